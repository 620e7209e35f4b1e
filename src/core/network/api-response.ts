import { isJsonObject, type JsonObject } from '../json/json';

/** The service's success envelope: `data` and `meta` (an empty object when absent). */
export class ApiResponse {
  constructor(
    readonly data: unknown,
    readonly meta: JsonObject = {},
  ) {}

  /** The envelope's data read from a decoded body; non-object bodies carry nothing. */
  static fromBody(body: unknown): ApiResponse {
    if (!isJsonObject(body)) return new ApiResponse(undefined, {});
    const meta = body.meta;
    if (meta === undefined || meta === null) return new ApiResponse(body.data, {});
    if (!isJsonObject(meta)) throw new TypeError('"meta" da resposta não é um objeto.');
    return new ApiResponse(body.data, meta);
  }

  /** The data as a list of JSON objects, as every list endpoint answers. */
  get list(): JsonObject[] {
    const data = this.data;
    if (!Array.isArray(data)) throw new TypeError('"data" da resposta não é uma lista.');
    return data.map((item: unknown, index) => {
      if (!isJsonObject(item)) throw new TypeError(`Item ${index} da lista não é um objeto.`);
      return item;
    });
  }

  /** The data as one JSON object, as record endpoints answer. */
  get object(): JsonObject {
    const data = this.data;
    if (!isJsonObject(data)) throw new TypeError('"data" da resposta não é um objeto.');
    return data;
  }
}
