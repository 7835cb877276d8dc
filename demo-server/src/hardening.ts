import { createHash } from 'node:crypto';
import { posix } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { overlongField } from './limits';

/**
 * The path of a request as the file system and the routes see it: percent-decoded, with "." and
 * ".." resolved and repeated slashes collapsed. Undefined when it cannot be decoded.
 */
export function normalisedPath(url: string): string | undefined {
  const raw = url.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  return posix.normalize(`/${decoded.replaceAll('\\', '/')}`);
}

/**
 * Stored files are pictures to show, never pages: one opened on its own runs no script, loads
 * nothing but pictures and sits in an origin of its own, whatever its bytes are.
 */
export const STORAGE_POLICY = "default-src 'none'; img-src 'self'; sandbox";

/**
 * The policy of the app's own pages: everything from this origin only; of inline scripts only
 * the page's own, each named by its hash (the two that must run before the first paint, and the
 * one that starts the app after it), so a script put into the page by anyone else never runs.
 * The cache database's worker compiles its SQLite under its own script's answer; the toolkit sets
 * inline styles. Frames may show this origin's pages and other sites over HTTPS (the product
 * video's player, in-app web pages); nothing may frame the app but itself.
 */
export function appPagePolicy(page: string, frameSources: readonly string[] = []): string {
  const hashes = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
  );
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "connect-src 'self'",
    "worker-src 'self'",
    ["frame-src 'self' https:", ...frameSources].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

export interface HardeningOptions {
  /** Paths under this prefix answer 404 (the developer pages, without the test controls). */
  hiddenPrefix?: string;
  /** The built app's page, whose own inline scripts its policy names. */
  appPage?: string;
  /** Further origins the app's pages may frame (the demo's blog, on a port of its own). */
  frameSources?: readonly string[];
}

/** What every answer carries, what no one may reach, and how long a form text may be. */
export function installHardening(app: FastifyInstance, options: HardeningOptions = {}): void {
  const hidden = options.hiddenPrefix?.toLowerCase();
  const pagePolicy = appPagePolicy(options.appPage ?? '', options.frameSources);
  app.addHook('onRequest', async (request, reply) => {
    // A browser takes each answer for the type it is sent as, never for what it looks like.
    reply.header('X-Content-Type-Options', 'nosniff');
    const path = normalisedPath(request.url);
    const lower = path === undefined ? undefined : `${path.toLowerCase()}/`;
    if (lower?.startsWith('/storage/')) reply.header('Content-Security-Policy', STORAGE_POLICY);
    if (hidden === undefined) return;
    if (lower === undefined) return reply.code(400).type('text/plain').send('Bad request');
    if (lower.startsWith(hidden)) return reply.code(404).type('text/plain').send('Not found');
  });

  // A page that names no policy of its own (the app's, the developer pages) gets the app's.
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('Content-Security-Policy', pagePolicy);
    }
    return payload;
  });

  // The forms' fields: the app's requests and the sign-in provider's page.
  app.addHook('preValidation', async (request, reply) => {
    if (!request.url.startsWith('/api/') && !request.url.startsWith('/oauth')) return;
    const body = request.body;
    let entries: Iterable<[string, unknown]> | undefined;
    if (body instanceof FormData) entries = body.entries();
    else if (typeof body === 'object' && body !== null) entries = Object.entries(body);
    const found = entries && overlongField(entries);
    if (!found) return;
    const message = `The ${found.field.replaceAll('_', ' ')} may not be greater than ${found.limit} characters.`;
    return reply.code(422).send({ message, errors: [{ error_code: 'validation', message }] });
  });
}
