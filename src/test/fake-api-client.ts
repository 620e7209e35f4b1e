import type { ApiClient, Query } from '../core/network/api-client';
import { ApiResponse } from '../core/network/api-response';
import type { JsonObject } from '../core/json/json';

export interface ApiCall {
  readonly method: 'get' | 'post' | 'put' | 'patch' | 'delete' | 'upload';
  readonly path: string;
  readonly body?: JsonObject | undefined;
  readonly query?: Query | undefined;
}

type Answer = ApiResponse | Error | ((call: ApiCall) => ApiResponse);

/**
 * An ApiClient that records each call and answers from a table keyed by "METHOD path".
 * A call without an answer rejects, so a request the test did not expect fails it.
 */
export class FakeApiClient implements ApiClient {
  readonly calls: ApiCall[] = [];
  private readonly answers = new Map<string, Answer>();

  answer(method: ApiCall['method'], path: string, answer: Answer): this {
    this.answers.set(`${method.toUpperCase()} ${path}`, answer);
    return this;
  }

  get(path: string, options?: { query?: Query }): Promise<ApiResponse> {
    return this.call({ method: 'get', path, query: options?.query });
  }

  post(path: string, options?: { body?: JsonObject }): Promise<ApiResponse> {
    return this.call({ method: 'post', path, body: options?.body });
  }

  put(path: string, body: JsonObject): Promise<ApiResponse> {
    return this.call({ method: 'put', path, body });
  }

  patch(path: string, body: JsonObject): Promise<ApiResponse> {
    return this.call({ method: 'patch', path, body });
  }

  delete(path: string): Promise<ApiResponse> {
    return this.call({ method: 'delete', path });
  }

  upload(path: string): Promise<ApiResponse> {
    return this.call({ method: 'upload', path });
  }

  private call(call: ApiCall): Promise<ApiResponse> {
    this.calls.push(call);
    const answer = this.answers.get(`${call.method.toUpperCase()} ${call.path}`);
    if (answer === undefined)
      return Promise.reject(new Error(`Sem resposta para ${call.method} ${call.path}`));
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer instanceof ApiResponse ? answer : answer(call));
  }
}

/** The envelope of an answer, as the server would send it. */
export function envelope(data: unknown, meta: JsonObject = {}): ApiResponse {
  return new ApiResponse(data, meta);
}
