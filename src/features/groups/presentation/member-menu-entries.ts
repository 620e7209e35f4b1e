import { GroupRights } from '../domain/group-rights';
import type { Member } from '../domain/member';
import type { MemberRole } from '../domain/member-role';

/** What the member menu offers, in its order. */
export type MemberMenuEntry = 'message' | 'protection' | 'promote' | 'demote' | 'remove';

export const MEMBER_MENU_LABELS: Readonly<Record<MemberMenuEntry, string>> = {
  message: 'Enviar mensagem',
  protection: 'Modo protegido…',
  promote: 'Tornar administrador',
  demote: 'Remover de administrador',
  remove: 'Remover do grupo',
};

/**
 * The menu of one member's card as the rights of the user's role allow; none on the user's
 * own card. Everybody may send a message; only those who manage the member see more.
 */
export function memberMenuEntries(
  myRole: MemberRole,
  member: Member,
  myUserId: string | undefined,
): readonly MemberMenuEntry[] {
  if (member.userId === myUserId) return [];
  const entries: MemberMenuEntry[] = ['message'];
  if (GroupRights.manageMember(myRole, member, myUserId)) entries.push('protection');
  if (GroupRights.changeRole(myRole, member, myUserId)) {
    entries.push(member.role === 'admin' ? 'demote' : 'promote');
  }
  if (GroupRights.removeMember(myRole, member, myUserId)) entries.push('remove');
  return entries;
}
