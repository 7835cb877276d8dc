import { useEffect, useState } from 'react';
import { afterPaint } from './next_task';
import { windowWidth } from './responsive_helper';

/**
 * How many of a row's cards fit across the window, and one more: what a sideways row shows before
 * it is scrolled. `itemWidth` is a card's width with the gap after it.
 */
export function cardsAcrossWindow(itemWidth: number): number {
  return Math.max(1, Math.ceil(windowWidth() / itemWidth)) + 1;
}

/**
 * How many of `total` items a list draws: `first` on its first frame, all from the frame after.
 * A sideways row draws only the cards on screen with the rest of the page, and the others once
 * that frame is painted, so the page's first layout does not also shape every hidden card's text.
 */
export function useStagedCount(total: number, first: number): number {
  const [staged, setStaged] = useState(true);
  useEffect(() => {
    let live = true;
    void afterPaint().then(() => {
      if (live) setStaged(false);
    });
    return () => {
      live = false;
    };
  }, []);
  return staged ? Math.min(total, first) : total;
}
