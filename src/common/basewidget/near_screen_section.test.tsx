// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NEAR_SCREEN_MARGIN, NearScreenSection } from './near_screen_section';

// React checks this global before it accepts `act`; without it each `act` call logs a warning that
// the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Stands in for the browser's observer: the test says when a target comes near. */
class FakeIntersectionObserver {
  /**
   * Collects the observers the component creates inside its effects, which a test could not reach
   * otherwise. The list outlives a test, so `beforeEach` has to empty it.
   */
  static all: FakeIntersectionObserver[] = [];
  targets: Element[] = [];
  disconnected = false;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}

/** Tells every live observer that its targets are (or are not) within its margin, at `height` tall. */
function near(isIntersecting: boolean, height = 0) {
  // `filter` copies the list first, so an observer created during a callback is not told in the
  // same round. Disconnected ones are skipped, as a real observer would no longer report.
  for (const observer of FakeIntersectionObserver.all.filter((o) => !o.disconnected)) {
    const entries = observer.targets.map(
      (target) => ({ target, isIntersecting, boundingClientRect: { height } }) as IntersectionObserverEntry,
    );
    // `act` flushes the state change and the effects that follow, so the drawn section and the
    // disconnect can be checked right after `near` returns.
    act(() => observer.callback(entries, observer as unknown as IntersectionObserver));
  }
}

class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe() {}
  disconnect() {}
  unobserve() {}
}

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  // Only the fakes are reset here. The component's map of drawn heights belongs to its module and
  // survives from test to test, which is why each test uses section names of its own.
  FakeIntersectionObserver.all = [];
  FakeResizeObserver.all = [];
  Object.assign(globalThis, { IntersectionObserver: FakeIntersectionObserver, ResizeObserver: FakeResizeObserver });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function render(name: string, scroller: Element | null = null) {
  act(() =>
    root.render(
      <NearScreenSection name={name} label="Top stores" reserveClassName="reserve-stores" root={scroller}>
        <h2>Stores</h2>
        <button type="button">Open store</button>
      </NearScreenSection>,
    ),
  );
}

/**
 * Looked up anew on each call, since a new root replaces the element.
 */
const box = () => host.firstElementChild as HTMLElement;

describe('NearScreenSection', () => {
  it('holds the place with a labelled placeholder until the section comes near, then draws it for good', () => {
    const scroller = document.createElement('div');
    render('stores-a', scroller);
    expect(box().classList.contains('reserve-stores')).toBe(true);
    expect(box().getAttribute('aria-label')).toBe('Top stores');
    expect(host.textContent).toBe('');
    const [observer] = FakeIntersectionObserver.all;
    expect(observer.options).toMatchObject({ root: scroller, rootMargin: NEAR_SCREEN_MARGIN });
    expect(observer.targets).toEqual([box()]);

    // An entry that does not intersect is passed over by the component, so the placeholder stays
    // and its observer goes on watching.
    near(false);
    expect(host.querySelector('h2')).toBeNull();

    near(true);
    expect(host.querySelector('h2')?.textContent).toBe('Stores');
    expect(box().classList.contains('reserve-stores')).toBe(false);
    expect(box().hasAttribute('aria-label')).toBe(false);
    expect(observer.disconnected).toBe(true);

    // Scrolled away again, or drawn anew by its parent: the section stays.
    near(false);
    // The same component type at the same place in the same root keeps its state, so this second
    // render cannot bring the placeholder back.
    render('stores-a', scroller);
    expect(host.querySelector('h2')).not.toBeNull();
  });

  it('draws the section when the keyboard reaches the placeholder, and hands the focus to its first control', () => {
    render('stores-b');
    expect(box().tabIndex).toBe(0);
    // Focus sets the state to 'focus', and the layout effect then moves it to the first focusable
    // child, all before `act` returns. The heading is passed over, so the button gets it.
    act(() => box().focus());
    expect(host.querySelector('h2')).not.toBeNull();
    expect(document.activeElement?.textContent).toBe('Open store');
  });

  it('a drawn section off screen is counted at the height its placeholder had', () => {
    render('stores-d');
    // The 315 travels from the entry's `boundingClientRect.height` through the `reserved` ref into
    // the style as 'auto 315px'.
    near(true, 315);
    expect(box().className).toBe('near-screen-section');
    expect(box().style.containIntrinsicBlockSize).toBe('auto 315px');

    // Drawn because the keyboard reached it.
    act(() => root.unmount());
    // An unmounted root cannot render again, so a new one is made on the same host; `afterEach`
    // unmounts this one.
    root = createRoot(host);
    render('stores-e');
    // The test DOM does no layout, so `offsetHeight` would be 0 and the component would set no
    // style. The value must be in place before the focus, whose handler reads it.
    Object.defineProperty(box(), 'offsetHeight', { value: 141, configurable: true });
    act(() => box().focus());
    expect(box().style.containIntrinsicBlockSize).toBe('auto 141px');
  });

  it('a placeholder of a section drawn before reserves the height it had', () => {
    render('stores-c');
    near(true);
    // The drawn section keeps the placeholder's element, so the height set here is the one the
    // resize callback reads and stores under 'stores-c'.
    Object.defineProperty(box(), 'offsetHeight', { value: 234, configurable: true });
    for (const observer of FakeResizeObserver.all) observer.callback([], observer as unknown as ResizeObserver);
    act(() => root.unmount());
    root = createRoot(host);
    // A new mount starts undrawn but finds 234 under the same name in the module's map, and so
    // sets it as the placeholder's height.
    render('stores-c');
    expect(host.querySelector('h2')).toBeNull();
    expect(box().style.height).toBe('234px');
  });
});
