import { DioClient } from './data/datasource/remote/dio/dio_client';
import { sl } from './di_container';
import { BANNER_URI } from './features/banner/domain/repositories/banner_uri';
import { FESTIVAL_THEME_URI } from './features/festival_theme/domain/repositories/festival_theme_repository';
import { STORY_HIGHLIGHTS_URI } from './features/story_highlight/domain/repositories/story_highlights_uri';
import { PreferenceStore } from './platform/preferences';
import { AppConstants } from './utill/app_constants';

/**
 * The home's first replies that read nothing of the configuration: the festive strip (which
 * would push the whole home down if it came after it), the story row and the main banners. The
 * rest of the first screen keeps its place with placeholders and comes with the catalogue's start
 * loads; asking for more here would take the browser's few connections to the server from the
 * start's own code.
 */
export const HOME_FIRST_REPLIES: readonly string[] = [FESTIVAL_THEME_URI, STORY_HIGHLIGHTS_URI, BANNER_URI];

interface HomeAskSeams {
  /** Asks for a read ahead: the next `get` of the path within a while takes its reply. */
  prefetch(path: string): void;
  /** What the start decision will read of the stored state. */
  preferences: {
    getBool(key: string): boolean | undefined;
    containsKey(key: string): boolean;
  };
}

/**
 * On a plain start, asks for the home's first replies while the configuration travels, when the
 * stored state makes the home the next screen (onboarding done, a guest): the home then draws them
 * as it opens instead of asking only then. Nothing is asked for when the stored state points
 * elsewhere (the onboarding). A signed-in start's decision sends the device token, and a write
 * drops the reads asked ahead, so it leaves them to the home. A reply asked ahead that no screen
 * takes (the configuration called for maintenance or an update) is simply not used.
 */
export function askHomeFirstReplies(seams: HomeAskSeams): void {
  const onboarded = seams.preferences.getBool(AppConstants.intro) === false;
  if (!onboarded || seams.preferences.containsKey(AppConstants.userLoginToken)) return;
  for (const path of HOME_FIRST_REPLIES) seams.prefetch(path);
}

/** `askHomeFirstReplies` on the container's client and stored state. */
export function askHomeFirstRepliesAhead(): void {
  askHomeFirstReplies({ prefetch: (path) => sl.get(DioClient).prefetch(path), preferences: sl.get(PreferenceStore) });
}
