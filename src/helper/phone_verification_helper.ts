import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

/** Phone numbers against the international numbering plan (mobile numbers only). */
export class PhoneVerificationHelper {
  /**
   * The number in its normalised international form ("+8801712345678") when the text, which must
   * start with "+" and the country calling code, is a valid mobile number; otherwise the empty text.
   */
  static getValidPhoneNumber(text: string): string {
    try {
      const phone = parsePhoneNumberFromString(text);
      return phone?.isValid() ? `+${phone.countryCallingCode}${phone.nationalNumber}` : '';
    } catch {
      return '';
    }
  }
}
