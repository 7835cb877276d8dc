import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { DioClient } from '../src/data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from '../src/data/datasource/remote/dio/logging_interceptor';
import { PreferenceStore } from '../src/platform/preferences';

/**
 * What the fake server answers: a reply, or a transport failure by axios code. A reply declares
 * JSON unless its body is text (then a web page), or says otherwise with `contentType`.
 */
export type FakeAnswer =
  { status?: number; data?: unknown; statusText?: string; contentType?: string } | { fail: 'network' | 'timeout' };

export interface SentRequest {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: Record<string, string>;
}

/**
 * An axios instance whose adapter answers from a handler instead of the network, and records
 * every request it was asked to send.
 */
export function fakeTransport(handler: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = [];
  const transport = axios.create({
    validateStatus: (status) => status >= 200 && status < 300,
    transitional: { clarifyTimeoutError: true },
    adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(config.headers?.toJSON?.() ?? {})) headers[k] = String(v);
      const request: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        params: config.params,
        data: config.data,
        headers,
      };
      sent.push(request);
      const answer = await handler(request);
      if ('fail' in answer) {
        const code = answer.fail === 'network' ? AxiosError.ERR_NETWORK : AxiosError.ETIMEDOUT;
        throw new AxiosError(answer.fail, code, config);
      }
      const response: AxiosResponse = {
        status: answer.status ?? 200,
        statusText: answer.statusText ?? 'OK',
        headers: {
          'content-type':
            answer.contentType ?? (typeof answer.data === 'string' ? 'text/html; charset=UTF-8' : 'application/json'),
        },
        data: answer.data,
        config,
      };
      const valid = config.validateStatus ? config.validateStatus(response.status) : true;
      if (!valid) {
        throw new AxiosError(
          `Request failed with status code ${response.status}`,
          response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
          config,
          undefined,
          response,
        );
      }
      return response;
    },
  });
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
