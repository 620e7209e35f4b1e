/*
 * Lays out the preferences page and picks its body from the asynchronous value: the list when
 * there is data, the error view after a failed load, the loading view otherwise. It unwraps the
 * value for the list and passes the remaining props through as they are.
 */
import { IonContent, IonPage } from '@ionic/react';
import { failureMessage } from '../../../core/failures/app-failure';
import type { AsyncValue } from '../../../core/state/async-value';
import { BackHeader } from '../../../core/ui/back-header';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import { ACCOUNT_PATH } from '../../account/presentation/account-paths';
import type { NotificationPreferences } from '../domain/notification-preferences';
import {
  NotificationPreferencesList,
  type NotificationPreferencesListProps,
} from './notification-preferences-list';
import './notification-preferences.css';

/**
 * Apart from preferences, the props are the list's own, so a new list prop reaches it through the
 * rest spread below.
 */
export interface NotificationPreferencesViewProps extends Omit<
  NotificationPreferencesListProps,
  'preferences'
> {
  readonly preferences: AsyncValue<NotificationPreferences>;
  /** Loads the preferences anew after a failed load. */
  readonly onRetry: () => void;
}

/** Which push kinds the user receives, and which groups are silenced. */
export function NotificationPreferencesView({
  preferences,
  onRetry,
  ...list
}: NotificationPreferencesViewProps) {
  // An error with reloading true falls through to the loading view, so the retry button is not
  // offered while a retry runs.
  return (
    <IonPage>
      <BackHeader title="Notificações" defaultHref={ACCOUNT_PATH} />
      <IonContent>
        {preferences.status === 'data' ? (
          <NotificationPreferencesList preferences={preferences.value} {...list} />
        ) : preferences.status === 'error' && !preferences.reloading ? (
          <ErrorView message={failureMessage(preferences.error)} onRetry={onRetry} />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </IonPage>
  );
}
