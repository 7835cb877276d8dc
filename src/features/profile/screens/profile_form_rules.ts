import { accountPassword } from '../../auth/domain/models/account_password';
import type { ProfileModel } from '../domain/models/profile_model';

export const MIN_PASSWORD_LENGTH = 8;

/** What the profile form holds, as typed. */
export interface ProfileFormValues {
  fName: string;
  lName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  hasNewPhoto: boolean;
}

/**
 * The form's text fields once the held profile has changed (a reload's reply, an accepted update):
 * a field the customer has not edited since the last fill takes the new profile's value, an edited
 * one keeps what was typed.
 */
export function refilledFields<T extends { [K in keyof T]: string }>(typed: T, filledBefore: T, profileNow: T): T {
  const next = { ...profileNow };
  for (const key of Object.keys(profileNow) as Array<keyof T>) {
    if (typed[key] !== filledBefore[key]) next[key] = typed[key];
  }
  return next;
}

/** The message key that stops a profile update, in the order the form checks them; nothing when it may be sent. */
export function profileUpdateError(stored: ProfileModel, form: ProfileFormValues): string | undefined {
  const unchanged =
    form.fName === (stored.fName ?? '') &&
    form.lName === (stored.lName ?? '') &&
    form.phone === (stored.phone ?? '') &&
    form.email === (stored.email ?? '') &&
    !form.hasNewPhoto &&
    form.password === '' &&
    form.confirmPassword === '';
  if (unchanged) return 'change_something_to_update';
  if (form.fName.trim() === '') return 'first_name_is_required';
  if (form.lName.trim() === '') return 'last_name_is_required';
  if (form.email.trim() === '') return 'email_is_required';
  if (form.phone.trim() === '') return 'phone_must_be_required';
  // Checked as it is saved and as sign-in sends it: without the blanks around it.
  const [password, confirmation] = [accountPassword(form.password), accountPassword(form.confirmPassword)];
  if (
    (password !== '' && password.length < MIN_PASSWORD_LENGTH) ||
    (confirmation !== '' && confirmation.length < MIN_PASSWORD_LENGTH)
  ) {
    return 'minimum_password_is_8_character';
  }
  if (password !== confirmation) return 'confirm_password_not_matched';
  return undefined;
}

/**
 * A verification switch of the configuration counts as off only when the configuration and its
 * record are there and the flag is exactly 0.
 */
export function isSwitchOff(flag: number | undefined, hasRecord: boolean): boolean {
  return hasRecord && flag === 0;
}

export interface IdentityFieldState {
  editable: boolean;
  /** The verified / not-verified icon, or none. */
  icon?: 'assets/svg/verified_svg.svg' | 'assets/svg/not_verified_svg.svg';
  /** Translation key of the icon's tooltip; none for an empty one. */
  tooltipKey?: string;
  /** Tapping the icon starts a verification. */
  canVerify: boolean;
}

/** How the e-mail or phone field of the profile looks, from its switch, its verification and whether it was edited. */
export function identityFieldState(options: {
  flag: number | undefined;
  hasRecord: boolean;
  verified: boolean;
  changed: boolean;
  notVerifiedKey: string;
}): IdentityFieldState {
  const off = isSwitchOff(options.flag, options.hasRecord);
  const pending = options.flag === 1 && !options.verified;
  return {
    editable: off || !options.verified,
    icon:
      options.changed || off ? undefined : pending ? 'assets/svg/not_verified_svg.svg' : 'assets/svg/verified_svg.svg',
    tooltipKey: pending ? options.notVerifiedKey : undefined,
    canVerify: !options.verified,
  };
}
