import { useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { valueOf } from '../../core/state/async-value';
import { myProtectionStateProvider } from '../../features/protection/application/protection-providers';
import type { ProtectionStatus } from '../../features/protection/domain/protection-status';
import { PROTECTION_CONFIRM_PATH } from '../../features/protection/presentation/protection-paths';
import { turnedPending } from './protection-watch';

/** Opens the protection confirmation page when a guardian asks to protect this phone. */
export function useProtectionWatch(): void {
  const router = useIonRouter();
  const status = valueOf(useAtomValue(myProtectionStateProvider))?.status;
  const previous = useRef<ProtectionStatus | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const opens = turnedPending(previous.current, status);
    previous.current = status;
    if (!opens) return;
    // After the frame is drawn, and only while the shell is still shown.
    requestAnimationFrame(() => {
      if (shown.current) router.push(PROTECTION_CONFIRM_PATH, 'forward', 'push');
    });
  }, [status, router]);
}
