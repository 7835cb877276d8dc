import { logger } from '../../../../helper/logger';
import { StartSettle } from '../../../../helper/start_settle';
import type { PreferenceStore } from '../../../../platform/preferences';
import { AppConstants } from '../../../../utill/app_constants';
import {
  DioException,
  DioExceptionType,
  declaresJson,
  FormatException,
  type HttpReply,
  type MultipartWithKey,
  type RequestInfo,
  TransportError,
  UNPROCESSABLE_DATA,
} from './http_types';
import { InFlightGets } from './in_flight_gets';
import type { LoggingInterceptor } from './logging_interceptor';

/** How a reply's body is handed over: text (JSON is decoded by the client) or bytes for downloads. */
export type ResponseKind = 'json' | 'text' | 'arraybuffer' | 'blob';

/** How long a read asked ahead waits for the page that asked for it. */
export const PREFETCH_KEEP_MS = 15_000;

/** One request as the client hands it to the transport. */
export interface TransportRequest {
  method: string;
  baseUrl: string;
  /** The path under the base address, without the query. */
  url: string;
  params?: Record<string, unknown>;
  headers: Record<string, string>;
  /** The caller's body; the transport writes it for the wire. */
  data?: unknown;
  responseType?: ResponseKind;
  signal?: AbortSignal;
  /** How long the reply may take; the transport's own receive time-out when none. */
  timeoutMs?: number;
}

/** What the server answered, whatever its status; the client decides what counts as success. */
export interface TransportReply {
  status: number;
  statusText: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The body as text, or as bytes when they were asked for. */
  data: unknown;
}

/**
 * What the client needs of a transport: one call that sends a request and answers with the
 * reply, or fails with a `TransportError` when no reply came.
 */
export interface Transport {
  request(request: TransportRequest): Promise<TransportReply>;
}

/** A transport whose code loads on its own, so it is not in the script the first screen waits for. */
export interface LazyTransport {
  load(): Promise<Transport>;
}

/** The transport itself (tests), or one to load. */
export type TransportSource = Transport | LazyTransport;

function isLazy(source: TransportSource): source is LazyTransport {
  return typeof (source as Partial<LazyTransport>).load === 'function';
}

/** What a caller may add to one request: headers (undefined removes a default one), reply kind, cancellation. */
export interface RequestOptions {
  headers?: Record<string, string | undefined>;
  responseType?: ResponseKind;
  signal?: AbortSignal;
}

/**
 * How one read is sent when its caller has a schedule of its own (the confirmation of a payment,
 * which asks again on its own clock): a shorter time-out, and no retry by the client.
 */
export interface ReadOptions {
  timeoutMs?: number;
  retry?: boolean;
}

interface Call extends RequestOptions, ReadOptions {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
}

export const RECEIVE_TIMEOUT_MS = 35_000;
export const MAX_RETRIES = 3;
export const RETRY_STEP_MS = 750;
export const MOBILE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/128.0.0.0 Mobile Safari/537.36';

/** "en" for the United States, otherwise the country code in lower case. */
export function langHeaderValue(countryCode: string): string {
  return countryCode === 'US' ? 'en' : countryCode.toLowerCase();
}

function hasUsableToken(token: string | undefined): token is string {
  return token !== undefined && token.trim() !== '' && token !== 'null';
}

function pathOf(call: Pick<Call, 'url' | 'params'>): string {
  const url = call.url;
  if (!call.params || Object.keys(call.params).length === 0) return url;
  const query = new URLSearchParams(Object.entries(call.params).map(([k, v]) => [k, String(v)])).toString();
  return url + (url.includes('?') ? '&' : '?') + query;
}

const SOCKET_CODES = new Set(['ECONNRESET', 'ECONNREFUSED', 'EPIPE', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH']);

/** The single mapping from transport failures onto the client's failure kinds. */
function toDioException(error: unknown, request: RequestInfo): DioException {
  if (error instanceof DioException) return error;
  if (error instanceof TransportError) {
    return new DioException({ type: error.type, request, error, message: error.message });
  }
  const message = error instanceof Error ? error.message : String(error);
  return new DioException({ type: DioExceptionType.unknown, request, error, message });
}

const RETRYABLE = new Set([
  DioExceptionType.connectionError,
  DioExceptionType.connectionTimeout,
  DioExceptionType.receiveTimeout,
  DioExceptionType.sendTimeout,
]);

function qualifiesForRetry(error: DioException): boolean {
  if (RETRYABLE.has(error.type)) return true;
  if (error.type !== DioExceptionType.unknown) return false;
  const inner = error.error as { name?: string; code?: string } | undefined;
  return inner?.name === 'SocketException' || inner?.name === 'HttpException' || SOCKET_CODES.has(inner?.code ?? '');
}

/**
 * Reply bodies are decoded only when the reply declares JSON. The API answers JSON only, so a
 * successful reply with any other body (a captive portal's sign-in page, a proxy's notice) or
 * with JSON that does not parse is a format error carrying the reply, never a success carrying
 * a page; a failed one keeps its text, so its status still picks the message.
 */
function decodeReply(raw: TransportReply, path: string): unknown {
  const data = raw.data;
  if (typeof data !== 'string' || data.trim() === '') return data;
  const contentType = raw.headers['content-type'];
  const isJson = declaresJson(contentType);
  if (raw.status < 200 || raw.status > 299) return isJson ? parsedOr(data, data) : data;
  const parsed = isJson ? parsedOr(data, undefined) : undefined;
  if (parsed !== undefined) return parsed;
  const reply: HttpReply = {
    statusCode: raw.status,
    statusMessage: '',
    headers: contentType ? { 'content-type': contentType } : {},
    data,
    path,
  };
  throw new FormatException(UNPROCESSABLE_DATA, reply);
}

function parsedOr(text: string, fallback: unknown): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}

/** The part's bytes under the content type its caller prepared (a bare Blob would go as octet-stream). */
function withContentType(file: MultipartWithKey['file']): Blob {
  if (!file.contentType || file.bytes.type === file.contentType) return file.bytes;
  return new Blob([file.bytes], { type: file.contentType });
}

function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  const lower: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) lower[name.toLowerCase()] = String(value);
  return lower;
}

/** The default headers with one request's own on top; names match without regard to case. */
function withHeaders(defaults: Record<string, string>, own: RequestOptions['headers']): Record<string, string> {
  const headers = { ...defaults };
  for (const [name, value] of Object.entries(own ?? {})) {
    for (const key of Object.keys(headers)) if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
    if (value !== undefined) headers[name] = value;
  }
  return headers;
}

export interface DioClientOptions {
  baseUrl: string;
  transport: TransportSource;
  loggingInterceptor: LoggingInterceptor;
  preferences: PreferenceStore;
  /** Browsers refuse a custom User-Agent; only the device build sends one. */
  sendUserAgent?: boolean;
  /** Waits between retries; tests may shorten it. */
  wait?: (ms: number) => Promise<void>;
}

/**
 * The shared HTTP client: base address, default headers, time-outs, retry of failed GET
 * requests and one call per method. Calls raise `DioException` (or `FormatException`);
 * repositories catch them and turn them into `ApiResponseModel` failures.
 */
export class DioClient {
  readonly baseUrl: string;
  /** The transport, once it has been handed over or has loaded. */
  transport: Transport | undefined;
  private readonly loadTransport: (() => Promise<Transport>) | undefined;
  private loading: Promise<Transport> | undefined;
  private commonHeaders: Record<string, string> = {};
  readonly loggingInterceptor: LoggingInterceptor;
  private readonly sendUserAgent: boolean;
  private readonly wait: (ms: number) => Promise<void>;
  /** Start-up asks for several lists from more than one place; one request answers them all. */
  private readonly inFlightGets = new InFlightGets();
  token: string | undefined;
  lang: string;
  /** Counts the changes of the token: each one is another session. */
  private session = 0;

  constructor(options: DioClientOptions) {
    this.baseUrl = options.baseUrl;
    this.loggingInterceptor = options.loggingInterceptor;
    this.sendUserAgent = options.sendUserAgent ?? false;
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.token = options.preferences.getString(AppConstants.userLoginToken);
    this.lang = options.preferences.getString(AppConstants.countryCode) ?? AppConstants.languages[0].countryCode;
    this.applyHeaders(langHeaderValue(this.lang));
    if (isLazy(options.transport)) {
      const source = options.transport;
      this.loadTransport = () => source.load();
      // Asked for at once, so it is in before the first request wants it.
      void this.ready().catch((error) => logger.warn(`HTTP client not loaded yet: ${String(error)}`));
    } else {
      this.transport = options.transport;
    }
  }

  /** The transport, loading it first if need be; a failed load is tried again by the next request. */
  private ready(): Promise<Transport> {
    if (this.transport) return Promise.resolve(this.transport);
    const load = this.loadTransport;
    if (!load) return Promise.reject(new Error('no transport'));
    this.loading ??= load().then(
      (transport) => (this.transport ??= transport),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The default headers as they stand now (a copy). */
  get headers(): Record<string, string> {
    return { ...this.commonHeaders };
  }

  /**
   * A read of the same path and query that is already outstanding is joined, not sent again; a
   * read with `options` of its own is always sent on its own, so its time-out holds.
   */
  async get<T = unknown>(
    path: string,
    queryParameters?: Record<string, unknown>,
    options?: ReadOptions,
  ): Promise<HttpReply<T>> {
    const call: Call = { method: 'GET', url: path, params: queryParameters, ...options };
    if (options !== undefined) return this.send<T>(call);
    return this.inFlightGets.run(`GET ${pathOf(call)}`, () => this.send<T>(call));
  }

  /**
   * Asks for a read ahead of the page that will show it (while that page's code loads): the
   * page's own `get` of the same path and query within `PREFETCH_KEEP_MS` takes this reply. A
   * failure is left for that `get` to ask again, unless `keepsFailure` (a caller that retries by
   * itself takes it as its first try).
   */
  prefetch(path: string, queryParameters?: Record<string, unknown>, { keepsFailure = false } = {}): void {
    const call: Call = { method: 'GET', url: path, params: queryParameters };
    this.inFlightGets.keep(`GET ${pathOf(call)}`, () => this.send(call), PREFETCH_KEEP_MS, keepsFailure);
  }

  /**
   * The reply of a read asked ahead (`prefetch`) when it has already come, taken as the page's own
   * `get` would take it; none while it is still on its way.
   */
  takePrefetched<T = unknown>(path: string, queryParameters?: Record<string, unknown>): HttpReply<T> | undefined {
    const call: Call = { method: 'GET', url: path, params: queryParameters };
    return this.inFlightGets.takeArrived(`GET ${pathOf(call)}`) as HttpReply<T> | undefined;
  }

  async post<T = unknown>(
    path: string,
    data?: unknown,
    queryParameters?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<HttpReply<T>> {
    return this.send<T>({ ...options, method: 'POST', url: path, data, params: queryParameters });
  }

  async put<T = unknown>(
    path: string,
    data?: unknown,
    queryParameters?: Record<string, unknown>,
  ): Promise<HttpReply<T>> {
    return this.send<T>({ method: 'PUT', url: path, data, params: queryParameters });
  }

  async delete<T = unknown>(
    path: string,
    data?: unknown,
    queryParameters?: Record<string, unknown>,
  ): Promise<HttpReply<T>> {
    return this.send<T>({ method: 'DELETE', url: path, data, params: queryParameters });
  }

  /**
   * Sends a multipart form: text fields in their order (a list as repeated fields), then files grouped
   * by key (a file replaces a text field of its key).
   */
  async postMultipart<T = unknown>(
    path: string,
    fields: Record<string, unknown>,
    files: MultipartWithKey[],
  ): Promise<HttpReply<T>> {
    logger.debug(`postMultipart ${path} headers: ${JSON.stringify(this.headersForLog())}`);
    const grouped = new Map<string, MultipartWithKey['file'][]>();
    for (const part of files) {
      const list = grouped.get(part.key) ?? [];
      list.push(part.file);
      grouped.set(part.key, list);
    }
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (grouped.has(name)) continue;
      if (value === undefined || value === null) continue;
      // A list goes out as one field per element, in order ("tax_ids[]" = 3, 7, 9).
      if (Array.isArray(value)) for (const element of value) form.append(name, String(element));
      else form.append(name, String(value));
    }
    let index = 0;
    for (const name of form.keys()) logger.debug(`field ${index++}: ${name}`);
    for (const [key, list] of grouped) {
      for (const file of list) form.append(key, withContentType(file), file.fileName);
    }
    // The browser sets the multipart boundary itself when no content type is given.
    return this.send<T>({ method: 'POST', url: path, data: form, headers: { 'Content-Type': undefined } });
  }

  /**
   * Rebuilds the default headers. An absent token keeps the current one; an empty one removes
   * the bearer header. An absent country code keeps the current language.
   */
  updateHeader(token: string | undefined, countryCode: string | undefined): void {
    if (token !== undefined && token !== this.token) {
      this.token = token;
      this.session += 1;
    }
    // Reads already on their way carry the old user or language.
    this.inFlightGets.forgetAll();
    const value = countryCode === undefined ? langHeaderValue(this.lang) : langHeaderValue(countryCode);
    this.lang = value;
    this.applyHeaders(value);
  }

  private applyHeaders(langValue: string): void {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json, text/plain, */*',
      lang: langValue === 'US' ? 'en' : langValue.toLowerCase(),
    };
    if (this.sendUserAgent) headers['User-Agent'] = MOBILE_USER_AGENT;
    if (hasUsableToken(this.token)) headers.Authorization = `Bearer ${this.token}`;
    this.commonHeaders = headers;
  }

  /**
   * Whether the request went in the session the client holds now: a 401 to a request of a
   * session that ended since says nothing about the one signed in now.
   */
  isCurrentSession(request: RequestInfo): boolean {
    return request.session === undefined || request.session === this.session;
  }

  /** The default headers without the bearer value, for logs and the cache. */
  headersForLog(): Record<string, string> {
    const { Authorization: _omitted, ...rest } = this.headers;
    return rest;
  }

  private async send<T>(call: Call): Promise<HttpReply<T>> {
    // A read started before a write may answer with the state before it; later reads ask anew.
    if (call.method !== 'GET') this.inFlightGets.forgetAll();
    const path = pathOf(call);
    const transport = this.transport ?? (await this.loaded(call, path));
    // Work kept for after the start waits until no request is open.
    const ended = StartSettle.requestStarted();
    // Repeats go out as the first try did, with the headers it was sent with.
    const headers = withHeaders(this.commonHeaders, call.headers);
    const request: RequestInfo = {
      method: call.method,
      path,
      authorized: Boolean(headers.Authorization),
      session: this.session,
    };
    try {
      for (let tries = 0; ; tries++) {
        try {
          return (await this.sendOnce(transport, call, headers, request)) as HttpReply<T>;
        } catch (error) {
          const repeat =
            error instanceof DioException &&
            call.method === 'GET' &&
            call.retry !== false &&
            tries < MAX_RETRIES &&
            qualifiesForRetry(error);
          if (!repeat) throw this.loggingInterceptor.onError(error);
          await this.wait(RETRY_STEP_MS * (tries + 1));
        }
      }
    } finally {
      ended();
    }
  }

  /** One try: a reply outside 2xx fails with that reply; one that cannot be read is a format error. */
  private async sendOnce(
    transport: Transport,
    call: Call,
    headers: Record<string, string>,
    request: RequestInfo,
  ): Promise<HttpReply> {
    const outgoing = this.loggingInterceptor.onRequest<TransportRequest>({
      method: call.method,
      baseUrl: this.baseUrl,
      url: call.url,
      params: call.params,
      headers,
      data: call.data,
      responseType: call.responseType,
      signal: call.signal,
      ...(call.timeoutMs === undefined ? {} : { timeoutMs: call.timeoutMs }),
    });
    let raw: TransportReply;
    try {
      raw = await transport.request(outgoing);
    } catch (error) {
      throw toDioException(error, request);
    }
    const reply: HttpReply = {
      statusCode: raw.status,
      statusMessage: raw.statusText ?? '',
      headers: lowerCaseNames(raw.headers),
      data: undefined,
      path: request.path,
    };
    reply.data = decodeReply({ ...raw, headers: reply.headers }, request.path);
    if (raw.status < 200 || raw.status > 299) {
      throw new DioException({
        type: DioExceptionType.badResponse,
        request,
        response: reply,
        message: `Request failed with status code ${raw.status}`,
      });
    }
    return this.loggingInterceptor.onResponse(reply);
  }

  /** The loaded transport; a transport that cannot load fails the request as a lost connection would. */
  private async loaded(call: Call, path: string): Promise<Transport> {
    try {
      return await this.ready();
    } catch (error) {
      const authorized = 'Authorization' in this.commonHeaders;
      throw new DioException({
        type: DioExceptionType.connectionError,
        request: { method: call.method, path, authorized, session: this.session },
        error,
        message: 'The HTTP client could not be loaded',
      });
    }
  }
}
