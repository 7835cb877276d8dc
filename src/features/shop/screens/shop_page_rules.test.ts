/*
 * Pins down the rules of a shop page: which source wins for a shown value, when a shop counts as
 * on vacation, when the next coupon page is asked for, and which page may clear the shared shop
 * state. Most cases are tables whose rows differ in one condition. Two fixtures feed them: input()
 * stands for what the route carries, info for the seller details of a reply. Only the in-house
 * vacation case changes state outside its own test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetAppSeams } from '../../../app_seams';
import { VacationDurationType } from '../../../common/enums/vacation_duration_type';
import { ShopHelper } from '../../../helper/shop_helper';
import { SellerInfoModel } from '../domain/models/seller_info_model';
import {
  couponPageToAsk,
  headerIsPlaceholder,
  logoVeilKey,
  orderLineParts,
  ShopHoldersOwner,
  type ShopPageInput,
  sellerNavigationOf,
  shopHeaderValues,
  shopRatingText,
  vacationActiveOf,
} from './shop_page_rules';

/**
 * The defaults describe a page opened by its address, with a slug and no seller id. Overrides are
 * spread last, so they win.
 */
const input = (values: Partial<ShopPageInput> = {}): ShopPageInput => ({
  slug: 'volt',
  temporaryClose: false,
  vacationStatus: false,
  fromMore: false,
  ...values,
});

/**
 * Goes through the real reader, so the values have the form the page gets. They differ from the
 * route values used below, which lets an assertion tell the two sources apart.
 */
const info = SellerInfoModel.fromJson({
  seller: {
    id: 7,
    shop: {
      seller_id: 7,
      name: 'Volt',
      temporary_close: true,
      vacation_status: 1,
      vacation_duration_type: 'until_change',
      image_full_url: { path: '/logo.png', status: 200 },
      banner_full_url: { path: '/banner.png', status: 200 },
    },
  },
  avg_rating: 4,
  total_review: 12,
  total_product: 30,
  minimum_order_amount: '50',
});

// Runs after each test, table rows included, so a test that relies on a provider has to install it
// itself.
afterEach(() => resetAppSeams());

describe('the shop header', () => {
  it('takes each value from the route first, then from the seller details, then a neutral value', () => {
    // The route's 3 products and rating '2.5' beat the 30 and 4 of the details. The closing flag
    // goes the other way: the route says false, yet true is expected from the details, so a false
    // in the route does not hide a closed shop.
    expect(shopHeaderValues(input({ name: 'Given', totalProduct: 3, rating: '2.5' }), info, undefined)).toMatchObject({
      name: 'Given',
      sellerId: 7,
      banner: '/banner.png',
      logo: '/logo.png',
      temporaryClose: true,
      totalReview: 12,
      totalProduct: 3,
      rating: '2.5',
      vacationDurationType: VacationDurationType.untilChange,
    });
    // Without details the missing numbers fall to 0, while the rating falls to the text '0', since
    // it is handled as text.
    expect(shopHeaderValues(input({ sellerId: 4 }), undefined, undefined)).toMatchObject({
      name: '',
      banner: '',
      logo: '',
      temporaryClose: false,
      totalReview: 0,
      totalProduct: 0,
      rating: '0',
    });
  });

  it('of the in-house shop shows the configured name and pictures, not the route values', () => {
    const inHouse = { name: 'Our Market', banner: '/house-banner.png', logo: '/house.png' };
    // The route gives both a banner and an image here, and both lose to the configured ones
    // because the seller id is 0.
    expect(
      shopHeaderValues(input({ sellerId: 0, banner: '/x.png', image: '/y.png' }), undefined, inHouse),
    ).toMatchObject({
      name: 'Our Market',
      banner: '/house-banner.png',
      logo: '/house.png',
    });
  });

  // The header waits only when neither a seller id nor details are known. The row with id 0 guards
  // against a truthiness check, which would take the in-house shop for an unknown one.
  it.each([
    [{}, undefined, true],
    [{}, info, false],
    [{ sellerId: 0 }, undefined, false],
    [{ sellerId: 3 }, undefined, false],
  ])('with inputs %o and details given %# waits for the details: %s', (values, details, waits) => {
    expect(headerIsPlaceholder(input(values), details)).toBe(waits);
  });

  // One decimal is shown, so 3.75 rounds to 3.8, and text that is not a number shows as 0.0
  // instead of NaN.
  it.each([
    ['4', '4.0'],
    ['0', '0.0'],
    ['3.75', '3.8'],
    ['null', '0.0'],
    ['', '0.0'],
  ])('reads the rating %j as %s', (rating, shown) => {
    expect(shopRatingText(rating)).toBe(shown);
  });

  // Closing outranks vacation: with both true the key is still 'temporary_closed'.
  it.each([
    [true, true, 'temporary_closed'],
    [true, false, 'temporary_closed'],
    [false, true, 'close_for_now'],
    [false, false, undefined],
  ])('closed %s and on vacation %s veil the logo with %s', (closed, vacation, key) => {
    expect(logoVeilKey(closed, vacation)).toBe(key);
  });

  // A minimum of 0 is treated like a missing one and yields no minimum. With 50 set the minimum is
  // given even for an empty shop, but the bar also needs at least one product. The first two rows
  // pass whether the key is left out or undefined, as toEqual ignores undefined properties.
  it.each([
    [undefined, 5, { bar: false }],
    [0, 5, { bar: false }],
    [50, 0, { minimum: 50, bar: false }],
    [50, 3, { minimum: 50, bar: true }],
  ])('a minimum order of %s with %s products shows %o', (minimum, products, parts) => {
    expect(orderLineParts(minimum, products)).toEqual(parts);
  });
});

describe('the record a shop page hands its cards', () => {
  // A details record whose seller id is really 0, needed to show that 0 from a reply is kept and
  // not mistaken for a missing id.
  const inHouseInfo = SellerInfoModel.fromJson({ seller: { id: 0, shop: { seller_id: 0, name: 'Market' } } });
  // The first row supplies both sources, and the route's seller 3 wins over seller 7 of the
  // details. The other rows leave the route empty, so the details or their absence decide.
  it.each([
    [
      'opened by a card: the route values',
      input({ sellerId: 3, name: 'Given', banner: '/b.png', image: '/i.png' }),
      info,
      { sellerId: 3, name: 'Given', banner: '/b.png', image: '/i.png' },
    ],
    [
      'opened by its address, details not in yet: no seller id rather than the in-house one',
      input(),
      undefined,
      { sellerId: undefined, name: undefined, banner: '', image: undefined },
    ],
    [
      'opened by its address, details in: the seller of the details',
      input(),
      info,
      { sellerId: 7, name: 'Volt', banner: '/banner.png', image: '/logo.png' },
    ],
    [
      'the in-house shop opened by its address: id 0 from its details',
      input(),
      inHouseInfo,
      { sellerId: 0, name: 'Market', banner: '', image: undefined },
    ],
  ])('%s', (_why, pageInput, details, expected) => {
    expect(sellerNavigationOf(pageInput, details)).toMatchObject(expected);
  });
});

describe('the vacation of a shop page', () => {
  it('of the in-house shop follows the configuration, whatever the route says', () => {
    // The provider is replaced between the two assertions and the answer flips with it, so the
    // configuration has to be read on each call. The route disagrees both times: false at first,
    // then true.
    ShopHelper.setInhouseVacationProvider(() => ({
      status: true,
      vacationDurationType: VacationDurationType.untilChange,
    }));
    expect(vacationActiveOf(input({ sellerId: 0 }), undefined)).toBe(true);
    ShopHelper.setInhouseVacationProvider(() => ({ status: false }));
    expect(vacationActiveOf(input({ sellerId: 0, vacationStatus: true }), undefined)).toBe(false);
  });

  it('of a seller follows the seller details once in, and the route until then', () => {
    expect(vacationActiveOf(input({ vacationStatus: true, vacationDurationType: 'untilChange' }), undefined)).toBe(
      true,
    );
    // The route says false here, so the true can come only from the details.
    expect(vacationActiveOf(input(), info)).toBe(true);
    // The whole period lies in the past, so the result does not depend on the day the test runs:
    // the status flag alone does not make a custom vacation active.
    const past = input({
      vacationStatus: true,
      vacationDurationType: 'custom',
      vacationStartDate: new Date('2020-01-01'),
      vacationEndDate: new Date('2020-02-01'),
    });
    expect(vacationActiveOf(past, undefined)).toBe(false);
  });
});

describe('the coupon carousel', () => {
  // The index counts from 0, so 24 is the last of 25 loaded coupons. With 30 in total more remain,
  // and page 1 leads to page 2. A missing page number counts as 1, as the last row shows, while a
  // missing total stops the asking.
  it.each([
    ['the last of 25 loaded of 30', 24, 25, 30, 1, false, 2],
    ['not the last loaded', 10, 25, 30, 1, false, undefined],
    ['a request already running', 24, 25, 30, 1, true, undefined],
    ['all loaded', 2, 3, 3, 1, false, undefined],
    ['a reply without total', 0, 1, undefined, undefined, false, undefined],
    ['a reply without page number', 24, 25, 30, undefined, false, 2],
  ])('at %s asks for page %s', (_case, index, loaded, total, page, loading, ask) => {
    expect(couponPageToAsk(index, loaded, total, page, loading)).toBe(ask);
  });
});

describe('the owner of the shop holders', () => {
  it('a closing page clears only what it still owns, in either order of closing and coming back', () => {
    // The latest claim wins. A release returns true only for the current owner, which is the
    // page's permission to clear the shared state.
    const owner = new ShopHoldersOwner();
    // Each Symbol is unique, so two pages remain distinct owners even if they show the same shop.
    const below = Symbol('below');
    const above = Symbol('above');
    owner.claim(below);
    owner.claim(above);
    // The page below comes back before the one above has closed: it loads its shop again.
    expect(owner.owns(below)).toBe(false);
    // Claiming again takes ownership back, so the late release by the page above returns false and
    // must leave the freshly loaded shop alone.
    owner.claim(below);
    expect(owner.release(above)).toBe(false);
    expect(owner.owns(below)).toBe(true);

    // The page above closes first: it clears its state, and the page below, no longer owner, reloads.
    owner.claim(above);
    // A successful release leaves no owner at all. Ownership does not fall back to the page below,
    // which has to claim again before it owns anything.
    expect(owner.release(above)).toBe(true);
    expect(owner.owns(below)).toBe(false);
    expect(owner.release(below)).toBe(false);
  });
});
