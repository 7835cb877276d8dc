/*
 * Draws the storefront's clearance list and starts its loading. On opening it drops an old search,
 * asks page 1 and has the lists behind the filter sheet fetched. From then on ProductController
 * holds the products, the loading state and the search state, and the screen redraws from them.
 * Search taps go to onClick; the filter sheet and paging both go to applyFilter, so a later page
 * carries the same marks and text as the first.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { shallowEqual } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { ProductController } from '../../product/controllers/product_controller';
import { SearchProductController } from '../../search_product/controllers/search_product_controller';
import { ClearanceSearchBarWidget } from '../widgets/clearance_search_bar_widget';
import { ClearanceProductGrid } from './clearance_product_grid';
import { applyFilter, onClick } from './clearance_routines';
import './clearance.css';

/** The storefront asks 20 clearance products a page. */
const ALL_PRODUCTS_PAGE_SIZE = 20;

/** Every clearance product of the storefront, with its own search and filter. */
export default function ClearanceSaleAllProductScreen() {
  // The selector builds a new object on each run; shallowEqual compares its three fields instead
  // of the object, so an unrelated change in the controller does not redraw the screen.
  const { page, loading, active } = useProvider(
    ProductController,
    (c) => ({ page: c.clearanceSearchProductModel, loading: c.isClearanceSearchLoading, active: c.isSearchActive }),
    shallowEqual,
  );
  const [text, setText] = useState('');

  useEffect(() => {
    const product = readHolder(ProductController);
    // An earlier search is dropped: the list opens unfiltered.
    product.disableSearch();
    void product.getClearanceSearchProduct(1, '', { isNotify: false });
    // applyFilter reads the ticked categories and brands from these controllers. Nothing here is
    // awaited, so the products do not wait for the filter's lists.
    void readHolder(CategoryController).getCategoryList(true);
    void readHolder(BrandController).getBrandList(1, { isUpdate: false });
    readHolder(SearchProductController).ensureCatalogueAuthors();
  }, []);

  return (
    <IonPage>
      <CustomAppBar title={getTranslated('clearance_sale')} />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={async (e) => {
            setText('');
            // Awaited so that the refresher keeps spinning until the request is done; complete()
            // is what closes it.
            await readHolder(ProductController).getClearanceSearchProduct(1, '', { isNotify: false });
            e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="clearance-screen">
          <ClearanceSearchBarWidget
            fromShop={false}
            text={text}
            onChanged={(next) => {
              setText(next);
              // The typed text is kept twice: the state above feeds the input, and this copy is
              // the one applyFilter sends while a search is active.
              readHolder(ProductController).setSearchText(next);
            }}
            onSearchTap={() => onClick(text, setText)}
            searchActive={active}
            onFilterApply={() => void applyFilter()}
          />
          <ClearanceProductGrid
            page={page}
            loading={loading}
            pageSize={ALL_PRODUCTS_PAGE_SIZE}
            onPaginate={(next) => applyFilter({ fromPagination: true, offset: next })}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
