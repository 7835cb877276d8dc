// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard, useClipboard } from '../../../platform/clipboard';
import { WholesaleCoupon } from '../../coupon/domain/models/wholesale_coupon';
import { WholesaleShopCouponCarousel } from './wholesale_shop_coupon_carousel';
import { shopCouponCarouselRatio, wholesaleShopCouponFace } from './wholesale_shop_coupon_rules';

vi.mock('@ionic/react', () => ({ IonIcon: () => null }));
// React expects this flag wherever act is used and warns about the environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The angle brackets show that a word went through translation and under which key, so <off> and
 * <OFF> in the table are different keys.
 */
const t = (key: string) => `<${key}>`;
const money = (amount: number | undefined) => `$${amount}`;

describe('the wholesale shop coupon card', () => {
  // The rows also fix the less obvious cases: a discount sent as the string "12.5" counts as a
  // number, 15 shows no decimals, and free delivery replaces the percentage headline while the
  // tint stays.
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    ['percentage, 15', { discount_type: 'percentage', discount: 15 }, '15 % <off>', 'offer', true],
    ['percentage, 12.5', { discount_type: 'percentage', discount: '12.5' }, '12.5 % <off>', 'offer', true],
    ['amount, 20', { discount_type: 'amount', discount: 20 }, '$20 <OFF>', 'first_order', false],
    [
      'free_delivery, percentage',
      { coupon_type: 'free_delivery', discount_type: 'percentage', discount: 5 },
      '<free_delivery>',
      'free_coupon',
      true,
    ],
  ])('%s', (_name, json, headline, icon, tinted) => {
    expect(wholesaleShopCouponFace(WholesaleCoupon.fromJson(json), t, money)).toEqual({ headline, icon, tinted });
  });

  // The two widths sit on either side of the limit: 380 still has the taller shape, 381 is the
  // first with the flatter one.
  it.each([
    [380, '16 / 7.5'],
    [381, '16 / 7'],
  ])('a screen %i wide gives the ratio %s', (width, ratio) => {
    expect(shopCouponCarouselRatio(width)).toBe(ratio);
  });
});

describe('the carousel', () => {
  let root: Root;
  let container: HTMLElement;
  let clipboard: FakeClipboard;
  beforeEach(() => {
    // Has to come before the first render, or the carousel would start its timer on the real clock
    // and advancing the fake one would move nothing.
    vi.useFakeTimers();
    clipboard = new FakeClipboard();
    useClipboard(clipboard);
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    // Unmounting comes first, while the fake clock is still installed, so the component's cleanup
    // meets the timers it started with.
    act(() => root.unmount());
    container.remove();
    vi.useRealTimers();
  });

  const coupons = (...codes: (string | undefined)[]) =>
    codes.map((code) => WholesaleCoupon.fromJson({ code, discount_type: 'percentage', discount: 10 }));
  const counter = () => container.querySelector('[data-testid="shop-coupons-counter"]')?.textContent;

  it('with one coupon shows 1/1, no dots, and never moves', () => {
    act(() => root.render(<WholesaleShopCouponCarousel coupons={coupons('ONE')} />));
    // Nine seconds cover two turns of 4 s, so a lone coupon that did move would have had the time
    // to.
    act(() => vi.advanceTimersByTime(9000));
    expect([counter(), container.querySelector('[data-testid="shop-coupons-dots"]')]).toEqual(['1/1', null]);
  });

  it('with two moves every 4 s and comes back to the first', () => {
    act(() => root.render(<WholesaleShopCouponCarousel coupons={coupons('A', 'B')} />));
    expect(container.querySelectorAll('.shop-coupons-dot')).toHaveLength(2);
    act(() => vi.advanceTimersByTime(4000));
    expect(counter()).toBe('2/2');
    act(() => vi.advanceTimersByTime(4000));
    expect(counter()).toBe('1/2');
  });

  it('copies exactly the code, and empty text for a coupon without one', async () => {
    act(() => root.render(<WholesaleShopCouponCarousel coupons={coupons(undefined)} />));
    // The awaited act lets the promise work started by the click settle before the clipboard and
    // the status text are checked.
    await act(async () => {
      container.querySelector<HTMLButtonElement>('.shop-coupon-copy')?.click();
    });
    expect(clipboard.written).toEqual(['']);
    expect(container.querySelector('[role="status"]')?.textContent).toBe('copied');
  });
});
