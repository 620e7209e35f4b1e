/*
 * Checks how the server's JSON becomes an update check: which values are converted, which may be
 * missing and which make the whole answer invalid. The builders below give a valid answer, and
 * each case spoils or replaces one part of it.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../../../core/failures/app-failure';
import type { JsonObject } from '../../../core/json/json';
import { readUpdateCheck } from './update-check-reader';

/**
 * Padded to 64 characters, the length of a SHA-256 in hex; the reader itself only requires a
 * string.
 */
const SHA = '3f9a0c17b2e4'.padEnd(64, '0');

/**
 * An explicit undefined also triggers the default and yields a full release.
 */
function anAnswer(latest: unknown = aRelease()): JsonObject {
  return { update_available: true, update_required: false, latest };
}

/**
 * The override is shallow: a new `download` replaces the whole object, and an undefined value
 * counts as a missing field.
 */
function aRelease(overrides: JsonObject = {}): JsonObject {
  return {
    version: '1.5.0',
    build: 42,
    notes: 'Correções',
    download: { url: 'https://cdn.example/q.apk', sha256: SHA, size_bytes: 15_728_640 },
    ...overrides,
  };
}

describe('readUpdateCheck', () => {
  // A size of 1024.9 becomes 1024, and `mandatory: true` neither appears in the result nor turns
  // `updateRequired` on.
  it('reads a full answer, truncating numbers and ignoring "mandatory"', () => {
    const check = readUpdateCheck(
      anAnswer(
        aRelease({
          build: 42.0,
          mandatory: true,
          download: { url: 'https://cdn.example/q.apk', sha256: SHA, size_bytes: 1024.9 },
        }),
      ),
    );

    expect(check).toEqual({
      updateAvailable: true,
      updateRequired: false,
      latest: {
        version: '1.5.0',
        build: 42,
        notes: 'Correções',
        download: { url: new URL('https://cdn.example/q.apk'), sha256: SHA, sizeBytes: 1024 },
      },
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('takes a %s "latest", "notes" and "download" as none', (_name, value) => {
    // `latest` is spread over the answer because passing undefined to the builder would bring back
    // the default release.
    expect(readUpdateCheck({ ...anAnswer(), latest: value }).latest).toBeUndefined();
    const release = readUpdateCheck(anAnswer(aRelease({ notes: value, download: value }))).latest;
    expect(release).toEqual({ version: '1.5.0', build: 42, notes: undefined, download: undefined });
  });

  it.each<[string, JsonObject]>([
    ['a missing "update_available"', { update_required: false }],
    ['a text "update_required"', { update_available: true, update_required: 'false' }],
    ['a "latest" that is a list', anAnswer([])],
    ['a release without "version"', anAnswer(aRelease({ version: undefined }))],
    ['a text "build"', anAnswer(aRelease({ build: '42' }))],
    ['a numeric "notes"', anAnswer(aRelease({ notes: 3 }))],
    ['a text "mandatory"', anAnswer(aRelease({ mandatory: 'yes' }))],
    [
      'a download URL that does not parse',
      anAnswer(aRelease({ download: { url: 'nota url', sha256: SHA, size_bytes: 1 } })),
    ],
    [
      'a download without "sha256"',
      anAnswer(aRelease({ download: { url: 'https://a.b/c', size_bytes: 1 } })),
    ],
    [
      'a download without "size_bytes"',
      anAnswer(aRelease({ download: { url: 'https://a.b/c', sha256: SHA } })),
    ],
  ])('rejects %s with a format error, not a failure', (_name, json) => {
    // Caught by hand so that two expectations can look at the same error. If nothing is thrown,
    // this stays undefined and the first expectation fails.
    let thrown: unknown;
    try {
      readUpdateCheck(json);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown).not.toBeInstanceOf(AppFailure);
  });
});
