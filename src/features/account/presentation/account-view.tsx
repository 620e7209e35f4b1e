/*
 * Lays out the account tab as one column of cards from its props alone, with no state and no store
 * access. The protection and sharing cards arrive as finished nodes, the user and version cards
 * appear only when their value is present, and the links and sign-out cards have no condition.
 * Taps go straight to the callbacks, except the one on the user card, which becomes a page path
 * here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonHeader } from '../../../core/ui/ionic/ion-header';
import { IonToolbar } from '../../../core/ui/ionic/ion-toolbar';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { PageTitle } from '../../../core/ui/page-title';
import { logOutOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { LegalPage } from '../../../core/config/legal-url';
import type { User } from '../../../core/session/user';
import { AccountLinksCard, type AccountPagePath } from './account-links-card';
import { ACCOUNT_TEXTS } from './account-texts';
import { AccountUserCard } from './account-user-card';
import './account-screen.css';

export interface AccountViewProps {
  /** None while nobody is signed in (for a moment during sign-out). */
  readonly user: User | undefined;
  /**
   * Handed unchanged to the user card; the screen sets it from its demo flag.
   */
  readonly localPhotosTrusted: boolean;
  /** The version card's line; none hides the card. */
  readonly versionLine: string | undefined;
  /**
   * A finished node, so the view needs no import from the protection area. It is placed without a
   * wrapper, and null leaves no trace in the list.
   */
  readonly protectionCard: ReactNode;
  readonly sharingCard: ReactNode;
  readonly onEditPhoto: (hasPhoto: boolean) => void;
  /**
   * The profile is added to the union because it opens from the user card and is not a row of the
   * links card. The links card can still take this callback, since a function that accepts the
   * wider union also accepts the narrower one.
   */
  readonly onOpenPage: (path: AccountPagePath | '/account/profile') => void;
  readonly onOpenLegalPage: (page: LegalPage) => void;
  /**
   * Reached only from the version card, so it cannot be called while `versionLine` is undefined.
   */
  readonly onCheckForUpdate: () => void;
  /**
   * Can be called without a user as well, so the handler must not count on one being signed in.
   */
  readonly onSignOut: () => void;
}

/** The account tab's root page, in one scrolling list. */
export function AccountView(props: AccountViewProps) {
  const { user, versionLine } = props;
  // The order of the children is the order on screen. A condition that is false renders nothing,
  // so the cards after it simply move up.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <PageTitle>{ACCOUNT_TEXTS.title}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="account-list">
          {props.protectionCard}
          {user !== undefined && (
            <AccountUserCard
              user={user}
              localPhotosTrusted={props.localPhotosTrusted}
              onEditPhoto={props.onEditPhoto}
              onOpenProfile={() => {
                // The user card knows no paths; its tap is reported like that of any page row.
                props.onOpenPage('/account/profile');
              }}
            />
          )}
          {props.sharingCard}
          <AccountLinksCard onOpenPage={props.onOpenPage} onOpenLegalPage={props.onOpenLegalPage} />
          {versionLine !== undefined && (
            <IonCard>
              <IonItem button detail={false} lines="none" onClick={props.onCheckForUpdate}>
                <IonLabel>
                  <h3>{ACCOUNT_TEXTS.versionTitle}</h3>
                  <p>{versionLine}</p>
                </IonLabel>
              </IonItem>
            </IonCard>
          )}
          <IonCard>
            <IonItem
              className="account-sign-out"
              button
              detail={false}
              lines="none"
              onClick={props.onSignOut}
            >
              <IonIcon slot="start" icon={logOutOutline} color="danger" aria-hidden="true" />
              <IonLabel color="danger">{ACCOUNT_TEXTS.signOut}</IonLabel>
            </IonItem>
          </IonCard>
        </div>
      </IonContent>
    </IonPage>
  );
}
