import { type PointerEvent, useRef, useState } from 'react';

/** How far (in px) a row must be dragged towards its start before its action stays open. */
const SWIPE_OPEN_PX = 48;

/**
 * A row whose action pane at its end side is revealed by dragging the row towards its start and
 * hidden by dragging it back (mirrored right to left). The handlers go on the row's body.
 */
export function useSwipeReveal() {
  const [open, setOpen] = useState(false);
  const drag = useRef<{ x: number } | undefined>(undefined);
  const swiped = useRef(false);
  const handlers = {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      drag.current = { x: event.clientX };
    },
    onPointerUp: (event: PointerEvent) => {
      const start = drag.current;
      drag.current = undefined;
      if (!start) return;
      const rtl = document.documentElement.dir === 'rtl';
      const towardsStart = (rtl ? 1 : -1) * (event.clientX - start.x);
      swiped.current = Math.abs(towardsStart) > SWIPE_OPEN_PX;
      if (towardsStart > SWIPE_OPEN_PX) setOpen(true);
      else if (towardsStart < -SWIPE_OPEN_PX) setOpen(false);
    },
    onPointerCancel: () => {
      drag.current = undefined;
    },
  };
  /** True once after a pointer ended a swipe: the click that follows is no tap. */
  const tookSwipe = () => {
    const was = swiped.current;
    swiped.current = false;
    return was;
  };
  return { open, setOpen, handlers, tookSwipe };
}
