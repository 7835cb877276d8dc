import type { ExtraMap } from './route_extras';

/**
 * The app's root navigator as code outside the screens sees it (error reporting, push handling,
 * deep links, replies that outlive their screen). The router shell attaches itself once mounted.
 */
export interface AppNavigator {
  /** Goes to the path, replacing the whole navigation stack. */
  go(path: string, extra?: ExtraMap): void;
  /** Puts the path's page on top of the stack. */
  push(path: string, extra?: ExtraMap): void;
  /** Replaces the top page with the path's page. */
  replace(path: string, extra?: ExtraMap): void;
  /** Closes the top page (as the back button does), when there is one below it. */
  back?(): void;
  /** True when a page lies below the top page. */
  canGoBack?(): boolean;
  /** The locations of the page stack, bottom first. */
  stack?(): string[];
  /** Closes that many pages from the top at once. */
  popCount?(count: number): void;
  /** Closes every dialog, sheet and menu above the topmost page. */
  popOverlays(): Promise<void>;
  /** The current location (path with query). */
  location(): string;
}

let current: AppNavigator | null = null;
const waiters = new Set<(navigator: AppNavigator) => void>();

export const navigatorKey = {
  get currentContext(): AppNavigator | null {
    return current;
  },
  attach(navigator: AppNavigator): () => void {
    current = navigator;
    for (const waiter of [...waiters]) waiter(navigator);
    return () => {
      if (current === navigator) current = null;
    };
  },
  /** The navigator once one is attached (at once when there is one); null after the time-out. */
  whenAttached(timeoutMs = 5000): Promise<AppNavigator | null> {
    if (current) return Promise.resolve(current);
    return new Promise((resolve) => {
      const done = (navigator: AppNavigator | null) => {
        clearTimeout(timer);
        waiters.delete(done);
        resolve(navigator);
      };
      const timer = setTimeout(() => done(null), timeoutMs);
      waiters.add(done);
    });
  },
};
