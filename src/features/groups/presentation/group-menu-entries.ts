import type { Group } from '../domain/group';
import { GroupRights } from '../domain/group-rights';

/** What the group menu of the top bar offers, in its order. */
export type GroupMenuEntry = 'rename' | 'image' | 'membersCanInvite' | 'leave' | 'close';

export const GROUP_MENU_LABELS: Readonly<Record<GroupMenuEntry, string>> = {
  rename: 'Renomear',
  image: 'Alterar imagem',
  membersCanInvite: 'Participantes podem convidar',
  leave: 'Sair do grupo',
  close: 'Encerrar grupo',
};

/** The group menu as the user's role allows: the owner closes, everybody else leaves. */
export function groupMenuEntries(group: Group): readonly GroupMenuEntry[] {
  const entries: GroupMenuEntry[] = [];
  if (GroupRights.editGroup(group.myRole)) entries.push('rename', 'image', 'membersCanInvite');
  if (GroupRights.leave(group.myRole)) entries.push('leave');
  if (GroupRights.closeGroup(group.myRole)) entries.push('close');
  return entries;
}
