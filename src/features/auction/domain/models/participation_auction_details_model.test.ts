/*
 * Pins down how the bidder's auction details answer is read, which kinds of bad input are
 * tolerated and which make the read throw. Small builders wrap a minimal product in an answer, run
 * the real reader on it and compare single fields, so each table row shows one input rule with its
 * result. The first group covers the reader from envelope to nested records and the written JSON;
 * the second calls the status text converters directly. The cases share no mutable state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  AuctionParticipationStatus,
  auctionParticipationStatusFromString,
} from '../../../../common/enums/auction_participation_status';
import { JsonReadError } from '../../../../data/model/json_rules';
import {
  AuctionOwnerType,
  offlinePaymentStatusOf,
  ParticipateOfflinePaymentStatus,
  ParticipationAuctionDetailsModel,
  PaymentStatus,
  paymentStatusFromString,
} from './participation_auction_details_model';

/**
 * `extra` is spread last, so a case can replace the id or the name as well as add keys; `{ name:
 * 12 }` relies on that.
 */
const product = (extra: Record<string, unknown> = {}) => ({ id: 7, name: 'Brass telescope', ...extra });
const read = (body: unknown) => ParticipationAuctionDetailsModel.fromJson(body);
/**
 * Takes the product keys alone and returns the product alone. Cases about keys beside the product
 * must build the whole body and use `read`.
 */
const readProduct = (extra: Record<string, unknown>) => read({ product: product(extra) }).product;

describe('the bidder auction details answer', () => {
  it.each([
    ['an envelope', { content: { product: product(), similar_products: [{ id: 3, slug: 'lot-3' }] } }],
    ['a bare "data" object', { data: product() }],
    ['"data" when "product" is null', { product: null, data: product() }],
  ])('finds the product in %s', (_label, body) => {
    // All three bodies hold the same id 7, so the row proves where the product was found, not how
    // its id was parsed. The last row shows that a null "product" counts as absent and lets "data"
    // step in.
    expect(read(body).product?.id).toBe(7);
  });

  it('reads an answer without a product (or no object at all) as empty', () => {
    // A text under "product" is present, though useless: the reader drops it and does not throw.
    expect(read({ product: 'x' }).product).toBeUndefined();
    expect(read([1, 2]).product).toBeUndefined();
    // The lists do not depend on the product: with the number 5 in its place, the one similar
    // auction is still read.
    expect(read({ product: 5, similar_products: [{ id: 1 }] }).similarProducts).toHaveLength(1);
  });

  it.each([
    [
      'the answer level wins',
      { second_highest_bid: { bid_amount: 40 }, product: product({ second_highest_bid: { bid_amount: 30 } }) },
      40,
    ],
    ['the product only', { product: product({ second_highest_bid: { bid_amount: 30 } }) }, 30],
    ['a text there gives none', { second_highest_bid: 'x', product: product() }, undefined],
    ['a number there gives none', { product: product({ second_highest_bid: 12 }) }, undefined],
  ])('second highest bid: %s', (_label, body, amount) => {
    // In the first row 40 beats the product's 30. The last two rows show that this key is lenient:
    // a text or a number gives no bid where most nested records would throw.
    expect(read(body).product?.secondHighestBid?.bidAmount).toBe(amount);
  });

  it("takes the answer-level lists and bills before the product's own, skipping entries that are no object", () => {
    // The similar list is given at both levels to show that one replaces the other and the two are
    // not merged. The remaining keys sit in the product alone, so they test the fallback.
    const model = read({
      similar_products: [5, { id: 3, slug: 'lot-3', auction_current_status: 'LIVE' }, 'x'],
      product: product({
        similar_products: [{ id: 9 }, { id: 10 }],
        same_author_products: { id: 3 },
        payment_info: { payment_status: 'PAID', paid_amount: '12.5' },
        billing_info: 'none',
      }),
    });
    // From three entries the 5 and the 'x' are dropped, and the product's own ids 9 and 10 do not
    // appear. "LIVE" arrives as 'live' because the status match ignores case.
    expect(model.similarProducts?.map((p) => [p.id, p.auctionCurrentStatus])).toEqual([[3, 'live']]);
    // An object where a list belongs gives no list; it is not taken as a list of one.
    expect(model.sameAuthorProducts).toBeUndefined();
    expect(model.paymentInfo?.paymentStatus).toBe(PaymentStatus.paid);
    expect(model.paymentInfo?.paidAmount).toBe(12.5);
    expect(model.billingInfo).toBeUndefined();
  });

  it.each([
    ['Seller', { seller: { f_name: 'Ana' } }, AuctionOwnerType.unknown, undefined],
    ['admin', { seller: { f_name: 'House' } }, AuctionOwnerType.admin, 'House'],
    ['seller', { seller: { f_name: 'Ana' }, customer: { f_name: 'Bo' } }, AuctionOwnerType.seller, 'Ana'],
    ['customer', { seller: { f_name: 'Ana' }, customer: { f_name: 'Bo' } }, AuctionOwnerType.customer, 'Bo'],
    [undefined, { customer: { f_name: 'Bo' } }, AuctionOwnerType.unknown, undefined],
  ])('owner type %j reads its owner from the matching object', (ownerType, owners, type, name) => {
    // The table gives both owner objects in two rows, so a reader that took whichever object is
    // present would fail. "Seller" with a capital is unknown, and its owner is then left out
    // although the object is there.
    const p = readProduct({ owner_type: ownerType, ...owners });
    expect(p?.ownerType).toBe(type);
    expect(p?.owner?.fName).toBe(name);
  });

  it.each([
    [{ auction_current_status: 'live' }, 'live', 'live', 'live'],
    [{ auction_status: 'unsold', auction_current_status: 'live' }, 'finalizing', 'unsold', 'live'],
    [{ auction_status: '' }, undefined, '', undefined],
    [{ auction_status: null, auction_current_status: 'upcoming' }, 'upcoming', 'upcoming', 'upcoming'],
  ])('status from %j', (json, status, ownerStatus, current) => {
    // The second row is the reason for keeping the raw text: "unsold" parses to finalizing, and
    // only the owner status still says "unsold". The third row shows that an empty
    // "auction_status" is present and blocks the fallback, whereas the null in the fourth does
    // not.
    const p = readProduct(json);
    expect([p?.auctionStatus, p?.auctionOwnerStatus, p?.auctionCurrentStatus]).toEqual([status, ownerStatus, current]);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', false],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('is_auction_save %j reads as %s', (value, saved) => {
    // The number 1, the text "1" and a real true count as saved. The text "true" does not, which
    // is easy to break by swapping in a looser boolean reader.
    expect(readProduct({ is_auction_save: value })?.isAuctionSave).toBe(saved);
  });

  it.each([
    ['an integer text id', { id: '15' }, (p: ReturnType<typeof readProduct>) => p?.id, 15],
    ['a fraction id', { id: '15.5' }, (p: ReturnType<typeof readProduct>) => p?.id, undefined],
    [
      'a decimal text price',
      { starting_price: ' 12.5 ' },
      (p: ReturnType<typeof readProduct>) => p?.startingPrice,
      12.5,
    ],
    [
      'claim_expired_lost in capitals',
      { my_auction_status: 'CLAIM_EXPIRED_LOST' },
      (p: ReturnType<typeof readProduct>) => p?.myAuctionStatus,
      AuctionParticipationStatus.claimExpiredLost,
    ],
    [
      'the member name',
      { my_auction_status: 'claimExpiredLost' },
      (p: ReturnType<typeof readProduct>) => p?.myAuctionStatus,
      AuctionParticipationStatus.claimExpiredLost,
    ],
  ])('reads %s', (_label, json, pick, expected) => {
    // Each row brings its own `pick`, so one table can check fields of different types. The id
    // rows show lenient reading: "15" becomes 15 and "15.5" becomes undefined without an error.
    expect(pick(readProduct(json))).toBe(expected);
  });

  it.each([
    ['a thousands separator in a price', { starting_price: '1,200' }],
    ['a number name', { name: 12 }],
    ['a text insight count', { auction_insights: { total_bids: '3' } }],
    ['a gallery entry that is no object', { images_full_url: [{ path: 'a' }, 'b'] }],
    ['a seller that is no object', { owner_type: 'seller', seller: 'Ana' }],
    [
      'a text transaction that is no JSON object',
      { my_participation: { auction_transaction: { payment_info: '[1]' } } },
    ],
    ['a boolean as a lead flag', { my_bid: { is_lead_bid: 'true' } }],
  ])('fails the whole answer on %s', (_label, json) => {
    // The call is wrapped in a function because `toThrow` must run it itself. Each row breaks one
    // key, some of them two levels down, to show that an error in a nested record is not swallowed
    // on the way up.
    expect(() => readProduct(json)).toThrow(JsonReadError);
  });

  it('decodes a transaction "payment_info" sent as the text of an object', () => {
    const info = { method_name: 'Bank', method_informations: { mobile_number: '0171', reference: 'R1' } };
    // The same `info` is sent once as text and once as an object, so the comparison below fails if
    // the two paths ever read a field differently.
    const asText = readProduct({ my_participation: { auction_transaction: { payment_info: JSON.stringify(info) } } });
    const asObject = readProduct({ my_participation: { auction_transaction: { payment_info: info } } });
    expect(asText?.myParticipation?.auctionTransaction?.paymentInfo).toEqual(
      asObject?.myParticipation?.auctionTransaction?.paymentInfo,
    );
    // Without this line two undefined results would compare as equal and the test would pass on
    // nothing.
    expect(asText?.myParticipation?.auctionTransaction?.paymentInfo?.methodInformations?.mobileNumber).toBe('0171');
  });

  it('keeps every submitted offline payment field as received', () => {
    const offline = { method_name: 'Bank', amount: '5', bank_branch: 'North' };
    const p = readProduct({
      my_participation: { entry_fee_payment_method: 'offline_payment', offline_payment_info: offline },
    });
    // The raw copy still holds the text '5' and the "bank_branch" key that has no field of its
    // own, while the typed `amount` beside it is the number 5.
    expect(p?.myParticipation?.offlinePaymentInfo?.rawInfo).toEqual(offline);
    expect(p?.myParticipation?.offlinePaymentInfo?.amount).toBe(5);
  });

  it("writes the bill, the payment and the insights with exactly their readers' keys", () => {
    const model = read({
      product: product({ auction_insights: { total_bids: 3, avg_bid_increase: 2.5 } }),
      billing_info: { winning_bid: 90, tax_type: 'vat' },
      payment_info: { payment_status: 'nope' },
    });
    // The nulls matter: `toEqual` overlooks a key that is undefined, but it does not accept a
    // missing key where null is expected.
    expect(model.billingInfo?.toJson()).toEqual({
      product_price: null,
      winning_bid: 90,
      shipping_fee: null,
      tax_amount: null,
      tax_type: 'vat',
      paid_by: null,
    });
    // "nope" went in and "unpaid" comes out, so writing does not restore a status text the
    // enumeration lacks.
    expect(model.paymentInfo?.toJson()).toEqual({
      payment_status: 'unpaid',
      payment_method: null,
      paid_amount: null,
      transaction_ref: null,
      currency_code: null,
    });
    expect(model.product?.auctionInsights?.toJson()).toEqual({
      total_bids: 3,
      avg_bid_increase: 2.5,
      highest_jump: null,
    });
  });
});

describe('the auction status enumerations', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['LIVE', AuctionParticipationStatus.live],
    ['claimExpiredLost', AuctionParticipationStatus.claimExpiredLost],
    ['unsold', AuctionParticipationStatus.finalizing],
  ])('participation status of %j is %j', (text, status) => {
    // No text and an empty text give no status, while an unknown one gives finalizing.
    expect(auctionParticipationStatusFromString(text)).toBe(status);
  });

  it.each([
    ['PAID', PaymentStatus.paid],
    ['Pending', PaymentStatus.pending],
    ['refunded', PaymentStatus.unpaid],
    ['', undefined],
  ])('payment status of %j is %j', (text, status) => {
    // Here the unknown text "refunded" falls back to unpaid, and case is ignored.
    expect(paymentStatusFromString(text)).toBe(status);
  });

  it.each([
    ['verified', ParticipateOfflinePaymentStatus.approved],
    ['approved', ParticipateOfflinePaymentStatus.approved],
    ['denied', ParticipateOfflinePaymentStatus.denied],
    ['Denied', ParticipateOfflinePaymentStatus.pending],
    [undefined, ParticipateOfflinePaymentStatus.pending],
  ])('offline payment review %j is %s', (text, status) => {
    // Unlike the two converters above, this one compares case: "Denied" is not denied but pending,
    // and so is a missing text.
    expect(offlinePaymentStatusOf(text)).toBe(status);
  });
});
