// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginatedListView } from './paginated_list_view_widget';

// React expects this flag wherever `act` is used; without it, it warns that the environment does
// not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Both are replaced before each test. Within one test every render goes into the same root, so a
 * second render updates the mounted list and keeps its gate, timers and refs.
 */
let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting runs the list's effect cleanups, which clear a debounce still running and detach
  // the scroll listeners, so nothing carries over into the next test.
  act(() => root.unmount());
  host.remove();
});

/**
 * Real time, not fake timers: the waits below must outlast the actual 500 ms debounce.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Renders a list whose own scroller sits at its end (nothing to scroll in this DOM). */
function render(onPaginate: (page: number | undefined) => Promise<void>, offset = 1) {
  // No `limit` is passed, so the default of 10 applies: 25 items make 3 pages, and at offset 1
  // page 2 is the next one.
  act(() =>
    root.render(
      <PaginatedListView
        totalSize={25}
        offset={offset}
        onPaginate={onPaginate}
        itemView={<div data-scroller style={{ overflowY: 'auto' }} />}
      />,
    ),
  );
  // The inline `overflowY: 'auto'` is what makes the list accept this element as the content's own
  // scroller.
  return host.querySelector('[data-scroller]') as HTMLElement;
}

/**
 * An element without layout has scrollTop, scrollHeight and clientHeight all 0, so the end test is
 * 0 >= 0 and any scroll event counts as reaching the end. The 550 ms wait lets the 500 ms debounce
 * run out inside `act`.
 */
async function reachEnd(scroller: HTMLElement) {
  await act(async () => {
    // This event does not bubble; the list still receives it because it listens in the capture
    // phase.
    scroller.dispatchEvent(new Event('scroll'));
    await wait(550);
  });
}

const spinner = () => host.querySelector('.paginated-spinner-row');

/** Gives a scroller the box of one drawn on screen whose content fits it: its end is in view. */
function laidOut(element: HTMLElement | null, height = 400) {
  // React calls a ref callback with null when it detaches, so null has to be accepted.
  if (!element) return;
  // `configurable` lets the same element be given a size again, as when an inline ref runs on a
  // rerender or a test later changes `scrollHeight`; a second define would throw otherwise.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
}

describe('PaginatedListView', () => {
  it('clears its spinner when a later page fails to load, and asks that page again at the next end', async () => {
    const asked: (number | undefined)[] = [];
    let fail: (error: Error) => void = () => {};
    const onPaginate = (page: number | undefined) => {
      asked.push(page);
      return new Promise<void>((_, reject) => {
        fail = reject;
      });
    };
    const scroller = render(onPaginate);
    await reachEnd(scroller);
    expect(asked).toEqual([2]);
    expect(spinner()).not.toBeNull();

    // The rejection is caught by the list, which ends the load and rerenders. The owner's offset
    // is still 1, so the gate's asked pages go back to [1] and page 2 can be asked again.
    await act(async () => fail(new Error('read error')));
    expect(spinner()).toBeNull();

    await reachEnd(scroller);
    expect(asked).toEqual([2, 2]);
  });

  it('asks a page once when the end is reached between the end of its load and the owner drawing it', async () => {
    const asked: (number | undefined)[] = [];
    let loaded: () => void = () => {};
    const scroller = render((page) => {
      asked.push(page);
      return new Promise<void>((resolve) => {
        loaded = resolve;
      });
    });
    await reachEnd(scroller);
    expect(asked).toEqual([2]);
    // The owner holds page 2 once its load resolves, but draws its new record only in a later task.
    await act(async () => {
      loaded();
      await wait(0);
      // `act` holds the rerender back until its callback ends, so the gate still counts page 2 as
      // outstanding and this scroll starts no debounce. The wait after it would expose a repeated
      // request.
      scroller.dispatchEvent(new Event('scroll'));
      await wait(550);
    });
    render(async (page) => {
      asked.push(page);
    }, 2);
    expect(asked).toEqual([2]);
  });

  it('says on its element whether its next page is due, loading or neither', async () => {
    let loaded: () => void = () => {};
    // 20 items at the default 10 a page make 2 pages, so offset 2 is the last page.
    const show = (offset: number) =>
      act(() =>
        root.render(
          <PaginatedListView
            totalSize={20}
            offset={offset}
            onPaginate={() =>
              new Promise<void>((resolve) => {
                loaded = resolve;
              })
            }
            itemView={<div ref={(el) => laidOut(el)} style={{ overflowY: 'auto' }} />}
          />,
        ),
      );
    const activity = () => host.querySelector('.paginated-list')?.getAttribute('data-paging');
    // Nothing to scroll here: the end is in view from the start.
    // The end is measured after the next frame, then the pause runs: due until the page starts.
    show(1);
    expect(activity()).toBe('due');
    await act(() => vi.waitFor(() => expect(activity()).not.toBe('due'), { timeout: 3000 }));
    expect(activity()).toBe('loading');
    // The last page is drawn with the end still in view: due once more, then nothing to ask.
    await act(async () => loaded());
    show(2);
    expect(activity()).toBe('due');
    // The debounce does run for the last page, but the gate then finds 2 >= 2 pages and starts
    // nothing, which turns the state to idle.
    await act(() => vi.waitFor(() => expect(activity()).not.toBe('due'), { timeout: 3000 }));
    expect(activity()).toBe('idle');
  });

  it('asks nothing while its scroller has no box (a screen built before it is shown), and goes on once it is laid out', async () => {
    // Stands in for the browser's observer so the test decides when a resize is reported; `live`
    // tells whether an entry is still observing.
    const observers: { callback: ResizeObserverCallback; live: boolean }[] = [];
    const real = globalThis.ResizeObserver;
    globalThis.ResizeObserver = class {
      private readonly entry: { callback: ResizeObserverCallback; live: boolean };
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, live: false };
        observers.push(this.entry);
      }
      observe() {
        this.entry.live = true;
      }
      unobserve() {}
      disconnect() {
        this.entry.live = false;
      }
    } as unknown as typeof ResizeObserver;
    try {
      const asked: (number | undefined)[] = [];
      const scroller = render(async (page) => {
        asked.push(page);
      });
      const activity = () => host.querySelector('.paginated-list')?.getAttribute('data-paging');
      await act(() => wait(550));
      expect(asked).toEqual([]);
      expect(activity()).toBe('idle');

      laidOut(scroller);
      await act(async () => {
        // `filter` copies the live entries first, so a callback that disconnects its own observer
        // does not disturb the loop.
        for (const o of observers.filter((o) => o.live)) o.callback([], {} as ResizeObserver);
      });
      expect(activity()).toBe('due');
      await act(() => wait(550));
      expect(asked).toEqual([2]);
      expect(observers.filter((o) => o.live)).toEqual([]);
    } finally {
      // Restored even when an expectation throws, so later tests get the real observer.
      globalThis.ResizeObserver = real;
    }
  });

  // Rows skipped off screen take a guessed height until the browser has drawn a frame with them:
  // measured earlier, a page of tall rows looks short enough to show the list's end.
  it.each([
    { case: 'a page measured before its first frame', grows: 'before the frame' },
    { case: 'an end left while the pause runs', grows: 'during the pause' },
  ])('asks for nothing after $case once its rows have their height', async ({ grows }) => {
    const asked: (number | undefined)[] = [];
    const scroller = render(async (page) => {
      asked.push(page);
    });
    laidOut(scroller);
    // With a clientHeight of 400 the scroll range becomes 1200 - 400 = 800, and a scrollTop of 0
    // is no longer at the end.
    const grow = () => Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1200 });
    if (grows === 'before the frame') {
      // A new page record: the list checks its end once it is laid out.
      act(() =>
        root.render(
          <PaginatedListView
            totalSize={26}
            offset={1}
            onPaginate={async (page) => {
              asked.push(page);
            }}
            itemView={<div data-scroller style={{ overflowY: 'auto' }} />}
          />,
        ),
      );
      // Runs before the frame callback has had a chance to, so the first measurement already sees
      // the grown height.
      grow();
      await act(() => wait(600));
    } else {
      await act(async () => {
        // The end is true at this event and starts the debounce; the rows grow at about 100 ms,
        // and the second check at 500 ms finds the end gone.
        scroller.dispatchEvent(new Event('scroll'));
        await wait(100);
        grow();
        await wait(500);
      });
    }
    expect(asked).toEqual([]);
    expect(host.querySelector('.paginated-list')?.getAttribute('data-paging')).toBe('idle');
  });

  it('asks once for several end events within the debounce', async () => {
    const asked: (number | undefined)[] = [];
    const scroller = render(async (page) => {
      asked.push(page);
    });
    await act(async () => {
      // Each event restarts the pause: the last comes at about 400 ms, so the single request goes
      // out near 900 ms, within the total wait of about 1050 ms.
      for (let i = 0; i < 5; i++) {
        scroller.dispatchEvent(new Event('scroll'));
        await wait(100);
      }
      await wait(550);
    });
    expect(asked).toEqual([2]);
  });
});

describe('the page a list asks for comes from its own current record', () => {
  interface PageRecord {
    totalSize: number;
    offset: number;
    limit: number;
  }

  function renderRecord(record: PageRecord, onPaginate: (page: number | undefined) => Promise<void>) {
    act(() =>
      root.render(
        <PaginatedListView
          totalSize={record.totalSize}
          offset={record.offset}
          limit={record.limit}
          onPaginate={onPaginate}
          itemView={<div data-scroller style={{ overflowY: 'auto' }} />}
        />,
      ),
    );
    return host.querySelector('[data-scroller]') as HTMLElement;
  }

  // The expected page follows from the last record alone: 12 items at 10 a page make 2 pages, so
  // offset 1 asks for page 2 and offset 2 asks for nothing, whatever the earlier list had asked.
  it.each([
    ['page 1 of 25 at 10 a page', [{ totalSize: 25, offset: 1, limit: 10 }], [2]],
    ['20 items in one page of 50', [{ totalSize: 20, offset: 1, limit: 50 }], []],
    [
      'another list at its page 1 after one at its page 2 of 3',
      [
        { totalSize: 30, offset: 2, limit: 10 },
        { totalSize: 12, offset: 1, limit: 10 },
      ],
      [2],
    ],
    [
      'another list at its last page after one at its page 1',
      [
        { totalSize: 30, offset: 1, limit: 10 },
        { totalSize: 12, offset: 2, limit: 10 },
      ],
      [],
    ],
  ])('%s', async (_name, records, expected) => {
    const asked: (number | undefined)[] = [];
    const onPaginate = async (page: number | undefined) => {
      asked.push(page);
    };
    let scroller: HTMLElement | undefined;
    // All records go through one mounted list, so its gate lives on from one record to the next
    // and has to take over the new offset.
    for (const record of records) scroller = renderRecord(record, onPaginate);
    // The records above were only shown: nothing is asked before the end is reached.
    asked.length = 0;
    if (scroller) await reachEnd(scroller);
    expect(asked).toEqual(expected);
  });
});
