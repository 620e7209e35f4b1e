/*
 * Shows one session as a card with a platform icon, a title and a line on its last use. Two plain
 * functions work out the texts from the session and a given time, and the card only lays them out
 * and passes a tap on to its caller.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { logoAndroid, logoApple } from 'ionicons/icons';
import { relativeTime } from '../../../core/formatting/relative-time';
import type { ActiveSession } from '../../auth/domain/active-session';

const IOS = 'ios';

/** The device name: its model, or the platform's phone when the server knows no model. */
export function sessionTitle(session: ActiveSession): string {
  // Only the exact value `ios` gives `iPhone`; any other platform without a model, even `windows`,
  // is titled `Android`.
  return session.model ?? (session.platform === IOS ? 'iPhone' : 'Android');
}

export function sessionSubtitle(session: ActiveSession, now: Date): string {
  // Checked first, so this device gets its label even when no last use is known.
  if (session.current) return 'Este aparelho';
  return session.lastUsedAt === undefined
    ? 'Sem uso registrado'
    : `Último uso ${relativeTime(session.lastUsedAt, now)}`;
}

export interface SessionCardProps {
  readonly session: ActiveSession;
  /**
   * Passed in rather than read here, so the text depends only on the props: a use 90 seconds
   * before `now` reads as `há 1 min`.
   */
  readonly now: Date;
  readonly onRevoke: (session: ActiveSession) => void;
}

/** One signed-in device; every device but this one can be signed out from here. */
export function SessionCard({ session, now, onRevoke }: SessionCardProps) {
  return (
    <IonCard className="quorva-session-card">
      <IonItem lines="none">
        <IonIcon
          slot="start"
          icon={session.platform === IOS ? logoApple : logoAndroid}
          aria-hidden="true"
        />
        <IonLabel>
          <h2>{sessionTitle(session)}</h2>
          <p>{sessionSubtitle(session, now)}</p>
        </IonLabel>
        {!session.current && (
          <IonButton
            slot="end"
            fill="clear"
            onClick={() => {
              // The card changes nothing itself; it stays until the caller passes a list without
              // this session.
              onRevoke(session);
            }}
          >
            Encerrar
          </IonButton>
        )}
      </IonItem>
    </IonCard>
  );
}
