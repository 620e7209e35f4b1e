import { z } from 'zod/mini';
import { isJsonObject } from './json';

// zod's small build, like readers.ts: the first page reads with these too.

/**
 * A key read only when it holds a JSON object: any other value (absent, null, text, list)
 * reads as undefined, while an object that breaks `schema` still fails the whole record.
 */
export function whenObject<T extends z.core.SomeType>(schema: T) {
  return z.pipe(
    z.transform((value: unknown): unknown => (isJsonObject(value) ? value : undefined)),
    z.optional(schema),
  );
}

/**
 * A key read only when it holds text: any other value reads as undefined, while text that
 * breaks `schema` (a moment that does not parse, say) still fails the whole record.
 */
export function whenText<T extends z.core.SomeType>(schema: T) {
  return z.pipe(
    z.transform((value: unknown): unknown => (typeof value === 'string' ? value : undefined)),
    z.optional(schema),
  );
}

/**
 * A key read only when it holds a list: any other value reads as undefined, while a list
 * whose elements break `schema` still fails the whole record.
 */
export function whenList<T extends z.core.SomeType>(schema: T) {
  return z.pipe(
    z.transform((value: unknown): unknown => (Array.isArray(value) ? value : undefined)),
    z.optional(schema),
  );
}
