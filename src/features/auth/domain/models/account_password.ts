import { ValidateCheck } from '../../../../helper/validate_check';

/**
 * A password as every account form checks and sends it: the typed text without the blanks around
 * it. Sign-in, registration, the profile, a reset and a checkout's new account all take it from
 * here, so a password set through one of them is the one the sign-in sends.
 */
export function accountPassword(typed: string): string {
  return typed.trim();
}

/**
 * The password field's check of a new account (registration, a checkout's new account), made on
 * the password as it is sent: "  abcdef  " is six letters, under the minimum.
 */
export function newAccountPasswordProblem(typed: string): string | undefined {
  return ValidateCheck.validatePassword(accountPassword(typed));
}
