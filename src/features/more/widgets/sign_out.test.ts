/*
 * Checks the order of the sign-out steps with fakes that write to one log. The helper starts
 * runSignOut at once and keeps its request pending until finishLogOut is called, so a test can
 * inspect the log or close the sheet in between.
 */
import { describe, expect, it } from 'vitest';
import { runSignOut } from './sign_out';

function steps(options: { closedEarly: boolean; logOutFails?: boolean }) {
  const done: string[] = [];
  let open = true;
  // The promise executor runs synchronously, so the real resolver replaces this before the helper
  // returns.
  let finishLogOut: () => void = () => {};
  const logOutEnded = new Promise<void>((resolve) => {
    finishLogOut = resolve;
  });
  return {
    done,
    finishLogOut: () => finishLogOut(),
    closeEarly: () => {
      open = false;
    },
    run: runSignOut({
      logOut: async () => {
        done.push('request');
        await logOutEnded;
        if (options.logOutFails) throw new Error('offline');
      },
      isSheetOpen: () => open,
      closeSheet: () => {
        open = false;
        done.push('close');
      },
      resetAllUserState: async () => {
        done.push('reset');
      },
    }),
  };
}

describe('sign-out', () => {
  it('sends the request first; only after it ends does the sheet close and the state reset', async () => {
    const s = steps({ closedEarly: false });
    // Gives the run a turn; the log must still hold the request alone, because logOutEnded is
    // unresolved.
    await Promise.resolve();
    expect(s.done).toEqual(['request']);
    s.finishLogOut();
    await s.run;
    expect(s.done).toEqual(['request', 'close', 'reset']);
  });

  it.each([
    ['the sheet was closed before the request ended', { closedEarly: true }],
    ['the request failed', { closedEarly: false, logOutFails: true }],
  ])('still resets the local state when %s', async (_case, options) => {
    const s = steps(options);
    // Turns the flag off without logging, so a "close" entry can only come from runSignOut.
    if (options.closedEarly) s.closeEarly();
    s.finishLogOut();
    await s.run;
    expect(s.done).toContain('reset');
    expect(s.done.includes('close')).toBe(!options.closedEarly);
  });
});
