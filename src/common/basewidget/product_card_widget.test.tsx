// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { sectionHostPerTest } from '../../../testing/section_host';
import { ReplyPrefetch } from '../../helper/reply_prefetch';
import { ScreenPrefetch } from '../../helper/screen_prefetch';
import { ProductCardWidget } from './product_card_widget';
import { WidgetBindings } from './widget_bindings';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();
let asked: Record<string, unknown>[];

beforeEach(() => {
  asked = [];
  ReplyPrefetch.reset();
  ReplyPrefetch.register('ProductDetails', (args) => asked.push(args));
  ScreenPrefetch.reset({ whenIdle: () => {}, pressing: () => false, afterPress: () => {}, after: () => {} });
  WidgetBindings.configure({ navigation: { productDetails: () => '' } });
});

afterEach(() => {
  ReplyPrefetch.reset();
  ScreenPrefetch.reset();
  WidgetBindings.reset();
});

it.each([
  ['opens the product page: its details are asked for ahead', undefined, [{ slug: 'linen-shirt' }]],
  ['opens something of its caller: nothing is asked for', () => {}, []],
])('a finger down on a card that %s', (_name, onTap, expected) => {
  act(() =>
    view.root.render(<ProductCardWidget product={{ id: 7, slug: 'linen-shirt', name: 'Linen shirt' }} onTap={onTap} />),
  );
  const card = view.host.querySelector('.product-card-tap');
  act(() => {
    card?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  });
  expect(asked).toEqual(expected);
});
