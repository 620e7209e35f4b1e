import { z } from 'zod';
import { isoMoment, optional } from '../../../core/json/readers';
import { parseTempMovementReason, type TempMovementReason } from './temp-movement-reason';

/** One line of the balance statement. */
export interface TempHourMovement {
  /** Signed: positive adds to the balance, negative takes from it. */
  readonly minutes: number;
  readonly reason: TempMovementReason;
  /** The temporary group concerned. */
  readonly groupName: string | undefined;
  readonly createdAt: Date;
}

export const tempHourMovementSchema = z
  .object({
    minutes: z.int(),
    reason: z.unknown().optional().transform(parseTempMovementReason),
    group_name: optional(z.string()),
    created_at: isoMoment,
  })
  .transform((json): TempHourMovement => ({
    minutes: json.minutes,
    reason: json.reason,
    groupName: json.group_name,
    createdAt: json.created_at,
  }));
