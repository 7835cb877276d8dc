import { FOCUSABLE } from './focusables';

/** The first Tab stop inside `root` that is drawn and not in a hidden, covered or inert part. */
export function firstTabStopIn(root: ParentNode): HTMLElement | undefined {
  for (const element of root.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (element.closest('[inert], [aria-hidden="true"], [hidden], .ion-page-hidden')) continue;
    if (element.getClientRects().length > 0) return element;
  }
  return undefined;
}
