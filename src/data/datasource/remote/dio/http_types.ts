/** The transport's reply, as repositories see it. */
export interface HttpReply<T = unknown> {
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string>;
  data: T;
  /** The request path (with query) this reply answers. */
  path: string;
}

/** The transport's failure kinds. */
export enum DioExceptionType {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/** A request the transport could not complete, by kind (a reply of any status is not one). */
export class TransportError extends Error {
  constructor(
    readonly type: DioExceptionType,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface RequestInfo {
  method: string;
  path: string;
  /** The request carried a bearer token: a 401 to it means the session itself was refused. */
  authorized?: boolean;
  /**
   * The client's session when the request went (it changes with the token), so a refusal of a
   * session that has ended since (the next customer signed in) ends nothing.
   */
  session?: number;
}

/** A failed transport call: its kind, the request, and the reply when the server sent one. */
export class DioException extends Error {
  readonly type: DioExceptionType;
  readonly request: RequestInfo;
  readonly response?: HttpReply;
  /** The underlying error, when the failure came from below the transport. */
  readonly error?: unknown;

  constructor(args: {
    type: DioExceptionType;
    request: RequestInfo;
    response?: HttpReply;
    error?: unknown;
    message?: string;
  }) {
    super(args.message ?? `DioException [${args.type}]`);
    this.name = 'DioException';
    this.type = args.type;
    this.request = args.request;
    this.response = args.response;
    this.error = args.error;
  }
}

/** The text of every format error: the reply could not be processed as data. */
export const UNPROCESSABLE_DATA = 'Unable to process the data';

/**
 * Raised when a reply cannot be processed as data. When the server did answer (a successful
 * status with a body that is not the JSON asked for), the reply comes along, so the failure
 * record can tell "answered, but unreadable" from "no answer".
 */
export class FormatException extends Error {
  readonly response?: HttpReply;

  constructor(message: string, response?: HttpReply) {
    super(message);
    this.name = 'FormatException';
    this.response = response;
  }
}

/** The server's reply a caught failure carries, if it carries one. */
export function failedReplyOf(error: unknown): HttpReply | undefined {
  return error instanceof DioException || error instanceof FormatException ? error.response : undefined;
}

/** True when a reply's content type says JSON ("application/json", "application/problem+json", …). */
export function declaresJson(contentType: unknown): boolean {
  return /^[\w.-]+\/([\w.-]+\+)?json\s*(;|$)/i.test(String(contentType ?? '').trim());
}

/** One file part of a multipart upload. */
export interface MultipartWithKey {
  key: string;
  file: { bytes: Blob; fileName: string; contentType?: string };
}
