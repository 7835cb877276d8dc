import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * The storefront's blog, on an origin of its own (a second port), as the app shows it in its blog
 * page: an index and two articles under "/blog/app/", linked to each other, and one link to
 * "/blog/closed", which stands for the storefront having switched its blog off. Every page posts
 * its address to the window that holds its frame and hands the links the reader follows to that
 * window, and draws itself in the theme and language of its "theme" and "locale" parameters.
 */

export const BLOG_INDEX_PATH = '/blog/app/';
const CLOSED_PATH = '/blog/closed';

type Locale = 'en' | 'ar' | 'bn' | 'es' | 'hi';

const WORDS: Record<Locale, { blog: string; readMore: string; back: string; closed: string }> = {
  en: { blog: 'Lumaro Blog', readMore: 'Read the article', back: 'All articles', closed: 'The blog is closed' },
  ar: { blog: 'مدونة لومارو', readMore: 'اقرأ المقال', back: 'كل المقالات', closed: 'المدونة مغلقة' },
  bn: { blog: 'লুমারো ব্লগ', readMore: 'নিবন্ধটি পড়ুন', back: 'সব নিবন্ধ', closed: 'ব্লগটি বন্ধ' },
  es: {
    blog: 'Blog de Lumaro',
    readMore: 'Leer el artículo',
    back: 'Todos los artículos',
    closed: 'El blog está cerrado',
  },
  hi: { blog: 'लुमारो ब्लॉग', readMore: 'लेख पढ़ें', back: 'सभी लेख', closed: 'ब्लॉग बंद है' },
};

interface Article {
  id: number;
  title: string;
  summary: string;
  body: string[];
}

const ARTICLES: readonly Article[] = [
  {
    id: 1,
    title: 'Five ways to save on your weekly shop',
    summary: 'Clearance days, bundles and coupons that stack.',
    body: [
      'Clearance sales run every Thursday: the stores mark down the lines they are replacing.',
      'Bundles of two or three related products often cost less than the pieces bought one by one.',
    ],
  },
  {
    id: 2,
    title: 'Choosing a fast charger that lasts',
    summary: 'What the watts, the plugs and the certificates mean.',
    body: [
      'A gallium-nitride charger stays cool at 65 W and fits a laptop, a tablet and a phone.',
      'Look for over-current and over-heat protection in the product details before you buy.',
    ],
  },
];

/**
 * Posts the page's address to the frame's holder, and hands it the links the reader follows, so
 * the app decides what loads in its blog view. Opened on its own (not in a frame) the page is an
 * ordinary page.
 */
const PAGE_SCRIPT = `(() => {
  if (window.parent === window) return;
  const post = (event, url) => window.parent.postMessage({ type: 'lumaro-blog', event, url }, '*');
  post('finished', location.href);
  document.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    post('navigate', link.href);
  });
})();`;

const SCRIPT_HASH = `'sha256-${createHash('sha256').update(PAGE_SCRIPT).digest('base64')}'`;
const PAGE_POLICY = [
  "default-src 'none'",
  `script-src ${SCRIPT_HASH}`,
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "form-action 'self'",
  "base-uri 'none'",
].join('; ');

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function readLocale(value: string | null): Locale {
  return value !== null && Object.hasOwn(WORDS, value) ? (value as Locale) : 'en';
}

function page(options: { title: string; dark: boolean; locale: Locale; body: string }): string {
  const { title, dark, locale, body } = options;
  const [fg, bg, card, link] = dark
    ? ['#eee', '#252525', '#333', '#8ab4f8']
    : ['#1f1f1f', '#fff', '#f4f6f8', '#0b57d0'];
  return `<!doctype html>
<html lang="${locale}" dir="${locale === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px; font: 15px/1.5 system-ui, sans-serif; color: ${fg}; background: ${bg}; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  article { background: ${card}; border-radius: 10px; padding: 12px 14px; margin: 0 0 12px; }
  h2 { font-size: 17px; margin: 0 0 4px; }
  a { color: ${link}; display: inline-flex; align-items: center; min-height: 48px; }
  nav ul { list-style: none; padding: 0; margin: 16px 0 0; }
</style>
</head>
<body>
<main>
${body}
</main>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`;
}

/** The blog's answer to one request, or undefined for an address it does not serve. */
export function blogPage(url: URL): string | undefined {
  const dark = url.searchParams.get('theme') === 'dark';
  const locale = readLocale(url.searchParams.get('locale'));
  const words = WORDS[locale];
  // Links keep the reader's theme and language.
  const query = `?theme=${dark ? 'dark' : 'light'}&locale=${locale}`;
  const path = url.pathname;
  if (path === BLOG_INDEX_PATH || path === '/blog/app') {
    const items = ARTICLES.map(
      (a) => `<article><h2>${escapeHtml(a.title)}</h2><p>${escapeHtml(a.summary)}</p>
<a href="${BLOG_INDEX_PATH}articles/${a.id}${query}">${words.readMore}: ${escapeHtml(a.title)}</a></article>`,
    ).join('\n');
    return page({
      title: words.blog,
      dark,
      locale,
      body: `<h1>${words.blog}</h1>
${items}
<nav><ul>
<li><a href="${CLOSED_PATH}${query}">Old blog archive</a></li>
<li><a href="javascript:document.body.dataset.ran='yes'">Script link</a></li>
<li><a href="file:///etc/hosts">Local file link</a></li>
</ul></nav>`,
    });
  }
  const match = /^\/blog\/app\/articles\/(\d+)$/.exec(path);
  const article = match ? ARTICLES.find((a) => a.id === Number(match[1])) : undefined;
  if (article) {
    const other = ARTICLES.find((a) => a.id !== article.id) as Article;
    return page({
      title: article.title,
      dark,
      locale,
      body: `<h1>${escapeHtml(article.title)}</h1>
${article.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
<nav><ul>
<li><a href="${BLOG_INDEX_PATH}${query}">${words.back}</a></li>
<li><a href="${BLOG_INDEX_PATH}articles/${other.id}${query}">${words.readMore}: ${escapeHtml(other.title)}</a></li>
</ul></nav>`,
    });
  }
  if (path === CLOSED_PATH) {
    return page({ title: words.closed, dark, locale, body: `<h1>${words.closed}</h1>` });
  }
  return undefined;
}

function answer(request: IncomingMessage, response: ServerResponse): void {
  const url = new URL(request.url ?? '/', 'http://blog.invalid');
  const html = request.method === 'GET' || request.method === 'HEAD' ? blogPage(url) : undefined;
  response.setHeader('X-Content-Type-Options', 'nosniff');
  if (html === undefined) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  response
    .writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': PAGE_POLICY,
      'Cache-Control': 'no-store',
    })
    .end(request.method === 'HEAD' ? undefined : html);
}

/** Starts the blog on `port` (0: one the system picks); resolves with the server and its port. */
export async function startBlogSite(host: string, port: number): Promise<{ server: Server; port: number }> {
  const server = createServer(answer);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return { server, port: (server.address() as AddressInfo).port };
}
