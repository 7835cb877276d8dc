/*
 * Draws a titled row of seller cards, choosing its body from the list it is handed. The section
 * reads that list from ShopController and passes it down, so the rail can also be drawn from a
 * plain array. The title and its link to all top sellers stay in place whichever body is chosen.
 */
import type { ReactNode } from 'react';
import { StoreCardShimmerWidget } from '../../../common/basewidget/store_card_shimmer_widget';
import { type StoreCardSeller, StoreCardWidget } from '../../../common/basewidget/store_card_widget';
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { ShopController } from '../controllers/shop_controller';
import './top_stores_widget.css';

/**
 * Used only as React keys, so the entries must stay distinct; their number sets how many
 * placeholders show.
 */
const SHIMMER_CARDS = ['a', 'b', 'c', 'd', 'e'];

/** The store-card rail under its heading: placeholders while the page is absent, nothing for an empty page. */
export function TopStoresRail({ sellers }: { sellers: readonly StoreCardSeller[] | undefined }) {
  let rail: ReactNode;
  // An empty array is truthy, so it passes this test and reaches the length check below.
  if (!sellers) {
    rail = (
      <div className="top-stores-rail top-stores-shimmer" role="status" aria-label={getTranslated('loading')}>
        {SHIMMER_CARDS.map((id) => (
          <StoreCardShimmerWidget key={id} />
        ))}
      </div>
    );
  } else if (sellers.length === 0) {
    rail = <div className="top-stores-empty" />;
  } else {
    // A seller without an id is keyed by position: the third gets "i2", which cannot clash with a
    // numeric id 2.
    rail = (
      <ul className="top-stores-rail">
        {sellers.map((seller, index) => (
          <li key={seller.id ?? `i${index}`}>
            <StoreCardWidget seller={seller} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div className="top-stores" data-testid="top-stores">
      <div className="top-stores-title">
        <TitleRowWidget title={getTranslated('top_stores')} onTap={() => RouterHelper.getAllTopSellerRoute()} />
      </div>
      {rail}
    </div>
  );
}

/** The home's top-stores section; the home's load asks for the page, this only shows it. */
export function TopStoresWidget() {
  // A missing model gives undefined here, which the rail shows as loading.
  const shop = useProvider(ShopController);
  return <TopStoresRail sellers={shop.topSellerModel?.sellers} />;
}
