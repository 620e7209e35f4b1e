import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { radioOutline } from 'ionicons/icons';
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
import '../../../../core/ui/state-layer.css';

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

/**
 * The ordered stops, reordered by their handles. A row opens its stop from a button that
 * covers the row, beside the row's radius chip, menu and handle rather than around them: a
 * screen reader reads a button's content as its name, and would reach none of them.
 */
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
      {stops.map((entry, index) => {
        const line = stopSubtitle(entry, index, count);
        return (
          <IonItem
            // Stops carry no id of their own; the list is drawn again after every change.
            key={index}
            lines="none"
            className={
              index === selectedIndex
                ? 'route-editor-stop route-editor-stop--selected'
                : 'route-editor-stop'
            }
          >
            {/* In the start slot: it is laid out against the whole row, badge included. */}
            <button
              type="button"
              slot="start"
              className="route-editor-stop__open state-layer"
              aria-label={`${entry.name}, ${line}`}
              aria-current={index === selectedIndex ? 'true' : undefined}
              onClick={() => {
                onOpen(index);
              }}
            />
            <span slot="start" className="route-editor-stop__badge" aria-hidden="true">
              <StopBadge index={index} count={count} size={LIST_BADGE_PX} />
            </span>
            <IonLabel>
              <h3 className="route-editor-stop__name" aria-hidden="true">
                {entry.name}
              </h3>
              <p aria-hidden="true">{line}</p>
              {index > 0 && (
                <IonChip
                  className="route-editor-stop__radius"
                  role="button"
                  title={`Alterar o raio de ${entry.name}`}
                  aria-label={`Alterar o raio de ${entry.name}`}
                  {...chipControl(() => {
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
            <span slot="end" className="route-editor-stop__menu">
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
        );
      })}
    </IonReorderGroup>
  );
}
