import { useCallback, useRef } from 'react';

/**
 * A tap handler that does nothing while its last run is still going. The holder already joins a
 * second request to the first, but what a view does after the reply (copying a link, opening the
 * share sheet, a message) must not run once per tap either.
 */
export function useOneTap(action: () => Promise<void>): () => void {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void latest.current().finally(() => {
      running.current = false;
    });
  }, []);
}
