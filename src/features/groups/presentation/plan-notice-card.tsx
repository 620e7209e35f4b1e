/*
 * Warns that a group's plan is about to end; the title depends on the days left, the text and the
 * renew button on whether the viewer is the owner.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonCardContent } from '../../../core/ui/ionic/ion-card-content';
import type { GroupPlan } from '../domain/group-plan';
import { calendarBusyOutline } from './group-icons';
import { planDaysLeft } from './plan-validity';

export interface PlanNoticeCardProps {
  /** A plan that expires soon. */
  readonly plan: GroupPlan;
  /**
   * Passed in rather than read from the clock, so the count changes only when the caller renders
   * with a new time.
   */
  readonly now: Date;
  /** Only the owner renews. */
  readonly isOwner: boolean;
  readonly onRenew: () => void;
}

/** The licence is about to end: when, what happens then, and the owner's way to renew. */
export function PlanNoticeCard({ plan, now, isOwner, onRenew }: PlanNoticeCardProps) {
  // A plan without an end date has no day count and would read as ending today, so pass only plans
  // that have one. A plan that ended yesterday also counts as 0.
  const days = planDaysLeft(plan, now) ?? 0;
  const title = days === 0 ? 'A licença vence hoje' : `A licença vence em ${days} dia(s)`;
  return (
    <IonCard className="group-detail-notice group-detail-tertiary">
      <IonCardContent>
        <IonIcon icon={calendarBusyOutline} aria-hidden="true" />
        <div>
          <h2>{title}</h2>
          <p>
            {isOwner
              ? `Depois o grupo volta ao plano Gratuito. Renove para manter o plano ${plan.name}.`
              : 'Depois o grupo volta ao plano Gratuito. Só o dono pode renovar.'}
          </p>
          {isOwner && (
            <IonButton size="small" onClick={onRenew}>
              Renovar
            </IonButton>
          )}
        </div>
      </IonCardContent>
    </IonCard>
  );
}
