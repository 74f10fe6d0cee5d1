import type { HTMLAttributes, Ref } from 'react';

/**
 * A screen's page: the box Ionic lays its header, content and footer in. Ionic React's own adds
 * only router bookkeeping, and the app has no router.
 */
export function IonPage({
  className,
  ...props
}: HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> }) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
