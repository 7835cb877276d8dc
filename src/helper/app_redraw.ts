import { createContext, createElement, type FunctionComponent, memo, useContext } from 'react';

/**
 * Changes whenever the app root draws again (a new language, theme, configuration or currency), so
 * every page of the stack draws again with it; a navigation alone draws only the pages it concerns.
 */
export const AppRedraw = createContext<object>({});

/**
 * The app root's latest draw. A `useMemo` whose value holds what a view draws (elements, words,
 * prices) lists it among its dependencies, or a new language leaves that value in the old one.
 */
export function useAppRedraw(): object {
  return useContext(AppRedraw);
}

/**
 * `memo` for views: a draw of the parent with the same props is skipped, the app root's draw is
 * not. React's own `memo` skips that one too, so a memoised part of a page left below (the
 * dashboard's tabs, the home's sections) kept the old language's words, its prices in the old
 * currency, until something of its own changed; the lint rule `biome/view_memo.grit` refuses it.
 */
export function viewMemo<P extends object>(
  view: FunctionComponent<P>,
  same?: (previous: Readonly<P>, next: Readonly<P>) => boolean,
) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, when its module loads, never while drawing
  function Redrawn(props: P) {
    useContext(AppRedraw);
    return createElement(view, props);
  }
  Redrawn.displayName = view.name;
  // biome-ignore lint/plugin: the one place React's memo is wrapped, with the root's redraw read above
  return memo(Redrawn, same);
}
