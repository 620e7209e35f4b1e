import { useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { showFailure } from '../../../../core/ui/dialogs/show-failure';
import { useStillShown } from '../../../../core/ui/use-still-shown';
import { myRunProvider } from '../../application/routes-providers';
import type { RouteRun } from '../../domain/route-run';
import { askHowToEndRun } from './ask-how-to-end-run';
import { ROUTE_CONFIRM_PATH } from '../route-confirm-path';
import { MyRunCard } from './my-run-card';

/**
 * The own run's card with its actions on the own-run controller. A failed action shows its
 * message while the card is still shown; the run stays as it was.
 */
export function MyRunCardHost({ run, now }: { readonly run: RouteRun; readonly now: Date }) {
  const controller = useAtomValue(myRunProvider);
  const router = useIonRouter();
  const stillShown = useStillShown();
  // One action at a time: a second tap on the button that took the place of the first
  // ("Retomar" after "Pausar") would undo it.
  const [busy, setBusy] = useState(false);
  const acting = useRef(false);
  const guarded = (action: () => Promise<void>) => {
    if (acting.current) return;
    acting.current = true;
    setBusy(true);
    action()
      .catch((error: unknown) => {
        if (stillShown()) void showFailure(error);
      })
      .finally(() => {
        acting.current = false;
        if (stillShown()) setBusy(false);
      });
  };
  return (
    <MyRunCard
      run={run}
      now={now}
      busy={busy}
      onPause={() => {
        guarded(() => controller.pause());
      }}
      onResume={() => {
        guarded(() => controller.resume());
      }}
      onAnswer={() => {
        router.push(ROUTE_CONFIRM_PATH);
      }}
      onEnd={() => {
        void askHowToEndRun()
          .then((answer) => {
            if (answer === undefined || !stillShown()) return;
            guarded(() => (answer === 'complete' ? controller.complete() : controller.cancel()));
          })
          .catch(() => undefined);
      }}
    />
  );
}
