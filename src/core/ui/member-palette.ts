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

function initials(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '');
  const first = parts[0];
  const last = parts[parts.length - 1];
  if (first === undefined || last === undefined) return '?';
  const letters = parts.length === 1 ? first.charAt(0) : first.charAt(0) + last.charAt(0);
  return letters.toUpperCase();
}

export const MemberPalette = { colors: MEMBER_COLORS, forId, initials } as const;
