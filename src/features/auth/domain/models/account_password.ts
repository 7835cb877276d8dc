/**
 * A password as every account form checks and sends it: the typed text without the blanks around
 * it. Sign-in, registration, the profile, a reset and a checkout's new account all take it from
 * here, so a password set through one of them is the one the sign-in sends.
 */
export function accountPassword(typed: string): string {
  return typed.trim();
}
