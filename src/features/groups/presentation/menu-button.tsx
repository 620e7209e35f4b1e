import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { MenuPopover } from '../../../core/ui/menu-popover';
import { checkboxOutline, ellipsisVertical, squareOutline } from 'ionicons/icons';
import { useRef, useState, type MouseEvent } from 'react';

export interface MenuItem<K extends string> {
  readonly key: K;
  readonly label: string;
  /** An entry that shows an on/off value with a check mark. */
  readonly checked?: boolean | undefined;
}

export interface MenuButtonProps<K extends string> {
  /** The button's tooltip and accessible name. */
  readonly label: string;
  readonly items: readonly MenuItem<K>[];
  /** Runs once the menu has closed on a choice. */
  readonly onSelect: (key: K) => void;
}

/** A vertical-dots button that opens a small menu beside it. */
export function MenuButton<K extends string>({ label, items, onSelect }: MenuButtonProps<K>) {
  const [anchor, setAnchor] = useState<globalThis.MouseEvent>();
  const chosen = useRef<K>(undefined);
  return (
    <>
      <IonButton
        fill="clear"
        shape="round"
        aria-label={label}
        title={label}
        aria-haspopup="dialog"
        onClick={(event: MouseEvent) => {
          setAnchor(event.nativeEvent);
        }}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
      <MenuPopover
        label={label}
        anchor={anchor}
        onDidDismiss={() => {
          setAnchor(undefined);
          // The choice runs once the menu is gone, so a dialog it opens comes on top.
          const key = chosen.current;
          chosen.current = undefined;
          if (key !== undefined) onSelect(key);
        }}
      >
        {items.map((item) => (
          <IonItem
            key={item.key}
            button
            detail={false}
            onClick={() => {
              chosen.current = item.key;
              setAnchor(undefined);
            }}
          >
            <IonLabel>{item.label}</IonLabel>
            {item.checked !== undefined && (
              <IonIcon
                slot="end"
                icon={item.checked ? checkboxOutline : squareOutline}
                className={item.checked ? 'menu-button-checked' : 'menu-button-unchecked'}
                aria-label={item.checked ? 'ativado' : 'desativado'}
                role="img"
              />
            )}
          </IonItem>
        ))}
      </MenuPopover>
    </>
  );
}
