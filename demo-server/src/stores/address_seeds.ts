import type { Json } from '../catalogue_data';
import type { DemoState } from '../state';

const stamp = '2026-11-02T09:00:00.000000Z';

const address = (fields: Json): Json => ({
  city: 'Dhaka',
  zip: '1207',
  country: 'Bangladesh',
  is_billing: 0,
  created_at: stamp,
  updated_at: stamp,
  ...fields,
});

/** The books as the demo starts with them, by owner, newest first. */
const SEED_BOOKS: Record<string, Json[]> = {
  // The demo customer ships home and is billed at the office (a won auction's claim asks for both).
  'c:1': [
    address({
      contact_person_name: 'Demo Customer',
      address_type: 'home',
      address: '27 Lake Circus, Kalabagan',
      phone: '+8801711000001',
    }),
    address({
      contact_person_name: 'Demo Customer',
      address_type: 'office',
      address: '14 Gulshan Avenue, Level 6',
      zip: '1212',
      phone: '+8801711000001',
      is_billing: 1,
    }),
  ],
  'c:2': [
    address({
      contact_person_name: 'Nadia Rahman',
      address_type: 'home',
      address: '8 Road 11, Banani',
      zip: '1213',
      phone: '+8801711000002',
    }),
  ],
};

/** Gives the demo customer two addresses and the second customer one; answers their ids by owner. */
export function seedAddressBooks(state: DemoState): Record<string, number[]> {
  const ids: Record<string, number[]> = {};
  for (const [owner, seeds] of Object.entries(SEED_BOOKS)) {
    const added = seeds.map((fields) => ({ id: state.addresses.nextId(), ...fields }));
    state.addresses.set(owner, [...added, ...(state.addresses.get(owner) ?? [])]);
    ids[owner] = added.map((a) => Number(a.id));
  }
  return ids;
}
