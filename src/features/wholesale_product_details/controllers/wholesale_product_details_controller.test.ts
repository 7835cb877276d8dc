/*
 * Checks the product details controller through its real service and repository, with only the
 * transport replaced. Product loads are answered at once, while quotes and reviews wait in a
 * pending list until a test replies, which makes late, failed and swapped replies repeatable. The
 * tests read the outcome from the controller's public state and from the requests sent. They cover
 * the default quantity, loading, quotes, reviews and restock marks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ColorsModel } from '../../splash/domain/models/config_model';
import { WholesalePriceQuote } from '../domain/models/wholesale_price_quote';
import { WholesaleProductDetailsModel } from '../domain/models/wholesale_product_details_model';
import { WholesaleProductDetailsRepository } from '../domain/repositories/wholesale_product_details_repository';
import { WholesaleProductDetailsService } from '../domain/services/wholesale_product_details_service';
import {
  defaultQuantity,
  QUANTITY_DEBOUNCE_MS,
  WholesaleProductDetailsController,
} from './wholesale_product_details_controller';

type Json = Record<string, unknown>;

/**
 * The names match the product's colour options below, which is how an option named 'Black' comes
 * to be sent as '#000000'.
 */
const COLORS = [new ColorsModel('Black', '#000000'), new ColorsModel('Navy Blue', '#000080')];

/** A product with a colour axis and a price axis of two sizes, each with two tiers. */
function product(overrides: Json = {}, options: Json = {}): Json {
  // options replaces keys inside purchase_options and overrides replaces top-level fields. As
  // overrides is spread last, a purchase_options given there would drop whatever was passed in
  // options. The row for M has spaces around its value and a single tier, so tests that need a
  // second tier use S.
  return {
    id: 7,
    slug: 'rice',
    name: 'Rice',
    purchase_options: {
      price_axis: 'size',
      minimum_order_qty: 10,
      axes: [
        { key: 'color', type: 'color', title: 'Color', options: [{ value: 'Black' }, { value: 'Navy Blue' }] },
        { key: 'size', title: 'Size', options: [{ value: 'S' }, { value: 'M' }] },
      ],
      price_rows: [
        {
          variation_value: 'S',
          tiers: [
            { min_qty: 10, unit_price: 5 },
            { min_qty: 50, unit_price: 4 },
          ],
        },
        { variation_value: ' M ', tiers: [{ min_qty: 10, unit_price: 6 }] },
      ],
      images: { color: { '#000000': ['black-1.png'], '#000080': [] } },
      default_selection: { color: 'black', size: 'S' },
      ...options,
    },
    default_quote: { minimum_quantity: 10, total: 50, is_purchasable: true, tier_index: 0 },
    ...overrides,
  };
}

/**
 * Wraps the figures in the content.data nesting that the product reply has too.
 */
const quote = (data: Json): FakeAnswer => ({ data: { content: { data: data } } });

/**
 * Pairs a request with the function that settles it; until answer is called, the controller's own
 * promise stays open.
 */
interface Pending {
  request: SentRequest;
  answer: (reply: FakeAnswer) => void;
}

/** Each request waits until the test answers it, so replies can come in any order. */
function setup(details: Json = product()) {
  // Filled in the order of sending, so pending[0] is the oldest. Product loads are not added and
  // never shift the index.
  const pending: Pending[] = [];
  const { client, sent } = fakeDioClient((request) => {
    // This check has to come before the general GET branch, which would otherwise answer a reviews
    // request with the product.
    if (request.method === 'GET' && request.url.endsWith('/reviews')) {
      return new Promise<FakeAnswer>((resolve) => pending.push({ request, answer: resolve }));
    }
    if (request.method === 'GET') return { data: { content: { data: details } } };
    return new Promise<FakeAnswer>((resolve) => pending.push({ request, answer: resolve }));
  });
  const controller = new WholesaleProductDetailsController(
    new WholesaleProductDetailsService(new WholesaleProductDetailsRepository(client)),
  );
  // Returns the parsed bodies of the POST requests sent so far, so an empty array proves that no
  // quote was asked for.
  const quotes = () =>
    sent.filter((r) => r.method === 'POST').map((r) => JSON.parse(String(r.data)) as { quantity: number });
  return { controller, sent, pending, quotes };
}

/**
 * A timeout of 0 runs after the queued promise callbacks, so a reply has been handled by then. It
 * needs real timers and would hang under the fake ones.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The queue is shared by the whole module, so a message left by one test would show up in the
// next.
beforeEach(() => snackBarQueue.clear());
afterEach(() => vi.useRealTimers());

describe('the default quantity', () => {
  it.each([
    [
      'the quote’s minimum, but what is in the cart wins',
      { minimum_quantity: 50, in_cart: true, in_cart_quantity: 80 },
      {},
      80,
    ],
    [
      'the quote’s minimum when nothing is in the cart',
      { minimum_quantity: 50, in_cart: true, in_cart_quantity: 0 },
      {},
      50,
    ],
    ['the product’s minimum order without a quote or an options minimum', undefined, { minimum_order_qty: 12 }, 12],
    ['1 when nobody names a minimum', undefined, {}, 1],
  ])('%s', (_name, defaultQuote, fields, expected) => {
    // The empty purchase_options names no minimum, so the fallback can be followed step by step:
    // 80 from the cart, 50 from the quote when the cart holds 0, 12 from the product, and 1 when
    // there is nothing else.
    const model = WholesaleProductDetailsModel.fromJson({ ...fields, purchase_options: {} });
    const given = defaultQuote === undefined ? undefined : WholesalePriceQuote.fromJson(defaultQuote);
    expect(defaultQuantity(model, given)).toBe(expected);
  });
});

describe('loading a product', () => {
  it('posts a configured colour by its code, takes the reply’s quote and asks for none', async () => {
    const { controller, quotes } = setup();
    await controller.getProductDetails('rice', COLORS);
    // The default selection says 'black' in lower case. It still finds the option 'Black' and is
    // stored as its code, while the size has no code and stays 'S'.
    expect(controller.selection).toEqual({ color: '#000000', size: 'S' });
    expect(controller.selectionLabels).toEqual(['Black', 'S']);
    expect(controller.quantity).toBe(10);
    expect(controller.quote?.total).toBe(50);
    expect(controller.isQuoteCurrent).toBe(true);
    expect(controller.activePriceRow?.variationValue).toBe('S');
    // Only the colour axis has an entry under images, so the size axis is not listed.
    expect(controller.imageAxes.map((a) => a.key)).toEqual(['color']);
    expect(controller.imagesForAxis(controller.imageAxes[0])).toEqual(['black-1.png']);
    // The reply's default quote already fits the default selection and quantity, so a request here
    // would be a wasted one.
    expect(quotes()).toEqual([]);
  });

  it('a 404 is the not-found page said to nobody; a slug goes into the path as one segment', async () => {
    const { client, sent } = fakeDioClient(() => ({ status: 404, data: { message: 'Product not found' } }));
    const controller = new WholesaleProductDetailsController(
      new WholesaleProductDetailsService(new WholesaleProductDetailsRepository(client)),
    );
    await controller.getProductDetails('a/../b?x', undefined);
    // Encoding turns each slash into %2F and the question mark into %3F, so the slug can neither
    // climb the path nor start a query.
    expect(sent[0]?.url).toBe('/api/v6/wholesale/products/a%2F..%2Fb%3Fx');
    expect([controller.notFound, controller.product, controller.isLoading]).toEqual([true, undefined, false]);
    expect(snackBarQueue.current).toBeUndefined();
  });

  it('a late load or quote of the last product never lands on the next one nor holds up its load', async () => {
    const { controller, pending } = setup();
    await controller.getProductDetails('rice', COLORS);
    // Not awaited, because this request stays open until pending[0] is answered further down.
    void controller.setQuantity(60, { debounced: false });
    expect(controller.isQuoteLoading).toBe(true);
    controller.reset();
    // The reset ends the loading state by itself, although the old quote is still on its way.
    expect(controller.isQuoteLoading).toBe(false);
    await controller.getProductDetails('rice', COLORS);
    // The first product's quote arrives after the reset: it changes nothing.
    pending[0]?.answer(quote({ total: 999, is_purchasable: true }));
    await settle();
    // 50 and 10 come from the second load; the abandoned quote's 999 and the quantity of 60 must
    // leave no trace.
    expect(controller.quote?.total).toBe(50);
    expect(controller.quantity).toBe(10);
  });
});

describe('quotes', () => {
  it('only the newest reply applies, whatever order the replies come in', async () => {
    const { controller, pending } = setup();
    await controller.getProductDetails('rice', COLORS);
    void controller.setQuantity(20, { debounced: false });
    void controller.setQuantity(30, { debounced: false });
    // The request for 30 is answered first. It is the newest, so loading ends here even though the
    // request for 20 is still open.
    pending[1]?.answer(quote({ total: 300, tier_index: 1, is_purchasable: true }));
    await settle();
    expect([controller.quote?.total, controller.isQuoteLoading]).toEqual([300, false]);
    pending[0]?.answer(quote({ total: 200, is_purchasable: true }));
    await settle();
    // The late 200 changes neither the total nor the tier index, so the figures still belong to
    // the quantity of 30.
    expect([controller.quote?.total, controller.quote?.tierIndex]).toEqual([300, 1]);
  });

  it('a typed quantity is quoted once, 250 ms after the last keystroke', async () => {
    const { controller, quotes } = setup();
    await controller.getProductDetails('rice', COLORS);
    vi.useFakeTimers();
    // The keystrokes are 100 ms apart, less than the debounce, so each one restarts the wait and
    // the quantities 1 and 12 are never sent.
    for (const typed of [1, 12, 120]) {
      void controller.setQuantity(typed, { debounced: true });
      vi.advanceTimersByTime(100);
    }
    expect(quotes()).toEqual([]);
    // The loop has already let 100 ms pass since the last keystroke. Adding 250 - 100 - 1 = 149
    // makes 249, one short of the limit, and the next single millisecond sends the quote.
    vi.advanceTimersByTime(QUANTITY_DEBOUNCE_MS - 100 - 1);
    expect(quotes()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(quotes()).toEqual([{ quantity: 120, variation: { color: '#000000', size: 'S' } }]);
  });

  it('a quantity of 0, the same quantity or the option already chosen sends nothing', async () => {
    const { controller, quotes } = setup();
    await controller.getProductDetails('rice', COLORS);
    const axis = controller.product?.purchaseOptions?.axes[1];
    const option = axis?.options[0];
    // Nobody answers a quote in this test, so these awaits can only finish because no request was
    // sent.
    await controller.setQuantity(0, { debounced: false });
    await controller.setQuantity(10, { debounced: false });
    // axes[1] is the size axis and its first option is S, which the default selection has already
    // chosen.
    if (axis && option) controller.selectOption(axis, option);
    expect(quotes()).toEqual([]);
  });

  it('after a failed quote the old figures stay but cannot be bought until the new choice is quoted', async () => {
    const { controller, pending } = setup();
    await controller.getProductDetails('rice', COLORS);
    const done = controller.setQuantity(40, { debounced: false });
    // The quantity is now 40 while the quote is still for 10, so the quote stops being current
    // before any reply arrives.
    expect(controller.isQuoteCurrent).toBe(false);
    pending[0]?.answer({ status: 500, data: { message: 'down' } });
    await done;
    // The failure keeps the total of 50 on show but does not make it current again, since it was
    // never quoted for 40.
    expect([controller.quote?.total, controller.isQuoteCurrent]).toEqual([50, false]);
    // refreshQuote asks again for the choice as it stands, and its success is what makes the quote
    // current.
    const again = controller.refreshQuote();
    pending[1]?.answer(quote({ total: 400, is_purchasable: true }));
    await again;
    expect([controller.quote?.total, controller.isQuoteCurrent]).toEqual([400, true]);
  });

  it('a tier sets its first quantity and an offer its option and quantity, each quoted at once', async () => {
    const { controller, quotes } = setup(
      product(
        {},
        {
          discount_highlights: { kind: 'combination', axis_key: 'color', items: [{ value: 'Navy Blue', min_qty: 50 }] },
        },
      ),
    );
    await controller.getProductDetails('rice', COLORS);
    // The second tier of row S starts at 50, so choosing it sets the quantity to 50 and leaves the
    // colour and size alone.
    const tier = controller.activePriceRow?.tiers[1];
    if (tier) void controller.selectTier(tier);
    const item = controller.product?.purchaseOptions?.discountHighlights?.items[0];
    if (item) void controller.applyDiscountHighlight(item);
    // The offer changes the colour to Navy Blue's code and keeps the size. Both requests are
    // already out when they are checked, with no timer advanced, so neither is debounced.
    expect(quotes()).toEqual([
      { quantity: 50, variation: { color: '#000000', size: 'S' } },
      { quantity: 50, variation: { color: '#000080', size: 'S' } },
    ]);
  });

  it('with a price axis that has no chosen value no row is active; without a price axis the first row is', async () => {
    const { controller } = setup(product({}, { default_selection: {} }));
    await controller.getProductDetails('rice', COLORS);
    // The price axis is still 'size' but no size is chosen, so no row may be guessed. The second
    // product has no price axis at all and falls back to its first row, S.
    expect(controller.activePriceRow).toBeUndefined();
    const plain = setup(product({}, { price_axis: null }));
    await plain.controller.getProductDetails('rice', COLORS);
    expect(plain.controller.activePriceRow?.variationValue).toBe('S');
  });
});

describe('reviews', () => {
  // total is given apart from the ids, so a page can claim more reviews than it carries.
  const page = (ids: number[], total: number): FakeAnswer => ({
    data: { content: { data: ids.map((id) => ({ id, rating: 5 })), pagination: { total }, average_rating: 4.5 } },
  });

  it('pages by 10 and drops a reply for a slug no longer shown', async () => {
    const { controller, pending, sent } = setup();
    // The promise is kept and awaited only after the answer, because awaiting it here would never
    // end.
    const first = controller.getProductReviews('rice');
    pending[0]?.answer(page([1, 2], 3));
    await first;
    // Two of three reviews are loaded, which leaves more to fetch; the next page then adds id 3
    // after the first two.
    expect([controller.reviews?.length, controller.hasMoreReviews, controller.averageRating]).toEqual([2, true, 4.5]);
    const more = controller.loadMoreReviews();
    pending[1]?.answer(page([3], 3));
    await more;
    expect(controller.reviews?.map((r) => r.id)).toEqual([1, 2, 3]);
    // offset counts pages and not reviews: the second request sends 2, not 10.
    expect(sent.filter((r) => r.url.endsWith('/reviews')).map((r) => r.params)).toEqual([
      { limit: 10, offset: 1 },
      { limit: 10, offset: 2 },
    ]);

    const stale = controller.getProductReviews('beans');
    // The reset comes while the reviews of 'beans' are still open. Their reply must neither fill
    // the list nor leave the loading flag set.
    controller.reset();
    pending[2]?.answer(page([9], 1));
    await stale;
    expect([controller.reviews, controller.isReviewLoading]).toEqual([undefined, false]);
  });
});

describe('restock marks', () => {
  it('remember a variant once and tell the page once', () => {
    const { controller } = setup();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.markRestockRequested('Black / S');
    controller.markRestockRequested('Black / S');
    // An undefined variant is answered with false, so a caller need not check for it first.
    expect([controller.isRestockRequested('Black / S'), controller.isRestockRequested(undefined)]).toEqual([
      true,
      false,
    ]);
    // The second mark finds the variant already remembered and does not notify, which spares the
    // listeners a needless redraw.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
