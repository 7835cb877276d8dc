import { describe, expect, it } from 'vitest';
import { PaginationGate, pageCount, reachedEnd } from './pagination_gate';

/**
 * A list owner as the screens have one: it keeps the page record and hands its page number to the
 * gate at every render; `fail` lists the pages whose load fails (the record stays where it was).
 */
function owner(totalSize: number, limit: number, options: { fail?: number[]; passOffset?: boolean } = {}) {
  const gate = new PaginationGate();
  let page = 1;
  const asked: number[] = [];
  const render = () => gate.resync(options.passOffset === false ? undefined : page);
  render();
  return {
    gate,
    asked,
    /** The user reaches the end of the list; the owner's load completes before the next one. */
    reachEnd() {
      if (!gate.canTrigger(totalSize)) return;
      const next = gate.begin(totalSize, limit);
      if (next === undefined) return;
      asked.push(next);
      render(); // the owner rebuilds while loading, still at the old page
      if (!options.fail?.includes(next)) page = next;
      gate.finish();
      render();
    },
    reload() {
      page = 1;
      render();
    },
  };
}

describe('pageCount', () => {
  it.each([
    [25, 10, 3],
    [30, 10, 3],
    [31, 10, 4],
    [0, 10, 0],
    [11, 10, 2],
  ])('%d items at %d a page make %d pages', (total, limit, pages) => {
    expect(pageCount(total, limit)).toBe(pages);
  });
});

describe('PaginationGate', () => {
  it('asks for pages 2 and 3 of 25 items at 10 a page, never page 4', () => {
    const list = owner(25, 10);
    for (let i = 0; i < 6; i++) list.reachEnd();
    expect(list.asked).toEqual([2, 3]);
  });

  it.each([0, 7, 10])('asks for nothing when the total is %d at 10 a page', (total) => {
    const list = owner(total, 10);
    list.reachEnd();
    list.reachEnd();
    expect(list.asked).toEqual([]);
    expect(list.gate.showsSpinner(total)).toBe(false);
  });

  it('never starts a second request while one is outstanding', () => {
    const gate = new PaginationGate();
    gate.resync(1);
    expect(gate.begin(50, 10)).toBe(2);
    expect(gate.canTrigger(50)).toBe(false);
    // The owner rebuilds during the load with its old page number: the spinner shows.
    gate.resync(1);
    expect(gate.showsSpinner(50)).toBe(true);
  });

  it('keeps a page asked after its load ends until the owner has drawn its record of it', () => {
    const gate = new PaginationGate();
    gate.resync(1);
    expect(gate.begin(30, 10)).toBe(2);
    gate.resync(1); // the owner rebuilds during the load, still at its page 1
    gate.finish();
    // An end reached before the owner's next render asks nothing: page 2 is not drawn yet.
    expect(gate.canTrigger(30)).toBe(false);
    expect(gate.begin(30, 10)).toBeUndefined();
    expect(gate.showsSpinner(30)).toBe(true);
    gate.resync(2);
    expect(gate.showsSpinner(30)).toBe(false);
    expect(gate.begin(30, 10)).toBe(3);
  });

  it('asks a failed page again the next time the end is reached', () => {
    const list = owner(25, 10, { fail: [2] });
    list.reachEnd();
    expect(list.gate.isLoading).toBe(false);
    list.reachEnd();
    expect(list.asked).toEqual([2, 2]);
  });

  it('asks for page 2 again after the owner reloads page 1', () => {
    const list = owner(35, 10);
    list.reachEnd();
    list.reachEnd();
    list.reload();
    list.reachEnd();
    expect(list.asked).toEqual([2, 3, 2]);
  });

  it('asks each page once for its whole life when the owner passes no page number', () => {
    const list = owner(25, 10, { fail: [2], passOffset: false });
    for (let i = 0; i < 5; i++) list.reachEnd();
    expect(list.asked).toEqual([2, 3]);
    expect(list.gate.showsSpinner(25)).toBe(false);
  });

  it('never pages while the total is unknown', () => {
    const gate = new PaginationGate();
    expect(gate.canTrigger(undefined)).toBe(false);
    expect(gate.showsSpinner(undefined)).toBe(false);
  });
});

describe('reachedEnd', () => {
  it.each([
    ['controller', 999.5, 1000, false],
    ['controller', 1000, 1000, true],
    ['notification', 999, 1000, false],
    ['notification', 1000, 1000, true],
    ['sliver', 799, 1000, false],
    ['sliver', 800, 1000, true],
  ] as const)('%s at %d of %d: %s', (kind, pixels, max, expected) => {
    expect(reachedEnd(pixels, max, kind)).toBe(expected);
  });
});
