/*
 * Draws a group's picture, name and member count, followed by a plan line that is left out when
 * the group has no plan. The same `now` goes to both plan helpers, so the error colour and the
 * validity text are judged at one instant. The end date in brackets appears only for a plan that
 * has an end.
 */
import { formatLocalDate } from '../../../core/formatting/format-local-date';
import { InitialsAvatar } from '../../../core/ui/initials-avatar';
import type { Group } from '../domain/group';
import { planExpiresSoon, planValidityLabel } from './plan-validity';

/** The group's picture, name, size and plan line. */
export function GroupHeader({ group, now }: { readonly group: Group; readonly now: Date }) {
  const { plan } = group;
  return (
    <div className="group-detail-header">
      <InitialsAvatar
        userId={group.id}
        displayName={group.name}
        photoUrl={group.imageUrl}
        radius={32}
      />
      <div className="group-detail-title">
        <h1>{group.name}</h1>
        <p>
          {group.memberCount} de {group.maxMembers} participantes
        </p>
        {plan !== undefined && (
          <p
            className={
              planExpiresSoon(plan, now)
                ? 'group-detail-plan group-detail-error-text'
                : 'group-detail-plan'
            }
          >
            {planValidityLabel(plan, now)}
            {plan.endsAt !== undefined && ` (até ${formatLocalDate(plan.endsAt)})`}
          </p>
        )}
      </div>
    </div>
  );
}
