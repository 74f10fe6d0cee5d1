import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import type { English } from '../text/en';
import { LanguageContext, loadUrdu, type Lang } from '../text/language';
import type { HostChannel } from './host';

/**
 * Holds the chosen language for every screen and sets the document's language and direction.
 * English needs nothing loaded; Urdu's catalogue and typeface come only when it is chosen.
 */
export function LanguageProvider(props: {
  host: HostChannel;
  /** Tests start in Urdu with its catalogue loaded already. */
  urdu?: English;
  children: ReactNode;
}) {
  const { host } = props;
  const [state, setState] = useState<{ lang: Lang; urdu: English | undefined }>(() => ({
    lang: props.urdu ? 'ur' : 'en',
    urdu: props.urdu,
  }));

  const show = useCallback(async (lang: Lang) => {
    const urdu = lang === 'ur' ? await loadUrdu() : undefined;
    setState((now) => ({ lang, urdu: urdu ?? now.urdu }));
  }, []);

  const adopt = useCallback((lang: Lang) => show(lang).catch(() => undefined), [show]);

  const choose = useCallback(
    async (lang: Lang) => {
      if (lang === 'ur') await loadUrdu();
      await host.call('setFlag', { name: 'lang', value: lang });
      await show(lang);
    },
    [host, show],
  );

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = state.lang === 'ur' ? 'ur' : 'en-US';
    root.dir = state.lang === 'ur' ? 'rtl' : 'ltr';
  }, [state.lang]);

  const value = useMemo(() => ({ ...state, choose, adopt }), [state, choose, adopt]);
  return <LanguageContext.Provider value={value}>{props.children}</LanguageContext.Provider>;
}
