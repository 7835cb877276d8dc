/*
 * Checks that an address type maps to its translation key, where only "home" gets a key of its
 * own, and that the English and Arabic tables have a text for each type offered.
 */
import { describe, expect, it } from 'vitest';
import ar from '../../../../localization/lang/ar.json';
import en from '../../../../localization/lang/en.json';
import { ADDRESS_TYPES, addressTypeKey } from './address_model';

describe('addressTypeKey', () => {
  it.each([
    ['home', 'address_type_home'],
    ['office', 'office'],
    ['others', 'others'],
    ['warehouse', 'warehouse'],
  ])('draws the type %s through the key %s', (type, key) => {
    expect(addressTypeKey(type)).toBe(key);
  });

  it('words a home address apart from the home tab where the language does', () => {
    const tables: Record<string, string>[] = [en, ar];
    for (const { title } of ADDRESS_TYPES) {
      // A missing key and an empty text both fail here.
      for (const table of tables) expect(table[addressTypeKey(title)]).toBeTruthy();
    }
    expect(ar[addressTypeKey('home') as keyof typeof ar]).not.toBe(ar.home);
  });
});
