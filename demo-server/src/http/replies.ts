import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { queryInt } from './query';

/** One page of a list in the server's envelope; `offset` is the page number from 1. */
export function paged(
  items: readonly unknown[],
  query: { limit?: unknown; offset?: unknown },
  defaultLimit = 10,
  extra: Json = {},
) {
  const limit = queryInt(query.limit, defaultLimit, 1, 200);
  const offset = queryInt(query.offset, 1);
  const total = items.length;
  return {
    content: {
      data: items.slice((offset - 1) * limit, offset * limit),
      pagination: { total, per_page: limit, current_page: offset, last_page: Math.max(1, Math.ceil(total / limit)) },
      ...extra,
    },
  };
}

/** Sends JSON with the image paths made absolute for the origin the request came to. */
export function sendJson(request: FastifyRequest, reply: FastifyReply, body: unknown) {
  const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
  const text = JSON.stringify(body).replaceAll('"@origin/', `"${origin}/`);
  return reply.type('application/json; charset=utf-8').send(text);
}

export function notFound(reply: FastifyReply, what: string) {
  return reply
    .code(404)
    .send({ message: `${what} not found`, errors: [{ error_code: 'not_found', message: `${what} not found` }] });
}
