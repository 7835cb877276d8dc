/*
 * Shows one offer list with its sort and filter sheets, all working on the one controller. Opening
 * the screen or changing its type resets the controller and then loads page 1. The sheets, the
 * retry button and the clear button load page 1 again through the same `reload`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { WholesaleProductListResultWidget } from '../../../common/basewidget/wholesale/wholesale_product_list_result_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { type WholesaleListSheet, WholesaleListSheets } from '../../wholesale_product/widgets/wholesale_list_sheets';
import { WholesaleOfferProductsController } from '../controllers/wholesale_offer_products_controller';
import { readOfferType } from '../domain/models/wholesale_offer_type';

/**
 * Looked up on each use, so importing the module doesn't need the controller to exist yet.
 */
const offerProducts = () => readHolder(WholesaleOfferProductsController);
const reload = () => void offerProducts().loadProducts(1);

/** The whole of one offer list, sorted, filtered and paged; every opening starts unfiltered. */
export default function WholesaleOfferProductsScreen({ title = '', type }: { title?: string; type?: unknown }) {
  // Settled to one of three strings before the effect depends on it: going from an unknown value
  // to "discounted" is no change and loads nothing again.
  const offerType = readOfferType(type);
  const [sheet, setSheet] = useState<WholesaleListSheet>(undefined);
  // The selector builds a new object on each run, so its two fields are compared instead of the
  // object itself.
  const { filter, bounds } = useProvider(
    WholesaleOfferProductsController,
    (c) => ({ filter: c.filter, bounds: c.priceBounds }),
    shallowEqual,
  );

  useEffect(() => {
    // Has to come before the load, since the request takes the controller's type and filter as
    // they stand then.
    offerProducts().setOfferType(offerType);
    reload();
  }, [offerType]);

  return (
    <IonPage>
      <CustomAppBar title={title === '' ? getTranslated('offers') : title} centerTitle />
      <IonContent scrollY={false}>
        <div className="wholesale-screen-fill" data-testid="ws-offer-products">
          <WholesaleProductListResultWidget
            listing={WholesaleOfferProductsController}
            showHeader
            onSortTap={() => setSheet('sort')}
            onFilterTap={() => setSheet('filter')}
            onClearFilter={() => {
              // Cleared before the reload, or page 1 would be asked for with the old filter keys.
              offerProducts().clearFilter();
              reload();
            }}
            onRetry={reload}
          />
        </div>
        <WholesaleListSheets
          open={sheet}
          filter={filter}
          bounds={bounds}
          listing={offerProducts}
          reload={reload}
          onClosed={() => setSheet(undefined)}
        />
      </IonContent>
    </IonPage>
  );
}
