import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, vi } from 'vitest';
import type { ChangeNotifier } from '../src/helper/change_notifier';
import { navigatorKey } from '../src/helper/navigator';
import { rootScope } from '../src/helper/root_scope';
import { type Key, ServiceLocator } from '../src/helper/service_locator';

export interface SectionHost {
  host: HTMLDivElement;
  root: Root;
  /** The paths the section pushed, in order. */
  pushed: string[];
}

/**
 * A fresh element, React root and recording navigator for each test of a screen section; all
 * released (and the root scope emptied) after the test.
 */
export function sectionHostPerTest(): SectionHost {
  const view = {} as SectionHost;
  let detach = () => {};
  beforeEach(() => {
    view.host = document.createElement('div');
    document.body.append(view.host);
    view.root = createRoot(view.host);
    view.pushed = [];
    detach = navigatorKey.attach({
      go: () => {},
      push: (path) => view.pushed.push(path),
      replace: () => {},
      popOverlays: async () => {},
      location: () => '/',
    });
  });
  afterEach(() => {
    act(() => view.root.unmount());
    rootScope.dispose();
    view.host.remove();
    detach();
  });
  return view;
}

/** Makes `holder` the root scope's only holder, under `key`: for a view tested against a stand-in for the one holder it reads. */
export function offerOnly<T extends ChangeNotifier>(key: Key<T>, holder: ChangeNotifier): void {
  const locator = new ServiceLocator();
  locator.registerFactory(key, () => holder as T);
  rootScope.dispose();
  rootScope.attach(locator, [key]);
}

/** The browser's idle callbacks, held for each test until it lets them run. */
export interface IdleMoments {
  /** Runs the callbacks waiting now (inside `act`); those they ask for wait for the next call. */
  next(): Promise<void>;
  /** How many callbacks are waiting. */
  readonly waiting: number;
}

/** Holds `requestIdleCallback`'s callbacks for each test; the stub is removed after it. */
export function idleMomentsPerTest(): IdleMoments {
  const waiting: (() => void)[] = [];
  beforeEach(() => {
    waiting.length = 0;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => waiting.push(run));
  });
  afterEach(() => vi.unstubAllGlobals());
  return {
    next: () =>
      act(async () => {
        for (const run of waiting.splice(0)) run();
      }),
    get waiting() {
      return waiting.length;
    },
  };
}
