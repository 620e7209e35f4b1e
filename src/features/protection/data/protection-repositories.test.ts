/*
 * Checks the two ProtectionRepository implementations separately. The API one talks to an msw
 * server: tables run one repository call each and compare the request that was recorded, then
 * malformed data and a refused PIN must surface as errors. The demo one needs no server, since its
 * state lives in a map inside the instance, so each test that uses it builds its own.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NotFoundFailure, ProtectionPinFailure } from '../../../core/failures/app-failure';
import { expectFormatError } from '../../../test/expect-format-error';
import { API_BASE, aTestClient, setupApiServer } from '../../../test/fixtures/api-server';
import { recordRequests } from '../../groups/testing/request-recorder';
import { MemberProtection } from '../domain/member-protection';
import type { ProtectionRepository } from '../domain/protection-repository';
import { ApiProtectionRepository } from './api-protection-repository';
import { DemoProtectionRepository } from './demo-protection-repository';

const server = setupApiServer();

/**
 * Builds the repository at the call, which is why the tables hold functions taking a repository
 * and not ready promises: nothing is sent before the test has set up the server's answer.
 */
function api(): ProtectionRepository {
  return new ApiProtectionRepository(aTestClient().client);
}

describe('ApiProtectionRepository requests', () => {
  // A row gives the call, the data answered, then the expected method, path and body. Bodies are
  // compared as text, so the order of the JSON keys counts, and '' stands for a request without
  // one. In the last row the slash of `../g` must arrive as `..%2Fg`, or the id would add path
  // segments and address another resource.
  it.each<[string, (r: ProtectionRepository) => Promise<unknown>, unknown, string, string, string]>(
    [
      ['mine', (r) => r.mine(), {}, 'GET', 'me/protection', ''],
      ['confirm', (r) => r.confirm('1234'), {}, 'POST', 'me/protection/confirm', '{"pin":"1234"}'],
      [
        'unlock',
        (r) => r.unlock('123456'),
        null,
        'POST',
        'me/protection/unlock',
        '{"pin":"123456"}',
      ],
      [
        'forMember',
        (r) => r.forMember('g1', 'm1'),
        {},
        'GET',
        'groups/g1/members/m1/protection',
        '',
      ],
      [
        'request, always with the declaration',
        (r) => r.request('g1', 'm1', 'teen', '0000'),
        { status: 'pending' },
        'POST',
        'groups/g1/members/m1/protection',
        '{"kind":"teen","pin":"0000","guardian_declaration":true}',
      ],
      [
        'remove',
        (r) => r.remove('g1', 'm1'),
        null,
        'DELETE',
        'groups/g1/members/m1/protection',
        '',
      ],
      [
        'ids that are no plain segments',
        (r) => r.forMember('../g', 'm/1'),
        {},
        'GET',
        'groups/..%2Fg/members/m%2F1/protection',
        '',
      ],
    ],
  )('%s', async (_, run, data, method, path, body) => {
    // Recording has to start before the call. The array is compared whole, so a second request
    // fails the test as well as a missing one.
    const requests = recordRequests(server, data);
    await run(api());
    expect(requests).toEqual([expect.objectContaining({ method, path, body })]);
  });

  // `['status']` is valid JSON but an array, which the object schemas refuse. An empty object
  // would not do here, because it reads as no protection.
  it.each<[string, (r: ProtectionRepository) => Promise<unknown>]>([
    ['mine', (r) => r.mine()],
    ['forMember', (r) => r.forMember('g1', 'm1')],
  ])('%s fails with a format error when data is no object', async (_, run) => {
    recordRequests(server, ['status']);
    await expectFormatError(() => run(api()));
  });

  it('hands on a refused PIN with its code and message', async () => {
    server.use(
      http.post(`${API_BASE}/me/protection/unlock`, () =>
        HttpResponse.json(
          { error: { code: 'PROTECTION_PIN_INVALID', message: 'PIN errado.' } },
          { status: 403 },
        ),
      ),
    );
    // The catch turns the rejection into a value, so class and fields can be checked on the same
    // error. If `unlock` resolved, the value would be undefined and the class check would fail.
    const failure = await api()
      .unlock('1111')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ProtectionPinFailure);
    expect(failure).toMatchObject({
      code: 'PROTECTION_PIN_INVALID',
      message: 'PIN errado.',
      pinRequired: false,
    });
  });
});

describe('DemoProtectionRepository', () => {
  // Both requests share the map key `g1/m1`, so the second replaces the first, while `g1/m2` stays
  // unset and reads as `none`. The repeated `remove` shows that deleting an absent key resolves
  // too.
  it('keeps only the latest request of a member and forgets it on removal', async () => {
    const demo = new DemoProtectionRepository();
    await demo.request('g1', 'm1', 'child', '1111');
    expect(await demo.request('g1', 'm1', 'teen', '2222')).toEqual({
      status: 'pending',
      kind: 'teen',
      pin: '2222',
      otherGroup: false,
      requestedBy: 'Você (demo)',
    });
    expect(await demo.forMember('g1', 'm1')).toMatchObject({ kind: 'teen', pin: '2222' });
    expect(await demo.forMember('g1', 'm2')).toEqual(MemberProtection.none);
    await demo.remove('g1', 'm1');
    await demo.remove('g1', 'm1');
    expect(await demo.forMember('g1', 'm1')).toEqual(MemberProtection.none);
  });

  it.each<[string, (r: ProtectionRepository) => Promise<unknown>, string]>([
    ['confirm', (r) => r.confirm('1234'), 'Não há pedido de modo protegido para confirmar.'],
    ['unlock', (r) => r.unlock('1234'), 'O modo protegido não está ativo.'],
  ])('%s always fails: the own device is never protected', async (_, run, message) => {
    // One instance serves both calls, so the `mine` that follows would reveal a state changed by
    // the failed attempt.
    const demo = new DemoProtectionRepository();
    await expect(run(demo)).rejects.toEqual(new NotFoundFailure(message));
    expect(await demo.mine()).toMatchObject({ status: 'none' });
  });
});
