import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { KeyboardRefreshButton } from '../../../common/basewidget/keyboard_refresh_button';
import { isShown } from '../../../common/basewidget/wholesale/wholesale_rail';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { findTranslation } from '../../../localization/language_constants';
import { WholesaleCampaignController } from '../../wholesale_campaign/controllers/wholesale_campaign_controller';
import { WholesaleOffersController } from '../controllers/wholesale_offers_controller';
import { WholesaleCampaignBannerSection } from '../widgets/wholesale_campaign_banner_section';
import {
  WholesaleDiscountedProductsSection,
  WholesalePriceDropItemsSection,
  WholesaleReducedMoqProductsSection,
  WholesaleTopDiscountedManufacturersSection,
} from '../widgets/wholesale_offers_sections';
import '../widgets/wholesale_offers.css';

/** Every list of the page at once: the three single pages, the price drops' page 1 and the campaigns. */
export function refreshOffers(): Promise<unknown> {
  const offers = readHolder(WholesaleOffersController);
  return Promise.all([
    offers.getDiscountedProducts(),
    offers.getReducedMoqProducts(),
    offers.getTopDiscountedManufacturers(),
    offers.getPriceDropItems(1, { reload: true }),
    readHolder(WholesaleCampaignController).getCampaignList({ reload: true }),
  ]);
}

/**
 * The wholesale Offers page (the dashboard's second tab, and "/wholesale-offers" with a back
 * button): the campaign carousel, then the discounted products, the top-discounted
 * manufacturers, the reduced-MOQ products and the paged price drops. A list still loading shows
 * its placeholders; a loaded empty one leaves the page, header and all.
 */
export default function WholesaleOffersScreen({
  showBackButton = true,
  isShown: onScreen = true,
}: {
  showBackButton?: boolean;
  isShown?: boolean;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [busy, setBusy] = useState(false);
  const lists = useProvider(
    WholesaleOffersController,
    (c) => ({
      discounted: c.discountedProducts,
      makers: c.topDiscountedManufacturers,
      moq: c.reducedMoqProducts,
      priceDrop: c.priceDrop,
    }),
    shallowEqual,
  );
  const campaigns = useProvider(WholesaleCampaignController, (c) => c.campaigns);

  useEffect(() => {
    let alive = true;
    void content.current?.getScrollElement().then((element) => {
      if (alive) scroller.current = element;
    });
    return () => {
      alive = false;
    };
  }, []);
  // Once per opening, when first on screen: the dashboard may build the tab hidden.
  const fetched = useRef(false);
  useEffect(() => {
    if (!onScreen || fetched.current) return;
    fetched.current = true;
    void refreshOffers();
  }, [onScreen]);

  const run = async () => {
    setBusy(true);
    try {
      await refreshOffers();
    } finally {
      setBusy(false);
    }
  };
  const pulled = (event: CustomEvent<RefresherEventDetail>) => void run().finally(() => event.detail.complete());

  return (
    <>
      <CustomAppBar title={findTranslation('offers') ?? 'Offers'} isBackButtonExist={showBackButton} centerTitle />
      <IonContent ref={content} className="ws-offers" data-testid="wholesale-offers">
        <IonRefresher slot="fixed" onIonRefresh={pulled} pullMin={60}>
          <IonRefresherContent />
        </IonRefresher>
        <KeyboardRefreshButton onRefresh={() => void run()} busy={busy} />
        <WholesaleCampaignBannerSection campaigns={campaigns} active={onScreen} />
        {isShown(lists.discounted) && <WholesaleDiscountedProductsSection products={lists.discounted} />}
        {isShown(lists.makers) && <WholesaleTopDiscountedManufacturersSection sellers={lists.makers} />}
        {isShown(lists.moq) && <WholesaleReducedMoqProductsSection products={lists.moq} />}
        {isShown(lists.priceDrop.items) && (
          <WholesalePriceDropItemsSection page={lists.priceDrop} scroller={scroller} />
        )}
        <div className="ws-offers-end" />
      </IonContent>
    </>
  );
}
