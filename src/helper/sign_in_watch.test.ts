/*
 * Plays a list of session states through `watchSignIn` and counts its callbacks, so each row ties
 * a start state and its steps to the number of sign-ins that should be seen.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { watchSignIn } from './sign_in_watch';

class FakeSession extends ChangeNotifier {
  constructor(public signedIn: boolean) {
    super();
  }
  isLoggedIn() {
    return this.signedIn;
  }
  /**
   * Notifies even when the value stays the same; the rows with repeated steps need that, as true,
   * true, true from a guest must still count one run.
   */
  set(signedIn: boolean) {
    this.signedIn = signedIn;
    this.notifyListeners();
  }
}

describe('watchSignIn', () => {
  it.each([
    { start: false, steps: [true], runs: 1 },
    { start: false, steps: [true, true, true], runs: 1 },
    { start: true, steps: [true, false], runs: 0 },
    { start: false, steps: [true, false, true], runs: 2 },
    { start: false, steps: [false, false], runs: 0 },
  ])('from $start through $steps runs $runs time(s)', ({ start, steps, runs }) => {
    const session = new FakeSession(start);
    let count = 0;
    watchSignIn(session, () => count++);
    for (const step of steps) session.set(step);
    expect(count).toBe(runs);
  });
});
