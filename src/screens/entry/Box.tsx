import { IonInput } from '../../app/ion';
import { memo, type ComponentProps } from 'react';

/** An outlined single-line box with its label above it, so long labels wrap instead of being cut. */
export const Box = memo(function Box({
  label,
  ...input
}: { label: string } & ComponentProps<typeof IonInput>) {
  return (
    <div className="entry-field">
      <div className="entry-field-label" aria-hidden="true">
        {label}
      </div>
      <IonInput aria-label={label} fill="outline" {...input} />
    </div>
  );
});
