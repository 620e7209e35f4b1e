/*
 * Draws one button whose label, icon and disabled state are derived from the group on each render,
 * with fullness deciding the label before the kind of group does.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { keyOutline, personAddOutline } from 'ionicons/icons';
import type { Group } from '../domain/group';

/** Invites people while the group has room; a full group shows why it cannot. */
export function InviteButton({
  group,
  onInvite,
}: {
  readonly group: Group;
  readonly onInvite: () => void;
}) {
  const temporary = group.temporary !== undefined;
  // A count above the limit, say 4 of 3, disables the button too.
  const full = group.memberCount >= group.maxMembers;
  const label = full
    ? `Grupo cheio (limite ${temporary ? 'do pacote' : 'do plano'})`
    : temporary
      ? 'Compartilhar a chave do grupo'
      : 'Convidar pessoas';
  return (
    <IonButton expand="block" disabled={full} onClick={onInvite}>
      <IonIcon slot="start" icon={temporary ? keyOutline : personAddOutline} aria-hidden="true" />
      {label}
    </IonButton>
  );
}
