import { nav, RouteAction } from '../helper/route_navigation';
import { none, route, type TableRoute } from './route_def';

/** The assistants' screen loaders, in a chunk of their own. */
const screens = () => import('./assistant_screens');

// Shopping assistants.

export const aiSessions = route(
  {
    path: '/ai-sessions',
    query: [],
    screen: 'AiSessionsScreen',
    stage: 'assistant',
    load: () => screens().then((s) => s.aiSessionsScreen()),
    title: 'orrelo_ai',
    read: none,
  },
  (path) => () => nav(path, RouteAction.push),
);

export const wholesaleAiSessions = route(
  {
    path: '/wholesale-ai-sessions',
    query: [],
    screen: 'WholesaleAiSessionsScreen',
    stage: 'assistant',
    load: () => screens().then((s) => s.wholesaleAiSessionsScreen()),
    title: 'orrelo_ai',
    read: none,
  },
  (path) => () => nav(path, RouteAction.push),
);

export const ASSISTANT_ROUTES: readonly TableRoute[] = [aiSessions, wholesaleAiSessions];
