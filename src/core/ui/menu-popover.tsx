import type { ReactNode } from 'react';
import { IonList } from './ionic/ion-list';
import { IonPopover } from './ionic/ion-popover';

export interface MenuPopoverProps {
  /** The menu's name: its button's. */
  readonly label: string;
  /** The tap that opened the menu, beside which it shows; closed while undefined. */
  readonly anchor: Event | undefined;
  readonly onDidDismiss: () => void;
  /** The entries, each a button. */
  readonly children: ReactNode;
}

/**
 * A small menu beside the button that opened it: a dialog named after that button, holding
 * its entries. The toolkit's popover gives itself no role, so a screen reader met a list with
 * no word of where it came from.
 */
export function MenuPopover({ label, anchor, onDidDismiss, children }: MenuPopoverProps) {
  return (
    <IonPopover
      isOpen={anchor !== undefined}
      event={anchor}
      htmlAttributes={{ role: 'dialog', 'aria-label': label }}
      onDidDismiss={onDidDismiss}
    >
      <IonList lines="none">{children}</IonList>
    </IonPopover>
  );
}
