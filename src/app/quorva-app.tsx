import { IonApp } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { AppUpdateGate } from '../features/app_update/presentation/app-update-gate';
import { DemoModeBanner } from './demo/demo-mode-banner';
import { AppMessengerHost } from './messenger/app-messenger-host';
import { appConfigProvider } from '../core/providers/core-providers';
import { PushWiringRoot } from './push/push-wiring-root';
import { AppRouter } from './router/app-router';

/**
 * The root view: the router's pages inside the self-update gate, and in demo builds the strip
 * under all of them.
 */
export function QuorvaApp() {
  const config = useAtomValue(appConfigProvider);
  const pages = (
    <AppUpdateGate>
      <AppRouter />
    </AppUpdateGate>
  );
  return (
    <IonApp>
      {config.isDemo ? <DemoModeBanner>{pages}</DemoModeBanner> : pages}
      <AppMessengerHost />
      <PushWiringRoot />
    </IonApp>
  );
}
