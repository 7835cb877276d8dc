import { type ComponentProps, lazy, Suspense } from 'react';
import { CategoryContentScreenShimmer } from '../../../../common/basewidget/category_content_screen_shimmer';
import { ScreenPrefetch } from '../../../../helper/screen_prefetch';

const loadLists = () => import('./home_product_tab_page');
const ProductTabPage = lazy(() => loadLists().then((m) => ({ default: m.HomeProductTabPage })));
const CategoryContent = lazy(() => import('./home_category_content').then((m) => ({ default: m.HomeCategoryContent })));

/** The name the lists' code is fetched ahead under (`ScreenPrefetch`). */
const LISTS = 'HomeProductLists';

/*
 * The home's product lists (a product tab's and a category tab's, with the product grid and its list
 * virtualiser, some 14 KB compressed) come apart from the home, with its lowest sections
 * (`home_below` in vite.config.ts): they are drawn only on a category tab or once the lists below
 * the sections come near, so a visit that only looks at the home's first screens never needs them.
 * Their code is fetched ahead once the shopper has used the page (`fetchHomeListsAhead`), and the
 * lists' shimmer shows while it comes.
 */

export function LazyHomeProductTabPage(props: ComponentProps<typeof ProductTabPage>) {
  return (
    <Suspense fallback={<CategoryContentScreenShimmer isAuction={false} />}>
      <ProductTabPage {...props} />
    </Suspense>
  );
}

export function LazyHomeCategoryContent(props: ComponentProps<typeof CategoryContent>) {
  return (
    <Suspense fallback={<CategoryContentScreenShimmer isAuction={false} />}>
      <CategoryContent {...props} />
    </Suspense>
  );
}

/**
 * The home is on show: the code of what it draws further down comes at the first idle moment after
 * the shopper's first touch, key or wheel.
 */
export function fetchHomeListsAhead(): void {
  ScreenPrefetch.register(LISTS, loadLists);
  ScreenPrefetch.whenShown(LISTS);
}
