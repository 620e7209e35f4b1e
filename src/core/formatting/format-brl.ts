const CENTS_PER_REAL = 100;

/**
 * An amount of cents as shown everywhere in the app: "R$ 1.234,56" (a point between groups
 * of three digits of whole reais, a comma and always two digits of cents).
 */
export function formatBrl(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(Math.trunc(cents));
  const reais = Math.trunc(absolute / CENTS_PER_REAL);
  const rest = absolute % CENTS_PER_REAL;
  const grouped = String(reais).replace(/\B(?=(\d{3})+$)/g, '.');
  return `${sign}R$ ${grouped},${String(rest).padStart(2, '0')}`;
}
