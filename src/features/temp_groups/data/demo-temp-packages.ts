import type { TempPackage } from '../domain/temp-package';

/** An hour package of the demo; every one of them is for sale. */
export type DemoTempPackage = TempPackage & { readonly priceCents: number };

const VALIDITY_DAYS = 365;

/** The hour packages of demo mode, in catalogue order. */
export const DEMO_TEMP_PACKAGES: readonly DemoTempPackage[] = [
  {
    id: 'tp1',
    name: 'Avulso',
    minutes: 360,
    maxMembers: 30,
    priceCents: 1690,
    validityDays: VALIDITY_DAYS,
  },
  {
    id: 'tp2',
    name: 'Passeio',
    minutes: 720,
    maxMembers: 30,
    priceCents: 2990,
    validityDays: VALIDITY_DAYS,
  },
  {
    id: 'tp3',
    name: 'Evento',
    minutes: 1440,
    maxMembers: 50,
    priceCents: 5290,
    validityDays: VALIDITY_DAYS,
  },
  {
    id: 'tp4',
    name: 'Organizador',
    minutes: 4320,
    maxMembers: 100,
    priceCents: 14390,
    validityDays: VALIDITY_DAYS,
  },
];
