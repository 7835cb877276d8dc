/*
 * Checks that a second tap during a send starts nothing, and that a later tap sends again only if
 * the first send failed or answered false.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../testing/catalogue_stack';
import { sendOnce } from './send_once';

describe('sendOnce', () => {
  type Pending = ReturnType<typeof deferred<boolean>>;
  it.each([
    { after: 'a finished send', end: (d: Pending) => d.resolve(true), sends: 1 },
    { after: 'a send that answers false', end: (d: Pending) => d.resolve(false), sends: 2 },
    { after: 'a send that throws', end: (d: Pending) => d.reject(new Error('offline')), sends: 2 },
  ])('joins a tap while sending; after $after, sends $sends time(s) in all', async ({ end, sends }) => {
    // A plain object is enough, since only `current` is used.
    const guard = { current: false };
    const first = deferred<boolean>();
    let calls = 0;
    const tap = () =>
      sendOnce(guard, () => {
        calls += 1;
        return calls === 1 ? first.promise : Promise.resolve(true);
      });
    // Not awaited, so the first send is still pending at the second tap.
    const running = tap();
    await tap();
    expect(calls).toBe(1);
    end(first);
    // A failed send still rejects to its caller, so the error is swallowed here to reach the third
    // tap.
    await running.catch(() => undefined);
    await tap();
    expect(calls).toBe(sends);
  });
});
