/*
 * Renders one group member as a card with an avatar, the name, a line built by memberDetails and,
 * if there are entries, a menu button. The card checks no rights itself: it turns the entries it
 * is given into labelled menu items, in the order received, and passes the chosen one to onSelect.
 */
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { InitialsAvatar } from '../../../core/ui/initials-avatar';
import type { Member } from '../domain/member';
import { memberDetails } from './member-details';
import { MenuButton } from './menu-button';
import { MEMBER_MENU_LABELS, type MemberMenuEntry } from './member-menu-entries';

/**
 * Serves as both the menu button's tooltip and its accessible name.
 */
export const MEMBER_MENU_TOOLTIP = 'Opções do participante';

export interface MemberCardProps {
  readonly member: Member;
  /**
   * Only adds " (você)" after the name; whether a menu shows depends on entries alone.
   */
  readonly isMe: boolean;
  /** Empty on the user's own card, which has no menu. */
  readonly entries: readonly MemberMenuEntry[];
  /**
   * MenuButton calls this after its menu has closed, so the handler may open a dialog.
   */
  readonly onSelect: (entry: MemberMenuEntry) => void;
}

/** One member: picture, name, details and the actions the user's role allows. */
export function MemberCard({ member, isMe, entries, onSelect }: MemberCardProps) {
  return (
    <IonCard className="group-detail-member">
      <IonItem lines="none">
        <div slot="start" className="group-detail-member-avatar">
          <InitialsAvatar
            userId={member.userId}
            displayName={member.name}
            photoUrl={member.avatarUrl}
            radius={20}
          />
        </div>
        <IonLabel>
          <h2>
            {member.name}
            {isMe && ' (você)'}
          </h2>
          <p>{memberDetails(member)}</p>
        </IonLabel>
        {entries.length > 0 && (
          <div slot="end">
            <MenuButton
              label={MEMBER_MENU_TOOLTIP}
              items={entries.map((key) => ({ key, label: MEMBER_MENU_LABELS[key] }))}
              onSelect={onSelect}
            />
          </div>
        )}
      </IonItem>
    </IonCard>
  );
}
