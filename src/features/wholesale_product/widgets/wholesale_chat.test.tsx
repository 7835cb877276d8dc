/*
 * Checks when a wholesale chat opens and what it passes to the chat route. The router and the
 * sign-in prompt are mocks, and `signedIn` puts a fake `AuthController` into the root scope, so it
 * has to run before a chat is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { ServiceLocator } from '../../../helper/service_locator';
import { AuthController } from '../../auth/controllers/auth_controller';
import { openWholesaleChat, openWholesaleSellerChat } from './wholesale_chat';

vi.mock('../../../helper/router_helper', () => ({ RouterHelper: { getChatScreenRoute: vi.fn() } }));
vi.mock('../../../common/basewidget/not_logged_in_bottom_sheet_widget', () => ({
  showNotLoggedInBottomSheet: vi.fn(),
}));

function signedIn(value: boolean) {
  const locator = new ServiceLocator();
  // The fake has the notifier's own methods plus `isLoggedIn`, the one auth call the chat code
  // makes.
  locator.registerFactory(
    AuthController,
    () => Object.assign(new ChangeNotifier(), { isLoggedIn: () => value }) as unknown as AuthController,
  );
  // Drops whatever scope is attached before the new locator goes in.
  rootScope.dispose();
  rootScope.attach(locator, [AuthController]);
}

// The mocks are shared by the whole module, so calls left over from one test would be seen by the
// next.
afterEach(() => {
  vi.mocked(RouterHelper.getChatScreenRoute).mockClear();
  vi.mocked(showNotLoggedInBottomSheet).mockClear();
  rootScope.dispose();
});

describe('the wholesale seller chat', () => {
  it('opens at once for a customer, with the seller’s user id and shop flags', () => {
    signedIn(true);
    openWholesaleSellerChat({ sellerId: 8, image: 'logo.png', name: 'Bulk Co', isOnVacation: true });
    // The seller gives no `isTemporaryClosed`, and it arrives as false rather than undefined.
    expect(RouterHelper.getChatScreenRoute).toHaveBeenCalledWith(8, 'logo.png', 'Bulk Co', {
      userType: 1,
      isDelivery: false,
      isShopOnVacation: true,
      isShopTemporaryClosed: false,
    });
  });

  it('asks a guest to sign in first and opens the conversation after it', () => {
    signedIn(false);
    openWholesaleChat({ id: 3, image: undefined, name: 'Rider', isDelivery: true });
    expect(RouterHelper.getChatScreenRoute).not.toHaveBeenCalled();
    // The mocked prompt never signs anyone in, so the test takes its arguments and plays the
    // successful login itself.
    const prompt = vi.mocked(showNotLoggedInBottomSheet).mock.calls[0][0];
    expect(prompt.fromPage).toBe('/chat');
    prompt.onLoginSuccess?.();
    expect(vi.mocked(RouterHelper.getChatScreenRoute).mock.calls[0].slice(0, 3)).toEqual([3, undefined, 'Rider']);
    // A delivery target gets user type 0, where a seller gets 1.
    expect(vi.mocked(RouterHelper.getChatScreenRoute).mock.calls[0][3]).toMatchObject({ userType: 0 });
  });
});
