/*
 * Checks the day count, the "expires soon" flag and the label of a plan against the same end date
 * and current time. The count goes by local calendar days rather than by spans of 24 hours, which
 * is why many cases sit close to midnight or cross a clock change.
 */
import { describe, expect, it } from 'vitest';
import type { GroupPlan } from '../domain/group-plan';
import { planDaysLeft, planExpiresSoon, planValidityLabel } from './plan-validity';

// The test script fixes TZ=America/Sao_Paulo: `local(...)` is a wall-clock time there.
function local(year: number, month: number, day: number, hours = 12, minutes = 0): Date {
  // Date numbers its months from 0, so the subtraction lets the cases write 3 for March. Without a
  // time, the result is noon.
  return new Date(year, month - 1, day, hours, minutes);
}

/**
 * Not the default plan, because that one gets a shorter label and never expires soon.
 */
function aPlan(overrides: Partial<GroupPlan> = {}): GroupPlan {
  return {
    id: 'p1',
    code: 'plus',
    name: 'Plus',
    isDefault: false,
    period: 'monthly',
    endsAt: undefined,
    ...overrides,
  };
}

describe('plan validity', () => {
  // The columns are case name, end, now, days left, expires soon and label. The flag turns between
  // the cases of 7 days (true) and 8 days (false), and a plan already past its end stays at 0
  // rather than going negative.
  it.each<[string, Date | undefined, Date, number | undefined, boolean, string]>([
    ['no end date', undefined, local(2026, 3, 1), undefined, false, 'Plano Plus · sem vencimento'],
    [
      'ends later today',
      local(2026, 3, 1, 23, 59),
      local(2026, 3, 1, 0, 0),
      0,
      true,
      'Plano Plus · vence hoje',
    ],
    [
      'ended yesterday',
      local(2026, 2, 28, 9),
      local(2026, 3, 1),
      0,
      true,
      'Plano Plus · vence hoje',
    ],
    [
      'ends tomorrow 00:30, asked 23:50',
      local(2026, 3, 2, 0, 30),
      local(2026, 3, 1, 23, 50),
      1,
      true,
      'Plano Plus · 1 dia restante',
    ],
    // 01:00 UTC on the 2nd is still the evening of the 1st in São Paulo.
    [
      'ends tonight by the local date, tomorrow in UTC',
      new Date('2026-03-02T01:00:00Z'),
      local(2026, 3, 1),
      0,
      true,
      'Plano Plus · vence hoje',
    ],
    [
      'ends in 2 days',
      local(2026, 3, 3, 8),
      local(2026, 3, 1, 20),
      2,
      true,
      'Plano Plus · 2 dias restantes',
    ],
    [
      'ends in 7 days at midnight, asked 23:59',
      local(2026, 3, 8, 0, 0),
      local(2026, 3, 1, 23, 59),
      7,
      true,
      'Plano Plus · 7 dias restantes',
    ],
    [
      'ends in 8 days',
      local(2026, 3, 9, 0, 0),
      local(2026, 3, 1, 23, 59),
      8,
      false,
      'Plano Plus · 8 dias restantes',
    ],
    // Summer time began on 4 Nov 2018 in São Paulo: the week has only 167 hours.
    [
      'a week across the start of summer time',
      local(2018, 11, 10, 10),
      local(2018, 11, 3, 10),
      7,
      true,
      'Plano Plus · 7 dias restantes',
    ],
    [
      'a year away',
      local(2027, 3, 1),
      local(2026, 3, 1),
      365,
      false,
      'Plano Plus · 365 dias restantes',
    ],
  ])('%s', (_name, endsAt, now, days, soon, label) => {
    const plan = aPlan({ endsAt });
    // From 23:50 to 00:30 is only 40 minutes, yet it counts as 1 day because the date changes. The
    // 167-hour week must give 7, although 167 / 24 is just under 7 and rounding down would give 6.
    expect(planDaysLeft(plan, now)).toBe(days);
    expect(planExpiresSoon(plan, now)).toBe(soon);
    expect(planValidityLabel(plan, now)).toBe(label);
  });

  it.each([
    ['ending today', local(2026, 3, 1, 18)],
    ['without end date', undefined],
  ])('reads only "Plano {name}" for the default plan %s and never expires soon', (_, endsAt) => {
    const plan = aPlan({ name: 'Gratuito', isDefault: true, endsAt });
    // Nine hours before the end in the first case: a plan that isn't the default would be expiring
    // soon here, so the case shows that isDefault outweighs the date.
    const now = local(2026, 3, 1, 9);
    expect(planValidityLabel(plan, now)).toBe('Plano Gratuito');
    expect(planExpiresSoon(plan, now)).toBe(false);
  });
});
