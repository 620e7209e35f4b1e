/** The data of a push message: text values under text keys. */
export type PushData = Readonly<Record<string, string>>;

/** The text entries of a message's data; anything else in it is not read. */
export function pushData(data: unknown): PushData {
  if (typeof data !== 'object' || data === null) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}
