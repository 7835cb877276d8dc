// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { useMountedWhileShown } from './use_mounted_while_shown';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
let dismiss: () => void = () => {};
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function Sheet({ isOpen }: { isOpen: boolean }) {
  const { mounted, dismissed } = useMountedWhileShown(isOpen);
  dismiss = dismissed;
  return mounted ? <dialog open={isOpen} /> : null;
}

it('puts a sheet on the page from its opening until its closing has finished, and only then', () => {
  const sheets = () => host.querySelectorAll('dialog').length;
  act(() => root.render(<Sheet isOpen={false} />));
  expect(sheets()).toBe(0);
  act(() => root.render(<Sheet isOpen />));
  expect(sheets()).toBe(1);
  // Closing: the sheet stays for its closing animation.
  act(() => root.render(<Sheet isOpen={false} />));
  expect(sheets()).toBe(1);
  act(() => dismiss());
  expect(sheets()).toBe(0);
  // Opened again, it comes back.
  act(() => root.render(<Sheet isOpen />));
  expect(sheets()).toBe(1);
});
