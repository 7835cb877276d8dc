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
import { Coupons } from '../domain/models/coupon_model';
import { CouponItemWidget } from './coupon_item_widget';

// The card's icons are replaced by nothing, so they add no text to the content the tests compare.
vi.mock('@ionic/react', () => ({ IonIcon: () => null }));

// Tells React that this is a test environment in which act is used; without it act logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Only the fields the card reads. */
class ProfileStandIn extends ChangeNotifier {
  /**
   * With 0 orders even a first_order coupon would not be hidden by couponHidden.
   */
  userInfoModel: { ordersCount?: number } | undefined = { ordersCount: 0 };
}
class SplashStandIn extends ChangeNotifier {
  configModel = { inHouseShop: { name: 'Lumaro Home' } };
}

/**
 * Kept at module level so that tests can read what was written and make the clipboard refuse.
 */
let clipboard: FakeClipboard;
let root: Root;
let container: HTMLElement;

beforeEach(() => {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(ProfileController, () => new ProfileStandIn() as unknown as ProfileController);
  locator.registerLazySingleton(SplashController, () => new SplashStandIn() as unknown as SplashController);
  // Clears the holders left by the previous test before this test's locator is attached.
  rootScope.dispose();
  rootScope.attach(locator, [ProfileController, SplashController]);
  clipboard = new FakeClipboard();
  // Puts the fake in place of the platform clipboard; afterEach takes it out again with undefined.
  useClipboard(clipboard);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  useClipboard(undefined);
});

/**
 * It has no seller and no sellerId, so couponIssuer falls through to the in-house shop's name,
 * which the first test looks for.
 */
const coupon = new Coupons({
  code: 'SAVE10',
  couponType: 'discount_on_purchase',
  discountType: 'amount',
  discount: 10,
});

/**
 * The act callback is async because copying finishes in a promise; awaiting it lets the callback
 * and the status text settle before the checks.
 */
async function tapCopy() {
  await act(async () => {
    container.querySelector<HTMLButtonElement>('.coupon-card-copy')?.click();
  });
}

it('copies the code, hands it to the callback and says it was copied', async () => {
  const copied: string[] = [];
  act(() => root.render(<CouponItemWidget coupon={coupon} onCopy={(code) => copied.push(code)} />));
  expect(container.textContent).toContain('Lumaro Home');
  await tapCopy();
  // The clipboard and the callback are checked apart, since either could get the code without the
  // other.
  expect(clipboard.written).toEqual(['SAVE10']);
  expect(copied).toEqual(['SAVE10']);
  expect(container.querySelector('[role="status"]')?.textContent).not.toBe('');
});

it('hands the empty text on for a coupon without a code, so the field it fills is emptied', async () => {
  const copied: string[] = [];
  // The code is left undefined, yet the callback must get an empty string and not be skipped.
  const noCode = new Coupons({ couponType: 'free_delivery' });
  act(() => root.render(<CouponItemWidget coupon={noCode} onCopy={(code) => copied.push(code)} />));
  await tapCopy();
  expect(copied).toEqual(['']);
});

it('says so when the clipboard refuses the code', async () => {
  // Set before the tap, so that the write itself is what fails.
  clipboard.refuse = true;
  // Rendered without onCopy, which also shows that a card works when no callback is given.
  act(() => root.render(<CouponItemWidget coupon={coupon} />));
  await tapCopy();
  // Nothing may count as written after a refusal, and the status must name the failure by its key,
  // copy_failed.
  expect(clipboard.written).toEqual([]);
  expect(container.querySelector('[role="status"]')?.textContent).toBe('copy_failed');
});
