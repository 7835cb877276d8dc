/*
 * Pins down how the creator-side auction models read server JSON and derive states from it. The
 * first group covers the pure mappings from wire texts to auction, delivery and payout states; the
 * second feeds whole or partial replies to the readers and checks fallbacks, strict failures and
 * the SEO settings written back. Most cases are table rows, and a small helper builds a product
 * from JSON keys, so the readers are exercised along with the derived getters. Cases do not depend
 * on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../data/model/json_rules';
import {
  AuctionDeliveryStatus,
  AuctionSeoInfo,
  AuctionWithdrawModel,
  CreatorAuctionDetailsModel,
  CreatorAuctionProduct,
  deliveryStatusFromValue,
  resolveCreatorState,
  UserCreatedAuctionEnum as S,
  WithdrawState,
  withdrawStateOf,
} from './creator_auction_details_model';
import { PaymentStatus } from './participation_auction_details_model';

/**
 * `extra` is spread last, so a case can replace the default id. Each call reads a new product.
 */
const product = (extra: Record<string, unknown> = {}) => CreatorAuctionProduct.fromJson({ id: 5, ...extra });
/**
 * Mixes numbers and numeric texts on purpose of coverage: '5' and '10.5' must read as amounts too.
 * Two cases share this object, so neither may change it.
 */
const breakdown = {
  bid_amount: 100,
  shipping_fee: '5',
  tax_amount: 0,
  total_payable: 105,
  commission_percentage: 10,
  commission_amount: '10.5',
  vendor_receivable: 94.5,
  tax_type: 'exclusive',
};

describe('the creator-side state', () => {
  // Approval is decided first and by exact text: 'Approved' with a capital counts as pending even
  // when the auction is live. A delivery step matters for 'finished' but does not override 'live',
  // and an unknown step such as 'lost_in_post' falls back to purchase complete. The 'toString' row
  // guards against a plain-object lookup finding an inherited member instead of no state.
  it.each([
    ['approved', 'live', 'delivered', S.live],
    [undefined, 'live', undefined, S.pending],
    ['approved', undefined, undefined, S.purchaseComplete],
    ['pending', 'live', undefined, S.pending],
    ['rejected', 'live', undefined, S.rejected],
    ['Approved', 'live', undefined, S.pending],
    ['approved', 'upcoming', undefined, S.upcoming],
    ['approved', 'ready_to_claim', undefined, S.readyToClaim],
    ['approved', 'unsold', undefined, S.unsold],
    ['approved', 'canceled', undefined, S.canceled],
    ['approved', 'finished', 'ready_to_delivery', S.readyToDelivery],
    ['approved', 'finished', 'on_the_way', S.onTheWay],
    ['approved', 'finished', 'lost_in_post', S.purchaseComplete],
    ['approved', 'toString', undefined, S.purchaseComplete],
  ])('approval %s, current %s, delivery %s → %s', (approval, current, delivery, state) => {
    expect(resolveCreatorState(approval, current, delivery)).toBe(state);
  });

  // The third row shows "auction_status" winning over "auction_current_status". In the last,
  // "finished" has a null delivery status, so "delivered" from the second key supplies the step.
  it.each([
    [{ auction_current_status: 'on_the_way' }, S.onTheWay],
    [{ auction_current_status: 'purchase_complete' }, S.purchaseComplete],
    [{ auction_status: 'live', auction_current_status: 'delivered' }, S.live],
    [{ auction_status: 'finished', delivery_status: null, auction_current_status: 'delivered' }, S.delivered],
  ])('a product of %j resolves through both status keys to %s', (keys, state) => {
    // Approval is fixed here because without it these products would resolve to pending whatever
    // their status keys say.
    expect(product({ approval_status: 'approved', ...keys }).auctionState).toBe(state);
  });

  it.each([
    ['ready_to_delivery', AuctionDeliveryStatus.readyToDelivery],
    ['on_the_way', AuctionDeliveryStatus.onTheWay],
    ['delivered', AuctionDeliveryStatus.delivered],
  ])('finds the delivery step %s', (text, member) => {
    expect(deliveryStatusFromValue(text)).toBe(member);
  });

  // An unknown text gives undefined, not a default member, so callers have to choose their own
  // fallback.
  it('finds a delivery step by its exact wire text only', () => {
    expect(deliveryStatusFromValue('Delivered')).toBeUndefined();
    expect(deliveryStatusFromValue(undefined)).toBeUndefined();
  });

  // The wire word and the member name differ: 'pending' from the server means requested, while
  // `WithdrawState.pending` is the result for an unrecognised status such as 'processing'.
  it.each([
    ['pending', WithdrawState.requested],
    ['approved', WithdrawState.approved],
    ['denied', WithdrawState.denied],
    ['processing', WithdrawState.pending],
  ])('a payout request with status %s is %s', (status, state) => {
    expect(withdrawStateOf(new AuctionWithdrawModel({ status }))).toBe(state);
  });

  it('with no payout request at all the payout is still pending', () => {
    expect(withdrawStateOf(undefined)).toBe(WithdrawState.pending);
  });
});

describe('the creator details answer', () => {
  // The second row matters most: a null "product" must not stop the search before "data" is tried.
  it.each([
    ['an envelope with "data"', { content: { data: { id: 5 } } }],
    ['"data" when "product" is null', { product: null, data: { id: 5 } }],
    ['"product"', { product: { id: 5 } }],
  ])('finds the product in %s', (_label, body) => {
    expect(CreatorAuctionDetailsModel.fromJson(body).product?.id).toBe(5);
  });

  it('reads the payout and the payout request inside the product, the outer ones winning', () => {
    const inner = CreatorAuctionDetailsModel.fromJson({
      product: { id: 5, delivered_payout: { claim_payment_method: 'wallet', breakdown }, auction_withdraw: { id: 2 } },
    });
    expect(inner.deliveredPayout?.claimPaymentMethod).toBe('wallet');
    // The fixture holds the text '10.5', so this also proves the conversion to a number.
    expect(inner.deliveredPayout?.breakdown?.commissionAmount).toBe(10.5);
    expect(inner.auctionWithdraw?.id).toBe(2);
    // Both levels carry a payout with different methods, so the result shows which one was taken.
    const both = CreatorAuctionDetailsModel.fromJson({
      delivered_payout: { claim_payment_method: 'cash_on_delivery' },
      product: { id: 5, delivered_payout: { claim_payment_method: 'wallet' } },
    });
    expect(both.deliveredPayout?.claimPaymentMethod).toBe('cash_on_delivery');
  });

  it('fails a payout breakdown that lacks one of its amounts', () => {
    // Takes the key out through a copy, leaving the shared `breakdown` whole for other cases.
    const { vendor_receivable: _, ...short } = breakdown;
    // The call is wrapped in a function so that `expect` can catch the exception; called directly,
    // it would end the test first.
    expect(() => CreatorAuctionDetailsModel.fromJson({ delivered_payout: { breakdown: short } })).toThrow(
      JsonReadError,
    );
  });

  // One wrong value is enough to reject the product. A price of 'twelve' fails here, whereas the
  // approval queue's model reads such an amount as absent. The last row requires a type check even
  // for a count that is not displayed.
  it.each([
    ['a text id', { id: '5' }],
    ['a numeric name', { name: 12 }],
    ['a word flag', { admin_commission_given: 'yes' }],
    ['a non-numeric price', { entry_fee: 'twelve' }],
    ['a text in a list of records', { transactions: ['x'] }],
    ['a text for an unshown count', { total_bids: '3' }],
  ])('fails as a whole on %s', (_label, keys) => {
    expect(() => CreatorAuctionProduct.fromJson(keys)).toThrow(JsonReadError);
  });

  it.each([
    ['12.50', 12.5],
    [12.5, 12.5],
    [null, undefined],
  ])('reads the entry fee %j as %s', (fee, value) => {
    expect(product({ entry_fee: fee }).entryFee).toBe(value);
  });

  // Text is split at commas, trimmed and stripped of empty parts. In a list, an object gives its
  // "tag" or "name", a bare text gives itself and an empty object is dropped. Empty text and the
  // number 7 give undefined, not an empty list or a failure.
  it.each([
    ['red, blue,,green ', ['red', 'blue', 'green']],
    [
      [{ tag: 'a' }, { name: 'b' }, {}, 'c'],
      ['a', 'b', 'c'],
    ],
    ['', undefined],
    [7, undefined],
  ])('reads the tags %j as %j', (tags, expected) => {
    expect(product({ tags }).tags).toEqual(expected);
  });

  it('keeps the winner and the payment summary only when they are objects', () => {
    const p = product({ winner: 'none', payment_info: [] });
    expect(p.winner).toBeUndefined();
    expect(p.paymentInfo).toBeUndefined();
    // With only a last name, the full name must have no leading space.
    expect(product({ winner: { l_name: 'Doe' } }).winner?.fullName).toBe('Doe');
  });

  // Case is ignored, so 'PAID' is paid, and another non-empty word counts as unpaid. Empty or
  // absent text stays undefined, which keeps "not stated" apart from "unpaid".
  it.each([
    [{ payment_status: 'PAID' }, PaymentStatus.paid],
    [{ payment_status: 'refunded' }, PaymentStatus.unpaid],
    [{ payment_status: '' }, undefined],
    [{}, undefined],
  ])('reads the payment status of %j as %s', (info, status) => {
    // The optional chaining means an undefined result does not tell whether the summary itself or
    // only its status is absent.
    expect(product({ payment_info: info }).paymentInfo?.paymentStatus).toBe(status);
  });

  it('decodes a transaction payment note sent as JSON text', () => {
    const p = product({
      transactions: [
        { type: 'auction_payment', payment_info: JSON.stringify({ method_name: 'Bank', method_id: '3' }) },
      ],
    });
    expect(p.transactions?.[0].paymentInfo?.methodName).toBe('Bank');
  });

  // The second row changes only the status and the third only the type, so each of those
  // conditions is shown to matter on its own.
  it.each([
    [[{ type: 'commission_payment', payment_method: 'offline_payment', payment_status: 'pending' }], true],
    [[{ type: 'commission_payment', payment_method: 'offline_payment', payment_status: 'paid' }], false],
    [[{ type: 'auction_payment', payment_method: 'offline_payment', payment_status: 'pending' }], false],
    [undefined, false],
  ])('an offline commission payment waiting: %j → %s', (transactions, pending) => {
    expect(product({ transactions }).hasPendingOfflineCommissionPayment).toBe(pending);
  });

  it('writes the SEO settings back in their order, the image only when there is one', () => {
    const json = { id: 1, title: 'Lamp', no_snippet: 0, image: null };
    const seo = AuctionSeoInfo.fromJson(json);
    // Array equality is order-sensitive, so moving a key in `toJson` fails here. The input has
    // four keys but nineteen are written, and "image_full_url" is left out because no image record
    // was given.
    expect(Object.keys(seo.toJson())).toEqual([
      'id',
      'seoable_type',
      'seoable_id',
      'title',
      'description',
      'index',
      'no_follow',
      'no_image_index',
      'no_archive',
      'no_snippet',
      'max_snippet',
      'max_snippet_value',
      'max_video_preview',
      'max_video_preview_value',
      'max_image_preview',
      'max_image_preview_value',
      'image',
      'created_at',
      'updated_at',
    ]);
    // The flag came in as the number 0 and goes out as the text '0'; a truthiness check on the way
    // would lose it.
    expect(seo.toJson().no_snippet).toBe('0');
    // The image parts that were not given are written as explicit nulls, which `toEqual` does not
    // treat as equal to undefined.
    expect(AuctionSeoInfo.fromJson({ ...json, image_full_url: { path: 'p' } }).toJson().image_full_url).toEqual({
      key: null,
      path: 'p',
      status: null,
    });
  });
});
