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

/** A number above 0, given as a number or a text; none otherwise. */
export function positiveNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}
