import type { FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';

// Readers of a JSON body's fields that never throw.

/** The request's body when it is a JSON object; an empty one otherwise. */
export function bodyOf(request: FastifyRequest): Json {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/** A text field, trimmed; an empty text for anything else. */
export const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
