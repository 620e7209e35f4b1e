/*
 * Words the member-limit page and its confirmation in Portuguese, from fixed labels and from
 * functions that fit a group's counts, a member's role or a number of people into a sentence. The
 * functions depend on their arguments and keep no state. `removeButton` also carries a rule, as it
 * decides when a removal may start.
 */
import type { Group } from '../domain/group';
import type { Member } from '../domain/member';
import { MemberRole } from '../domain/member-role';

export const REDUCE_MEMBERS_TITLE = 'Ajustar participantes';
export const WITHIN_LIMIT_TITLE = 'O grupo está dentro do limite';
export const WAITING_TITLE = 'Aguardando o dono do grupo';
export const BACK_LABEL = 'Voltar';
export const MEMBERS_HEADING = 'Participantes';
export const ADMIN_HINT = 'Administradores só removem participantes comuns.';
export const REMOVING_LABEL = 'Removendo...';
export const REMOVE_CONFIRM_LABEL = 'Remover';
export const BACK_WITHIN_LIMIT_MESSAGE = 'Pronto: o mapa do grupo voltou a funcionar.';

/**
 * The first number may be the larger: five members under a limit of three read "5 de 3".
 */
function counts(group: Group): string {
  return `${group.memberCount} de ${group.maxMembers}`;
}

export function withinLimitMessage(group: Group): string {
  return `${counts(group)} participantes. O mapa funciona normalmente.`;
}

export function waitingMessage(group: Group): string {
  return `O grupo passou do limite do plano do dono (${counts(group)}). O mapa volta quando o dono ou um administrador remover participantes. Você também pode sair do grupo.`;
}

export function limitCardTitle(group: Group): string {
  return `${group.name}: ${counts(group)}`;
}

/**
 * An owner with a limit of 4 and one member too many reads "da sua conta", "até 4 participantes"
 * and "Escolha 1 pessoa"; any other role reads "do dono".
 */
export function limitCardText(group: Group): string {
  const whose = group.myRole === 'owner' ? 'da sua conta' : 'do dono';
  const people = group.membersToRemove === 1 ? '1 pessoa' : `${group.membersToRemove} pessoas`;
  return `O plano ${whose} terminou ou mudou e agora permite até ${group.maxMembers} participantes, contando o dono. Escolha ${people} para remover. Até lá, o mapa e os avisos de área deste grupo ficam pausados para todos.`;
}

/**
 * Compares account ids, not membership ids.
 */
export function memberName(member: Member, myUserId: string | undefined): string {
  return member.userId === myUserId ? `${member.name} (você)` : member.name;
}

/**
 * Sharing is mentioned just when it is off: "Administrador" against "Participante · não
 * compartilha".
 */
export function memberLine(member: Member): string {
  const role = MemberRole.label(member.role);
  return member.sharingEnabled ? role : `${role} · não compartilha`;
}

/**
 * Zero takes the plural, "0 participantes".
 */
function participants(count: number): string {
  return count === 1 ? `${count} participante` : `${count} participantes`;
}

/** The button under the list: what it says, and whether it starts the removal. */
export function removeButton(
  busy: boolean,
  selected: number,
  membersToRemove: number,
): { readonly label: string; readonly enabled: boolean } {
  // Checked first, so a running removal disables the button whatever is ticked.
  if (busy) return { label: REMOVING_LABEL, enabled: false };
  // Ticking more than needed is allowed: 3 ticked with 2 to remove gives "Remover 3
  // participantes".
  if (selected >= membersToRemove)
    return { label: `Remover ${participants(selected)}`, enabled: true };
  // Reached with too few ticked, so the difference is at least 1: 2 to remove and 1 ticked gives
  // "Selecione mais 1".
  return { label: `Selecione mais ${membersToRemove - selected}`, enabled: false };
}

export function removeConfirmTitle(count: number): string {
  return `Remover ${participants(count)}?`;
}

/**
 * The verb follows the number of names: "Ana deixará", but "Ana, Bruno, Carla deixarão".
 */
export function removeConfirmMessage(members: readonly Member[]): string {
  const names = members.map((member) => member.name).join(', ');
  const verb = members.length === 1 ? 'deixará' : 'deixarão';
  return `${names} ${verb} de ver o grupo e de aparecer no mapa. Para voltar, precisarão de um novo convite.`;
}
