// @vitest-environment happy-dom
import { act } from 'react';
import { expect, it, vi } from 'vitest';
import { pageJson, productPage } from '../../../../testing/builders';
import { catalogueStack, settle } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { sectionHostPerTest } from '../../../../testing/section_host';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { ProductController } from '../controllers/product_controller';
import { ProductModel } from '../domain/models/product_model';
import { ProductRepository } from '../domain/repositories/product_repository';
import { ProductService } from '../domain/services/product_service';
import { FeaturedProductsWidget } from './featured_products_widget';
import { NewUserExclusiveSection } from './new_user_exclusive_section';

vi.mock('@ionic/react', () => ({ IonIcon: () => <span /> }));

// Tells React that updates are driven through act, as mount and the cases below do.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();
let controller: ProductController;

/**
 * Mounts both home sections over a real controller, service and repository; only the transport's
 * answers are made up. It returns after the first loads have settled.
 */
async function mount(answer: () => FakeAnswer) {
  // The answer is asked for per request, so a test can change its variable between the first load
  // and a retry.
  const stack = await catalogueStack(() => answer());
  const locator = new ServiceLocator();
  locator.registerFactory(
    ProductController,
    () =>
      new ProductController(new ProductService(new ProductRepository(stack.client, stack.dataSync)), {
        isLoggedIn: () => false,
      }),
  );
  // The scope is shared between tests, so the previous controller is dropped before a new one is
  // attached. Both steps come before the render, because the widgets look the controller up in
  // this scope.
  rootScope.dispose();
  rootScope.attach(locator, [ProductController]);
  controller = rootScope.read(ProductController);
  await act(async () =>
    view.root.render(
      <>
        <FeaturedProductsWidget />
        <NewUserExclusiveSection />
      </>,
    ),
  );
  await act(async () => settle());
  return stack;
}

/**
 * Placeholder cards are left out, so a section that is still loading counts as 0.
 */
const cards = (id: string) =>
  view.host.querySelectorAll(`[data-testid="${id}"] .product-card:not(.product-card-shimmer)`).length;

// The section cuts its list at FEATURED_HOME_LIMIT, which is 4: ten products become four cards,
// while three stay three.
it.each([
  [10, 4],
  [3, 3],
])('a featured page of %i products shows %i cards', async (count, shown) => {
  await mount(() => ({ data: productPage(1, count) }));
  expect(cards('featured-products')).toBe(shown);
  (view.host.querySelector('[data-testid="featured-products"] .title-row-view-all') as HTMLButtonElement).click();
  expect(view.pushed).toEqual(['/view-all-product?productType=featuredProduct']);
});

it('an empty featured page takes no space, not even its heading', async () => {
  await mount(() => ({ data: pageJson([]) }));
  expect(view.host.querySelector('[data-testid="featured-products"]')).toBeNull();
});

it('a failed featured load shows a retry; the retry shows the placeholders, then the cards', async () => {
  let answer: FakeAnswer = { fail: 'network' };
  await mount(() => answer);
  const retry = view.host.querySelector('.section-retry-button') as HTMLButtonElement;
  expect(retry).not.toBeNull();
  answer = { data: productPage(1, 2) };
  // This act is not awaited, so the placeholders can be checked before the reply is let through by
  // settle below.
  act(() => retry.click());
  expect(view.host.querySelector('[data-testid="featured-products-shimmer"]')).not.toBeNull();
  await act(async () => settle());
  expect(cards('featured-products')).toBe(2);
});

it('the new-user section shows every just-for-you card, placeholders while absent, nothing when empty', async () => {
  // Mounting loads the featured list only, so the just-for-you page is still undefined here.
  await mount(() => ({ data: productPage(1, 10) }));
  // It starts no load of its own: the home load fills it.
  expect(view.host.querySelector('[data-testid="new-user-shimmer"]')).not.toBeNull();
  await act(async () => {
    await controller.getJustForYouProduct();
    await settle();
  });
  // The rail draws its first cards, then the rest once that frame has been painted.
  await act(async () => settle());
  expect(cards('new-user-exclusive')).toBe(10);
  await act(async () => {
    // Going back to undefined means "not loaded", which brings the placeholders back instead of
    // hiding the section.
    controller.justForYouProductModel = undefined;
    controller.notifyListeners();
  });
  expect(view.host.querySelector('[data-testid="new-user-shimmer"]')).not.toBeNull();
  await act(async () => {
    // A page whose product list is present but empty is the state that hides the section; an
    // absent list would still show placeholders.
    controller.justForYouProductModel = ProductModel.empty();
    controller.notifyListeners();
  });
  expect(view.host.querySelector('[data-testid="new-user-exclusive"]')).toBeNull();
});
