/**
 * Download progress from bytes: against the reported length when there is one, else the
 * release's announced size; none when neither is known. Never above 1.
 */
export function downloadFraction(
  received: number,
  reportedTotal: number,
  sizeBytes: number,
): number | undefined {
  const total = reportedTotal >= 1 ? reportedTotal : sizeBytes;
  if (total <= 0) return undefined;
  return Math.min(1, Math.max(0, received / total));
}
