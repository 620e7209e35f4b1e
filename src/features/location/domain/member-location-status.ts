/** Where a member stands with sharing, as the service reports it. */
export type MemberLocationStatus = 'active' | 'paused' | 'unavailable' | 'never';

export const MEMBER_LOCATION_STATUSES: readonly MemberLocationStatus[] = [
  'active',
  'paused',
  'unavailable',
  'never',
];

export const MemberLocationStatus = {
  /** The status named exactly by the text; any other text (also "ACTIVE") is `never`. */
  parse(text: string): MemberLocationStatus {
    return MEMBER_LOCATION_STATUSES.find((status) => status === text) ?? 'never';
  },
} as const;
