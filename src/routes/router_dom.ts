/**
 * The router package as the app and its page outlet use it, with faster matchers. The outlet
 * matches the location against every route of the table (over a hundred, each with an optional
 * segment that doubles it) on every navigation, and the package flattens and ranks every route it
 * is given anew on each call, and builds a pattern's expression on each match: at a phone's speed
 * 20 to 50 ms per navigation. Here the route matcher is given only the routes that may match, and
 * the path matcher keeps the latest paths' answers (each caller gets a copy of its own).
 *
 * The build points the package's name at this module (vite.config.ts); it imports the package by
 * its file, which that does not redirect.
 */
import {
  type Location,
  matchPath as matchPathAnew,
  matchRoutes as matchRoutesAnew,
  type PathMatch,
  type PathPattern,
  type RouteObject,
} from 'react-router-dom/dist/index.js';

export * from 'react-router-dom/dist/index.js';

/** How many paths' answers are kept: the pages of a stack and the paths just left. */
export const KEPT_PATHS = 12;

/** Answers per path, the most recently asked path last. */
class PathAnswers<T> {
  private readonly byPath = new Map<string, Map<string, T>>();

  get(path: string, key: string): T | undefined {
    const answers = this.byPath.get(path);
    if (!answers) return undefined;
    // Asked again: now the most recent.
    this.byPath.delete(path);
    this.byPath.set(path, answers);
    return answers.get(key);
  }

  set(path: string, key: string, value: T): void {
    let answers = this.byPath.get(path);
    if (!answers) {
      answers = new Map();
      this.byPath.set(path, answers);
      if (this.byPath.size > KEPT_PATHS) this.byPath.delete(this.byPath.keys().next().value as string);
    }
    answers.set(key, value);
  }

  clear(): void {
    this.byPath.clear();
  }
}

/** What a match found: the parameters and the matched part of the path. */
interface Found {
  params: PathMatch['params'];
  pathname: string;
  pathnameBase: string;
}

const pathMatches = new PathAnswers<Found | null>();

function copyOf({ params, pathname, pathnameBase }: Found): Found {
  return { params: { ...params }, pathname, pathnameBase };
}

export function matchPath(pattern: PathPattern | string, pathname: string): PathMatch | null {
  // As the package does: a path alone matches case-insensitively and to its end.
  const asked = typeof pattern === 'string' ? { path: pattern, caseSensitive: false, end: true } : pattern;
  const { path, caseSensitive = false, end = true } = asked;
  const key = `${caseSensitive ? 'C' : 'c'}${end ? 'E' : 'e'}${path}`;
  let found = pathMatches.get(pathname, key);
  if (found === undefined) {
    const match = matchPathAnew({ path, caseSensitive, end }, pathname);
    found = match && copyOf(match);
    pathMatches.set(pathname, key, found);
  }
  // The match names the caller's own pattern, as the package's does.
  return found && { ...copyOf(found), pattern: asked };
}

/** Stands for a route whose first segment takes any text (a parameter, an optional one, the rest). */
const ANY = '';

const firstSegments = new Map<string, string>();

/** A route path's first segment in lower case, or `ANY`. */
function firstSegmentOf(path: string): string {
  let first = firstSegments.get(path);
  if (first === undefined) {
    const segment = path.replace(/^\//, '').split('/')[0];
    first = segment === '' || /^[:*]|\?$/.test(segment) ? ANY : segment.toLowerCase();
    firstSegments.set(path, first);
  }
  return first;
}

/**
 * The routes that may match a path: those whose first segment is the path's or takes any text.
 * The others cannot match, and leaving them out changes neither what matches nor its rank among
 * the rest (ranks depend on a route's own pattern and its place in the list, which is kept).
 * Undefined where that does not hold as simply (nested routes, a base, an unusual path).
 */
function mayMatch<R extends RouteObject>(routes: R[], pathname: string, basename: string | undefined): R[] | undefined {
  if ((basename !== undefined && basename !== '/') || !/^\/[^/]*(\/|$)/.test(pathname)) return undefined;
  let first: string;
  try {
    // As the package reads the path: each segment decoded.
    first = decodeURIComponent(pathname.slice(1).split('/')[0]).toLowerCase();
  } catch {
    return undefined;
  }
  const kept: R[] = [];
  for (const route of routes) {
    if (route.children !== undefined) return undefined;
    const segment = route.index || route.path === undefined ? ANY : firstSegmentOf(route.path);
    if (segment === ANY || segment === first) kept.push(route);
  }
  return kept;
}

/**
 * The routes' matches for the location, as the package finds them; it flattens and ranks every
 * route it is given on each call, so it is given only the routes that may match.
 */
export function matchRoutes<R extends RouteObject>(
  routes: R[],
  location: Partial<Location> | string,
  basename?: string,
): ReturnType<typeof matchRoutesAnew<R>> {
  const pathname = typeof location === 'string' ? location.split(/[?#]/)[0] : location.pathname;
  const candidates = pathname === undefined ? undefined : mayMatch(routes, pathname, basename);
  return matchRoutesAnew(candidates ?? routes, location, basename);
}

/** Forgets every kept answer (for tests). */
export function forgetMatches(): void {
  pathMatches.clear();
}
