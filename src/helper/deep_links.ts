import type { AppLinks } from '../platform/app_links';
import { logger } from './logger';
import { navigatorKey } from './navigator';
import { acceptOutsideLink } from './router_helper';

export const LINK_NAVIGATION_DELAY_MS = 300;

/**
 * The links the device hands to the app (the Android manifest declares the same, and a test
 * holds the two together): the app's own scheme with its hosts, and the storefront's web pages.
 */
export const APP_LINK_SCHEME = 'lumaro';
export const APP_SCHEME_HOSTS = ['product', 'oauth'] as const;
export const STOREFRONT_LINK_PREFIXES = [
  '/product/',
  '/vendor-shop/',
  '/auction/product/',
  '/wholesale/product/',
  '/wholesale/shop/',
] as const;

/** Splits a link into scheme, host, path and raw query without decoding anything. */
function splitLink(link: string): { scheme: string; host: string; path: string; query: string } {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?/.exec(link);
  if (!match) {
    const [beforeHash] = link.split('#');
    const [path, query = ''] = beforeHash.split('?');
    return { scheme: '', host: '', path, query };
  }
  return {
    scheme: match[1].toLowerCase(),
    host: match[2] ?? '',
    path: match[3] ?? '',
    query: match[4] ?? '',
  };
}

/**
 * The app-scheme host of sign-in redirects: such a link answers a sign-in in progress, which
 * listens for it itself, so it never opens a screen (and its code never lands in the address).
 */
const SIGN_IN_REDIRECT_HOST = 'oauth';

function isSignInRedirect(link: string): boolean {
  const { scheme, host } = splitLink(link);
  return scheme === APP_LINK_SCHEME && host.toLowerCase() === SIGN_IN_REDIRECT_HOST;
}

/** Turns an incoming link into a route path (never empty). */
export function normalizeDeepLinkPath(link: string): string {
  const { scheme, host, path: rawPath, query } = splitLink(link);
  let path = rawPath;
  if (scheme === APP_LINK_SCHEME) {
    if (host === 'product') path = `/product${rawPath}`;
    else if (!path.startsWith('/')) path = `/${path}`;
  }
  if (query !== '') path = `${path}?${query}`;
  return path === '' ? '/' : path;
}

/**
 * Reads the link that opened the app and returns its route. Without one, follows every later
 * link 300 ms after it arrives (only in a run that was not opened by a link).
 */
export async function initDynamicLinks(
  links: AppLinks,
  onSubscribed: (unsubscribe: () => void) => void,
): Promise<string | undefined> {
  try {
    const initial = await links.getInitialLink();
    if (initial && !isSignInRedirect(initial)) return normalizeDeepLinkPath(initial);
  } catch (error) {
    logger.debug(`initial link unreadable: ${String(error)}`);
  }
  onSubscribed(
    links.listen((link) => {
      if (!link || isSignInRedirect(link)) return;
      // Only a path of this app opens; in-app values never come from a link (their routes ignore them).
      const path = acceptOutsideLink(normalizeDeepLinkPath(link));
      if (path === undefined) {
        logger.debug('incoming link ignored: not a link form the app accepts');
        return;
      }
      setTimeout(() => {
        const navigator = navigatorKey.currentContext;
        if (navigator && path !== '') navigator.go(path);
      }, LINK_NAVIGATION_DELAY_MS);
    }),
  );
  return undefined;
}
