import { type StorefrontRequest, storefrontRequester } from '../../../data/datasource/remote/dio/storefront_post';
import type { ServiceLocator } from '../../../helper/service_locator';
import { AuthController } from '../../auth/controllers/auth_controller';

/**
 * What one storefront-extras request came to. `ok` is the status alone (200 to 299): no field of
 * the body decides it. `body` is the decoded JSON, none when there was no reply or no JSON.
 */
export interface ExtrasReply {
  ok: boolean;
  status: number | undefined;
  body: unknown;
}

/** A JSON object read from a reply, with text keys. */
export type JsonObject = Record<string, unknown>;

/**
 * The one way the storefront extras (requests for quotation, negotiations, membership plans, the
 * affiliate hub) reach the server: straight to the web origin, past the API client. So there is
 * no retry (a second award or payment must never go by itself), no time-out, no language or guest
 * header and no sign-out on a 401: a refusal here is the screen's own message, never the app's.
 * The bearer token is read at every request, so a token stored in between is always the one sent;
 * with nobody signed in the header is "Bearer " alone. Never throws.
 */
export class ExtrasWebClient {
  constructor(
    private readonly token: () => string | undefined,
    private readonly request: StorefrontRequest = storefrontRequester(),
  ) {}

  get(path: string): Promise<ExtrasReply> {
    return this.send('GET', path, undefined);
  }

  /** A POST with a JSON object as its body, or none at all. */
  postJson(path: string, body?: JsonObject): Promise<ExtrasReply> {
    return this.send('POST', path, body);
  }

  private async send(method: 'GET' | 'POST', path: string, body: JsonObject | undefined): Promise<ExtrasReply> {
    try {
      const headers: Record<string, string> = {
        Accept: 'application/json',
        Authorization: `Bearer ${this.token() ?? ''}`,
      };
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      const answer = await this.request(method, path, {
        headers,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      const ok = answer.status !== undefined && answer.status >= 200 && answer.status <= 299;
      return { ok, status: answer.status, body: answer.json };
    } catch {
      // A request that could not even be built (a token store that failed) is a failure like any other.
      return { ok: false, status: undefined, body: undefined };
    }
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body of a successful reply when it is a JSON object (read at its top level); else none. */
export function replyObject(reply: ExtrasReply): JsonObject | undefined {
  return reply.ok && isJsonObject(reply.body) ? reply.body : undefined;
}

/**
 * A list of objects under `key`: absent or null is an empty list; anything else that is not a
 * list of objects is none, and the caller counts the whole read as failed. Each element is copied.
 */
export function objectList(object: JsonObject, key: string): JsonObject[] | undefined {
  const value = object[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const list: JsonObject[] = [];
  for (const element of value) {
    if (!isJsonObject(element)) return undefined;
    list.push({ ...element });
  }
  return list;
}

/** The server's `message` of a refused request, when its body is an object holding one. */
export function refusalMessage(reply: ExtrasReply): string | undefined {
  if (reply.ok || !isJsonObject(reply.body)) return undefined;
  const message = reply.body.message;
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  return undefined;
}

/** A number, or a text holding one; none for anything else (an empty text included). */
export function readReal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

/** A whole number, also when it came as a whole-valued real (10.0) or a text holding one ("10"). */
export function readWhole(value: unknown): number | undefined {
  const number = readReal(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}

/** A value shown as received: a text as it is, a number or a flag as its text; none else. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The extras' web access as the container builds it: the token the sign-in holder keeps now.
 * @public the wiring of every storefront-extras repository
 */
export function extrasWebClientOf(sl: ServiceLocator): ExtrasWebClient {
  return new ExtrasWebClient(() => sl.get(AuthController).getUserToken());
}
