import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { Coupons } from '../domain/models/coupon_model';
import { CouponRepository } from '../domain/repositories/coupon_repository';
import { CouponService } from '../domain/services/coupon_service';
import { CouponController } from './coupon_controller';

type Json = Record<string, unknown>;

const coupon = (code: string, extra: Json = {}): Json => ({
  id: 1,
  code,
  title: `Coupon ${code}`,
  coupon_type: 'discount_on_purchase',
  discount: 10,
  discount_type: 'percentage',
  min_purchase: 50,
  expire_date: '2027-01-31',
  ...extra,
});

function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const calls: string[] = [];
  const controller = new CouponController(new CouponService(new CouponRepository(client)), {
    reloadCart: async (code) => {
      calls.push(`cart ${code ?? '-'}`);
    },
    refreshReferral: (text) => calls.push(`referral ${text}`),
  });
  return { controller, sent, calls };
}

beforeEach(() => snackBarQueue.clear());

describe('the coupon record', () => {
  it.each<[string, Json, (c: Coupons) => unknown, unknown]>([
    ['validity falls back to the expiry date', {}, (c) => c.plainExpireDate, '2027-01-31'],
    ['its own validity wins', { plain_expire_date: '2027-02-01' }, (c) => c.plainExpireDate, '2027-02-01'],
    ['a limit as text', { limit: '3' }, (c) => c.code, 'A'],
  ])('%s', (_name, extra, pick, expected) => {
    expect(pick(Coupons.fromJson(coupon('A', extra)))).toEqual(expected);
  });

  it.each<[string, Json]>([
    ['a discount as text', { discount: '10' }],
    ['a limit that is no number', { limit: 'many' }],
  ])('refuses %s', (_name, extra) => {
    expect(() => Coupons.fromJson(coupon('A', extra))).toThrow();
  });
});

describe('applying a coupon', () => {
  it('keeps the code and discount, says so, reloads the cart with it and asks for the referral again', async () => {
    const { controller, sent, calls } = setup(() => ({ data: { content: { data: { coupon_discount: '25' } } } }));
    await controller.applyCoupon('SAVE 25&MORE');
    expect(sent[0].params).toEqual({ code: 'SAVE 25&MORE' });
    expect([controller.couponCode, controller.discount, controller.isApplied, controller.isLoading]).toEqual([
      'SAVE 25&MORE',
      25,
      true,
      false,
    ]);
    expect(calls).toEqual(['cart SAVE 25&MORE', 'referral 25']);
    expect(snackBarQueue.current?.type).toBe(SnackBarType.success);
  });

  it.each<[string, FakeAnswer, boolean, string]>([
    ['a discount of 0 keeps the code but does not count', { data: { coupon_discount: 0 } }, false, 'Z'],
    ['a refused code changes nothing and says why', { status: 400, data: { message: 'Invalid coupon' } }, false, ''],
  ])('%s', async (_name, answer, applied, code) => {
    const { controller } = setup(() => answer);
    await controller.applyCoupon('Z');
    expect([controller.isApplied, controller.couponCode]).toEqual([applied, code]);
  });

  it('rapid taps check the code once', async () => {
    let release: (a: FakeAnswer) => void = () => {};
    const { controller, sent } = setup(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const taps = [controller.applyCoupon('A'), controller.applyCoupon('A'), controller.applyCoupon('A')];
    await new Promise((r) => setTimeout(r, 0));
    release({ data: { coupon_discount: 5 } });
    await Promise.all(taps);
    expect(sent).toHaveLength(1);
  });

  it('removing clears both and reloads the cart without a code', async () => {
    const { controller, calls } = setup(() => ({ data: { coupon_discount: 5 } }));
    await controller.applyCoupon('A');
    await controller.removeCoupon();
    expect([controller.discount, controller.couponCode]).toEqual([undefined, '']);
    expect(calls.slice(-2)).toEqual(['referral 0', 'cart -']);
  });
});

describe('coupon lists', () => {
  it('pages add up, a list under "coupons" counts, and page 1 starts again', async () => {
    const pages: Record<string, Json> = {
      '1': { content: { data: [coupon('A'), coupon('B')], pagination: { total: 3, per_page: 25, current_page: 1 } } },
      '2': { coupons: [coupon('C')], total_size: 3, offset: 2 },
    };
    const { controller, sent } = setup((r) => ({ data: pages[String(r.params?.offset)] }));
    await controller.getCouponList(1);
    await controller.getCouponList(2);
    expect(controller.couponList?.map((c) => c.code)).toEqual(['A', 'B', 'C']);
    expect(sent[0].params).toEqual({ limit: 25, offset: 1 });
    await controller.getCouponList(1);
    expect(controller.couponList?.map((c) => c.code)).toEqual(['A', 'B']);
  });

  it.each<[string, unknown]>([
    ['a bare list', [coupon('A'), 'junk']],
    ['a "data" list', { data: [coupon('A')] }],
    ['a list in "content"', { content: { data: [coupon('A')] } }],
  ])('the applicable coupons read from %s', async (_name, body) => {
    const { controller } = setup(() => ({ data: body }));
    await controller.getAvailableCouponList();
    expect(controller.availableCouponList?.map((c) => c.code)).toEqual(['A']);
  });

  it("a shop's second page follows its first; a failed page says so and keeps them", async () => {
    let fail = false;
    const { controller, sent } = setup((r) =>
      fail
        ? { status: 500, data: { message: 'down' } }
        : { data: { content: { data: [coupon(`P${String(r.params?.offset)}`)] } } },
    );
    await controller.getSellerWiseCouponList('tea house', 1);
    await controller.getSellerWiseCouponList('tea house', 2);
    expect(sent[0].url).toBe('/api/v6/shops/tea%20house/coupons');
    fail = true;
    await controller.getSellerWiseCouponList('tea house', 3);
    expect(controller.couponItemModel?.coupons?.map((c) => c.code)).toEqual(['P1', 'P2']);
    expect(snackBarQueue.current?.type).toBe(SnackBarType.error);
  });

  it("a shop's coupons answered after another shop's page 1 was asked for never show on that shop", async () => {
    let releaseFirst!: (answer: FakeAnswer) => void;
    const first = new Promise<FakeAnswer>((resolve) => {
      releaseFirst = resolve;
    });
    const { controller } = setup((r) =>
      r.url.includes('/old/') ? first : { data: { content: { data: [coupon('NEW')], pagination: { total: 1 } } } },
    );
    const late = controller.getSellerWiseCouponList('old', 1);
    await controller.getSellerWiseCouponList('new', 1);
    releaseFirst({ data: { content: { data: [coupon('OLD')] } } });
    await late;
    expect(controller.couponItemModel?.coupons?.map((c) => c.code)).toEqual(['NEW']);
    expect(controller.isLoading).toBe(false);
  });
});
