import { entry } from '../text/en/entry';
import { useText } from '../text/language';
import { amountLine } from './money';

/**
 * Under an amount box: what was typed as the app writes money ("= Rs 1,250,000"), live, so a
 * missing zero is seen before it is saved; in red when the amount is too large to keep.
 */
export function AmountLine(props: { box: string }) {
  const t = useText('entry', entry);
  const line = amountLine(props.box);
  return (
    <p
      className={line.tooLarge ? 'amount-line too-large' : 'amount-line'}
      aria-live="polite"
      {...(line.tooLarge ? { role: 'alert' } : {})}
    >
      {line.tooLarge ? t.tooLarge : line.amount === '' ? '' : t.amountIs(line.amount)}
    </p>
  );
}
