/*
 * Renders three tappable cards from a fixed table whose entries pair a title, a text and an icon
 * with a function that builds a path from a group id. A tap calls that function with the `groupId`
 * prop and hands the result to `onNavigate`, so navigation itself stays with the caller and
 * nothing is kept in state here.
 */
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { mapOutline, navigateOutline, timeOutline } from 'ionicons/icons';
import { AppRoutes } from '../../../core/navigation/app-routes';

/**
 * Table order is screen order. The title also serves as the React key of its card, so two entries
 * must not share one.
 */
const ENTRIES = [
  {
    title: 'Rotas',
    text: 'Planeje trajetos e compartilhe a viagem com o grupo',
    icon: navigateOutline,
    path: (groupId: string) => AppRoutes.routes(groupId),
  },
  {
    title: 'Áreas de alerta',
    text: 'Avisos de entrada e saída de lugares',
    icon: mapOutline,
    path: (groupId: string) => AppRoutes.geofences(groupId),
  },
  {
    title: 'Histórico de eventos',
    text: 'Chegadas, saídas e rotas, por participante',
    icon: timeOutline,
    path: (groupId: string) => AppRoutes.events(groupId),
  },
] as const;

export interface GroupEntryCardsProps {
  readonly groupId: string;
  readonly onNavigate: (path: string) => void;
}

/** The ways into a permanent group's routes, alert areas and event history. */
export function GroupEntryCards({ groupId, onNavigate }: GroupEntryCardsProps) {
  return (
    <>
      {ENTRIES.map((entry) => (
        <IonCard key={entry.title}>
          <IonItem
            lines="none"
            button
            detail
            onClick={() => {
              onNavigate(entry.path(groupId));
            }}
          >
            <IonIcon slot="start" icon={entry.icon} aria-hidden="true" />
            <IonLabel className="ion-text-wrap">
              <h2>{entry.title}</h2>
              <p>{entry.text}</p>
            </IonLabel>
          </IonItem>
        </IonCard>
      ))}
    </>
  );
}
