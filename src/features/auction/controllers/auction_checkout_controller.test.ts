/*
 * Drives the checkout of a won auction against hand-made fakes: the address choice, the claim's
 * body, its outcome, the payment kinds and the check made once a payment page has ended. `holder`
 * builds the controller from a service that records the claim bodies it gets and an auction page
 * that answers with a fixed `Happened`. `request` reads the addresses back out of that same
 * controller, so a test has to choose a delivery address before calling it. The assertions then
 * compare the recorded bodies, the callback's arguments and the controller's state.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponseModel } from '../../../data/model/api_response';
import { AddressModel } from '../../address/domain/models/address_model';
import { OfflineMethods, OfflinePaymentModel } from '../../checkout/domain/models/offline_payment_model';
import type { Happened } from '../../payment/controllers/money_step';
import type { AuctionParticipationServiceInterface } from '../domain/services/auction_participation_service';
import { AuctionCheckoutController, type ClaimRequest } from './auction_checkout_controller';
import type { ParticipationAuctionDetailsController } from './participation_auction_details_controller';

/**
 * The two addresses leave out different fields (home has no zip, office no phone or city), so the
 * nulls of a sent address block show which address it came from.
 */
const home = new AddressModel({ id: 11, contactPersonName: 'Ann', phone: '+1', address: 'Home 1', city: 'Oslo' });
const office = new AddressModel({ id: 12, contactPersonName: 'Ann Work', address: 'Office 2', zip: '0150' });

const reply = (statusCode: number, data: unknown) => ApiResponseModel.withSuccess({ statusCode, data } as never);

/** What the auction page's reload says of the claim, and the auctions it was asked about. */
function auctionPage(happened: Happened) {
  const asked: number[] = [];
  const details = {
    // The real call also passes a predicate on the auction's status. It is ignored here, so
    // `happened` alone decides the answer.
    lookUp: (id: number) => {
      asked.push(id);
      return Promise.resolve(happened);
    },
  } as unknown as ParticipationAuctionDetailsController;
  // The controller takes a function that returns the page holder and calls it at each lookup,
  // hence the wrapper.
  return { details: () => details, asked };
}

/**
 * By default the claim succeeds with an empty body. `happened` matters when the reply settles
 * nothing, or when `confirmClaim` is called directly.
 */
function holder(answer: () => ApiResponseModel = () => reply(200, {}), happened: Happened = 'notDone') {
  const sent: Record<string, unknown>[] = [];
  const page = auctionPage(happened);
  const service = {
    claimAuction: (body: Record<string, unknown>) => {
      sent.push(body);
      return Promise.resolve(answer());
    },
  } as unknown as AuctionParticipationServiceInterface;
  return { checkout: new AuctionCheckoutController(service, page.details), sent, asked: page.asked };
}

/**
 * Billing is asked for as required (`true`), so the controller's toggle and its billing id decide
 * whether a separate billing address goes in. `extra` is spread last and can therefore replace any
 * default.
 */
function request(checkout: AuctionCheckoutController, extra: Partial<ClaimRequest> = {}): ClaimRequest {
  const data = checkout.getAddressData([home, office], true);
  if (!data) throw new Error('no address');
  return {
    ...data,
    auctionProductId: 704,
    currencyCode: 'USD',
    paymentMethod: 'cash_on_delivery',
    paymentNote: '',
    ...extra,
  };
}

describe('AuctionCheckoutController', () => {
  it('sends the claim body in its order, with billing apart, the same-as mark, and offline fields when given', async () => {
    const { checkout, sent } = holder();
    checkout.setAddressId(11);
    checkout.setBillingAddressId(12);
    await checkout.claimAuction(request(checkout), () => {});
    // Comparing the key list checks the order, which an object comparison would ignore. Cash on
    // delivery adds no offline keys, not even for the empty payment note.
    expect(Object.keys(sent[0])).toEqual([
      'auction_product_id',
      'payment_method',
      'payment_platform',
      'current_currency_code',
      'address_id',
      'billing_address_id',
      'billing_same_as_shipping',
      'shipping_address_info',
      'billing_address_info',
    ]);
    // Office has no phone, city or country. Each is sent as null instead of being dropped, so the
    // address block keeps its six keys.
    expect(sent[0]).toMatchObject({
      address_id: 11,
      billing_address_id: 12,
      billing_same_as_shipping: false,
      payment_platform: 'app',
      billing_address_info: {
        contact_person_name: 'Ann Work',
        phone: null,
        address: 'Office 2',
        city: null,
        zip: '0150',
        country: null,
      },
    });
    expect(Object.keys(sent[0].shipping_address_info as object)).toEqual([
      'contact_person_name',
      'phone',
      'address',
      'city',
      'zip',
      'country',
    ]);
    // The toggle on: no separate billing address, the delivery address bills.
    checkout.setSameAsBilling();
    // The request has to be built again after the toggle, because the addresses are settled when
    // `getAddressData` runs, while `billing_same_as_shipping` is read from the controller at
    // sending.
    await checkout.claimAuction(
      request(checkout, {
        paymentMethod: 'offline_payment',
        methodId: 4,
        methodName: 'Bank',
        methodInformations: { ref: 'X1' },
        paymentNote: 'paid',
      }),
      () => {},
    );
    // The key itself must be missing: `toMatchObject` below would not notice an extra
    // `billing_address_id`.
    expect(sent[1]).not.toHaveProperty('billing_address_id');
    expect(sent[1]).toMatchObject({
      billing_same_as_shipping: true,
      billing_address_info: sent[1].shipping_address_info,
      method_id: 4,
      method_name: 'Bank',
      method_informations: { ref: 'X1' },
      payment_note: 'paid',
    });
    // The offline fields come after the address blocks, in this order among themselves.
    expect(Object.keys(sent[1]).slice(-4)).toEqual(['method_id', 'method_name', 'method_informations', 'payment_note']);
  });

  it('keeps the chosen addresses by id: a reordered book still ships to them, a shorter one asks again', () => {
    const { checkout } = holder();
    checkout.setAddressId(12);
    checkout.setBillingAddressId(11);
    // The book's order is swapped between these two checks. A choice held as a list position would
    // exchange delivery and billing here.
    expect(checkout.getAddressData([office, home], true)).toMatchObject({ addressId: 12, billingAddressId: 11 });
    expect(checkout.getAddressData([home, office], true)).toMatchObject({ addressId: 12, billingAddressId: 11 });
    // Billing gone from the book: the delivery address bills; delivery gone: no data at all.
    expect(checkout.getAddressData([office], true)).toMatchObject({ addressId: 12, billingAddressId: undefined });
    // Home (11) is still the billing choice, yet it does not step in for the missing delivery
    // address 12.
    expect(checkout.getAddressData([home], true)).toBeUndefined();
    expect(checkout.getAddressData(undefined, true)).toBeUndefined();
    // Billing not asked for: the delivery address bills whatever was chosen.
    expect(checkout.getAddressData([home, office], false)).toMatchObject({ billingAddressId: undefined });
  });

  // Each row gives a label, the claim's reply, the arguments the callback should hear and, where
  // it matters, what the auction page then says. That last value falls back to `notDone`.
  it.each([
    ['201 with its message', reply(201, { message: 'Claimed' }), [true, 'Claimed', undefined]],
    ['200 without a message', reply(200, {}), [true, 'auction_claimed_successfully', undefined]],
    [
      'an empty payment link',
      reply(200, { content: { redirect_link: '' } }),
      [true, 'auction_claimed_successfully', undefined],
    ],
    [
      'a payment link',
      reply(200, { content: { redirect_link: 'https://pay/1', payment_reference: 'PAY-4' } }),
      [true, 'auction_claimed_successfully', 'https://pay/1', { reference: 'PAY-4', purpose: 'claim', subjectId: 704 }],
    ],
    [
      'a refusal',
      ApiResponseModel.withError('Already claimed', { statusCode: 409, data: {} } as never),
      [false, 'Already claimed', undefined],
    ],
    [
      'a refusal without error text',
      ApiResponseModel.withError(undefined, { statusCode: 422, data: { message: 'Closed' } } as never),
      [false, 'Closed', undefined],
    ],
    [
      'no answer, and none claimed',
      ApiResponseModel.withError(undefined),
      [false, 'Failed to claim auction', undefined],
    ],
    [
      'no answer, but claimed',
      ApiResponseModel.withError(undefined),
      [true, 'auction_claimed_successfully', undefined],
      'done',
    ],
    [
      'no answer, and the auction unreadable too',
      ApiResponseModel.withError('lost'),
      [false, 'step_not_confirmed', undefined],
      'unknown',
    ],
    [
      "a portal's page under 200",
      ApiResponseModel.withError('data_load_failed', { statusCode: 200, data: '<html>' } as never),
      [false, 'data_load_failed', undefined],
    ],
  ] as [string, ApiResponseModel, unknown[], Happened?][])(
    'hands the callback the outcome of %s while still loading',
    async (_, answer, expected, happened = 'notDone') => {
      const { checkout, asked } = holder(() => answer, happened);
      checkout.setAddressId(11);
      const heard: unknown[][] = [];
      // The rest arguments keep the number actually passed, so the fourth one, the pending
      // payment, appears just for the row with a link. `isLoading` is read inside the callback and
      // lands at the end of the entry.
      const claim = checkout.claimAuction(request(checkout), (...args) => heard.push([...args, checkout.isLoading]));
      // `claimAuction` runs up to its first await before it returns, so the flag is already set
      // here.
      expect(checkout.isLoading).toBe(true);
      await claim;
      // One entry in `heard` also proves that the callback ran exactly once.
      expect(heard).toEqual([[...expected, true]]);
      expect(checkout.isLoading).toBe(false);
      // Only a reply that says nothing sends the holder to the auction's page.
      expect(asked).toEqual(
        answer.response === undefined || (answer.response.statusCode === 200 && !answer.isSuccess) ? [704] : [],
      );
    },
  );

  it('keeps one payment kind at a time; a second tap un-chooses, a digital method stays chosen', () => {
    const { checkout } = holder();
    // One method with one input: choosing offline then creates a single text field, the one typed
    // into below as index 0.
    checkout.offlinePaymentModel = new OfflinePaymentModel([
      new OfflineMethods({
        id: 4,
        methodName: 'Bank',
        methodInformations: [{ customerInput: 'ref', customerPlaceholder: '', isRequired: 1 }],
      }),
    ]);
    const kinds = () => [
      checkout.isWalletChecked,
      checkout.isCodChecked,
      checkout.isOfflineChecked,
      checkout.paymentMethodIndex,
    ];
    checkout.setOfflineChecked('wallet');
    expect(kinds()).toEqual([true, false, false, -1]);
    checkout.setOfflineChecked('offline');
    expect(kinds()).toEqual([false, false, true, -1]);
    checkout.inputFieldControllers[0].text = 'typed';
    checkout.setDigitalPaymentMethodName(2, 'stripe');
    expect([...kinds(), checkout.selectedDigitalPaymentMethodName]).toEqual([false, false, false, 2, 'stripe']);
    // A repeated digital choice does not toggle: the index stays 2 and does not fall back to -1.
    checkout.setDigitalPaymentMethodName(2, 'stripe');
    expect(checkout.paymentMethodIndex).toBe(2);
    // The first call chooses cash on delivery and the second un-chooses it. The unknown word
    // matches no kind and changes nothing, so all are off at the end.
    checkout.setOfflineChecked('cod');
    checkout.setOfflineChecked('cod');
    checkout.setOfflineChecked('anything');
    expect(kinds()).toEqual([false, false, false, -1]);
    // A fresh checkout: no address, no kind, no typed text; the loaded methods stay.
    checkout.setAddressId(11);
    // Offline is chosen again so that there is a field with text for `clearData` to remove.
    checkout.setOfflineChecked('offline');
    checkout.inputFieldControllers[0].text = 'typed';
    checkout.clearData();
    // The last value is the number of input fields: `clearData` chooses an offline method out of
    // no list, which leaves none.
    expect([checkout.addressId, checkout.sameAsBilling, ...kinds(), checkout.inputFieldControllers.length]).toEqual([
      undefined,
      false,
      false,
      false,
      false,
      -1,
      0,
    ]);
    expect(checkout.offlinePaymentModel?.offlineMethods).toHaveLength(1);
  });

  it.each<[Happened, boolean]>([
    ['done', true],
    ['notDone', false],
    ['unknown', false],
  ])(
    'a payment page ended and the server holds the claim as %s: the checkout offers another claim unless done',
    async (happened, claimed) => {
      // `undefined` picks the default reply, which goes unused because no claim is sent in this
      // test.
      const { checkout, asked } = holder(undefined, happened);
      let heard = 0;
      checkout.addListener(() => {
        heard += 1;
      });
      expect(await checkout.confirmClaim(704)).toBe(happened);
      // 705 was not asked about and must stay unclaimed. Listeners hear one change when 704 joins
      // the set and none when the set stays as it was.
      expect([asked, checkout.claimedAuctions.has(704), checkout.claimedAuctions.has(705), heard]).toEqual([
        [704],
        claimed,
        false,
        claimed ? 1 : 0,
      ]);
    },
  );
});
