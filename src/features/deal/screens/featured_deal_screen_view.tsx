import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { FeaturedDealController } from '../controllers/featured_deal_controller';
import { FeaturedDealsListWidget } from '../widgets/featured_deals_list_widget';
import '../widgets/flash_deal_screen.css';

/** The products of the first featured deal. The home load fills it; pulling down reloads it. */
export default function FeaturedDealScreenView() {
  const title = getTranslated('featured_deals');

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The reload only starts here; the grid redraws when its replies arrive.
    void readHolder(FeaturedDealController).getFeaturedDealList();
    event.detail.complete();
  };

  return (
    <IonPage>
      <CustomAppBar title={title} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="featured-deal-screen-list">
          <FeaturedDealsListWidget label={title} />
        </div>
      </IonContent>
    </IonPage>
  );
}
