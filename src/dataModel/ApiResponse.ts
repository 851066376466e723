/*
 * Reads and writes the common answer shape around a payload whose type the caller picks. fromJson
 * takes status and message first, then hands data to the caller's reader, and builds the instance
 * only once all three have been read. toJson goes the other way and lets the payload write itself
 * if it has a toJson of its own.
 */
import { asJsonObject, int, JsonObject, JsonReadError, readKey, text } from './json';

/** The envelope's own keys, both required. */
export const ENVELOPE_KEYS = { status: int, message: text };

/** The envelope answer: `status`, `message` and `data` are all required; `data` is read by the caller's reader. */
export class ApiResponse<T> {
  status: number | null = null;
  message: string | null = null;
  data: T | null = null;

  constructor(init?: { status?: number | null; message?: string | null; data?: T | null }) {
    if (init?.status !== undefined) this.status = init.status;
    if (init?.message !== undefined) this.message = init.message;
    if (init?.data !== undefined) this.data = init.data;
  }

  static fromJson<T>(json: unknown, readData: (data: JsonObject) => T): ApiResponse<T> {
    const o = asJsonObject(json);
    const status = readKey(o, 'status', ENVELOPE_KEYS.status, true);
    const message = readKey(o, 'message', ENVELOPE_KEYS.message, true);
    let data: T;
    try {
      data = readData(asJsonObject(Object.prototype.hasOwnProperty.call(o, 'data') ? o.data : undefined));
    } catch (err) {
      // Puts 'data' in front of the path of a read error, so a bad topay is reported as
      // data.topay. Other errors pass through as thrown.
      if (err instanceof JsonReadError) err.within('data');
      throw err;
    }
    return new ApiResponse<T>({ status, message, data });
  }

  toJson(): JsonObject {
    const data = this.data as { toJson?: () => JsonObject } | null;
    return {
      status: this.status,
      message: this.message,
      data:
        data !== null && typeof data === 'object' && typeof data.toJson === 'function' ? data.toJson() : data,
    };
  }
}
