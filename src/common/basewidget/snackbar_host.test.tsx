// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SnackBarHost } from './snackbar_host';
import { SnackBarType, showCustomSnackBarWidget, showPlainSnackBar, snackBarQueue } from './snackbar_queue';

// React's act() warns about an unsupported environment unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

beforeEach(async () => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root.render(<SnackBarHost />));
});

afterEach(async () => {
  // The queue is a module-level singleton, so a bar left on it would still be current in the next
  // test; clearing also cancels its timer.
  act(() => snackBarQueue.clear());
  await act(async () => root.unmount());
  container.remove();
});

it('a bar with an action runs it once on a tap and goes, and the next bar follows', () => {
  const taps: string[] = [];
  act(() => {
    // The first bar goes on screen at once, and the plain one waits because show() only advances
    // when nothing is current.
    showCustomSnackBarWidget('Bulk offer sent', SnackBarType.success, {
      label: 'View',
      onPressed: () => taps.push('view'),
    });
    showPlainSnackBar('Response sent!');
  });
  expect(snackBarQueue.current?.duration).toBe(4000);
  const button = container.querySelector<HTMLButtonElement>('.snackbar-action');
  expect(button?.textContent).toBe('View');
  act(() => button?.click());
  expect(taps).toEqual(['view']);
  // No timer has to run out here: the tap itself calls hideCurrent, which brings up the waiting
  // bar.
  expect(container.querySelector('.snackbar-action')).toBeNull();
  expect(container.querySelector('.snackbar-tone-plain')?.textContent).toBe('Response sent!');
});
