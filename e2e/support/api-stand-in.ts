import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiError, type ApiAnswer } from './api-envelope';
import { corsPreflight, corsResponseHeaders } from './api-cors';
import { STAND_IN_ROUTES, type RouteContext } from './api-stand-in-routes';
import type { StandInAccount } from './stand-in-account';
import { StandInSharing } from './stand-in-sharing';

/** Request bodies above this size are refused; the app never sends anything near it. */
export const MAX_BODY_BYTES = 1_000_000;

/** The headers the app must send, as the stand-in saw them (absent ones are undefined). */
export interface SeenHeaders {
  readonly accept: string | undefined;
  readonly appVersion: string | undefined;
  readonly platform: string | undefined;
  readonly authorization: string | undefined;
  readonly contentType: string | undefined;
}

/** One request that reached the stand-in (preflights are kept apart). */
export interface SeenRequest {
  readonly method: string;
  /** Relative to the base path, without a leading slash ("auth/login"). */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: SeenHeaders;
  readonly body: unknown;
  readonly status: number;
  /** The JSON body sent back (undefined for an empty one). */
  readonly answer: unknown;
}

export interface SeenPreflight {
  readonly path: string;
  readonly requestMethod: string | undefined;
  readonly requestHeaders: string | undefined;
}

export interface ApiStandInOptions {
  readonly port: number;
  /** "/api/v1": every route lives under it. */
  readonly basePath: string;
  /** The one origin whose pages may call the stand-in (the app is served elsewhere). */
  readonly allowedOrigin: string;
  readonly account: StandInAccount;
}

/**
 * A small local stand-in of the REST API for browser tests of a dev build: it speaks the
 * service's envelope, knows one account, records what it was sent and can be told to turn
 * down the next request that carries a token.
 */
export class ApiStandIn {
  private readonly seen: SeenRequest[] = [];
  private readonly seenPreflights: SeenPreflight[] = [];
  private readonly validTokens = new Set<string>();
  /** The next authorised request to turn down: "any" one, or only "<METHOD> <path>". */
  private rejectNextAuthorisedRequest: string | undefined;
  /** The account's sharing as the service holds it; tests may set it before signing in. */
  readonly sharing = new StandInSharing();

  private constructor(
    private readonly server: Server,
    private readonly options: ApiStandInOptions,
  ) {}

  static async start(options: ApiStandInOptions): Promise<ApiStandIn> {
    const server = createServer();
    const standIn = new ApiStandIn(server, options);
    server.on('request', (request: IncomingMessage, response: ServerResponse) => {
      standIn.handle(request, response).catch((error: unknown) => {
        standIn.send(request, response, apiError(500, 'STAND_IN_ERROR', String(error)));
      });
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
    return standIn;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  get requests(): readonly SeenRequest[] {
    return this.seen;
  }

  get preflights(): readonly SeenPreflight[] {
    return this.seenPreflights;
  }

  requestsTo(method: string, path: string): SeenRequest[] {
    return this.seen.filter((request) => request.method === method && request.path === path);
  }

  /**
   * The next request that carries an Authorization header (or, given "<METHOD> <path>", the
   * next such request to it) is answered 401, and its token no longer holds.
   */
  rejectNextAuthorised(route: string = 'any'): void {
    this.rejectNextAuthorisedRequest = route;
  }

  /** Forgets what was seen, every token handed out and every change to the account. */
  reset(): void {
    this.sharing.reset();
    this.seen.length = 0;
    this.seenPreflights.length = 0;
    this.validTokens.clear();
    this.rejectNextAuthorisedRequest = undefined;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve, reject) => {
      this.server.close((error) => {
        if (error) reject(error);
        else resolve();
      });
    });
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const method = request.method ?? 'GET';
    const path = this.relativePath(url.pathname);

    if (method === 'OPTIONS') {
      this.seenPreflights.push({
        path: path ?? url.pathname,
        requestMethod: request.headers['access-control-request-method'],
        requestHeaders: request.headers['access-control-request-headers'],
      });
      const preflight = corsPreflight(request.headers.origin, this.options.allowedOrigin);
      response.writeHead(preflight.status, preflight.headers).end();
      return;
    }

    const body = await readJsonBody(request);
    const headers = seenHeaders(request);
    const answer = this.answer(method, path, headers, body);
    this.seen.push({
      method,
      path: path ?? url.pathname,
      query: url.searchParams,
      headers,
      body,
      status: answer.status,
      answer: answer.body,
    });
    this.send(request, response, answer);
  }

  private answer(
    method: string,
    path: string | undefined,
    headers: SeenHeaders,
    body: unknown,
  ): ApiAnswer {
    if (body === INVALID_BODY) return apiError(400, 'BAD_REQUEST', 'Corpo da requisição inválido.');
    if (body === TOO_LARGE) return apiError(413, 'PAYLOAD_TOO_LARGE', 'Corpo grande demais.');

    const token = bearerToken(headers.authorization);
    const rejected = this.rejectNextAuthorisedRequest;
    if (
      headers.authorization !== undefined &&
      (rejected === 'any' || rejected === `${method} ${path ?? ''}`)
    ) {
      this.rejectNextAuthorisedRequest = undefined;
      if (token !== undefined) this.validTokens.delete(token);
      return unauthenticated();
    }

    const route = path === undefined ? undefined : STAND_IN_ROUTES.get(`${method} ${path}`);
    if (route === undefined) {
      console.warn(`[api-stand-in] sem rota: ${method} ${path ?? '(fora da base)'}`);
      return apiError(404, 'NOT_FOUND', 'Recurso não encontrado.');
    }
    if (route.authorised && (token === undefined || !this.validTokens.has(token))) {
      return unauthenticated();
    }
    const context: RouteContext = {
      account: this.options.account,
      sharing: this.sharing,
      body,
      token,
      issueToken: () => {
        const issued = randomUUID();
        this.validTokens.add(issued);
        return issued;
      },
      revokeToken: (revoked) => {
        this.validTokens.delete(revoked);
      },
    };
    return route.answer(context);
  }

  private relativePath(pathname: string): string | undefined {
    const prefix = `${this.options.basePath}/`;
    return pathname.startsWith(prefix) ? pathname.slice(prefix.length) : undefined;
  }

  private send(request: IncomingMessage, response: ServerResponse, answer: ApiAnswer): void {
    const cors = corsResponseHeaders(request.headers.origin, this.options.allowedOrigin);
    if (answer.body === undefined) {
      response.writeHead(answer.status, cors).end();
      return;
    }
    response
      .writeHead(answer.status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' })
      .end(JSON.stringify(answer.body));
  }
}

const INVALID_BODY = Symbol('invalid body');
const TOO_LARGE = Symbol('body too large');

async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) return TOO_LARGE;
    chunks.push(chunk);
  }
  if (size === 0) return undefined;
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
  } catch {
    return INVALID_BODY;
  }
}

function seenHeaders(request: IncomingMessage): SeenHeaders {
  const one = (name: string): string | undefined => {
    const value = request.headers[name];
    return Array.isArray(value) ? value.join(', ') : value;
  };
  return {
    accept: one('accept'),
    appVersion: one('x-app-version'),
    platform: one('x-platform'),
    authorization: one('authorization'),
    contentType: one('content-type'),
  };
}

function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  return match?.[1];
}

function unauthenticated(): ApiAnswer {
  return apiError(401, 'UNAUTHENTICATED', 'Sessão inválida ou expirada.');
}
