/*
 * Shows all wholesale brands as a grid that grows page by page, with pull to refresh. The list
 * controller owns the brands and the last loaded page; the screen picks a placeholder, an empty
 * view or the grid from them. Tapping a brand that has an id opens its products.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedSliverListView } from '../../../common/basewidget/paginated_sliver_list_view_widget';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { WholesaleBrandListController } from '../controllers/wholesale_brand_controllers';
import type { WholesaleBrand } from '../domain/models/wholesale_brand';
import './wholesale_brand.css';

/**
 * Fixed indices that serve as keys for the 24 placeholder cells.
 */
const PLACEHOLDERS = Array.from({ length: 24 }, (_, i) => i);

const brandList = () => readHolder(WholesaleBrandListController);

/** One brand cell: its picture over its name; a brand without id opens nothing. */
export function WholesaleBrandItemWidget({ brand }: { brand: WholesaleBrand }) {
  const content = (
    <>
      <span className="wholesale-brand-picture">
        <CustomImageWidget
          imageUrl={brand.image?.path ?? ''}
          fit="cover"
          placeholderAsset="assets/images/placeholder_1x1.png"
        />
      </span>
      <span className="wholesale-brand-name">{brand.name ?? ''}</span>
    </>
  );
  // Only a missing id makes the cell a plain div; an id of 0 still gives a button.
  const id = brand.id;
  if (id === undefined) return <div className="wholesale-brand-cell">{content}</div>;
  return (
    <button
      type="button"
      className="wholesale-brand-cell bw-focusable"
      onClick={() => RouterHelper.getWholesaleBrandProductsScreenRoute(id, brand.name)}
    >
      {content}
    </button>
  );
}

function WholesaleBrandShimmerWidget() {
  return (
    <ul className="wholesale-brand-grid" aria-busy="true" aria-label={getTranslated('loading')}>
      {PLACEHOLDERS.map((n) => (
        <li key={n} className="wholesale-brand-cell">
          <WholesaleShimmerBoxWidget width="100%" height="100%" radius={8} />
          <span className="wholesale-brand-name">
            <WholesaleShimmerBoxWidget width="70%" height={10} radius={5} />
          </span>
        </li>
      ))}
    </ul>
  );
}

/** Every wholesale brand, paged; opening it reloads the first page. */
export default function WholesaleBrandScreen() {
  const content = useRef<HTMLIonContentElement>(null);
  // Kept in a ref because the element arrives later through a promise; storing it causes no
  // render, and the paginated list reads it through the ref.
  const scrollElement = useRef<HTMLElement | null>(null);
  // brandResponse is the last page that loaded successfully. When page 2 fails, total and offset
  // still describe page 1, matching the brands still on screen.
  const { brands, page } = useProvider(
    WholesaleBrandListController,
    (c) => ({ brands: c.brandList, page: c.brandResponse }),
    shallowEqual,
  );

  // Runs once per mount. The reload flag is needed because the controller may already hold brands,
  // loaded by the home's strip for instance, and would then skip page 1. If a load is already
  // running, this call sends nothing.
  useEffect(() => {
    void brandList().getBrandList(1, { reload: true });
    void content.current?.getScrollElement().then((element) => {
      scrollElement.current = element;
    });
  }, []);

  // Waits for the load so that the spinner ends with it. A failed load also resolves, with an
  // empty list, and so reaches complete(); if another load is running, the call returns at once
  // and so does the spinner.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await brandList().getBrandList(1, { reload: true });
    event.detail.complete();
  };

  let body: React.ReactNode;
  // Undefined means not loaded yet or reloading, and must be tested before length is read. An
  // empty list covers both a reply without brands and a failed first page, so both show
  // no_data_found.
  if (brands === undefined) body = <WholesaleBrandShimmerWidget />;
  else if (brands.length === 0) body = <NoInternetOrDataScreenWidget message="no_data_found" />;
  else
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <PaginatedSliverListView
          scrollController={scrollElement}
          totalSize={page?.total}
          offset={page?.offset}
          limit={page?.limit ?? 25}
          onPaginate={(next) => brandList().getBrandList(next ?? 1)}
          itemView={
            <ul className="wholesale-brand-grid" aria-label={getTranslated('all_brand')}>
              {brands.map((brand, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: later pages only append, so positions are stable
                <li key={`${brand.id ?? 'none'}-${index}`}>
                  <WholesaleBrandItemWidget brand={brand} />
                </li>
              ))}
            </ul>
          }
        />
      </>
    );

  // IonContent stays mounted while the body inside it changes, so the scroll element fetched once
  // on mount keeps serving the grid after a reload.
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('all_brand')} />
      <IonContent ref={content} className="wholesale-brand-content">
        {body}
      </IonContent>
    </IonPage>
  );
}
