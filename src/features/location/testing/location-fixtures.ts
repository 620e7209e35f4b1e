/*
 * Builds location samples and member locations with fixed default values for tests, as domain
 * objects and, for a member, also as snake_case JSON. Overrides are spread last and shallowly, so
 * a nested object passed in replaces the whole default one.
 */
import type { LocationSample } from '../domain/location-sample';
import type { MemberLocation } from '../domain/member-location';

/** A sample with every field set; overrides change single fields. */
export function aSample(overrides: Partial<LocationSample> = {}): LocationSample {
  return {
    clientEventId: '0b0e6a49-5f0c-4a7e-9f4e-3b1f6f2a1c01',
    latitude: -23.5489,
    longitude: -46.6388,
    accuracyM: 8.5,
    altitudeM: 760,
    speedMps: 1.2,
    headingDeg: 90,
    recordedAt: new Date('2026-03-01T12:00:05.123Z'),
    isMock: false,
    batteryLevel: 0.82,
    ...overrides,
  };
}

/** `count` samples one second apart from `start`, ids "s-000", "s-001"... */
export function someSamples(count: number, start = new Date('2026-03-01T12:00:00Z')) {
  // Index 2 gives "s-002" recorded at 12:00:02. Three-digit padding keeps text order equal to time
  // order up to 1000 samples.
  return Array.from({ length: count }, (_, i) =>
    aSample({
      clientEventId: `s-${String(i).padStart(3, '0')}`,
      recordedAt: new Date(start.getTime() + i * 1000),
    }),
  );
}

/**
 * Passing `location` drops all its default fields, so give every field the test needs.
 */
export function aMemberLocationJson(overrides: Record<string, unknown> = {}) {
  return {
    member_id: 'm-ana',
    user: { id: 'demo-ana', name: 'Ana Demo', avatar_url: null },
    status: 'active',
    location: {
      latitude: -23.5489,
      longitude: -46.6388,
      accuracy_m: 12,
      recorded_at: '2026-03-01T11:58:00Z',
      received_at: '2026-03-01T11:58:02Z',
      battery_level: 0.82,
    },
    stale_after_seconds: null,
    ...overrides,
  };
}

/**
 * Here receivedAt is undefined although the JSON fixture carries received_at; a test that needs it
 * must pass a whole position.
 */
export function aMemberLocation(overrides: Partial<MemberLocation> = {}): MemberLocation {
  return {
    memberId: 'm-ana',
    userId: 'demo-ana',
    name: 'Ana Demo',
    avatarUrl: undefined,
    status: 'active',
    position: {
      latitude: -23.5489,
      longitude: -46.6388,
      recordedAt: new Date('2026-03-01T11:58:00Z'),
      receivedAt: undefined,
      batteryLevel: 0.82,
    },
    staleAfter: undefined,
    ...overrides,
  };
}
