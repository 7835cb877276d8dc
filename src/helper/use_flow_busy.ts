import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsTopPage } from './use_back_button';

/**
 * How a form's flow ended, when the form itself knows: it led to another page, or it stayed and
 * said how it went. A flow that answers nothing (or "stayed") still counts as moved when it asked
 * for another page through the navigations the hook counts.
 */
export type FlowEnd = 'moved' | 'stayed';

/**
 * A flow that asked for another page but whose page never left the top (a sheet that opened over
 * it, a navigation the router dropped) frees its form after this long, so it is never stuck.
 */
export const MOVED_FLOW_RELEASE_MS = 3000;

type Phase = 'idle' | 'running' | 'waitingToLeave' | 'left';

/**
 * A form's busy state from the tap until its flow has moved on, not only while its request runs:
 * between a sign-in's reply and the next page taking over there is a moment in which the form is
 * drawn again, and taps in it would send the request again (a second session, a second
 * registration refused as "already taken").
 *
 * `run` ignores every call while a flow of the form is running or moving on. The flow ends
 * "moved" when it says so or when `navigations()` grew while it ran; then the form stays busy
 * until its page has left and come back to the top (or, if it never leaves, for
 * `MOVED_FLOW_RELEASE_MS`). A flow that stayed (it showed its error or its confirmation) frees the
 * form at once.
 */
export function useFlowBusy(navigations: () => number): {
  busy: boolean;
  run: (flow: () => Promise<FlowEnd | undefined> | FlowEnd | undefined) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const phase = useRef<Phase>('idle');
  const mounted = useRef(true);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const top = useIsTopPage();
  const isTop = useRef(top);
  isTop.current = top;
  const count = useRef(navigations);
  count.current = navigations;

  const release = useCallback(() => {
    if (releaseTimer.current !== undefined) clearTimeout(releaseTimer.current);
    releaseTimer.current = undefined;
    phase.current = 'idle';
    if (mounted.current) setBusy(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (releaseTimer.current !== undefined) clearTimeout(releaseTimer.current);
    };
  }, []);

  useEffect(() => {
    if (!top && phase.current === 'waitingToLeave') {
      // The next page is taking over; the form is free again once it is shown again.
      if (releaseTimer.current !== undefined) clearTimeout(releaseTimer.current);
      releaseTimer.current = undefined;
      phase.current = 'left';
    } else if (top && phase.current === 'left') {
      release();
    }
  }, [top, release]);

  const run = useCallback(
    async (flow: () => Promise<FlowEnd | undefined> | FlowEnd | undefined) => {
      if (phase.current !== 'idle') return;
      phase.current = 'running';
      setBusy(true);
      const before = count.current();
      let end: FlowEnd | undefined;
      try {
        end = await flow();
      } finally {
        const moved = end === 'moved' || count.current() > before;
        if (!moved) release();
        else if (!isTop.current) phase.current = 'left';
        else {
          phase.current = 'waitingToLeave';
          releaseTimer.current = setTimeout(release, MOVED_FLOW_RELEASE_MS);
        }
      }
    },
    [release],
  );

  return { busy, run };
}
