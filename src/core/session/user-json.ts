/*
 * Checks a user's JSON at run time and turns it into a `User`, throwing when a field has the wrong
 * type.
 */
import { z } from 'zod/mini';
import { optional } from '../json/readers';
import type { User } from './user';

const userJson = z.object({
  id: z.string(),
  name: z.string(),
  email: z.string(),
  username: optional(z.string()),
  avatar_url: optional(z.string()),
});

/**
 * The object check comes first, so the transform sees only checked fields.
 */
export const userSchema = z.pipe(
  userJson,
  z.transform((json: z.output<typeof userJson>): User => ({
    id: json.id,
    name: json.name,
    email: json.email,
    username: json.username,
    avatarUrl: json.avatar_url,
  })),
);

export function userFromJson(json: unknown): User {
  return userSchema.parse(json);
}
