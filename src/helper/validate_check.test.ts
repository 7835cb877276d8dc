/*
 * Checks the form validators together with the phone, email and dial code helpers, using tables of
 * inputs and expected results. The validator tests read their messages from a small English
 * localization that is set before each test and cleared after it, so exact texts can be compared.
 * The dial code tests swap in a short country table through the app seams, because the order of
 * its entries decides some answers. Valid input gives undefined from a validator, while the phone
 * and dial code lookups answer with an empty string when they find nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppSeams, resetAppSeams } from '../app_seams';
import { AppLocalization } from '../localization/app_localization';
import { CountryCodeHelper } from './country_code_helper';
import type { CountryDialCode } from './country_table';
import { EmailCheckerHelper } from './email_checker_helper';
import { NumberCheckerHelper } from './number_checker_helper';
import { PhoneVerificationHelper } from './phone_verification_helper';
import { ValidateCheck } from './validate_check';

const texts = {
  name_required: 'Name is required',
  email_is_required: 'Email is required',
  enter_valid_email_address: 'Enter a valid email address',
  password_must_be_required: 'Password is required',
  minimum_password_is_8_character: 'At least 8 characters',
  confirm_password_must_be_required: 'Confirm your password',
  confirm_password_not_matched: 'Passwords do not match',
  phone_must_be_required: 'Phone is required',
  enter_valid_phone_number: 'Enter a valid phone number',
};

// Set again before each test, since the fallback test below clears the current localization
// halfway through.
beforeEach(() => AppLocalization.setCurrent(new AppLocalization('en', texts)));
afterEach(() => AppLocalization.setCurrent(undefined));

describe('ValidateCheck', () => {
  // Text is trimmed before the emptiness test, so three blanks count as empty while " a " passes.
  it.each([
    ['   ', 'Name is required'],
    ['', 'Name is required'],
    [undefined, 'Name is required'],
    [' a ', undefined],
  ])('validateEmptyText(%j)', (value, expected) => {
    expect(ValidateCheck.validateEmptyText(value, 'name_required')).toBe(expected);
  });

  // Covers both ways a translation can be absent: an unknown key while texts are loaded, then no
  // localization at all. The empty-password and empty-phone messages share this fallback with
  // validateEmptyText.
  it('falls back to a fixed text when the message has no translation', () => {
    expect(ValidateCheck.validateEmptyText('', 'no_such_key')).toBe('This field is required');
    AppLocalization.setCurrent(undefined);
    expect(ValidateCheck.validatePassword('')).toBe('This field is required');
    expect(ValidateCheck.validatePhoneNoText(undefined, '+880')).toBe('This field is required');
  });

  it.each([
    ['', '⚠ Email is required'],
    ['john.doe@example.com', undefined],
    ['John.Doe@example.com', undefined],
    ['john@Example.com', '⚠ Enter a valid email address'],
    ['john@', '⚠ Enter a valid email address'],
    ['john@[192.168.0.1]', undefined],
  ])('validateEmail(%j)', (value, expected) => {
    expect(ValidateCheck.validateEmail(value)).toBe(expected);
  });

  // The limit is inclusive: 7 characters fail and 8 pass.
  it.each([
    [undefined, 'Password is required'],
    ['1234567', 'At least 8 characters'],
    ['12345678', undefined],
  ])('validatePassword(%j)', (value, expected) => {
    expect(ValidateCheck.validatePassword(value)).toBe(expected);
  });

  // Emptiness is tested before equality, so a blank confirmation asks for input instead of
  // reporting a mismatch. The comparison is exact, including case.
  it.each([
    ['', 'secret12', 'Confirm your password'],
    ['SECRET12', 'secret12', 'Passwords do not match'],
    ['secret12', 'secret12', undefined],
  ])('validateConfirmPassword(%j, %j)', (value, password, expected) => {
    expect(ValidateCheck.validateConfirmPassword(value, password)).toBe(expected);
  });

  // The dial code is put in front of the number before the check, so "+44" and "2079460000" become
  // "+442079460000", which getValidPhoneNumber turns down below.
  it.each([
    ['', '+880', 'Phone is required'],
    ['1712345678', '+880', undefined],
    ['2079460000', '+44', 'Enter a valid phone number'], // a London fixed line
    ['12', '+880', 'Enter a valid phone number'],
  ])('validatePhoneNoText(%j, %j)', (number, dialCode, expected) => {
    expect(ValidateCheck.validatePhoneNoText(number, dialCode)).toBe(expected);
  });
});

describe('phone and identity helpers', () => {
  // An accepted number comes back without blanks or dashes. The empty string means refused, and
  // validatePhoneNoText relies on that value; a number without its "+" and country code is refused
  // too.
  it.each([
    ['+880 1712-345678', '+8801712345678'],
    ['+12015550123', '+12015550123'],
    ['+442079460000', ''],
    ['01712345678', ''],
    ['not a number', ''],
  ])('getValidPhoneNumber(%j) is %j', (text, expected) => {
    expect(PhoneVerificationHelper.getValidPhoneNumber(text)).toBe(expected);
  });

  // Empty text counts as a number, and a leading "+" is allowed, but a dash is not.
  it.each([
    ['', true],
    ['+8801', true],
    ['01-23', false],
    ['a@b.c', false],
  ])('isNumber(%j) is %j', (text, expected) => {
    expect(NumberCheckerHelper.isNumber(text)).toBe(expected);
  });

  // True means the text is not an email address. Text after a complete address does not make it
  // invalid, whereas a domain without a dot does.
  it.each([
    ['john@example.com', false],
    ['john@example.com trailing', false],
    ['+8801712345678', true],
    ['john@example', true],
  ])('EmailCheckerHelper.isNotValid(%j) is %j', (text, expected) => {
    expect(EmailCheckerHelper.isNotValid(text)).toBe(expected);
  });
});

describe('CountryCodeHelper', () => {
  // The picker's order: by English name, so these +1 territories come before Canada.
  const table: CountryDialCode[] = [
    { name: 'American Samoa', code: 'AS', dial_code: '+1684' },
    { name: 'Bangladesh', code: 'BD', dial_code: '+880' },
    { name: 'Canada', code: 'CA', dial_code: '+1' },
    { name: 'Cayman Islands', code: 'KY', dial_code: '+1345' },
    { name: 'United States', code: 'US', dial_code: '+1' },
  ];
  beforeEach(() => installAppSeams({ countryTable: () => table }));
  afterEach(() => resetAppSeams());

  // "+13455551234" gives "+1" although the table holds "+1345": Canada stands before Cayman
  // Islands, and the earlier entry wins over the longer code. American Samoa precedes Canada, so
  // its "+1684" is found.
  it.each([
    ['+16845551234', '+1684'],
    ['+13455551234', '+1'],
    ['+8801712345678', '+880'],
    ['01712345678', ''],
    [undefined, ''],
  ])('getCountryCode(%j) is %j', (text, expected) => {
    expect(CountryCodeHelper.getCountryCode(text)).toBe(expected);
    expect(NumberCheckerHelper.getCountryCode(text)).toBe(expected);
  });

  it('removes every occurrence of the dial code', () => {
    expect(CountryCodeHelper.extractPhoneNumber('+1', '+1555+1')).toBe('555');
    expect(CountryCodeHelper.extractPhoneNumber('+880', '+8801712345678')).toBe('1712345678');
  });
});
