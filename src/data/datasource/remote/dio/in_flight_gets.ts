import type { HttpReply } from './http_types';

/**
 * Reads that are already on their way, by request key (method, path and query). A second ask for
 * the same read while the first is outstanding joins it instead of sending the request again;
 * once the reply (or failure) is in, the key is free, so a later reload asks anew.
 *
 * The client forgets every entry when its headers change (a read started for another user or
 * language must not answer a caller who asks after the change) and when it sends a write (a read
 * started before it may not show what the write changed).
 */
export class InFlightGets {
  private readonly running = new Map<string, Promise<HttpReply>>();

  run<T>(key: string, send: () => Promise<HttpReply<T>>): Promise<HttpReply<T>> {
    const joined = this.running.get(key);
    // Each joining caller gets its own copy of the body, so one holder changing what it was
    // handed cannot change what another one reads.
    if (joined) return joined.then((reply) => ({ ...reply, data: structuredClone(reply.data) }) as HttpReply<T>);
    const request = send();
    this.running.set(key, request as Promise<HttpReply>);
    const release = () => {
      if (this.running.get(key) === request) this.running.delete(key);
    };
    request.then(release, release);
    return request;
  }

  /** Forgets every outstanding read; those already running still answer their own callers. */
  forgetAll(): void {
    this.running.clear();
  }
}
