import { IonContent, IonPage } from '@ionic/react';
import { checkmarkCircleOutline, hourglassOutline } from 'ionicons/icons';
import { failureMessage } from '../../../core/failures/app-failure';
import { failedIfStale, type AsyncValue } from '../../../core/state/async-value';
import { BackHeader } from '../../../core/ui/back-header';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import { MessageView } from '../../../core/ui/message-view';
import type { GroupDetail } from '../domain/group-detail';
import { GroupRights } from '../domain/group-rights';
import type { Member } from '../domain/member';
import { MemberRemovalList } from './member-removal-list';
import {
  BACK_LABEL,
  REDUCE_MEMBERS_TITLE,
  WAITING_TITLE,
  WITHIN_LIMIT_TITLE,
  waitingMessage,
  withinLimitMessage,
} from './reduce-members-texts';
import './reduce-members.css';

export interface ReduceMembersViewProps {
  readonly detail: AsyncValue<GroupDetail>;
  readonly myUserId: string | undefined;
  /** Membership ids of the members chosen to leave. */
  readonly selection: ReadonlySet<string>;
  /** A removal is running. */
  readonly busy: boolean;
  /** Where the back button leads when there is no page to go back to. */
  readonly backHref: string;
  readonly onToggle: (member: Member, selected: boolean) => void;
  readonly onRemove: () => void;
  readonly onBack: () => void;
  readonly onRetry: () => void;
}

/**
 * The member-limit page: who leaves a group that is over its plan's limit. Owners and
 * admins choose; a plain member only reads that the group waits for its owner.
 */
export function ReduceMembersView({ detail, backHref, onRetry, ...props }: ReduceMembersViewProps) {
  // A failed reload shows the failure, not members and counts that may no longer hold.
  const shown = failedIfStale(detail);
  return (
    <IonPage>
      <BackHeader title={REDUCE_MEMBERS_TITLE} defaultHref={backHref} />
      {shown.status === 'data' ? (
        <DetailBody detail={shown.value} {...props} />
      ) : (
        <IonContent>
          {shown.status === 'error' && !shown.reloading ? (
            <ErrorView message={failureMessage(shown.error)} onRetry={onRetry} />
          ) : (
            <LoadingView />
          )}
        </IonContent>
      )}
    </IonPage>
  );
}

type BodyProps = Omit<ReduceMembersViewProps, 'detail' | 'backHref' | 'onRetry'> & {
  readonly detail: GroupDetail;
};

function DetailBody({ detail, onBack, ...props }: BodyProps) {
  const { group } = detail;
  if (group.membersToRemove < 1) {
    return (
      <IonContent>
        <MessageView
          icon={checkmarkCircleOutline}
          title={WITHIN_LIMIT_TITLE}
          message={withinLimitMessage(group)}
          actionLabel={BACK_LABEL}
          onAction={onBack}
        />
      </IonContent>
    );
  }
  if (!GroupRights.chooseMembersToRemove(group.myRole)) {
    return (
      <IonContent>
        <MessageView
          icon={hourglassOutline}
          title={WAITING_TITLE}
          message={waitingMessage(group)}
        />
      </IonContent>
    );
  }
  return <MemberRemovalList detail={detail} {...props} />;
}
