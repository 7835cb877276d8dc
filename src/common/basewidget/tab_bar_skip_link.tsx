import { createContext, type RefObject, useContext } from 'react';
import { getTranslated } from '../../localization/language_constants';
import './tab_bar_skip_link.css';

/** The dashboard's bottom bar, for the tab screens it shows above it. */
export const TabBar = createContext<RefObject<HTMLElement | null> | undefined>(undefined);

/**
 * The keyboard's way past a long tab to the bottom bar: out of sight until it takes the focus, then
 * at the page's top start corner; it moves the focus to the bar's current item. A screen places it
 * right after its heading, so it is the first stop after a page change or a start; a screen shown
 * as a page of its own has no bar and draws nothing.
 */
export function TabBarSkipLink() {
  const bar = useContext(TabBar);
  if (!bar) return null;
  return (
    <button
      type="button"
      className="bw-tab-bar-skip"
      onClick={() => bar.current?.querySelector<HTMLElement>('[aria-current="page"]')?.focus()}
    >
      {getTranslated('skip_to_tab_bar')}
    </button>
  );
}
