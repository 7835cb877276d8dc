import { ROUTES } from '../../src/routes/route_table';

/** The app's own screen paths as patterns of segments (":name" takes any one segment). */
const PATTERNS = ROUTES.map((route) => route.path.split('/').filter(Boolean));

/** True when the app's route table has a screen for the path, so a reload of it gets the app. */
export function isAppPath(path: string): boolean {
  const segments = path.split('/').filter(Boolean);
  return PATTERNS.some(
    (pattern) =>
      pattern.length === segments.length && pattern.every((part, i) => part.startsWith(':') || part === segments[i]),
  );
}
