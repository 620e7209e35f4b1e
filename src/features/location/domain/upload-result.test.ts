/*
 * Checks how two service answers are read: the outcome of a sample upload and the outcome of
 * asking members for their location. Well-formed answers become typed results with the refusals in
 * a map, and malformed ones must end in a format error rather than a partial result.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/network/api-response';
import { expectFormatError } from '../../../test/expect-format-error';
import { LocationRequestResult } from './location-request-result';
import { UploadResult } from './upload-result';

describe('UploadResult.fromResponse', () => {
  // The second rejection has a valid reason but a numeric id, so it passes the schema and is left
  // out only when the map is built.
  const data = {
    accepted: ['a'],
    duplicates: ['d'],
    rejected: [
      { client_event_id: 'r', reason: 'TOO_OLD' },
      { client_event_id: 7, reason: 'BAD_ID' },
    ],
  };

  it('reads the ids, skipping a rejection that names no sample, and the interval', () => {
    const result = UploadResult.fromResponse(new ApiResponse(data, { min_interval_seconds: 60 }));
    expect(result).toEqual({
      accepted: ['a'],
      duplicates: ['d'],
      rejected: new Map([['r', 'TOO_OLD']]),
      minIntervalSeconds: 60,
    });
    // The order is accepted, duplicates, then rejected. The entry with id 7 adds nothing here, so
    // it settles no sample.
    expect(UploadResult.settledIds(result)).toEqual(['a', 'd', 'r']);
    expect(UploadResult.fromResponse(new ApiResponse(data)).minIntervalSeconds).toBeUndefined();
  });

  // Each row breaks a single part of the answer. A rejection without a reason fails the whole
  // answer, even though one with an unusable id is merely skipped.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no data', undefined, {}],
    ['no duplicates', { accepted: [], rejected: [] }, {}],
    ['an accepted id that is no text', { ...data, accepted: [1] }, {}],
    ['a rejection without reason', { ...data, rejected: [{ client_event_id: 'r' }] }, {}],
    ['a rejection that is no object', { ...data, rejected: ['r'] }, {}],
    ['an interval as text', data, { min_interval_seconds: '60' }],
  ])('fails with a format error for %s', async (_, body, meta) => {
    // The parse throws synchronously, so it is handed over as a function for the helper to call.
    await expectFormatError(() => UploadResult.fromResponse(new ApiResponse(body, meta)));
  });
});

describe('LocationRequestResult.fromJson', () => {
  it('reads who was asked and why others were not', () => {
    expect(
      LocationRequestResult.fromJson({
        requested: ['m-ana'],
        skipped: [{ member_id: 'm-bruno', reason: 'SHARING_DISABLED' }],
      }),
    ).toEqual({ requested: ['m-ana'], skipped: new Map([['m-bruno', 'SHARING_DISABLED']]) });
  });

  // Stricter than the upload answer: a skipped member whose id is a number fails the reading
  // instead of being passed over.
  it.each<[string, unknown]>([
    ['no skipped list', { requested: [] }],
    [
      'a skipped member id that is a number',
      { requested: [], skipped: [{ member_id: 1, reason: 'X' }] },
    ],
    ['a requested id that is no text', { requested: [null], skipped: [] }],
  ])('fails with a format error for %s', async (_, json) => {
    await expectFormatError(() => LocationRequestResult.fromJson(json));
  });
});
