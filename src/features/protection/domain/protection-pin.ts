/** The longest PIN a field accepts; the shortest valid one has four digits. */
export const PROTECTION_PIN_MAX_LENGTH = 6;

const PIN_PATTERN = /^[0-9]{4,6}$/;

/**
 * Four to six ASCII digits and nothing else. Nothing is trimmed here: a PIN with a space or
 * a line break is refused, and each caller decides whether to trim first.
 */
export function isValidProtectionPin(text: string): boolean {
  return PIN_PATTERN.test(text);
}

/** What a PIN field keeps of a typed text: its ASCII digits, at most six of them. */
export function pinDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PROTECTION_PIN_MAX_LENGTH);
}
