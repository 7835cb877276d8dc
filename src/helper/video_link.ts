/** The video site's privacy-enhanced player; the frame loads from here, never from the app's origin. */
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

const SHORT_LINK_HOST = 'youtu.be';
const SITE_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The video id of a product's video link: a short link ("youtu.be/ID"), a watch link ("?v=ID")
 * or an embed link (".../embed/ID"). The id goes into the player's address, so only the site's
 * own hosts count and only an id of exactly 11 letters, digits, "-" or "_" is taken; anything
 * else (another site, a longer id, quotes or markup after the id) gives none.
 */
export function extractVideoId(link: string | undefined): string | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let id: string | undefined;
  if (host === SHORT_LINK_HOST) id = segments[0];
  else if (!SITE_HOSTS.has(host)) return undefined;
  else if (url.searchParams.has('v')) id = url.searchParams.get('v') ?? undefined;
  else if (segments.includes('embed')) id = segments[segments.length - 1];
  return id !== undefined && VIDEO_ID.test(id) ? id : undefined;
}

/**
 * Whether a link is the video site's embed address of one video ("https://<site>/embed/ID"): the
 * link is parsed, so the site's name somewhere in the query or the path of another host does not
 * count, and the id follows the same rule as `extractVideoId`. Bidders' pages embed what passes.
 */
export function isEmbedLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.port !== '' || url.username !== '' || url.password !== '') return false;
  if (!SITE_HOSTS.has(url.hostname.toLowerCase())) return false;
  const segments = url.pathname.split('/').filter((s) => s !== '');
  return segments.length === 2 && segments[0] === 'embed' && VIDEO_ID.test(segments[1]);
}

/** The player's address for a checked id: no related videos, inline, with its own controls. */
export function videoEmbedUrl(id: string): string {
  return `${VIDEO_EMBED_ORIGIN}/embed/${id}?autoplay=0&rel=0&modestbranding=1&playsinline=1&controls=1`;
}
