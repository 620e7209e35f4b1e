/** A member's role in a group; the wire value is the member name. */
export type MemberRole = 'owner' | 'admin' | 'member';

export const MEMBER_ROLES: readonly MemberRole[] = ['owner', 'admin', 'member'];

const LABELS: Readonly<Record<MemberRole, string>> = {
  owner: 'Proprietário',
  admin: 'Administrador',
  member: 'Participante',
};

export const MemberRole = {
  /** The role named exactly by the text; anything else (also "Owner") is a plain member. */
  parse(text: string): MemberRole {
    return MEMBER_ROLES.find((role) => role === text) ?? 'member';
  },

  label(role: MemberRole): string {
    return LABELS[role];
  },

  /** Owners and admins manage the group; the map offers management with this. */
  canManage(role: MemberRole): boolean {
    return role !== 'member';
  },
} as const;
