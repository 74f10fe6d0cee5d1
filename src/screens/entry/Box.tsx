import { memo, useId, type ReactNode } from 'react';

/**
 * An outlined single-line box with its label above it, so long labels wrap instead of being cut.
 * A plain input in the toolkit's outlined look: the toolkit's own box costs a slow phone about
 * 20 ms to set up and measures its label on the way, which ten cards of four boxes cannot afford.
 */
export const Box = memo(function Box(props: {
  label: string;
  value: string;
  onValue: (value: string) => void;
  /** The keyboard: "decimal" for amounts, the ordinary text keyboard otherwise. */
  inputMode?: 'decimal' | 'text';
  disabled?: boolean;
  className?: string;
}) {
  const id = useId();
  const { onValue } = props;
  return (
    <div className={props.className ? `entry-field ${props.className}` : 'entry-field'}>
      <label className="entry-field-label" htmlFor={id}>
        {props.label}
      </label>
      <input
        id={id}
        className="entry-input"
        type="text"
        // What is typed keeps its own direction: an amount or a TID stays left to right on an
        // Urdu screen, and "12 34" never shows as "34 12".
        dir="auto"
        inputMode={props.inputMode ?? 'text'}
        autoComplete="off"
        spellCheck={false}
        value={props.value}
        disabled={props.disabled}
        onChange={(e) => onValue(e.currentTarget.value)}
      />
    </div>
  );
});

/**
 * A tick row: the browser's own check box in the toolkit's colour, the whole row its target.
 * Used for the several-screenshots cards, where twenty of the toolkit's check boxes set up at
 * once hold the screen's first draw back on a slow phone.
 */
export const Tick = memo(function Tick(props: {
  checked: boolean;
  onChecked: (checked: boolean) => void;
  disabled?: boolean;
  className?: string;
  children: ReactNode;
}) {
  const { onChecked } = props;
  return (
    <label className={props.className ? `entry-tickrow ${props.className}` : 'entry-tickrow'}>
      <input
        type="checkbox"
        className="entry-check"
        checked={props.checked}
        disabled={props.disabled}
        onChange={(e) => onChecked(e.currentTarget.checked)}
      />
      <span className="entry-tickrow-label">{props.children}</span>
    </label>
  );
});
