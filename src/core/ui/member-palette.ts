/** The eight member colours, in index order; the same user has the same colour everywhere. */
export const MEMBER_COLORS = [
  '#0E8A7E',
  '#E0663B',
  '#3D6FD8',
  '#B0408F',
  '#7A9A1E',
  '#C9931A',
  '#6A4FC9',
  '#1E8FB8',
] as const;

export type MemberColor = (typeof MEMBER_COLORS)[number];

const HASH_MODULUS = 2 ** 31;
const HASH_MULTIPLIER = 31;

function forId(id: string): MemberColor {
  let hash = 0;
  for (let i = 0; i < id.length; i++) {
    hash = (hash * HASH_MULTIPLIER + id.charCodeAt(i)) % HASH_MODULUS;
  }
  return MEMBER_COLORS[hash % MEMBER_COLORS.length] ?? MEMBER_COLORS[0];
}

/** The first letter or digit of a word; punctuation such as "(" is no initial. */
const FIRST_LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

function initials(name: string): string {
  const letters = name
    .split(/\s+/)
    .map((word) => FIRST_LETTER_OR_DIGIT.exec(word)?.[0])
    .filter((letter): letter is string => letter !== undefined);
  const first = letters[0];
  const last = letters[letters.length - 1];
  if (first === undefined || last === undefined) return '?';
  return (letters.length === 1 ? first : first + last).toUpperCase();
}

export const MemberPalette = { colors: MEMBER_COLORS, forId, initials } as const;
