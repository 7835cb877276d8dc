/** What the watch reads of the session holder. */
export interface SignInSource {
  isLoggedIn(): boolean;
  addListener(listener: () => void): void;
}

/**
 * Runs `onSignIn` each time the session goes from a guest's to a customer's, whichever road
 * signed the customer in; a notification that changes nothing, or a sign-out, runs nothing.
 */
export function watchSignIn(source: SignInSource, onSignIn: () => void): void {
  let signedIn = source.isLoggedIn();
  source.addListener(() => {
    const now = source.isLoggedIn();
    const started = now && !signedIn;
    signedIn = now;
    if (started) onSignIn();
  });
}
