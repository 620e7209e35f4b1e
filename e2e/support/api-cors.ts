// Cross-origin rules of the API stand-in: the app is served from another port, so the
// browser asks before every request that carries the app's own headers.

/** Request headers the app sends; Authorization is never covered by a wildcard. */
export const ALLOWED_HEADERS = [
  'Accept',
  'Authorization',
  'Content-Type',
  'X-App-Version',
  'X-Platform',
] as const;
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
/** How long the browser may reuse a preflight answer. */
export const PREFLIGHT_MAX_AGE_SECONDS = 600;

/** Headers of an ordinary answer: only the allowed origin may read it. */
export function corsResponseHeaders(
  origin: string | undefined,
  allowedOrigin: string,
): Record<string, string> {
  if (origin !== allowedOrigin) return { Vary: 'Origin' };
  return { 'Access-Control-Allow-Origin': allowedOrigin, Vary: 'Origin' };
}

/** The answer to an OPTIONS preflight: 204 with the allowances, or 403 for other origins. */
export function corsPreflight(
  origin: string | undefined,
  allowedOrigin: string,
): { readonly status: number; readonly headers: Record<string, string> } {
  if (origin !== allowedOrigin) return { status: 403, headers: { Vary: 'Origin' } };
  return {
    status: 204,
    headers: {
      ...corsResponseHeaders(origin, allowedOrigin),
      'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
      'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
      'Access-Control-Max-Age': String(PREFLIGHT_MAX_AGE_SECONDS),
    },
  };
}
