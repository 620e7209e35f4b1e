/*
 * Draws the signed-in user as a card with two separate tap targets, a photo button and an item
 * with the name and subtitle. Both only report to the parent, which runs the photo flow or opens
 * the profile.
 */
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { camera, createOutline } from 'ionicons/icons';
import type { User } from '../../../core/session/user';
import { InitialsAvatar } from '../../../core/ui/initials-avatar';
import { ACCOUNT_TEXTS, userSubtitle } from './account-texts';
import './account-screen.css';

const AVATAR_RADIUS = 26;

export interface AccountUserCardProps {
  /**
   * Required, so the parent has to leave the card out while nobody is signed in.
   */
  readonly user: User;
  /** The user's own photo may be a local file (demo). */
  readonly localPhotosTrusted: boolean;
  readonly onEditPhoto: (hasPhoto: boolean) => void;
  readonly onOpenProfile: () => void;
}

/** The signed-in user: the photo changes the photo, the rest opens the profile. */
export function AccountUserCard({
  user,
  localPhotosTrusted,
  onEditPhoto,
  onOpenProfile,
}: AccountUserCardProps) {
  // The photo button and the item are siblings, not nested, so a tap on the photo does not also
  // open the profile.
  return (
    <IonCard className="account-user-card">
      <button
        type="button"
        className="account-user-card__photo"
        aria-label={ACCOUNT_TEXTS.changePhoto}
        onClick={() => {
          // Only an undefined avatarUrl counts as having no photo. The flow needs to know, since
          // removing is offered only when there is something to remove.
          onEditPhoto(user.avatarUrl !== undefined);
        }}
      >
        <InitialsAvatar
          userId={user.id}
          displayName={user.name}
          photoUrl={user.avatarUrl}
          radius={AVATAR_RADIUS}
          localFilesTrusted={localPhotosTrusted}
        />
        <span className="account-user-card__badge" aria-hidden>
          <IonIcon icon={camera} />
        </span>
      </button>
      <IonItem
        className="account-user-card__details"
        button
        detail={false}
        lines="none"
        onClick={onOpenProfile}
      >
        <IonLabel>
          <h2>{user.name}</h2>
          <p>{userSubtitle(user)}</p>
        </IonLabel>
        <IonIcon slot="end" icon={createOutline} aria-hidden="true" />
      </IonItem>
    </IonCard>
  );
}
