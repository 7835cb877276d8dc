import type { CountryDialCode } from '../../../helper/country_table';
import { NumberCheckerHelper } from '../../../helper/number_checker_helper';
import { accountPassword } from '../domain/models/account_password';
import { phoneIdentity } from '../domain/models/phone_identity';
import { UserLogData } from '../domain/models/user_log_data';

/** The sign-in switches of the configuration (1, 0 or absent). */
export interface LoginSwitches {
  manualLogin?: number;
  otpLogin?: number;
}

/** The password form is shown unless both password and one-time-code sign-in are switched off. */
export function showsSignInForm(options: LoginSwitches | undefined): boolean {
  return options?.manualLogin !== 0 || options?.otpLogin !== 0;
}

const PHONE_TEXT = /^[+]?[0-9]+$/;

/**
 * The identity field's mode after its text changed: phone for digits (with an optional leading
 * plus), e-mail again once the text is cleared or an at sign is typed. Undefined when it stays.
 */
export function identityModeAfterChange(text: string, isPhoneMode: boolean): boolean | undefined {
  if (isPhoneMode && (text === '' || text.includes('@'))) return false;
  if (!isPhoneMode && PHONE_TEXT.test(text)) return true;
  return undefined;
}

/**
 * The warning key that stops a sign-in before anything is sent; undefined when it may go. The
 * password counts without the blanks around it, as it is sent.
 */
export function signInInputWarning(identityText: string, password: string): string | undefined {
  const secret = accountPassword(password);
  if (identityText === '') return 'enter_email_or_phone';
  if (secret === '') return 'enter_password';
  if (secret.length < 6) return 'password_should_be';
  return undefined;
}

export interface SignInIdentity {
  /** What the server receives: the address, or the dial code followed by the number. */
  identity: string;
  type: 'phone' | 'email';
  /** The identity as typed, without outer blanks. */
  typed: string;
}

/**
 * A number sign-in carries the form's dial code in front of the typed number, unless the number
 * was typed in international form with its own.
 */
export function signInIdentity(identityText: string, dialCode: string): SignInIdentity {
  const typed = identityText.trim();
  if (NumberCheckerHelper.isNumber(typed)) return { identity: phoneIdentity(dialCode, typed), type: 'phone', typed };
  return { identity: typed, type: 'email', typed };
}

/** What a remembered sign-in keeps: the dial code with the local number, or the address. */
export function rememberedSignIn(signIn: SignInIdentity, dialCode: string, password: string): UserLogData {
  return signIn.type === 'phone'
    ? new UserLogData(dialCode, signIn.typed, undefined, password)
    : new UserLogData(dialCode, undefined, signIn.typed, password);
}

export interface SignInFormStart {
  identity: string;
  password: string;
  dialCode: string;
  isPhoneMode: boolean;
}

/** How the form opens: empty in e-mail mode, or refilled from the remembered sign-in. */
export function signInFormStart(record: UserLogData | undefined, homeDialCode: string): SignInFormStart {
  const start: SignInFormStart = { identity: '', password: '', dialCode: homeDialCode, isPhoneMode: false };
  if (!record) return start;
  if (record.email) start.identity = record.email;
  else if (record.phoneNumber) {
    start.isPhoneMode = true;
    start.dialCode = record.countryCode ?? '';
    start.identity = record.phoneNumber;
  }
  start.password = record.password ?? '';
  return start;
}

/** The dial code of a two-letter country code, from the dial-code picker's table; "" when unknown. */
export function dialCodeOfCountry(code: string | undefined, table: readonly CountryDialCode[]): string {
  if (!code) return '';
  const upper = code.toUpperCase();
  return table.find((row) => row.code.toUpperCase() === upper)?.dial_code ?? '';
}

/** The configuration's social media switches (1 when on). */
export interface SocialMediaSwitches {
  google?: number;
  facebook?: number;
  apple?: number;
}

export interface SocialButton {
  medium: 'google' | 'facebook';
  /** Translation key of its label; none gives an icon-only button. */
  labelKey?: string;
}

export interface SocialRow {
  /** Start-aligned for a single medium, centred otherwise. */
  align: 'start' | 'center';
  buttons: SocialButton[];
}

/**
 * The row of provider buttons under the single-sign-on button, chosen by how many media are on
 * (Apple counts but has no button of its own). Undefined when none is on.
 */
export function socialRow(options: SocialMediaSwitches | undefined): SocialRow | undefined {
  const enabled = (['facebook', 'google', 'apple'] as const).filter((medium) => options?.[medium] === 1);
  const google = options?.google === 1;
  const facebook = options?.facebook === 1;
  if (enabled.length === 0) return undefined;
  const pick = (googleKey?: string, facebookKey?: string): SocialButton[] => [
    ...(google ? [{ medium: 'google' as const, labelKey: googleKey }] : []),
    ...(facebook ? [{ medium: 'facebook' as const, labelKey: facebookKey }] : []),
  ];
  if (enabled.length === 1) return { align: 'start', buttons: pick('continue_with_google', 'continue_with_facebook') };
  if (enabled.length === 2) return { align: 'center', buttons: pick('google', 'facebook') };
  return {
    align: 'center',
    buttons: [{ medium: 'google' }, { medium: 'facebook' }],
  };
}
