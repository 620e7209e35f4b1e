/*
 * Lists the group's members with their status and turns touches on a row into one of two
 * callbacks. A short press calls `onTap`; a long press or the row's options button calls
 * `onOptions`. Both callbacks come from the page and pass through the panel unchanged. Each row
 * keeps its own press timer in a ref, so presses on different rows do not affect each other.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../../../core/ui/ionic/ion-spinner';
import { ellipsisVertical } from 'ionicons/icons';
import { useRef } from 'react';
import { InitialsAvatar } from '../../../../core/ui/initials-avatar';
import { GroupLocations } from '../../../location/domain/group-locations';
import type { MemberLocation } from '../../../location/domain/member-location';
import type { PendingRequests } from '../../application/location-requests-controller';
import { memberSummaryLabel } from '../../domain/member-status-label';

/** How long a press lasts before it opens the member's actions. */
const LONG_PRESS_MS = 500;
const AVATAR_RADIUS = 22;

export interface MembersPanelProps {
  readonly locations: GroupLocations;
  /** The device time of the page's build. */
  readonly now: Date;
  /**
   * Undefined while no user is known; otherwise it marks the matching row with "(você)".
   */
  readonly myUserId: string | undefined;
  /** Members whose answer to a location request is awaited. */
  readonly pending: PendingRequests;
  readonly onTap: (member: MemberLocation) => void;
  readonly onOptions: (member: MemberLocation) => void;
}

/** The members sheet's list: every member with its status, in the positions' order. */
export function MembersPanel({
  locations,
  now,
  myUserId,
  pending,
  onTap,
  onOptions,
}: MembersPanelProps) {
  // Pending requests are looked up by `memberId`, while the user's own row is found by `userId`:
  // the two ids are not interchangeable.
  return (
    <div className="members-panel">
      <div className="members-panel-handle" aria-hidden="true" />
      <h2 className="members-panel-title">Participantes</h2>
      <ul className="members-panel-list">
        {locations.members.map((member) => (
          <MemberRow
            key={member.memberId}
            member={member}
            locations={locations}
            now={now}
            isMe={member.userId === myUserId}
            pending={pending.has(member.memberId)}
            onTap={onTap}
            onOptions={onOptions}
          />
        ))}
      </ul>
    </div>
  );
}

interface MemberRowProps {
  readonly member: MemberLocation;
  readonly locations: GroupLocations;
  readonly now: Date;
  readonly isMe: boolean;
  readonly pending: boolean;
  readonly onTap: (member: MemberLocation) => void;
  readonly onOptions: (member: MemberLocation) => void;
}

function MemberRow({ member, locations, now, isMe, pending, onTap, onOptions }: MemberRowProps) {
  // Held in a ref because the handlers must share it across renders, and a change to it has
  // nothing to draw. `fired` outlives the timer: it tells the click that follows a long press that
  // the press has been dealt with.
  const press = useRef<{ timer: number | undefined; fired: boolean }>({
    timer: undefined,
    fired: false,
  });
  // Decides only the style of the status line, with the same `now` as the label beside it.
  const live = GroupLocations.freshnessOf(locations, member, now) === 'live';
  const cancelPress = () => {
    // Clearing an undefined timer does nothing, so this can run with no press under way.
    window.clearTimeout(press.current.timer);
    press.current.timer = undefined;
  };
  return (
    <li className="members-panel-row">
      <button
        type="button"
        className="members-panel-main"
        onPointerDown={() => {
          // Each press starts afresh: without this reset, one long press would silence every later
          // tap on the row.
          press.current.fired = false;
          cancelPress();
          // Let go after 300 ms, the timer is cancelled and the click counts as a tap. Held for
          // 700 ms, the timer fires at 500 ms and opens the actions, and the click on release is
          // then ignored.
          press.current.timer = window.setTimeout(() => {
            press.current.fired = true;
            onOptions(member);
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => {
          // A long touch can also raise the browser's own context menu, which would cover the
          // member's actions.
          event.preventDefault();
        }}
        onClick={() => {
          // The browser sends a click after the release even when the press was long; without this
          // check the map would focus the member behind the actions just opened.
          if (press.current.fired) return;
          onTap(member);
        }}
      >
        <InitialsAvatar
          userId={member.userId}
          displayName={member.name}
          photoUrl={member.avatarUrl}
          radius={AVATAR_RADIUS}
          nameShownBeside
        />
        <span className="members-panel-texts">
          <span className="members-panel-name">
            {member.name}
            {isMe ? ' (você)' : ''}
          </span>
          <span className={`members-panel-status${live ? ' members-panel-live' : ''}`}>
            {pending ? 'Verificando localização…' : memberSummaryLabel(member, locations, now)}
          </span>
        </span>
      </button>
      {pending && (
        <IonSpinner
          className="members-panel-spinner"
          name="crescent"
          role="status"
          aria-label="Verificando localização"
        />
      )}
      <IonButton
        fill="clear"
        className="members-panel-options"
        title={`Opções de ${member.name}`}
        aria-label={`Opções de ${member.name}`}
        onClick={() => {
          // Gives the same actions without a long press, which a keyboard cannot make.
          onOptions(member);
        }}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
    </li>
  );
}
