/*
 * Renders the permission setup from a status and four actions given by the parent, keeping no copy
 * of either. Without a status it shows the loading view, otherwise three step cards and a Continue
 * button whose states follow from the location level and the notification flag. Taps go through
 * one wrapper that starts the action and turns a rejection into a toast. Success needs no handling
 * here, because the changed status arrives as a new prop.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonHeader } from '../../../core/ui/ionic/ion-header';
import { IonToolbar } from '../../../core/ui/ionic/ion-toolbar';
import { IonText } from '../../../core/ui/ionic/ion-text';
import { PageTitle } from '../../../core/ui/page-title';
import { useIonToast } from '../../../core/ui/ionic/use-ion-toast';
import { failureMessage } from '../../../core/failures/app-failure';
import { LoadingView } from '../../../core/ui/loading-view';
import { SubmitButton } from '../../../core/ui/submit-button';
import { isLocationGranted } from '../../location/domain/location-permission-level';
import { useStillShown } from '../../../core/ui/use-still-shown';
import type { SetupStatus } from '../domain/setup-status';
import { SetupStepCard } from './setup-step-card';
import { SETUP_TEXTS as T } from './setup-texts';
import './setup-screen.css';

/** How long the snack bar of a failed step stays. */
export const SETUP_FAILURE_TOAST = 2_000;

/**
 * Rejections are expected from these: the view shows them as a toast, so an implementation should
 * let failures through instead of swallowing them.
 */
export interface SetupActions {
  readonly requestLocation: () => Promise<void>;
  readonly requestBackgroundLocation: () => Promise<void>;
  readonly requestNotifications: () => Promise<void>;
  readonly finish: () => Promise<void>;
}

export interface SetupViewProps {
  /** Undefined while no status has been read (also after a failed first read). */
  readonly status: SetupStatus | undefined;
  readonly actions: SetupActions;
}

/** The permission setup page. It never navigates: the router moves on once it is complete. */
export function SetupView({ status, actions }: SetupViewProps) {
  // Asked when a failure arrives, not when the tap happens, because an action can outlast the
  // page.
  const stillShown = useStillShown();
  const [presentToast] = useIonToast();

  // Takes an operation and returns the tap handler for it, so nothing starts during rendering. The
  // handler does not wait and shows no busy state; it only attaches the error handling.
  const run = (operation: () => Promise<void>) => () => {
    operation().catch((error: unknown) => {
      // A failure that arrives after the page has gone is dropped, so no toast appears over
      // whatever page follows.
      if (!stillShown()) return;
      void presentToast({ message: failureMessage(error), duration: SETUP_FAILURE_TOAST });
    });
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <PageTitle>{T.title}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {status === undefined ? (
          <LoadingView />
        ) : (
          <SetupSteps status={status} run={run} actions={actions} />
        )}
      </IonContent>
    </IonPage>
  );
}

interface SetupStepsProps {
  readonly status: SetupStatus;
  readonly actions: SetupActions;
  /**
   * Wraps an action into a handler that reports its failure, so the steps need no error handling
   * of their own.
   */
  readonly run: (operation: () => Promise<void>) => () => void;
}

/**
 * Step two is enabled only at 'whileInUse': at 'denied' it waits for step one, and at 'always' it
 * is done. Continue gets a handler as soon as location is allowed at either level, whatever the
 * notifications say. At 'whileInUse', for example, step one is checked, step two can be tapped and
 * Continue is active.
 */
function SetupSteps({ status, actions, run }: SetupStepsProps) {
  const level = status.locationLevel;
  const locationAllowed = isLocationGranted(level);
  return (
    <div className="quorva-setup">
      <p className="quorva-setup__intro">{T.intro}</p>
      <SetupStepCard
        number={1}
        title={T.locationTitle}
        description={T.locationDescription}
        done={locationAllowed}
        actionLabel={T.allow}
        actionEnabled
        onAction={run(actions.requestLocation)}
      />
      <SetupStepCard
        number={2}
        title={T.backgroundTitle}
        description={T.backgroundDescription}
        done={level === 'always'}
        actionLabel={T.openSettings}
        actionEnabled={level === 'whileInUse'}
        onAction={run(actions.requestBackgroundLocation)}
      />
      <SetupStepCard
        number={3}
        title={T.notificationsTitle}
        description={T.notificationsDescription}
        done={status.notificationsGranted}
        actionLabel={T.allow}
        actionEnabled
        onAction={run(actions.requestNotifications)}
      />
      <SubmitButton
        label={T.continue}
        busy={false}
        onPressed={locationAllowed ? run(actions.finish) : undefined}
      />
      {locationAllowed ? null : (
        <IonText color="danger">
          <p className="quorva-setup__note">{T.locationRequired}</p>
        </IonText>
      )}
      <IonText color="medium">
        <p className="quorva-setup__note">{T.sharingNote}</p>
      </IonText>
    </div>
  );
}
