import { IonInput } from '../../app/ion';
import type { ComponentProps } from 'react';

/** A text box with its label above it, so a long label wraps instead of being cut. */
export function Field({ label, ...input }: { label: string } & ComponentProps<typeof IonInput>) {
  return (
    <div className="home-field">
      <div className="home-field-label" aria-hidden="true">
        {label}
      </div>
      <IonInput aria-label={label} fill="outline" {...input} />
    </div>
  );
}
