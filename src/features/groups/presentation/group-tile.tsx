/*
 * Draws one row of the groups list from a group and the current time, and reports a tap through
 * `onOpen`. The first line under the name gives the size with either the user's role or the
 * over-limit notice, and `SecondLine` adds the temporary group's end or the plan's validity. The
 * icon at the end reflects whether the user shares with the group.
 */
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { location } from 'ionicons/icons';
import { formatClock } from '../../../core/formatting/format-clock';
import { InitialsAvatar } from '../../../core/ui/initials-avatar';
import type { Group } from '../domain/group';
import { MemberRole } from '../domain/member-role';
import { locationOffOutline } from './group-icons';
import { planExpiresSoon, planValidityLabel } from './plan-validity';

export const SHARING_ON_TOOLTIP = 'Você compartilha com este grupo';
export const SHARING_OFF_TOOLTIP = 'Você não compartilha com este grupo';

export interface GroupTileProps {
  readonly group: Group;
  readonly now: Date;
  readonly onOpen: () => void;
}

/** One group of the list: size and role (or the over-limit state), validity, sharing. */
export function GroupTile({ group, now, onOpen }: GroupTileProps) {
  const size = `${group.memberCount} de ${group.maxMembers} participantes`;
  // The limit state comes from `membersToRemove`, not from comparing the two counts: 6 of 4
  // members with 2 to remove shows the paused-map text in place of the role.
  const overLimit = group.membersToRemove >= 1;
  // One string feeds both the icon's `title` and its `aria-label`, so hover text and screen
  // readers agree.
  const sharingTooltip = group.mySharingEnabled ? SHARING_ON_TOOLTIP : SHARING_OFF_TOOLTIP;
  return (
    <IonItem button detail={false} className="groups-tile" onClick={onOpen}>
      <div slot="start" className="groups-tile-leading">
        <InitialsAvatar
          userId={group.id}
          displayName={group.name}
          photoUrl={group.imageUrl}
          radius={20}
          nameShownBeside
        />
      </div>
      <IonLabel>
        <h2>{group.name}</h2>
        {overLimit ? (
          <p className="groups-tile-error">{size} · acima do limite, mapa pausado</p>
        ) : (
          <p>
            {size} · {MemberRole.label(group.myRole)}
          </p>
        )}
        <SecondLine group={group} now={now} />
      </IonLabel>
      <IonIcon
        slot="end"
        icon={group.mySharingEnabled ? location : locationOffOutline}
        color={group.mySharingEnabled ? 'primary' : undefined}
        className={group.mySharingEnabled ? undefined : 'groups-tile-outline'}
        title={sharingTooltip}
        aria-label={sharingTooltip}
        role="img"
      />
    </IonItem>
  );
}

/**
 * The temporary check comes first, so a temporary group that also carries a plan shows only its
 * end time. With neither, nothing is rendered and the tile keeps a single line.
 */
function SecondLine({ group, now }: { readonly group: Group; readonly now: Date }) {
  if (group.temporary !== undefined) {
    return (
      <p className="groups-tile-tertiary">
        Grupo temporário · termina às {formatClock(group.temporary.expiresAt)}
      </p>
    );
  }
  if (group.plan === undefined) return null;
  // Affects the colour class only; the wording comes from `planValidityLabel` with the same `now`.
  const soon = planExpiresSoon(group.plan, now);
  return (
    <p className={soon ? 'groups-tile-small groups-tile-error' : 'groups-tile-small'}>
      {planValidityLabel(group.plan, now)}
    </p>
  );
}
