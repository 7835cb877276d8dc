import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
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
  UNPROCESSABLE_DATA,
} from './http_types';
import { InFlightGets } from './in_flight_gets';
import type { LoggingInterceptor } from './logging_interceptor';

export type Transport = AxiosInstance;

/** A transport whose code loads on its own: the app's, so axios is not in the script the first screen waits for. */
export interface LazyTransport {
  load(): Promise<Transport>;
}

/** The transport itself (tests), or one to load. */
export type TransportSource = Transport | LazyTransport;

// An axios instance is a function too, so the lazy form is told apart by its method.
function isLazy(source: TransportSource): source is LazyTransport {
  return typeof (source as Partial<LazyTransport>).load === 'function';
}

export const RECEIVE_TIMEOUT_MS = 35_000;
export const RETRY_COUNT_KEY = 'retry_count';
export const MAX_RETRIES = 3;
export const RETRY_STEP_MS = 750;
export const MOBILE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/128.0.0.0 Mobile Safari/537.36';

type RetryConfig = InternalAxiosRequestConfig & { extra?: Record<string, unknown> };

/** "en" for the United States, otherwise the country code in lower case. */
export function langHeaderValue(countryCode: string): string {
  return countryCode === 'US' ? 'en' : countryCode.toLowerCase();
}

function hasUsableToken(token: string | undefined): token is string {
  return token !== undefined && token.trim() !== '' && token !== 'null';
}

// axios's own `isCancel` and `isAxiosError` read these marks; the client needs no more of axios.
function isCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;
}

function isAxiosFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function pathOf(config: AxiosRequestConfig | undefined): string {
  if (!config) return '';
  const url = config.url ?? '';
  if (!config.params || Object.keys(config.params).length === 0) return url;
  const query = new URLSearchParams(
    Object.entries(config.params as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
  ).toString();
  return url + (url.includes('?') ? '&' : '?') + query;
}

function toReply(response: AxiosResponse, path: string): HttpReply {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(response.headers ?? {})) headers[k.toLowerCase()] = String(v);
  return {
    statusCode: response.status,
    statusMessage: response.statusText ?? '',
    headers,
    data: response.data,
    path,
  };
}

const SOCKET_CODES = new Set(['ECONNRESET', 'ECONNREFUSED', 'EPIPE', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH']);

/** The single mapping from axios failures onto the transport's failure kinds. */
export function toDioException(error: unknown): DioException {
  if (error instanceof DioException) return error;
  const axiosError = error as AxiosError;
  const request: RequestInfo = {
    method: (axiosError.config?.method ?? 'get').toUpperCase(),
    path: pathOf(axiosError.config),
    authorized: Boolean(axiosError.config?.headers?.Authorization),
  };
  const code = axiosError.code ?? '';
  if (axiosError.response) {
    return new DioException({
      type: DioExceptionType.badResponse,
      request,
      response: toReply(axiosError.response, request.path),
      message: axiosError.message,
    });
  }
  let type: DioExceptionType;
  if (code === 'ERR_CANCELED' || isCancelled(error)) type = DioExceptionType.cancel;
  else if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') type = DioExceptionType.receiveTimeout;
  else if (code.startsWith('CERT_') || code.includes('CERT') || code === 'DEPTH_ZERO_SELF_SIGNED_CERT')
    type = DioExceptionType.badCertificate;
  else if (code === 'ERR_NETWORK' || SOCKET_CODES.has(code)) type = DioExceptionType.connectionError;
  else type = DioExceptionType.unknown;
  return new DioException({ type, request, error, message: axiosError.message });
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
function decodeReply(
  this: AxiosRequestConfig | undefined,
  data: unknown,
  headers?: { get?: (name: string) => unknown },
  status?: number,
): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  const contentType = headers?.get?.('content-type');
  const isJson = declaresJson(contentType);
  if (status !== undefined && (status < 200 || status > 299)) return isJson ? parsedOr(data, data) : data;
  const parsed = isJson ? parsedOr(data, undefined) : undefined;
  if (parsed !== undefined) return parsed;
  const reply: HttpReply = {
    statusCode: status ?? 200,
    statusMessage: '',
    headers: contentType ? { 'content-type': String(contentType) } : {},
    data,
    path: pathOf(this),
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
      this.attach(options.transport);
    }
  }

  /** Sets the transport up for this client: address, reply decoding, headers, retry and logging. */
  private attach(transport: Transport): Transport {
    transport.defaults.baseURL = this.baseUrl;
    transport.defaults.transformResponse = [decodeReply as never];
    transport.defaults.headers.common = this.commonHeaders as never;
    this.installInterceptors(transport);
    this.transport = transport;
    return transport;
  }

  /** The transport, loading it first if need be; a failed load is tried again by the next request. */
  private ready(): Promise<Transport> {
    if (this.transport) return Promise.resolve(this.transport);
    const load = this.loadTransport;
    if (!load) return Promise.reject(new Error('no transport'));
    this.loading ??= load().then(
      (transport) => this.transport ?? this.attach(transport),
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

  /** A read of the same path and query that is already outstanding is joined, not sent again. */
  async get<T = unknown>(path: string, queryParameters?: Record<string, unknown>): Promise<HttpReply<T>> {
    const config: AxiosRequestConfig = { method: 'GET', url: path, params: queryParameters };
    return this.inFlightGets.run(`GET ${pathOf(config)}`, () => this.send<T>(config));
  }

  async post<T = unknown>(
    path: string,
    data?: unknown,
    queryParameters?: Record<string, unknown>,
    options?: AxiosRequestConfig,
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

  /** Sends a multipart form: text fields plus files grouped by key (a file replaces a text field of its key). */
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
      form.append(name, String(value));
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
    if (token !== undefined) this.token = token;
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
    if (this.transport) this.transport.defaults.headers.common = headers as never;
  }

  /** The default headers without the bearer value, for logs and the cache. */
  headersForLog(): Record<string, string> {
    const { Authorization: _omitted, ...rest } = this.headers;
    return rest;
  }

  private installInterceptors(transport: Transport): void {
    transport.interceptors.response.use(undefined, async (raw: unknown) => {
      if (raw instanceof FormatException) throw raw;
      const error = toDioException(raw);
      const config = (raw as AxiosError).config as RetryConfig | undefined;
      const method = (config?.method ?? '').toUpperCase();
      const count = Number(config?.extra?.[RETRY_COUNT_KEY] ?? 0);
      if (config && qualifiesForRetry(error) && count < MAX_RETRIES && method === 'GET') {
        config.extra = { ...config.extra, [RETRY_COUNT_KEY]: count + 1 };
        await this.wait(RETRY_STEP_MS * (count + 1));
        try {
          return await transport.request(config);
        } catch (repeatError) {
          throw repeatError instanceof DioException || isAxiosFailure(repeatError) ? repeatError : error;
        }
      }
      throw error;
    });
    transport.interceptors.request.use((config) => this.loggingInterceptor.onRequest(config));
    transport.interceptors.response.use(
      (reply) => this.loggingInterceptor.onResponse(reply),
      (error) => Promise.reject(this.loggingInterceptor.onError(error)),
    );
  }

  private async send<T>(config: AxiosRequestConfig): Promise<HttpReply<T>> {
    // A read started before a write may answer with the state before it; later reads ask anew.
    if (config.method !== 'GET') this.inFlightGets.forgetAll();
    const path = pathOf(config);
    const transport = this.transport ?? (await this.loaded(config, path));
    // Work kept for after the start waits until no request is open.
    const ended = StartSettle.requestStarted();
    let response: AxiosResponse;
    try {
      response = await transport.request(config);
    } catch (error) {
      if (error instanceof FormatException) throw error.response ? error : new FormatException(UNPROCESSABLE_DATA);
      if (error instanceof SyntaxError) throw new FormatException(UNPROCESSABLE_DATA);
      throw toDioException(error);
    } finally {
      ended();
    }
    return toReply(response, path) as HttpReply<T>;
  }

  /** The loaded transport; a transport that cannot load fails the request as a lost connection would. */
  private async loaded(config: AxiosRequestConfig, path: string): Promise<Transport> {
    try {
      return await this.ready();
    } catch (error) {
      const authorized = 'Authorization' in this.commonHeaders;
      throw new DioException({
        type: DioExceptionType.connectionError,
        request: { method: (config.method ?? 'get').toUpperCase(), path, authorized },
        error,
        message: 'The HTTP client could not be loaded',
      });
    }
  }
}
