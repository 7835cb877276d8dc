import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A fault injected for one path (exact path, or a prefix ending in "*"). */
export interface Fault {
  path: string;
  /** Only requests of this method ("GET"); every method when none. */
  method?: string;
  /** Wait before answering, in ms. */
  delayMs?: number;
  /** Answer with this status and body instead of the real route. */
  status?: number;
  body?: unknown;
  /** Send a body that is not valid JSON under a JSON content type. */
  malformed?: boolean;
  /** Answer with this HTML page (a captive portal's or a firewall's) under `status`, 200 by default. */
  html?: string;
  /** Break the connection off before the reply is complete (the request fails, never re-sent). */
  drop?: boolean;
  /** Let the route run, then break its reply off the same way: the server acted, the client never hears. */
  dropReply?: boolean;
  /** Apply to this many requests only (then the fault is removed). */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.path !== fault.path);
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  match(path: string, method = 'GET'): Fault | undefined {
    return this.faults.find(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
  }

  consume(fault: Fault): void {
    if (fault.times === undefined) return;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
  }
}

/** The head of a reply whose body never comes. */
const BROKEN_REPLY_HEAD = 'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 1048576\r\n\r\n{';

/** Requests whose route runs but whose reply is broken off once it is ready. */
const replyDropped = new WeakSet<FastifyRequest>();

/** Sends the head of a reply whose body never comes, then closes the connection. */
function breakOff(request: FastifyRequest): void {
  const socket = request.raw.socket;
  socket.write(BROKEN_REPLY_HEAD, () => socket.destroy());
}

/** Applies faults to API requests before the routes run (or, for a dropped reply, after). */
export function installFaults(app: FastifyInstance, table: FaultTable): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!replyDropped.has(request)) return payload;
    replyDropped.delete(request);
    reply.hijack();
    breakOff(request);
    return payload;
  });
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith('/api/')) return;
    const fault = table.match(path, request.method);
    if (!fault) return;
    table.consume(fault);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.dropReply) {
      replyDropped.add(request);
      return;
    }
    if (fault.drop) {
      // A connection closed before any reply reads, to a browser, like a kept-alive one the server
      // had let go: it quietly sends the request again, and the page never sees the failure. So the
      // reply is broken off after its head, which no client sends again: the request fails where
      // it was made, and the route never runs.
      reply.hijack();
      breakOff(request);
      return;
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"content": [unterminated');
    }
    if (fault.html !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(fault.html);
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? { message: `Injected status ${fault.status}` });
    }
  });
}
