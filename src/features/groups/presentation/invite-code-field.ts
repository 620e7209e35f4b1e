/** The shortest code worth asking the server about. */
export const INVITE_CODE_MIN_LENGTH = 8;
/** The field takes no more than this. */
export const INVITE_CODE_MAX_LENGTH = 10;
export const INVITE_CODE_LENGTH_MESSAGE = 'O código tem 8 caracteres, como K7Q4-M2XP.';

/** Anything but ASCII letters, digits, the hyphen and the space. */
const NOT_CODE_CHARACTER = /[^A-Za-z0-9 -]/g;

/**
 * What the code field keeps of a typed or pasted text: ASCII letters, digits, hyphens and
 * spaces, at most 10 of them. Letters keep their case.
 */
export function filterInviteCode(text: string): string {
  return text.replace(NOT_CODE_CHARACTER, '').slice(0, INVITE_CODE_MAX_LENGTH);
}

/** The code to look up, trimmed; undefined when it is too short to be one. */
export function codeToLookUp(text: string): string | undefined {
  const code = text.trim();
  return code.length < INVITE_CODE_MIN_LENGTH ? undefined : code;
}
