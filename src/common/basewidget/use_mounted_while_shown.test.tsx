// @vitest-environment happy-dom
import { act } from 'react';
import { expect, it } from 'vitest';
import { sectionHostPerTest } from '../../../testing/section_host';
import { useMountedWhileShown } from './use_mounted_while_shown';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();
let dismiss: () => void = () => {};

function Sheet({ isOpen }: { isOpen: boolean }) {
  const { mounted, dismissed } = useMountedWhileShown(isOpen);
  dismiss = dismissed;
  return mounted ? <dialog open={isOpen} /> : null;
}

it('puts a sheet on the page from its opening until its closing has finished, and only then', () => {
  const sheets = () => view.host.querySelectorAll('dialog').length;
  act(() => view.root.render(<Sheet isOpen={false} />));
  expect(sheets()).toBe(0);
  act(() => view.root.render(<Sheet isOpen />));
  expect(sheets()).toBe(1);
  // Closing: the sheet stays for its closing animation.
  act(() => view.root.render(<Sheet isOpen={false} />));
  expect(sheets()).toBe(1);
  act(() => dismiss());
  expect(sheets()).toBe(0);
  // Opened again, it comes back.
  act(() => view.root.render(<Sheet isOpen />));
  expect(sheets()).toBe(1);
});
