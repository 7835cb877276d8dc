import * as paths from './assistant_paths';
// The screen index comes with the table, so a screen opened by its address waits for one chunk less.
import * as screenIndex from './assistant_screens';
import { none, route, type TableRoute } from './route_def';

// Shopping assistants.

export const aiSessions = route({
  ...paths.aiSessions,
  load: () => screenIndex.aiSessionsScreen(),
  read: none,
});

export const wholesaleAiSessions = route({
  ...paths.wholesaleAiSessions,
  load: () => screenIndex.wholesaleAiSessionsScreen(),
  read: none,
});

export const ASSISTANT_ROUTES: readonly TableRoute[] = [aiSessions, wholesaleAiSessions];
