/*
 * Turns a parsed error body into typed entries and throws a TypeError at the first wrong shape, so
 * one bad entry loses the whole list.
 */
import { isMap } from './json';

/** One entry of the server's error list. "error_code" is read but not used. */
export class Errors {
  constructor(
    readonly message: string | undefined,
    readonly errorCode?: string,
  ) {}

  static fromJson(json: unknown): Errors {
    if (!isMap(json)) throw new TypeError('error entry is not a map');
    const { message, error_code: code } = json;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError('error message is not text');
    }
    // A numeric code such as 403 is kept as the text "403"; null becomes undefined.
    return new Errors(message ?? undefined, code === undefined || code === null ? undefined : String(code));
  }
}

/** The server's error list: entries {error_code, message}. */
export class ErrorResponse {
  constructor(readonly errors: Errors[] | undefined) {}

  static fromJson(body: unknown): ErrorResponse {
    if (!isMap(body)) throw new TypeError('error body is not a map');
    const list = body.errors;
    // An absent list stays undefined, distinct from an empty one.
    if (list === undefined || list === null) return new ErrorResponse(undefined);
    if (!Array.isArray(list)) throw new TypeError('"errors" is not a list');
    // Passing fromJson unbound works because it never uses this.
    return new ErrorResponse(list.map(Errors.fromJson));
  }
}
