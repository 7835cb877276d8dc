import { CountryCodeHelper } from '../../../helper/country_code_helper';
import { NumberCheckerHelper } from '../../../helper/number_checker_helper';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { accountPassword } from '../domain/models/account_password';

/** The dial code used when the shop's home country is unknown or not in the country table. */
export const FALLBACK_DIAL_CODE = '+880';

/** The dial code of the shop's home country (the configuration's company country). */
export function homeDialCode(config: Pick<ConfigModel, 'countryCode'> | undefined): string {
  return CountryCodeHelper.dialCodeOfCountry(config?.countryCode) ?? FALLBACK_DIAL_CODE;
}

/**
 * Whether the recovery identity field is in phone mode after a change of its text: an empty text
 * or one with "@" leaves phone mode, a text of digits (with an optional leading "+" or "-") enters
 * it, anything else keeps the current mode.
 */
export function recoveryPhoneMode(text: string, current: boolean): boolean {
  if (text === '') return false;
  if (/^[+-]?[0-9]+$/.test(text)) return true;
  if (text.includes('@')) return false;
  return current;
}

type RecoveryConfig = Pick<ConfigModel, 'emailVerification' | 'phoneVerification' | 'customerVerification'>;

/** The message key that stops a recovery request, or nothing when it may be sent. */
export function recoveryInputError(config: RecoveryConfig | undefined, typed: string): string | undefined {
  const v = config?.customerVerification;
  if (
    config &&
    !config.emailVerification &&
    !config.phoneVerification &&
    v?.phone === 0 &&
    v.firebase === 0 &&
    v.email === 0
  ) {
    return 'forgot_password_configuration_is_not';
  }
  if (typed === '') return 'enter_email_or_phone';
  if (!NumberCheckerHelper.isNumber(typed.trim())) return 'enter_phone_number';
  return undefined;
}

/** The message key that stops a password reset, or nothing (both texts without their outer blanks). */
export function resetPasswordError(password: string, confirmation: string): string | undefined {
  const [secret, repeated] = [accountPassword(password), accountPassword(confirmation)];
  if (secret === '') return 'password_must_be_required';
  if (repeated === '') return 'confirm_password_must_be_required';
  if (secret !== repeated) return 'password_did_not_match';
  return undefined;
}

/** A sign-up finished after a code was checked asks for names; one after a social sign-in for a phone. */
export function otpRegistrationForm(userInput: string): 'otp' | 'social' {
  return NumberCheckerHelper.isNumber(userInput.trim().replaceAll('+', '')) ? 'otp' : 'social';
}

type LoginConfig = Pick<ConfigModel, 'customerLogin'>;

/** The social buttons join the one-time-code screen only when password sign-in is off. */
export function showSocialLoginButtons(config: LoginConfig | undefined): boolean {
  const login = config?.customerLogin;
  const options = login?.loginOption;
  if (!login || !options || options.socialMediaLogin !== 1 || options.manualLogin === 1) return false;
  const social = login.socialMediaLoginOptions;
  return social?.google === 1 || social?.facebook === 1;
}
