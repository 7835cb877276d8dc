/**
 * The addresses the service worker answers with the stored app page when the browser navigates
 * to them: "/" and the app's own screen paths, as the demo server does for reloads. Everything
 * else stays with the network, so a framed storefront page, the payment page, a file opened in a
 * tab or an API address never gets the app instead. A ":name" segment stands for any one segment.
 * The pattern is tested against the path with its query, the way the worker's router reads it.
 */
export function shellNavigationPattern(routePaths: readonly string[]): RegExp {
  const alternatives = new Set(['']);
  for (const path of routePaths) {
    const segments = path.split('/').filter(Boolean);
    alternatives.add(
      segments
        .map((part) => (part.startsWith(':') ? '[^/?#]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
        .join('/+'),
    );
  }
  return new RegExp(`^/+(?:${[...alternatives].join('|')})/*(?:\\?|$)`);
}
