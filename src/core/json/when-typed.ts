import { z } from 'zod';
import { isJsonObject } from './json';

/**
 * A key read only when it holds a JSON object: any other value (absent, null, text, list)
 * reads as undefined, while an object that breaks `schema` still fails the whole record.
 */
export function whenObject<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => (isJsonObject(value) ? value : undefined), schema.optional());
}

/**
 * A key read only when it holds text: any other value reads as undefined, while text that
 * breaks `schema` (a moment that does not parse, say) still fails the whole record.
 */
export function whenText<T extends z.ZodType>(schema: T) {
  return z.preprocess(
    (value) => (typeof value === 'string' ? value : undefined),
    schema.optional(),
  );
}

/**
 * A key read only when it holds a list: any other value reads as undefined, while a list
 * whose elements break `schema` still fails the whole record.
 */
export function whenList<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => (Array.isArray(value) ? value : undefined), schema.optional());
}
