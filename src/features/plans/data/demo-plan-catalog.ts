/*
 * Holds the fixed plans and payment data that demo mode shows in place of server answers.
 */
import type { PixInfo } from '../domain/pix-info';
import type { Plan } from '../domain/plan';

/** The plans of demo mode, in catalogue order. */
export const DEMO_PLANS: readonly Plan[] = [
  plan('p1', 'free', 'Gratuito', 2, 300, 1, undefined, undefined, true),
  plan('p2', 'plus', 'Plus', 4, 300, 2, 990, 9900, false),
  plan('p3', 'familia', 'Família', 10, 120, 10, 1990, 19900, false),
  plan('p4', 'grupo', 'Grupo', 30, 60, 30, undefined, undefined, false),
];

/** The Pix data of every demo order. */
export const DEMO_PIX: PixInfo = {
  payload: 'SPV-GFYCUNXYHXMQ-GYG-PBXEL',
  key: 'wdhyw-vyic',
  name: 'QUORVA DEMO',
  city: 'DEMO',
};

/**
 * A function declaration is hoisted, which lets `DEMO_PLANS` call it further up. The arguments are
 * positional and the three limits are all numbers, so a swap compiles: p2 passes 4, 300, 2, then
 * 990 and 9900 cents.
 */
function plan(
  id: string,
  code: string,
  name: string,
  maxMembers: number,
  minUpdateIntervalSeconds: number,
  geofencesPerGroup: number,
  monthlyCents: number | undefined,
  yearlyCents: number | undefined,
  isDefault: boolean,
): Plan {
  return {
    id,
    code,
    name,
    maxMembers,
    minUpdateIntervalSeconds,
    geofencesPerGroup,
    monthlyCents,
    yearlyCents,
    isDefault,
  };
}
