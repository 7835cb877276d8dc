// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeAuthController } from '../../../../testing/auth_fixtures';
import { fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { makeOrderPage } from '../../../../testing/order_page';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { AppLocalization } from '../../../localization/app_localization';
import en from '../../../localization/lang/en.json' with { type: 'json' };
import { FakeFileStore } from '../../../platform/file_store';
import { AuthController } from '../../auth/controllers/auth_controller';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import { OrderDetailsRepository } from '../../order/domain/repositories/order_details_repository';
import { OrderDetailsService } from '../../order/domain/services/order_details_service';
import { CheckoutController } from '../controllers/checkout_controller';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service';
import { OrderPlaceBottomSheetWidget } from './order_place_widgets';

vi.mock('@ionic/react', () => ({
  IonIcon: () => null,
  IonSpinner: () => <span role="progressbar" />,
}));
// Keeps the children and drops the animation around them.
vi.mock('../../../common/basewidget/confetti_celebration_widget', () => ({
  ConfettiCelebrationWidget: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
}));

// Tells React that updates are wrapped in act; without the flag it warns about the test
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
let sent: SentRequest[];
let files: FakeFileStore;

/**
 * Builds a fresh set of controllers and makes them the current scope. With nothing stored the
 * visitor is a guest; passing a login token makes a customer.
 */
async function attach(stored: Record<string, string> = {}) {
  const { auth } = await makeAuthController({ stored });
  // Each request gets the same reply, and the list of sent requests is kept for the assertions.
  const transport = fakeDioClient(() => ({ data: { content: { data: [37, 80, 68, 70] } } }));
  sent = transport.sent;
  files = new FakeFileStore();
  const { details } = makeOrderPage(new OrderDetailsService(new OrderDetailsRepository(transport.client, () => 'g7')), {
    files,
  });
  // The sheet asks this controller only for getFirstOrderId, so an empty service and inert
  // callbacks are enough.
  const checkout = new CheckoutController({} as CheckoutServiceInterface, {
    isLoggedIn: () => false,
    openDigitalPayment: () => {},
    selectedCartLines: () => [],
    reloadCart: async () => [],
    reloadCheckoutFigures: async () => undefined,
    couponDiscountText: () => '0',
    recheckCoupon: async () => false,
  });
  const locator = new ServiceLocator();
  locator.registerFactory(AuthController, () => auth);
  locator.registerFactory(OrderDetailsController, () => details);
  locator.registerFactory(CheckoutController, () => checkout);
  // The former scope goes first, because a test may call attach again after beforeEach already
  // did.
  rootScope.dispose();
  rootScope.attach(locator, [AuthController, OrderDetailsController, CheckoutController]);
}

beforeEach(async () => {
  await attach();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(async () => {
  // Unmounting inside act lets React finish its effects before the container is removed.
  await act(async () => root.unmount());
  container.remove();
  // Guest tests find buttons by raw translation keys, so a language set by one test must not
  // remain for the next.
  AppLocalization.setCurrent(undefined);
});

/**
 * Gives the download's chain of promises 20 ms to finish, inside act so that the resulting state
 * changes are rendered.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Matches by prefix, taking the aria-label before the visible text, as icon buttons have no useful
 * text.
 */
const buttons = (label: string) =>
  [...container.querySelectorAll('button')].filter((b) =>
    (b.getAttribute('aria-label') ?? b.textContent)?.startsWith(label),
  );

it("a guest's single order has an invoice link that saves that order's invoice", async () => {
  await act(async () => root.render(<OrderPlaceBottomSheetWidget title="Order placed" orderIds="57" />));
  // The exact text finds only the single link; the row buttons show no such text.
  const link = [...container.querySelectorAll('button')].find((b) => b.textContent === 'download_invoice_title');
  expect(link).toBeDefined();
  await act(async () => link?.click());
  await settle();
  // Checks both ends of the download: the one address requested and the name of the one file
  // saved.
  expect([sent.map((r) => r.url), [...files.files.keys()]]).toEqual([
    ['/api/v6/customer/orders/57/invoice'],
    ['57.pdf'],
  ]);
});

it("a guest's several orders each have their own invoice control, and no single link", async () => {
  // The space and the trailing comma are deliberate input: "12, 13," must still give exactly two
  // orders.
  await act(async () => root.render(<OrderPlaceBottomSheetWidget title="Order placed" orderIds="12, 13," />));
  // The trailing space selects the row buttons, whose labels go on with the order number.
  const rows = buttons('download_invoice_title ');
  expect(rows).toHaveLength(2);
  expect([...container.querySelectorAll('button')].some((b) => b.textContent === 'download_invoice_title')).toBe(false);
  // Clicking the second row and expecting only 13.pdf shows that each button is bound to its own
  // order.
  await act(async () => rows[1].click());
  await settle();
  expect([...files.files.keys()]).toEqual(['13.pdf']);
});

it.each([
  ['one order', '100027', 'Your order ID is 100027. Keep it handy for tracking.'],
  [
    'several orders',
    '100027,100028,100029',
    'Your order IDs are 100027, 100028, 100029. Keep them handy for tracking.',
  ],
])("a customer's sheet names %s in a whole sentence", async (_name, orderIds, text) => {
  // The language must be set before rendering, since the whole sentence is compared and not its
  // key.
  AppLocalization.setCurrent(new AppLocalization('en', en));
  // Replaces the guest scope from beforeEach with a signed-in one before the sheet reads it.
  await attach({ user_login_token: 'token-1' });
  await act(async () => root.render(<OrderPlaceBottomSheetWidget title="Order placed" orderIds={orderIds} />));
  // The sentence is rendered in three pieces around a bdi element; textContent joins them again.
  expect(container.querySelector('.order-placed-text')?.textContent).toBe(text);
  expect(container.querySelector('.order-placed-close')?.getAttribute('aria-label')).toBe('Close');
});
