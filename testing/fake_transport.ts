import { DioClient, type Transport } from '../src/data/datasource/remote/dio/dio_client';
import { DioExceptionType, TransportError } from '../src/data/datasource/remote/dio/http_types';
import { LoggingInterceptor } from '../src/data/datasource/remote/dio/logging_interceptor';
import { encodeBody, headerValue } from '../src/data/datasource/remote/dio/xhr_transport';
import { PreferenceStore } from '../src/platform/preferences';

/**
 * What the fake server answers: a reply, or a failure with no reply (a lost connection, or a
 * time-out). A reply declares JSON unless its body is text (then a web page), or says otherwise
 * with `contentType`.
 */
export type FakeAnswer =
  { status?: number; data?: unknown; statusText?: string; contentType?: string } | { fail: 'network' | 'timeout' };

export interface SentRequest {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  /** The body as the real transport writes it for the wire (JSON as text, forms as they are). */
  data?: unknown;
  headers: Record<string, string>;
  /** The request's own time-out, when it has one. */
  timeoutMs?: number;
}

/**
 * A transport that answers from a handler instead of the network, and records every request it
 * was asked to send.
 */
export function fakeTransport(handler: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = [];
  const transport: Transport = {
    async request(outgoing) {
      const headers = { ...outgoing.headers };
      const request: SentRequest = {
        method: outgoing.method,
        url: outgoing.url,
        params: outgoing.params,
        data: encodeBody(outgoing.data, headerValue(headers, 'content-type')),
        headers,
        ...(outgoing.timeoutMs === undefined ? {} : { timeoutMs: outgoing.timeoutMs }),
      };
      sent.push(request);
      const answer = await handler(request);
      if ('fail' in answer) {
        const type = answer.fail === 'network' ? DioExceptionType.connectionError : DioExceptionType.receiveTimeout;
        throw new TransportError(type, answer.fail);
      }
      return {
        status: answer.status ?? 200,
        statusText: answer.statusText ?? 'OK',
        headers: {
          'content-type':
            answer.contentType ?? (typeof answer.data === 'string' ? 'text/html; charset=UTF-8' : 'application/json'),
        },
        data: answer.data,
      };
    },
  };
  return { transport, sent };
}

/** A real `DioClient` over a fake transport, with retry waits that resolve at once by default. */
export function fakeDioClient(
  handler: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>,
  options: { preferences?: PreferenceStore; wait?: (ms: number) => Promise<void> } = {},
) {
  const { transport, sent } = fakeTransport(handler);
  const preferences = options.preferences ?? PreferenceStore.inMemory();
  const client = new DioClient({
    baseUrl: 'http://demo.test',
    transport,
    loggingInterceptor: new LoggingInterceptor(),
    preferences,
    wait: options.wait ?? (async () => {}),
  });
  return { client, sent, preferences };
}
