import { IonButton, IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonInput } from '../../../core/ui/ionic/ion-input';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonCardContent } from '../../../core/ui/ionic/ion-card-content';
import { timerOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { failureMessage } from '../../../core/failures/app-failure';
import { formatClock } from '../../../core/formatting/format-clock';
import { BackHeader } from '../../../core/ui/back-header';
import { FormErrorBanner } from '../../../core/ui/form-error-banner';
import { SubmitButton } from '../../../core/ui/submit-button';
import { keepFilteredInput } from '../../../core/ui/keep-filtered-input';
import { usePageStandsClosed } from '../../../core/ui/use-opened-afresh';
import { useStillShown } from '../../../core/ui/use-still-shown';
import type { Group } from '../domain/group';
import { useFocusWhen } from '../../../core/ui/use-focus-when';
import type { InvitePreview } from '../domain/invite-preview';
import { codeToLookUp, filterInviteCode, INVITE_CODE_LENGTH_MESSAGE } from './invite-code-field';
import './join-group.css';

/** What a closed page holds in place of the code it was opened with. */
const CLOSED = Symbol('closed');

export interface JoinGroupViewProps {
  /** The code the page was opened with (query key "code"); it is looked up at once. */
  readonly initialCode: string | undefined;
  readonly preview: (code: string) => Promise<InvitePreview>;
  /** Joins by the code as the server wrote it in the preview. */
  readonly accept: (code: string) => Promise<Group>;
  /** Runs after a successful join while the page is still shown. */
  readonly onJoined: (group: Group) => void;
}

/** Type or receive an invite code, see what it opens, and join. */
export function JoinGroupView({ initialCode, preview, accept, onJoined }: JoinGroupViewProps) {
  const [text, setText] = useState(() => filterInviteCode(initialCode ?? ''));
  const [busy, setBusy] = useState(false);
  const [found, setFound] = useState<InvitePreview>();
  const [error, setError] = useState<string>();
  const field = useRef<HTMLIonInputElement>(null);
  // The router keeps this page once it is left. Opened again, by a link with another code or
  // after a back step closed it, the page starts over with the code it is opened with, never
  // with what was typed before or an earlier answer.
  const closed = usePageStandsClosed();
  const [openedWith, setOpenedWith] = useState<string | typeof CLOSED | undefined>(initialCode);
  const [openings, setOpenings] = useState(0);
  if (closed && openedWith !== CLOSED) {
    setOpenedWith(CLOSED);
    setText('');
    setFound(undefined);
    setError(undefined);
  }
  if (!closed && openedWith !== initialCode) {
    setOpenedWith(initialCode);
    setOpenings((count) => count + 1);
    setText(filterInviteCode(initialCode ?? ''));
    setFound(undefined);
    setError(undefined);
  }
  // The opening whose code from the query was looked up.
  const queryLookedUp = useRef<number>(undefined);
  const stillShown = useStillShown();

  /** Busy while it runs; a failure ends in the banner, whatever its kind. */
  const run = async (action: () => Promise<void>) => {
    setBusy(true);
    setError(undefined);
    try {
      await action();
    } catch (failure) {
      if (stillShown()) setError(failureMessage(failure));
    } finally {
      if (stillShown()) setBusy(false);
    }
  };

  const lookUp = (typed: string) => {
    const code = codeToLookUp(typed);
    if (code === undefined) {
      setError(INVITE_CODE_LENGTH_MESSAGE);
      return;
    }
    void run(async () => {
      const answer = await preview(code);
      if (stillShown()) setFound(answer);
    });
  };

  const join = (code: string) => {
    void run(async () => {
      const group = await accept(code);
      if (stillShown()) onJoined(group);
    });
  };

  // A code from the query is looked up once, after the first frame, as by "Continuar".
  useEffect(() => {
    if (closed || queryLookedUp.current === openings || initialCode === undefined) return;
    queryLookedUp.current = openings;
    lookUp(text);
  });

  useIonViewDidEnter(() => {
    if (initialCode === undefined) void field.current?.setFocus();
  });

  const onSubmit = (event: SyntheticEvent) => {
    event.preventDefault();
    if (!busy) lookUp(text);
  };

  return (
    <IonPage>
      <BackHeader title="Entrar com código" defaultHref="/groups" />
      <IonContent>
        <div className="join-group-body">
          {error !== undefined && <FormErrorBanner message={error} />}
          {found === undefined ? (
            <form className="join-group-form" onSubmit={onSubmit}>
              <p>Digite o código que você recebeu.</p>
              <IonInput
                ref={field}
                className="join-group-code"
                label="Código do convite"
                labelPlacement="floating"
                fill="outline"
                placeholder="K7Q4-M2XP"
                value={text}
                autocapitalize="characters"
                autocorrect={false}
                spellcheck={false}
                enterkeyhint="go"
                // No native maxlength: it would cut a pasted "🔑 KWAV-7318" before the filter
                // drops the key, so the filter does the cutting.
                onIonInput={(event) => {
                  setText(keepFilteredInput(event, filterInviteCode));
                }}
              />
              <SubmitButton
                label="Continuar"
                busy={busy}
                onPressed={() => {
                  lookUp(text);
                }}
              />
              {/* Lets the keyboard's action key submit the form. */}
              <input type="submit" hidden />
            </form>
          ) : (
            <PreviewSection
              preview={found}
              busy={busy}
              onJoin={() => {
                join(found.code);
              }}
              onOtherCode={() => {
                setFound(undefined);
              }}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

interface PreviewSectionProps {
  readonly preview: InvitePreview;
  readonly busy: boolean;
  readonly onJoin: () => void;
  readonly onOtherCode: () => void;
}

function PreviewSection({ preview, busy, onJoin, onOtherCode }: PreviewSectionProps) {
  // The preview takes the place of the code's field, which had the focus.
  const nameRef = useFocusWhen<HTMLHeadingElement>(true);
  return (
    <>
      <IonCard>
        <IonCardContent>
          <h2 className="join-group-name" ref={nameRef} tabIndex={-1}>
            {preview.name}
          </h2>
          {preview.invitedBy !== undefined && <p>Convite de {preview.invitedBy}</p>}
          <p>
            {preview.memberCount} de {preview.maxMembers} participantes
          </p>
        </IonCardContent>
      </IonCard>
      {preview.expiresAt !== undefined && (
        <IonCard className="join-group-temporary">
          <IonCardContent>
            <IonIcon icon={timerOutline} aria-hidden="true" />
            <div>
              <strong>Grupo temporário até {formatClock(preview.expiresAt)}</strong>
              <p>
                Depois disso o grupo é apagado e sua localização deixa de ser compartilhada com ele.
              </p>
            </div>
          </IonCardContent>
        </IonCard>
      )}
      <p className="join-group-note">
        Ao entrar, os participantes deste grupo poderão ver sua localização quando você ativar o
        compartilhamento. Você pode desativar o compartilhamento com este grupo a qualquer momento.
      </p>
      {preview.alreadyMember ? (
        <div className="join-group-banner" role="status">
          Você já participa deste grupo.
        </div>
      ) : preview.memberCount < preview.maxMembers ? (
        <SubmitButton label="Entrar no grupo" busy={busy} onPressed={onJoin} />
      ) : (
        <div className="join-group-banner" role="status">
          Este grupo atingiu o limite de participantes do plano.
        </div>
      )}
      <IonButton fill="clear" expand="block" disabled={busy} onClick={onOtherCode}>
        Usar outro código
      </IonButton>
    </>
  );
}
