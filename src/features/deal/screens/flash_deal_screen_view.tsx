import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { FlashDealController } from '../controllers/flash_deal_controller';
import { FlashDealBar } from '../widgets/flash_deal_bar';
import { FlashDealsListWidget } from '../widgets/flash_deals_list_widget';
import '../widgets/flash_deal_screen.css';

/** The bar alone follows the countdown, which ticks every second; the list is not drawn again for it. */
function CountdownBar({ title }: { title: string }) {
  const remaining = useProvider(FlashDealController, (holder) => holder.remaining);
  return <FlashDealBar title={title} remaining={remaining} />;
}

/** The running flash deal: its title, the time left and its products. The home load fills it. */
export default function FlashDealScreenView() {
  const flashDeal = readHolder(FlashDealController);
  const { dealTitle, empty } = useProvider(
    FlashDealController,
    (holder) => ({ dealTitle: holder.flashDealTitle, empty: holder.flashDealProducts.length === 0 }),
    shallowEqual,
  );
  const [reloading, setReloading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const title = dealTitle ?? getTranslated('one_time_deal');

  const reload = async () => {
    setReloading(true);
    try {
      await flashDeal.getFlashDealList(true);
    } finally {
      if (mounted.current) setReloading(false);
    }
  };

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await reload();
    event.detail.complete();
  };

  return (
    <IonPage>
      <CustomAppBar title={title} />
      {/* Pinned above the list, outside the page's main region: a named region of its own. */}
      <section className="flash-deal-screen-bar" aria-label={title}>
        <CountdownBar title={title.toLocaleUpperCase()} />
      </section>
      <IonContent className="flash-deal-screen-content">
        {/* A deal without products shows its own retry; there is nothing to pull. */}
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} disabled={empty}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="flash-deal-screen-list">
          <FlashDealsListWidget label={title} reloading={reloading} onRetry={() => void reload()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
