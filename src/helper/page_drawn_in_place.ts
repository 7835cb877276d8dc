/** How long a page drawn in place may take to come (its screen's code, its first draw). */
export const DRAWN_IN_PLACE_WATCH_MS = 5000;

const PAGE_INVISIBLE = 'ion-page-invisible';

/** A page of the outlet's own (the frame drawn before a screen is a plain box and takes no part). */
function isOutletPage(element: Element): boolean {
  return (
    element.classList.contains('ion-page') &&
    !element.classList.contains('page-frame') &&
    !element.classList.contains('ion-page-hidden')
  );
}

/**
 * Shows the page that a navigation within one route draws anew, should the outlet leave it
 * invisible, and resolves once that page is on show.
 *
 * The stack router keeps one page per route, so a navigation to another address of the route on
 * top (a shop page put in place of itself after a sign-in) mounts a fresh screen, and a fresh page
 * element, in the same entry; the outlet shows such a page in place, with no transition. After a
 * replace made over a page of another route it does not: it takes the replace for a redirect from
 * the page below, finds that change of pages made already and stops, the fresh page still marked
 * invisible (opacity 0; only the browser's back got out). The outlet has settled a fresh page two
 * frames after it came, and a page it has left invisible by then is shown here as the outlet shows
 * a page drawn in place.
 *
 * `before` holds the outlet's children and `address` the address right after the navigation was
 * issued (this module comes with the first such navigation, and the fresh page may be in by then).
 * The watch ends once the address moves on (a later navigation, whose own page must keep the
 * invisible mark until its transition), and after `ms` without a fresh page.
 */
export default function showPageDrawnInPlace(
  before: ReadonlySet<Element>,
  address: string,
  ms = DRAWN_IN_PLACE_WATCH_MS,
): Promise<void> {
  const outlet = document.querySelector('ion-router-outlet');
  if (!outlet) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let frame = 0;
    const end = () => {
      observer.disconnect();
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      resolve();
    };
    const fresh = () => Array.from(outlet.children).filter((child) => !before.has(child) && isOutletPage(child));
    const settleFresh = () => {
      if (window.location.href !== address) {
        end();
        return;
      }
      const pages = fresh();
      if (pages.length === 0) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          if (window.location.href !== address) return end();
          for (const page of fresh()) page.classList.remove(PAGE_INVISIBLE);
          if (fresh().length > 0) end();
        });
      });
    };
    const observer = new MutationObserver(settleFresh);
    observer.observe(outlet, { childList: true });
    const timer = setTimeout(end, ms);
    settleFresh();
  });
}
