import { useEffect, useLayoutEffect, useRef } from 'react';
import { Device } from '../platform/device';

const GUARD_KEY = 'lumaroBackGuard';
/** Above the router's own back handling (which Ionic registers at priority 0). */
export const BACK_GUARD_PRIORITY = 101;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/** A history entry with the current address and state, marked as the guard above the page. */
function pushGuard(): void {
  window.history.pushState({ ...(window.history.state ?? {}), [GUARD_KEY]: true }, '');
}

/**
 * Keeps the page in place when the user goes back: the device's back button is taken over, and
 * in a browser a history entry with the same address sits above the page, so going back lands on
 * the page again (and the entry is put back). Calls `onBackAttempt` each time. The page leaves
 * by going back only after `release`, which drops the guard and its history entry.
 */
export function useBackGuard(onBackAttempt: () => void): { release(): Promise<void> } {
  const callback = useRef(onBackAttempt);
  callback.current = onBackAttempt;
  const remove = useRef<() => void>(() => {});
  /** The history's length with the guard's entry on top. */
  const guardedLength = useRef(0);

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
    if (!isGuard(window.history.state)) pushGuard();
    guardedLength.current = window.history.length;
    document.addEventListener('ionBackButton', onDeviceBack);
    window.addEventListener('popstate', onPop);
    remove.current = () => {
      document.removeEventListener('ionBackButton', onDeviceBack);
      window.removeEventListener('popstate', onPop);
    };
    return () => remove.current();
  }, []);

  return useRef({
    release: () => {
      remove.current();
      // Entries the page added above the guard (a frame's own pages) go with it, in one step.
      const above = Math.max(0, window.history.length - guardedLength.current);
      if (!isGuard(window.history.state) && above === 0) return Promise.resolve();
      return new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.history.go(-(above + 1));
      });
    },
  }).current;
}

/**
 * In a browser, the browser's back button acts as the device's back button while `enabled`: a
 * history entry with the same address sits above the page, and going back from it runs the
 * prioritised back handlers (an open sheet first, then the page's own step) instead of leaving
 * the page. A page that handles back itself and changes its content without history entries
 * (the dashboard's tabs) needs it; otherwise the browser's back would leave the app from there.
 */
export function useBrowserBackAsBackButton(enabled: boolean): void {
  useEffect(() => {
    if (!enabled || Device.isNative()) return;
    const onPop = () => {
      if (isGuard(window.history.state)) return;
      pushGuard();
      // The toolkit's own back-button event: the same handlers as the device's key.
      document.dispatchEvent(new Event('backbutton'));
    };
    if (!isGuard(window.history.state)) pushGuard();
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [enabled]);
}
