import { z } from 'zod/mini';

/** Texts that cannot stand as one segment of a request path or page address. */
const NOT_A_SEGMENT: readonly string[] = ['', '.', '..'];

/**
 * An id that goes into request paths and page addresses. "", "." and ".." cannot be one
 * segment there, so a record that carries one is malformed like any other bad record.
 */
export const pathId = z
  .string()
  .check(z.refine((id: string) => !NOT_A_SEGMENT.includes(id), 'Identificador inválido.'));
