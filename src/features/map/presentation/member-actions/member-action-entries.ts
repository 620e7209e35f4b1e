import type { MemberLocation } from '../../../location/domain/member-location';

export type MemberActionKind = 'sendMine' | 'requestMember' | 'message' | 'requestGroup';

/** One line of a member's action sheet. */
export interface MemberActionEntry {
  readonly kind: MemberActionKind;
  readonly text: string;
  readonly subtitle?: string;
}

/** The sheet's title: the member's name, marked for the signed-in user's own row. */
export function memberActionsTitle(member: MemberLocation, isMe: boolean): string {
  return isMe ? `${member.name} (você)` : member.name;
}

/** What the sheet offers on a member, in order: one's own row sends, another's asks or writes. */
export function memberActionEntries(
  member: MemberLocation,
  isMe: boolean,
): readonly MemberActionEntry[] {
  const group: MemberActionEntry = { kind: 'requestGroup', text: 'Atualizar localização do grupo' };
  if (isMe) return [{ kind: 'sendMine', text: 'Enviar minha localização agora' }, group];
  return [
    {
      kind: 'requestMember',
      text: `Atualizar localização de ${member.name}`,
      subtitle: 'Pede ao aparelho uma posição atual',
    },
    {
      kind: 'message',
      text: `Enviar mensagem para ${member.name}`,
      subtitle: 'Estou a caminho, cheguei, me liga...',
    },
    group,
  ];
}
