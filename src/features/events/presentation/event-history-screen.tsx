import { useAtomValue } from 'jotai';
import { eventHistoryProvider } from '../application/events-providers';
import { groupDetailProvider } from '../../groups/application/groups-providers';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { valueOf } from '../../../core/state/async-value';
import { EventHistoryView } from './event-history-view';

const NO_MEMBERS = [] as const;

export interface EventHistoryScreenProps {
  /** The group id of the path "/groups/:groupId/events". */
  readonly groupId: string;
}

/** The page at "/groups/:groupId/events": one group's event history. */
export function EventHistoryScreen({ groupId }: EventHistoryScreenProps) {
  const controller = useAtomValue(eventHistoryProvider(groupId));
  const history = useAtomValue(controller.state);
  const detail = useAtomValue(useAtomValue(groupDetailProvider(groupId)).state);
  return (
    <EventHistoryView
      history={history}
      members={valueOf(detail)?.members ?? NO_MEMBERS}
      // The controller's own filter: the chips follow a choice at once, while the list
      // follows when its page arrives. Every change of it publishes, so this re-renders.
      selectedMember={controller.currentFilter}
      backHref={AppRoutes.groupDetail(groupId)}
      now={new Date()}
      onFilter={(userId) => {
        void controller.filter(userId);
      }}
      onRefresh={() => controller.refresh()}
      onLoadMore={() => controller.loadMore()}
    />
  );
}
