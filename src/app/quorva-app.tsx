import { IonApp } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { lazy, Suspense } from 'react';
import { AppUpdateGate } from '../features/app_update/presentation/app-update-gate';
import { AfterFirstPage } from './after-first-page';
import { DemoModeBanner } from './demo/demo-mode-banner';
import { FocusWithPages } from './focus-with-pages';
import { appConfigProvider } from '../core/providers/core-providers';
import { AppRouter } from './router/app-router';
import { DEMO_BUILD } from '../core/config/app-config';

const LazyBackgroundHosts = lazy(async () => ({
  default: (await import('./background-hosts')).BackgroundHosts,
}));

/**
 * The root view: the router's pages inside the self-update gate, and in demo builds the strip
 * under all of them. What the first page does not need (the update banner and page, the
 * messenger's host, the push wiring, the focus that moves with the pages) mounts once that page
 * is on screen.
 */
export function QuorvaApp() {
  const config = useAtomValue(appConfigProvider);
  const pages = (
    <AppUpdateGate Defer={AfterFirstPage}>
      <AppRouter />
    </AppUpdateGate>
  );
  return (
    <IonApp>
      {(DEMO_BUILD ?? config.isDemo) ? <DemoModeBanner>{pages}</DemoModeBanner> : pages}
      <AfterFirstPage>
        {/* Small, and not behind the hosts' code: the first tap may come before it loads. */}
        <FocusWithPages />
        <Suspense fallback={null}>
          <LazyBackgroundHosts />
        </Suspense>
      </AfterFirstPage>
    </IonApp>
  );
}
