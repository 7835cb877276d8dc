import { countryDialCodes } from '../utill/country_dial_codes';
import { type CountryDialCode, CountryTable } from './country_table';
import { logger } from './logger';

const countryTable = (): readonly CountryDialCode[] => CountryTable.provider?.() ?? countryDialCodes;

/** Splits a stored phone number into dial code and local number. */
export class CountryCodeHelper {
  /**
   * Installs the dial-code picker's table. Its order decides between overlapping codes: "+1684"
   * (American Samoa) comes before "+1" (Canada), so a number starting +1684 is not taken for +1.
   */
  static setCountryTable(provider: () => readonly CountryDialCode[]): void {
    CountryTable.provider = provider;
  }

  /** The dial code of the first country, in table order, whose code occurs in the text; else the empty text. */
  static getCountryCode(text: string | undefined | null): string {
    try {
      if (text === undefined || text === null) throw new Error('no number');
      const match = countryTable().find((country) => text.includes(country.dial_code));
      if (!match) throw new Error('no dial code matches');
      return match.dial_code;
    } catch (error) {
      logger.debug(`country error: ${error instanceof Error ? error.message : String(error)}`);
      return '';
    }
  }

  /** The phone text with every occurrence of the dial code removed. */
  static extractPhoneNumber(dialCode: string, phone: string): string {
    return dialCode === '' ? phone : phone.replaceAll(dialCode, '');
  }

  /** The dial code of the table's country with this two-letter code (any case); absent when none has it. */
  static dialCodeOfCountry(isoCode: string | undefined | null): string | undefined {
    if (!isoCode) return undefined;
    const upper = isoCode.toUpperCase();
    return countryTable().find((country) => country.code.toUpperCase() === upper)?.dial_code;
  }
}
