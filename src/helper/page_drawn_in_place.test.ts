// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import showPageDrawnInPlace from './page_drawn_in_place';

/**
 * The outlet has to be in the document, because `showPageDrawnInPlace` finds it with
 * `querySelector`. Each argument becomes one child, bottom page first.
 */
function outletWith(...classes: string[]): HTMLElement {
  const outlet = document.createElement('ion-router-outlet');
  for (const names of classes) outlet.append(page(names));
  document.body.append(outlet);
  return outlet;
}

function page(classes: string): HTMLElement {
  const element = document.createElement('div');
  element.className = classes;
  return element;
}

/**
 * Resolves inside the callback of the last of `count` animation frames, each requested from the
 * one before.
 */
const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a page drawn anew in place', () => {
  it('is shown once the outlet has left it invisible, and nothing else is touched', async () => {
    const outlet = outletWith('ion-page ion-page-hidden', 'ion-page ion-page-invisible');
    const [below, old] = Array.from(outlet.children);
    // Both existing pages are in the `before` set, so the old one keeps its invisible mark. Of the
    // two added next, the box with `page-frame` is turned down by `isOutletPage`, which leaves one
    // page to show.
    const shown = showPageDrawnInPlace(new Set(outlet.children), location.href);
    const frame = page('ion-page page-frame ion-page-invisible');
    const fresh = page('ion-page ion-page-invisible');
    outlet.append(frame, fresh);
    await shown;
    expect([below.className, old.className, frame.className, fresh.className]).toEqual([
      'ion-page ion-page-hidden',
      'ion-page ion-page-invisible',
      'ion-page page-frame ion-page-invisible',
      'ion-page',
    ]);
  });

  it('already in when the watch starts (its code came late) is shown too', async () => {
    const outlet = outletWith('ion-page');
    const before = new Set(outlet.children);
    const fresh = page('ion-page ion-page-invisible');
    // Added before the watch starts, the page raises no mutation for the observer; the direct
    // `settleFresh()` call has to find it.
    outlet.append(fresh);
    await showPageDrawnInPlace(before, location.href);
    expect(fresh.className).toBe('ion-page');
  });

  it('that the outlet shows itself ends the watch as it is', async () => {
    const outlet = outletWith('ion-page');
    const shown = showPageDrawnInPlace(new Set(outlet.children), location.href);
    const fresh = page('ion-page ion-page-invisible');
    outlet.append(fresh);
    fresh.classList.remove('ion-page-invisible');
    await shown;
    expect(fresh.className).toBe('ion-page');
  });

  it.each([
    ['a later navigation', 10_000],
    ['the watch running out', 0],
  ])('keeps its mark on a page that comes after %s', async (why, ms) => {
    const outlet = outletWith('ion-page');
    const shown = showPageDrawnInPlace(new Set(outlet.children), location.href, ms);
    if (why === 'a later navigation') {
      history.pushState(null, '', '/another-page');
      // Changing the address alone wakes nothing. This append triggers the observer, which
      // compares addresses before it looks for pages and ends the watch.
      outlet.append(page('ion-page ion-page-hidden'));
    }
    await shown;
    const later = page('ion-page ion-page-invisible');
    outlet.append(later);
    // A watch still running would take the mark off in the second frame, so three are enough to
    // show it has ended.
    await frames(3);
    expect(later.className).toBe('ion-page ion-page-invisible');
  });
});
