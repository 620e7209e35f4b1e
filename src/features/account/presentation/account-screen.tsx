/*
 * Connects the account page to the app: it watches the user, the update state and the
 * configuration, hands them to AccountView as plain props, and turns the view's callbacks into
 * flows. Each flow gets its dialogs, controllers and messages as functions, so this component is
 * the place where they are chosen. The photo and sign-out flows also get stillShown, because the
 * user may leave the page while a dialog or request is pending.
 */
import { useIonRouter } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { authControllerProvider, authStateProvider } from '../../auth/application/auth-providers';
import { appConfigProvider } from '../../../core/providers/core-providers';
import {
  appUpdateControllerProvider,
  appUpdateStateProvider,
} from '../../app_update/application/app-update-providers';
import { valueOf } from '../../../core/state/async-value';
import { confirmAction } from '../../../core/ui/dialogs/confirm-action';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { showToast } from '../../../core/ui/dialogs/show-toast';
import { openLegalPage } from '../../app_update/application/open-legal-page';
import { pickPhoto } from '../../../platform/photo-picker';
import { useStillShown } from '../../../core/ui/use-still-shown';
import { useAccountLocationSeam } from './account-location-seam';
import { ACCOUNT_TEXTS, versionSubtitle } from './account-texts';
import { AccountView } from './account-view';
import { checkForUpdateFlow } from './check-for-update-flow';
import { editPhotoFlow } from './edit-photo-flow';
import { choosePhotoSource } from './photo-source-sheet';
import { signOutFlow } from './sign-out-flow';
import { DEMO_BUILD } from '../../../core/config/app-config';

/**
 * Drops the toast's promise, so a flow that shows a message does not wait for the toast.
 */
function showMessage(message: string): void {
  void showToast(message);
}

/**
 * The page at "/account": the signed-in user, the account's pages, the version and
 * sign-out. It keeps no state: it watches the signed-in user and the update state.
 */
export function AccountScreen() {
  const store = useStore();
  const auth = useAtomValue(authControllerProvider);
  // Undefined without a signed-in user, and the view then leaves out the user card.
  const user = valueOf(useAtomValue(authStateProvider));
  const updates = useAtomValue(appUpdateControllerProvider);
  const updateState = useAtomValue(appUpdateStateProvider);
  const config = useAtomValue(appConfigProvider);
  // DEMO_BUILD wins whenever it is true or false; the configuration counts only when it is null or
  // undefined. With `||` a DEMO_BUILD of false would wrongly fall through to the configuration.
  // The result decides whether the avatar may load local files.
  const isDemo = DEMO_BUILD ?? config.isDemo;
  const location = useAccountLocationSeam();
  const router = useIonRouter();
  const stillShown = useStillShown();

  return (
    <AccountView
      user={user}
      localPhotosTrusted={isDemo}
      versionLine={versionSubtitle(updateState)}
      protectionCard={location.protectionCard}
      sharingCard={location.sharingCard}
      onOpenPage={(path) => {
        router.push(path);
      }}
      onOpenLegalPage={(page) => {
        // As on the sign-in pages: a link that cannot be opened leaves the page as it is.
        openLegalPage(store, page).catch(() => undefined);
      }}
      onEditPhoto={(hasPhoto) => {
        void editPhotoFlow(
          {
            chooseSource: choosePhotoSource,
            stillShown,
            pickPhoto,
            // Called through an arrow function so that the method keeps `auth` as its `this`;
            // passing auth.uploadAvatar directly would lose it.
            uploadAvatar: (path) => auth.uploadAvatar(path),
            removeAvatar: () => auth.removeAvatar(),
            showMessage,
          },
          hasPhoto,
        );
      }}
      onCheckForUpdate={() => {
        // The flow picks one outcome: an available update opens the update screen, otherwise a
        // message says the app is up to date or gives the failure's text.
        void checkForUpdateFlow({
          check: () => updates.check({ force: true }),
          openScreen: () => {
            updates.openScreen();
          },
          showMessage,
        });
      }}
      onSignOut={() => {
        // The guards come from the location seam, so this page asks for the sharing and protection
        // steps without importing those areas itself.
        void signOutFlow({
          confirm: () =>
            confirmAction(
              ACCOUNT_TEXTS.signOutTitle,
              ACCOUNT_TEXTS.signOutMessage,
              ACCOUNT_TEXTS.signOut,
            ),
          stillShown,
          guards: location.signOutGuards,
          logout: () => auth.logout(),
          showFailure: (error) => {
            void showFailure(error);
          },
        });
      }}
    />
  );
}
