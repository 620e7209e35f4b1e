/*
 * The invite repository runs here against a fake API server, in two halves: what goes out, and
 * what is made of the answers. `recordRequests` is given the data to answer with and hands back
 * the list of requests seen, which the first half compares with the expected method, path and
 * body. The second half feeds malformed answers and expects a format error instead of a
 * half-filled object.
 */
import { describe, expect, it } from 'vitest';
import { expectFormatError } from '../../../test/expect-format-error';
import { aTestClient, setupApiServer } from '../../../test/fixtures/api-server';
import type { InviteRepository } from '../domain/invite-repository';
import { aGroupJson, anInviteJson, aPreviewJson } from '../testing/group-fixtures';
import { recordRequests } from '../testing/request-recorder';
import { ApiInviteRepository } from './api-invite-repository';

const server = setupApiServer();

function repository(): InviteRepository {
  return new ApiInviteRepository(aTestClient().client);
}

describe('ApiInviteRepository requests', () => {
  // Columns after the title: the call, the JSON the server answers with, then the expected method,
  // path and body. The answer must be well formed for its call, since a parse failure would reject
  // before the request is compared.
  it.each<[string, (r: InviteRepository) => Promise<unknown>, unknown, string, string, string]>([
    ['list', (r) => r.list('g1'), [], 'GET', 'groups/g1/invites', ''],
    [
      'create with the defaults',
      (r) => r.create('g1'),
      anInviteJson(),
      'POST',
      'groups/g1/invites',
      '{"expires_in_hours":72,"max_uses":1}',
    ],
    [
      'create unlimited, for 5 hours',
      (r) => r.create('g1', { expiresInHours: 5, maxUses: null }),
      anInviteJson(),
      'POST',
      'groups/g1/invites',
      '{"expires_in_hours":5,"max_uses":null}',
    ],
    [
      'preview of a code with a space',
      (r) => r.preview('KWAV 7318'),
      aPreviewJson(),
      'GET',
      'invites/KWAV%207318',
      '',
    ],
    [
      'preview of a code with a slash',
      (r) => r.preview('AB/CD'),
      aPreviewJson(),
      'GET',
      'invites/AB%2FCD',
      '',
    ],
    [
      'accept',
      (r) => r.accept('KWAV 7318'),
      aGroupJson(),
      'POST',
      'invites/KWAV%207318/accept',
      '',
    ],
  ])('%s', async (_, run, data, method, path, body) => {
    const requests = recordRequests(server, data);
    await run(repository());
    // One entry in the array means exactly one request; `objectContaining` leaves its other
    // properties unchecked.
    expect(requests).toEqual([expect.objectContaining({ method, path, body })]);
  });

  it('reads the code the server knows, not the one typed', async () => {
    recordRequests(server, aPreviewJson({ code: 'KWAV-7318' }));
    expect((await repository().preview('kwav 7318')).code).toBe('KWAV-7318');
  });
});

describe('ApiInviteRepository answers', () => {
  // One bad item spoils a whole list: the second row pairs a good invite with one lacking `uses`,
  // and the call must reject rather than drop it.
  it.each<[string, (r: InviteRepository) => Promise<unknown>, unknown]>([
    ['invites that are no list', (r) => r.list('g1'), {}],
    [
      'an invite without uses among good ones',
      (r) => r.list('g1'),
      [anInviteJson(), anInviteJson({ uses: undefined })],
    ],
    ['a new invite without code', (r) => r.create('g1'), anInviteJson({ code: null })],
    ['a preview without group', (r) => r.preview('X'), aPreviewJson({ group: undefined })],
    ['a joined group that is a list', (r) => r.accept('X'), [aGroupJson()]],
  ])('fails with a format error for %s', async (_, run, data) => {
    recordRequests(server, data);
    await expectFormatError(() => run(repository()));
  });
});
