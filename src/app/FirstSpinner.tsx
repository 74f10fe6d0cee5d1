/**
 * The wait before the first screen, drawn like the toolkit's circular spinner but with a few
 * lines of style: the toolkit's spinner would add its code to what a phone loads before it
 * draws anything. Later waits use the toolkit's.
 */
export function FirstSpinner({ label }: { label: string }) {
  return (
    <span className="first-spinner" role="progressbar" aria-label={label}>
      <svg viewBox="24 24 48 48" aria-hidden="true">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}
