/*
 * Lets the user limit an area's monitoring to certain members. The ticks are derived from
 * `monitoredUserIds` on each render, and a change is reported upwards, not kept here.
 */
import { IonCheckbox } from '../../../core/ui/ionic/ion-checkbox';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import type { Member } from '../../groups/domain/member';

export interface GeofenceMembersSectionProps {
  readonly members: readonly Member[];
  readonly monitoredUserIds: readonly string[];
  readonly onToggle: (userId: string, ticked: boolean) => void;
}

/** "Quem monitorar": one box per member; none ticked means everyone. */
export function GeofenceMembersSection(props: GeofenceMembersSectionProps) {
  const { members, monitoredUserIds, onToggle } = props;
  return (
    <>
      <h2 className="geofence-editor-heading">Quem monitorar</h2>
      <span className="geofence-editor-hint">Nenhum marcado = todos os participantes.</span>
      {members.map((member) => (
        <IonItem key={member.id}>
          <IonCheckbox
            justify="space-between"
            checked={monitoredUserIds.includes(member.userId)}
            onIonChange={(event) => {
              // Sends `userId`, the id the ticks are looked up by, and not `member.id`, which
              // serves only as the row key. Unticking the last box empties the list, which means
              // everyone again.
              onToggle(member.userId, event.detail.checked);
            }}
          >
            {member.name}
          </IonCheckbox>
        </IonItem>
      ))}
    </>
  );
}
