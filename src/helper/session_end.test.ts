/*
 * Runs the 401 reaction twice on a fake session and checks that one message is shown.
 */
import { beforeEach, expect, it } from 'vitest';
import { SnackBarType, snackBarQueue } from '../common/basewidget/snackbar_queue';
import { endSessionAfterUnauthorized } from './session_end';

beforeEach(() => snackBarQueue.clear());

it('ends a signed-in session once and says so; the next 401 and a guest see nothing more', async () => {
  let token: string | undefined = 'abc';
  let clears = 0;
  const session = {
    isLoggedIn: () => token !== undefined,
    clearSharedData: async () => {
      clears += 1;
      token = undefined;
    },
  };
  endSessionAfterUnauthorized(session);
  endSessionAfterUnauthorized(session);
  // Clearing runs for the guest too; the token goes synchronously, so the second call already
  // finds nobody signed in.
  expect(clears).toBe(2);
  expect(snackBarQueue.current).toMatchObject({ message: 'session_ended_signed_out', type: SnackBarType.error });
  expect(snackBarQueue.pending).toEqual([]);
});
