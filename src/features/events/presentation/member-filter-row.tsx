/*
 * Draws the member filter of the history as a row of toggle chips, of which the one matching the
 * chosen id is pressed. The row holds no choice of its own: a tap reports an id upward, and the
 * chips change only when the new choice comes back as a prop.
 */
import { IonChip } from '../../../core/ui/ionic/ion-chip';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { InitialsAvatar } from '../../../core/ui/initials-avatar';
import type { Member } from '../../groups/domain/member';
import { chipControl } from '../../../core/ui/chip-control';

const CHIP_AVATAR_RADIUS = 10;

/** What the filter shows of a member. */
export type FilterMember = Pick<Member, 'userId' | 'name' | 'avatarUrl'>;

export interface MemberFilterRowProps {
  readonly members: readonly FilterMember[];
  /** The chosen member's user id; undefined for all members. */
  readonly selected: string | undefined;
  readonly onSelect: (userId: string | undefined) => void;
}

interface FilterChipProps {
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly children: React.ReactNode;
}

/**
 * The pressed state is given by aria-pressed as well as by colour and outline, so it does not rest
 * on looks alone.
 */
function FilterChip({ selected, onSelect, children }: FilterChipProps) {
  return (
    <IonChip
      role="button"
      aria-pressed={selected ? 'true' : 'false'}
      color={selected ? 'primary' : undefined}
      outline={!selected}
      {...chipControl(() => {
        // The chosen chip stays as it is.
        if (!selected) onSelect();
      })}
    >
      {children}
    </IonChip>
  );
}

/** "Todos" and one chip per member, in a row that scrolls sideways. */
export function MemberFilterRow({ members, selected, onSelect }: MemberFilterRowProps) {
  return (
    <div className="quorva-event-filter" role="group" aria-label="Filtrar por participante">
      <FilterChip
        selected={selected === undefined}
        onSelect={() => {
          onSelect(undefined);
        }}
      >
        <IonLabel>Todos</IonLabel>
      </FilterChip>
      {members.map((member) => (
        <FilterChip
          key={member.userId}
          selected={selected === member.userId}
          onSelect={() => {
            onSelect(member.userId);
          }}
        >
          <InitialsAvatar
            userId={member.userId}
            displayName={member.name}
            photoUrl={member.avatarUrl}
            radius={CHIP_AVATAR_RADIUS}
            nameShownBeside
          />
          <IonLabel>{member.name}</IonLabel>
        </FilterChip>
      ))}
    </div>
  );
}
