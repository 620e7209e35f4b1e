import type { HTTPError, KyInstance } from 'ky';
import { UnauthorizedFailure } from '../failures/app-failure';
import type { JsonObject } from '../json/json';
import type { ExpiringSession } from './access-token-source';
import type { ApiClient, Query } from './api-client';
import { ApiResponse } from './api-response';
import { contentTypeOf, fileNameOf, readLocalFile, type LocalFileReader } from './local-file';
import { mapTransportError, type TransportError } from './map-transport-error';

/** Time limits of an exchange, per kind. */
export const CONNECT_TIMEOUT_MS = 10_000;
export const SEND_TIMEOUT_MS = 20_000;
export const RECEIVE_TIMEOUT_MS = 20_000;

/**
 * fetch cannot tell connecting from sending or from the server's wait, so until the answer
 * begins the limits of those kinds add up: connecting, sending when there is a body, and
 * receiving. Once the answer has begun, its body has the receive limit of its own.
 */
export function answerTimeoutMs(sendsBody: boolean): number {
  return CONNECT_TIMEOUT_MS + (sendsBody ? SEND_TIMEOUT_MS : 0) + RECEIVE_TIMEOUT_MS;
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

interface Request {
  readonly method: Method;
  readonly path: string;
  readonly query?: Query | undefined;
  readonly json?: JsonObject | undefined;
  readonly form?: FormData | undefined;
}

type KyModule = typeof import('ky');

interface Transport {
  readonly module: KyModule;
  readonly http: KyInstance;
}

/**
 * The REST API over HTTP: fixed headers, bearer token, envelope and typed failures. The HTTP
 * library loads with the first request, so demo builds and the first page never carry it.
 */
export class HttpApiClient implements ApiClient {
  private transport: Promise<Transport> | undefined;

  constructor(
    private readonly appVersion: string,
    private readonly apiBaseUrl: URL,
    private readonly platform: string,
    private readonly session: ExpiringSession,
    private readonly readFile: LocalFileReader = readLocalFile,
  ) {}

  private loadTransport(): Promise<Transport> {
    this.transport ??= import('ky').then(
      (module) => ({ module, http: this.createHttp(module) }),
      (error: unknown) => {
        this.transport = undefined;
        throw error;
      },
    );
    return this.transport;
  }

  private createHttp(module: KyModule): KyInstance {
    return module.default.create({
      prefix: `${this.apiBaseUrl.href.replace(/\/+$/, '')}/`,
      // send() keeps the limits, each phase of the exchange with its own.
      timeout: false,
      retry: 0,
      cache: 'no-store',
      headers: {
        Accept: 'application/json',
        'X-App-Version': this.appVersion,
        'X-Platform': this.platform,
      },
    });
  }

  get(path: string, options?: { query?: Query }): Promise<ApiResponse> {
    return this.send({ method: 'get', path, query: options?.query });
  }

  post(path: string, options?: { body?: JsonObject }): Promise<ApiResponse> {
    return this.send({ method: 'post', path, json: options?.body });
  }

  put(path: string, body: JsonObject): Promise<ApiResponse> {
    return this.send({ method: 'put', path, json: body });
  }

  patch(path: string, body: JsonObject): Promise<ApiResponse> {
    return this.send({ method: 'patch', path, json: body });
  }

  delete(path: string): Promise<ApiResponse> {
    return this.send({ method: 'delete', path });
  }

  async upload(path: string, field: string, filePath: string): Promise<ApiResponse> {
    const content = await this.readFile(filePath);
    const fileName = fileNameOf(filePath);
    const form = new FormData();
    form.append(field, new File([content], fileName, { type: contentTypeOf(fileName) }));
    return this.send({ method: 'post', path, form });
  }

  /**
   * A 401 to a token that was replaced meanwhile for the same user (refreshed, or that user
   * signed in again) says nothing of the new one: the request goes once more with it. It is
   * never sent again under another account's token.
   */
  private async send(request: Request, resent = false): Promise<ApiResponse> {
    // The token this request carries as it leaves, and whose it is.
    let sentToken: string | undefined;
    let sentFor: string | undefined;
    const { module, http } = await this.loadTransport();
    // One limit at a time: until the answer begins, then the answer's body. Nothing else
    // aborts the exchange, so an aborted one ran out of time.
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        abort.abort();
      }, ms);
    };
    let text: string;
    try {
      limit(answerTimeoutMs(request.json !== undefined || request.form !== undefined));
      // The body is read through ky so that a connection dropped while the body streams is a
      // network error like any other.
      text = await http(request.path, {
        method: request.method,
        searchParams: request.query ? toSearchParams(request.query) : undefined,
        json: request.json,
        body: request.form,
        signal: abort.signal,
        hooks: {
          beforeRequest: [
            ({ request: sent }) => {
              sentToken = this.session.accessToken;
              sentFor = this.session.userId;
              if (sentToken !== undefined) sent.headers.set('Authorization', `Bearer ${sentToken}`);
            },
          ],
          afterResponse: [
            () => {
              limit(RECEIVE_TIMEOUT_MS);
            },
          ],
        },
      }).text();
    } catch (error) {
      const failure = mapTransportError(
        abort.signal.aborted ? TIMED_OUT : toTransportError(error, module),
      );
      if (failure !== UnauthorizedFailure.instance || sentToken === undefined) throw failure;
      // Only the session that sent the token ends: one refreshed or signed in meanwhile stands.
      const now = this.session.accessToken;
      if (now === sentToken) await this.session.expire();
      else if (!resent && now !== undefined && this.session.userId === sentFor) {
        return await this.send(request, true);
      }
      throw failure;
    } finally {
      clearTimeout(timer);
    }
    return ApiResponse.fromBody(decodeSuccessBody(text));
  }
}

const TIMED_OUT: TransportError = { kind: 'timeout' };

/** A success whose body is not JSON (a proxy's page, a bare "OK", none) carries no data. */
function decodeSuccessBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function toSearchParams(query: Query): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) params[key] = String(value);
  return params;
}

function toTransportError(error: unknown, ky: KyModule): TransportError {
  if (error instanceof ky.TimeoutError) return TIMED_OUT;
  if (error instanceof ky.NetworkError) return { kind: 'connection' };
  if (error instanceof ky.HTTPError) {
    return { kind: 'status', status: error.response.status, body: decodeErrorBody(error) };
  }
  return { kind: 'other' };
}

/** A JSON error body sent without a JSON content type still counts. */
function decodeErrorBody(error: HTTPError): unknown {
  const data: unknown = error.data;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
