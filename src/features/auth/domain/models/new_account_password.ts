import { ValidateCheck } from '../../../../helper/validate_check';
import { accountPassword } from './account_password';

/**
 * The password field's check of a new account (registration, a checkout's new account), made on
 * the password as it is sent: "  abcdef  " is six letters, under the minimum. Apart from
 * `accountPassword`, which the start's own code reaches: the validators bring the phone-number
 * rules with them.
 */
export function newAccountPasswordProblem(typed: string): string | undefined {
  return ValidateCheck.validatePassword(accountPassword(typed));
}
