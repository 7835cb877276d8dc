/*
 * Checks how a wholesale coupon record is read and how the controller's lists behave when the real
 * service and repository run on a fake client. A controller case gives setup a function that
 * answers requests, awaits one or more loads, then reads the controller's public fields, the
 * requests that were sent and the message queue. The queue is shared by the whole module, so it is
 * emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { WholesaleCoupon } from '../domain/models/wholesale_coupon';
import { WholesaleCouponRepository } from '../domain/repositories/wholesale_coupon_repository';
import { WholesaleCouponService } from '../domain/services/wholesale_coupon_service';
import { WholesaleCouponController } from './wholesale_coupon_controller';

type Json = Record<string, unknown>;

/**
 * The extra fields are spread last, so a case replaces just the field it is about; { discount:
 * undefined } overrides the default 10 and stands for a discount left out.
 */
const coupon = (code: string, extra: Json = {}): Json => ({
  id: 1,
  code,
  coupon_type: 'discount_on_purchase',
  discount: 10,
  discount_type: 'percentage',
  min_purchase: 50,
  seller_id: 0,
  expire_date: '2027-01-31',
  ...extra,
});

/**
 * Every coupon made here has id 1, so the cases tell coupons apart by code.
 */
const page = (codes: string[], extra: Json = {}): FakeAnswer => ({
  data: { content: { data: codes.map((c) => coupon(c)), total: 30, per_page: 25, current_page: 1, ...extra } },
});

/**
 * The answer function runs for each request, so a case can change a variable it closes over, such
 * as fail or status, and get a different reply from the same controller.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const controller = new WholesaleCouponController(new WholesaleCouponService(new WholesaleCouponRepository(client)));
  return { controller, sent };
}

/**
 * An absent list stays undefined here, which keeps "not loaded" apart from an empty list.
 */
const codes = (list: readonly WholesaleCoupon[] | undefined) => list?.map((c) => c.code);

// Without this, an error message left by an earlier case would break the check that a 404 queues
// no message.
beforeEach(() => snackBarQueue.clear());

describe('the wholesale coupon record', () => {
  // Each row gives the fields to override, the property to read and the value expected. Numeric
  // text is parsed for discount and limit, while a seller_id of '0' as text gives undefined and
  // not 0.
  it.each<[string, Json, (c: WholesaleCoupon) => unknown, unknown]>([
    ['a discount sent as text', { discount: '12.5' }, (c) => c.discount, 12.5],
    ['a discount left out', { discount: undefined }, (c) => c.discount, undefined],
    ['a discount that is no number', { discount: 'lots' }, (c) => c.discount, undefined],
    ['a limit sent as text', { limit: '4' }, (c) => c.limit, 4],
    ['a seller of null', { seller: null }, (c) => c.seller, undefined],
    ['a seller with its shop', { seller: { id: 3, shop: { name: 'Mill' } } }, (c) => c.seller?.shop?.name, 'Mill'],
    ['a seller id as text is not taken', { seller_id: '0' }, (c) => c.sellerId, undefined],
  ])('%s', (_name, extra, pick, expected) => {
    expect(pick(WholesaleCoupon.fromJson(coupon('A', extra)))).toEqual(expected);
  });
});

describe('the platform list', () => {
  it('asks 25 to a page by offset, appends later pages and keeps them when one fails', async () => {
    let fail = false;
    // The code is built from the offset that was sent, so P1 followed by P2 proves both the paging
    // and the order of joining.
    const { controller, sent } = setup((r) =>
      fail ? { status: 500, data: { message: 'down' } } : page([`P${String(r.params?.offset)}`]),
    );
    await controller.getCouponList(1, { reload: true });
    await controller.getCouponList(2);
    expect(sent.map((r) => [r.url, r.params])).toEqual([
      ['/api/v6/wholesale/coupons', { limit: 25, offset: 1 }],
      ['/api/v6/wholesale/coupons', { limit: 25, offset: 2 }],
    ]);
    fail = true;
    await controller.getCouponList(3);
    // The failed page 3 finds a list already there, so nothing replaces the two earlier pages.
    expect(codes(controller.couponList)).toEqual(['P1', 'P2']);
    expect(snackBarQueue.current?.type).toBe(SnackBarType.error);
    expect(controller.isLoading).toBe(false);
  });

  it('page 1 again loads only with reload, and shows placeholders while it does', async () => {
    const { controller, sent } = setup(() => page(['A']));
    await controller.getCouponList(1);
    // The list is set by now and reload is off, so this call returns before it reaches the
    // service.
    await controller.getCouponList(1);
    expect(sent).toHaveLength(1);
    const seen: unknown[] = [];
    controller.addListener(() => seen.push(controller.couponList));
    await controller.getCouponList(1, { reload: true });
    // The first notification comes after the old list is cleared and before the request is made,
    // so listeners see undefined during the load.
    expect(seen[0]).toBeUndefined();
    expect(sent).toHaveLength(2);
  });

  it('overlapping loads run once; a reply without a list is an empty page, not a missing one', async () => {
    const { controller, sent } = setup(() => ({ data: { content: { total: 0 } } }));
    // The first call raises its busy flag before its first await, so the second call returns at
    // once. Page 2 is dropped, not queued, which leaves one request.
    await Promise.all([controller.getCouponList(1), controller.getCouponList(2)]);
    expect(sent).toHaveLength(1);
    expect(controller.couponList).toEqual([]);
  });
});

describe("a shop's list", () => {
  it('keeps the slug one path segment', async () => {
    const { controller, sent } = setup(() => page(['S']));
    await controller.getShopCouponList('../orders?x=1', 1, { reload: true });
    // The slashes, the question mark and the equals sign are percent-encoded, so the slug can
    // neither climb to another path nor start a query.
    expect(sent[0].url).toBe('/api/v6/wholesale/shops/..%2Forders%3Fx%3D1/coupons');
  });

  it('a shop the server does not know shows as not found without a message; the next load clears it', async () => {
    let status = 404;
    const { controller } = setup(() => (status === 404 ? { status, data: { message: 'No shop' } } : page(['S'])));
    await controller.getShopCouponList('nowhere', 1, { reload: true });
    expect([controller.isShopCouponNotFound, controller.shopCouponList]).toEqual([true, []]);
    // The 404 branch sets the flag and an empty list but does not go through ApiChecker, so
    // nothing is queued.
    expect(snackBarQueue.current).toBeUndefined();
    status = 200;
    await controller.getShopCouponList('mill', 1, { reload: true });
    expect([controller.isShopCouponNotFound, codes(controller.shopCouponList)]).toEqual([false, ['S']]);
  });

  it('another failure is reported and leaves an empty list', async () => {
    const { controller } = setup(() => ({ status: 500, data: { message: 'down' } }));
    await controller.getShopCouponList('mill', 1, { reload: true });
    // Page 1 cleared the list before the request, so the failure branch fills in an empty one.
    expect([controller.isShopCouponNotFound, controller.shopCouponList]).toEqual([false, []]);
    expect(snackBarQueue.current?.type).toBe(SnackBarType.error);
  });
});

describe('the coupons offered for the cart', () => {
  it('opening the sheet twice quickly loads once; a failure leaves an empty list and says so', async () => {
    let fail = false;
    const { controller, sent } = setup(() => (fail ? { status: 500, data: { message: 'down' } } : page(['C1', 'C2'])));
    await Promise.all([controller.getApplicableCoupons(), controller.getApplicableCoupons()]);
    // Absent params and an empty object both pass, since either sends no parameters.
    expect(sent.map((r) => [r.url, r.params ?? {}])).toEqual([['/api/v6/wholesale/customer/coupons/applicable', {}]]);
    expect(codes(controller.applicableCouponList)).toEqual(['C1', 'C2']);
    fail = true;
    await controller.getApplicableCoupons();
    // Unlike a failed later page, a failure here loses C1 and C2, because this list is cleared
    // before every load.
    expect(controller.applicableCouponList).toEqual([]);
    expect(snackBarQueue.current?.type).toBe(SnackBarType.error);
  });
});
