// The shopping assistants' routes as the start script knows them: path, query keys, screen, stage and page
// title, with their builders, so a link, a push or the address bar opens them and the app can
// navigate to them. Their readers and screen loaders are in `assistant_routes.ts`, which loads with the
// first of their pages opened.

import { nav, RouteAction } from '../helper/route_navigation';
import { type RoutePath, routePath } from './route_def';

// Shopping assistants.
export const aiSessions = routePath(
  {
    path: '/ai-sessions',
    query: [],
    screen: 'AiSessionsScreen',
    stage: 'assistant',
    title: 'orrelo_ai',
  },
  (path) => () => nav(path, RouteAction.push),
);

export const wholesaleAiSessions = routePath(
  {
    path: '/wholesale-ai-sessions',
    query: [],
    screen: 'WholesaleAiSessionsScreen',
    stage: 'assistant',
    title: 'orrelo_ai',
  },
  (path) => () => nav(path, RouteAction.push),
);

export const ASSISTANT_PATHS: readonly RoutePath[] = [aiSessions, wholesaleAiSessions];
