import { IonButton, IonIcon } from '@ionic/react';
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
}

function Action({ label, icon, onClick }: ActionProps) {
  return (
    <IonButton title={label} aria-label={label} onClick={onClick}>
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}

/** The group map's app-bar actions, in their order. */
export function MapAppBarActions(props: MapAppBarActionsProps) {
  return (
    <>
      {props.canToggleAreas && (
        <Action
          label={props.showAreas ? 'Ocultar áreas de alerta' : 'Mostrar áreas de alerta'}
          icon={props.showAreas ? radio : radioOutline}
          onClick={props.onToggleAreas}
        />
      )}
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
