/*
 * Connects the history view to a group's state: it looks up the provider entry for the group id,
 * reads the controller it holds and then that controller's own state atom. Pulling the list calls
 * reload on the controller, while retry writes to the entry itself.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { AppRoutes } from '../../../../core/navigation/app-routes';
import { routeHistoryProvider } from '../../application/route-history-providers';
import { showRunDetails } from '../run-views/show-run-details';
import { RouteHistoryView } from './route-history-view';

export interface RouteHistoryScreenProps {
  /** The group id of the path "/groups/:groupId/routes/history". */
  readonly groupId: string;
}

/** The page of a group's finished runs; each opens its details sheet. */
export function RouteHistoryScreen({ groupId }: RouteHistoryScreenProps) {
  const store = useStore();
  const entry = routeHistoryProvider(groupId);
  const history = useAtomValue(entry);
  // The controller and its state are separate atoms, so this second subscription is what draws the
  // page again when the list changes.
  const state = useAtomValue(history.state);
  const retry = useSetAtom(entry);
  return (
    <RouteHistoryView
      history={state}
      backHref={AppRoutes.routes(groupId)}
      onOpen={(run) => {
        void showRunDetails(store, run, groupId);
      }}
      onRefresh={() => history.reload()}
      onRetry={() => {
        retry();
      }}
    />
  );
}
