import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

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
 */
export function useBackButton(enabled: boolean, onBack: () => void, priority = 10): void {
  const action = useRef(onBack);
  action.current = onBack;
  useEffect(() => {
    if (!enabled) return;
    const handler = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail.register(priority, () =>
        action.current(),
      );
    };
    document.addEventListener('ionBackButton', handler);
    return () => document.removeEventListener('ionBackButton', handler);
  }, [enabled, priority]);
}
