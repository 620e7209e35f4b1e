import { IonToast } from '../../../core/ui/ionic/ion-toast';
import { useAtomValue } from 'jotai';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { cloudDownloadOutline } from 'ionicons/icons';
import {
  appUpdateControllerProvider,
  appUpdateStateProvider,
} from '../application/app-update-providers';
import { offerOptionalUpdate, showUpdateScreen } from '../domain/app-update-state';
import { bannerText, UPDATE_TEXTS } from './update-texts';
import './app-update-gate.css';

// Most runs never show the page, so its code loads only when it is needed.
const LazyAppUpdateScreen = lazy(async () => ({
  default: (await import('./app-update-screen')).AppUpdateScreen,
}));

/**
 * Wraps every page: offers an optional update with a banner, and covers the whole app with
 * the update page while an update is required or the user opened that page.
 */
export function AppUpdateGate({ children }: { readonly children: ReactNode }) {
  const controller = useAtomValue(appUpdateControllerProvider);
  const state = useAtomValue(appUpdateStateProvider);
  const covered = showUpdateScreen(state);
  const offer = offerOptionalUpdate(state);

  // The banner follows changes of the offer, not its first value.
  const [banner, setBanner] = useState({ offer, shown: false });
  if (banner.offer !== offer) setBanner({ offer, shown: offer });

  return (
    <>
      <div className="app-update-gate__content" inert={covered}>
        {children}
      </div>
      {covered && (
        <div className="app-update-gate__layer ion-page">
          <Suspense fallback={null}>
            <LazyAppUpdateScreen />
          </Suspense>
        </div>
      )}
      <IonToast
        isOpen={banner.shown}
        position="top"
        layout="stacked"
        icon={cloudDownloadOutline}
        message={bannerText(state.check.latest?.version ?? '')}
        buttons={[
          {
            text: UPDATE_TEXTS.bannerLater,
            handler: () => {
              controller.dismiss();
            },
          },
          {
            text: UPDATE_TEXTS.bannerUpdate,
            handler: () => {
              controller.openScreen();
            },
          },
        ]}
        onDidDismiss={() => {
          setBanner((current) => ({ ...current, shown: false }));
        }}
      />
    </>
  );
}
