/*
 * Exercises the HTTP client from the caller's side: handlers on a mock server play the API, a
 * client from `aTestClient` sends the request, and the test looks at the decoded response or at
 * the error it rejects with. The session store and the storage that come with the client show what
 * a 401 changed. The last group leaves requests without a complete answer, using fake timers for
 * the time limits and real local sockets for broken connections.
 */
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { createServer, type Server, type Socket } from 'node:net';
import { delay, http, HttpResponse, passthrough } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppFailure,
  failureMessage,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UNEXPECTED_MESSAGE,
  UnauthorizedFailure,
} from '../failures/app-failure';
import { sessionKey } from '../storage/key-value-storage';
import { aUser } from '../../test/fixtures/a-user';
import { aSession } from '../../test/fixtures/a-session';
import { aTestClient, apiUrl, setupApiServer } from '../../test/fixtures/api-server';
import { pathSegment, type ApiClient } from './api-client';

/**
 * Shared by the whole file: tests add their handlers with `server.use`, and a request that finds
 * no handler fails the test, which the unreadable-file case relies on.
 */
const server = setupApiServer();

/**
 * Turns an expected failure into a value to assert on. The throw sits in the first callback of
 * `then`, which the second callback of the same call does not cover, so a request that succeeds
 * fails the test instead of passing for the expected error.
 */
function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error,
  );
}

describe('the success envelope', () => {
  // Bodies with nothing to read, whether empty, not JSON or cut short, count as answers without
  // data, not as errors. A null `meta` reads like an absent one. A list at the top level is not an
  // envelope, so `[]` gives undefined data, not an empty list.
  it.each<[string, () => Response, unknown, object]>([
    ['data without meta', () => HttpResponse.json({ data: [{ id: 'g1' }] }), [{ id: 'g1' }], {}],
    [
      'data with meta',
      () => HttpResponse.json({ data: { id: 'g1' }, meta: { page: 2 } }),
      { id: 'g1' },
      { page: 2 },
    ],
    ['a null meta', () => HttpResponse.json({ data: 3, meta: null }), 3, {}],
    [
      'an object without data',
      () => HttpResponse.json({ meta: { total: 0 } }),
      undefined,
      { total: 0 },
    ],
    ['a list body', () => HttpResponse.json([]), undefined, {}],
    ['a text body', () => HttpResponse.json('ok'), undefined, {}],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), undefined, {}],
    ['a body that is not JSON', () => HttpResponse.text('<html>ok</html>'), undefined, {}],
    ['a JSON body cut short', () => HttpResponse.text('{"data":'), undefined, {}],
    ['no content', () => new HttpResponse(null, { status: 204 }), undefined, {}],
  ])('reads %s', async (_case, answer, data, meta) => {
    server.use(http.get(apiUrl('groups'), answer));
    const response = await aTestClient().client.get('groups');
    expect(response.data).toEqual(data);
    expect(response.meta).toEqual(meta);
  });

  // A `meta` that is present but not an object is refused, unlike a missing one. The error stays
  // outside the AppFailure family, so the user gets the general message for unexpected errors.
  it.each<[string, () => Response]>([
    ['a meta that is not an object', () => HttpResponse.json({ data: [], meta: [1] })],
  ])('fails with a non-AppFailure error for %s', async (_case, answer) => {
    server.use(http.get(apiUrl('groups'), answer));
    const error = await rejection(aTestClient().client.get('groups'));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AppFailure);
    expect(failureMessage(error)).toBe(UNEXPECTED_MESSAGE);
  });
});

describe('requests', () => {
  it('sends the fixed headers, and no Authorization without a token', async () => {
    // Begins empty, so the first expectation fails if the handler is not reached.
    let headers = new Headers();
    server.use(
      http.get(apiUrl('me'), ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({ data: {} });
      }),
    );
    await aTestClient().client.get('me');
    expect(headers.get('accept')).toBe('application/json');
    expect(headers.get('x-app-version')).toBe('1.4.2+37');
    expect(headers.get('x-platform')).toBe('android');
    expect(headers.has('authorization')).toBe(false);
  });

  // One client serves all three requests while the session changes beneath it. A token kept from
  // an earlier request would show up as a repeated "Bearer first", or as a header still sent after
  // `clear`.
  it('sends the token of the current session, read when the request is made', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(apiUrl('me'), ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ data: {} });
      }),
    );
    const { client, sessions } = aTestClient();
    await sessions.save(aSession({ token: 'first' }));
    await client.get('me');
    await sessions.save(aSession({ token: 'second' }));
    await client.get('me');
    await sessions.clear();
    await client.get('me');
    expect(seen).toEqual(['Bearer first', 'Bearer second', null]);
  });

  it('appends the path to the base URL and sends the query in text form', async () => {
    let url = new URL('about:blank');
    server.use(
      http.get(apiUrl('me/username-check'), ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json({ data: {} });
      }),
    );
    // The base URL ends in a slash here, and the path must follow it without doubling the slash.
    // The "&" in the name must not split it into two parameters, and 2 and true arrive as the
    // texts "2" and "true".
    await aTestClient({ baseUrl: 'https://api.quorva.test/api/v1/' }).client.get(
      'me/username-check',
      { query: { username: 'Ana B&c', page: 2, all: true } },
    );
    expect(url.pathname).toBe('/api/v1/me/username-check');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      username: 'Ana B&c',
      page: '2',
      all: 'true',
    });
  });

  it.each(['post', 'put', 'patch'] as const)('sends a JSON body with %s', async (method) => {
    let received: { type: string | null; body: unknown } | undefined;
    server.use(
      http[method](apiUrl('me'), async ({ request }) => {
        received = { type: request.headers.get('content-type'), body: await request.json() };
        return HttpResponse.json({ data: {} });
      }),
    );
    const { client } = aTestClient();
    const body = { name: 'Ana', tags: ['a'] };
    // `post` takes its body inside an options object because it may go without one; `put` and
    // `patch` require it as their second argument.
    await (method === 'post' ? client.post('me', { body }) : client[method]('me', body));
    expect(received?.type).toMatch(/^application\/json/);
    expect(received?.body).toEqual(body);
  });

  it.each([
    ['post without a body', (c: ReturnType<typeof aTestClient>['client']) => c.post('auth/logout')],
    ['delete', (c: ReturnType<typeof aTestClient>['client']) => c.delete('auth/logout')],
  ])('sends no body with %s', async (_case, send) => {
    let text: string | undefined;
    server.use(
      http.all(apiUrl('auth/logout'), async ({ request }) => {
        text = await request.text();
        return HttpResponse.json({ data: null });
      }),
    );
    await send(aTestClient().client);
    expect(text).toBe('');
  });

  // The failure alone would look the same after a second attempt, so the handler counts the
  // requests that reach it. `toBe` works because a 503 without a body gives the one shared
  // `ServerFailure` instance.
  it('does not retry a failed request', async () => {
    let calls = 0;
    server.use(
      http.get(apiUrl('groups'), () => {
        calls++;
        return new HttpResponse(null, { status: 503 });
      }),
    );
    expect(await rejection(aTestClient().client.get('groups'))).toBe(ServerFailure.instance);
    expect(calls).toBe(1);
  });
});

describe('ids in paths', () => {
  // "%2e%2e" is the telling case: its percent signs are encoded again, giving "%252e%252e". Sent
  // as it is, a URL parser would take it for ".." and drop the "groups" segment before it.
  it.each(['../x', 'a/b', 'a b?c#d', '%2e%2e'])('keeps %j one segment', async (id) => {
    let seen: { id: unknown; path: string } | undefined;
    server.use(
      http.get(apiUrl('groups/:groupId/members'), ({ request, params }) => {
        seen = { id: params.groupId, path: new URL(request.url).pathname };
        return HttpResponse.json({ data: [] });
      }),
    );
    await aTestClient().client.get(`groups/${pathSegment(id)}/members`);
    expect(seen?.path).toBe(`/api/v1/groups/${encodeURIComponent(id)}/members`);
    expect(seen?.id).toBe(id);
  });

  it.each(['', '.', '..'])('refuses the id %j', (id) => {
    expect(() => pathSegment(id)).toThrow(TypeError);
  });
});

describe('the expiry rule', () => {
  // The order is the point: the listeners have been told and the stored session is gone by the
  // time the rejection arrives. The `catch` callback records the storage at that very moment, so a
  // clean-up that finished later would show as "stored: true".
  it('clears the session of a request that carried a token before the caller sees the 401', async () => {
    server.use(http.get(apiUrl('me'), () => new HttpResponse(null, { status: 401 })));
    const { client, sessions, storage } = aTestClient();
    await sessions.save(aSession());
    const events: string[] = [];
    sessions.onExpired(() => events.push('expired'));

    const failure = await client.get('me').catch((error: unknown) => {
      events.push(`caught; stored: ${String(storage.values.has(sessionKey('dev')))}`);
      return error;
    });

    expect(failure).toBe(UnauthorizedFailure.instance);
    expect(events).toEqual(['expired', 'caught; stored: false']);
    expect(sessions.current).toBeUndefined();
  });

  // After the title, a row gives the user of the session saved meanwhile, the status its token
  // gets, the Authorization headers expected in order, the caller's outcome and whether the
  // session expires. The same user with 200 means two sends and an answer; with 401, two sends and
  // then expiry. Another user means a single send: the caller gets the refusal and the new session
  // stays.
  it.each<[string, string, number, string[], 'answer' | 'refused', boolean]>([
    [
      'sends the request again once with the token refreshed for the same user',
      'u-1',
      200,
      ['Bearer old', 'Bearer refreshed'],
      'answer',
      false,
    ],
    [
      'ends the refreshed session when its own token is refused too',
      'u-1',
      401,
      ['Bearer old', 'Bearer refreshed'],
      'refused',
      true,
    ],
    [
      'never sends it under the token of another account signed in meanwhile',
      'u-2',
      200,
      ['Bearer old'],
      'refused',
      false,
    ],
  ])(
    'a 401 to a token replaced while the request was out: %s',
    async (_case, nextUser, nextStatus, sent, outcome, expires) => {
      // Set by the handler once the request with the old token has arrived; calling it releases
      // the 401.
      let answer: (() => void) | undefined;
      const authorizations: (string | null)[] = [];
      server.use(
        http.get(apiUrl('groups'), async ({ request }) => {
          const authorization = request.headers.get('Authorization');
          authorizations.push(authorization);
          // Any other token is answered at once with the status of the case. Only the old one is
          // held, which opens the gap in which the session is replaced.
          if (authorization !== 'Bearer old') {
            return nextStatus === 200
              ? HttpResponse.json({ data: [] })
              : new HttpResponse(null, { status: nextStatus });
          }
          await new Promise<void>((resolve) => {
            answer = resolve;
          });
          return new HttpResponse(null, { status: 401 });
        }),
      );
      const { client, sessions } = aTestClient();
      await sessions.save(aSession({ token: 'old', user: aUser({ id: 'u-1' }) }));
      const expired = vi.fn();
      sessions.onExpired(expired);

      // Both outcomes become plain values before the 401 is released. An unexpected error comes
      // through as itself, so the later assertion shows it.
      const result = client.get('groups').then(
        () => 'answer' as const,
        (error: unknown) => (error === UnauthorizedFailure.instance ? 'refused' : error),
      );
      // The session may be replaced only after the request has gone out with the old token. Saved
      // earlier, the new token would be on the first request and no 401 to a replaced token would
      // take place.
      await vi.waitFor(() => {
        expect(answer).toBeDefined();
      });
      await sessions.save(aSession({ token: 'refreshed', user: aUser({ id: nextUser }) }));
      answer?.();

      expect(await result).toBe(outcome);
      expect(authorizations).toEqual(sent);
      expect(expired).toHaveBeenCalledTimes(expires ? 1 : 0);
      // After an expiry no token is left; otherwise the replacement must still be in force, even
      // when it belongs to another user.
      expect(sessions.accessToken).toBe(expires ? undefined : 'refreshed');
    },
  );

  it('leaves the session alone for a 401 to a request without a token', async () => {
    server.use(http.post(apiUrl('auth/login'), () => new HttpResponse(null, { status: 401 })));
    const { client, sessions, storage } = aTestClient();
    // Written straight to storage, past `sessions`, so the client has no token to send although
    // something is stored. A 401 to such a request says nothing about a session, and both the
    // listeners and the stored text must stay untouched.
    await storage.write(sessionKey('dev'), '{"stored":"elsewhere"}');
    const expired = vi.fn();
    sessions.onExpired(expired);

    expect(await rejection(client.post('auth/login', { body: {} }))).toBe(
      UnauthorizedFailure.instance,
    );
    expect(expired).not.toHaveBeenCalled();
    expect(storage.values.get(sessionKey('dev'))).toBe('{"stored":"elsewhere"}');
  });

  // A 403 refuses the request, not the token, so the user stays signed in.
  it('keeps the session on other failures', async () => {
    server.use(http.get(apiUrl('me'), () => new HttpResponse(null, { status: 403 })));
    const { client, sessions } = aTestClient();
    await sessions.save(aSession());
    await rejection(client.get('me'));
    expect(sessions.current?.token).toBe('token-1');
  });
});

describe('error bodies', () => {
  // Markup holds no error message to read, so the status alone picks the failure and its default
  // text is shown.
  it('reads an HTML error page as no error body', async () => {
    server.use(
      http.get(apiUrl('groups/g1'), () =>
        HttpResponse.html('<html><body>Not Found</body></html>', { status: 404 }),
      ),
    );
    const failure = await rejection(aTestClient().client.get('groups/g1'));
    expect(failure).toBeInstanceOf(NotFoundFailure);
    expect((failure as AppFailure).message).toBe('Não encontrado.');
  });

  // The body is tried as JSON even though its content type says plain text, so the server's
  // message replaces the default one for a 404.
  it('reads a JSON error body sent as text', async () => {
    server.use(
      http.get(apiUrl('groups/g1'), () =>
        HttpResponse.text('{"error":{"message":"Grupo sumiu."}}', { status: 404 }),
      ),
    );
    const failure = await rejection(aTestClient().client.get('groups/g1'));
    expect((failure as AppFailure).message).toBe('Grupo sumiu.');
  });

  // JSON with a part of the wrong type is a malformed answer, so the 422 is not turned into the
  // failure for that status. The TypeError reaches the caller and reads as an unexpected error.
  it.each([
    ['a code that is not text', { error: { code: 403 } }],
    ['a message that is not text', { error: { message: ['x'] } }],
    ['fields that are not an object', { error: { fields: ['email'] } }],
    ['a field that is not a list of texts', { error: { fields: { email: 'inválido' } } }],
  ])('fails with a non-AppFailure error for %s', async (_case, body) => {
    server.use(http.get(apiUrl('me'), () => HttpResponse.json(body, { status: 422 })));
    const error = await rejection(aTestClient().client.get('me'));
    expect(error).toBeInstanceOf(TypeError);
    expect(failureMessage(error)).toBe(UNEXPECTED_MESSAGE);
  });
});

describe('upload', () => {
  // jsdom's FormData and File are not ones that Node's fetch can serialize; in the app's
  // browser they all come from one place, so the test hands the client Node's own.
  beforeEach(async () => {
    // Parsing an empty form is a way to get hold of Node's own FormData class: the result is an
    // instance of it, and its constructor can then take the place of the global.
    const form = await new Response('', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    }).formData();
    vi.stubGlobal('FormData', form.constructor);
    vi.stubGlobal('File', NodeFile);
  });
  // Stubbed globals outlast the test that set them, so they are undone before the next group runs.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['/data/user/0/photos/photo.jpg', 'photo.jpg', 'image/jpeg'],
    ['file:///cache/IMG_1.PNG', 'IMG_1.PNG', 'image/png'],
    ['/cache/scan.tiff', 'scan.tiff', 'application/octet-stream'],
  ])('posts %s as the one part "image"', async (filePath, fileName, contentType) => {
    let parts: [string, FormDataEntryValue][] = [];
    server.use(
      http.post(apiUrl('me/avatar'), async ({ request }) => {
        parts = [...(await request.formData()).entries()];
        return HttpResponse.json({ data: { ok: true } });
      }),
    );
    // Node's Blob differs from the DOM's only in its typed-array generics.
    const readFile = vi.fn((_path: string) =>
      Promise.resolve(new NodeBlob(['JPEGDATA']) as unknown as Blob),
    );
    const response = await aTestClient({ readFile }).client.upload('me/avatar', 'image', filePath);

    expect(readFile).toHaveBeenCalledWith(filePath);
    expect(response.data).toEqual({ ok: true });
    expect(parts.map(([name]) => name)).toEqual(['image']);
    const file = parts[0]?.[1] as File;
    expect(file.name).toBe(fileName);
    expect(file.type).toBe(contentType);
    expect(await file.text()).toBe('JPEGDATA');
  });

  it('passes a file that cannot be read to the caller unchanged, sending nothing', async () => {
    // The caller must get this very object back. Turned into a NetworkFailure, a problem with a
    // local file would read as a lost connection.
    const unreadable = new Error('Arquivo local ilegível');
    const readFile = () => Promise.reject(unreadable);
    // No handler: a request would fail the test.
    expect(
      await rejection(aTestClient({ readFile }).client.upload('me/avatar', 'image', '/x.jpg')),
    ).toBe(unreadable);
  });
});

describe('without an answer', () => {
  const servers: Server[] = [];
  // `splice(0)` hands over the servers and empties the shared list in one step, so the next test
  // starts without them. An error from `close` would reach `resolve` as a plain value and not fail
  // the clean-up.
  afterEach(async () => {
    vi.useRealTimers();
    await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
  });

  // Opens a raw TCP server, whose connections can be dropped at a chosen moment. Port 0 lets the
  // system pick a free port, read back from `address()`, which may also be null or a pipe's path,
  // hence the check.
  async function listen(onConnection: (socket: Socket) => void): Promise<number> {
    const socketServer = createServer(onConnection);
    servers.push(socketServer);
    await new Promise<void>((resolve) => socketServer.listen(0, '127.0.0.1', resolve));
    const address = socketServer.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    return address.port;
  }

  // Finds a port with nothing listening by opening a server and closing it again. `pop` takes that
  // server off the list, so the clean-up does not close it a second time.
  async function closedPort(): Promise<number> {
    const port = await listen(() => undefined);
    await new Promise((resolve) => servers.pop()?.close(resolve));
    return port;
  }

  // `passthrough` lets these requests leave the mock server and reach the local port, so the
  // errors come from a real connection.
  function localClient(port: number) {
    const base = `http://127.0.0.1:${port}/api/v1`;
    server.use(http.all(`${base}/*`, () => passthrough()));
    return aTestClient({ baseUrl: base }).client;
  }

  it('maps a network error to NetworkFailure', async () => {
    server.use(http.get(apiUrl('me'), () => HttpResponse.error()));
    expect(await rejection(aTestClient().client.get('me'))).toBe(NetworkFailure.instance);
  });

  /** Fails the test unless `exchange` fails with NetworkFailure exactly after `limitMs`. */
  async function expectTimeoutAfter(exchange: Promise<unknown>, limitMs: number) {
    // Stays undefined until the exchange fails. For a limit of 30 s it must still be undefined at
    // 29,999 ms, which catches a limit that is too short. `waitFor` then leaves room for the
    // promise callbacks that run once the timer has fired.
    let settled: unknown;
    void rejection(exchange).then((error) => (settled = error));
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => {
      expect(settled).toBe(NetworkFailure.instance);
    });
  }

  it.each<[string, (client: ApiClient) => Promise<unknown>, number]>([
    // connect 10 s + receive 20 s
    ['a request without a body', (client) => client.get('me'), 30_000],
    ['a deletion', (client) => client.delete('me'), 30_000],
    // connect 10 s + send 20 s + receive 20 s
    ['a request with a body', (client) => client.post('me', { body: { a: 1 } }), 50_000],
    ['an upload', (client) => client.upload('me', 'image', '/fotos/a.jpg'), 50_000],
  ])('gives %s an answer within its time limits, then NetworkFailure', async (_c, send, ms) => {
    // Only these two timers are faked. Others, such as `setImmediate`, stay real, so the mocked
    // exchange can still move forward between the steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.all(apiUrl('me'), async () => {
        await delay('infinite');
        return HttpResponse.json({ data: {} });
      }),
    );
    // The file read resolves at once, so it takes up none of the upload's 50 s.
    const client = aTestClient({ readFile: () => Promise.resolve(new Blob(['x'])) }).client;
    await expectTimeoutAfter(send(client), ms);
  });

  // The headers and the first bytes come at once, so the 10 s for connecting are not added: the
  // limit is 20 s here, against 30 s for the same request when no answer begins.
  it('gives a body that stalls the receive limit from when the answer began', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.get(apiUrl('me'), ({ request }) => {
        // Like a real connection, the body ends when the client gives up on it.
        const stalled = new ReadableStream<Uint8Array>({
          start: (controller) => {
            controller.enqueue(new TextEncoder().encode('{"data":'));
            request.signal.addEventListener('abort', () => {
              controller.error(new DOMException('The operation was aborted.', 'AbortError'));
            });
          },
        });
        return new HttpResponse(stalled, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    await expectTimeoutAfter(aTestClient().client.get('me'), 20_000);
  });

  it('maps a refused connection to NetworkFailure', async () => {
    const client = localClient(await closedPort());
    expect(await rejection(client.get('me'))).toBe(NetworkFailure.instance);
  });

  it('maps a connection the server closes without answering to NetworkFailure', async () => {
    const port = await listen((socket) => {
      // Waiting for the first data makes sure the request has arrived before the connection drops,
      // which sets this case apart from the refused connection above.
      socket.once('data', () => socket.destroy());
    });
    expect(await rejection(localClient(port).get('me'))).toBe(NetworkFailure.instance);
  });

  it('maps a connection closed in the middle of the body to NetworkFailure', async () => {
    const port = await listen((socket) => {
      socket.once('data', () => {
        // Announces 100 bytes, sends 8 and drops the connection 20 ms later, leaving time for the
        // headers to be read. The missing bytes make this a network failure, whereas a complete
        // answer with the same broken JSON reads as one without data.
        socket.write(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"data":',
        );
        setTimeout(() => socket.destroy(), 20);
      });
    });
    expect(await rejection(localClient(port).get('me'))).toBe(NetworkFailure.instance);
  });
});
