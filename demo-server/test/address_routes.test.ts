/*
 * Takes one guest's address through the customer address routes of an in-process demo server:
 * store, list, refuse, update, delete. The listings are parsed with the app's own
 * AddressListModel, so a mismatch between the server's JSON and the app's reading of it shows up
 * here. The steps share one server and build on each other, since the id that the update and the
 * deletes need comes from the first listing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AddressListModel, RestrictedCountryList } from '../../src/features/address/domain/models/address_model';
import { buildServer } from '../src/app';
import { TEST_GUESTS } from './guests';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer({ testGuests: TEST_GUESTS });
});
afterAll(() => app.close());

/**
 * Base payload that the requests spread and override. Its guest_id is null, so each request has to
 * name its own guest.
 */
const address = {
  id: null,
  contact_person_name: 'Amara Osei',
  address_type: 'home',
  address: '12 Harbour Road',
  city: 'Harbour City',
  zip: '1207',
  phone: '+8801711000001',
  state: null,
  country: 'Bangladesh',
  latitude: '23.81',
  longitude: '90.41',
  is_billing: false,
  guest_id: null,
  email: null,
};

/**
 * offset=1 still returns the first stored address, so it is not a number of rows to skip.
 */
const list = async (guest: string) =>
  AddressListModel.fromResponse(
    (await app.inject({ url: `/api/v6/customer/addresses?limit=10&offset=1&guest_id=${guest}` })).json(),
  );

describe('the demo address book', () => {
  it("keeps each guest's addresses apart and checks what is sent", async () => {
    const add = await app.inject({
      method: 'POST',
      url: '/api/v6/customer/addresses',
      payload: { ...address, guest_id: 'g-a' },
    });
    expect(add.statusCode).toBe(200);
    const [stored] = (await list('g-a')).addressList;
    expect([stored.contactPersonName, stored.isBilling]).toEqual(['Amara Osei', false]);
    expect((await list('g-b')).addressList).toEqual([]);
    // Only the phone differs from the payload accepted above, so the 422 is about that field.
    const bad = await app.inject({
      method: 'POST',
      url: '/api/v6/customer/addresses',
      payload: { ...address, phone: 'call me', guest_id: 'g-a' },
    });
    expect(bad.statusCode).toBe(422);
    const update = await app.inject({
      method: 'PUT',
      url: `/api/v6/customer/addresses/${stored.id}`,
      payload: { ...address, city: 'Old Town', is_billing: true, guest_id: 'g-a' },
    });
    expect(update.statusCode).toBe(200);
    // Exactly one row: the update replaced the stored address, and the refused one left nothing
    // behind.
    expect((await list('g-a')).addressList.map((a) => [a.city, a.isBilling])).toEqual([['Old Town', true]]);
    // The id is real but belongs to g-a, so the 404 depends on the guest named in the query.
    const otherDelete = await app.inject({
      method: 'DELETE',
      url: `/api/v6/customer/addresses/${stored.id}?guest_id=g-b`,
    });
    expect(otherDelete.statusCode).toBe(404);
    await app.inject({ method: 'DELETE', url: `/api/v6/customer/addresses/${stored.id}?guest_id=g-a` });
    expect((await list('g-a')).addressList).toEqual([]);
  });

  it('names the countries delivered to', async () => {
    const reply = await app.inject({ url: '/api/v6/customer/delivery-restrictions/countries' });
    expect(RestrictedCountryList.fromJson(reply.json()).names).toContain('Bangladesh');
  });
});
