/** What the sign-out needs of the session and of its sheet. */
export interface SignOutSteps {
  /** POST the sign-out; resolves when the request has ended, whatever its outcome. */
  logOut(): Promise<void>;
  isSheetOpen(): boolean;
  closeSheet(): void;
  /** The local sign-out: session, signed-in lists and profile go; the sign-in page opens. */
  resetAllUserState(): Promise<void>;
}

/**
 * Signs out: the request first, then the sheet closes (when still open) and the local state is
 * reset. The reset runs whenever the request was sent, even when the sheet was closed early:
 * otherwise the server has ended the session while this device still holds its token.
 */
export async function runSignOut(steps: SignOutSteps): Promise<void> {
  await steps.logOut().catch(() => undefined);
  if (steps.isSheetOpen()) steps.closeSheet();
  await steps.resetAllUserState();
}
