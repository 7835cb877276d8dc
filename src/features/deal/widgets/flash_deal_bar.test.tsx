// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FlashDealBar } from './flash_deal_bar';

// React expects this flag wherever act is used; without it, it warns that the environment does not
// support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act lets React finish its cleanup before the host leaves the page.
  act(() => root.unmount());
  host.remove();
});

const DAY = 86_400_000;

// Each row gives the milliseconds left, the expected box texts and whether the ended note shows.
// 59_900 ms rounds down to 59 seconds. 400 ms rounds down to four 00 boxes, yet the deal is not
// over, since that takes 0 or less.
it.each([
  [
    'a running deal counts down in four boxes',
    DAY + 2 * 3_600_000 + 3 * 60_000 + 4_000,
    ['01', '02', '03', '04'],
    false,
  ],
  ['a long deal keeps its whole days', 123 * DAY, ['123', '00', '00', '00'], false],
  ['the last minute rounds down to whole seconds', 59_900, ['00', '00', '00', '59'], false],
  ['the end of a day', DAY - 1_000, ['00', '23', '59', '59'], false],
  ['a moment before the end still counts', 400, ['00', '00', '00', '00'], false],
  ['a deal without a readable end shows only its title', undefined, [], false],
  ['a deal exactly at its end is over', 0, [], true],
  ['a deal that has ended says so and counts nothing', -2_000, [], true],
])('%s', (_name, remaining, boxes, ended) => {
  act(() => root.render(<FlashDealBar title="SPRING SALE" remaining={remaining} />));
  expect(host.querySelector('.flash-deal-bar-title')?.textContent).toBe('SPRING SALE');
  expect([...host.querySelectorAll('.timer-box-disc')].map((box) => box.textContent)).toEqual(boxes);
  // The timer role must come and go with the boxes.
  expect(host.querySelector('[role="timer"]') !== null).toBe(boxes.length > 0);
  expect(host.querySelector('[data-testid="flash-deal-ended"]') !== null).toBe(ended);
});
