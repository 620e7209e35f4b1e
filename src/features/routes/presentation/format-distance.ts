const METRES_PER_KM = 1000;
/** From this distance on, kilometres are shown without a decimal. */
const WHOLE_KM_FROM_METRES = 100_000;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A distance in metres below a kilometre, else in kilometres: "850 m", "1,5 km", "123 km". */
export function formatDistance(metres: number): string {
  if (metres < METRES_PER_KM) return `${metres} m`;
  if (metres >= WHOLE_KM_FROM_METRES) {
    return `${roundHalfAwayFromZero(metres / METRES_PER_KM)} km`;
  }
  // Rounded in whole tenths, so an exact half such as 1250 m rounds up as written.
  const tenths = roundHalfAwayFromZero(metres / (METRES_PER_KM / 10));
  return `${Math.trunc(tenths / 10)},${tenths % 10} km`;
}
