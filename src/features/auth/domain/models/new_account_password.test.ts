/*
 * Checks that a new account's password is judged without the blanks around it, so that its length
 * is that of the text sent.
 */
import { describe, expect, it } from 'vitest';
import { ValidateCheck } from '../../../../helper/validate_check';
import { getTranslated } from '../../../../localization/language_constants';
import { newAccountPasswordProblem } from './new_account_password';

describe("a new account's password", () => {
  // Taken from the validator itself, so the blank-only row expects the same answer as an empty
  // password.
  const required = ValidateCheck.validatePassword('');
  it.each([
    [
      'six letters with blanks around them are under the minimum',
      '  abcdef  ',
      getTranslated('minimum_password_is_8_character'),
    ],
    ['blanks alone are no password', '        ', required],
    ['eight letters with blanks around them pass, as the eight are sent', '  abcdefgh  ', undefined],
    ['blanks inside count', 'abc  def', undefined],
  ])('%s', (_why, typed, problem) => {
    expect(newAccountPasswordProblem(typed)).toBe(problem);
  });
});
