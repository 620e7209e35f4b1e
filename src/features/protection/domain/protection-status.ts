/** Protected mode of one membership or device: off, asked for by a guardian, or on. */
export type ProtectionStatus = 'none' | 'pending' | 'active';

export const ProtectionStatus = {
  /** Exactly "pending" or "active"; any other text, or none, is `none`. */
  parse(text: string | undefined): ProtectionStatus {
    return text === 'pending' || text === 'active' ? text : 'none';
  },
} as const;
