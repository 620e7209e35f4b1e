/*
 * Lays out the choice of members to remove from a group that is over its limit. The selection
 * belongs to the caller: a row reports a tick through onToggle, and the checkboxes and the footer
 * button are both drawn from the selection passed back in. The removal is the caller's work too,
 * started by onRemove. The footer sits outside IonContent, so it stays in place while the list
 * scrolls.
 */
import { IonButton, IonContent } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonCheckbox } from '../../../core/ui/ionic/ion-checkbox';
import { IonFooter } from '../../../core/ui/ionic/ion-footer';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { personRemoveOutline } from 'ionicons/icons';
import { InitialsAvatar } from '../../../core/ui/initials-avatar';
import type { GroupDetail } from '../domain/group-detail';
import { GroupRights } from '../domain/group-rights';
import type { Member } from '../domain/member';
import {
  ADMIN_HINT,
  limitCardText,
  limitCardTitle,
  MEMBERS_HEADING,
  memberLine,
  memberName,
  removeButton,
} from './reduce-members-texts';

/**
 * The same radius that MemberCard gives its avatar.
 */
const AVATAR_RADIUS = 20;

export interface MemberRemovalListProps {
  readonly detail: GroupDetail;
  readonly myUserId: string | undefined;
  /**
   * Holds values of member.id, not member.userId; with user ids in it the rows would not show as
   * ticked.
   */
  readonly selection: ReadonlySet<string>;
  /**
   * While true, every checkbox is disabled, so the selection can't be changed from here during a
   * removal.
   */
  readonly busy: boolean;
  /**
   * The flag is the state the box has just changed to, not the one it had before.
   */
  readonly onToggle: (member: Member, selected: boolean) => void;
  readonly onRemove: () => void;
}

/** The limit card and one tickable row per member, above the fixed removal button. */
export function MemberRemovalList({
  detail,
  myUserId,
  selection,
  busy,
  onToggle,
  onRemove,
}: MemberRemovalListProps) {
  const { group, members } = detail;
  // Label and enabled state come from one call, fed with the number ticked and the number that
  // must go, so the two follow the same rule.
  const button = removeButton(busy, selection.size, group.membersToRemove);
  return (
    <>
      <IonContent>
        <div className="reduce-members">
          <section className="reduce-members__limit-card">
            <div className="reduce-members__limit-title">
              <IonIcon icon={personRemoveOutline} aria-hidden="true" />
              <strong>{limitCardTitle(group)}</strong>
            </div>
            <p>{limitCardText(group)}</p>
          </section>
          <h2 className="reduce-members__heading">{MEMBERS_HEADING}</h2>
          {group.myRole === 'admin' && <p className="reduce-members__hint">{ADMIN_HINT}</p>}
          {members.map((member) => (
            <MemberRemovalRow
              key={member.id}
              member={member}
              myUserId={myUserId}
              selected={selection.has(member.id)}
              enabled={!busy && GroupRights.removeMember(group.myRole, member, myUserId)}
              onToggle={onToggle}
            />
          ))}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="reduce-members__footer">
          <IonButton expand="block" disabled={!button.enabled} onClick={onRemove}>
            {button.label}
          </IonButton>
        </div>
      </IonFooter>
    </>
  );
}

interface MemberRemovalRowProps {
  readonly member: Member;
  readonly myUserId: string | undefined;
  readonly selected: boolean;
  /**
   * False while busy and for a member the viewer may not remove. Such a row stays visible, so the
   * list is still complete: an admin, for instance, sees the owner but can't tick them.
   */
  readonly enabled: boolean;
  readonly onToggle: (member: Member, selected: boolean) => void;
}

function MemberRemovalRow({
  member,
  myUserId,
  selected,
  enabled,
  onToggle,
}: MemberRemovalRowProps) {
  const name = memberName(member, myUserId);
  return (
    <IonItem className="reduce-members__row" lines="none">
      <div slot="start">
        <InitialsAvatar
          userId={member.userId}
          displayName={member.name}
          photoUrl={member.avatarUrl}
          radius={AVATAR_RADIUS}
        />
      </div>
      <IonCheckbox
        justify="space-between"
        checked={selected}
        disabled={!enabled}
        onIonChange={(event) => {
          // Passes on the whole member, so the caller need not look it up by id.
          onToggle(member, event.detail.checked);
        }}
      >
        <span className="reduce-members__name">{name}</span>
        <span className="reduce-members__line">{memberLine(member)}</span>
      </IonCheckbox>
    </IonItem>
  );
}
