import { z } from 'zod';
import { isoMoment } from '../../../core/json/readers';
import { pathId } from '../../../core/json/path-id';

/** A temporary group of the user that is still running. */
export interface ActiveTempGroup {
  readonly id: string;
  readonly name: string;
  readonly expiresAt: Date;
}

export const activeTempGroupSchema = z
  .object({ id: pathId, name: z.string(), expires_at: isoMoment })
  .transform((json): ActiveTempGroup => ({
    id: json.id,
    name: json.name,
    expiresAt: json.expires_at,
  }));
