import { z } from 'zod/mini';
import { optional } from '../../../core/json/readers';

export interface UsernameCheck {
  /** The name as normalised by the server (or the demo). */
  readonly username: string;
  readonly available: boolean;
  /** Why the name is not available, shown under the username field. */
  readonly message: string | undefined;
}

export const usernameCheckSchema = z.pipe(
  z.object({ username: z.string(), available: z.boolean(), message: optional(z.string()) }),
  z.transform((json: UsernameCheck): UsernameCheck => json),
);
