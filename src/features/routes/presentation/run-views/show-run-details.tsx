/*
 * Opens a modal with a run's details, giving the sheet both the run the caller already holds and
 * the state of a fresh fetch. The modal content is wrapped in a `Provider` with the caller's
 * store, so the host finds its controller there; building that controller starts the fetch.
 */
import { Provider, useAtomValue } from 'jotai';
import { useState } from 'react';
import type { Store } from '../../../../core/state/store';
import { presentModal } from '../../../../core/ui/dialogs/present-modal';
import type { RouteRun } from '../../domain/route-run';
import { RunDetailsSheet } from './run-details-sheet';
import { runEventsProvider } from './run-events-provider';

function RunDetailsHost({ run, groupId }: { readonly run: RouteRun; readonly groupId: string }) {
  const [key] = useState(() => ({ groupId, runId: run.id }));
  const controller = useAtomValue(runEventsProvider(key));
  const fetched = useAtomValue(controller.state);
  // Fixed when the sheet opens, so a render caused by the arriving fetch does not shift the texts
  // that depend on it.
  const [now] = useState(() => new Date());
  return <RunDetailsSheet run={run} fetched={fetched} now={now} />;
}

/** Opens a run's details sheet; settles when it has closed. Never rejects. */
export async function showRunDetails(store: Store, run: RouteRun, groupId: string) {
  try {
    await presentModal(
      () => (
        <Provider store={store}>
          <RunDetailsHost run={run} groupId={groupId} />
        </Provider>
      ),
      { breakpoints: [0, 1], initialBreakpoint: 1, cssClass: 'run-details-modal' },
    );
  } catch {
    // A sheet that cannot open shows nothing.
  }
}
