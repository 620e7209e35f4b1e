import { useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { valueOf } from '../../core/state/async-value';
import { myRunStateProvider } from '../../features/routes/application/routes-providers';
import { ROUTE_CONFIRM_PATH } from '../../features/routes/presentation/route-confirm-path';
import { turnedConfirmationPending } from './route-confirm-watch';

/** Opens the route confirmation page when the own run starts to wait for an answer. */
export function useRouteConfirmWatch(): void {
  const router = useIonRouter();
  const pending = valueOf(useAtomValue(myRunStateProvider))?.confirmationPending;
  const previous = useRef<boolean | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const opens = turnedConfirmationPending(previous.current, pending);
    previous.current = pending;
    if (!opens) return;
    // After the frame is drawn, and only while the shell is still shown.
    requestAnimationFrame(() => {
      if (shown.current) router.push(ROUTE_CONFIRM_PATH, 'forward', 'push');
    });
  }, [pending, router]);
}
