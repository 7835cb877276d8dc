/*
 * Shows the wallet page: a sign-in prompt for guests, otherwise the balance card, the top-up
 * offers and the paged history. On opening, an effect asks the controllers for page 1, the profile
 * and the offers; the page then redraws from what the wallet controller holds, not from the
 * results of those calls. Pulling down loads page 1 again, and scrolling asks for later pages with
 * the filter that the loaded model carries. The same model feeds the count on the filter button,
 * so the badge shows what the server applied.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { PaginatedSliverListView } from '../../../common/basewidget/paginated_sliver_list_view_widget';
import { FilterIconWidget } from '../../../common/basewidget/product_filter_dialog_widget';
import { TransactionShimmer } from '../../../common/basewidget/transaction_shimmer';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { TextFieldController } from '../../../helper/text_field_controller';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WalletController } from '../controllers/wallet_controller';
import { walletFilterCount } from '../controllers/wallet_filter';
import { openAddFundDialog } from '../widgets/add_fund_dialogue_widget';
import { TransactionWidget } from '../widgets/transaction_widget';
import { WalletBonusWidget } from '../widgets/wallet_bonus_widget';
import { WalletCardWidget } from '../widgets/wallet_card_widget';
import { openWalletFilterSheet } from '../widgets/wallet_filter_bottom_sheet_widget';
import '../widgets/wallet.css';

/**
 * Shared by the app bar's arrow and the device's back button. When there is nothing to go back to,
 * such as after opening the wallet directly, the home dashboard takes the wallet's place.
 */
function leave(): void {
  const navigator = navigatorKey.currentContext;
  if (navigator?.canGoBack?.()) navigator.back?.();
  else RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
}

/** After signing in from the prompt, the wallet opens again in the prompt's place. */
function reopenWallet(): void {
  // Replacing, not pushing, keeps the prompt out of the back history. The new screen also reads
  // the login state afresh, which the old one does only once.
  navigatorKey.currentContext?.replace('/wallet');
}

function WalletHistory() {
  const model = useProvider(WalletController, (w) => w.walletTransactionModel);
  const failed = useProvider(WalletController, (w) => w.loadFailed);
  // The error takes over only while nothing has been loaded. If a later page fails, the model is
  // still there and its rows stay on screen.
  if (model === undefined && failed) {
    return (
      <NoInternetOrDataScreenWidget
        message="wallet_history_load_failed"
        onRetry={() => void readHolder(WalletController).getTransactionList(1)}
      />
    );
  }
  const rows = model?.walletTransactionList;
  // A missing list keeps the placeholder up, while an empty one goes on to the message below.
  // Folding both into one length check would tell customers they have no history before it has
  // loaded.
  if (!rows) return <TransactionShimmer />;
  if (rows.length === 0) {
    return (
      <NoInternetOrDataScreenWidget message="no_transaction_history" emptyIcon="assets/svg/no_transaction_Icon.svg" />
    );
  }
  return (
    <PaginatedSliverListView
      totalSize={model?.totalSize}
      offset={model?.offset}
      limit={10}
      // Later pages keep the filter the server reported for page 1, not what the sheet holds now.
      onPaginate={(page) =>
        readHolder(WalletController).getTransactionList(page ?? 1, {
          startDate: model?.startDate,
          endDate: model?.endDate,
          filterBy: model?.filterBy,
          transactionTypes: model?.transactionTypes,
        })
      }
      itemView={
        <ul className="wallet-history" aria-label={getTranslated('wallet_history')} data-testid="wallet-history">
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their place as pages are appended
            <TransactionWidget key={i} transaction={row} isLast={i === rows.length - 1} />
          ))}
        </ul>
      }
    />
  );
}

/** The wallet: balance and top-up, the top-up offers, and the history with its filter. */
export default function WalletScreen() {
  // Read once, when the screen is created, and fixed for its lifetime; the effect and the layout
  // therefore agree on whether this is a guest.
  const [guest] = useState(() => !readHolder(AuthController).isLoggedIn());
  // Kept in state so that the same text controller is handed to the top-up dialog each time it
  // opens, across redraws of the screen.
  const [amount] = useState(() => new TextFieldController());
  const model = useProvider(WalletController, (w) => w.walletTransactionModel);
  // Hides only the offers when the configuration turns top-ups off; the card is drawn in either
  // case and gets its callback.
  const addFunds = useProvider(SplashController, (s) => s.configModel?.addFundsStatus === 1);
  const top = useIsTopPage();
  useBackButton(top, leave);

  // The three requests start side by side and none waits for another. Guests send none of them,
  // since they see just the prompt.
  useEffect(() => {
    if (guest) return;
    const wallet = readHolder(WalletController);
    void wallet.getTransactionList(1, { isUpdate: false });
    void readHolder(ProfileController).getUserInfo({ isLoggedIn: true });
    void wallet.getWalletBonusBannerList();
  }, [guest]);

  // The refresher keeps spinning until complete() is called, so that call comes after the awaited
  // reload. No filter is passed, so pulling down asks for page 1 without one.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await readHolder(WalletController).getTransactionList(1);
    event.detail.complete();
  };

  // Until a model exists, the filter button gets no tap handler and a count of 0, because the
  // sheet's selection starts from the filter the server reported.
  return (
    <IonPage data-testid="wallet-screen">
      <CustomAppBar title={getTranslated('wallet')} centerTitle onBackPressed={leave} />
      <IonContent>
        {guest ? (
          <NotLoggedInWidget fromPage="/wallet" onLoginSuccess={reopenWallet} dashboardPage="home" />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="wallet-page">
              <WalletCardWidget onAddFund={() => openAddFundDialog(amount)} />
              {addFunds && <WalletBonusWidget />}
              <div className="wallet-history-header">
                <h2>{getTranslated('wallet_history')}</h2>
                <FilterIconWidget
                  count={walletFilterCount(model)}
                  onTap={model === undefined ? undefined : openWalletFilterSheet}
                />
              </div>
              <WalletHistory />
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
