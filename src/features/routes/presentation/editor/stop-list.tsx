import { IonIcon } from '@ionic/react';
import { radioOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { IonChip } from '../../../../core/ui/ionic/ion-chip';
import { IonItem } from '../../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../../core/ui/ionic/ion-label';
import { IonReorder } from '../../../../core/ui/ionic/ion-reorder';
import { IonReorderGroup } from '../../../../core/ui/ionic/ion-reorder-group';
import { MenuButton } from '../../../groups/presentation/menu-button';
import type { RouteStop } from '../../domain/route-stop';
import { RadiusPicker } from '../pickers/radius-picker';
import { StopBadge } from '../run-views/stop-badge';
import { stopSubtitle } from './route-editor-texts';
import { chipControl } from '../../../../core/ui/chip-control';

const LIST_BADGE_PX = 28;
const STOP_MENU = [
  { key: 'adjust', label: 'Ajustar' },
  { key: 'remove', label: 'Remover' },
] as const;

export interface StopListProps {
  readonly stops: readonly RouteStop[];
  readonly selectedIndex: number | undefined;
  readonly onOpen: (index: number) => void;
  readonly onEdit: (index: number) => void;
  readonly onRemove: (index: number) => void;
  readonly onReorder: (from: number, to: number) => void;
}

/** Clicks inside the entry's own controls (and their menus) are not a tap on the entry. */
function stop(event: MouseEvent) {
  event.stopPropagation();
}

/** The ordered stops, reordered by their handles. */
export function StopList({
  stops,
  selectedIndex,
  onOpen,
  onEdit,
  onRemove,
  onReorder,
}: StopListProps) {
  const count = stops.length;
  return (
    <IonReorderGroup
      disabled={false}
      onIonReorderEnd={(event) => {
        const { from, to } = event.detail;
        // The list is drawn again from the new order; Ionic leaves its own DOM as it was.
        event.detail.complete(false);
        onReorder(from, to);
      }}
    >
      {stops.map((entry, index) => (
        <IonItem
          // Stops carry no id of their own; the list is drawn again after every change.
          key={index}
          button
          detail={false}
          lines="none"
          className={
            index === selectedIndex
              ? 'route-editor-stop route-editor-stop--selected'
              : 'route-editor-stop'
          }
          onClick={() => {
            onOpen(index);
          }}
        >
          <span slot="start" className="route-editor-stop__badge">
            <StopBadge index={index} count={count} size={LIST_BADGE_PX} />
          </span>
          <IonLabel>
            <h3 className="route-editor-stop__name">{entry.name}</h3>
            <p>{stopSubtitle(entry, index, count)}</p>
            {index > 0 && (
              <IonChip
                className="route-editor-stop__radius"
                title={`Alterar o raio de ${entry.name}`}
                aria-label={`Alterar o raio de ${entry.name}`}
                {...chipControl((event) => {
                  // The chip sits on the stop's row, which opens the stop's panel.
                  event.stopPropagation();
                  onEdit(index);
                })}
              >
                <IonIcon
                  icon={radioOutline}
                  className="route-editor-stop__radius-icon"
                  aria-hidden="true"
                />
                Raio {RadiusPicker.label(entry.radiusM)}
              </IonChip>
            )}
          </IonLabel>
          <span slot="end" onClick={stop}>
            <MenuButton
              label="Opções do ponto"
              items={STOP_MENU}
              onSelect={(key) => {
                if (key === 'adjust') onEdit(index);
                else onRemove(index);
              }}
            />
          </span>
          <IonReorder slot="end" />
        </IonItem>
      ))}
    </IonReorderGroup>
  );
}
