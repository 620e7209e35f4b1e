/*
 * Translates a failed exchange into an application failure. The kind decides first; a received
 * status goes on to a second step that reads the error body and picks the class by status and, for
 * 403, by the code in the body. Reading tolerates absent members but rejects those of the wrong
 * type.
 */
import {
  type AppFailure,
  ConflictFailure,
  ForbiddenFailure,
  GroupExpiredFailure,
  GroupOverLimitFailure,
  NetworkFailure,
  NotFoundFailure,
  ProtectionPinFailure,
  RateLimitedFailure,
  ServerFailure,
  SharingRequiredFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../failures/app-failure';
import { isJsonObject } from '../json/json';

/** What the HTTP layer saw when an exchange failed. */
export type TransportError =
  | { readonly kind: 'timeout' }
  | { readonly kind: 'connection' }
  | { readonly kind: 'other' }
  | { readonly kind: 'status'; readonly status: number; readonly body: unknown };

type ErrorFields = Record<string, string[]>;

/**
 * What the mapping needs from a body, with absence settled: a missing code becomes '', missing
 * fields become {}, and a missing message stays undefined, so it remains distinct from an empty
 * one.
 */
interface ErrorBody {
  readonly code: string;
  readonly message: string | undefined;
  readonly fields: ErrorFields;
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"error.${key}" não é um texto.`);
  return value;
}

function readFields(value: unknown): ErrorFields {
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new TypeError('"error.fields" não é um objeto.');
  const fields: ErrorFields = {};
  for (const [name, messages] of Object.entries(value)) {
    // An empty list passes, since every() holds for it: { name: [] } is kept as it is.
    if (!Array.isArray(messages) || !messages.every((m) => typeof m === 'string')) {
      throw new TypeError(`"error.fields.${name}" não é uma lista de textos.`);
    }
    fields[name] = messages;
  }
  return fields;
}

/** The "error" member of an error body; malformed members fail with a TypeError. */
function readErrorBody(body: unknown): ErrorBody {
  // With no body, or { error: 'forbidden' }, the empty object stands in and the status alone
  // selects the failure.
  const error = isJsonObject(body) && isJsonObject(body.error) ? body.error : {};
  return {
    code: optionalText(error.code, 'code') ?? '',
    message: optionalText(error.message, 'message'),
    fields: readFields(error.fields),
  };
}

const HTTP_UNAUTHORIZED = 401;
const HTTP_FORBIDDEN = 403;
const HTTP_NOT_FOUND = 404;
const HTTP_CONFLICT = 409;
const HTTP_GONE = 410;
const HTTP_UNPROCESSABLE = 422;
const HTTP_TOO_MANY_REQUESTS = 429;
const HTTP_SERVER_ERROR = 500;

/** Turns a failed exchange into the failure a screen shows. */
export function mapTransportError(error: TransportError): AppFailure {
  switch (error.kind) {
    case 'timeout':
    case 'connection':
      return NetworkFailure.instance;
    case 'other':
      return new UnexpectedFailure();
    case 'status':
      return mapStatus(error.status, error.body);
  }
}

function mapStatus(status: number, body: unknown): AppFailure {
  // Decided before the body is read, so its content cannot matter. The shared instance is
  // required: HttpApiClient.send compares by identity before it ends the session or resends.
  if (status === HTTP_UNAUTHORIZED) return UnauthorizedFailure.instance;
  const { code, message, fields } = readErrorBody(body);
  if (status === HTTP_FORBIDDEN) {
    if (code === 'GROUP_OVER_LIMIT') return new GroupOverLimitFailure(message);
    if (code === 'SHARING_REQUIRED') return new SharingRequiredFailure(message);
    // Matches by prefix and passes the code on, so PROTECTION_PIN_REQUIRED and
    // PROTECTION_PIN_INVALID share a class yet stay distinguishable.
    if (code.startsWith('PROTECTION_PIN')) return new ProtectionPinFailure(message, code);
    return new ForbiddenFailure(message);
  }
  if (status === HTTP_NOT_FOUND) return new NotFoundFailure(message);
  if (status === HTTP_GONE) return new GroupExpiredFailure(message);
  if (status === HTTP_CONFLICT) return new ConflictFailure(message, code);
  if (status === HTTP_UNPROCESSABLE) return new ValidationFailure(message, fields);
  if (status === HTTP_TOO_MANY_REQUESTS) return new RateLimitedFailure(message);
  // Covers 500 and above; a 502 gives the same instance, without the server's message.
  if (status >= HTTP_SERVER_ERROR) return ServerFailure.instance;
  // Statuses with no case of their own, such as 400 or 418, keep the server's message if there is
  // one.
  return new UnexpectedFailure(message);
}
