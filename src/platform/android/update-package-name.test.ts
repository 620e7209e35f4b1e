/*
 * Checks that a package path is built only from a full SHA-256 digest and that anything else
 * throws before a name is formed.
 */
import { describe, expect, it } from 'vitest';
import { UnusableChecksumError, updatePackagePath } from './update-package-name';

/**
 * 12 + 26 × 2 = 64 digits, the exact length the pattern demands.
 */
const DIGEST = '3f9a0c17b2e4' + 'ab'.repeat(26);

describe('updatePackagePath', () => {
  it('names the file after the first 12 digits of the digest', () => {
    expect(updatePackagePath('/data/updates', DIGEST)).toBe(
      '/data/updates/quorva-3f9a0c17b2e4.apk',
    );
    // The trailing slash is dropped before joining, while the letter case of the digest is kept.
    expect(updatePackagePath('/data/updates/', DIGEST.toUpperCase())).toBe(
      '/data/updates/quorva-3F9A0C17B2E4.apk',
    );
  });

  it('gives two digests with the same first 12 digits the same file', () => {
    const other = '3f9a0c17b2e4' + 'cd'.repeat(26);
    expect(updatePackagePath('/u', other)).toBe(updatePackagePath('/u', DIGEST));
  });

  // The path, inner slash, non-hexadecimal and padded rows are still 64 characters long, so only
  // the character check can refuse them.
  it.each([
    ['too short (12 digits)', '3f9a0c17b2e4'],
    ['one digit short', DIGEST.slice(1)],
    ['one digit long', `${DIGEST}0`],
    ['a path', `../../${DIGEST.slice(6)}`],
    ['a slash inside', `3f9a0c/7b2e4${DIGEST.slice(12)}`],
    ['not hexadecimal', `3f9a0c17b2eg${DIGEST.slice(12)}`],
    ['surrounded by spaces', ` ${DIGEST.slice(2)} `],
    ['a trailing newline', `${DIGEST}\n`],
    ['empty', ''],
  ])('refuses a digest that is %s', (_name, sha256) => {
    expect(() => updatePackagePath('/data/updates', sha256)).toThrow(UnusableChecksumError);
  });
});
