/*
 * Pins down the rules that turn stored values into form values and the form back into a record.
 * The cases cover both directions: types, coordinates and phones on the way in, and the finished
 * JSON on the way out. The last group settles which country the dial-code picker shows when
 * several share a code.
 */
import { describe, expect, it } from 'vitest';
import { countryDialCodes } from '../../../utill/country_dial_codes';
import { ADDRESS_TYPES } from '../domain/models/address_model';
import { Address } from '../enums/address_kind';
import {
  addressFromForm,
  coordinateOr,
  degrees,
  dialPickerCountry,
  splitPhone,
  typeIndexOf,
} from './address_form_rules';

describe('address form rules', () => {
  // Titles match by exact case, so 'Office' ends at the last entry just as a missing type does.
  it.each([
    ['home', 0],
    ['office', 1],
    ['others', 2],
    ['Office', 2],
    [undefined, 2],
  ])('type %s preselects chooser entry %i', (type, index) => {
    expect(typeIndexOf(ADDRESS_TYPES, type)).toBe(index);
  });

  // A stored '0' counts as no coordinate and takes the default, the same as empty or unreadable
  // text.
  it.each([
    [undefined, 5],
    ['', 5],
    ['0', 5],
    ['23.81', 23.81],
    ['north', 5],
  ])('stored coordinate %s gives %d against the default 5', (stored, expected) => {
    expect(coordinateOr(stored, 5)).toBe(expected);
  });

  // Unlike coordinateOr, degrees takes no default: what it cannot read becomes 0, and negative
  // values pass.
  it('reads an unreadable default location as 0', () => {
    expect(degrees('abc')).toBe(0);
    expect(degrees(undefined)).toBe(0);
    expect(degrees('-122.41')).toBe(-122.41);
  });

  it('splits a stored phone into the dial code and the number', () => {
    expect(splitPhone('+8801711000001')).toEqual({ dialCode: '+880', number: '1711000001' });
    // No dial code of the table: the shared code becomes empty and the number stays whole.
    expect(splitPhone('01711')).toEqual({ dialCode: '', number: '01711' });
  });

  // Trimming applies to the phone and e-mail alone; the address and city keep their trailing
  // spaces.
  it('builds the record with the dial code, the trimmed phone and e-mail, and the billing kind', () => {
    const model = addressFromForm({
      contactName: 'Dina Karim',
      dialCode: '+880',
      phone: ' 1711000001 ',
      email: ' dina@example.com ',
      address: 'Road 5  ',
      city: 'Dhaka ',
      zip: '1207',
      country: 'Bangladesh',
      kind: Address.billing,
      typeTitle: 'office',
      latitude: 23.8,
      longitude: 90.4,
      guestId: '17',
    });
    // Only the listed keys are compared. The id is null because none was given, and the numeric
    // coordinates come out as strings.
    expect(model.toJson()).toMatchObject({
      id: null,
      contact_person_name: 'Dina Karim',
      phone: '+8801711000001',
      email: 'dina@example.com',
      address: 'Road 5  ',
      city: 'Dhaka ',
      latitude: '23.8',
      longitude: '90.4',
      is_billing: true,
      guest_id: '17',
      address_type: 'office',
      created_at: null,
    });
  });

  // The two coordinates are judged as a pair. Latitude 0 with longitude 90.4 is a real point and
  // is sent, while 0 and 0 together mean no position. One NaN clears both, so half a point is
  // never expected.
  it.each<[string, number, number, string | null, string | null]>([
    ['a found point', 23.8, 90.4, '23.8', '90.4'],
    ['a point on the equator', 0, 90.4, '0', '90.4'],
    ['no position (the origin)', 0, 0, null, null],
    ['an unreadable position', Number.NaN, 90.4, null, null],
  ])('sends %s as its latitude and longitude', (_name, latitude, longitude, lat, lng) => {
    const json = addressFromForm({
      contactName: 'Dina Karim',
      dialCode: '+880',
      phone: '1711000001',
      email: '',
      address: 'Road 5',
      city: 'Dhaka',
      zip: '1207',
      country: 'Bangladesh',
      kind: Address.shipping,
      typeTitle: 'home',
      latitude,
      longitude,
      guestId: '17',
    }).toJson();
    expect([json.latitude, json.longitude]).toEqual([lat, lng]);
  });

  const unitedStates = countryDialCodes.find((c) => c.code === 'US');
  // All three rows use the US as the store's country. With '+1' and no pick the store decides, and
  // a pick of CA wins over it. '+880' is not the store's code, so the dial code itself is handed
  // to the picker in place of a country code.
  it.each<[string, string, string | undefined, string]>([
    ["the store's shared dial code shows the store's country", '+1', undefined, 'US'],
    ['a picked country stays shown', '+1', 'CA', 'CA'],
    ["another dial code shows that code's country", '+880', undefined, '+880'],
  ])('%s', (_name, dialCode, picked, expected) => {
    expect(dialPickerCountry(dialCode, picked, unitedStates)).toBe(expected);
  });
});
