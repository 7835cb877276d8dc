import { useEffect, useRef } from 'react';

const GUARD_KEY = 'lumaroBackGuard';
/** Above the router's own back handling (which Ionic registers at priority 0). */
export const BACK_GUARD_PRIORITY = 101;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * Keeps the page in place when the user goes back: the device's back button is taken over, and
 * in a browser a history entry with the same address sits above the page, so going back lands on
 * the page again (and the entry is put back). Calls `onBackAttempt` each time.
 */
export function useBackGuard(onBackAttempt: () => void): void {
  const callback = useRef(onBackAttempt);
  callback.current = onBackAttempt;

  useEffect(() => {
    const onDeviceBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_GUARD_PRIORITY, () => callback.current());
    };
    const pushGuard = () => window.history.pushState({ ...(window.history.state ?? {}), [GUARD_KEY]: true }, '');
    const onPop = () => {
      if (isGuard(window.history.state)) return;
      pushGuard();
      callback.current();
    };
    if (!isGuard(window.history.state)) pushGuard();
    document.addEventListener('ionBackButton', onDeviceBack);
    window.addEventListener('popstate', onPop);
    return () => {
      document.removeEventListener('ionBackButton', onDeviceBack);
      window.removeEventListener('popstate', onPop);
    };
  }, []);
}
