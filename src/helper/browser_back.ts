import { useEffect } from 'react';
import { Device } from '../platform/device';

/*
 * The history entries that keep a page in place when the browser goes back: the guard above a
 * page that holds back (`use_back_guard.ts`, the payment pages' and a few others'), and the one
 * that turns the browser's back into the device's back button (the dashboard and the pages that
 * change their content without entries of their own). What the start needs is here; the
 * guard's release, which steps over the entries a frame added, comes with the pages that use it.
 */

const GUARD_KEY = 'lumaroBackGuard';
/** Marks an entry left for good: a guard's its page let go, or the page's own once it has closed. */
export const RELEASED_KEY = 'lumaroBackGuardReleased';

export function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/** A history entry with the current address and state, marked as the guard above the page. */
export function pushGuard(): void {
  window.history.pushState({ ...(window.history.state ?? {}), [GUARD_KEY]: true }, '');
}

function isReleased(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[RELEASED_KEY] === true;
}

// A released guard's entry (and the frame's pages above it), and the entry of a page that closed
// by going back, stay ahead in the history; the browser's forward would land on them and show the
// closed page again. Such an entry is only reached by going forward onto it, so the step is taken back, and
// neither step reaches anyone else: the router stays where it is, as the address does. A capture
// listener on the window runs before every other listener of the event there.
let steppingBack = false;
/** While a release steps back to its page's entry: that step is the guard's own. */
let releasing = false;

/** A guard's release is stepping back to its page's entry (`true`), or has got there (`false`). */
export function setReleasing(value: boolean): void {
  releasing = value;
}

if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    (event) => {
      if (releasing) return;
      if (steppingBack) {
        steppingBack = false;
        event.stopImmediatePropagation();
        return;
      }
      if (!isReleased(window.history.state)) return;
      event.stopImmediatePropagation();
      steppingBack = true;
      window.history.back();
    },
    true,
  );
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
