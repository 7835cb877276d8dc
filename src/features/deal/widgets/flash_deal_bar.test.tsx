// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FlashDealBar } from './flash_deal_bar';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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
});

const DAY = 86_400_000;

it.each([
  [
    'a running deal counts down in four boxes',
    DAY + 2 * 3_600_000 + 3 * 60_000 + 4_000,
    ['01', '02', '03', '04'],
    false,
  ],
  ['a long deal keeps its whole days', 123 * DAY, ['123', '00', '00', '00'], false],
  ['a deal without a readable end shows only its title', undefined, [], false],
  ['a deal that has ended says so and counts nothing', -2_000, [], true],
])('%s', (_name, remaining, boxes, ended) => {
  act(() => root.render(<FlashDealBar title="SPRING SALE" remaining={remaining} />));
  expect(host.querySelector('.flash-deal-bar-title')?.textContent).toBe('SPRING SALE');
  expect([...host.querySelectorAll('.timer-box-disc')].map((box) => box.textContent)).toEqual(boxes);
  expect(host.querySelector('[role="timer"]') !== null).toBe(boxes.length > 0);
  expect(host.querySelector('[data-testid="flash-deal-ended"]') !== null).toBe(ended);
});
