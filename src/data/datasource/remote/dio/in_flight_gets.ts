import type { HttpReply } from './http_types';

/**
 * Reads that are already on their way, by request key (method, path and query). A second ask for
 * the same read while the first is outstanding joins it instead of sending the request again;
 * once the reply (or failure) is in, the key is free, so a later reload asks anew. A read asked
 * ahead (`keep`: the page about to open will ask for it) keeps its reply for the first ask within
 * a short while, even when that ask comes after the reply.
 *
 * The client forgets every entry when its headers change (a read started for another user or
 * language must not answer a caller who asks after the change) and when it sends a write (a read
 * started before it may not show what the write changed).
 */
export class InFlightGets {
  private readonly running = new Map<string, Promise<HttpReply>>();
  private readonly kept = new Map<string, { reply: Promise<HttpReply>; until: number; arrived?: HttpReply }>();

  constructor(private readonly now: () => number = Date.now) {}

  run<T>(key: string, send: () => Promise<HttpReply<T>>): Promise<HttpReply<T>> {
    const kept = this.kept.get(key);
    if (kept) {
      this.kept.delete(key);
      if (this.now() <= kept.until) return kept.reply as Promise<HttpReply<T>>;
    }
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

  /**
   * Sends the read now (or joins it) and keeps its reply for the first `run` of the key within
   * `forMs`. A failure is not kept (the asker sends the read again) unless `keepsFailure`: an
   * asker that counts its own tries takes the failure as its first.
   */
  keep(key: string, send: () => Promise<HttpReply>, forMs: number, keepsFailure = false): void {
    if (this.kept.has(key)) return;
    const entry: { reply: Promise<HttpReply>; until: number; arrived?: HttpReply } = {
      reply: this.run(key, send),
      until: this.now() + forMs,
    };
    this.kept.set(key, entry);
    entry.reply.then(
      (reply) => {
        entry.arrived = reply;
      },
      () => {
        if (!keepsFailure && this.kept.get(key) === entry) this.kept.delete(key);
      },
    );
  }

  /**
   * The kept reply of the key when it has already come, taken as `run` would take it, so a page
   * opened after its reply can draw it at once; none while it is still on its way (then `run`
   * joins it) or once the while to keep it is over.
   */
  takeArrived(key: string): HttpReply | undefined {
    const kept = this.kept.get(key);
    if (!kept?.arrived || this.now() > kept.until) return undefined;
    this.kept.delete(key);
    return kept.arrived;
  }

  /** Forgets every outstanding and kept read; those already running still answer their own callers. */
  forgetAll(): void {
    this.running.clear();
    this.kept.clear();
  }
}
