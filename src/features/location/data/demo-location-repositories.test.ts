/*
 * Pins down how the demo repositories for sharing and locations behave without an API. Both read
 * time from a clock that the tests control, so expected dates are computed from it. The location
 * tests run over a demo groups backend, whose memberships decide who appears and who shares, and
 * they follow uploads and location requests through to the next positions read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GroupOverLimitFailure } from '../../../core/failures/app-failure';
import { DemoGroupsBackend } from '../../groups/data/demo-groups-backend';
import { DEMO_FAMILY_GROUP_ID } from '../../groups/data/demo-groups-seed';
import { GroupLocations } from '../domain/group-locations';
import type { MemberLocation } from '../domain/member-location';
import { aSample } from '../testing/location-fixtures';
import { DemoLocationRepository } from './demo-location-repository';
import { DemoSharingRepository } from './demo-sharing-repository';

/**
 * The clock reads this variable at each call, so assigning it moves time for repositories that
 * already exist.
 */
let now = new Date('2026-03-01T12:00:00Z');
const clock = () => now;
/**
 * Counts from the value of now when called: later(-120) is two minutes ago, and the same call
 * gives another date once now has moved.
 */
const later = (seconds: number) => new Date(now.getTime() + seconds * 1000);

describe('DemoSharingRepository', () => {
  it('starts from the default settings with the demo consent version', async () => {
    // The heartbeat is in milliseconds while the options are in seconds, so the default of 15_000
    // corresponds to the option 15.
    expect(await new DemoSharingRepository(clock).get()).toMatchObject({
      enabled: false,
      consentGiven: false,
      consentVersion: '2026-10',
      minIntervalSeconds: 300,
      allowLocationRequests: true,
      trackingMode: 'every_10m',
      realtimeUntil: undefined,
      durationsMinutes: [15, 30, 60, 120],
      routeTracking: { heartbeat: 15_000, minDistanceM: 10 },
      routeTrackingOptions: [10, 15, 30, 60],
    });
  });

  it('keeps each change and answers it', async () => {
    const repository = new DemoSharingRepository(clock);
    // 30 minutes are 1800 seconds from now. Zero clears the end date altogether instead of setting
    // it to the present.
    expect((await repository.setRealtime(30)).realtimeUntil).toEqual(later(1800));
    expect((await repository.setRealtime(0)).realtimeUntil).toBeUndefined();
    // The demo stores the code without checking it against known modes, and the read below gives
    // it back unchanged.
    await repository.setTrackingMode('not-a-mode');
    await repository.setRouteHeartbeat(60);
    await repository.giveConsent('2027-01');
    await repository.setAllowLocationRequests(false);
    await repository.setEnabled(true);
    // Changing the heartbeat leaves the minimum distance at 10, and the consent version becomes
    // the one the user agreed to.
    expect(await repository.get()).toMatchObject({
      enabled: true,
      trackingMode: 'not-a-mode',
      routeTracking: { heartbeat: 60_000, minDistanceM: 10 },
      consentGiven: true,
      consentVersion: '2027-01',
      allowLocationRequests: false,
    });
  });
});

describe('DemoLocationRepository', () => {
  let world: DemoGroupsBackend;
  let repository: DemoLocationRepository;

  // Tests here move the clock, change memberships and upload samples, so each starts from a new
  // backend and the same instant.
  beforeEach(() => {
    now = new Date('2026-03-01T12:00:00Z');
    world = new DemoGroupsBackend(clock);
    repository = new DemoLocationRepository(world, clock);
  });

  const byMember = (members: readonly MemberLocation[]) =>
    Object.fromEntries(members.map((m) => [m.memberId, m]));

  it('shows Ana live, Bruno paused and this phone never, with the demo limits', async () => {
    const locations = await repository.groupLocations(DEMO_FAMILY_GROUP_ID);
    // The order is checked too, with this phone's member first.
    expect(locations.members.map((m) => m.memberId)).toEqual(['m-voce', 'm-ana', 'm-bruno']);
    const { 'm-voce': me, 'm-ana': ana, 'm-bruno': bruno } = byMember(locations.members);
    expect(me).toMatchObject({ status: 'never', position: undefined, userId: 'demo-user' });
    expect(ana).toEqual({
      memberId: 'm-ana',
      userId: 'demo-ana',
      name: 'Ana Demo',
      avatarUrl: undefined,
      status: 'active',
      position: {
        latitude: -23.5489,
        longitude: -46.6388,
        recordedAt: later(-120),
        receivedAt: later(-120),
        batteryLevel: 0.82,
      },
      staleAfter: undefined,
    });
    expect(bruno).toMatchObject({ status: 'paused', position: undefined });
    expect(locations).toMatchObject({
      serverTime: now,
      staleAfter: 900_000,
      expiredAfter: 86_400_000,
    });
    // Ana's position is 120 seconds old and goes stale after 900, hence live. The guard satisfies
    // the type of the lookup; a missing Ana would still fail the comparison.
    expect(ana && GroupLocations.freshnessOf(locations, ana, now)).toBe('live');
  });

  it('shows this phone at its last uploaded sample and accepts every id', async () => {
    const samples = [
      aSample({ clientEventId: 'a' }),
      aSample({ clientEventId: 'b', latitude: -23.6, batteryLevel: 0.5 }),
    ];
    expect(await repository.upload(samples)).toEqual({
      accepted: ['a', 'b'],
      duplicates: [],
      rejected: new Map(),
      minIntervalSeconds: undefined,
    });
    // An empty upload must not erase the position set by the one before it.
    await repository.upload([]);
    const me = byMember((await repository.groupLocations(DEMO_FAMILY_GROUP_ID)).members)['m-voce'];
    // The second sample in the list wins, with its latitude of -23.6. Unlike Ana's position, this
    // one carries no time of receipt.
    expect(me).toMatchObject({
      status: 'active',
      position: {
        latitude: -23.6,
        recordedAt: samples[1]?.recordedAt,
        receivedAt: undefined,
        batteryLevel: 0.5,
      },
    });
  });

  it('asks every sharing member with a position, then shows that position as just recorded', async () => {
    const result = await repository.requestLocations(DEMO_FAMILY_GROUP_ID);
    // This phone's own member is in neither list: it is not asked, and it is not reported as
    // skipped.
    expect(result).toEqual({
      requested: ['m-ana'],
      skipped: new Map([['m-bruno', 'SHARING_DISABLED']]),
    });
    // Keeps the instant of the request before time moves on by 30 seconds. The position must still
    // bear that instant afterwards, so a repository that stamped it anew on each read would fail.
    const askedAt = now;
    now = later(30);
    const ana = byMember((await repository.groupLocations(DEMO_FAMILY_GROUP_ID)).members)['m-ana'];
    expect(ana?.position).toMatchObject({ recordedAt: askedAt, receivedAt: askedAt });
  });

  it('asks only the named member', async () => {
    // Ana could be asked but is absent from both lists, since the named member narrows the skipped
    // entries as well.
    expect(await repository.requestLocations(DEMO_FAMILY_GROUP_ID, 'm-bruno')).toEqual({
      requested: [],
      skipped: new Map([['m-bruno', 'SHARING_DISABLED']]),
    });
  });

  // The membership flag outranks the position: Ana still has one in the demo data, yet it is
  // hidden from the read and she is skipped by the request. Members are replaced by changed
  // copies, not altered in place.
  it('pauses and skips a member with a fixed position whose membership does not share', async () => {
    const members = world.membersOf(DEMO_FAMILY_GROUP_ID);
    world.setMembers(
      DEMO_FAMILY_GROUP_ID,
      members.map((m) => (m.id === 'm-ana' ? { ...m, sharingEnabled: false } : m)),
    );
    const ana = byMember((await repository.groupLocations(DEMO_FAMILY_GROUP_ID)).members)['m-ana'];
    expect(ana).toMatchObject({ status: 'paused', position: undefined });
    expect((await repository.requestLocations(DEMO_FAMILY_GROUP_ID)).skipped.get('m-ana')).toBe(
      'SHARING_DISABLED',
    );
  });

  it('refuses the positions of a group over its limit', async () => {
    // These two methods are all the repository needs from its backend. With no members, a missing
    // limit check would resolve to an empty group instead of rejecting.
    const overLimit = new DemoLocationRepository(
      { membersOf: () => [], isOverLimit: () => true },
      clock,
    );
    // The promise is kept so that one call can be checked for both its failure class and its
    // message.
    const failure = overLimit.groupLocations('g1');
    await expect(failure).rejects.toBeInstanceOf(GroupOverLimitFailure);
    await expect(failure).rejects.toThrow('O grupo passou do limite de participantes do plano.');
  });
});
