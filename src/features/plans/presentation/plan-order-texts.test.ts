/*
 * Compares the summary title of an order and the text of a payment deadline with the exact wording
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { aPlanOrder } from '../../../test/fixtures/a-plan-order';
import { formatDeadline, orderSummaryTitle } from './plan-order-texts';

describe('orderSummaryTitle', () => {
  // The tempHours title ignores the group name even when there is one.
  it.each([
    ['newGroup', 'Casa', 'Novo grupo "Casa"'],
    ['changePlan', 'Casa', 'Mudar o plano de "Casa"'],
    ['renew', 'Casa', 'Renovar "Casa"'],
    ['tempHours', 'Casa', 'Horas para grupos temporários'],
    ['newGroup', undefined, 'Novo grupo'],
    ['changePlan', undefined, 'Mudar o plano do grupo'],
    ['renew', undefined, 'Renovar o plano do grupo'],
  ] as const)('titles a %s order of the group %s', (kind, groupName, title) => {
    expect(orderSummaryTitle(aPlanOrder({ kind, groupName }))).toBe(title);
  });
});

describe('formatDeadline', () => {
  // Tests run in America/Sao_Paulo (UTC-3).
  it.each([
    ['2026-03-05T12:07:00Z', '05/03 às 09:07'],
    ['2026-12-01T02:30:00Z', '30/11 às 23:30'],
  ])('writes %s as %s', (iso, text) => {
    // In the second row 02:30 UTC on 1 December is still 30 November locally, so day and month
    // must be local too.
    expect(formatDeadline(new Date(iso))).toBe(text);
  });
});
