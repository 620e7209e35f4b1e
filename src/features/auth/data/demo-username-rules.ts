/*
 * Decides whether a typed username can be used in the demo. The text is normalised first, and the
 * rules then run on that form, stopping at the first problem; no problem means available.
 */
import type { UsernameCheck } from '../domain/username-check';

export const USERNAME_MIN_LENGTH = 3;
export const USERNAME_MAX_LENGTH = 30;
const USERNAME_PATTERN = /^[a-z0-9][a-z0-9._]*[a-z0-9]$/;
/** Names already taken by other demo accounts. */
const TAKEN_USERNAMES = ['ana', 'bruno', 'carla'];

export function normaliseUsername(text: string): string {
  return text.trim().replace(/^@/, '').toLowerCase();
}

/** The demo's own username rules, with the server's messages. */
export function checkDemoUsername(text: string, ownUsername: string | undefined): UsernameCheck {
  const username = normaliseUsername(text);
  const message = usernameProblem(username, ownUsername);
  return { username, available: message === undefined, message };
}

function usernameProblem(username: string, ownUsername: string | undefined): string | undefined {
  if (username.length < USERNAME_MIN_LENGTH || username.length > USERNAME_MAX_LENGTH) {
    return 'Use de 3 a 30 caracteres.';
  }
  // The pattern allows dots side by side in the middle, hence the separate test for "..".
  if (!USERNAME_PATTERN.test(username) || username.includes('..')) {
    return 'Use letras minúsculas, números, ponto ou sublinhado, começando e terminando com letra ou número.';
  }
  // The account's own name passes, so saving an unchanged username is not refused.
  if (TAKEN_USERNAMES.includes(username) && username !== ownUsername) {
    return 'Este nome de usuário já está em uso.';
  }
  return undefined;
}
