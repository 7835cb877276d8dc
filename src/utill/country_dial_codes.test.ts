/*
 * Checks the dial-code table in two ways: the rows themselves, for form, uniqueness and order, and
 * the phone lookup in `CountryCodeHelper`, for the code it picks from a full number. Several
 * countries share "+1" or begin with it, so the order of the rows is tested as well as their
 * content.
 */
import { describe, expect, it } from 'vitest';
import { CountryCodeHelper } from '../helper/country_code_helper';
import { countryDialCodes } from './country_dial_codes';

describe('country dial-code table', () => {
  it('holds every country once, with well-formed codes', () => {
    expect(countryDialCodes.length).toBeGreaterThanOrEqual(246);
    const codes = countryDialCodes.map((row) => row.code);
    const iso3 = countryDialCodes.map((row) => row.iso3Code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(iso3).size).toBe(iso3.length);
    // `of` returns the code itself when it knows no name for a region, which is what the last
    // check in the loop relies on.
    const english = new Intl.DisplayNames('en', { type: 'region' });
    for (const row of countryDialCodes) {
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      expect(row.iso3Code).toMatch(/^[A-Z]{3}$/);
      expect(row.dial_code).toMatch(/^\+\d{1,4}$/);
      expect(row.name.trim()).not.toBe('');
      // A real region: the platform knows a name for it.
      expect(english.of(row.code)).not.toBe(row.code);
    }
  });

  it.each([
    ['BD', 'BGD', '+880', 'Bangladesh'],
    ['IN', 'IND', '+91', 'भारत'],
    ['GB', 'GBR', '+44', 'United Kingdom'],
    ['US', 'USA', '+1', 'United States'],
    ['CA', 'CAN', '+1', 'Canada'],
    ['AS', 'ASM', '+1684', 'American Samoa'],
    ['DE', 'DEU', '+49', 'Deutschland'],
    ['JP', 'JPN', '+81', '日本'],
    ['SA', 'SAU', '+966', 'المملكة العربية السعودية'],
  ])('%s is %s, %s, named %s', (code, iso3Code, dial, name) => {
    // Compares the whole row, so an additional field with a value fails too.
    expect(countryDialCodes.find((row) => row.code === code)).toEqual({ code, iso3Code, dial_code: dial, name });
  });

  it('puts Canada first of the "+1" countries, and only six longer "+1…" codes before it', () => {
    const plusOne = countryDialCodes.filter((row) => row.dial_code.startsWith('+1'));
    // An index within the "+1" rows, not the table; it has to be 6 for the slice below to hold the
    // six codes.
    const canada = plusOne.findIndex((row) => row.code === 'CA');
    expect(plusOne.slice(0, canada).map((row) => row.dial_code)).toEqual([
      '+1684',
      '+1264',
      '+1268',
      '+1242',
      '+1246',
      '+1441',
    ]);
    // Matches the whole code, so "+1684" and the other longer ones are passed over.
    const firstPlainOne = countryDialCodes.find((row) => row.dial_code === '+1');
    expect(firstPlainOne?.code).toBe('CA');
    // A missing US row gives -1 and fails here as well.
    expect(plusOne.findIndex((row) => row.code === 'US')).toBeGreaterThan(canada);
  });

  // The first number starts with both "+1" and "+1684", and the longer code must win.
  it.each([
    ['+16845551234', '+1684'],
    ['+13455551234', '+1'],
    ['+12645551234', '+1264'],
    ['+8801712345678', '+880'],
    ['+919812345678', '+91'],
    ['+447911123456', '+44'],
    ['01712345678', ''],
  ])('the phone lookup finds the dial code of %s: %j', (phone, dial) => {
    expect(CountryCodeHelper.getCountryCode(phone)).toBe(dial);
  });
});
