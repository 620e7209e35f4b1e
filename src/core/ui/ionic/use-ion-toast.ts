import type { useIonToast as useIonicToast } from '@ionic/react';
import {
  toastController,
  type OverlayEventDetail,
  type ToastOptions,
} from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { useCallback, useRef } from 'react';

type OverlayHandler = (event: CustomEvent<OverlayEventDetail>) => void;

interface HookEvents {
  readonly onDidDismiss?: OverlayHandler;
  readonly onDidPresent?: OverlayHandler;
  readonly onWillDismiss?: OverlayHandler;
  readonly onWillPresent?: OverlayHandler;
}

/**
 * Ionic React's toast hook, with the toast element from its own module so it loads with
 * the screens that use it: `present` shows a toast (a message, or all its options) and
 * `dismiss` closes the last one shown.
 */
export const useIonToast: typeof useIonicToast = () => {
  const shown = useRef<HTMLIonToastElement | undefined>(undefined);
  const present = useCallback(
    async (messageOrOptions: string | (ToastOptions & HookEvents), duration?: number) => {
      defineCustomElement();
      const {
        onDidDismiss,
        onDidPresent,
        onWillDismiss,
        onWillPresent,
        ...options
      }: ToastOptions & HookEvents =
        typeof messageOrOptions === 'string'
          ? { message: messageOrOptions, ...(duration === undefined ? {} : { duration }) }
          : messageOrOptions;
      const toast = await toastController.create(options);
      const listen = (name: string, handler: OverlayHandler | undefined) => {
        if (handler) toast.addEventListener(name, handler as EventListener);
      };
      listen('didDismiss', onDidDismiss);
      listen('didPresent', onDidPresent);
      listen('willDismiss', onWillDismiss);
      listen('willPresent', onWillPresent);
      shown.current = toast;
      await toast.present();
    },
    [],
  );
  const dismiss = useCallback(async () => {
    await shown.current?.dismiss();
    shown.current = undefined;
  }, []);
  return [present, dismiss];
};
