import { http, HttpResponse } from 'msw';
import type { setupServer } from 'msw/node';
import { API_BASE } from '../../../test/fixtures/api-server';

export interface RecordedRequest {
  readonly method: string;
  /** The path below the API base as sent, percent-encoding kept. */
  readonly path: string;
  /** The body text exactly as sent (key order included); '' when there is none. */
  readonly body: string;
  readonly contentType: string | null;
}

const API_PATH = new URL(API_BASE).pathname;

/**
 * Answers every request with `data` in the envelope and records what was sent, so a test
 * can check method, path and body byte for byte.
 */
export function recordRequests(
  server: ReturnType<typeof setupServer>,
  data: unknown,
): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  server.use(
    http.all(`${API_BASE}/*`, async ({ request }) => {
      const contentType = request.headers.get('content-type');
      const multipart = contentType?.startsWith('multipart/') ?? false;
      requests.push({
        method: request.method,
        path: new URL(request.url).pathname.slice(API_PATH.length + 1),
        body: multipart ? '' : await request.text(),
        contentType,
      });
      return HttpResponse.json({ data });
    }),
  );
  return requests;
}
