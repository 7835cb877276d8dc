// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { sectionHostPerTest } from '../../../../testing/section_host';
import { installAppSeams, resetAppSeams } from '../../../app_seams';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { wholesaleLineExtras } from '../../../routes/wholesale_order_details_page';
import { WholesaleOrderController } from '../../wholesale_order/controllers/wholesale_order_controller';
import { WholesaleOrderProductItemModel } from '../../wholesale_order/domain/models/wholesale_order_models';
import { WholesaleReviewController } from '../../wholesale_review/controllers/wholesale_review_controller';
import { WholesaleReviewRepository } from '../../wholesale_review/domain/repositories/wholesale_review_repository';
import { WholesaleReviewService } from '../../wholesale_review/domain/services/wholesale_review_service';
import { WholesaleReviewButtonWidget } from '../../wholesale_review/widgets/wholesale_review_button';
import { WholesaleRefundController } from '../controllers/wholesale_refund_controller';
import { WholesaleRefundRepository } from '../domain/repositories/wholesale_refund_repository';
import { WholesaleRefundService } from '../domain/services/wholesale_refund_service';
import { WholesaleRefundButton } from './wholesale_refund_button';

// Icon and spinner render nothing here, so the tests recognise a busy state by the role="status"
// element around the spinner.
vi.mock('@ionic/react', () => ({ IonIcon: () => null, IonSpinner: () => null }));
// React expects this flag where act is used; without it, it warns that the environment isn't
// configured for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dollar = { code: 'USD', symbol: '$', exchangeRate: 1 };
const view = sectionHostPerTest();

/** The order holder as far as the line slot reads it: the loaded order's status. */
class OrdersStandIn extends ChangeNotifier {
  /**
   * Starts as delivered, the status under which the review row is shown; a test that needs another
   * one changes it before rendering.
   */
  status = 'delivered';
  orderDetailsFor() {
    return { orderStatus: this.status };
  }
}
/**
 * Replaced by each setup call, so a test must set the status after setup, or it would change the
 * previous test's holder.
 */
let orders: OrdersStandIn;

/**
 * Builds real controllers, services and repositories over one fake client, so a test steers them
 * through the server's answer alone. Both controllers share that client, which means `sent`
 * records refund and review requests together. The scope is disposed before the new locator is
 * attached, so widgets rendered afterwards find this test's holders.
 */
function setup(answer: () => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  orders = new OrdersStandIn();
  const refunds = new WholesaleRefundController(new WholesaleRefundService(new WholesaleRefundRepository(client)), {
    // Reloading the order plays no part in these tests, so the callback does nothing.
    reloadOrder: () => {},
  });
  const reviews = new WholesaleReviewController(new WholesaleReviewService(new WholesaleReviewRepository(client)));
  const locator = new ServiceLocator();
  locator.registerLazySingleton(WholesaleRefundController, () => refunds);
  locator.registerLazySingleton(WholesaleReviewController, () => reviews);
  locator.registerLazySingleton(WholesaleOrderController, () => orders as unknown as WholesaleOrderController);
  rootScope.dispose();
  rootScope.attach(locator, [WholesaleRefundController, WholesaleReviewController, WholesaleOrderController]);
  return { sent, reviews };
}

beforeEach(() => {
  // Prices need these settings before anything is rendered; an exchange rate of 1 for both
  // currencies leaves amounts as they are.
  installAppSeams({ priceSettings: () => ({ decimalPoint: 2, selectedCurrency: dollar, usdCurrency: dollar }) });
  snackBarQueue.clear();
});
afterEach(() => resetAppSeams());

/**
 * Waits for one timer turn inside act, which lets promise chains that are already settled run
 * through and React apply the state they set.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Text of the buttons in document order. A button without text counts as an empty string, and an
 * empty array means no button is drawn.
 */
const buttons = () => [...view.host.querySelectorAll('button')].map((b) => b.textContent);
const line = (extra: { isRefundable: boolean; refundStatusLabel?: string }) => ({
  refundStatusLabel: undefined,
  id: 7001052,
  name: 'Oat biscuits',
  ...extra,
});

describe('the refund chip of a line', () => {
  // A status label wins over isRefundable: the first line has both and still offers the existing
  // request. With neither, no button is drawn at all.
  it.each([
    [{ isRefundable: true, refundStatusLabel: 'Pending' }, ['view_refund']],
    [{ isRefundable: true }, ['req_refund']],
    [{ isRefundable: false }, []],
  ])('%o shows %o', async (extra, shown) => {
    setup(() => ({ data: {} }));
    await act(async () => view.root.render(<WholesaleRefundButton orderId={700105} line={line(extra)} />));
    expect(buttons()).toEqual(shown);
  });

  // The second eligibility sets both flags and leads to the details page, because
  // already_requested is looked at before is_refundable.
  it.each([
    [{ is_refundable: true }, '/wholesale-refund-request?orderId=700105&orderDetailsId=7001052'],
    [
      { already_requested: true, is_refundable: true },
      '/wholesale-refund-details?orderId=700105&orderDetailsId=7001052',
    ],
  ])('opens the page its eligibility %o leads to', async (eligibility, path) => {
    setup(() => ({ data: { content: { data: eligibility } } }));
    await act(async () =>
      view.root.render(<WholesaleRefundButton orderId={700105} line={line({ isRefundable: true })} />),
    );
    await act(async () => view.host.querySelector('button')?.click());
    await flush();
    expect(view.pushed).toEqual([path]);
  });

  it('is busy while its line is checked, then says why the line cannot be refunded', async () => {
    // A placeholder until the request goes out: the fake answer's promise replaces it with its own
    // resolve. It must therefore be called after the click, otherwise nothing is released.
    let release: (a: FakeAnswer) => void = () => {};
    setup(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    await act(async () =>
      view.root.render(<WholesaleRefundButton orderId={700105} line={line({ isRefundable: true })} />),
    );
    await act(async () => view.host.querySelector('button')?.click());
    // While the check is pending the chip gives way to the busy element, so there is no button to
    // tap a second time.
    expect([buttons(), view.host.querySelector('[role="status"]') !== null]).toEqual([[], true]);
    await act(async () => release({ data: { content: { data: { expired: true } } } }));
    await flush();
    // The expired answer brings the chip back and queues the warning; no page is opened for it.
    expect([buttons(), snackBarQueue.current?.message]).toEqual([['req_refund'], 'refund_window_closed']);
  });
});

describe('the review row of a line', () => {
  const row = (orderStatus = 'delivered') => (
    <WholesaleReviewButtonWidget
      orderId={700105}
      orderStatus={orderStatus}
      line={{ id: 1, productId: 101, thumbnail: '', name: 'Green tea', unitPrice: 18, quantity: 6, variationLabel: '' }}
    />
  );

  it('shows a ring only on the first load, then the chip for the stored review', async () => {
    let release: (a: FakeAnswer) => void = () => {};
    // Each request gets a new pending promise and overwrites `release`, so the first load stays
    // open until the test answers it.
    const { reviews } = setup(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    await act(async () => view.root.render(row()));
    expect([buttons(), view.host.querySelector('[role="status"]') !== null]).toEqual([[], true]);
    await act(async () => release({ data: { content: { data: { id: 3, rating: 5, comment: 'Good' } } } }));
    await flush();
    // The empty string is a button without text that comes before the chip; the stored review
    // turns the chip's label into update_review.
    expect(buttons()).toEqual(['', 'update_review']);
    // A later reload keeps what is on show.
    void reviews.getReview(700105, 101);
    // Nothing answers this second load, so the row is checked while the reload is still open: it
    // must keep its buttons and not fall back to the ring.
    await flush();
    expect(buttons()).toEqual(['', 'update_review']);
  });

  it('is left out under the lines of an order that is not delivered', async () => {
    const { sent } = setup(() => ({ data: { content: { data: null } } }));
    await act(async () => view.root.render(row('processing')));
    // An empty `sent` matters as much as the empty markup: a line that can't be reviewed yet must
    // not cost a request for its review.
    expect([view.host.innerHTML, sent]).toEqual(['', []]);
  });
});

describe("the order details' slot under each line", () => {
  // Price and refundability sit in the nested wholesale map. There is no refund status in it, so
  // the refund chip reads req_refund.
  const item = WholesaleOrderProductItemModel.fromJson(
    { id: 7001051, product_id: 101, qty: 6, wholesale: { unit_price: 18, is_refundable: true } },
    undefined,
  );

  // The order status decides about the review chip alone. The refund chip follows the line's own
  // flags, so it stays under a processing order.
  it.each([
    ['delivered', ['req_refund', 'review_product']],
    ['processing', ['req_refund']],
  ])('of a %s order holds %o', async (status, shown) => {
    setup(() => ({ data: { content: { data: null } } }));
    orders.status = status;
    await act(async () => view.root.render(wholesaleLineExtras(item, 700105)));
    await flush();
    expect(buttons()).toEqual(shown);
  });
});
