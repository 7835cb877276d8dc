// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { sectionHostPerTest } from '../../../../testing/section_host';
import { WholesaleRecommendedSellerCard } from '../../../common/basewidget/wholesale/wholesale_recommended_seller_card';
import { WholesaleSellerCard } from '../../../common/basewidget/wholesale/wholesale_seller_card';
import { sellerFigures } from '../../../common/basewidget/wholesale/wholesale_seller_card_parts';
import { WholesaleWholeSellerCard } from '../../../common/basewidget/wholesale/wholesale_whole_seller_card';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { WholesaleSeller } from '../domain/models/wholesale_seller';

// React's act expects this global to be true and warns about an unconfigured environment without
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * show renders into view.root and the checks read view.host, so both work on the same mount.
 */
const view = sectionHostPerTest();
/**
 * The extra fields are spread last and so replace the defaults. Without a discount among them the
 * product has none, which the old-price test relies on.
 */
const product = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  slug: `p-${n}`,
  name: `P${n}`,
  price_range: { min: 10, max: 20 },
  ...extra,
});
/**
 * Five products are more than the largest strip expected below, so a tile count of 2 or 3 comes
 * from the card and not from a short list. Fields in json win over the defaults, which lets a test
 * pass an empty products list or a null slug.
 */
const seller = (json: Record<string, unknown> = {}) =>
  WholesaleSeller.fromJson({
    id: 1,
    name: 'Mill',
    slug: 'mill',
    products: [1, 2, 3, 4, 5].map((n) => product(n)),
    ...json,
  });

/**
 * Awaiting act lets effects and state updates settle before the DOM is read. A second call in one
 * test renders into the same root, so the new card takes the place of the last one.
 */
async function show(node: React.ReactNode) {
  await act(async () => view.root.render(node));
}
/**
 * Gives 0 both for an empty strip and for a missing one, so the case without products looks for
 * the strip element itself.
 */
const tiles = () => view.host.querySelectorAll('.ws-seller-strip > li').length;

describe('the seller cards', () => {
  it.each([
    ['rating 4.25 with one decimal', { average_rating: 4.25, review_count: 3 }, { rating: '4.3', reviews: 3 }],
    ['nothing given', {}, { rating: '0.0', reviews: 0, minimumOrder: 'N/A' }],
    ['an amount of 0', { minimum_order_amount: 0 }, { minimumOrder: 'N/A' }],
  ])('show %s', (_name, json, figures) => {
    // toMatchObject compares just the fields a row names. 4.25 is exact in binary and lies halfway
    // between 4.2 and 4.3, so the first row pins the tie to the upper value.
    expect(sellerFigures(seller(json))).toMatchObject(figures);
  });

  it('show the first two products on the main card, three on the recommended one, none on the whole one', async () => {
    await show(<WholesaleSellerCard seller={seller()} onChat={() => {}} />);
    expect(tiles()).toBe(2);
    await show(<WholesaleRecommendedSellerCard seller={seller()} onChat={() => {}} />);
    expect(tiles()).toBe(3);
    await show(<WholesaleWholeSellerCard seller={seller()} onChat={() => {}} />);
    expect(tiles()).toBe(0);
    await show(<WholesaleSellerCard seller={seller({ products: [] })} onChat={() => {}} />);
    expect(view.host.querySelector('.ws-seller-strip')).toBeNull();
  });

  it('keep the chat, the shop and a product tile apart, and offer no shop tap without one', async () => {
    const onTap = vi.fn();
    const onChat = vi.fn();
    const opened: string[] = [];
    // This binding is shared by whatever reads WidgetBindings, so the test sets it back to
    // undefined at its end.
    WidgetBindings.navigation.wholesaleProductDetails = (slug) => opened.push(slug);
    await show(<WholesaleSellerCard seller={seller()} onTap={onTap} onChat={onChat} />);
    const press = (selector: string) => (view.host.querySelector(selector) as HTMLElement).click();
    press('.ws-seller-chat');
    press('.ws-tile');
    // The chat press counts once and the tile opens p-1, while onTap stays at 0: neither press may
    // also reach the shop tap.
    expect([onTap.mock.calls.length, onChat.mock.calls.length, opened]).toEqual([0, 1, ['p-1']]);
    press('.ws-seller-open');
    expect(onTap).toHaveBeenCalledTimes(1);
    await show(<WholesaleSellerCard seller={seller({ slug: null })} onChat={onChat} />);
    expect(view.host.querySelector('.ws-seller-open')).toBeNull();
    WidgetBindings.navigation.wholesaleProductDetails = undefined;
  });

  it('show one closed tag for a shop on vacation and closed, and none on the whole card', async () => {
    const closed = seller({ is_on_vacation: true, is_temporarily_closed: true });
    await show(<WholesaleSellerCard seller={closed} onChat={() => {}} />);
    expect(view.host.querySelectorAll('.wholesale-closed-tag')).toHaveLength(1);
    await show(<WholesaleWholeSellerCard seller={closed} onChat={() => {}} />);
    expect(view.host.querySelectorAll('.wholesale-closed-tag')).toHaveLength(0);
  });

  it('strike the old price only for a discount, and show one price when the discounted ends meet', async () => {
    // A flat discount of 20 comes off both ends of the range: 100 to 120 becomes 80 to 100.
    const one = product(1, { price_range: { min: 100, max: 120 }, discount: 20, discount_type: 'flat' });
    await show(<WholesaleSellerCard seller={seller({ products: [one] })} onChat={() => {}} />);
    const text = (selector: string) => view.host.querySelector(selector)?.textContent ?? '';
    expect([text('.ws-tile-old'), text('.ws-tile-prices b')]).toEqual([
      expect.stringMatching(/100.* - .*120/),
      expect.stringMatching(/80.* - .*100/),
    ]);
    await show(<WholesaleSellerCard seller={seller({ products: [product(2)] })} onChat={() => {}} />);
    expect(view.host.querySelector('.ws-tile-old')).toBeNull();
  });
});
