import { navigatorKey } from './navigator';
import type { ExtraMap } from './route_extras';

/** How a builder navigates. */
export enum RouteAction {
  /** The page goes on top of the stack (the default). */
  push = 'push',
  /** The page takes the place of the top page. */
  pushReplacement = 'pushReplacement',
  /** The whole stack is replaced by the page of the location. */
  pushNamedAndRemoveUntil = 'pushNamedAndRemoveUntil',
}

export interface NavigateOptions {
  extra?: ExtraMap;
  route?: RouteAction;
}

/**
 * Navigates to `path` in the given mode (push when none) and returns `path` unchanged. Before
 * the router is mounted (`navigatorKey` has no context) it navigates nowhere.
 */
export function navigateRoute(path: string, { extra, route }: NavigateOptions = {}): string {
  const navigator = navigatorKey.currentContext;
  if (!navigator) return path;
  if (route === RouteAction.pushNamedAndRemoveUntil) navigator.go(path, extra);
  else if (route === RouteAction.pushReplacement) navigator.replace(path, extra);
  else navigator.push(path, extra);
  return path;
}

/** The short form the builders use. */
export function nav(path: string, route?: RouteAction, extra?: ExtraMap): string {
  return navigateRoute(path, { route, extra });
}
