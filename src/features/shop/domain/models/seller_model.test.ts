/*
 * Pins down how shop, seller and statistics records are read from server JSON, above all where
 * loose and strict reading differ. Most cases pass a small map to a fromJson method and compare
 * one or two fields, so keys left out also show that absence is tolerated. The in-house shop cases
 * depend on shared app seams, which have to be installed before the read and reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageJson } from '../../../../../testing/builders';
import { installAppSeams, resetAppSeams } from '../../../../app_seams';
import {
  VacationDurationType,
  vacationDurationTypeFromWire,
  vacationDurationTypeText,
} from '../../../../common/enums/vacation_duration_type';
import { MostPopularStoreModel } from './more_store_model';
import { SellerInfoModel } from './seller_info_model';
import { Seller, SellerModel, Shop } from './seller_model';

describe('Shop.fromJson', () => {
  // Columns are the status, the current-vacation value and the expected flag. "10" counts as on
  // while "true" does not, and a current value of true wins over a status of 0 or null. The row
  // with false and 1 shows that the number 1 is not enough there.
  it.each([
    [1, undefined, true],
    ['1', undefined, true],
    [true, undefined, true],
    ['10', undefined, true],
    [0, true, true],
    ['0', undefined, false],
    [false, 1, false],
    ['true', undefined, false],
    [null, true, true],
  ])('vacation_status %j with is_vacation_mode_now %j gives %j', (status, now, expected) => {
    expect(Shop.fromJson({ vacation_status: status, is_vacation_mode_now: now }).vacationStatus).toBe(expected);
  });

  // The number 1 closes the shop but the text "1" does not, and an absent value stays undefined
  // instead of turning into false.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['1', false],
    [undefined, undefined],
  ])('temporary_close %j gives %j', (value, expected) => {
    expect(Shop.fromJson({ temporary_close: value }).temporaryClose).toBe(expected);
  });

  it('reads the seller id leniently and dates without a zone as local time', () => {
    expect(Shop.fromJson({ seller_id: '15' }).sellerId).toBe(15);
    expect(Shop.fromJson({ seller_id: 15 }).sellerId).toBe(15);
    const shop = Shop.fromJson({ vacation_end_date: '2030-01-01 00:00:00', vacation_start_date: 'soon' });
    // Months count from 0, so this is 1 January in local time; building the expected date the same
    // way makes the check hold in whatever time zone the tests run.
    expect(shop.vacationEndDate?.getTime()).toBe(new Date(2030, 0, 1).getTime());
    // Unreadable date text is dropped without an error, in contrast to the strict keys in the next
    // test.
    expect(shop.vacationStartDate).toBeUndefined();
  });

  it('fails on a strict key of the wrong kind', () => {
    // The call is wrapped in a function because expect has to run it itself to catch the error.
    expect(() => Shop.fromJson({ id: '3' })).toThrow();
    expect(() => Shop.fromJson({ slug: 7 })).toThrow();
    expect(() => Shop.fromJson({ image_full_url: 'x' })).toThrow();
  });

  describe('the in-house shop of a cart line', () => {
    // The seams outlive a single test, so they are reset even after a failed expectation;
    // otherwise this configuration would reach later tests.
    afterEach(() => resetAppSeams());

    it('has id 0 and takes vacation and closing from the configuration, not the reply', () => {
      const end = new Date(2031, 1, 1);
      installAppSeams({
        inHouseShop: () => ({
          vacation: { status: true, endDate: end, durationType: VacationDurationType.custom },
          temporaryClose: true,
        }),
      });
      // The reply contradicts the configuration on purpose: id 9, no vacation and open, against
      // the expected 0, true and true. A value taken from the wrong source would therefore fail
      // the check.
      const shop = Shop.fromJson({ id: 9, vacation_status: 0, temporary_close: false }, { isAdminProduct: true });
      expect([shop.id, shop.vacationStatus, shop.vacationEndDate, shop.temporaryClose]).toEqual([0, true, end, true]);
      // Reset in mid-test to cover the state without configuration. The status of 1 in the reply
      // is still ignored: vacation is undefined and closing is false.
      resetAppSeams();
      const bare = Shop.fromJson({ vacation_status: 1 }, { isAdminProduct: true });
      expect([bare.vacationStatus, bare.temporaryClose]).toEqual([undefined, false]);
    });
  });
});

describe('Seller', () => {
  // A missing rating is 0, but unreadable text is undefined, so the two cases stay
  // distinguishable.
  it.each([
    [undefined, 0],
    ['4.5', 4.5],
    [4.5, 4.5],
    ['abc', undefined],
  ])('average_rating %j gives %j', (rating, expected) => {
    expect(Seller.fromJson({ average_rating: rating }).averageRating).toBe(expected);
  });

  it('a shop-shaped item takes its id from "seller_id", else from the nested seller', () => {
    // A null "seller_id" counts as missing and lets the nested id 7 through.
    expect(Seller.fromShopJson({ seller_id: null, seller: { id: 7 } }).id).toBe(7);
    expect(Seller.fromShopJson({}).id).toBeUndefined();
    // In this shape the totals and the slug sit on the item itself; the slug ends up in the
    // seller's shop. An unreadable "avg_rating" gives 0 here, unlike "average_rating" above.
    const seller = Seller.fromShopJson({
      seller_id: '4',
      total_product: 12,
      total_review: 3,
      avg_rating: 'x',
      slug: 's',
    });
    expect([seller.id, seller.productCount, seller.reviewCount, seller.averageRating, seller.shop?.slug]).toEqual([
      4,
      12,
      3,
      0,
      's',
    ]);
  });

  it('keeps none of the credentials a seller object may carry', () => {
    const seller = Seller.fromJson({ id: 1, password: 'x', auth_token: 'y', shop: { id: 2 } });
    // The quoted values are matched as well as the key names, so a credential kept under another
    // field name would also be caught.
    expect(JSON.stringify(seller)).not.toMatch(/password|auth_token|"x"|"y"/);
  });

  it('a page reads the data list when present, else the older "sellers" list', () => {
    // Presence decides, not length: an empty data list still wins over a filled "sellers" list.
    expect(SellerModel.fromJson({ ...pageJson([]), sellers: [{ id: 1 }] }).sellers).toEqual([]);
    expect(SellerModel.fromJson({ sellers: [{ id: 1 }] }).sellers?.map((s) => s.id)).toEqual([1]);
    expect(SellerModel.fromJson({}).sellers).toBeUndefined();
  });
});

describe('other shop records', () => {
  it('the store card reads "seller_id" strictly', () => {
    expect(() => MostPopularStoreModel.fromJson({ seller_id: '15' })).toThrow();
    // The one product given is not kept; its presence alone turns the field into an empty list.
    expect(MostPopularStoreModel.fromJson({ seller_id: 15, products: [{ id: 1 }] }).products).toEqual([]);
  });

  it('seller statistics: average text, minimum order amount as number or numeric text', () => {
    expect(SellerInfoModel.fromJson({}).avgRating).toBe('null');
    expect(SellerInfoModel.fromJson({}).minimumOrderAmount).toBe(0);
    // Covers the wrapped reply, while the calls with a bare map cover the unwrapped one.
    expect(SellerInfoModel.fromJson({ content: { data: { minimum_order_amount: '250' } } }).minimumOrderAmount).toBe(
      250,
    );
    expect(() => SellerInfoModel.fromJson({ minimum_order_amount: 'lots' })).toThrow();
  });

  it('vacation kinds by exact wire text, and their text form', () => {
    expect(vacationDurationTypeFromWire('until_change')).toBe(VacationDurationType.untilChange);
    // One capital letter is enough to make the lookup give undefined; it does not throw.
    expect(vacationDurationTypeFromWire('Until_change')).toBeUndefined();
    // The text form is the type name, a dot and the member name, which is different from the wire
    // text.
    expect(vacationDurationTypeText(VacationDurationType.oneDay)).toBe('VacationDurationType.oneDay');
  });
});
