/*
 * Builds complete temporary-hours objects for tests from fixed defaults. The overrides are spread
 * last, so a test names just the fields it cares about, and a key passed as undefined still
 * replaces its default.
 */
import type { TempHoursOverview } from '../domain/temp-hours-overview';
import type { TempPackage } from '../domain/temp-package';
import { DEFAULT_TEMP_RULES } from '../domain/temp-rules';

export function anHoursOverview(overrides: Partial<TempHoursOverview> = {}): TempHoursOverview {
  return {
    balanceMinutes: 150,
    maxMembers: 30,
    grants: [],
    activeGroups: [],
    movements: [],
    orders: [],
    rules: DEFAULT_TEMP_RULES,
    paymentAvailable: true,
    ...overrides,
  };
}

export function aTempPackage(overrides: Partial<TempPackage> = {}): TempPackage {
  return {
    id: 'tp3',
    name: 'Evento',
    minutes: 1440,
    maxMembers: 50,
    priceCents: 5290,
    validityDays: 365,
    ...overrides,
  };
}
