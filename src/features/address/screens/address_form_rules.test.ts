import { describe, expect, it } from 'vitest';
import { ADDRESS_TYPES } from '../domain/models/address_model';
import { Address } from '../enums/address_kind';
import { addressFromForm, coordinateOr, degrees, splitPhone, typeIndexOf } from './address_form_rules';

describe('address form rules', () => {
  it.each([
    ['home', 0],
    ['office', 1],
    ['others', 2],
    ['Office', 2],
    [undefined, 2],
  ])('type %s preselects chooser entry %i', (type, index) => {
    expect(typeIndexOf(ADDRESS_TYPES, type)).toBe(index);
  });

  it.each([
    [undefined, 5],
    ['', 5],
    ['0', 5],
    ['23.81', 23.81],
    ['north', 5],
  ])('stored coordinate %s gives %d against the default 5', (stored, expected) => {
    expect(coordinateOr(stored, 5)).toBe(expected);
  });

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
});
