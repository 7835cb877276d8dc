import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useContext, useEffect, useRef, useState } from 'react';
import { PageEntryKey } from './page_entry_key';

/**
 * True while the browser's current entry is the page's own. It moves on with the navigation
 * itself, before the router has drawn anything or the toolkit has told the page it is leaving;
 * outside a routed page (a page opened in place, a test) there is nothing to compare with.
 */
function isOwnEntryCurrent(key: string | undefined): boolean {
  if (key === undefined || typeof window === 'undefined') return true;
  const current = (window.history.state as { key?: unknown } | null)?.key;
  return typeof current !== 'string' || current === key;
}

/** True while this page is the one on top (the back button is its own only then). */
export function useIsTopPage(): boolean {
  const [top, setTop] = useState(true);
  // Told only of a change: a page's first entry says what it already holds, and a state update
  // that React cannot see as unchanged beforehand (the page still busy with its first render)
  // renders the whole page again for nothing.
  const shown = useRef(true);
  const tell = (next: boolean) => {
    if (shown.current === next) return;
    shown.current = next;
    setTop(next);
  };
  useIonViewWillEnter(() => tell(true));
  useIonViewWillLeave(() => tell(false));
  return top;
}

/**
 * Answers the device's back button with `onBack` while `enabled`. The router outlet's own
 * handler sits at 0 and open sheets and menus at 99 and above, so a page's own step (10 by
 * default) runs instead of a pop but never over an open sheet.
 *
 * A page that has just opened another is still "on top" until the toolkit starts its transition
 * (the new page's code and first draw come first): a press in between belongs to the new page, so
 * a page whose entry is no longer the current one leaves the press to the router.
 */
export function useBackButton(enabled: boolean, onBack: () => void, priority = 10): void {
  const action = useRef(onBack);
  action.current = onBack;
  const entryKey = useContext(PageEntryKey);
  useEffect(() => {
    if (!enabled) return;
    const handler = (event: Event) => {
      if (!isOwnEntryCurrent(entryKey)) return;
      (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail.register(priority, () =>
        action.current(),
      );
    };
    document.addEventListener('ionBackButton', handler);
    return () => document.removeEventListener('ionBackButton', handler);
  }, [enabled, priority, entryKey]);
}
