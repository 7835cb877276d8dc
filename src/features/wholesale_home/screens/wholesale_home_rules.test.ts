/*
 * Checks the home's scroll rules and the strip's centring with table rows placed at and beyond
 * their limits, calling the functions directly without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { centredOffset } from '../widgets/wholesale_strip_scroll';
import { headerCollapse, nearEnd, searchBarShouldHide } from './wholesale_home_rules';

describe('the search bar', () => {
  it.each([
    [undefined, false, false],
    [undefined, true, false],
    [200, false, false],
    [134, false, true],
    [134, true, false],
    [133, true, true],
    [48, true, true],
  ])('with the explore tabs %s below the top (hidden now: %s) hides: %s', (distance, hidden, want) => {
    // At exactly 134 a shown bar hides, yet a hidden one comes back; it stays hidden only from 133
    // down.
    expect(searchBarShouldHide(distance, hidden)).toBe(want);
  });
});

describe('the page’s scroll', () => {
  it.each([
    [0, 0],
    [32, 0.5],
    [64, 1],
    [500, 1],
    [-20, 0],
  ])('folds the mode row at %i to %d', (top, want) => {
    expect(headerCollapse(top)).toBe(want);
  });

  it.each([
    [800, 600, 1600, true],
    [799, 600, 1600, false],
  ])('at %i of a page %i high in %i asks for the next page: %s', (top, height, total, want) => {
    // 1600 - 600 - 800 leaves 200, just close enough; one pixel less scrolled leaves 201.
    expect(nearEnd(top, height, total)).toBe(want);
  });

  it.each([
    [{ scrollWidth: 1000, clientWidth: 400 }, 700, 100, 550],
    [{ scrollWidth: 1000, clientWidth: 400 }, 950, 50, 600],
    [{ scrollWidth: 1000, clientWidth: 400 }, 10, 40, 0],
    [{ scrollWidth: 300, clientWidth: 400 }, 200, 40, 0],
  ])('centres a chip in a strip %j from %i wide %i at %i', (strip, start, width, want) => {
    // Centre 750 less half of 400 gives 550; 775 is cut to the furthest scroll, 600.
    expect(centredOffset(strip, start, width)).toBe(want);
  });
});
