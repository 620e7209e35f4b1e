/** The slider's ends and step, in metres. */
export const RADIUS_MIN_M = 50;
export const RADIUS_MAX_M = 2000;
export const RADIUS_SLIDER_STEP_M = 50;

/** The radii offered as chips. */
export const RADIUS_QUICK_CHOICES_M: readonly number[] = [100, 200, 300, 500, 1000, 2000];

/** The radii the step buttons move between. */
const RADIUS_STEPS_M: readonly number[] = [50, 100, 150, 200, 300, 400, 500, 750, 1000, 1500, 2000];

const METRES_PER_KM = 1000;
const MEDIUM_FROM_M = 150;
const LARGE_FROM_M = 400;
const VERY_LARGE_FROM_M = 1000;

/** "{m} m" below a kilometre, else whole kilometres rounded down: 1999 m reads "1 km". */
export function radiusLabel(metres: number): string {
  return metres < METRES_PER_KM ? `${metres} m` : `${Math.trunc(metres / METRES_PER_KM)} km`;
}

/** The next larger step, or the largest. */
export function radiusStepUp(metres: number): number {
  return RADIUS_STEPS_M.find((step) => step > metres) ?? RADIUS_MAX_M;
}

/** The next smaller step, or the smallest. */
export function radiusStepDown(metres: number): number {
  return RADIUS_STEPS_M.findLast((step) => step < metres) ?? RADIUS_MIN_M;
}

/** What a radius of this size is good for. */
export function radiusHint(metres: number): string {
  if (metres < MEDIUM_FROM_M) {
    return 'Pequeno: pode falhar com GPS impreciso. Bom para um endereço específico em área aberta.';
  }
  if (metres < LARGE_FROM_M) return 'Médio: bom para casas, postos e restaurantes.';
  if (metres < VERY_LARGE_FROM_M) return 'Grande: bom para bairros ou trechos de estrada.';
  return 'Muito grande: bom para cidades de passagem.';
}

/** Where the slider stands for a radius outside its range: at its end. */
export function sliderValue(metres: number): number {
  return Math.min(RADIUS_MAX_M, Math.max(RADIUS_MIN_M, metres));
}
