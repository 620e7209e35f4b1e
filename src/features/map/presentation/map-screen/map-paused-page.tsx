/*
 * Tells the members of a group over its limit that the map is paused, offering a manager the
 * button to choose who leaves and a plain member only the explanation.
 */
import { IonContent } from '@ionic/react';
import { peopleCircleOutline } from 'ionicons/icons';
import { MessageView } from '../../../../core/ui/message-view';

/** The map of a group over its plan's member limit, for a manager or a plain member. */
export function MapPausedBody({
  canManage,
  onChooseWhoLeaves,
}: {
  readonly canManage: boolean;
  /**
   * Reached only through the manager's message; the other one is given no action, so a plain
   * member never triggers it.
   */
  readonly onChooseWhoLeaves: () => void;
}) {
  return (
    <IonContent>
      {canManage ? (
        <MessageView
          icon={peopleCircleOutline}
          title="Mapa pausado"
          message="O grupo passou do limite de participantes do plano. Remova participantes para o mapa voltar."
          actionLabel="Escolher quem sai"
          onAction={onChooseWhoLeaves}
        />
      ) : (
        <MessageView
          icon={peopleCircleOutline}
          title="Mapa pausado"
          message="O grupo passou do limite de participantes do plano do dono. O mapa volta quando o dono ou um administrador ajustar."
        />
      )}
    </IonContent>
  );
}
