import { countryDialCodes } from '../../../utill/country_dial_codes';
import { dialCodeOfCountry } from './login_rules';

/** The dial code the sign-in and sign-up forms start with: the shop's home country's. */
export function homeDialCode(countryCode: string | undefined): string {
  return dialCodeOfCountry(countryCode, countryDialCodes);
}
