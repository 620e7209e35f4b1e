/*
 * Requests and answers of the member repository are checked against a fake API server. One table
 * runs a call and compares the single recorded request with the expected method, path and body;
 * the other serves malformed data and expects a format error. Each test builds a new repository
 * over the shared server, whose answer is set by `recordRequests` before the call.
 */
import { describe, expect, it } from 'vitest';
import { expectFormatError } from '../../../test/expect-format-error';
import { aTestClient, setupApiServer } from '../../../test/fixtures/api-server';
import type { MemberRepository } from '../domain/member-repository';
import { aGroupJson, aMemberJson } from '../testing/group-fixtures';
import { recordRequests } from '../testing/request-recorder';
import { ApiMemberRepository } from './api-member-repository';

const server = setupApiServer();

function repository(): MemberRepository {
  return new ApiMemberRepository(aTestClient().client);
}

describe('ApiMemberRepository requests', () => {
  // Columns after the title: the call, the server's answer, then the expected method, path and
  // body. Calls that return nothing get null as the answer, which shows that they do not try to
  // read it.
  it.each<[string, (r: MemberRepository) => Promise<unknown>, unknown, string, string, string]>([
    ['list', (r) => r.list('g1'), [], 'GET', 'groups/g1/members', ''],
    [
      'changeRole',
      (r) => r.changeRole('g1', 'm1', 'admin'),
      aMemberJson(),
      'PATCH',
      'groups/g1/members/m1',
      '{"role":"admin"}',
    ],
    ['remove', (r) => r.remove('g1', 'm1'), null, 'DELETE', 'groups/g1/members/m1', ''],
    [
      'removeMany, in the given order',
      (r) => r.removeMany('g1', ['m3', 'm1']),
      aGroupJson(),
      'POST',
      'groups/g1/members/remove',
      '{"member_ids":["m3","m1"]}',
    ],
    ['quickMessages', (r) => r.quickMessages(), [], 'GET', 'quick-messages', ''],
    [
      'a ready-made message, by its code only',
      (r) => r.sendQuickMessage('g1', 'm1', { code: 'arrived' }),
      null,
      'POST',
      'groups/g1/members/m1/message',
      '{"code":"arrived"}',
    ],
    [
      'a typed message, by its text only',
      (r) => r.sendQuickMessage('g1', 'm1', { text: 'Oi' }),
      null,
      'POST',
      'groups/g1/members/m1/message',
      '{"text":"Oi"}',
    ],
    [
      'setSharing',
      (r) => r.setSharing('g1', true),
      { enabled: true },
      'PUT',
      'groups/g1/sharing',
      '{"enabled":true}',
    ],
    [
      'ids that are no plain segments',
      (r) => r.remove('g 1', 'm/1'),
      null,
      'DELETE',
      'groups/g%201/members/m%2F1',
      '',
    ],
  ])('%s', async (_, run, data, method, path, body) => {
    const requests = recordRequests(server, data);
    await run(repository());
    expect(requests).toEqual([expect.objectContaining({ method, path, body })]);
  });

  it('answers the switch the server holds, not the one asked for', async () => {
    // Asked for true and answered false, the call must give false; returning the `enabled`
    // argument would fail here.
    recordRequests(server, { enabled: false });
    expect(await repository().setSharing('g1', true)).toBe(false);
  });
});

describe('ApiMemberRepository answers', () => {
  // Rows differ in where the data breaks: the outer shape (an object instead of a list, text
  // instead of an object), a missing field, or a wrong type. The text 'true' is refused too, as
  // the switch is not coerced to a boolean.
  it.each<[string, (r: MemberRepository) => Promise<unknown>, unknown]>([
    ['members that are no list', (r) => r.list('g1'), aMemberJson()],
    ['a member without user', (r) => r.list('g1'), [aMemberJson(), aMemberJson({ user: null })]],
    ['a member with a numeric protection', (r) => r.list('g1'), [aMemberJson({ protection: 2 })]],
    ['a message without text', (r) => r.quickMessages(), [{ code: 'late' }]],
    [
      'a changed member without role',
      (r) => r.changeRole('g1', 'm1', 'admin'),
      aMemberJson({ role: null }),
    ],
    ['a recounted group that is no object', (r) => r.removeMany('g1', ['m1']), 'ok'],
    ['a switch answer without enabled', (r) => r.setSharing('g1', true), {}],
    ['a switch answer as text', (r) => r.setSharing('g1', true), { enabled: 'true' }],
  ])('fails with a format error for %s', async (_, run, data) => {
    recordRequests(server, data);
    await expectFormatError(() => run(repository()));
  });
});
