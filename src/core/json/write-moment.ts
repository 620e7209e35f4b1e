/** ISO 8601 in UTC with milliseconds and "Z", the one way moments are written. */
export function writeMoment(moment: Date): string {
  return moment.toISOString();
}
