import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import { AppConfig, DEMO_BUILD } from './core/config/app-config';
import { loadInstalledVersion } from './core/device/device-identity';
import { rememberInstalledVersion } from './core/device/installed-version-record';
import { secureKeyValueStorage } from './core/storage/secure-key-value-storage';
import { createAppStore } from './core/providers/app-store';
import { QuorvaApp } from './app/quorva-app';
import { openAtFirstLocation } from './app/router/first-location';
import { reportStartupFailure } from './app/startup-failure';
import { registerBackgroundPushHandler } from './platform/background-push';
import { registerRouteConfirmBackgroundEntry } from './app/push/route-confirm-background-entry';
import { FirebaseConfig } from './core/push/firebase-config';
import { platformPushService } from './core/push/platform-push-service';
import type { RemotePushMessage } from './core/push/push-message';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './app/theme/app-theme.css';
import './app/theme/theme-variables.generated.css';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // A notification's button may start this context with nobody signed in in it.
  registerRouteConfirmBackgroundEntry();
  const config = AppConfig.parse();
  if (!(DEMO_BUILD ?? config.isDemo)) {
    // The installer bridge (and the reader of its answers) stays off the first page's code.
    await loadInstalledVersion(async () => {
      const { platformAppInstaller } = await import('./platform/platform-app-installer');
      return platformAppInstaller().installedApp();
    });
    // Background push runs without start-up; it reads the version from here.
    void rememberInstalledVersion(secureKeyValueStorage());
  }

  // Demo builds start no push; elsewhere a failed start of messaging ends start-up.
  const pushAvailable = (DEMO_BUILD ?? config.isDemo) ? false : await FirebaseConfig.initialize();
  // A message that arrives while the app is not in front, in its own context or in this one.
  const handleInBackground = async (message: RemotePushMessage) => {
    const { firebaseMessagingBackgroundHandler } =
      await import('./app/push/firebase-messaging-background-handler');
    await firebaseMessagingBackgroundHandler(message);
  };
  if (pushAvailable) registerBackgroundPushHandler(handleInBackground);
  const store = createAppStore({
    appConfig: config,
    ...(pushAvailable
      ? {
          pushService: platformPushService((message) => {
            handleInBackground(message).catch(() => undefined);
          }),
        }
      : {}),
  });
  await openAtFirstLocation(store, window.location, window.history);
  const container = document.getElementById('root');
  if (container === null) throw new Error('Elemento #root ausente.');
  createRoot(container).render(
    <Provider store={store}>
      <QuorvaApp />
    </Provider>,
  );
}

// A configuration that fails its checks ends start-up before any view.
main().catch((error: unknown) => {
  reportStartupFailure(error, document.documentElement, console.error);
});
