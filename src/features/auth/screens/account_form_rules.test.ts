/*
 * Pins the pure rules behind the recovery, reset, sign-up completion and one-time-code forms,
 * mostly as tables of input and expected result. The rules return message keys, modes or flags, so
 * no screen is rendered. Only the dial code test needs outside data, which it installs through the
 * app seams and which is removed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installAppSeams, resetAppSeams } from '../../../app_seams';
import {
  CustomerLogin,
  CustomerVerification,
  LoginOption,
  SocialMediaLoginOptions,
} from '../../splash/domain/models/config_model';
import {
  FALLBACK_DIAL_CODE,
  homeDialCode,
  otpRegistrationForm,
  recoveryInputError,
  recoveryPhoneMode,
  resetPasswordError,
  showSocialLoginButtons,
} from './account_form_rules';

describe('password recovery form', () => {
  // The base configuration has no way to recover an account; rows spread it and open one road. The
  // leading 1 sits outside the three verification fields the rule compares with 0.
  const closed = {
    emailVerification: false,
    phoneVerification: false,
    customerVerification: new CustomerVerification(1, 0, 0, 0),
  };
  // The first row types a valid number and still fails, so the configuration is judged before the
  // text. In the second, undefined is not equal to 0, so the check moves on to the number.
  it.each([
    ['every recovery road closed', closed, '+8801711000001', 'forgot_password_configuration_is_not'],
    [
      'flags absent do not count as closed',
      { ...closed, customerVerification: new CustomerVerification(undefined, undefined, undefined, undefined) },
      '01711000001',
      undefined,
    ],
    ['nothing typed', { ...closed, phoneVerification: true }, '', 'enter_email_or_phone'],
    ['an e-mail address', { ...closed, phoneVerification: true }, 'a@b.example', 'enter_phone_number'],
    ['a number with outer spaces', { ...closed, phoneVerification: true }, ' +8801711000001 ', undefined],
  ])('%s', (_, config, typed, error) => {
    expect(recoveryInputError(config, typed)).toBe(error);
  });

  // The two "01 7" rows differ only in the current mode: the inner space fits neither the digit
  // pattern nor the "@" test, so the mode stays as it was.
  it.each([
    ['', true, false],
    ['0171', false, true],
    ['+0171', false, true],
    ['-12', false, true],
    ['name@', true, false],
    ['01 7', true, true],
    ['01 7', false, false],
  ])('typing %j in phone mode %s gives phone mode %s', (text, current, expected) => {
    expect(recoveryPhoneMode(text, current)).toBe(expected);
  });

  // The password is judged before its confirmation. Three blanks trim to an empty text, so that
  // row reports a missing password, not a mismatch.
  it.each([
    ['', 'x', 'password_must_be_required'],
    ['secret-123', '', 'confirm_password_must_be_required'],
    ['secret-123', 'secret-124', 'password_did_not_match'],
    ['secret-123', 'secret-123', undefined],
    // Both without their outer blanks, as they are sent.
    [' secret-123', 'secret-123  ', undefined],
    ['   ', 'x', 'password_must_be_required'],
  ])('reset %j / %j: %s', (password, confirmation, error) => {
    expect(resetPasswordError(password, confirmation)).toBe(error);
  });
});

describe('one-time-code screens', () => {
  // Without this reset the country table installed below would stay in place for later tests.
  afterEach(() => resetAppSeams());

  // An empty input gives the names form, so the number check has to accept an empty text here.
  it.each([
    ['+8801711000099', 'otp'],
    ['', 'otp'],
    ['fb.shopper@lumaro.example', 'social'],
  ])('sign-up completion for %j shows the %s form', (userInput, form) => {
    expect(otpRegistrationForm(userInput)).toBe(form);
  });

  it("starts with the dial code of the shop's country, or a fallback when the table lacks it", () => {
    installAppSeams({
      countryTable: () => [
        { name: 'Canada', code: 'CA', dial_code: '+1' },
        { name: 'Bangladesh', code: 'BD', dial_code: '+880' },
      ],
    });
    expect(homeDialCode({ countryCode: 'bd' })).toBe('+880');
    // "+1" differs from the fallback, so this result can only come from the table.
    expect(homeDialCode({ countryCode: 'CA' })).toBe('+1');
    expect(homeDialCode({ countryCode: 'ZZ' })).toBe(FALLBACK_DIAL_CODE);
    expect(homeDialCode(undefined)).toBe(FALLBACK_DIAL_CODE);
  });

  // The third medium stays undefined because the rule reads only Google and Facebook.
  const login = (manual: 0 | 1, social: 0 | 1, google?: number, facebook?: number) => ({
    customerLogin: new CustomerLogin(
      new LoginOption(manual, 1, social),
      new SocialMediaLoginOptions(google, facebook, undefined),
    ),
  });
  // In the first row both media are on, yet manualLogin = 1 alone hides the buttons.
  it.each([
    ['password sign-in on hides them', login(1, 1, 1, 1), false],
    ['social sign-in off', login(0, 0, 1, 1), false],
    ['Google on', login(0, 1, 1, 0), true],
    ['Facebook on', login(0, 1, 0, 1), true],
    ['neither medium on', login(0, 1, 0, 0), false],
    ['no login settings', { customerLogin: new CustomerLogin(undefined, undefined) }, false],
  ])('social buttons: %s', (_, config, shown) => {
    expect(showSocialLoginButtons(config)).toBe(shown);
  });
});
