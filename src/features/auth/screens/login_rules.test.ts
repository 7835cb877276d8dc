/*
 * Runs the pure sign-in rules against tables of inputs and expected results, without rendering a
 * screen. The form's cases cover whether it shows, when its field changes mode, which warning
 * stops it and what identity is sent. One test chains three rules: the identity built from the
 * typed text becomes a remembered record, and the form is refilled from that record, so a change
 * to the record's shape shows at both ends. The last table covers the provider row, whose layout
 * depends on how many media are on.
 */
import { describe, expect, it } from 'vitest';
import { UserLogData } from '../domain/models/user_log_data';
import {
  dialCodeOfCountry,
  identityModeAfterChange,
  rememberedSignIn,
  showsSignInForm,
  signInFormStart,
  signInIdentity,
  signInInputWarning,
  socialRow,
} from './login_rules';

describe('the sign-in form', () => {
  // Only an explicit 0 counts as off, and both switches must be 0 to hide the form. An absent
  // switch or an absent configuration leaves it shown.
  it.each([
    [{ manualLogin: 0, otpLogin: 0 }, false],
    [{ manualLogin: undefined, otpLogin: 0 }, true],
    [{ manualLogin: 0, otpLogin: 1 }, true],
    [undefined, true],
  ])('with the switches %j is shown: %j', (options, shown) => {
    expect(showsSignInForm(options)).toBe(shown);
  });

  // The result is the new mode, or undefined when nothing changes. Letters alone do not leave
  // phone mode: "017a" stays, and "017a@" goes back to e-mail.
  it.each([
    ['0', false, true],
    ['+8801', false, true],
    ['01a', false, undefined],
    ['017a', true, undefined],
    ['017a@', true, false],
    ['', true, false],
    ['', false, undefined],
    ['12', true, undefined],
  ])('typing %j in %s phone mode switches to phone: %j', (text, phoneMode, next) => {
    expect(identityModeAfterChange(text, phoneMode)).toBe(next);
  });

  // The checks run in a fixed order: missing identity, missing password, then length. Six blanks
  // therefore warn of a missing password, not a short one, because nothing is left after trimming.
  it.each([
    ['', 'secret1', 'enter_email_or_phone'],
    ['a@b.c', '', 'enter_password'],
    ['a@b.c', 'abcde', 'password_should_be'],
    // Counted without its outer blanks: four letters are too few, six are enough.
    ['a@b.c', ' abcd ', 'password_should_be'],
    ['a@b.c', '  abcdef  ', undefined],
    ['a@b.c', '      ', 'enter_password'],
  ])('identity %j with password %j warns %j', (identity, password, warning) => {
    expect(signInInputWarning(identity, password)).toBe(warning);
  });

  it('sends a number with the dial code in front and an address as typed', () => {
    expect(signInIdentity(' 1711000001 ', '+880')).toEqual({
      identity: '+8801711000001',
      type: 'phone',
      typed: '1711000001',
    });
    // Typed in international form, the number keeps its own dial code.
    expect(signInIdentity('+8801711000001', '+1').identity).toBe('+8801711000001');
    // The dial code is passed for an address too, but it has no effect on the result.
    expect(signInIdentity(' a@b.example ', '+880')).toEqual({
      identity: 'a@b.example',
      type: 'email',
      typed: 'a@b.example',
    });
  });

  it('remembers the local number with its dial code, or the address, and refills the form from it', () => {
    const phone = rememberedSignIn(signInIdentity('1711000001', '+880'), '+880', 'secret1');
    expect(phone.toJson()).toEqual({
      country_code: '+880',
      phone_number: '1711000001',
      password: 'secret1',
      email: null,
    });
    // The record's own +880 wins over the home code +1, since the stored number is local and means
    // nothing without the code it was saved with.
    expect(signInFormStart(phone, '+1')).toEqual({
      identity: '1711000001',
      password: 'secret1',
      dialCode: '+880',
      isPhoneMode: true,
    });

    // An address record refills only the address and password. The dial code then comes from the
    // home country argument, not from the record.
    const email = rememberedSignIn(signInIdentity('a@b.example', '+1'), '+1', 'secret1');
    expect(email.phoneNumber).toBeUndefined();
    expect(signInFormStart(email, '+1')).toEqual({
      identity: 'a@b.example',
      password: 'secret1',
      dialCode: '+1',
      isPhoneMode: false,
    });

    // An account linked through a provider: address only, no password.
    expect(signInFormStart(new UserLogData(undefined, '+8801711000001', 'c@d.example'), '+1')).toEqual({
      identity: 'c@d.example',
      password: '',
      dialCode: '+1',
      isPhoneMode: false,
    });
    expect(signInFormStart(undefined, '+1')).toEqual({
      identity: '',
      password: '',
      dialCode: '+1',
      isPhoneMode: false,
    });
  });

  it('starts at the dial code of the home country, whatever its case, and "" for an unknown one', () => {
    const table = [
      { name: 'Bangladesh', code: 'BD', dial_code: '+880' },
      { name: 'United States', code: 'US', dial_code: '+1' },
    ];
    // Both sides are upper-cased before they are compared, so "us" finds the row "US".
    expect(dialCodeOfCountry('us', table)).toBe('+1');
    expect(dialCodeOfCountry('XX', table)).toBe('');
    expect(dialCodeOfCountry(undefined, table)).toBe('');
  });
});

describe('the provider buttons', () => {
  // Apple raises the count without adding a button. Google with Apple counts as two, so Google
  // gets its short label, while Apple alone gives a row with no buttons, not undefined.
  it.each([
    [
      { google: 1, facebook: 1, apple: 0 },
      {
        align: 'center',
        buttons: [
          { medium: 'google', labelKey: 'google' },
          { medium: 'facebook', labelKey: 'facebook' },
        ],
      },
    ],
    [
      { google: 0, facebook: 1, apple: 0 },
      { align: 'start', buttons: [{ medium: 'facebook', labelKey: 'continue_with_facebook' }] },
    ],
    [
      { google: 1, facebook: 1, apple: 1 },
      { align: 'center', buttons: [{ medium: 'google' }, { medium: 'facebook' }] },
    ],
    [
      { google: 0, facebook: 0, apple: 1 },
      { align: 'start', buttons: [] },
    ],
    [
      { google: 1, facebook: 0, apple: 1 },
      { align: 'center', buttons: [{ medium: 'google', labelKey: 'google' }] },
    ],
    [{ google: 0, facebook: 0, apple: 0 }, undefined],
    [undefined, undefined],
  ])('for %j: %j', (options, row) => {
    expect(socialRow(options)).toEqual(row);
  });
});
