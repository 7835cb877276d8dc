/*
 * Shows one brand's products and connects the result list to the sort and filter sheets. The
 * products controller holds the brand, the filter and the listing, while the screen itself keeps
 * just which sheet is open. Clearing the filter or retrying loads page 1 again through the same
 * controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { WholesaleProductListResultWidget } from '../../../common/basewidget/wholesale/wholesale_product_list_result_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { type WholesaleListSheet, WholesaleListSheets } from '../../wholesale_product/widgets/wholesale_list_sheets';
import { WholesaleBrandProductsController } from '../controllers/wholesale_brand_controllers';

/**
 * Looks the controller up at each call, so event handlers and the sheets can use it without
 * subscribing to its changes.
 */
const brandProducts = () => readHolder(WholesaleBrandProductsController);

/** One brand's wholesale products, sorted and filtered; every visit starts from the default filter. */
export default function WholesaleBrandProductsScreen({ brandId, brandName }: { brandId: number; brandName?: string }) {
  const [sheet, setSheet] = useState<WholesaleListSheet>(undefined);
  // The selector builds a new object on each run; shallowEqual compares the two fields instead, so
  // an unchanged filter and bounds count as equal.
  const { filter, bounds } = useProvider(
    WholesaleBrandProductsController,
    (c) => ({ filter: c.filter, bounds: c.priceBounds }),
    shallowEqual,
  );

  useEffect(() => {
    const holder = brandProducts();
    // The brand must be set before the load: without one the fetch gives an error, and with the
    // previous one it would ask for that brand's products. A changed brandId runs both steps
    // again.
    holder.setBrand(brandId);
    void holder.loadProducts(1);
  }, [brandId]);

  return (
    <IonPage>
      <CustomAppBar title={brandName ? brandName : getTranslated('brand')} />
      <IonContent scrollY={false}>
        <div className="wholesale-screen-fill">
          <WholesaleProductListResultWidget
            listing={WholesaleBrandProductsController}
            showHeader
            onSortTap={() => setSheet('sort')}
            onFilterTap={() => setSheet('filter')}
            onClearFilter={() => {
              // Clear first, then load, because the load sends the filter as it stands at that
              // moment.
              brandProducts().clearFilter();
              void brandProducts().loadProducts(1);
            }}
            onRetry={() => void brandProducts().loadProducts(1)}
          />
        </div>
        <WholesaleListSheets
          open={sheet}
          filter={filter}
          bounds={bounds}
          showBrands={false}
          listing={brandProducts}
          reload={() => void brandProducts().loadProducts(1)}
          onClosed={() => setSheet(undefined)}
        />
      </IonContent>
    </IonPage>
  );
}
