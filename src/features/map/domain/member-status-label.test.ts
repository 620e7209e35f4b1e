/*
 * Checks the Portuguese texts for a member's position age and battery, and the summary that joins
 * them. `locationsWith` supplies the group's clocks and time limits, and `aged` builds a member
 * whose position is a given age on the server clock. Each test passes both to a label function
 * together with the phone's `NOW`. Because the two clocks differ by three hours, an age taken from
 * the phone's clock would give the wrong text.
 */
import { describe, expect, it } from 'vitest';
import type { GroupLocations } from '../../location/domain/group-locations';
import type { MemberLocation } from '../../location/domain/member-location';
import { aMemberLocation } from '../../location/testing/location-fixtures';
import { memberBatteryLabel, memberStatusLabel, memberSummaryLabel } from './member-status-label';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const SERVER_TIME = new Date('2026-03-01T12:00:00Z');
// The phone's clock runs three hours behind the server's; ages follow the server.
const NOW = new Date('2026-03-01T09:00:00Z');

/**
 * `fetchedAt` equals `NOW`, so no time has passed since the fetch and the server's present is
 * exactly `SERVER_TIME`. Overrides are spread last and replace the defaults.
 */
function locationsWith(overrides: Partial<GroupLocations> = {}): GroupLocations {
  return {
    members: [],
    serverTime: SERVER_TIME,
    fetchedAt: NOW,
    staleAfter: 15 * MINUTE,
    expiredAfter: 24 * HOUR,
    ...overrides,
  };
}

/** A member whose position is `age` old on the server clock. */
function aged(
  age: number,
  overrides: Partial<MemberLocation> = {},
  battery = 0.76,
): MemberLocation {
  // A negative age puts the recording after the server's present: -2 minutes gives 12:02. The
  // overrides come after the position, so they can replace it too.
  return aMemberLocation({
    position: {
      latitude: -23.5,
      longitude: -46.6,
      recordedAt: new Date(SERVER_TIME.getTime() - age),
      receivedAt: undefined,
      batteryLevel: battery,
    },
    ...overrides,
  });
}

describe('memberStatusLabel', () => {
  // With the default limits a position turns stale after 15 minutes and expires after 24 hours.
  // The 5400 s row shows the limit cut down to whole hours: 1.5 h reads 1 h. The paused row
  // carries a position only 10 s old, because the pause must win over freshness.
  it.each<[string, MemberLocation, Partial<GroupLocations>, string]>([
    ['live, 30 s old', aged(30 * SECOND), {}, 'Agora'],
    ['live, 5 min old', aged(5 * MINUTE), {}, 'Atualizado há 5 min'],
    ['recorded after the server’s now', aged(-2 * MINUTE), {}, 'Agora'],
    [
      'stale and unavailable, 2 h old',
      aged(2 * HOUR, { status: 'unavailable' }),
      {},
      'Localização indisponível · última há 2 h',
    ],
    ['stale, 20 min old', aged(20 * MINUTE), {}, 'Desatualizada · última há 20 min'],
    ['expired after 24 h', aged(25 * HOUR), {}, 'Sem atualização há mais de 24 h'],
    [
      'expired after 5400 s',
      aged(2 * HOUR),
      { expiredAfter: 5400 * SECOND },
      'Sem atualização há mais de 1 h',
    ],
    [
      'paused with a recent position',
      aged(10 * SECOND, { status: 'paused' }),
      {},
      'Compartilhamento pausado',
    ],
    [
      'never shared',
      aMemberLocation({ status: 'never', position: undefined }),
      {},
      'Ainda sem localização',
    ],
    [
      'active without a position',
      aMemberLocation({ position: undefined }),
      {},
      'Ainda sem localização',
    ],
  ])('%s reads “%s”', (_case, member, limits, text) => {
    expect(memberStatusLabel(member, locationsWith(limits), NOW)).toBe(text);
  });
});

describe('memberBatteryLabel', () => {
  // 0.455 becomes 45.5 percent and rounds up to 46. The paused member does have a battery level,
  // and `memberBatteryLabel` has no test of the status itself, so this row depends on what
  // `freshnessOf` answers for a paused member.
  it.each<[string, MemberLocation, string | undefined]>([
    ['a live member at 0.455', aged(MINUTE, {}, 0.455), 'bateria 46%'],
    ['a stale member at 0.2', aged(HOUR, {}, 0.2), 'bateria 20%'],
    ['an expired member', aged(25 * HOUR), undefined],
    ['a paused member with a recent position', aged(10 * SECOND, { status: 'paused' }), undefined],
    ['a member without a position', aMemberLocation({ position: undefined }), undefined],
  ])('%s gives %s', (_case, member, text) => {
    expect(memberBatteryLabel(member, locationsWith(), NOW)).toBe(text);
  });

  it('joins the two texts with a middle dot, or gives the status alone', () => {
    // The 76% comes from the default level of 0.76 in `aged`.
    expect(memberSummaryLabel(aged(5 * MINUTE), locationsWith(), NOW)).toBe(
      'Atualizado há 5 min · bateria 76%',
    );
    // This member has a battery level as well, but expiry hides it, and the separator must go with
    // it.
    expect(memberSummaryLabel(aged(25 * HOUR), locationsWith(), NOW)).toBe(
      'Sem atualização há mais de 24 h',
    );
  });
});
