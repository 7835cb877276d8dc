import { expect, it } from 'vitest';
import { WholesaleOrderPlaceResult } from '../domain/models/wholesale_order_place_model';
import { confirmPlacedOrder } from './wholesale_digital_payment_screen';

const notYet = WholesaleOrderPlaceResult.fromResponse(404, { message: 'Not yet' });
const found = WholesaleOrderPlaceResult.fromResponse(200, { content: { data: { orders: [{ id: 7 }] } } });

it.each<[string, WholesaleOrderPlaceResult[], number, number[], boolean]>([
  ['found at once: no waits', [found], 99, [], true],
  ['found on the third ask', [notYet, notYet, found], 99, [2000, 2000], true],
  ['never found: six asks over 15 s', [notYet], 99, [2000, 2000, 3000, 3000, 5000], false],
])('%s', async (_name, answers, leaveAfter, waited, confirmed) => {
  const asked: number[] = [];
  const slept: number[] = [];
  const last = await confirmPlacedOrder(
    async () => {
      asked.push(asked.length);
      return answers[Math.min(asked.length - 1, answers.length - 1)];
    },
    () => asked.length < leaveAfter,
    undefined,
    async (ms) => {
      slept.push(ms);
    },
  );
  expect(slept).toEqual(waited);
  expect(asked.length).toBe(waited.length + 1);
  expect(last?.isSuccess).toBe(confirmed);
});

it('stops asking and tells nothing once the page has gone', async () => {
  let shown = true;
  let asks = 0;
  const last = await confirmPlacedOrder(
    async () => {
      asks += 1;
      return notYet;
    },
    () => shown,
    undefined,
    async () => {
      shown = false;
    },
  );
  expect([asks, last]).toEqual([1, undefined]);
});
