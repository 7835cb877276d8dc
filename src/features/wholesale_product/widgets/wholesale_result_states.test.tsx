// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { offerOnly, sectionHostPerTest } from '../../../../testing/section_host';
import { WholesaleProductListResultWidget } from '../../../common/basewidget/wholesale/wholesale_product_list_result_widget';
import { WholesaleProductListingMixin } from '../controllers/wholesale_product_listing';
import { WholesaleSortOption } from '../domain/models/wholesale_product_filter';
import { WholesaleProductRepository } from '../domain/repositories/wholesale_product_repository';

// The mock offers `IonSpinner` alone, so a component drawn here that uses another Ionic export
// needs it added to this object.
vi.mock('@ionic/react', () => ({ IonSpinner: () => <span /> }));
// React checks this global flag and warns about `act` when it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Keeps the mixin's real paging, filter and error handling and supplies just the page request, so
 * these tests run the listing logic together with the widget.
 */
class Listing extends WholesaleProductListingMixin {
  constructor(private readonly repo: WholesaleProductRepository) {
    super();
  }
  protected fetchProductPage(query: Record<string, unknown>, limit: number, page: number) {
    return this.repo.getProductList(query, limit, page);
  }
}

const view = sectionHostPerTest();

/**
 * Draws the result widget over a listing whose every request gets the same `answer`. `setUp` runs
 * before the first draw, so a filter or sort is in place from the start. No page is loaded here; a
 * test that needs one calls `loadProducts` on the returned listing.
 */
async function show(
  answer: FakeAnswer,
  props: Partial<Parameters<typeof WholesaleProductListResultWidget>[0]> = {},
  setUp?: (l: Listing) => void,
) {
  const { client } = fakeDioClient(() => answer);
  const listing = new Listing(new WholesaleProductRepository(client));
  setUp?.(listing);
  // The widget is given the `Listing` class and not the instance, so the instance has to be on
  // offer before the render.
  offerOnly(Listing, listing);
  await act(async () => view.root.render(<WholesaleProductListResultWidget listing={Listing} showHeader {...props} />));
  return listing;
}

/**
 * Uses `||` and not `??`, because a button with only an icon has empty text, and that must fall
 * through to its aria-label.
 */
const buttons = () =>
  [...view.host.querySelectorAll('button')].map((b) => b.textContent?.trim() || b.getAttribute('aria-label'));
const text = () => view.host.textContent ?? '';

describe('the wholesale result body', () => {
  it('shows six placeholders and the bare title before any page, not the empty view', async () => {
    // `loadProducts` is not called, so this is the state before the first answer.
    await show({ data: { data: [] } });
    expect(view.host.querySelectorAll('.wholesale-card-shimmer')).toHaveLength(6);
    expect(view.host.querySelector('h2')?.textContent).toBe('product_list');
    expect(text()).not.toContain('no_product_found');
  });

  it('shows the count in the title once the page came, and one card per product', async () => {
    const listing = await show({
      data: {
        data: [
          { id: 1, slug: 'a' },
          { id: 2, slug: 'b' },
        ],
        total_size: 2,
      },
    });
    // Inside `act`, so the redraw after the answer is finished before the checks run.
    await act(() => listing.loadProducts(1));
    expect(view.host.querySelector('h2')?.textContent).toBe('2 product_list');
    expect(view.host.querySelectorAll('.wholesale-card:not(.wholesale-card-shimmer)')).toHaveLength(2);
  });

  // The clear button needs both an active filter group and an `onClearFilter` handler. A sort
  // alone is not a group, and the last case has the brand filter but no handler.
  it.each([
    [
      'a brand filter and a clear action',
      (l: Listing) => l.setFilter(l.filter.copyWith({ brandIds: new Set([3]) })),
      true,
      true,
    ],
    ['no filter group', () => {}, true, false],
    ['a sort alone', (l: Listing) => l.applySort(WholesaleSortOption.priceAsc), true, false],
    [
      'a brand filter but no clear action (the category tab)',
      (l: Listing) => l.setFilter(l.filter.copyWith({ brandIds: new Set([3]) })),
      false,
      false,
    ],
  ])('an empty result with %s', async (_name, setUp, withClear, shown) => {
    const onClearFilter = vi.fn();
    const listing = await show({ data: { data: [] } }, withClear ? { onClearFilter } : {}, setUp);
    await act(() => listing.loadProducts(1));
    expect(text()).toContain('no_product_found');
    expect(buttons().includes('clear_filter')).toBe(shown);
    if (shown) {
      (view.host.querySelector('.wholesale-result-action') as HTMLButtonElement).click();
      expect(onClearFilter).toHaveBeenCalledOnce();
    }
  });

  it.each([
    ['the server message as it came', { status: 422, data: { message: 'Bad filter' } }, 'Bad filter'],
    ['the generic key when the reply says nothing', { status: 422, data: {} }, 'something_went_wrong'],
  ])('a failed first page shows %s and a retry', async (_name, answer, message) => {
    const onRetry = vi.fn();
    const listing = await show(answer as FakeAnswer, { onRetry });
    // The failed request must end in the listing's state and not in a rejected promise, which
    // would fail the test on this line.
    await act(() => listing.loadProducts(1));
    expect(text()).toContain(message);
    expect(view.host.querySelector('[role="alert"]')).not.toBeNull();
    (view.host.querySelector('.wholesale-result-action') as HTMLButtonElement).click();
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('opens a new first page at the top of its scroller, and keeps the place when a later page comes', async () => {
    const products = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, slug: `p${i + 1}` }));
    // One page in all, so the list asks for none by itself (this DOM has no layout: it sits at its end).
    const listing = await show({ data: { data: products, total_size: 10 } });
    await act(() => listing.loadProducts(1));
    const scroller = view.host.querySelector('.wholesale-result-scroll') as HTMLElement;
    // Without layout nothing scrolls by itself, so the position is set by hand to have something
    // to keep or reset.
    scroller.scrollTop = 400;
    // The fake sends the same ten products again, so 20 cards show that page 2 is added to page 1
    // and that repeated ids are not merged.
    await act(() => listing.loadProducts(2));
    expect(view.host.querySelectorAll('.wholesale-card:not(.wholesale-card-shimmer)')).toHaveLength(20);
    expect(scroller.scrollTop).toBe(400);

    // Loading page 1 again replaces the list, and the old position of 400 would leave the shopper
    // in the middle of the new results.
    listing.applySort(WholesaleSortOption.oldest);
    await act(() => listing.loadProducts(1));
    expect(scroller.scrollTop).toBe(0);
  });

  it('marks the sort and filter buttons only for a chosen sort or an active filter group', async () => {
    await show({ data: { data: [] } }, {}, (l) => {
      l.applySort(WholesaleSortOption.oldest);
    });
    // Relies on the sort button standing before the filter button in the page.
    const [sort, filter] = [...view.host.querySelectorAll('.wholesale-result-tool')];
    expect([sort.getAttribute('aria-pressed'), filter.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    // One dot for two buttons: the sort is marked and the filter is not.
    expect(view.host.querySelectorAll('.wholesale-result-dot')).toHaveLength(1);
  });
});
