/*
 * Draws the update page from the state it is given and reports taps through two callbacks, keeping
 * no state of its own. AppUpdateView lays out the title, the release line and the notes, then
 * hands its props on to PhaseActions, which picks the progress bar or the buttons by the kind of
 * the current phase. A required update takes away both ways out: the close button here and the
 * "not now" button there. The main button calls onUpdate whatever its label says, so the caller
 * has to tell from its own state what the tap means.
 */
import { IonButton, IonContent } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonButtons } from '../../../core/ui/ionic/ion-buttons';
import { IonHeader } from '../../../core/ui/ionic/ion-header';
import { IonToolbar } from '../../../core/ui/ionic/ion-toolbar';
import { IonProgressBar } from '../../../core/ui/ionic/ion-progress-bar';
import { PageTitle } from '../../../core/ui/page-title';
import { close, cloudDownloadOutline, openOutline, settingsOutline } from 'ionicons/icons';
import { isUpdateBusy, type AppUpdateState } from '../domain/app-update-state';
import { downloadingText, releaseLine, UPDATE_TEXTS } from './update-texts';
import './app-update-gate.css';

/**
 * Vite fills BASE_URL from its `base` option. The path is joined without a slash, so the base has
 * to end in one.
 */
const APP_ICON_URL = `${import.meta.env.BASE_URL}assets/branding/icon.png`;
const APP_ICON_SIZE = 88;

export interface AppUpdateViewProps {
  readonly state: AppUpdateState;
  readonly onUpdate: () => void;
  readonly onDismiss: () => void;
}

/** The update page: what the release brings and the actions of the current phase. */
export function AppUpdateView({ state, onUpdate, onDismiss }: AppUpdateViewProps) {
  const required = state.check.updateRequired;
  // Undefined without a release or without notes, and '' when the notes are only blanks; both
  // leave out the heading together with the text.
  const notes = state.check.latest?.notes?.trim();
  // Undefined while no release is known, and then the paragraph is left out.
  const line = releaseLine(state);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <PageTitle>
            {required ? UPDATE_TEXTS.requiredTitle : UPDATE_TEXTS.optionalTitle}
          </PageTitle>
          {!required && (
            <IonButtons slot="end">
              <IonButton
                aria-label={UPDATE_TEXTS.close}
                title={UPDATE_TEXTS.close}
                disabled={isUpdateBusy(state.phase)}
                onClick={onDismiss}
              >
                <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="app-update-view__body">
          <img
            className="app-update-view__icon"
            src={APP_ICON_URL}
            alt=""
            width={APP_ICON_SIZE}
            height={APP_ICON_SIZE}
          />
          <h2 className="app-update-view__headline">
            {required ? UPDATE_TEXTS.requiredHeadline : UPDATE_TEXTS.optionalHeadline}
          </h2>
          {line !== undefined && <p className="app-update-view__release">{line}</p>}
          {notes !== undefined && notes !== '' && (
            <>
              <h3 className="app-update-view__notes-heading">{UPDATE_TEXTS.notesHeading}</h3>
              <p className="app-update-view__notes">{notes}</p>
            </>
          )}
          <PhaseActions state={state} onUpdate={onUpdate} onDismiss={onDismiss} />
        </div>
      </IonContent>
    </>
  );
}

/**
 * The switch has no default, so a phase kind added without a case of its own would return
 * undefined here.
 */
function PhaseActions({ state, onUpdate, onDismiss }: AppUpdateViewProps) {
  const { phase } = state;
  switch (phase.kind) {
    // There is no "not now" button in this phase, even for an optional update; the toolbar still
    // draws its close button then.
    case 'needsPermission':
      return (
        <>
          <p className="app-update-view__status">{UPDATE_TEXTS.needsPermission}</p>
          <IonButton expand="block" onClick={onUpdate}>
            <IonIcon slot="start" icon={settingsOutline} aria-hidden="true" />
            {UPDATE_TEXTS.openSettings}
          </IonButton>
        </>
      );
    // `progress` is a fraction: 0.426 goes to the bar as it is and reads as 43% in the text.
    case 'downloading':
      return (
        <>
          <IonProgressBar value={phase.progress} />
          <p className="app-update-view__status">{downloadingText(phase.progress)}</p>
        </>
      );
    // This phase is drawn without a fraction, so the bar only shows that work goes on.
    case 'installing':
      return (
        <>
          <IonProgressBar type="indeterminate" />
          <p className="app-update-view__status">{UPDATE_TEXTS.installing}</p>
        </>
      );
    // A failure keeps the buttons of the idle phase under its error text, so the main button
    // doubles as the retry.
    case 'idle':
    case 'failed': {
      // Also false when there is no release at all. The hint, the icon and the label depend on it
      // together, so they cannot disagree about where the button leads.
      const hasPackage = state.check.latest?.download !== undefined;
      return (
        <>
          {phase.kind === 'failed' && <p className="app-update-view__error">{phase.error}</p>}
          {!hasPackage && <p className="app-update-view__status">{UPDATE_TEXTS.noPackage}</p>}
          <IonButton expand="block" onClick={onUpdate}>
            <IonIcon
              slot="start"
              icon={hasPackage ? cloudDownloadOutline : openOutline}
              aria-hidden="true"
            />
            {hasPackage ? UPDATE_TEXTS.updateNow : UPDATE_TEXTS.openDownloadPage}
          </IonButton>
          {!state.check.updateRequired && (
            <IonButton expand="block" fill="clear" onClick={onDismiss}>
              {UPDATE_TEXTS.notNow}
            </IonButton>
          )}
        </>
      );
    }
  }
}
