import { StartSettle } from './start_settle';

/**
 * Fetches the code of the screens a customer is likely to open next, so the tap that opens one
 * waits for no download: all of them once the start has settled, and the one
 * under the finger as soon as it goes down (the press comes about a tenth of a second before the
 * click). Screens are named by their screen class; the app's routes and the dashboard register how
 * to fetch each, and the pressables name the screen they open.
 */
type Load = () => Promise<unknown>;

const screens = new Map<string, Load>();
const fetched = new Set<string>();
const pressHandlers = new Map<string, () => void>();

export const ScreenPrefetch = {
  /** Names a likely next screen and how to fetch its code; the first registration of a name holds. */
  register(screen: string, load: Load): void {
    if (!screens.has(screen)) screens.set(screen, load);
  },

  /** Fetches the screen's code now, once per app run; a fetch that fails may be tried again. */
  fetch(screen: string): void {
    const load = screens.get(screen);
    if (!load || fetched.has(screen)) return;
    fetched.add(screen);
    load().catch(() => fetched.delete(screen));
  },

  /**
   * Fetches the code of every registered screen once the start has settled: fetched earlier, it
   * would compete with the first screen's own script and replies.
   */
  fetchAllWhenIdle(): void {
    void StartSettle.whenSettled().then(() => {
      for (const screen of screens.keys()) ScreenPrefetch.fetch(screen);
    });
  },

  /** The finger-down handler of a pressable that opens the screen: one function per screen, so memoised views keep it. */
  onPress(screen: string): () => void {
    let handler = pressHandlers.get(screen);
    if (!handler) {
      handler = () => ScreenPrefetch.fetch(screen);
      pressHandlers.set(screen, handler);
    }
    return handler;
  },

  /** Tests: forgets every registration and fetch. */
  reset(): void {
    screens.clear();
    fetched.clear();
    pressHandlers.clear();
  },
};
