/*
 * Draws one shop's clearance list from two sets of pages that ShopController keeps side by side:
 * the plain pages and the result of a search or filter. Which set is shown, and which request
 * brings the next page, hangs on the same condition, so the two cannot get mixed. Opening the
 * screen drops an old search and loads the plain pages only if the controller does not already
 * hold this shop's.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { shallowEqual } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import { ShopController } from '../../shop/controllers/shop_controller';
import { ClearanceSearchBarWidget } from '../widgets/clearance_search_bar_widget';
import { ClearanceProductGrid } from './clearance_product_grid';
import { applyShopFilter, onShopClick } from './clearance_routines';
import './clearance.css';

/** A shop asks 10 clearance products a page. */
const SHOP_PAGE_SIZE = 10;

/** The shops' clearance app bar: the shop's name over "clearance sale", and a back arrow. */
function ClearanceCustomAppBar({ shopName }: { shopName: string }) {
  return (
    <IonHeader className="clearance-app-bar">
      <IonToolbar className="clearance-app-bar-toolbar">
        <div className="clearance-app-bar-row">
          <button
            type="button"
            className="bw-icon-button"
            aria-label={getTranslated('go_back')}
            onClick={() => WidgetBindings.navigation.back()}
          >
            <IonIcon icon={arrowBack} className="bw-flip-rtl" aria-hidden="true" />
          </button>
          <h1 className="clearance-app-bar-title">
            <span className="clearance-app-bar-shop">{shopName}</span>
            <span className="clearance-app-bar-sale">{getTranslated('clearance_sale')}</span>
          </h1>
          <span className="clearance-app-bar-balance" />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** One shop's clearance products: the pages its shop page loaded, with a search and a filter of their own. */
export default function ClearanceSaleShopProductScreen({ slug }: { slug: string }) {
  const { plain, result, loading, active, filtered } = useProvider(
    ShopController,
    (c) => ({
      plain: c.clearanceProductModel,
      result: c.clearanceSearchProductModel,
      loading: c.isLoading,
      active: c.isSearchActive,
      filtered: c.isFilterApplied,
    }),
    shallowEqual,
  );
  // Read once, when the screen mounts: a name that reaches the controller later does not change
  // the title, and without one the title line stays empty.
  const [shopName] = useState(() => readHolder(ShopController).shopName ?? '');
  const [text, setText] = useState('');

  // Runs again when the slug changes, since the controller is shared between shops and may hold
  // another shop's pages.
  useEffect(() => {
    const shop = readHolder(ShopController);
    // A search or filter left over from an earlier visit would otherwise make the screen open on
    // its old result instead of the plain pages.
    shop.disableSearch({ isUpdate: false });
    // Opened from a link, nothing of this shop has been loaded by its page yet.
    if (shop.clearanceSlug !== slug) void shop.getClearanceShopProductList('1', slug);
  }, [slug]);

  // Either flag is enough: a filter without any search text still shows the result pages. The
  // placeholders below also depend on this, so a load of plain pages does not blank a grid that is
  // already on screen; with no plain page yet, the grid shows placeholders by itself.
  const searching = active || filtered;
  return (
    <IonPage>
      <ClearanceCustomAppBar shopName={shopName} />
      <IonContent>
        <div className="clearance-screen">
          <ClearanceSearchBarWidget
            fromShop
            slug={slug}
            text={text}
            onChanged={(next) => {
              setText(next);
              // applyShopFilter takes its search text from this copy, not from the input's state,
              // so both have to be set on each keystroke.
              readHolder(ShopController).setClearanceSearchText(next);
            }}
            onSearchTap={() => onShopClick(slug, text, setText)}
            searchActive={active}
            onFilterApply={() => void applyShopFilter(slug)}
          />
          <ClearanceProductGrid
            page={searching ? result : plain}
            loading={searching && loading}
            pageSize={SHOP_PAGE_SIZE}
            onPaginate={(next) =>
              searching
                ? applyShopFilter(slug, { fromPagination: true, offset: next })
                : readHolder(ShopController).getClearanceShopProductList(String(next), slug)
            }
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
