import * as paths from './assistant_paths';
import * as screenIndex from './assistant_screens';
import { none, route, type TableRoute } from './route_def';

// The screen index comes with the table, so a screen opened by its address waits for one chunk less.
const screens = async () => screenIndex;

// Shopping assistants.

export const aiSessions = route({
  ...paths.aiSessions,
  load: () => screens().then((s) => s.aiSessionsScreen()),
  read: none,
});

export const wholesaleAiSessions = route({
  ...paths.wholesaleAiSessions,
  load: () => screens().then((s) => s.wholesaleAiSessionsScreen()),
  read: none,
});

export const ASSISTANT_ROUTES: readonly TableRoute[] = [aiSessions, wholesaleAiSessions];
