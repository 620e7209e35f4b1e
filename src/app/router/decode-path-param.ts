/** The text of a percent-encoded path parameter; a malformed one is kept as it came. */
export function decodePathParam(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
