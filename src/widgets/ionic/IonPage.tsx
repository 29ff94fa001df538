import type { ComponentProps } from 'react';

/** A page's root: the `ion-page` box that the page host and the modal styles lay out, outside any router. */
export function IonPage({ className, ...props }: ComponentProps<'div'>) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
