import { useAtomValue } from 'jotai';
import { lazy, Suspense, useEffect, useState } from 'react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { dismissDialogs } from '../../../core/ui/dialogs/dismiss-dialogs';
import { IonToast } from '../../../core/ui/ionic/ion-toast';
import {
  appUpdateControllerProvider,
  appUpdateStateProvider,
} from '../application/app-update-providers';
import { offerOptionalUpdate, showUpdateScreen } from '../domain/app-update-state';
import { bannerText, UPDATE_TEXTS } from './update-texts';

// Most runs never show the page, so its code loads only when it is needed.
const LazyAppUpdateScreen = lazy(async () => ({
  default: (await import('./app-update-screen')).AppUpdateScreen,
}));

export interface AppUpdateLayerProps {
  /** Told whether the update page covers the app, so the pages under it can be made inert. */
  readonly onCoveredChange: (covered: boolean) => void;
}

/**
 * What the self-update gate shows over the pages: the banner that offers an optional update,
 * and the update page over the whole app while an update is required or the user opened it.
 */
export function AppUpdateLayer({ onCoveredChange }: AppUpdateLayerProps) {
  const controller = useAtomValue(appUpdateControllerProvider);
  const state = useAtomValue(appUpdateStateProvider);
  const covered = showUpdateScreen(state);
  const offer = offerOptionalUpdate(state);

  // The banner follows changes of the offer, not its first value.
  const [banner, setBanner] = useState({ offer, shown: false });
  if (banner.offer !== offer) setBanner({ offer, shown: offer });

  useEffect(() => {
    onCoveredChange(covered);
    // The toolkit draws sheets, dialogs and menus over the whole app, above this page, so one
    // open when the page comes would stay on top of it and still act for the pages under it.
    if (covered) dismissDialogs();
  }, [covered, onCoveredChange]);

  return (
    <>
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
