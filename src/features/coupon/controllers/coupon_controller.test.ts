/*
 * Exercises CouponController together with the real service, repository and model, with only the
 * transport and the two cart callbacks replaced. The cases follow a coupon from parsing through
 * applying, reloading and removing, and then cover the paged coupon lists. Several hold a reply
 * back by keeping its promise's resolver, do something else meanwhile and release it afterwards,
 * which fixes the order of events without real delays. The snackbar queue is shared by the whole
 * module, so it is emptied between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { Coupons } from '../domain/models/coupon_model';
import { CouponRepository } from '../domain/repositories/coupon_repository';
import { CouponService } from '../domain/services/coupon_service';
import { CouponController } from './coupon_controller';

type Json = Record<string, unknown>;

/**
 * Extra fields are spread last, so a case can override a default such as the numeric discount with
 * the text "10".
 */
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

/**
 * The answer function runs for each request, so a case can change its replies midway. Both
 * callbacks write to one log, which lets a case check their order as well as their arguments; a
 * cart reload without a code is logged as "cart -".
 */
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
    // The row with limit "3" reads only the code: its point is that a numeric text is accepted as
    // a limit and parsing does not throw.
    expect(pick(Coupons.fromJson(coupon('A', extra)))).toEqual(expected);
  });

  it.each<[string, Json]>([
    ['a discount as text', { discount: '10' }],
    ['a limit that is no number', { limit: 'many' }],
  ])('refuses %s', (_name, extra) => {
    // The two fields differ in strictness: a discount must not be text even when it reads as a
    // number, while a limit may be text but has to be numeric.
    expect(() => Coupons.fromJson(coupon('A', extra))).toThrow();
  });
});

describe('applying a coupon', () => {
  it('keeps the code and discount, says so, reloads the cart with it and asks for the referral again', async () => {
    const { controller, sent, calls } = setup(() => ({ data: { content: { data: { coupon_discount: '25' } } } }));
    await controller.applyCoupon('SAVE 25&MORE');
    // The code reaches the transport's params as typed, with its space and ampersand unescaped;
    // encoding it earlier would change the code.
    expect(sent[0].params).toEqual({ code: 'SAVE 25&MORE' });
    expect([controller.couponCode, controller.discount, controller.isApplied, controller.isLoading]).toEqual([
      'SAVE 25&MORE',
      25,
      true,
      false,
    ]);
    // The order counts: the cart is reloaded with the new code first, then the referral is asked
    // for with the discount, sent as the text "25" and logged as a number.
    expect(calls).toEqual(['cart SAVE 25&MORE', 'referral 25']);
    expect(snackBarQueue.current?.type).toBe(SnackBarType.success);
  });

  it.each<[string, FakeAnswer, boolean, string]>([
    ['a discount of 0 keeps the code but does not count', { data: { coupon_discount: 0 } }, false, 'Z'],
    ['a refused code changes nothing and says why', { status: 400, data: { message: 'Invalid coupon' } }, false, ''],
  ])('%s', async (_name, answer, applied, code) => {
    const { controller } = setup(() => answer);
    await controller.applyCoupon('Z');
    // A discount of 0 separates the two values: the code "Z" is stored, yet isApplied stays false.
    // A refusal leaves even the code empty.
    expect([controller.isApplied, controller.couponCode]).toEqual([applied, code]);
  });

  it('rapid taps check the code once', async () => {
    let release: (a: FakeAnswer) => void = () => {};
    const { controller, sent } = setup(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const taps = [controller.applyCoupon('A'), controller.applyCoupon('A'), controller.applyCoupon('A')];
    // One timer turn lets the first tap reach the transport, where the promise is created and
    // release gets its real resolver. Released sooner, the call would hit the empty function and
    // the taps would wait forever.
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
    // Only the last two entries belong to the removal; applying the coupon logged its own before
    // them.
    expect(calls.slice(-2)).toEqual(['referral 0', 'cart -']);
  });
});

describe('reloading the applied discount on the cart as the server holds it now', () => {
  /** A coupon applied at 5 off; then every ask of its discount gets `answer`. */
  async function applied(answer: FakeAnswer) {
    // The closure reads this variable at each request, so reassigning it after the coupon is
    // applied changes what the reload receives.
    let reply: FakeAnswer = { data: { content: { data: { coupon_discount: 5 } } } };
    const setUp = setup(() => reply);
    await setUp.controller.applyCoupon('TEN');
    reply = answer;
    // The log is emptied in place because the callbacks hold this very array; assigning a new one
    // would leave them writing to the old.
    setUp.calls.length = 0;
    snackBarQueue.clear();
    return setUp;
  }

  it.each<[string, FakeAnswer, [number | undefined, string], string[], [string, SnackBarType] | undefined]>([
    [
      'a discount the cart change moved replaces the old one, and the referral is asked for again',
      { data: { content: { data: { coupon_discount: '7.5' } } } },
      [7.5, 'TEN'],
      ['referral 7.5'],
      undefined,
    ],
    [
      'a code the server no longer takes on this cart is dropped, with its words',
      { status: 400, data: { message: 'This coupon needs a purchase of at least 20' } },
      [undefined, ''],
      ['referral 0'],
      ['This coupon needs a purchase of at least 20', SnackBarType.error],
    ],
    [
      'a refusal without words is dropped and says so',
      { status: 422, data: {} },
      [undefined, ''],
      ['referral 0'],
      ['coupon_no_longer_applies', SnackBarType.error],
    ],
    [
      'a server failure says nothing of the code: it stays as it was',
      { status: 503, data: { message: 'down' } },
      [5, 'TEN'],
      [],
      undefined,
    ],
    ['too many requests keep it too', { status: 429, data: { message: 'slow down' } }, [5, 'TEN'], [], undefined],
  ])('%s', async (_name, answer, expected, calls, snack) => {
    const { controller, sent, calls: told } = await applied(answer);
    let notified = 0;
    // Listening starts after the coupon was applied, so only notifications of the reload are
    // counted.
    controller.addListener(() => notified++);
    await controller.reloadDiscount();
    expect(sent.at(-1)?.params).toEqual({ code: 'TEN' });
    expect([controller.discount, controller.couponCode]).toEqual(expected);
    // The cart is reloaded by whoever asked, with the rest of the figures.
    expect(told).toEqual(calls);
    expect(snackBarQueue.current && [snackBarQueue.current.message, snackBarQueue.current.type]).toEqual(snack);
    // A changed or dropped coupon notifies once, together with its referral call; for 503 and 429,
    // where nothing changes, listeners hear nothing.
    expect(notified).toBe(calls.length > 0 ? 1 : 0);
  });

  it('asks nothing while no coupon counts', async () => {
    const { controller, sent } = setup(() => ({ data: { coupon_discount: 0 } }));
    await controller.reloadDiscount();
    await controller.applyCoupon('ZERO');
    await controller.reloadDiscount();
    // The single request is the apply itself: the first reload has no code to ask about, and the
    // second finds a coupon whose discount is 0.
    expect(sent).toHaveLength(1);
  });

  it.each<[string, (c: CouponController) => Promise<void>, [number | undefined, string]]>([
    ['a coupon removed while the reply is on its way stays removed', (c) => c.removeCoupon(), [undefined, '']],
    ['another code applied meanwhile is applied, not joined', (c) => c.applyCoupon('MORE'), [2, 'MORE']],
  ])('%s', async (_name, meanwhile, expected) => {
    let release: (a: FakeAnswer) => void = () => {};
    let held = false;
    const { controller } = setup((r) => {
      if (r.params?.code === 'MORE') return { data: { coupon_discount: 2 } };
      // While held is false "TEN" is answered at once with 5; afterwards its reload waits for
      // release, whereas "MORE" is still answered directly with 2.
      return held ? new Promise<FakeAnswer>((resolve) => (release = resolve)) : { data: { coupon_discount: 5 } };
    });
    await controller.applyCoupon('TEN');
    held = true;
    const reload = controller.reloadDiscount();
    await new Promise((r) => setTimeout(r, 0));
    await meanwhile(controller);
    // The late 9 arrives after the coupon was removed or replaced and must not overwrite either
    // result.
    release({ data: { coupon_discount: 9 } });
    await reload;
    expect([controller.discount, controller.couponCode]).toEqual(expected);
  });
});

describe('coupon lists', () => {
  it('pages add up, a list under "coupons" counts, and page 1 starts again', async () => {
    // The two pages use different reply shapes on purpose, so adding them up also proves that both
    // are read into the same list.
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
    // Asking for page 1 replaces the three gathered coupons instead of appending A and B a second
    // time.
    expect(controller.couponList?.map((c) => c.code)).toEqual(['A', 'B']);
  });

  it.each<[string, unknown]>([
    ['a bare list', [coupon('A'), 'junk']],
    ['a "data" list', { data: [coupon('A')] }],
    ['a list in "content"', { content: { data: [coupon('A')] } }],
  ])('the applicable coupons read from %s', async (_name, body) => {
    const { controller } = setup(() => ({ data: body }));
    await controller.getAvailableCouponList();
    // The "junk" entry of the bare list is skipped, so one malformed item does not cost the
    // customer the others.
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
    // The shop name is part of the path, so its space has to be encoded as %20, unlike the coupon
    // code sent as a parameter.
    expect(sent[0].url).toBe('/api/v6/shops/tea%20house/coupons');
    fail = true;
    await controller.getSellerWiseCouponList('tea house', 3);
    // Each code carries its page number, so P1 before P2 shows the order, and both survive the
    // failed third page.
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
    // The first shop's reply is released only once the second shop's list is in place, the order
    // in which it could overwrite it.
    releaseFirst({ data: { content: { data: [coupon('OLD')] } } });
    await late;
    expect(controller.couponItemModel?.coupons?.map((c) => c.code)).toEqual(['NEW']);
    // The dropped reply must not leave the loading flag set either.
    expect(controller.isLoading).toBe(false);
  });
});
