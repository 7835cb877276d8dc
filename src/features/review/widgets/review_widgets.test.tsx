// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { makeOrderPage } from '../../../../testing/order_page';
import { installAppSeams, resetAppSeams } from '../../../app_seams';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { FakeFileStore } from '../../../platform/file_store';
import type { PickedFile } from '../../../platform/image_picker';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import { OrderDetailsModel } from '../../order/domain/models/order_model';
import { OrderDetailsRepository } from '../../order/domain/repositories/order_details_repository';
import { OrderDetailsService } from '../../order/domain/services/order_details_service';
import { ReviewController } from '../controllers/review_controller';
import { ReviewModel } from '../domain/models/review_model';
import { ReviewRepository } from '../domain/repositories/review_repository';
import { ReviewService } from '../domain/services/review_service';
import { ReviewButtonWidget } from './review_button_widget';
import { ReviewDialog } from './review_dialog';

// The icons and the spinner are stubbed out, so buttons are found by their text or aria-label and
// not by what they draw.
vi.mock('@ionic/react', () => ({ IonIcon: () => null, IonSpinner: () => null }));

type Json = Record<string, unknown>;

// React expects this flag in a test environment that uses act; without it, it warns about each
// such update.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The order page's holder as far as the dialog uses it: the lines are there, reloads are counted. */
class OrderDetailsStandIn extends ChangeNotifier {
  /**
   * One line is enough for the dialog to see the order as loaded; with undefined its submit button
   * would stay busy.
   */
  orderDetails: OrderDetailsModel[] | undefined = [new OrderDetailsModel({ id: 1, productId: 7, price: 12 })];
  reloads: string[] = [];
  async getOrderDetails(orderId: string) {
    // Recording the id instead of loading lets a test check both how often the order was reloaded
    // and which one.
    this.reloads.push(orderId);
  }
}

const dollar = { code: 'USD', symbol: '$', exchangeRate: 1 };

/**
 * Rebuilt for each test: the page elements in beforeEach, the holders and the request log in setup
 * or panelOf, which must therefore run before anything is rendered.
 */
let root: Root;
let container: HTMLElement;
let sent: SentRequest[];
let reviews: ReviewController;
let orderDetails: OrderDetailsStandIn;

function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const fake = fakeDioClient(answer);
  sent = fake.sent;
  reviews = new ReviewController(new ReviewService(new ReviewRepository(fake.client, () => 'guest-1')));
  orderDetails = new OrderDetailsStandIn();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(ReviewController, () => reviews);
  locator.registerLazySingleton(OrderDetailsController, () => orderDetails as unknown as OrderDetailsController);
  // The scope is shared by all tests, so the holders of the previous one are dropped before the
  // new ones are attached.
  rootScope.dispose();
  rootScope.attach(locator, [ReviewController, OrderDetailsController]);
}

beforeEach(() => {
  // The product card formats a price, which needs currency settings even where a test is not about
  // prices.
  installAppSeams({ priceSettings: () => ({ decimalPoint: 2, selectedCurrency: dollar, usdCurrency: dollar }) });
  snackBarQueue.clear();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside act runs the dialog's cleanup before its container is removed.
  act(() => root.unmount());
  container.remove();
  resetAppSeams();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of awaits over the
 * fake server can settle and React can render the result.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Renders the dialog for product 7 of order 31 and waits until the load of the own review has
 * settled.
 */
async function open(callback = () => {}) {
  await act(async () =>
    root.render(
      <ReviewDialog
        productId="7"
        orderId="31"
        orderType="default_type"
        callback={callback}
        orderDetailsModel={new OrderDetailsModel({ id: 1, productId: 7, price: 12, qty: 1 })}
      />,
    ),
  );
  await flush();
}

/**
 * Stars and icon buttons have an aria-label and submit has its text, so both are searched. Names
 * are translation keys, which these tests see untranslated.
 */
const button = (name: string) =>
  [...container.querySelectorAll('button')].find(
    (b) => b.textContent === name || b.getAttribute('aria-label') === name,
  );
const field = () => container.querySelector('textarea') as HTMLTextAreaElement;

async function type(text: string) {
  await act(async () => {
    // React tracks the value set through the element itself and would ignore an input event that
    // brings no change. The setter of the prototype goes round that tracking, so the change
    // handler runs.
    const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;
    setter?.call(field(), text);
    field().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

async function tap(name: string, times = 1) {
  await act(async () => {
    // All clicks fall inside one act, so a second tap lands before the first has been rendered as
    // busy.
    for (let i = 0; i < times; i++) button(name)?.click();
  });
}

function picked(path: string): PickedFile {
  const blob = new Blob(['img'], { type: 'image/png' });
  return { path, name: path.split('/').pop() ?? '', length: async () => blob.size, blob: async () => blob };
}

const uploads = () => sent.filter((r) => r.method === 'POST');

describe('the review dialog', () => {
  it('a double tap on submit sends one review, reloads the order once and says so once', async () => {
    // Filled in when the review is posted; the test thereby decides when the server answers and
    // holds the first submit open during the second tap.
    let release: (answer: FakeAnswer) => void = () => {};
    setup((request) =>
      request.method === 'GET'
        ? { status: 404, data: { message: 'none' } }
        : new Promise<FakeAnswer>((resolve) => (release = resolve)),
    );
    const done: string[] = [];
    await open(() => done.push('said'));
    await tap('4');
    await type('Lovely');
    await tap('submit', 2);
    await act(async () => release({ data: { message: 'ok' } }));
    await flush();
    // One upload, one reload and one callback: the second tap has to be swallowed for the whole
    // run, not just until the answer comes.
    expect([uploads().length, orderDetails.reloads, done]).toEqual([1, ['31'], ['said']]);
  });

  it('a refused review keeps the stars, the comment and the pictures, and a retry sends them again', async () => {
    // Switches the server from refusing to accepting between the two taps, with the dialog left
    // open.
    let refuse = true;
    setup((request) => {
      if (request.method === 'GET') return { status: 404, data: {} };
      return refuse
        ? { status: 422, data: { message: 'Each picture must be a PNG, JPEG, WebP or GIF image.' } }
        : { data: { message: 'ok' } };
    });
    await open();
    await tap('3');
    await type('Nice colour');
    // Pictures are put straight into the controller in place of the picker, so the listeners have
    // to be told by hand.
    act(() => {
      reviews.reviewImages = [picked('/tmp/a.png')];
      reviews.notifyListeners();
    });
    await tap('submit');
    expect(container.querySelector('[role="status"]')?.textContent).toBe(
      'Each picture must be a PNG, JPEG, WebP or GIF image.',
    );
    expect([reviews.rating, field().value, reviews.reviewImages.length]).toEqual([3, 'Nice colour', 1]);
    expect(button('3')?.getAttribute('aria-checked')).toBe('true');

    refuse = false;
    await tap('submit');
    await flush();
    // Index 1 is the retry; the refused attempt was logged as upload 0.
    const form = uploads()[1].data as FormData;
    expect([form.get('rating'), form.get('comment'), form.has('fileUpload[0]')]).toEqual(['3', 'Nice colour', true]);
  });

  it("a failed load of the own review never sends another product's review as an update", async () => {
    setup((request) => (request.method === 'GET' ? { status: 500, data: {} } : { data: { message: 'ok' } }));
    // The last dialog held the review of another product of the order.
    reviews.orderWiseReview = new ReviewModel({ id: 88, productId: 5, orderId: 31, rating: 2, comment: 'Old' });
    await open();
    expect(field().value).toBe('');
    await tap('5');
    await type('Great');
    await tap('submit');
    await flush();
    // The address without an id shows that a new review was created; an update of the held one
    // would have ended in /88.
    expect(uploads().map((r) => r.url)).toEqual(['/api/v6/customer/reviews']);
  });

  it('an own review opens with its stars and comment, and unchanged it is not sent again', async () => {
    setup((request) =>
      request.method === 'GET'
        ? {
            data: {
              content: {
                data: { id: 9, product_id: 7, order_id: 31, rating: 4, comment: 'Fine', attachment_full_url: [] },
              },
            },
          }
        : { data: { message: 'ok' } },
    );
    await open();
    expect([button('4')?.getAttribute('aria-checked'), field().value]).toEqual(['true', 'Fine']);
    await tap('submit');
    // The comment and the 4 stars equal the stored ones and no picture was added, so the form
    // refuses by itself.
    expect(container.querySelector('[role="status"]')?.textContent).toBe('modify_review_before_resubmitting');
    await tap('5');
    await tap('submit');
    await flush();
    // A single upload, made after the change to 5 stars, and addressed to the stored review 9.
    expect(uploads().map((r) => r.url)).toEqual(['/api/v6/customer/reviews/9']);
  });
});

describe("an order line's review panel", () => {
  // A delivered line as the server sends it; each case overrides the fields it is about.
  const line = (extra: Json = {}) => ({
    id: 3101,
    order_id: 31,
    product_id: 7,
    price: 12,
    discount: 0,
    tax: 0,
    qty: 1,
    delivery_status: 'delivered',
    ...extra,
  });
  const reviewed = { reviewData: { id: 9, product_id: 7 } };

  /** Real order and review holders over one fake server. */
  async function panelOf(lines: Json[], orderType = 'default_type', ownReview: FakeAnswer = { status: 404, data: {} }) {
    // Requests for the order's items get the given lines; any other request gets the answer for
    // the own review, by default a 404.
    const fake = fakeDioClient((request) =>
      request.url.endsWith('/items') ? { data: { content: { data: lines } } } : ownReview,
    );
    sent = fake.sent;
    reviews = new ReviewController(new ReviewService(new ReviewRepository(fake.client, () => 'guest-1')));
    const { details } = makeOrderPage(new OrderDetailsService(new OrderDetailsRepository(fake.client, () => '1')), {
      files: new FakeFileStore(),
      // Connects the order holder to the same review controller that the panel reads, so the order
      // side can drop the held review.
      dropOrderReview: () => reviews.removeOrderWiseReview(),
    });
    const locator = new ServiceLocator();
    locator.registerLazySingleton(ReviewController, () => reviews);
    locator.registerLazySingleton(OrderDetailsController, () => details);
    rootScope.dispose();
    rootScope.attach(locator, [ReviewController, OrderDetailsController]);
    // The lines are loaded before rendering, because the panels are built from the holder's parsed
    // models and not from the raw JSON.
    await details.getOrderDetails('31');
    await act(async () =>
      root.render(
        (details.orderDetails ?? []).map((l, index) => (
          <ReviewButtonWidget
            key={l.id}
            line={l}
            orderType={orderType}
            orderId="31"
            callback={() => {}}
            index={index}
          />
        )),
      ),
    );
    return details;
  }

  const texts = () =>
    [...container.querySelectorAll('button')].map((b) => b.textContent || b.getAttribute('aria-label'));

  // Buttons depend on the delivery status and the order type as well as on the review: the last
  // two lines are reviewed and still show none.
  it.each<[string, Json, string, (string | null)[]]>([
    ['a delivered line without a review', line(), 'default_type', ['review_product']],
    ['a reviewed delivered line', line(reviewed), 'default_type', ['my_review', 'update_review']],
    ['a line on its way', line({ ...reviewed, delivery_status: 'out_for_delivery' }), 'default_type', []],
    ['a counter order', line(reviewed), 'POS', []],
  ])('%s', async (_name, json, orderType, buttons) => {
    await panelOf([json], orderType);
    expect(texts()).toEqual(buttons);
  });

  // The default 404 plays the product without a stored review. It has to end as a text in the
  // panel, with no snack bar queued.
  it('unfolding one line folds the other, and a product without a stored review says so without a message', async () => {
    const details = await panelOf([line(reviewed), line({ ...reviewed, id: 3102, product_id: 8 })]);
    const toggles = () => [...container.querySelectorAll<HTMLButtonElement>('[aria-expanded]')];
    await act(async () => toggles()[0].click());
    await flush();
    await act(async () => toggles()[1].click());
    await flush();
    // The open state sits on the order lines, so opening the second has to clear the first one's
    // flag.
    expect(details.orderDetails?.map((l) => l.isReviewExpanded)).toEqual([false, true]);
    expect(sent.at(-1)?.url).toBe('/api/v6/customer/orders/31/products/8/review');
    expect(container.textContent).toContain('no_review_found');
    expect(snackBarQueue.current).toBeUndefined();
  });
});
