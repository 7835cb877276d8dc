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
