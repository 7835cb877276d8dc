// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../../testing/catalogue_stack';
import { WidgetBindings } from '../widget_bindings';
import { WholesaleReorderButton } from './wholesale_recent_order_card';

// Tells React that this environment supports act; without it React warns about updates in these
// tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

// Unmounting comes before the container is removed, so effect cleanups run, and the reset keeps
// one test's runner from reaching the next.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  WidgetBindings.reset();
});

const button = () => container.querySelector('button') as HTMLButtonElement;
/** A tap, and the re-order it starts run to its end. */
const tapAndSettle = () =>
  act(async () => {
    button().click();
    // A zero timeout lets the pending promise steps, including the button's finally block, finish
    // inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('WholesaleReorderButton', () => {
  it('runs one re-order however often it is tapped, and takes taps again once it is over', async () => {
    // Held open by the test, so the re-order stays running while the extra taps arrive.
    const held = deferred<void>();
    const run = vi.fn(() => held.promise);
    WidgetBindings.configure({ slots: { wholesaleReorderToCart: run } });
    act(() => root.render(<WholesaleReorderButton orderId={70} />));
    // Both clicks fall in one act, before the busy state is drawn, so only the button's ref can
    // stop the second.
    act(() => {
      button().click();
      button().click();
    });
    // This tap comes after the busy render. The button is marked with aria-disabled, not disabled,
    // so the click still reaches the handler and must be turned away there.
    act(() => button().click());
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith(70);
    expect(button().getAttribute('aria-busy')).toBe('true');
    await act(async () => held.resolve());
    expect(button().getAttribute('aria-busy')).toBeNull();
    await tapAndSettle();
    expect(run).toHaveBeenCalledTimes(2);
    expect(button().getAttribute('aria-busy')).toBeNull();
  });

  it('takes taps again after a re-order that failed', async () => {
    // The rejection is caught by the button, so the test sees only that it becomes free again.
    const run = vi.fn(() => Promise.reject(new Error('offline')));
    WidgetBindings.configure({ slots: { wholesaleReorderToCart: run } });
    act(() => root.render(<WholesaleReorderButton orderId={70} />));
    await tapAndSettle();
    expect(button().getAttribute('aria-busy')).toBeNull();
    await tapAndSettle();
    expect(run).toHaveBeenCalledTimes(2);
    expect(button().getAttribute('aria-busy')).toBeNull();
  });

  it('ignores taps for an order without an id', () => {
    const run = vi.fn(async () => {});
    WidgetBindings.configure({ slots: { wholesaleReorderToCart: run } });
    act(() => root.render(<WholesaleReorderButton orderId={undefined} />));
    act(() => button().click());
    expect(run).not.toHaveBeenCalled();
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });
});
