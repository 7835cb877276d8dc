// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { expect, it, vi } from 'vitest';
import { offerOnly, sectionHostPerTest } from '../../../../testing/section_host';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { ProductController } from '../controllers/product_controller';
import OfferProductListScreen from './offer_product_list_screen';

// A plain div stands in for Ionic's content element, so the screen's body still renders and its
// redraws can be counted.
vi.mock('@ionic/react', () => ({
  IonContent: ({ children }: { children: unknown }) => <div>{children as never}</div>,
}));
vi.mock('../../../common/basewidget/custom_app_bar_widget', () => ({ CustomAppBar: () => <header /> }));
vi.mock('../../../common/basewidget/product_grid_widget', () => ({
  ProductGridWidget: ({ count }: { count: number }) => <ul data-count={count} />,
}));

// React expects this flag wherever act is used; without it, updates inside act log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();

/** The part of the app-wide product holder the offers screen reads. */
class ProductHolder extends ChangeNotifier {
  /**
   * It starts filled, so the screen draws the grid straight away instead of the loading
   * placeholder.
   */
  discountedProductModel: { products: { id: number }[]; totalSize: number; offset: number } | undefined = {
    products: [{ id: 1 }, { id: 2 }],
    totalSize: 2,
    offset: 1,
  };
  discountedProductFailed = false;
  /**
   * The screen's selector does not read this field, which is what makes it fit for the case that
   * must not redraw.
   */
  latestProductModel: unknown;
  asked: number[] = [];
  /**
   * It records the page and neither changes a field nor notifies, so the load on mount causes no
   * redraw of its own.
   */
  async getDiscountedProductList(page: number) {
    this.asked.push(page);
  }
}

it.each([
  {
    change: 'another list of the product holder arrives',
    apply: (h: ProductHolder) => (h.latestProductModel = { products: [] }),
    draws: false,
  },
  {
    change: 'a new offers page arrives',
    // A new object is assigned because the selector's result is compared shallowly: changing the
    // old page in place would keep the same reference and draw nothing.
    apply: (h: ProductHolder) =>
      (h.discountedProductModel = { products: [{ id: 1 }, { id: 2 }, { id: 3 }], totalSize: 3, offset: 1 }),
    draws: true,
  },
  { change: 'the offers fail', apply: (h: ProductHolder) => (h.discountedProductFailed = true), draws: true },
])('when $change, the offers screen draws again: $draws', async ({ apply, draws }) => {
  const holder = new ProductHolder();
  offerOnly(ProductController, holder);
  let renders = 0;
  await act(async () =>
    view.root.render(
      <Profiler id="offers" onRender={() => renders++}>
        <OfferProductListScreen isBackButtonExist={false} />
      </Profiler>,
    ),
  );
  // isShown defaults to true, so mounting asks for page 1 exactly once.
  expect(holder.asked).toEqual([1]);
  // Taken after the mount has settled, so the first draws do not count towards the result.
  const before = renders;
  await act(async () => {
    apply(holder);
    // Listeners are told in all three cases; only the selected page and failed values decide
    // whether a draw follows.
    holder.notifyListeners();
  });
  expect(renders > before).toBe(draws);
});
