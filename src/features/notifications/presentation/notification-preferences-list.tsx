/*
 * Draws one switch per known push kind and one per group, each positioned from the preferences
 * prop. A moved switch derives a complete new set with withType or withGroupMuted and hands it to
 * onChange. The component keeps no state, so the parent has to pass the new set back in for the
 * next change to build on it.
 */
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonCardContent } from '../../../core/ui/ionic/ion-card-content';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { IonList } from '../../../core/ui/ionic/ion-list';
import { IonToggle } from '../../../core/ui/ionic/ion-toggle';
import { informationCircleOutline } from 'ionicons/icons';
import type { Group } from '../../groups/domain/group';
import type { NotificationPreferences } from '../domain/notification-preferences';
import { notificationTypeLabels } from '../domain/notification-type-labels';
import { withGroupMuted, withType } from './preference-changes';

/** What the page shows of a group. */
export type MutableGroup = Pick<Group, 'id' | 'name'>;

export interface NotificationPreferencesListProps {
  readonly preferences: NotificationPreferences;
  /**
   * False adds the card above the switches; the switches work either way.
   */
  readonly pushAvailable: boolean;
  /**
   * An empty list hides the whole group section, heading included. A muted id without a group in
   * this list gets no switch but stays in the set.
   */
  readonly groups: readonly MutableGroup[];
  /** Saves the whole set after one switch moved. */
  readonly onChange: (preferences: NotificationPreferences) => void;
}

function PushMissingCard() {
  return (
    <IonCard className="quorva-push-missing">
      <IonCardContent>
        <IonIcon icon={informationCircleOutline} color="primary" aria-hidden="true" />
        <div>
          <h2>Notificações push não estão configuradas neste build.</h2>
          <p>Suas preferências ficam salvas e passam a valer quando o push estiver ativo.</p>
        </div>
      </IonCardContent>
    </IonCard>
  );
}

/** The switches of the push kinds and of the silenced groups. */
export function NotificationPreferencesList({
  preferences,
  pushAvailable,
  groups,
  onChange,
}: NotificationPreferencesListProps) {
  // Only the kinds the server holds, in the page's own order.
  const shownTypes = notificationTypeLabels.filter(({ key }) => preferences.types.has(key));
  // If the server holds account, weekly_digest and member_joined, two switches appear:
  // member_joined first, then account. The kind weekly_digest has no label, so it gets none.
  return (
    <div className="quorva-notification-preferences">
      {!pushAvailable && <PushMissingCard />}
      <IonCard>
        <IonList>
          {shownTypes.map(({ key, label }) => (
            <IonItem key={key}>
              <IonToggle
                justify="space-between"
                checked={preferences.types.get(key) === true}
                onIonChange={(event) => {
                  // The change starts from the full preferences, not from shownTypes, so kinds
                  // without a switch are still part of what is saved.
                  onChange(withType(preferences, key, event.detail.checked));
                }}
              >
                {label}
              </IonToggle>
            </IonItem>
          ))}
        </IonList>
      </IonCard>
      {groups.length > 0 && (
        <>
          <h2 className="quorva-notification-heading">Silenciar grupos</h2>
          <IonCard>
            <IonList>
              {groups.map((group) => (
                <IonItem key={group.id}>
                  <IonToggle
                    justify="space-between"
                    checked={preferences.mutedGroups.has(group.id)}
                    onIonChange={(event) => {
                      // Here a switch that is on means silenced, the reverse of the kinds above:
                      // true adds the group's id to mutedGroups, false removes it.
                      onChange(withGroupMuted(preferences, group.id, event.detail.checked));
                    }}
                  >
                    <IonLabel>
                      <h3>{group.name}</h3>
                      <p>Não receber notificações deste grupo</p>
                    </IonLabel>
                  </IonToggle>
                </IonItem>
              ))}
            </IonList>
          </IonCard>
        </>
      )}
    </div>
  );
}
