import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import {
  failureMessage,
  GroupExpiredFailure,
  NotFoundFailure,
} from '../../../core/failures/app-failure';
import { errorOf, type AsyncValue } from '../../../core/state/async-value';
import { BackHeader } from '../../../core/ui/back-header';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import { PullToRefresh } from '../../../core/ui/pull-to-refresh';
import type { Group } from '../domain/group';
import { TempGroupInfo } from '../domain/temp-group-info';
import type { GroupDetail } from '../domain/group-detail';
import { ExpiredView } from './expired-view';
import { GroupDetailBody } from './group-detail-body';
import type { GroupDetailHandlers } from './group-detail-handlers';
import { GROUP_MENU_LABELS, groupMenuEntries } from './group-menu-entries';
import { MenuButton } from './menu-button';
import './group-detail.css';

export const GROUP_MENU_TOOLTIP = 'Opções do grupo';

export interface GroupDetailViewProps {
  readonly detail: AsyncValue<GroupDetail>;
  readonly myUserId: string | undefined;
  readonly now: Date;
  readonly handlers: GroupDetailHandlers;
  readonly tempBanner: (group: Group, onClosed: () => void) => ReactNode;
  readonly onRetry: () => void;
  /** Resolves once the detail has been fetched again. */
  readonly onRefresh: () => Promise<void>;
  /** Runs once when an ended temporary group's page shows. */
  readonly onExpired: () => void;
  /** Leaves the page: back when there is a page to go back to, else to the groups list. */
  readonly onBack: () => void;
}

/** The page of one group: its top bar with the group menu, and the body by the load's state. */
export function GroupDetailView(props: GroupDetailViewProps) {
  const { detail, handlers, now } = props;
  const ended = hasEnded(detail, now);
  // An ended group offers nothing more to do with it.
  const group = detail.status === 'data' && !ended ? detail.value.group : undefined;
  return (
    <IonPage>
      <BackHeader title={detailName(detail) ?? 'Grupo'} defaultHref="/groups">
        {group === undefined ? undefined : (
          <MenuButton
            label={GROUP_MENU_TOOLTIP}
            items={groupMenuEntries(group).map((key) => ({
              key,
              label: GROUP_MENU_LABELS[key],
              checked: key === 'membersCanInvite' ? group.membersCanInvite : undefined,
            }))}
            onSelect={(entry) => {
              handlers.groupEntry(entry, group);
            }}
          />
        )}
      </BackHeader>
      <IonContent>
        <DetailContent {...props} ended={ended} />
      </IonContent>
    </IonPage>
  );
}

function DetailContent(props: GroupDetailViewProps & { readonly ended: boolean }) {
  const { detail, ended, myUserId, now, handlers, tempBanner } = props;
  const { onRetry, onRefresh, onExpired, onBack } = props;
  if (detail.status === 'loading') return <LoadingView />;
  if (ended) {
    return <ExpiredView onShown={onExpired} onBack={onBack} />;
  }
  // A failed reload shows the failure in place of the earlier detail.
  if (detail.status === 'error' || detail.error !== undefined) {
    return <ErrorView message={failureMessage(detail.error)} onRetry={onRetry} />;
  }
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <GroupDetailBody
        detail={detail.value}
        myUserId={myUserId}
        now={now}
        handlers={handlers}
        tempBanner={tempBanner}
      />
    </>
  );
}

/**
 * An ended group is gone, even when an older detail is still at hand. Read again as it ends,
 * a temporary group the service has already deleted answers as not found: its own end, past,
 * tells that it ended rather than never existed.
 */
function hasEnded(detail: AsyncValue<GroupDetail>, now: Date): boolean {
  const error = errorOf(detail);
  if (error instanceof GroupExpiredFailure) return true;
  if (!(error instanceof NotFoundFailure) || detail.status !== 'data') return false;
  const info = detail.value.group.temporary;
  return info !== undefined && TempGroupInfo.isOver(info, now);
}

function detailName(detail: AsyncValue<GroupDetail>): string | undefined {
  return detail.status === 'data' ? detail.value.group.name : undefined;
}
