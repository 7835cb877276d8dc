// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { FakeClipboard, useClipboard } from '../../../platform/clipboard';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { CouponController } from '../controllers/coupon_controller';
import { Coupons } from '../domain/models/coupon_model';
import ApplicableCouponList from './applicable_coupon_list';

// Replaces the Ionic components with ones that draw nothing, so that the tests see only the list's
// own markup.
vi.mock('@ionic/react', () => ({ IonIcon: () => null, IonSpinner: () => null }));

// React expects this flag wherever act is used and logs warnings without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Only the fields the list and its cards read. */
class CouponStandIn extends ChangeNotifier {
  /**
   * Starts undefined, which is the state in which the list shows its loading mark.
   */
  availableCouponList: Coupons[] | undefined;
}
class ProfileStandIn extends ChangeNotifier {
  userInfoModel: { ordersCount?: number } | undefined = { ordersCount: 0 };
}
class SplashStandIn extends ChangeNotifier {
  /**
   * Longer than the fallback name built into couponIssuer, so finding it in full shows that the
   * configured name was read.
   */
  configModel = { inHouseShop: { name: 'Lumaro Home' } };
}

let coupons: CouponStandIn;
let profile: ProfileStandIn;
let root: Root;
let container: HTMLElement;

beforeEach(() => {
  // Made outside the locator's builders so that a test can change the same objects the widgets
  // read.
  coupons = new CouponStandIn();
  profile = new ProfileStandIn();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(CouponController, () => coupons as unknown as CouponController);
  locator.registerLazySingleton(ProfileController, () => profile as unknown as ProfileController);
  locator.registerLazySingleton(SplashController, () => new SplashStandIn() as unknown as SplashController);
  // The root scope is shared by all tests, so the previous one's holders are dropped before new
  // ones are attached.
  rootScope.dispose();
  rootScope.attach(locator, [CouponController, ProfileController, SplashController]);
  useClipboard(new FakeClipboard());
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounted before the container goes, so that effects are cleaned up while their elements are
  // still in the document.
  act(() => root.unmount());
  container.remove();
  useClipboard(undefined);
});

/**
 * One coupon for each branch of couponDiscountText: a percentage, an amount and free delivery.
 * Only the first is a first_order coupon, the kind couponHidden can hide.
 */
const OFFERED = [
  new Coupons({ code: 'WELCOME10', couponType: 'first_order', discountType: 'percentage', discount: 10, sellerId: 0 }),
  new Coupons({
    code: 'SAVE15',
    couponType: 'discount_on_purchase',
    discountType: 'amount',
    discount: 15,
    minPurchase: 100,
  }),
  new Coupons({ code: 'SHIPFREE', couponType: 'free_delivery', discount: 0, sellerId: 0 }),
];

/**
 * Gives the codes in the order drawn, so a comparison checks the order as well as which cards are
 * there.
 */
const codes = () => [...container.querySelectorAll('[data-testid="coupon-code"]')].map((c) => c.textContent);

it('shows a loading mark until the list comes, then the no-data page for an empty one', () => {
  act(() => root.render(<ApplicableCouponList onCopy={() => {}} />));
  expect(container.querySelector('[role="status"]')).not.toBeNull();
  // Setting the field alone redraws nothing; the listeners must be told, and act applies the
  // redraw before the checks.
  act(() => {
    coupons.availableCouponList = [];
    coupons.notifyListeners();
  });
  expect(container.querySelector('[data-testid="coupon-card"]')).toBeNull();
  expect(container.textContent).toContain('no_data_found');
});

// With 0 orders couponHidden is false for all three coupons. With 3 orders it is true for
// WELCOME10 alone, which leaves SAVE15 and SHIPFREE.
it.each([
  ['a customer without orders sees every coupon', 0, ['WELCOME10', 'SAVE15', 'SHIPFREE']],
  ['a customer who has ordered does not see the first-order coupon', 3, ['SAVE15', 'SHIPFREE']],
])('%s, each as a card in the sheet form', (_, ordersCount, expected) => {
  // Set before the first render, so no notification is needed here.
  profile.userInfoModel = { ordersCount };
  coupons.availableCouponList = OFFERED;
  act(() => root.render(<ApplicableCouponList onCopy={() => {}} />));
  expect(codes()).toEqual(expected);
  for (const card of container.querySelectorAll('[data-testid="coupon-card"]')) {
    // This class comes with the fromCheckout form, which ApplicableCouponList asks of each card.
    expect(card.classList.contains('coupon-card-checkout')).toBe(true);
  }
  // What a code gives shows on its card: the discount, the issuer and the minimum purchase.
  const save = [...container.querySelectorAll('[data-testid="coupon-card"]')].find((c) =>
    c.textContent?.includes('SAVE15'),
  );
  expect(save?.textContent).toContain('15');
  // SAVE15 has neither a seller nor a sellerId of 0, the case in which couponIssuer gives the
  // in-house shop's name.
  expect(save?.textContent).toContain('Lumaro Home');
  // SAVE15 is the coupon with a minPurchase, here 100. The check looks for the translation key,
  // not for a translated sentence.
  expect(save?.textContent).toContain('available_from');
});

it("hands a card's code to the sheet when it is copied", async () => {
  const copied: string[] = [];
  coupons.availableCouponList = OFFERED;
  act(() => root.render(<ApplicableCouponList onCopy={(code) => copied.push(code)} />));
  await act(async () => {
    // The profile starts with 0 orders, so no card is hidden and index 2 is the third coupon,
    // SHIPFREE.
    container.querySelectorAll<HTMLButtonElement>('.coupon-card-copy')[2]?.click();
  });
  expect(copied).toEqual(['SHIPFREE']);
});
