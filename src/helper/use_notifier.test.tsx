// @vitest-environment happy-dom
import { act, type ReactNode, startTransition, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { rootScope } from './root_scope';
import { SlicedUpdates, shallowEqual, useNotifier } from './use_notifier';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  set(next: Partial<Pick<Counter, 'count' | 'label'>>): void {
    Object.assign(this, next);
    this.notifyListeners();
  }
}

let renders = 0;
let seen: number[] = [];

function Watcher({ holder, select }: { holder: Counter; select?: (c: Counter) => unknown }) {
  renders++;
  // biome-ignore lint/correctness/useHookAtTopLevel: each case keeps one form for all its renders
  select ? useNotifier(holder, select, shallowEqual) : useNotifier(holder);
  return null;
}

function CountView({ holder }: { holder: Counter }) {
  seen.push(useNotifier(holder, (c) => c.count));
  return null;
}

let picked: number[] = [];

/** Picks the count times a factor given as a prop, so each render brings a new selector. */
function Times({ holder, times }: { holder: Counter; times: number }) {
  picked.push(useNotifier(holder, (c) => c.count * times));
  return null;
}

/** Changes the holder in its effect: put before a view, that is before the view subscribes. */
function Changer({ holder }: { holder: Counter }) {
  useEffect(() => holder.set({ count: 5 }), [holder]);
  return null;
}

let interrupterRenders = 0;

/** Changes the holder while a transition renders it, after the view before it has read it. */
function Interrupter({ holder }: { holder: Counter }) {
  interrupterRenders++;
  if (holder.count === 0) holder.set({ count: 4 });
  return null;
}

let showGate: (on: boolean) => void = () => {};

/** Draws a view of the holder and the interrupter once shown. */
function Gate({ holder }: { holder: Counter }) {
  const [on, setOn] = useState(false);
  showGate = setOn;
  return on ? (
    <>
      <CountView holder={holder} />
      <Interrupter holder={holder} />
    </>
  ) : null;
}

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  rootScope.dispose();
});

describe('useNotifier', () => {
  it.each([
    ['without a selector: every notification', undefined, 3],
    ['selecting the count: only its change', (c: Counter) => c.count, 1],
    [
      'selecting a new record of both, compared shallowly: only a real change',
      (c: Counter) => ({ count: c.count, label: c.label }),
      2,
    ],
  ])('renders again %s', (_name, select, expected) => {
    const holder = new Counter();
    act(() => root.render(<Watcher holder={holder} select={select} />));
    renders = 0;
    act(() => holder.set({ label: 'b' })); // the count stays
    act(() => holder.set({ count: 1 }));
    act(() => holder.set({})); // nothing changes
    expect(renders).toBe(expected);
  });

  it('hands back the selection and follows a holder that is swapped in', () => {
    const first = new Counter();
    const second = new Counter();
    second.count = 7;
    seen = [];
    act(() => root.render(<CountView holder={first} />));
    act(() => root.render(<CountView holder={second} />));
    act(() => first.set({ count: 3 }));
    expect(seen).toEqual([0, 7]);
    seen = [];
    act(() => second.set({ count: 8 }));
    expect(seen).toEqual([8]);
  });
});

describe('useNotifier under SlicedUpdates', () => {
  const modes: [string, (child: ReactNode) => ReactNode, boolean][] = [
    ['synchronously by default', (child) => child, true],
    ['as a transition below SlicedUpdates', (child) => <SlicedUpdates value>{child}</SlicedUpdates>, false],
  ];

  it.each(modes)("draws a tap's change %s", (_name, wrap, drawnAtOnce) => {
    const holder = new Counter();
    seen = [];
    act(() =>
      root.render(
        wrap(
          <>
            <button type="button" onClick={() => holder.set({ count: 1 })} />
            <CountView holder={holder} />
          </>,
        ),
      ),
    );
    let beforeTransitions: number[] = [];
    act(() => {
      host.querySelector('button')?.click();
      // Runs what is urgent only: a transition is still waiting.
      flushSync(() => {});
      beforeTransitions = [...seen];
    });
    expect(beforeTransitions.includes(1)).toBe(drawnAtOnce);
    expect(seen.at(-1)).toBe(1);
  });

  it('leaves a transition in slices when a holder it reads changes while it renders', () => {
    const holder = new Counter();
    seen = [];
    interrupterRenders = 0;
    act(() => root.render(<Gate holder={holder} />));
    act(() => startTransition(() => showGate(true)));
    // The view draws the change again on its own; the rest of the transition is not rendered twice.
    expect(interrupterRenders).toBe(1);
    expect(seen).toEqual([0, 4]);
  });

  it.each([
    ['without a selector: every notification', undefined, 3],
    ['selecting the count: only its change', (c: Counter) => c.count, 1],
    [
      'selecting a new record of both, compared shallowly: only a real change',
      (c: Counter) => ({ count: c.count, label: c.label }),
      2,
    ],
  ])('renders again %s', (_name, select, expected) => {
    const holder = new Counter();
    act(() =>
      root.render(
        <SlicedUpdates value>
          <Watcher holder={holder} select={select} />
        </SlicedUpdates>,
      ),
    );
    renders = 0;
    act(() => holder.set({ label: 'b' }));
    act(() => holder.set({ count: 1 }));
    act(() => holder.set({}));
    expect(renders).toBe(expected);
  });

  it('reads with a new selector at once', () => {
    const holder = new Counter();
    holder.count = 2;
    picked = [];
    act(() =>
      root.render(
        <SlicedUpdates value>
          <Times holder={holder} times={1} />
        </SlicedUpdates>,
      ),
    );
    act(() =>
      root.render(
        <SlicedUpdates value>
          <Times holder={holder} times={10} />
        </SlicedUpdates>,
      ),
    );
    expect(picked).toEqual([2, 20]);
  });

  it('draws a change made before it subscribed, and follows a holder swapped in', () => {
    const first = new Counter();
    const second = new Counter();
    second.count = 7;
    seen = [];
    act(() =>
      root.render(
        <SlicedUpdates value>
          <Changer holder={first} />
          <CountView holder={first} />
        </SlicedUpdates>,
      ),
    );
    expect(seen.at(-1)).toBe(5);
    act(() =>
      root.render(
        <SlicedUpdates value>
          <CountView holder={second} />
        </SlicedUpdates>,
      ),
    );
    expect(seen.at(-1)).toBe(7);
    seen = [];
    act(() => first.set({ count: 9 }));
    expect(seen).toEqual([]);
    act(() => second.set({ count: 8 }));
    expect(seen.at(-1)).toBe(8);
  });
});
