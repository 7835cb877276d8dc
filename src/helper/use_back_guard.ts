import { useLayoutEffect, useRef } from 'react';
import { isGuard, pushGuard, RELEASED_KEY, setReleasing } from './browser_back';

/** Above the router's own back handling (which Ionic registers at priority 0). */
export const BACK_GUARD_PRIORITY = 101;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** The part of the browser's navigation interface the guard uses (absent in older engines). */
interface EntryNavigation {
  currentEntry: { key: string; index: number } | null;
  entries(): readonly { key: string }[];
  traverseTo(key: string): { finished: Promise<unknown> };
}

function entryNavigation(): EntryNavigation | undefined {
  const navigation = (window as { navigation?: EntryNavigation }).navigation;
  return typeof navigation?.traverseTo === 'function' ? navigation : undefined;
}

/** Where the guard stands: the page's own entry below it, and the history's length with the guard on top. */
interface GuardMark {
  /** The key of the page's own entry, when the browser names its entries. */
  pageKey?: string;
  guardedLength: number;
}

/** Marks the guard just pushed (or found) above the page's entry `pageKey`. */
function markGuard(pageKey: string | undefined): GuardMark {
  return { pageKey, guardedLength: window.history.length };
}

/**
 * Steps back to the page's own entry, over the guard and whatever a frame of the page added
 * above it. The browser names its entries: the step goes to the page's entry by its key, however
 * long the history is. A history at its cap drops its oldest entry for each new one and keeps its
 * length, so counting entries by the length would miss the frame's pages (and step back onto one
 * of them, which shows nothing new). Only without named entries is the length the measure.
 * Resolves once the page's entry is the current one (at once when nothing lies above it).
 */
function stepBelowGuard(mark: GuardMark): Promise<void> {
  // The document's current entry is the guard's, also while a frame's page is shown above it.
  if (isGuard(window.history.state)) {
    window.history.replaceState({ ...window.history.state, [RELEASED_KEY]: true }, '');
  }
  const navigation = entryNavigation();
  const key = mark.pageKey;
  const step = (run: () => Promise<unknown>) => {
    setReleasing(true);
    return run().then(
      () => setReleasing(false),
      () => setReleasing(false),
    );
  };
  if (navigation !== undefined && key !== undefined && navigation.entries().some((entry) => entry.key === key)) {
    if (navigation.currentEntry?.key === key) return Promise.resolve();
    // Done once the document is told (its popstate may come after the traversal has finished).
    return step(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener('popstate', () => resolve(), { once: true });
          navigation.traverseTo(key).finished.catch(() => resolve());
        }),
    );
  }
  // Entries the page added above the guard (a frame's own pages) go with it, in one step.
  const above = Math.max(0, window.history.length - mark.guardedLength);
  if (!isGuard(window.history.state) && above === 0) return Promise.resolve();
  return step(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.history.go(-(above + 1));
      }),
  );
}

/**
 * Keeps the page in place when the user goes back: the device's back button is taken over, and
 * in a browser a history entry with the same address sits above the page, so going back lands on
 * the page again (and the entry is put back). Calls `onBackAttempt` each time. The page leaves
 * by going back only after `release`, which drops the guard and every history entry above it.
 */
export function useBackGuard(onBackAttempt: () => void): { release(leaving?: boolean): Promise<void> } {
  const callback = useRef(onBackAttempt);
  callback.current = onBackAttempt;
  const remove = useRef<() => void>(() => {});
  const mark = useRef<GuardMark>({ guardedLength: 0 });

  // In place in the same task that puts the page in the document, so a page that leaves at once
  // (a frame that reports its first page before passive effects run) finds its guard to release.
  useLayoutEffect(() => {
    const onDeviceBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_GUARD_PRIORITY, () => callback.current());
    };
    const onPop = () => {
      if (isGuard(window.history.state)) return;
      pushGuard();
      callback.current();
    };
    const navigation = entryNavigation();
    if (!isGuard(window.history.state)) {
      const pageKey = navigation?.currentEntry?.key;
      pushGuard();
      mark.current = markGuard(pageKey);
    } else {
      // The guard is there already (the page read again on its entry): the page's own lies just below.
      const index = navigation?.currentEntry?.index ?? 0;
      mark.current = markGuard(index > 0 ? navigation?.entries()[index - 1]?.key : undefined);
    }
    document.addEventListener('ionBackButton', onDeviceBack);
    window.addEventListener('popstate', onPop);
    remove.current = () => {
      document.removeEventListener('ionBackButton', onDeviceBack);
      window.removeEventListener('popstate', onPop);
    };
    return () => remove.current();
  }, []);

  return useRef({
    /** `leaving`: the page goes back below its own entry next, which is then left for good. */
    release: async (leaving = false) => {
      remove.current();
      await stepBelowGuard(mark.current);
      if (leaving) window.history.replaceState({ ...(window.history.state ?? {}), [RELEASED_KEY]: true }, '');
    },
  }).current;
}
