/**
 * Describes decoded JSON and narrows unknown values to keyed objects, refusing null and arrays,
 * which `typeof` also calls "object".
 */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
