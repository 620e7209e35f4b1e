import type { ApiResponse } from './api-response';
import type { JsonObject } from '../json/json';

export type QueryValue = string | number | boolean;
export type Query = Readonly<Record<string, QueryValue>>;

/**
 * The REST API as every server repository sees it. Paths are relative to the base URL and
 * have no leading slash; ids are joined in with `pathSegment`. Every operation answers an
 * ApiResponse or rejects with an AppFailure (a malformed answer rejects with another error).
 */
export interface ApiClient {
  get(path: string, options?: { query?: Query }): Promise<ApiResponse>;
  post(path: string, options?: { body?: JsonObject }): Promise<ApiResponse>;
  put(path: string, body: JsonObject): Promise<ApiResponse>;
  patch(path: string, body: JsonObject): Promise<ApiResponse>;
  delete(path: string): Promise<ApiResponse>;
  upload(path: string, field: string, filePath: string): Promise<ApiResponse>;
}

/**
 * An id as one path segment. Ids reach request paths from deep links and push data, so they
 * are always encoded: an id such as "../x" must not change which endpoint is called.
 */
export function pathSegment(id: string): string {
  // "." and ".." (also percent-encoded) are dot segments to a URL parser, so no encoding
  // keeps them in place; no real id looks like that.
  if (id === '' || id === '.' || id === '..')
    throw new TypeError(`Identificador inválido: "${id}".`);
  return encodeURIComponent(id);
}
