import { createContext, useContext } from 'react';
import type { Area, English } from './en';

export type Lang = 'en' | 'ur';

/** The flag value that chooses Urdu; anything else, "" and missing included, is English. */
export const langOf = (flag: unknown): Lang => (flag === 'ur' ? 'ur' : 'en');

export interface Language {
  lang: Lang;
  /** The Urdu catalogue once it has loaded. */
  urdu: English | undefined;
  /** Loads what the language needs, stores the choice with the phone and shows it at once. */
  choose: (lang: Lang) => Promise<void>;
  /**
   * The root gate's: shows the language the phone has stored, its catalogue loaded first, so no
   * screen draws in the other one. Never fails: without its catalogue Urdu stays English.
   */
  adopt: (lang: Lang) => Promise<void>;
}

export const LanguageContext = createContext<Language>({
  lang: 'en',
  urdu: undefined,
  choose: () => Promise.reject(new Error('No language provider')),
  adopt: () => Promise.resolve(),
});

export const useLanguage = (): Language => useContext(LanguageContext);

/**
 * An area's texts in the chosen language. The area's English comes in from the screen's own
 * imports, so it loads with the screen's code; the Urdu from the catalogue loaded at the choice.
 */
export function useText<A extends Area>(area: A, english: English[A]): English[A] {
  const { lang, urdu } = useLanguage();
  return lang === 'ur' && urdu ? urdu[area] : english;
}

let urduLoading: Promise<English> | undefined;

/** The Urdu catalogue with its typeface, fetched once; a failed fetch is tried again next time. */
export function loadUrdu(): Promise<English> {
  urduLoading ??= import('./ur').then(
    (m) => m.urdu,
    (e: unknown) => {
      urduLoading = undefined;
      throw e;
    },
  );
  return urduLoading;
}
