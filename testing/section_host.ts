import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';
import { navigatorKey } from '../src/helper/navigator';
import { rootScope } from '../src/helper/root_scope';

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
