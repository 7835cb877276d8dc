// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { rootScope } from './root_scope';
import { shallowEqual, useNotifier } from './use_notifier';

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
