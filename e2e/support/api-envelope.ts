// The service's wire envelope: {"data": .., "meta": {..}} on success and
// {"error": {"code", "message", "fields"}} on failure.

export interface ApiAnswer {
  readonly status: number;
  /** Sent as JSON; undefined sends an empty body. */
  readonly body?: unknown;
}

export function apiData(
  data: unknown,
  meta: Record<string, unknown> = {},
  status = 200,
): ApiAnswer {
  return { status, body: { data, meta } };
}

export function apiError(
  status: number,
  code: string,
  message: string,
  fields?: Record<string, readonly string[]>,
): ApiAnswer {
  return { status, body: { error: fields ? { code, message, fields } : { code, message } } };
}
