/*
 * Runs the server-backed group repository through a test client against mocked HTTP routes and
 * checks both directions. The request tests compare the method, path and body that leave the
 * client, while the answer tests feed in good, malformed and refused replies. Malformed data has
 * to end in a format error and a refusal in its own failure class, so callers never receive a
 * half-read group.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  GroupExpiredFailure,
  GroupOverLimitFailure,
  NotFoundFailure,
} from '../../../core/failures/app-failure';
import { expectFormatError } from '../../../test/expect-format-error';
import { apiUrl, aTestClient, setupApiServer } from '../../../test/fixtures/api-server';
import type { GroupRepository } from '../domain/group-repository';
import { aGroupJson } from '../testing/group-fixtures';
import { recordRequests } from '../testing/request-recorder';
import { ApiGroupRepository } from './api-group-repository';

const server = setupApiServer();

/**
 * The client's file reader is replaced, so uploads need no file on disk: whatever the path, it
 * yields a small blob made without a type. The double cast only bridges Node's Blob type and the
 * global one.
 */
function repository(): GroupRepository {
  const photo = () => Promise.resolve(new NodeBlob(['jpeg']) as unknown as Blob);
  return new ApiGroupRepository(aTestClient({ readFile: photo }).client);
}

describe('ApiGroupRepository requests', () => {
  // Each row gives the title, the call, then the expected method, path and body. The body is
  // compared as text, so a field that was not set must be absent: an empty update sends '{}', not
  // a null name. In the last row the slashes and the space of 'a/../b c' are escaped, which keeps
  // the id one path segment instead of letting it lead to another route.
  it.each<[string, (r: GroupRepository) => Promise<unknown>, string, string, string]>([
    ['create', (r) => r.create('Família'), 'POST', 'groups', '{"name":"Família"}'],
    ['get', (r) => r.get('g1'), 'GET', 'groups/g1', ''],
    ['update with nothing', (r) => r.update('g1', {}), 'PATCH', 'groups/g1', '{}'],
    [
      'update of the invite switch',
      (r) => r.update('g1', { membersCanInvite: false }),
      'PATCH',
      'groups/g1',
      '{"settings":{"members_can_invite":false}}',
    ],
    [
      'update of both',
      (r) => r.update('g1', { name: 'Casa', membersCanInvite: true }),
      'PATCH',
      'groups/g1',
      '{"name":"Casa","settings":{"members_can_invite":true}}',
    ],
    ['leave', (r) => r.leave('g1'), 'POST', 'groups/g1/leave', ''],
    ['close', (r) => r.close('g1'), 'DELETE', 'groups/g1', ''],
    [
      'an id that is no plain segment',
      (r) => r.get('a/../b c'),
      'GET',
      'groups/a%2F..%2Fb%20c',
      '',
    ],
  ])('%s', async (_, run, method, path, body) => {
    const requests = recordRequests(server, aGroupJson());
    await run(repository());
    // The array has exactly one entry, so a repeated or additional request fails the row too.
    expect(requests).toEqual([expect.objectContaining({ method, path, body })]);
  });

  it('uploads the image as the form field "image" and reads the changed group', async () => {
    // Stays null if the route is not called or the form has no field of that name, and the type
    // check below then fails.
    let field: FormDataEntryValue | null = null;
    server.use(
      http.post(apiUrl('groups/g1/image'), async ({ request }) => {
        field = (await request.formData()).get('image');
        return HttpResponse.json({ data: aGroupJson({ image_url: 'https://img/g1.jpg' }) });
      }),
    );
    const group = await repository().uploadImage('g1', 'file:///fotos/grupo.jpg');
    expect(group.imageUrl).toBe('https://img/g1.jpg');
    // The blob from the reader carries no type, so image/jpeg has to be added on the way to the
    // server.
    expect(field).toHaveProperty('type', 'image/jpeg');
  });

  it('reads the list in the server order', async () => {
    // The ids run against the alphabet so that any sorting would be noticed.
    recordRequests(server, [aGroupJson({ id: 'b' }), aGroupJson({ id: 'a' })]);
    expect((await repository().list()).map((group) => group.id)).toEqual(['b', 'a']);
  });
});

describe('ApiGroupRepository answers', () => {
  // One bad record is enough to fail the list, even next to good ones: nothing is skipped and no
  // partial list is returned. The count row shows that '3' is not converted to a number.
  it.each<[string, unknown]>([
    ['data that is no list', { id: 'g1' }],
    ['an element that is no object', [aGroupJson(), 'g2']],
    ['one malformed record among good ones', [aGroupJson(), aGroupJson({ name: null })]],
    ['a record with a count as text', [aGroupJson({ member_count: '3' })]],
  ])('fail the whole list with a format error for %s', async (_, data) => {
    recordRequests(server, data);
    await expectFormatError(() => repository().list());
  });

  // An empty array is a valid answer, unlike the missing data in the next test, which is a format
  // error.
  it('gives an empty list for empty data', async () => {
    recordRequests(server, []);
    expect(await repository().list()).toEqual([]);
  });

  // The undefined id disappears when the record is written as JSON, so the key is really absent,
  // whereas the null name in the list test above is sent as null.
  it.each<[string, unknown]>([
    ['no data', null],
    ['a list', [aGroupJson()]],
    ['a record without id', aGroupJson({ id: undefined })],
  ])('fail a record with a format error for %s', async (_, data) => {
    recordRequests(server, data);
    await expectFormatError(() => repository().get('g1'));
  });

  // The constructor type with never[] accepts failure classes whatever parameters they take. The
  // 403 row also needs its code, as the status alone does not say that the group is over its
  // limit.
  it.each<[string, number, object, new (...args: never[]) => Error]>([
    ['an ended temporary group', 410, {}, GroupExpiredFailure],
    ['a group over its limit', 403, { code: 'GROUP_OVER_LIMIT' }, GroupOverLimitFailure],
    ['an unknown group', 404, {}, NotFoundFailure],
  ])('pass the failure of %s on unchanged', async (_, status, error, type) => {
    server.use(
      http.get(apiUrl('groups/g1'), () =>
        HttpResponse.json({ error: { message: 'Recusado.', ...error } }, { status }),
      ),
    );
    // Turns the rejection into a value so that its class and message can both be checked. Had the
    // call succeeded, the group returned would fail the class check.
    const failure = await repository()
      .get('g1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect(failure).toHaveProperty('message', 'Recusado.');
  });
});
