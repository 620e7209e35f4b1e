import type { ReactNode } from 'react';
import { IonTitle } from './ionic/ion-title';

export interface PageTitleProps {
  readonly children: ReactNode;
  readonly className?: string;
}

/**
 * A page's title in its top bar. The toolkit draws it as plain text; screen readers list it
 * as the page's heading, so a page can be found and read from its top by its title, and a
 * page opened from another takes the focus there.
 */
export function PageTitle({ children, className }: PageTitleProps) {
  return (
    <IonTitle role="heading" aria-level={1} className={className}>
      {children}
    </IonTitle>
  );
}
