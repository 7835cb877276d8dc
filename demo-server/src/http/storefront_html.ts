import type { FastifyReply } from 'fastify';

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The storefront's pages link nothing, load nothing and may be framed by the app alone. */
export const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'";

export const STYLE =
  'body{font-family:system-ui,sans-serif;margin:0;padding:24px;line-height:1.5;color:#1b1b1f;background:#fff}' +
  'main{max-width:720px;margin:0 auto}h1{font-size:24px;margin:0 0 8px}h2{font-size:18px;margin:24px 0 4px}' +
  'a{color:#3d2e9c}.lead{font-size:17px;color:#45454f}' +
  '@media (prefers-color-scheme:dark){body{color:#e6e1e9;background:#141218}.lead{color:#c9c5d0}a{color:#c6bfff}}';

/** A small plain page of the storefront's web site. */
export function storefrontHtml(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="color-scheme" content="light dark"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

/** A page that posts its own forms (the stand-in payment page) also allows form posts to itself. */
export function sendStorefrontHtml(
  reply: FastifyReply,
  status: number,
  title: string,
  body: string,
  options: { postsForms?: boolean } = {},
) {
  return reply
    .code(status)
    .header('Content-Security-Policy', options.postsForms ? `${PAGE_POLICY}; form-action 'self'` : PAGE_POLICY)
    .type('text/html; charset=utf-8')
    .send(storefrontHtml(title, body));
}

/** The page for an address the storefront does not have. */
export function sendNotFoundPage(reply: FastifyReply) {
  return sendStorefrontHtml(
    reply,
    404,
    'Page not found',
    '<h1>Page not found</h1><p class="lead">There is no page at this address.</p><p><a href="/">Go to the shop</a></p>',
  );
}
