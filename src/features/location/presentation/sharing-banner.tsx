/*
 * Turns the current sharing state into a banner with one message and one button, or into an empty
 * region when there is nothing to say. The wired component reads the state and the controller from
 * jotai atoms and hands plain callbacks to a view that knows neither. A tap travels back through
 * those callbacks to the controller or to the enabling action. The banner keeps no state of its
 * own, so it changes only when a new sharing state arrives.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { useAtomValue } from 'jotai';
import { warning } from 'ionicons/icons';
import { valueOf } from '../../../core/state/async-value';
import { sharingControllerProvider, sharingStateProvider } from '../application/sharing-providers';
import { SharingProblem } from '../domain/sharing-problem';
import type { SharingState } from '../domain/sharing-state';
import { useSharingActionContext } from './sharing-action-context';
import { requestEnableSharing } from './sharing-actions';
import { locationOffIcon } from './sharing-icons';
import { SHARING_TEXTS as T } from './sharing-texts';
import './sharing.css';

export interface SharingBannerViewProps {
  /** None before the first state (or after a failed build). */
  readonly state: SharingState | undefined;
  readonly onEnable: () => void;
  readonly onRetry: () => void;
  readonly onOpenSettings: (problem: SharingProblem) => void;
}

/**
 * Speaks only when the user is needed: sharing off, or on with a problem. The live region
 * stays in place while empty, so screen readers announce the banner when it appears.
 */
export function SharingBannerView({
  state,
  onEnable,
  onRetry,
  onOpenSettings,
}: SharingBannerViewProps) {
  return (
    <div className="sharing-banner-region" role="status" aria-live="polite">
      {state !== undefined && <BannerContent {...{ state, onEnable, onRetry, onOpenSettings }} />}
    </div>
  );
}

function BannerContent({
  state,
  onEnable,
  onRetry,
  onOpenSettings,
}: SharingBannerViewProps & { readonly state: SharingState }) {
  // Off is decided before any problem: with `enabled` false and 'permissionDenied' left over, the
  // button still offers to turn sharing on, not to open the settings.
  if (!state.settings.enabled) {
    return (
      <div className="sharing-banner sharing-banner--off">
        <IonIcon icon={locationOffIcon} aria-hidden="true" />
        <span className="sharing-banner__text">{T.bannerOff}</span>
        <IonButton fill="clear" size="small" onClick={onEnable}>
          {T.enable}
        </IonButton>
      </div>
    );
  }
  const { problem } = state;
  if (problem === undefined) return null;
  return (
    <div className="sharing-banner sharing-banner--problem">
      <IonIcon icon={warning} aria-hidden="true" />
      <span className="sharing-banner__text">{SharingProblem.message(problem)}</span>
      <IonButton
        fill="clear"
        size="small"
        onClick={() => {
          // Every problem except 'trackingFailed' leads to the settings. The button's label below
          // tests the same condition, so the two must change together, or the button would say one
          // thing and do another.
          if (problem === 'trackingFailed') onRetry();
          else onOpenSettings(problem);
        }}
      >
        {problem === 'trackingFailed' ? T.retry : T.settings}
      </IonButton>
    </div>
  );
}

/** The map's banner about this phone's sharing. */
export function SharingBanner() {
  const state = valueOf(useAtomValue(sharingStateProvider));
  const controller = useAtomValue(sharingControllerProvider);
  const context = useSharingActionContext();
  return (
    <SharingBannerView
      state={state}
      onEnable={() => void requestEnableSharing(context)}
      // Started without waiting: the state that follows speaks for itself.
      onRetry={() => {
        // Nothing awaits this promise, so without the catch a failure would surface as an
        // unhandled rejection.
        controller.recheck().catch(() => undefined);
      }}
      onOpenSettings={(problem) => {
        controller.openSettings(problem).catch(() => undefined);
      }}
    />
  );
}
