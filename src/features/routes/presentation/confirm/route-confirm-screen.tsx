import { useIonRouter } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { valueOf } from '../../../../core/state/async-value';
import { showFailure } from '../../../../core/ui/dialogs/show-failure';
import { useToastAfterLeaving } from '../../../../core/ui/dialogs/use-toast-after-leaving';
import { useStillShown } from '../../../../core/ui/use-still-shown';
import { myRunProvider, myRunStateProvider } from '../../application/routes-providers';
import type { ConfirmAction } from '../../domain/confirm-action';
import { RouteConfirmView } from './route-confirm-view';
import { hasPageBelow } from '../../../../core/ui/has-page-below';
import { usePageClosed } from '../../../../core/ui/use-opened-afresh';
import { useStillOpen } from '../../../../core/ui/use-still-open';

const ANSWERED: Readonly<Record<ConfirmAction, string>> = {
  continueRoute: 'Rota confirmada. O grupo continua acompanhando.',
  pause: 'Rota pausada.',
  end: 'Rota encerrada.',
};

/** The page at "/route-confirm": the member answers whether the own run goes on. */
export function RouteConfirmScreen() {
  const store = useStore();
  const router = useIonRouter();
  const stillShown = useStillShown();
  const stillOpen = useStillOpen();
  const run = valueOf(useAtomValue(myRunStateProvider));
  const [extensionMinutes, setExtensionMinutes] = useState<number | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // A tap that lands before the buttons turn off must not send a second answer.
  const answering = useRef(false);
  const toastAfterLeaving = useToastAfterLeaving();
  // The router keeps the closed page; the next question must not offer the last extension.
  usePageClosed(() => {
    setExtensionMinutes(undefined);
  });

  // A page opened by its address was pushed by no page, and going back would stay here.
  const leave = () => {
    if (hasPageBelow(router)) router.goBack();
    else router.push('/map', 'root', 'replace');
  };

  const answer = async (action: ConfirmAction) => {
    if (answering.current) return;
    answering.current = true;
    const open = stillOpen();
    setBusy(true);
    try {
      // The controller rejects when there is no run to answer for, so nothing unsent is
      // reported as answered.
      await store
        .get(myRunProvider)
        .confirm(action, action === 'continueRoute' ? extensionMinutes : undefined);
      // Left by a back step meanwhile: the user is already elsewhere.
      if (!open()) return;
      toastAfterLeaving(ANSWERED[action]);
      leave();
    } catch (failure) {
      if (open()) void showFailure(failure);
    } finally {
      answering.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <RouteConfirmView
      run={run}
      extensionMinutes={extensionMinutes}
      busy={busy}
      onExtension={setExtensionMinutes}
      onAnswer={(action) => void answer(action)}
    />
  );
}
