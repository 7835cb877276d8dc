import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { ProductGridWidget } from '../../../common/basewidget/product_grid_widget';
import { ProductShimmer } from '../../../common/basewidget/product_shimmer_widget';
import { ProductType, productTypeByName } from '../../../common/enums/product_type';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ProductController } from '../controllers/product_controller';
import './product_list_screens.css';

/** The title key of the view-all screen for a list kind. */
export function viewAllTitleKey(type: ProductType): string {
  if (type === ProductType.featuredProduct) return 'featured_product';
  if (type === ProductType.justForYou) return 'just_for_you';
  return 'latest_product';
}

/** Every product of one list kind, page by page. */
export default function ViewAllProductScreen({ productType }: { productType?: string }) {
  const type = productTypeByName(productType);
  const product = useProvider(ProductController);
  // The view-all page is shared by every kind: until this screen has started its own load it
  // shows the placeholder, not the list of the kind opened before.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    // The home's just-for-you page is already the first page: nothing is asked again.
    if (!(type === ProductType.justForYou && product.initAllProductModelFromJustForYou())) {
      void product.getAllProductModelByType(1, type, { isUpdate: false });
    }
    setStarted(true);
  }, [product, type]);

  const page = started ? product.allProductModel : undefined;
  const products = page?.products ?? [];
  const title = getTranslated(viewAllTitleKey(type));

  let body: ReactNode;
  if (products.length > 0) {
    body = (
      <PaginatedListView
        totalSize={page?.totalSize}
        offset={page?.offset}
        limit={10}
        onPaginate={(next) => product.getAllProductModelByType(next ?? 1, type)}
        itemView={<ProductGridWidget products={products} count={products.length} label={title} />}
      />
    );
  } else if (page) {
    body = <NoInternetOrDataScreenWidget />;
  } else if (started && product.allProductFailed) {
    body = (
      <NoInternetOrDataScreenWidget
        message="something_went_wrong"
        onRetry={() => void product.getAllProductModelByType(1, type)}
      />
    );
  } else {
    body = (
      <div role="status" aria-label={getTranslated('loading')}>
        <ProductShimmer />
      </div>
    );
  }

  return (
    <IonPage>
      <CustomAppBar title={title} />
      <IonContent>
        <div className="product-list-screen view-all-product-screen">{body}</div>
      </IonContent>
    </IonPage>
  );
}
