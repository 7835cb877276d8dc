// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { sectionHostPerTest } from '../../../testing/section_host';
import { ReplyPrefetch } from '../../helper/reply_prefetch';
import { ScreenPrefetch } from '../../helper/screen_prefetch';
import type { PriceFormatter } from './price_format';
import { ProductCardWidget } from './product_card_widget';
import { WidgetBindings } from './widget_bindings';

// Tells React that updates are run through act here; without it, React warns about each act call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();
/**
 * The arguments of each request for product details, emptied before each test.
 */
let asked: Record<string, unknown>[];

beforeEach(() => {
  asked = [];
  ReplyPrefetch.reset();
  // Records the request instead of sending one, so a test can compare exactly what was asked for.
  ReplyPrefetch.register('ProductDetails', (args) => asked.push(args));
  // These hooks drop whatever they are given, so no page code is loaded in tests that do not look
  // at it. The test that counts loads sets its own.
  ScreenPrefetch.reset({
    whenIdle: () => {},
    pressing: () => false,
    afterPress: () => {},
    after: () => {},
    afterUse: () => {},
  });
  WidgetBindings.configure({ navigation: { productDetails: () => '' } });
});

// The prefetch helpers and the bindings are shared module state, so what one test sets must not
// reach the next.
afterEach(() => {
  ReplyPrefetch.reset();
  ScreenPrefetch.reset();
  WidgetBindings.reset();
});

// Without onTap the card leads to the product page, and pressing it sends the slug ahead. With
// onTap the destination is the caller's, so the list stays empty.
it.each([
  ['opens the product page: its details are asked for ahead', undefined, [{ slug: 'linen-shirt' }]],
  ['opens something of its caller: nothing is asked for', () => {}, []],
])('a finger down on a card that %s', (_name, onTap, expected) => {
  act(() =>
    view.root.render(<ProductCardWidget product={{ id: 7, slug: 'linen-shirt', name: 'Linen shirt' }} onTap={onTap} />),
  );
  const card = view.host.querySelector('.product-card-tap');
  act(() => {
    // The event must bubble, because React listens at the root container and not on the button
    // itself.
    card?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  });
  expect(asked).toEqual(expected);
});

// Two cards are shown, yet one load is expected: the page code is shared by all cards, not fetched
// per product.
it.each([
  ['opens the product page fetches the page code soon after it shows', undefined, 1],
  ['opens something of its caller fetches nothing ahead', () => {}, 0],
])('a card that %s', (_name, onTap, fetches) => {
  // Holds the postponed steps so the test decides when they run, with no real timers.
  const later: (() => void)[] = [];
  ScreenPrefetch.reset({
    whenIdle: (run) => later.push(run),
    pressing: () => false,
    afterPress: (run) => run(),
    after: (run) => later.push(run),
    afterUse: (run) => run(),
  });
  let loads = 0;
  ScreenPrefetch.register('ProductDetails', async () => {
    loads += 1;
  });
  act(() =>
    view.root.render(
      <>
        <ProductCardWidget product={{ id: 7, slug: 'linen-shirt', name: 'Linen shirt' }} onTap={onTap} />
        <ProductCardWidget product={{ id: 8, slug: 'wool-scarf', name: 'Wool scarf' }} onTap={onTap} />
      </>,
    ),
  );
  // Nothing at once: the page's code waits for the pause and an idle moment after it.
  expect(loads).toBe(0);
  // A step may queue another, as the idle wait follows the pause, so the queue is worked off in
  // order. The limit of five keeps a step that queues itself again from looping forever.
  for (let i = 0; i < 5 && later.length > 0; i++) later.shift()?.();
  expect(loads).toBe(fetches);
  expect(later).toHaveLength(0);
});

it.each([
  [
    'a discounted product: the price and the one it replaces',
    { unitPrice: 50, discount: 10, discountType: 'flat' },
    ['$40', '$50'],
  ],
  ['a product at its full price: the price alone', { unitPrice: 50 }, ['$50']],
])('on %s, each amount reads left to right inside right-to-left text', (_name, prices, amounts) => {
  // A plain formatter that ignores the discount type and keeps currency settings out of the test:
  // 50 with a discount of 10 gives $40, and the old price, asked for without a discount, gives
  // $50.
  const format: PriceFormatter = {
    convertPrice: (price, discount = 0) => `$${price - discount}`,
    convertPriceWithoutSymbol: String,
    percentageCalculation: () => '',
  };
  act(() =>
    view.root.render(
      <div dir="rtl">
        <ProductCardWidget
          product={{ id: 7, slug: 'linen-shirt', name: 'Linen shirt', ...prices }}
          priceFormatter={format}
        />
      </div>,
    ),
  );
  // Taken in document order, so the current price has to come before the one it replaces.
  const shown = [...view.host.querySelectorAll('.product-card-prices > *')];
  // The direction is checked on each amount itself, since the surrounding element sets rtl and
  // would otherwise pass it down.
  expect(shown.map((el) => [el.textContent, el.getAttribute('dir')])).toEqual(amounts.map((text) => [text, 'ltr']));
});
