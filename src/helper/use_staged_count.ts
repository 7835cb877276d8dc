import { type ReactNode, useEffect, useRef, useState } from 'react';
import { afterPaint, idleMoment } from './next_task';
import { windowWidth } from './responsive_helper';

/**
 * How many of a row's cards fit across the window, and one more: what a sideways row shows before
 * it is scrolled. `itemWidth` is a card's width with the gap after it.
 */
export function cardsAcrossWindow(itemWidth: number): number {
  return Math.max(1, Math.ceil(windowWidth() / itemWidth)) + 1;
}

/**
 * False until `wait()`, asked once after the component's first commit, has resolved; true from
 * then on. For parts of a screen that can join it later, e.g. once its first frame is painted
 * (`afterPaint`).
 */
export function useAfter(wait: () => Promise<unknown>): boolean {
  const [done, setDone] = useState(false);
  const first = useRef(wait);
  useEffect(() => {
    let live = true;
    void first.current().then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return done;
}

/**
 * How long a row's cards past the screen wait at most for an idle moment: well before a finger or
 * the Tab key can have reached the row's end.
 */
const LATER_CARDS_IDLE_MS = 300;

/** Resolves once the current frame is painted and the browser then has an idle moment. */
function afterPaintWhenIdle(): Promise<void> {
  return afterPaint().then(() => idleMoment(LATER_CARDS_IDLE_MS));
}

/**
 * How many of `total` items a list draws: `first` on its first frame, all once that frame is
 * painted and the browser is idle. A sideways row draws only the cards on screen with the rest of
 * the page, so the page's first layout does not also shape every hidden card's text; the others
 * wait for the page's own passes after its first frame to be over rather than add to them.
 */
export function useStagedCount(total: number, first: number): number {
  return useAfter(afterPaintWhenIdle) ? total : Math.min(total, first);
}

/** Resolves once `count` frames have been painted one after another (at once for none). */
function afterFrames(count: number): Promise<void> {
  let wait = Promise.resolve();
  for (let frame = 0; frame < count; frame += 1) wait = wait.then(() => afterPaint());
  return wait;
}

/**
 * Draws its children `turn` painted frames after it first appears (turn 0: at once). A screen
 * that would build all its parts in one go gives each part a turn from the top down: every frame
 * then builds one part, and none is put in above a part already shown, so nothing shifts.
 */
export function InTurn({ turn, children }: { turn: number; children: ReactNode }) {
  const due = useAfter(() => afterFrames(turn));
  return turn <= 0 || due ? children : null;
}
