/**
 * After a page change the element that had focus is on a page that left or was covered, and the
 * browser drops focus to the document's body: a screen reader then starts reading from the top of
 * the whole document and the next Tab starts anywhere. The new page's heading (its app bar title)
 * takes focus instead, so keyboard and screen-reader users land on the page they opened.
 */

import { whenIdle } from './next_task';

const PAGES = 'ion-router-outlet > .ion-page';

/**
 * How long after a navigation a lost focus is given to the page's heading: the page slides in,
 * and a screen whose code is still on its way shows its frame, whose heading the screen's then
 * replaces.
 */
export const PAGE_FOCUS_WATCH_MS = 3000;

/**
 * How long a lost focus waits at most for an idle moment: a page's first frames are followed by
 * more of its own work (rails drawing their other cards), and focus waits for that to pass rather
 * than add to it, yet comes before a user would reach for the keyboard.
 */
const PAGE_FOCUS_IDLE_MS = 250;

/** The page on top once no transition runs (during one, two pages are shown). */
export function restingTopPage(root: ParentNode = document): HTMLElement | undefined {
  const shown = [...root.querySelectorAll<HTMLElement>(PAGES)].filter((p) => !p.classList.contains('ion-page-hidden'));
  return shown.length === 1 ? shown[0] : undefined;
}

/** Whether focus is nowhere a user can be: the body, a removed element, or a hidden or covered part. */
export function focusIsLost(active: Element | null, body: Element = document.body): boolean {
  if (!active || active === body || !active.isConnected) return true;
  return active.closest('.ion-page-hidden, [inert], [aria-hidden="true"]') !== null;
}

/** The page's first top-level heading that is not in a hidden part of it (such as a hidden tab). */
export function pageHeading(page: HTMLElement): HTMLElement | undefined {
  for (const heading of page.querySelectorAll<HTMLElement>('h1')) {
    if (!heading.closest('[inert], [aria-hidden="true"]')) return heading;
  }
  return undefined;
}

/** What a user knows a control by: its label, else its text. */
function nameOf(element: HTMLElement): string {
  return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
}

/** The element that last had focus on each page of the stack, with the name it had then. */
const lastFocused = new WeakMap<Element, { element: HTMLElement; name: string }>();

/** Notes, for the page an element lies on, that it has focus (a `focusin` listener of the document). */
export function noteFocus(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const page = target.closest(PAGES);
  if (page) lastFocused.set(page, { element: target, name: nameOf(target) });
}

/**
 * What on the page takes a lost focus: what had it there before, else the page's heading. A
 * control whose name has changed meanwhile is another control to the user: the "Sign in" that
 * opened the sign-in page is "Sign Out" once they are back, and one more Enter there would sign
 * them out.
 */
function focusTarget(page: HTMLElement): { target: HTMLElement | undefined; cameBack: boolean } {
  const before = lastFocused.get(page);
  if (before && page.contains(before.element) && !focusIsLost(before.element) && nameOf(before.element) === before.name)
    return { target: before.element, cameBack: false };
  const heading = pageHeading(page);
  // Focusable by script only: the heading is no Tab stop of its own.
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return { target: heading, cameBack: before !== undefined };
}

/**
 * Gives a lost focus to `page`; what took it, if anything did. A page that comes back without the
 * control that had its focus starts again from its top, where its heading is: left scrolled to
 * that control (the account list's "Sign in" at its end), the focus would sit on a heading off screen.
 */
export function focusPage(page: HTMLElement, root: Document = document): HTMLElement | undefined {
  if (!focusIsLost(root.activeElement, root.body)) return undefined;
  const { target, cameBack } = focusTarget(page);
  target?.focus({ preventScroll: true });
  if (target && cameBack) target.scrollIntoView({ block: 'start' });
  return target;
}

/**
 * Watches, frame by frame for `PAGE_FOCUS_WATCH_MS`, for focus to be lost once a page other than
 * the one on top when it started rests on top, and gives focus to that page. The watch ends once
 * focus is on that page somewhere this watch did not put it: the page placed it itself (a code
 * field that opens the keyboard and lets it go after the last digit) or the user moved it, and a
 * later loss is theirs. Returns the function that stops it.
 *
 * Focus is given after the frame that saw the page arrive, not inside it: in the frame the new
 * page's styles are not worked out yet, and `focus()` would work them out (and lay the page out)
 * there and then. Nor right after it: the page's next pass (the rest of a rail's cards) comes in
 * the same turn, and focusing then works out their styles in the middle of it. At an idle moment
 * (or `PAGE_FOCUS_IDLE_MS` at the latest) it is a small task of its own.
 */
export function watchPageFocus(root: Document = document): () => void {
  const until = performance.now() + PAGE_FOCUS_WATCH_MS;
  // The page the navigation leaves: until the new one is in, the old one may still rest on top.
  const from = restingTopPage(root);
  let placed: HTMLElement | undefined;
  let frame = 0;
  let stopped = false;
  const next = () => {
    if (!stopped && performance.now() < until) frame = requestAnimationFrame(step);
  };
  const step = () => {
    frame = 0;
    const top = restingTopPage(root);
    if (top && top !== from) {
      const active = root.activeElement;
      if (focusIsLost(active, root.body)) {
        whenIdle(() => {
          if (stopped) return;
          if (restingTopPage(root) === top) placed = focusPage(top, root) ?? placed;
          next();
        }, PAGE_FOCUS_IDLE_MS);
        return;
      }
      if (active !== placed && top.contains(active)) return;
    }
    next();
  };
  frame = requestAnimationFrame(step);
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}
