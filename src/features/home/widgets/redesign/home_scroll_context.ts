import { createContext, useContext } from 'react';

/** The home page's one scroller and the element holding its content (for size changes). */
export interface HomeScroll {
  scroller: HTMLElement | null;
  content: HTMLElement | null;
}

export const HomeScrollContext = createContext<HomeScroll>({ scroller: null, content: null });

export function useHomeScroll(): HomeScroll {
  return useContext(HomeScrollContext);
}

/** Room left below the visible part of the scroller. */
export function remainingBelow(scroller: HTMLElement): number {
  return Math.max(0, scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
}
