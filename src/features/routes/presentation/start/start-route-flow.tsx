import { failureMessage } from '../../../../core/failures/app-failure';
import { scaffoldMessengerKeyProvider } from '../../../../core/providers/messenger-providers';
import type { Store } from '../../../../core/state/store';
import '../../../../core/ui/dialogs/dialogs.css';
import { presentModal } from '../../../../core/ui/dialogs/present-modal';
import { currentUserIdProvider } from '../../../auth/application/auth-providers';
import { selectedGroupIdProvider } from '../../../map/application/map-providers';
import {
  activeRunsProvider,
  myRunProvider,
  routeRunRepositoryProvider,
} from '../../application/routes-providers';
import { RoutePlan } from '../../domain/route-plan';
import { NO_EXPECTED_DURATION, START_CHOSEN_ROLE, StartDialog } from './start-dialog';

/** What the flow needs of the screen it was started from. */
export interface StartRouteScreen {
  readonly stillShown: () => boolean;
  /** Brings the map tab to the front. */
  readonly goToMap: () => void;
}

async function askExpectedMinutes(plan: RoutePlan): Promise<number | undefined> {
  const { data, role } = await presentModal(
    (dismiss) => <StartDialog plan={plan} dismiss={dismiss} />,
    { cssClass: 'app-dialog' },
  );
  return role === START_CHOSEN_ROLE && typeof data === 'number' ? data : undefined;
}

/**
 * Asks for the expected duration and starts a run of a saved route; on success the run is
 * the user's own at once and the map tab shows its group. It reports its outcome itself and
 * never rejects. A route without stops, which only a server can send, has nowhere to go and
 * is not started.
 */
export async function startRouteFlow(
  store: Store,
  screen: StartRouteScreen,
  groupId: string,
  plan: RoutePlan,
): Promise<void> {
  if (!RoutePlan.canStart(plan)) return;
  const minutes = await askExpectedMinutes(plan);
  if (minutes === undefined || !screen.stillShown()) return;
  await startRun(store, screen, groupId, plan, minutes);
}

/** Starts the run once the duration is chosen (0: none expected) and reports the outcome. */
export async function startRun(
  store: Store,
  screen: StartRouteScreen,
  groupId: string,
  plan: RoutePlan,
  minutes: number,
): Promise<void> {
  // Taken before the wait, so the outcome shows wherever the user is by then.
  const messenger = store.get(scaffoldMessengerKeyProvider);
  // ...but only to the user who started it: after a sign-out, or another account's sign-in,
  // the run is none of this session's business.
  const userId = store.get(currentUserIdProvider);
  const sameUser = () => store.get(currentUserIdProvider) === userId;
  try {
    const run = await store
      .get(routeRunRepositoryProvider)
      .start(groupId, plan.id, minutes === NO_EXPECTED_DURATION ? undefined : minutes);
    if (!sameUser()) return;
    store.get(myRunProvider).started(run, groupId);
    store.set(activeRunsProvider(groupId));
    store.set(selectedGroupIdProvider, groupId);
    const destination = RoutePlan.destinationName(plan) ?? plan.name;
    messenger.replaceSnackBar({
      message: `Rota iniciada. O grupo acompanha sua ida para ${destination}.`,
    });
    if (screen.stillShown()) screen.goToMap();
  } catch (error) {
    if (sameUser()) messenger.replaceSnackBar({ message: failureMessage(error) });
  }
}
