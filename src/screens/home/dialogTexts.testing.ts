// The dialogs' texts of each language, as the home screen hands them to its rules.

import { app } from '../../text/en/app';
import { homeDialogs } from '../../text/en/homeDialogs';
import { urdu } from '../../text/ur';
import type { DialogTexts } from './tidRules';

export const EN: DialogTexts = { t: homeDialogs, app };
export const UR: DialogTexts = { t: urdu.homeDialogs, app: urdu.app };

/** Urdu with its marks shown: ⟨ opens an ltr() run, ⟪ an isolate(), ⟩ closes either; ␣ cannot break. */
export const marked = (text: string): string =>
  text
    .replace(/\u2066/g, '⟨')
    .replace(/\u2068/g, '⟪')
    .replace(/\u2069/g, '⟩')
    .replace(/\u00a0/g, '␣');
