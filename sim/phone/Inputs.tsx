// The developer panel's text boxes: each named for screen readers and tests by its label.

export function TextBox(props: {
  label: string;
  value: string;
  onValue: (value: string) => void;
  size?: number;
}) {
  return (
    <input
      aria-label={props.label}
      value={props.value}
      onChange={(e) => props.onValue(e.target.value)}
      size={props.size}
    />
  );
}

export function TextLines(props: {
  label: string;
  value: string;
  onValue: (value: string) => void;
  rows: number;
}) {
  return (
    <textarea
      aria-label={props.label}
      value={props.value}
      onChange={(e) => props.onValue(e.target.value)}
      rows={props.rows}
    />
  );
}
