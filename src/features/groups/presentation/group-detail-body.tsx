/*
 * Lays out a group's page from one loaded detail: the viewer's role, the plan, the excess of
 * members and whether the group is temporary decide which cards and buttons are drawn. It changes
 * no data itself. A tap leaves through the handlers, either as a path to open or as a request
 * carrying the group or member it concerns, and the page shows a new state only when a new detail
 * comes in from above.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { ribbonOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { useIncrementalList } from '../../../core/ui/use-incremental-list';
import type { Group } from '../domain/group';
import type { GroupDetail } from '../domain/group-detail';
import { GroupRights } from '../domain/group-rights';
import type { Member } from '../domain/member';
import { GroupEntryCards } from './group-entry-cards';
import type { GroupDetailHandlers } from './group-detail-handlers';
import { GroupHeader } from './group-header';
import { InviteButton } from './invite-button';
import { MemberCard } from './member-card';
import { memberMenuEntries } from './member-menu-entries';
import { OverLimitCard } from './over-limit-card';
import { PlanNoticeCard } from './plan-notice-card';
import { planExpiresSoon } from './plan-validity';
import { SharingCard } from './sharing-card';

export interface GroupDetailBodyProps {
  readonly detail: GroupDetail;
  /** The signed-in user's id; undefined when signed out. */
  readonly myUserId: string | undefined;
  /**
   * The header and the plan notice both measure the plan against this one moment, so they can't
   * disagree about the days left within a drawing.
   */
  readonly now: Date;
  readonly handlers: GroupDetailHandlers;
  /** The countdown card of a temporary group. */
  readonly tempBanner: (group: Group, onClosed: () => void) => ReactNode;
}

/** Everything on a group's page below the top bar, top to bottom. */
export function GroupDetailBody({
  detail,
  myUserId,
  now,
  handlers,
  tempBanner,
}: GroupDetailBodyProps) {
  const { group, members } = detail;
  const { plan } = group;
  // Derived from the right to change the plan and used for the button below as well as for the
  // notice. An admin gets false, so still sees the warning, but without a way to renew.
  const isOwner = GroupRights.changePlan(group.myRole);
  const openPlan = () => {
    handlers.navigate(AppRoutes.groupPlan(group.id));
  };
  return (
    <div className="group-detail-body">
      <GroupHeader group={group} now={now} />
      {group.temporary !== undefined && tempBanner(group, handlers.tempGroupClosed)}
      {plan !== undefined && planExpiresSoon(plan, now) && (
        <PlanNoticeCard plan={plan} now={now} isOwner={isOwner} onRenew={openPlan} />
      )}
      {isOwner && plan !== undefined && (
        <IonButton expand="block" fill="outline" onClick={openPlan}>
          <IonIcon slot="start" icon={ribbonOutline} aria-hidden="true" />
          {plan.isDefault ? 'Mudar para um plano pago' : 'Mudar plano ou renovar'}
        </IonButton>
      )}
      {group.membersToRemove > 0 && (
        <OverLimitCard
          membersToRemove={group.membersToRemove}
          onChoose={
            GroupRights.chooseMembersToRemove(group.myRole)
              ? () => {
                  // Handed over only when the role may choose who goes. For the others `onChoose`
                  // is undefined, which leaves the card as plain text instead of something to tap.
                  handlers.navigate(AppRoutes.reduceMembers(group.id));
                }
              : undefined
          }
        />
      )}
      <SharingCard enabled={group.mySharingEnabled} onChange={handlers.setSharing} />
      {group.temporary === undefined && (
        <GroupEntryCards groupId={group.id} onNavigate={handlers.navigate} />
      )}
      {GroupRights.invite(group) && (
        <InviteButton
          group={group}
          onInvite={() => {
            // The button is drawn by right, not by room: with 10 of 10 places taken it is still
            // there, but disabled and labelled as full, so this runs only while there is room.
            handlers.invite(group);
          }}
        />
      )}
      <h2 className="group-detail-heading">Participantes</h2>
      <MemberCards group={group} members={members} myUserId={myUserId} handlers={handlers} />
    </div>
  );
}

interface MemberCardsProps {
  readonly group: Group;
  readonly members: readonly Member[];
  readonly myUserId: string | undefined;
  readonly handlers: GroupDetailHandlers;
}

/** The members' cards, drawn a page at a time as the user scrolls: a group may be large. */
function MemberCards({ group, members, myUserId, handlers }: MemberCardsProps) {
  // Only `visible` is drawn, so a member further down has no card yet. `end` belongs after the
  // last card, where the next part of the list is to appear.
  const { visible, end } = useIncrementalList(members);
  return (
    <>
      {visible.map((member) => (
        <MemberCard
          key={member.id}
          member={member}
          isMe={member.userId === myUserId}
          entries={memberMenuEntries(group.myRole, member, myUserId)}
          onSelect={(entry) => {
            // The entry is passed on with the member of this very card. Which entries exist was
            // settled by the viewer's role and that member; the viewer's own card has none.
            handlers.memberEntry(entry, member);
          }}
        />
      ))}
      {end}
    </>
  );
}
