// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { nextTask } from './next_task';
import { cardsAcrossWindow, InTurn, useAfter, useStagedCount } from './use_staged_count';

// React's act warns unless this flag is set, and it must be set before the first test calls act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Kept at module level so that afterEach can unmount whatever the last test mounted.
 */
let root: Root | undefined;
const drawn: number[] = [];

/**
 * Renders nothing and records the hook's answer on each draw, so drawn.at(-1) is the count of the
 * latest one.
 */
function Row({ total, first }: { total: number; first: number }) {
  drawn.push(useStagedCount(total, first));
  return null;
}

afterEach(async () => {
  // Unmounting runs the cleanup in useAfter, so a wait that ends later no longer sets state. It
  // comes before the real timers and globals return.
  await act(async () => root?.unmount());
  root = undefined;
  drawn.length = 0;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it.each([
  // total, first, first frame
  [10, 4, 4],
  [3, 4, 3],
  [0, 4, 0],
])(
  '%i items, %i on screen: %i on the first frame, all once it is painted and the browser idle',
  async (total, first, onFirst) => {
    // The timers are faked before the render because useAfter starts its wait in the effect of the
    // first commit.
    vi.useFakeTimers();
    root = createRoot(document.createElement('div'));
    await act(async () => root?.render(<Row total={total} first={first} />));
    expect(drawn.at(-1)).toBe(onFirst);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(drawn.at(-1)).toBe(total);
    // Items that arrive later are drawn at once: only the first frame is held back.
    await act(async () => root?.render(<Row total={total + 5} first={first} />));
    // The same Row stays mounted, so its wait remains over and the cap of 4 no longer applies: 10
    // + 5 gives 15 straight away.
    expect(drawn.at(-1)).toBe(total + 5);
  },
);

it("draws the cards past the screen at the browser's idle moment after the first frame, not before", async () => {
  const idle: (() => void)[] = [];
  // The callbacks are only collected, so the idle moment comes when the test runs idle[0]; push
  // returns the new length, which stands in for the numeric handle.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  root = createRoot(document.createElement('div'));
  await act(async () => root?.render(<Row total={10} first={4} />));
  // The first frame is painted and the idle moment asked for: the row still holds its first cards.
  await vi.waitFor(() => expect(idle).toHaveLength(1));
  expect(drawn.at(-1)).toBe(4);
  await act(async () => idle[0]?.());
  expect(drawn.at(-1)).toBe(10);
});

// 412 / 160 is 2.575, rounded up to 3, plus one is 4. 100 / 160 rounds up to 1, so even a window
// narrower than a card gets 2.
it.each([
  [412, 160, 4],
  [1024, 160, 8],
  [100, 160, 2],
])('a %ipx window holds %ipx cards: %i drawn first', (width, item, count) => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  window.dispatchEvent(new Event('resize'));
  expect(cardsAcrossWindow(item)).toBe(count);
  vi.restoreAllMocks();
});

const seen: boolean[] = [];

function Part({ wait, label }: { wait: () => Promise<unknown>; label: string }) {
  seen.push(useAfter(wait));
  return <i>{label}</i>;
}

/** A wait that ends when the test calls `release`. */
function heldWait() {
  let release: () => void = () => undefined;
  const wait = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        release = resolve;
      }),
  );
  // Calls release through a closure, because the variable is replaced only when wait runs; handing
  // it out directly would give the caller the initial no-op.
  return { wait, release: () => release() };
}

it('tells a part to join once its wait is over, asking for the wait once however often it draws', async () => {
  seen.length = 0;
  const { wait, release } = heldWait();
  root = createRoot(document.createElement('div'));
  await act(async () => root?.render(<Part wait={wait} label="a" />));
  await act(async () => root?.render(<Part wait={wait} label="b" />));
  expect(seen).toEqual([false, false]);
  await act(async () => release());
  expect(seen.at(-1)).toBe(true);
  // useAfter keeps the first wait in a ref and its effect has no dependencies, so the second draw
  // does not ask again.
  expect(wait).toHaveBeenCalledTimes(1);
});

function Turns() {
  return (
    <>
      {[0, 1, 2, 3].map((turn) => (
        <InTurn key={turn} turn={turn}>
          <b>{turn}</b>
        </InTurn>
      ))}
    </>
  );
}

it('draws parts one painted frame apart, from the top down', async () => {
  // Frames are painted when the test says so; the wait for an unpainted frame never runs out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  const host = document.createElement('div');
  const shown = () => [...host.querySelectorAll('b')].map((part) => part.textContent).join('');
  root = createRoot(host);
  await act(async () => root?.render(<Turns />));
  expect(shown()).toBe('0');
  for (const expected of ['01', '012', '0123', '0123']) {
    await act(async () => {
      // splice(0) empties the queue first, so a frame requested while painting waits for the next
      // round and each round stays one frame.
      for (const paint of frames.splice(0)) paint(0);
      // Lets the promise steps after a paint finish, so parts with turns left can request their
      // next frame.
      await nextTask();
      await nextTask();
    });
    expect(shown()).toBe(expected);
  }
});
