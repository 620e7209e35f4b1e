import { IonApp } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { DemoModeBanner } from './demo/demo-mode-banner';
import { appConfigProvider } from './providers/core-providers';
import { AppRouter } from './router/app-router';

/** The root view: the router's pages, and in demo builds the strip under all of them. */
export function QuorvaApp() {
  const config = useAtomValue(appConfigProvider);
  const pages = <AppRouter />;
  return <IonApp>{config.isDemo ? <DemoModeBanner>{pages}</DemoModeBanner> : pages}</IonApp>;
}
