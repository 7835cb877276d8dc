// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MANUFACTURER_TYPES } from '../../../common/basewidget/wholesale/wholesale_manufacturer_types';
import { WholesaleChoiceSheetBody } from '../../../common/basewidget/wholesale/wholesale_sheet';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { WholesaleBrandController } from '../../wholesale_brand/controllers/wholesale_brand_controllers';
import { WholesaleCategoryController } from '../../wholesale_category/controllers/wholesale_category_controller';
import { WholesaleCategoryNode } from '../../wholesale_category/domain/models/wholesale_category';
import { WholesalePriceBounds } from '../domain/models/wholesale_product';
import { WholesaleProductFilterModel, WholesaleSortOption } from '../domain/models/wholesale_product_filter';
import { WholesaleFilterSheetBody } from './wholesale_product_filter_sheet';
import { SORT_CHOICES } from './wholesale_sort_sheet';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The app starts the toolkit in its "md" mode; without a mode the range control finds no styles to attach.
setupIonicReact({ mode: 'md' });

/**
 * Both are replaced before each test, so the helpers below must read them at call time and not
 * keep a copy.
 */
let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
// Unmounting comes first so that the components can drop their listeners while the controllers in
// rootScope still exist. Disposing the scope then keeps one test's fakes from reaching the next.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  rootScope.dispose();
});

/**
 * Throws on a missing element, so a wrong label fails at the click and not later as a puzzling
 * result. act applies the state change before the next lookup.
 */
function click(element: Element | null | undefined) {
  if (!element) throw new Error('no such element');
  act(() => (element as HTMLElement).click());
}

/**
 * Matches the whole text of the button. In these tests the text is the translation key itself,
 * such as 'apply'.
 */
function button(label: string) {
  return [...host.querySelectorAll('button')].find((b) => b.textContent === label);
}

/**
 * Finds the input through its label's full text, and serves the radio rows of the choice sheets as
 * well as the filter's checkboxes.
 */
function checkbox(label: string) {
  return [...host.querySelectorAll('label')].find((l) => l.textContent === label)?.querySelector('input');
}

describe('the sort and manufacturer sheets', () => {
  it.each([
    {
      name: 'sort: a tapped row, applied',
      options: SORT_CHOICES,
      current: WholesaleSortOption.priceAsc,
      reset: WholesaleSortOption.latest,
      tap: 'oldest',
      press: 'apply',
      out: WholesaleSortOption.oldest,
    },
    {
      name: 'sort: clear',
      options: SORT_CHOICES,
      current: WholesaleSortOption.priceAsc,
      reset: WholesaleSortOption.latest,
      tap: 'oldest',
      press: 'clear',
      out: WholesaleSortOption.latest,
    },
    {
      name: 'sort: applied untouched',
      options: SORT_CHOICES,
      current: WholesaleSortOption.oldest,
      reset: WholesaleSortOption.latest,
      tap: undefined,
      press: 'apply',
      out: WholesaleSortOption.oldest,
    },
    {
      name: 'type: clear',
      options: MANUFACTURER_TYPES,
      current: 'verified-seller',
      reset: 'all',
      tap: 'top_discounted_manufacturer',
      press: 'clear',
      out: 'all',
    },
    {
      name: 'type: an unknown type applied untouched',
      options: MANUFACTURER_TYPES,
      current: 'gold',
      reset: 'all',
      tap: undefined,
      press: 'apply',
      out: 'gold',
    },
  ] as const)('$name', ({ options, current, reset, tap, press, out }) => {
    // finish receives the sheet's outcome. A choice arrives wrapped as { value }, which keeps it
    // distinct from the bare undefined that the filter sheet hands back when nothing changed.
    const finish = vi.fn();
    act(() =>
      root.render(
        <WholesaleChoiceSheetBody<string>
          titleKey="sort_by"
          options={options}
          current={current}
          resetValue={reset}
          finish={finish}
        />,
      ),
    );
    const radios = [...host.querySelectorAll<HTMLInputElement>('input[type=radio]')];
    // A current value that is not among the options leaves no radio checked, yet applying it
    // untouched must still return it: 'gold' goes in and 'gold' comes out.
    expect(radios.filter((r) => r.checked).length).toBe(options.some((o) => o.value === current) ? 1 : 0);
    if (tap) click(checkbox(tap));
    // Tapping a row changes just the sheet's own draft; the outcome is reported on apply or clear.
    expect(finish).not.toHaveBeenCalled();
    click(button(press));
    // After a tap on 'oldest', clear must give the reset value 'latest' and not the tapped row.
    expect(finish).toHaveBeenCalledWith({ value: out });
  });
});

/**
 * Takes the category controller's place with answers that need no network. It changes the nodes in
 * place and then notifies, so an open sheet redraws with the new children.
 */
class FakeCategories extends ChangeNotifier {
  categoryList: readonly WholesaleCategoryNode[] = [];
  isLoading = false;
  loadingChildIds: ReadonlySet<number> = new Set();
  asked: number[] = [];
  isChildLoading(id: number | undefined) {
    return id !== undefined && this.loadingChildIds.has(id);
  }
  /**
   * Records the id before looking at the children, so asked shows that the sheet called even when
   * there was nothing to load. A node without an id is noted as -1.
   */
  async ensureSubCategoryLoaded(node: WholesaleCategoryNode) {
    this.asked.push(node.id ?? -1);
    // Undefined children mean not loaded yet; an empty array counts as loaded and returns here
    // too.
    if (node.children !== undefined) return;
    node.setChildren(
      [new WholesaleCategoryNode(20, 'Sub B', undefined), new WholesaleCategoryNode(21, 'Sub C', undefined)],
      false,
    );
    this.loadingChildIds = new Set();
    this.notifyListeners();
  }
  /**
   * Always leaves the node loaded with no children, which is the state that shows 'no_data_found'
   * under an expanded node.
   */
  async ensureSubSubCategoryLoaded(node: WholesaleCategoryNode) {
    this.asked.push(node.id ?? -1);
    node.setChildren([], false);
    this.loadingChildIds = new Set();
    this.notifyListeners();
  }
}

class FakeBrands extends ChangeNotifier {
  brands: readonly { id?: number; name?: string }[] | undefined = [{ id: 7, name: 'Acme' }];
}

/**
 * Must run before renderFilter, since it puts the controllers in rootScope. The fakes are returned
 * so a test can alter them before rendering and read what was asked afterwards.
 */
function holders() {
  const categories = new FakeCategories();
  categories.categoryList = [new WholesaleCategoryNode(1, 'Cat A', undefined)];
  const brands = new FakeBrands();
  const locator = new ServiceLocator();
  // The factory returns the one instance created above, so the sheet and the test share its state.
  // The cast is needed because the fake has just a few of the controller's members.
  locator.registerFactory(WholesaleCategoryController, () => categories as unknown as WholesaleCategoryController);
  locator.registerFactory(WholesaleBrandController, () => brands as unknown as WholesaleBrandController);
  rootScope.attach(locator, [WholesaleCategoryController, WholesaleBrandController]);
  return { categories, brands };
}

/**
 * The given props are spread last and override the defaults, which are an initial filter with its
 * options already requested.
 */
function renderFilter(props: Partial<Parameters<typeof WholesaleFilterSheetBody>[0]> = {}) {
  const finish = vi.fn();
  act(() =>
    root.render(
      <WholesaleFilterSheetBody
        filter={WholesaleProductFilterModel.initial}
        optionsRequested
        finish={finish}
        {...props}
      />,
    ),
  );
  return finish;
}

/**
 * Goes from the label to its field by the label's htmlFor. The id is escaped because it may hold
 * characters that mean something else in a selector.
 */
function type(label: string, text: string) {
  const field = [...host.querySelectorAll('label')].find((l) => l.textContent === label);
  const input = host.querySelector<HTMLInputElement>(`#${CSS.escape(field?.htmlFor ?? '')}`);
  if (!input) throw new Error(`no field ${label}`);
  act(() => {
    // React tracks an input's value through a property on the element itself. Calling the
    // prototype's setter goes around that, so the input event is seen as a change; with a plain
    // assignment React would ignore the event.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the filter sheet', () => {
  it('hands back level-exclusive ticks, brands, featured and ordered prices', () => {
    const { categories } = holders();
    const finish = renderFilter();
    click(checkbox('Cat A'));
    // The button with this aria-label expands the node, while the checkbox of the same name ticks
    // it. Expanding loads Sub B and Sub C, with ids 20 and 21.
    click(host.querySelector('button[aria-label="Cat A"]'));
    expect(categories.asked).toEqual([1]);
    click(checkbox('Sub B'));
    click(checkbox('Sub C'));
    // Ticking a child removes the tick of its parent, so a branch is never filtered at both levels
    // and categoryIds ends up empty.
    expect(checkbox('Cat A')?.checked).toBe(false);
    click(checkbox('Acme'));
    click(checkbox('featured_products'));
    type('min_price', '500');
    type('max_price', '100');
    click(button('apply'));
    const out = finish.mock.calls[0][0].value as WholesaleProductFilterModel;
    expect([[...out.categoryIds], [...out.subCategoryIds], [...out.brandIds]]).toEqual([[], [20, 21], [7]]);
    // 500 was typed as the minimum and 100 as the maximum; apply puts them in order as 100 and
    // 500.
    expect([out.featuredOnly, out.minPrice, out.maxPrice]).toEqual([true, 100, 500]);
  });

  it('shows no data under an expanded node without children, and asks for each node’s children on expanding it', () => {
    const { categories } = holders();
    // Cat A has its children before the sheet opens, yet expanding it still asks for id 1. The
    // fake returns early there, and Sub D, id 30, then receives an empty list.
    categories.categoryList[0].setChildren([new WholesaleCategoryNode(30, 'Sub D', undefined)], false);
    renderFilter();
    click(host.querySelector('button[aria-label="Cat A"]'));
    click(host.querySelector('button[aria-label="Sub D"]'));
    expect(host.textContent).toContain('no_data_found');
    expect(categories.asked).toEqual([1, 30]);
  });

  it('sends one typed side alone, limited to the bounds', () => {
    holders();
    const finish = renderFilter({ bounds: new WholesalePriceBounds(10, 90) });
    type('min_price', '95');
    type('max_price', 'x');
    click(button('apply'));
    // 95 lies above the upper bound of 90 and is pulled down to it. 'x' is no number, so the
    // maximum stays undefined and does not fall back to a bound.
    expect([finish.mock.calls[0][0].value.minPrice, finish.mock.calls[0][0].value.maxPrice]).toEqual([90, undefined]);
  });

  it('hides the brand section of one brand’s products', () => {
    holders();
    renderFilter({ showBrands: false });
    expect(host.textContent).not.toContain('Acme');
    expect([...host.querySelectorAll('h3')].map((h) => h.textContent)).toEqual([
      'price_range',
      'category',
      'featured_products',
    ]);
  });

  it.each([
    { requested: false, loading: false, shows: 'placeholder' },
    { requested: true, loading: true, shows: 'placeholder' },
    { requested: true, loading: false, shows: 'no_data_found' },
  ])('an empty tree, requested $requested and loading $loading, shows $shows', ({ requested, loading, shows }) => {
    const { categories, brands } = holders();
    categories.categoryList = [];
    categories.isLoading = loading;
    brands.brands = [];
    renderFilter({ optionsRequested: requested });
    // The sections follow the order of the headings checked in the test above, so index 1 is the
    // category section.
    const section = [...host.querySelectorAll('section')][1];
    // An empty list means no data only once the options were requested and loading has ended.
    // Before that it still shows the placeholder, even with loading false.
    expect(section.querySelector('[aria-busy="true"]') !== null).toBe(shows === 'placeholder');
    expect(section.textContent?.includes('no_data_found')).toBe(shows === 'no_data_found');
  });

  it.each([
    { active: false, out: undefined },
    { active: true, out: 'cleared' },
  ])('clear on a filter with an active group $active', ({ active, out }) => {
    holders();
    // Both rows carry a sort other than the latest, which shows that the sort does not count as an
    // active group.
    const filter = WholesaleProductFilterModel.initial.copyWith({
      sort: WholesaleSortOption.oldest,
      featuredOnly: active,
    });
    const finish = renderFilter({ filter });
    click(button('clear'));
    const result = finish.mock.calls[0][0];
    // With no active group, clear has nothing to change and finishes with undefined. Otherwise it
    // returns a filter with a count of 0 that keeps the sort 'oldest', since the sort belongs to
    // the other sheet.
    if (out === undefined) expect(result).toBeUndefined();
    else expect([result.value.activeFilterCount, result.value.sort]).toEqual([0, WholesaleSortOption.oldest]);
  });
});
