// The entry screens' sentences made of the rules' values and the catalogue's words.

import type { Duplicate } from '../../app/duplicates';
import { money } from '../../app/money';
import type { English } from '../../text/en';
import type { Problem } from './entryRules';

type Texts = English['entry'];

/** A TID already known: in the sheet, on this phone, or on an earlier screenshot (numbered from 1). */
export type Warning = Duplicate | { sameAs: number };

/** The warning's sentence, without its "⚠️". */
export function warningText(w: Warning, t: Texts): string {
  if ('sameAs' in w) return t.sameTid(w.sameAs);
  const amount = `Rs ${money(w.amount)}`;
  return w.in === 'sheet'
    ? t.inSheet(w.mark, amount, w.name, w.time)
    : t.onPhone(w.mark, amount, w.name, t.states[w.state]);
}

/** Why a payment was not added, in words; `phoneFailed` is the app's line for a failed phone. */
export function problemText(p: Problem, t: Texts, phoneFailed: string): string {
  if (typeof p === 'object') return t.said(p.said);
  return p === 'phoneFailed' ? phoneFailed : t[p];
}
