/**
 * Logging hook of the shared client. It passes every request, reply and failure through
 * untouched and writes nothing, so no header value, token or password can reach a log.
 */
export class LoggingInterceptor {
  constructor(readonly lineWidth = 200) {}
  onRequest<T>(request: T): T {
    return request;
  }
  onResponse<T>(reply: T): T {
    return reply;
  }
  onError<T>(error: T): T {
    return error;
  }
}
