import { IonPage, useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import {
  authControllerProvider,
  authRepositoryProvider,
  authStateProvider,
} from '../../auth/application/auth-providers';
import { appConfigProvider } from '../../../core/providers/core-providers';
import { valueOf } from '../../../core/state/async-value';
import { LoadingView } from '../../../core/ui/loading-view';
import { ACCOUNT_PATH } from './account-paths';
import { ProfileView } from './profile-view';
import { hasPageBelow } from '../../../core/ui/has-page-below';
import { useOpenedAfresh } from '../../../core/ui/use-opened-afresh';
import { DEMO_BUILD } from '../../../core/config/app-config';

/** The page at "/account/profile": edits the signed-in user's name and username. */
export function ProfileScreen() {
  const controller = useAtomValue(authControllerProvider);
  const repository = useAtomValue(authRepositoryProvider);
  const config = useAtomValue(appConfigProvider);
  const isDemo = DEMO_BUILD ?? config.isDemo;
  const published = valueOf(useAtomValue(authStateProvider));
  // Read once: the form keeps comparing against the user it opened with.
  const [original, setOriginal] = useState(published);
  const closings = useOpenedAfresh();
  const [openedAt, setOpenedAt] = useState(closings);
  // Opened anew after a close: the form compares against the user as they are now.
  if (openedAt !== closings) {
    setOpenedAt(closings);
    setOriginal(published);
  }
  const router = useIonRouter();

  // Reachable only while signed in; a sign-out moves the router away from here.
  if (original === undefined) {
    return (
      <IonPage>
        <LoadingView />
      </IonPage>
    );
  }
  return (
    <ProfileView
      formKey={closings}
      original={original}
      shownUser={published ?? original}
      localPhotosTrusted={isDemo}
      checkUsername={(username) => repository.checkUsername(username)}
      updateProfile={(name, username) => controller.updateProfile(name, username)}
      onSaved={() => {
        if (hasPageBelow(router)) router.goBack();
        else router.push(ACCOUNT_PATH, 'back', 'pop');
      }}
    />
  );
}
