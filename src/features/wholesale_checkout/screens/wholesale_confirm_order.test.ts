/*
 * Drives askAgainAfter with a recorded sleep instead of real time, so the length of each wait and
 * the answer that follows it can be compared with a fixed schedule.
 */
import { expect, it } from 'vitest';
import { askAgainAfter } from './wholesale_digital_payment_screen';

it.each<[string, number, number[], boolean[]]>([
  [
    'a page on screen waits out the whole schedule, then gives up',
    99,
    [2000, 2000, 3000, 3000, 5000],
    [true, true, true, true, true, false],
  ],
  ['a page that goes during a wait stops there', 2, [2000, 2000], [true, false, false]],
])('%s', async (_name, leaveAfterWaits, waited, answers) => {
  const slept: number[] = [];
  // The count of waits also decides when the page goes: with a limit of 2, the second wait ends
  // off screen and answers false.
  const again = askAgainAfter(
    () => slept.length < leaveAfterWaits,
    undefined,
    async (ms) => {
      slept.push(ms);
    },
  );
  const told: boolean[] = [];
  for (const _ of answers) told.push(await again());
  expect([slept, told]).toEqual([waited, answers]);
});
