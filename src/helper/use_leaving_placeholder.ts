import { useEffect, useState } from 'react';
import { afterPaint } from './next_task';

/** The style of a placeholder kept in the page after its content came: no box, nothing to read. */
export const LEAVING_PLACEHOLDER_STYLE = { display: 'none' } as const;

/**
 * True while a placeholder whose content has just come (`loaded`) is still kept in the page,
 * hidden (`LEAVING_PLACEHOLDER_STYLE`), until a frame has been painted; false before (show the
 * placeholder) and after (leave it out). The placeholder must stay at its place in the tree for
 * that draw, beside the content rather than replaced by it.
 *
 * Taken out in the commit that puts the content in, each of its boxes is removed from the layout
 * in that commit's script, and a browser recording the page (as a performance audit does) notes
 * every one with the script's whole stack: a rail of placeholder cards made the content's commit
 * several times longer. Hidden, the boxes go in the browser's own style pass; the elements
 * removed a frame later have none.
 */
export function useLeavingPlaceholder(loaded: boolean): boolean {
  const [gone, setGone] = useState(loaded);
  // A reload shows the placeholder again, and the next content lets it go again.
  if (!loaded && gone) setGone(false);
  useEffect(() => {
    if (!loaded || gone) return;
    let live = true;
    void afterPaint().then(() => {
      if (live) setGone(true);
    });
    return () => {
      live = false;
    };
  }, [loaded, gone]);
  return loaded && !gone;
}
