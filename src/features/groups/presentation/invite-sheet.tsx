/*
 * Obtains one invite for a group and offers it for sharing or copying. InviteSheet owns the
 * request: an effect driven by an attempt counter calls fetchInvite, and the outcome moves the
 * state from waiting to ready or failed. Once ready, InviteDetails builds the caption and makes
 * the platform calls. Both share stillShown, which is asked before a late result may change state
 * or raise a toast or failure message.
 */
import { IonButton, IonContent } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../../core/ui/ionic/ion-spinner';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { failureMessage } from '../../../core/failures/app-failure';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { showToast } from '../../../core/ui/dialogs/show-toast';
import { RETRY_LABEL } from '../../../core/ui/error-view';
import { copyToClipboard } from '../../../platform/clipboard-text';
import { shareText } from '../../../platform/share-text';
import { useStillShown } from '../../../core/ui/use-still-shown';
import type { Group } from '../domain/group';
import type { Invite } from '../domain/invite';
import type { InviteRepository } from '../domain/invite-repository';
import { fetchInvite } from './fetch-invite';
import { inviteShareText, inviteValidityCaption, tempInviteCaption } from './invite-texts';
import './invite-sheet.css';

export const CODE_COPIED_MESSAGE = 'Código copiado.';
/** Where there is no share sheet (a desktop browser) the text goes to the clipboard. */
export const SHARE_TEXT_COPIED_MESSAGE = 'Texto do convite copiado. Cole onde quiser enviar.';

/**
 * The error exists only in "failed" and the invite only in "ready", so neither can be read in
 * another state.
 */
type InviteState =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'ready'; readonly invite: Invite };

export interface InviteSheetProps {
  readonly group: Group;
  readonly invites: InviteRepository;
}

/**
 * The invite of a group: the code to type, how long it works, and the ways to pass it on.
 * The invite is asked for once when the sheet opens, and again only by "Tentar novamente".
 */
export function InviteSheet({ group, invites }: InviteSheetProps) {
  const [state, setState] = useState<InviteState>({ status: 'waiting' });
  // Raised only by retry; the change makes the effect ask again.
  const [attempt, setAttempt] = useState(0);
  // One request per attempt, also when effects run twice in development.
  const requested = useRef(-1);
  const stillShown = useStillShown();

  useEffect(() => {
    // A new group or invites object reruns the effect too, but the attempt is then unchanged and
    // nothing is sent. Traced: attempt 0 against -1 asks and stores 0, a second run finds 0 and
    // stops, and a retry raises the attempt to 1, which asks again.
    if (requested.current === attempt) return;
    // Stored before the request starts, so a second run cannot slip in while the first one is
    // waiting.
    requested.current = attempt;
    fetchInvite(invites, group, () => new Date()).then(
      (invite) => {
        if (stillShown()) setState({ status: 'ready', invite });
      },
      (error: unknown) => {
        if (stillShown()) setState({ status: 'failed', error });
      },
    );
  }, [attempt, group, invites, stillShown]);

  // Going back to waiting removes the failure and its button at once, so a second tap cannot start
  // another attempt meanwhile.
  const retry = () => {
    setState({ status: 'waiting' });
    setAttempt((count) => count + 1);
  };

  return (
    <IonContent scrollY={false}>
      <div className="invite-sheet-body">
        {state.status === 'waiting' && (
          <div className="invite-sheet-centered">
            <IonSpinner name="circular" aria-label="Carregando" />
          </div>
        )}
        {state.status === 'failed' && (
          <div className="invite-sheet-centered">
            <p>{failureMessage(state.error)}</p>
            <IonButton className="quorva-tonal-button" onClick={retry}>
              {RETRY_LABEL}
            </IonButton>
          </div>
        )}
        {state.status === 'ready' && (
          <InviteDetails group={group} invite={state.invite} stillShown={stillShown} />
        )}
      </div>
    </IonContent>
  );
}

interface InviteDetailsProps {
  readonly group: Group;
  readonly invite: Invite;
  /**
   * The sheet's own check, passed down so that the request and the buttons go by the same answer.
   */
  readonly stillShown: () => boolean;
}

function InviteDetails({ group, invite, stillShown }: InviteDetailsProps) {
  // The permanent caption counts from the moment of rendering and does not tick on by itself; the
  // temporary one depends only on the group's end.
  const caption =
    group.temporary === undefined
      ? inviteValidityCaption(invite, new Date())
      : tempInviteCaption(group.temporary);

  // Falls back to the clipboard only for "unavailable"; a finished or cancelled share returns
  // silently. The copy goes ahead even if the sheet has closed meanwhile, and only the toast is
  // withheld. A rejection from either platform call ends in the same catch.
  const share = async () => {
    const text = inviteShareText(group, invite);
    try {
      if ((await shareText(text)) !== 'unavailable') return;
      await copyToClipboard(text);
      if (stillShown()) await showToast(SHARE_TEXT_COPIED_MESSAGE);
    } catch (error) {
      if (stillShown()) await showFailure(error);
    }
  };

  // Copies the bare code, without the group name and link that the share text carries.
  const copy = async () => {
    try {
      await copyToClipboard(invite.code);
      if (stillShown()) await showToast(CODE_COPIED_MESSAGE);
    } catch (error) {
      if (stillShown()) await showFailure(error);
    }
  };

  return (
    <>
      <h2 className="invite-sheet-title">Convidar para {group.name}</h2>
      <div className="invite-sheet-code" aria-label="Código do convite">
        {invite.code}
      </div>
      <p className="invite-sheet-caption">{caption}</p>
      <IonButton expand="block" onClick={() => void share()}>
        <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
        Compartilhar
      </IonButton>
      <IonButton expand="block" fill="outline" onClick={() => void copy()}>
        <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
        Copiar código
      </IonButton>
    </>
  );
}
