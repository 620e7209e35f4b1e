import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { locateOutline, radio, radioOutline, refreshOutline, scanOutline } from 'ionicons/icons';

export interface MapAppBarActionsProps {
  /** The areas toggle is offered (a manager of a permanent group). */
  readonly canToggleAreas: boolean;
  readonly showAreas: boolean;
  readonly onToggleAreas: () => void;
  readonly onRequestGroup: () => void;
  readonly onShowAll: () => void;
  readonly onRefresh: () => void;
}

interface ActionProps {
  readonly label: string;
  readonly icon: string;
  readonly onClick: () => void;
  /** Kept in the bar but not shown: see `MapAppBarActions`. */
  readonly absent?: boolean;
}

function Action({ label, icon, onClick, absent = false }: ActionProps) {
  return (
    <IonButton
      className={absent ? 'map-app-bar-action--absent' : undefined}
      title={label}
      aria-label={label}
      onClick={onClick}
    >
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}

/**
 * The group map's app-bar actions, in their order. The areas toggle stays in the bar, hidden,
 * where it is not offered: the toolkit's button row keeps a hold on every button once taken
 * out of it, so switching between groups would pile them up.
 */
export function MapAppBarActions(props: MapAppBarActionsProps) {
  return (
    <>
      <Action
        label={props.showAreas ? 'Ocultar áreas de alerta' : 'Mostrar áreas de alerta'}
        icon={props.showAreas ? radio : radioOutline}
        onClick={props.onToggleAreas}
        absent={!props.canToggleAreas}
      />
      <Action
        label="Atualizar localização do grupo"
        icon={locateOutline}
        onClick={props.onRequestGroup}
      />
      <Action label="Mostrar todos" icon={scanOutline} onClick={props.onShowAll} />
      <Action label="Atualizar" icon={refreshOutline} onClick={props.onRefresh} />
    </>
  );
}
