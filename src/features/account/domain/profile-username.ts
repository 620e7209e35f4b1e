/** The shortest username the form lets through to the server. */
export const USERNAME_MIN_LENGTH = 3;

/**
 * A username as typed, in the form the server compares: surrounding white space and one
 * leading "@" removed, in lower case. Which characters it may hold is the server's call.
 */
export function typedUsername(text: string): string {
  const trimmed = text.trim();
  return (trimmed.startsWith('@') ? trimmed.slice(1) : trimmed).toLowerCase();
}

/** The username field's check at save time, or undefined when it passes. */
export function usernameFieldCheck(text: string): string | undefined {
  const trimmed = text.trim();
  const bare = trimmed.startsWith('@') ? trimmed.slice(1) : trimmed;
  return bare.length < USERNAME_MIN_LENGTH ? 'Use pelo menos 3 caracteres.' : undefined;
}
