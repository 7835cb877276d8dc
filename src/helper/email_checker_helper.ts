// Anchored at the start only, as the verification screen has always told identities apart; the
// "+-/" in the class is the range from "+" to "/".
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export class EmailCheckerHelper {
  /** True when the text does not start like an e-mail address. */
  static isNotValid(text: string): boolean {
    return !EMAIL_START.test(text);
  }
}
