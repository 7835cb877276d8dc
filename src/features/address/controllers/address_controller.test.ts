/*
 * Runs the real controller, service, repository and models over a fake client, so each case sees
 * both the requests sent and the state left behind. The cases cover how records are read and
 * written, how pages add up, how saves and failed loads are reported, and how the restriction
 * lists are cleaned. The snack bar queue is shared between cases and is emptied before each one. A
 * function at the end is only type-checked, to keep the controller's lists read-only for callers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { AddressModel } from '../domain/models/address_model';
import { AddressRepository } from '../domain/repositories/address_repository';
import { AddressService } from '../domain/services/address_service';
import { AddressController } from './address_controller';

type Json = Record<string, unknown>;

/**
 * A complete record as the server sends it; the extra keys are spread last, so they replace the
 * defaults, as with an id of null for an address not saved yet.
 */
const entry = (id: number, extra: Json = {}): Json => ({
  id,
  contact_person_name: `Person ${id}`,
  address_type: 'home',
  address: `${id} Harbour Road`,
  city: 'Harbour City',
  zip: '1207',
  phone: '+8801711000001',
  country: 'Bangladesh',
  latitude: '23.81',
  longitude: '90.41',
  is_billing: 0,
  ...extra,
});

function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  let closed = 0;
  const controller = new AddressController(new AddressService(new AddressRepository(client, () => 'g-3')), () => {
    closed += 1;
  });
  // The count is handed out as a function because a plain number would stay at the 0 it had when
  // setup returned.
  return { controller, sent, closed: () => closed };
}

beforeEach(() => snackBarQueue.clear());

describe('address records', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    ['true', false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('is_billing %j reads as billing: %s', (value, billing) => {
    expect(AddressModel.fromJson(entry(1, { is_billing: value })).isBilling).toBe(billing);
  });

  // Comparing the key arrays checks the order too. The entry has no created_at, state or email, so
  // this also shows that a field without a value still gets its key.
  it('the writer sends every key in order with the billing mark as a boolean', () => {
    const json = AddressModel.fromJson(entry(1, { is_billing: '1' })).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'contact_person_name',
      'address_type',
      'address',
      'city',
      'zip',
      'phone',
      'created_at',
      'updated_at',
      'state',
      'country',
      'latitude',
      'longitude',
      'is_billing',
      'guest_id',
      'email',
    ]);
    expect(json.is_billing).toBe(true);
  });
});

describe('the address book', () => {
  it('pages add up until the last page, and a page is not asked twice at once', async () => {
    const pages: Record<string, Json> = {
      '1': { content: { data: [entry(1), entry(2)], pagination: { total: 3, current_page: 1, last_page: 2 } } },
      '2': { content: { data: [entry(3)], pagination: { total: 3, current_page: 2, last_page: 2 } } },
    };
    const { controller, sent } = setup((r) => ({ data: pages[String(r.params?.offset)] }));
    await controller.getAddressList();
    // Page 1 of 2 was just read, and 1 < 2 leaves more to load.
    expect(controller.hasMore).toBe(true);
    // Left unawaited so that page 2 is still loading when page 3 is asked for; that call returns
    // the list as it stands and sends nothing, which is why only two requests are expected.
    const second = controller.getAddressList({ offset: 2 });
    await controller.getAddressList({ offset: 3 });
    await second;
    expect(sent.map((r) => r.params)).toEqual([
      { limit: '10', offset: 1, guest_id: 'g-3' },
      { limit: '10', offset: 2, guest_id: 'g-3' },
    ]);
    expect([controller.addressList?.map((a) => a.id), controller.hasMore, controller.totalSize]).toEqual([
      [1, 2, 3],
      false,
      3,
    ]);
  });

  // The second case holds 1 entry of a total of 4, so there is more. In the third the total falls
  // back to the list's own length, and 1 < 1 is false.
  it.each<[string, unknown, boolean]>([
    ['a bare list is one whole page', [entry(1), entry(2)], false],
    ['without a last page, more while fewer are held than the total', { data: [entry(1)], total_size: 4 }, true],
    ['without a total, nothing more', { data: [entry(1)] }, false],
  ])('%s', async (_name, body, more) => {
    const { controller } = setup(() => ({ data: body }));
    await controller.getAddressList();
    expect(controller.hasMore).toBe(more);
  });

  // The list is empty both after the failure and after the reset; only loadFailed tells the two
  // apart.
  it('a failed load says so and is told apart from an empty book', async () => {
    const { controller } = setup(() => ({ status: 500, data: {} }));
    await controller.getAddressList();
    expect([controller.addressList, controller.loadFailed, snackBarQueue.current?.type]).toEqual([
      [],
      true,
      SnackBarType.error,
    ]);
    controller.resetAddressList();
    expect([controller.addressList, controller.loadFailed]).toEqual([[], false]);
  });

  it('an add answered 204 is a success: message and a fresh page 1; a double tap saves once', async () => {
    // The POST stays pending until the test calls release, which keeps the first save running
    // while the second tap arrives.
    let release: (a: FakeAnswer) => void = () => {};
    const { controller, sent } = setup((r) =>
      r.method === 'POST' ? new Promise<FakeAnswer>((resolve) => (release = resolve)) : { data: [entry(9)] },
    );
    const address = AddressModel.fromJson(entry(0, { id: null }));
    const taps = [controller.addAddress(address), controller.addAddress(address)];
    // The flag is up before anything is awaited, so the form can show the save at once.
    expect(controller.isLoading).toBe(true);
    // Lets the request reach the fake client, which is what puts the real resolver into release.
    await new Promise((r) => setTimeout(r, 0));
    release({ status: 204, data: '' });
    await Promise.all(taps);
    await new Promise((r) => setTimeout(r, 0));
    // Two taps give one POST, and the single GET is the reload of page 1 after the save.
    expect(sent.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect([controller.isLoading, controller.addressList?.map((a) => a.id)]).toEqual([false, [9]]);
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['200', { data: { message: 'Saved' } }, true],
    ['201', { status: 201, data: { message: 'Saved' } }, true],
    ['204', { status: 204, data: '' }, true],
    ['422', { status: 422, data: { message: 'Zip not served' } }, false],
  ])('a new address answered %s closes the form: %s', async (_status, answer, closes) => {
    const { controller } = setup((r) => (r.method === 'POST' ? answer : { data: [entry(9)] }));
    // The result follows the status of the POST alone here, since the reload that comes after it
    // succeeds in each case that gets that far.
    expect(await controller.saveNewAddress(AddressModel.fromJson(entry(0, { id: null })))).toBe(closes);
  });

  it('an update closes the form only when it was saved', async () => {
    // The fake answer reads this variable at each request, so one controller can first be refused
    // and then accepted.
    let status = 422;
    const harness = setup((r) => (r.method === 'PUT' ? { status, data: { message: 'Zip not served' } } : { data: [] }));
    const address = AddressModel.fromJson(entry(4));
    await harness.controller.updateAddress(4, address);
    expect([harness.closed(), harness.sent[0].url]).toEqual([0, '/api/v6/customer/addresses/4']);
    status = 200;
    await harness.controller.updateAddress(4, address);
    expect(harness.closed()).toBe(1);
  });

  // The bare number 1216 must come out as text without an id, the entry with an id keeps it, and
  // the empty name and the empty zip vanish.
  it('restriction lists read bare entries and drop empty ones', async () => {
    const { controller } = setup((r) =>
      r.url.endsWith('countries')
        ? { data: { countries: ['Bangladesh', { code: 'NP', name: 'Nepal' }, { code: 'XX', name: '' }] } }
        : { data: ['1207', 1216, { id: 3, zipcode: '1000' }, ''] },
    );
    await controller.getRestrictedDeliveryCountryList();
    await controller.getRestrictedDeliveryZipList();
    expect(controller.restrictedCountryNames).toEqual(['Bangladesh', 'Nepal']);
    expect(controller.restrictedZipList.map((z) => [z.id, z.zipCode])).toEqual([
      [undefined, '1207'],
      [undefined, '1216'],
      [3, '1000'],
    ]);
    // Compares by identity: the second call must return the very list the first one kept.
    expect(controller.getAddressType()).toBe(controller.getAddressType());
  });
});

// Compiled by the type check, never run: the address book changes only through the holder's
// own methods, so a write from a screen must stay a type error.
function writesFromOutside(controller: AddressController, added: AddressModel): void {
  // @ts-expect-error the book is the holder's to change
  controller.addressList?.push(added);
  // @ts-expect-error
  controller.restrictedZipList.splice(0, 1);
}
// Keeps the function referenced without calling it.
void writesFromOutside;
