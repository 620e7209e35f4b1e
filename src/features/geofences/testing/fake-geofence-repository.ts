import type { GeofenceRepository } from '../domain/geofence-repository';

function unexpected(name: string) {
  return () => Promise.reject(new Error(`${name} não era esperado.`));
}

/** A repository whose every call fails unless the test gives it an answer. */
export function fakeGeofenceRepository(
  overrides: Partial<GeofenceRepository> = {},
): GeofenceRepository {
  return {
    list: unexpected('list'),
    create: unexpected('create'),
    update: unexpected('update'),
    delete: unexpected('delete'),
    events: unexpected('events'),
    ...overrides,
  };
}
