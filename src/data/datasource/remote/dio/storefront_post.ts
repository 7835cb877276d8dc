import { AppSettings } from '../../../../utill/app_settings';

/** What a storefront page answered: its status and its body read as JSON, none for no reply or no JSON. */
export interface StorefrontAnswer {
  status: number | undefined;
  json: unknown;
  /** The status line's reason phrase, when the reply had one. */
  reason?: string;
}

/** One POST to a storefront page, as the repositories that talk to the website send it. */
export type StorefrontPost = (
  path: string,
  request: { body: BodyInit; headers: Record<string, string>; timeoutMs?: number },
) => Promise<StorefrontAnswer>;

/** One GET or POST to a storefront page; a GET carries no body. */
export type StorefrontRequest = (
  method: 'GET' | 'POST',
  path: string,
  request: { body?: BodyInit; headers: Record<string, string>; timeoutMs?: number },
) => Promise<StorefrontAnswer>;

/**
 * Talks to the storefront's own pages (the API's origin in this build). These pages belong to the
 * website, not the API: they carry only the headers the caller names (a chat upload its bearer
 * token; no guest id or language header), have no time-out unless asked and are never retried, so
 * they go out past the API client, and no cookie rides along. Never throws: no reply is a status
 * of none.
 */
export function storefrontRequester(
  send: typeof fetch = (input, init) => fetch(input, init),
  origin: () => string = () => AppSettings.baseUrl,
): StorefrontRequest {
  return async (method, path, { body, headers, timeoutMs }) => {
    let response: Response;
    try {
      response = await send(`${origin().replace(/\/+$/, '')}${path}`, {
        method,
        headers,
        ...(body === undefined ? {} : { body }),
        credentials: 'omit',
        ...(timeoutMs === undefined ? {} : { signal: AbortSignal.timeout(timeoutMs) }),
      });
    } catch {
      return { status: undefined, json: undefined };
    }
    const reason = response.statusText;
    try {
      return { status: response.status, json: await response.json(), reason };
    } catch {
      return { status: response.status, json: undefined, reason };
    }
  };
}

/** The POST form of `storefrontRequester`, as the uploads send it. */
export function storefrontPoster(
  send: typeof fetch = (input, init) => fetch(input, init),
  origin: () => string = () => AppSettings.baseUrl,
): StorefrontPost {
  const request = storefrontRequester(send, origin);
  return (path, options) => request('POST', path, options);
}
