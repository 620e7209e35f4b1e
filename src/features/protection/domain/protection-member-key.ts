/** One member of one group; `memberId` is the membership id that member paths use. */
export interface ProtectionMemberKey {
  readonly groupId: string;
  readonly memberId: string;
}

export const ProtectionMemberKey = {
  equals: (a: ProtectionMemberKey, b: ProtectionMemberKey): boolean =>
    a.groupId === b.groupId && a.memberId === b.memberId,
} as const;
