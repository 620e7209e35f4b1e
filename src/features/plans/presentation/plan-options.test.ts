/*
 * Checks the rules that decide which plans are offered, at what price, which one can be confirmed
 * and what kind of order results. Two builders supply a complete group plan and a complete choice,
 * so a case overrides just the fields it is about. A choice goes through planOptions, whose list
 * is inspected directly or handed on to confirmableOption; the other two functions take their
 * arguments straight from a table.
 */
import { describe, expect, it } from 'vitest';
import type { GroupPlan } from '../../groups/domain/group-plan';
import { aPlan, anOverview, FREE, MONTHLY_ONLY, PLUS } from '../testing/plan-fixtures';
import {
  confirmableOption,
  orderKindFor,
  planOptions,
  staysSelected,
  type PlanChoice,
} from './plan-options';

/**
 * Stands for a group already on PLUS. The code 'plus' is what counts: planOptions and orderKindFor
 * compare plans by code, not by id.
 */
function aGroupPlan(overrides: Partial<GroupPlan> = {}): GroupPlan {
  return {
    id: 'p2',
    code: 'plus',
    name: 'Plus',
    isDefault: false,
    period: 'monthly',
    endsAt: undefined,
    ...overrides,
  };
}

function choice(overrides: Partial<PlanChoice> = {}): PlanChoice {
  return {
    plans: [FREE, PLUS, MONTHLY_ONLY],
    overview: anOverview(),
    period: 'monthly',
    selectedId: undefined,
    currentPlan: undefined,
    forNewGroup: true,
    ...overrides,
  };
}

/**
 * Pairs each reason with its plan's name, so a comparison also checks which plans are listed and
 * in what order.
 */
const reasons = (options: ReturnType<typeof planOptions>) =>
  options.map((option) => [option.plan.name, option.disabledReason]);

describe('planOptions', () => {
  // The last case pins the order of the checks: the monthly-only plan has no yearly price, so it
  // says 'Em breve' although payment is closed too. The free plan ignores the payment flag.
  it.each([
    [
      'everything open',
      choice(),
      [
        ['Gratuito', undefined],
        ['Plus', undefined],
        ['Mensalista', undefined],
      ],
    ],
    [
      'the free group taken',
      choice({ overview: anOverview({ canCreateFreeGroup: false }) }),
      [
        ['Gratuito', 'Você já tem um grupo gratuito.'],
        ['Plus', undefined],
        ['Mensalista', undefined],
      ],
    ],
    [
      'payment unavailable, by the year',
      choice({ period: 'yearly', overview: anOverview({ paymentAvailable: false }) }),
      [
        ['Gratuito', undefined],
        ['Plus', 'Contratação indisponível no momento.'],
        ['Mensalista', 'Em breve'],
      ],
    ],
  ])('gives each plan its reason with %s', (_case, given, expected) => {
    expect(reasons(planOptions(given))).toEqual(expected);
  });

  it('offers an existing group the paid plans only and marks its own as current', () => {
    const options = planOptions(choice({ forNewGroup: false, currentPlan: aGroupPlan() }));
    expect(options.map((option) => [option.plan.name, option.current])).toEqual([
      ['Plus', true],
      ['Mensalista', false],
    ]);
  });

  it('prices each option in the chosen period', () => {
    const options = planOptions(choice({ period: 'yearly' }));
    // The two gaps have different causes: the free plan is given no price at all, while the
    // monthly-only plan lacks a yearly one.
    expect(options.map((option) => option.price)).toEqual([undefined, 9900, undefined]);
  });
});

describe('confirmableOption', () => {
  it('confirms the selected option only while it can be chosen', () => {
    // Identity, not equality: planOptions must pass the catalogue's own plan object through.
    expect(confirmableOption(planOptions(choice({ selectedId: 'p2' })))?.plan).toBe(PLUS);
    // The option is still selected here, but it now carries a reason, and that alone keeps it from
    // being confirmed.
    const closed = choice({ selectedId: 'p2', overview: anOverview({ paymentAvailable: false }) });
    expect(confirmableOption(planOptions(closed))).toBeUndefined();
  });
});

describe('staysSelected', () => {
  it.each([
    [FREE, 'yearly', true],
    [PLUS, 'yearly', true],
    [MONTHLY_ONLY, 'yearly', false],
    [MONTHLY_ONLY, 'monthly', true],
  ] as const)('keeps %o selected in the %s period: %s', (plan, period, kept) => {
    expect(staysSelected(plan, period)).toBe(kept);
  });
});

describe('orderKindFor', () => {
  const familia = aPlan({ id: 'p3', code: 'familia', name: 'Família' });
  // In the last row both codes are 'free', yet the result is a change: a default plan is never
  // renewed, even when the codes match.
  it.each([
    ['a new group', PLUS, undefined, true, 'newGroup'],
    ['the group’s own paid plan', PLUS, aGroupPlan(), false, 'renew'],
    ['another paid plan', familia, aGroupPlan(), false, 'changePlan'],
    ['a plan while the group is unknown', PLUS, undefined, false, 'changePlan'],
    [
      'a plan coded like a default plan',
      aPlan({ code: 'free' }),
      aGroupPlan({ code: 'free', isDefault: true }),
      false,
      'changePlan',
    ],
  ] as const)('orders %s as %s', (_case, plan, current, forNewGroup, kind) => {
    expect(orderKindFor(plan, current, forNewGroup)).toBe(kind);
  });
});
