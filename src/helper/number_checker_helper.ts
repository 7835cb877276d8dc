import { CountryCodeHelper } from './country_code_helper';

/** Whether a sign-in identity is a phone number rather than an e-mail address. */
export class NumberCheckerHelper {
  /** True when every character is "+" or a digit (the empty text counts as a number). */
  static isNumber(text: string): boolean {
    return /^[+0-9]*$/.test(text);
  }

  static getCountryCode(text: string | undefined | null): string {
    return CountryCodeHelper.getCountryCode(text);
  }
}
