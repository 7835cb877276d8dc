import { RECEIVE_TIMEOUT_MS, type Transport, type TransportReply, type TransportRequest } from './dio_client';
import { DioExceptionType, TransportError } from './http_types';

// The characters the server has always received unescaped in a query stay that way, so what it
// parses (and any cache keyed on the address) does not change.
function encodeQuery(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryValue(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * The pairs of a query: absent and null values are left out, a list of plain values repeats
 * "key[]", and nested objects and lists name their members in brackets ("a[b]", "a[0][c]").
 */
function queryPairs(params: object, prefix: string | undefined, out: string[][]): string[][] {
  for (const [rawKey, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const key = prefix === undefined ? rawKey.trim() : `${prefix}[${rawKey.trim().replace(/\[\]$/, '')}]`;
    const flatList = Array.isArray(value) && !value.some((item) => isPlain(item) || Array.isArray(item));
    if (prefix === undefined && (flatList || (rawKey.endsWith('[]') && Array.isArray(value)))) {
      const name = `${key.replace(/\[\]$/, '')}[]`;
      for (const item of value as unknown[])
        if (item !== undefined && item !== null) out.push([name, queryValue(item)]);
    } else if (isPlain(value) || Array.isArray(value)) {
      queryPairs(value, key.replace(/\[\]$/, ''), out);
    } else {
      out.push([key, queryValue(value)]);
    }
  }
  return out;
}

/** The address a request goes to: the path under the base address (unless it is absolute), then the query. */
export function requestUrl(baseUrl: string, path: string, params?: Record<string, unknown>): string {
  let url = path;
  if (baseUrl !== '' && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) {
    url = path === '' ? baseUrl : `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }
  const query = params
    ? queryPairs(params, undefined, [])
        .map(([key, value]) => `${encodeQuery(key)}=${encodeQuery(value)}`)
        .join('&')
    : '';
  if (query === '') return url;
  const hash = url.indexOf('#');
  if (hash !== -1) url = url.slice(0, hash);
  return url + (url.includes('?') ? '&' : '?') + query;
}

/**
 * The body as it goes on the wire. Forms, files and bytes go as they are; under a JSON content
 * type anything else is written as JSON (text that already is JSON goes as it stands, trimmed);
 * text under another content type (a url-encoded form) goes as it is.
 */
export function encodeBody(data: unknown, contentType: string | undefined): unknown {
  if (data === undefined) return undefined;
  if (data instanceof FormData || data instanceof Blob || data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) return data.buffer;
  if (data instanceof URLSearchParams) return data.toString();
  const isJson = (contentType ?? '').includes('application/json');
  if (typeof data === 'string') {
    if (!isJson) return data;
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      return JSON.stringify(data);
    }
  }
  return isJson || (typeof data === 'object' && data !== null) ? JSON.stringify(data) : data;
}

/** Header names are matched without regard to case. */
export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

// A header value with a line break or control byte would make the browser refuse the whole
// request; such bytes are dropped instead, and no value can add a header of its own.
function headerSafe(value: string): string {
  return value.replace(/[^\t\x20-\x7e\x80-\xff]+/g, '').trim();
}

function send(request: TransportRequest, timeoutMs: number): Promise<TransportReply> {
  return new Promise<TransportReply>((resolve, reject) => {
    const { signal, responseType } = request;
    const cancelled = 'The request was cancelled';
    if (signal?.aborted) {
      reject(new TransportError(DioExceptionType.cancel, cancelled));
      return;
    }
    const xhr = new XMLHttpRequest();
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onCancel);
      outcome();
    };
    const fail = (type: DioExceptionType, message: string) => finish(() => reject(new TransportError(type, message)));
    function onCancel() {
      fail(DioExceptionType.cancel, cancelled);
      xhr.abort();
    }

    const body = encodeBody(request.data, headerValue(request.headers, 'content-type'));
    xhr.open(request.method.toUpperCase(), requestUrl(request.baseUrl, request.url, request.params), true);
    xhr.timeout = timeoutMs;
    if (responseType && responseType !== 'json') xhr.responseType = responseType;
    // Without a body there is nothing to type; a form's type carries the boundary the browser picks.
    const untyped = body === undefined || body instanceof FormData;
    for (const [name, value] of Object.entries(request.headers)) {
      if (untyped && name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, headerSafe(value));
    }
    xhr.onerror = () => fail(DioExceptionType.connectionError, 'Network Error');
    xhr.ontimeout = () => fail(DioExceptionType.receiveTimeout, `timeout of ${timeoutMs}ms exceeded`);
    // An abort the app did not ask for (the page going away, the browser giving up) is counted
    // with the time-outs, as is a request that ends without any status.
    xhr.onabort = () => fail(DioExceptionType.receiveTimeout, 'Request aborted');
    xhr.onloadend = () => {
      if (xhr.status === 0) {
        fail(DioExceptionType.receiveTimeout, 'Request aborted');
        return;
      }
      const textual = !responseType || responseType === 'json' || responseType === 'text';
      finish(() =>
        resolve({
          status: xhr.status,
          statusText: xhr.statusText ?? '',
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          data: textual ? xhr.responseText : xhr.response,
        }),
      );
    };
    signal?.addEventListener('abort', onCancel);
    xhr.send((body as XMLHttpRequestBodyInit | undefined) ?? null);
  });
}

/** The browser's own request object behind the shared client; a request without its own time-out has the receive one. */
export function createTransport(): Transport {
  return { request: (request) => send(request, request.timeoutMs ?? RECEIVE_TIMEOUT_MS) };
}
