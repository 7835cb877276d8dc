/*
 * Shows a logged-in customer the points history and the way to convert points, and shows a guest
 * the login prompt instead. Opening the page asks the controller for page 1; the answer comes back
 * as its model, which decides between the shimmer, the empty notice and the paginated list. The
 * filter sheet and the converter dialog opened from here work on the same controller, so what they
 * load appears in this list too. The points themselves come from the profile, not from the
 * history.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { PaginatedSliverListView } from '../../../common/basewidget/paginated_sliver_list_view_widget';
import { FilterIconWidget } from '../../../common/basewidget/product_filter_dialog_widget';
import { TransactionShimmer } from '../../../common/basewidget/transaction_shimmer';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { walletFilterCount } from '../../wallet/controllers/wallet_filter';
import { LoyaltyPointController } from '../controllers/loyalty_point_controller';
import type { LoyaltyPointModel } from '../domain/models/loyalty_point_model';
import { openLoyaltyFilterSheet } from '../widgets/loyalty_filter_bottom_sheet_widget';
import { openLoyaltyConverterDialog } from '../widgets/loyalty_point_converter_dialogue_widget';
import { LoyaltyPointWidget } from '../widgets/loyalty_point_widget';
import '../widgets/loyalty.css';

/** The badge: the entry type and the start date once each, every transaction type once. */
const _getFilterCount = (model: LoyaltyPointModel | undefined) => walletFilterCount(model);

/**
 * A model without a list counts as empty here, while LoyaltyPointContent treats it as still
 * loading and shows the shimmer.
 */
const _isListEmpty = (model: LoyaltyPointModel) => (model.loyaltyPointList?.length ?? 0) === 0;

/** A filter that found nothing still shows the header and the button, so it can be changed or cleared. */
function _showHeaderAndConvert(model: LoyaltyPointModel | undefined): boolean {
  // Without a model there is neither a row nor a filter to count, so the header and the button
  // stay away while the shimmer shows.
  if (!model) return false;
  // With no rows and one filter set the count is 1 and both stay; with no rows and a count of 0
  // both are hidden.
  return !_isListEmpty(model) || _getFilterCount(model) >= 1;
}

/**
 * Serves the app bar's arrow and the device's back button alike, so both ways out end on the same
 * page. With nothing to go back to, the dashboard replaces this page instead of being pushed on
 * top of it, so going back from there does not return here.
 */
function leave(): void {
  const navigator = navigatorKey.currentContext;
  if (navigator?.canGoBack?.()) navigator.back?.();
  else RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
}

function LoyaltyPointHeader({ model }: { model: LoyaltyPointModel }) {
  return (
    <div className="loyalty-header">
      <h2>{getTranslated('point_history')}</h2>
      <FilterIconWidget count={_getFilterCount(model)} onTap={openLoyaltyFilterSheet} />
    </div>
  );
}

function LoyaltyPointContent({ model }: { model: LoyaltyPointModel | undefined }) {
  const rows = model?.loyaltyPointList;
  // This check has to come before the length is read: a missing list means no answer yet, an empty
  // one means the answer held no rows.
  if (!model || !rows) return <TransactionShimmer />;
  if (rows.length === 0) {
    return (
      <NoInternetOrDataScreenWidget message="no_transaction_history" emptyIcon="assets/svg/no_transaction_Icon.svg" />
    );
  }
  // An absent offset counts as page 1 and an absent limit as 10 rows.
  return (
    <PaginatedSliverListView
      totalSize={model.totalSize}
      offset={model.offset ?? 1}
      limit={model.limit ?? 10}
      // Later pages are asked with the filter of the last page 1, which the holder keeps.
      onPaginate={(page) => readHolder(LoyaltyPointController).getLoyaltyPointList(page ?? 1)}
      itemView={
        <ul className="loyalty-history" aria-label={getTranslated('point_history')} data-testid="loyalty-history">
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their place as pages are appended
            <LoyaltyPointWidget key={i} row={row} isLast={i === rows.length - 1} />
          ))}
        </ul>
      }
    />
  );
}

function ConvertButton() {
  // Until the profile is there the points count as 0. The number is handed over at the tap, so an
  // open dialog keeps that balance even when the profile loads again.
  const points = useProvider(ProfileController, (p) => p.userInfoModel?.loyaltyPoint ?? 0);
  return (
    <div className="loyalty-fab">
      <CustomButton
        label={getTranslated('convert_to_currency')}
        height={45}
        leadingIconAsset="assets/svg/dollar_icon.svg"
        onPressed={() => openLoyaltyConverterDialog(points)}
      />
    </div>
  );
}

/** The loyalty points: the history with its filter, and converting points into wallet money. */
export default function LoyaltyPointScreen() {
  // Read once, when the component mounts. A later login does not change this value by itself,
  // which is why onLoginSuccess replaces the route.
  const [guest] = useState(() => !readHolder(AuthController).isLoggedIn());
  const model = useProvider(LoyaltyPointController, (l) => l.loyaltyPointModel);
  const top = useIsTopPage();
  useBackButton(top, leave);

  useEffect(() => {
    // A guest sees no history, so neither the history nor the profile is requested.
    if (guest) return;
    void readHolder(LoyaltyPointController).getLoyaltyPointList(1, { isUpdate: false });
    // The convert button needs the points from the profile. A profile that is already loaded is
    // used as it is, without another request.
    if (!readHolder(ProfileController).userInfoModel)
      void readHolder(ProfileController).getUserInfo({ isLoggedIn: true });
  }, [guest]);

  // The refresher keeps turning until complete() is called, so that call waits for page 1 to
  // arrive.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await readHolder(LoyaltyPointController).getLoyaltyPointList(1);
    event.detail.complete();
  };
  // Worked out once for both the header and the convert button, so they appear and disappear
  // together.
  const shown = _showHeaderAndConvert(model);

  return (
    <IonPage data-testid="loyalty-point-screen">
      <CustomAppBar title={getTranslated('loyalty_point')} centerTitle onBackPressed={leave} />
      <IonContent>
        {guest ? (
          <NotLoggedInWidget
            fromPage="/loyalty-point"
            onLoginSuccess={() => navigatorKey.currentContext?.replace('/loyalty-point')}
            dashboardPage="home"
          />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="loyalty-page">
              {shown && model && <LoyaltyPointHeader model={model} />}
              <LoyaltyPointContent model={model} />
            </div>
          </>
        )}
      </IonContent>
      {!guest && shown && <ConvertButton />}
    </IonPage>
  );
}
