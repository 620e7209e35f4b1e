import { z } from 'zod';
import { isoMoment } from '../../../core/json/readers';

/** One block of minutes in the balance, bought or granted, with its own cap and expiry. */
export interface TempHourGrant {
  readonly id: string;
  readonly minutesRemaining: number;
  readonly maxMembers: number;
  readonly expiresAt: Date;
}

export const tempHourGrantSchema = z
  .object({
    id: z.string(),
    // Checked, not kept.
    minutes_total: z.int(),
    minutes_remaining: z.int(),
    max_members: z.int(),
    expires_at: isoMoment,
  })
  .transform((json): TempHourGrant => ({
    id: json.id,
    minutesRemaining: json.minutes_remaining,
    maxMembers: json.max_members,
    expiresAt: json.expires_at,
  }));
