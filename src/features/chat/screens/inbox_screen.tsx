/*
 * Shows the signed-in customer's conversations on two tabs, and a sign-in prompt to anyone else.
 * The lists, search results and loading flags live in ChatController; the screen keeps only the
 * selected tab and must tell the controller about each change of it. When the customer is signed
 * in, an effect asks for the first page of each list that is not yet held, and ConversationList
 * then picks the model for its tab and draws a failure, a shimmer, an empty notice or the rows.
 * Tapping a row goes through openConversation, which marks it seen before it navigates.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ButtonsTabBar } from '../../../common/basewidget/buttons_tab_bar';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { ListRowShimmer } from '../../../common/basewidget/list_row_shimmer_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ChatController } from '../controllers/chat_controller';
import type { Chat } from '../domain/models/chat_model';
import { type ChatRow, chatRowValues, type InHouseShopFacts } from '../widgets/chat_item_rules';
import { ChatItemWidget, rowName } from '../widgets/chat_item_widget';
import { SearchInboxWidget } from '../widgets/search_inbox_widget';
import '../widgets/chat.css';

/** Tab 0 is delivery men, tab 1 sellers, as the conversation kinds count. */
const TABS = ['delivery-man', 'vendor'];
/**
 * Given both to the tab bar and to the section it controls, so that assistive technology can link
 * the two. The values have to stay equal.
 */
const PANEL_ID = 'inbox-panel';

/**
 * Used by the app bar and by the hardware back button. With no page to return to, or no navigator
 * yet, it opens the dashboard and clears the stack, so back still leads somewhere.
 */
function goBack(): void {
  const navigator = navigatorKey.currentContext;
  if (navigator?.canGoBack?.()) navigator.back?.();
  else RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
}

/**
 * Each step is optional because the configuration may not be loaded, in which case all three facts
 * are undefined.
 */
function inHouseFacts(): InHouseShopFacts {
  const config = readHolder(SplashController).configModel;
  return {
    name: config?.inHouseShop?.name,
    image: config?.inHouseShop?.imageFullUrl?.path,
    temporaryClose: config?.inhouseTemporaryClose?.status,
  };
}

/**
 * Turns the paging values, which the model holds as text, into numbers. "2" gives 2, while
 * undefined becomes an empty string, parses to NaN and gives the fallback.
 */
const pageNumber = (text: string | undefined, fallback: number) => {
  const parsed = Number.parseInt(text ?? '', 10);
  return Number.isNaN(parsed) ? fallback : parsed;
};

/**
 * Handles a tap on a row. The seen request is sent without waiting for it, and it goes out for
 * deleted accounts too, before the check that stops them from being opened.
 */
function openConversation(chat: Chat, row: ChatRow, isDelivery: boolean): void {
  const holder = readHolder(ChatController);
  void holder.seenMessage(row.id, row.id);
  if (row.deleted) {
    showCustomSnackBarWidget(getTranslated('user_account_was_deleted'), SnackBarType.error);
    return;
  }
  // Reached only when the conversation really opens; a deleted account has returned above, so its
  // count is not cleared here.
  holder.clearUnseenCount(chat, isDelivery);
  // The two shop flags are forced to false for delivery men, as they describe a seller's shop. The
  // user type comes from the controller, which is why openInbox and select must keep it equal to
  // the tab on show.
  RouterHelper.getChatScreenRoute(row.id, row.image, rowName(row), {
    isDelivery,
    phone: row.phone,
    isShopOnVacation: !isDelivery && row.onVacation,
    isShopTemporaryClosed: !isDelivery && row.temporaryClosed,
    userType: holder.userTypeIndex,
  });
}

/** The list of one tab: its search result while a search shows, else its loaded pages. */
function ConversationList({ tab }: { tab: number }) {
  const isDelivery = tab === 0;
  // The selector builds a new object on each call, so it is compared by its fields with
  // shallowEqual; by identity it would look changed every time. The search flag chooses between
  // search and list models, the tab between the two kinds.
  const { data, isLoading, searching, failed } = useProvider(
    ChatController,
    (c) => ({
      data: c.isSearchComplete
        ? isDelivery
          ? c.deliveryManSearchModel
          : c.sellerSearchModel
        : isDelivery
          ? c.deliveryManChatModel
          : c.sellerChatModel,
      isLoading: c.isLoading,
      searching: c.isSearchComplete,
      failed: isDelivery ? c.deliveryManListFailed : c.sellerListFailed,
    }),
    shallowEqual,
  );
  // The function itself is passed, so React calls it once per mount. The result keeps its
  // identity, which lets the memo below hold, and the key on this component makes a tab switch
  // read the facts afresh.
  const [inHouse] = useState(inHouseFacts);
  // Reload is off because this appends to a list already on screen. A missing page number means
  // the first page.
  const nextPage = useCallback(
    (page: number | undefined) => readHolder(ChatController).getChatList(page ?? 1, { userType: tab, reload: false }),
    [tab],
  );
  // Kept stable between renders, so the rows receive the same callback until the tab kind changes.
  const onTap = useCallback((chat: Chat, row: ChatRow) => openConversation(chat, row, isDelivery), [isDelivery]);

  const chats = data?.chats;
  // Row values are worked out once per list and reused while only flags such as isLoading change.
  // A missing list gives no rows.
  const shown = useMemo(
    () => (chats ?? []).map((chat) => ({ chat, row: chatRowValues(chat, isDelivery, inHouse) })),
    [chats, isDelivery, inHouse],
  );

  // Only a load that has ended with nothing to show lands here. After a search there is no retry
  // button, because nextPage would ask for the plain list and not repeat the search.
  if (!data && !isLoading && (searching || failed)) {
    return (
      <NoInternetOrDataScreenWidget
        message="something_went_wrong"
        onRetry={searching ? undefined : () => void nextPage(1)}
      />
    );
  }
  // No data and no failure means the first request has not finished or not even started, so this
  // shows placeholders rather than claiming that the list is empty.
  if (isLoading || !data) return <ListRowShimmer rows={15} />;
  if (shown.length === 0) {
    return (
      <NoInternetOrDataScreenWidget
        message={isDelivery ? 'no_deliveryman_found' : 'no_vendor_found'}
        emptyIcon={isDelivery ? 'assets/svg/deliveryman_placeholder.svg' : 'assets/svg/seller_placeholder.svg'}
        pagePadding="15vh 2.5vh 2.5vh"
      />
    );
  }
  // Paging is switched off during a search, since nextPage loads pages of the plain list. With
  // currentPage "3" and no perPage, the view gets offset 3 and limit 10.
  return (
    <PaginatedListView
      onPaginate={nextPage}
      totalSize={data.total}
      offset={pageNumber(data.currentPage, 1)}
      limit={pageNumber(data.perPage, 10)}
      enabledPagination={!searching}
      itemView={
        <ul className="chat-list" aria-label={getTranslated(TABS[tab])}>
          {shown.map(({ chat, row }, index) => (
            <ChatItemWidget key={chat.id ?? `row-${index}`} chat={chat} row={row} onTap={onTap} />
          ))}
        </ul>
      }
    />
  );
}

/** The customer's conversations with delivery men and sellers, on two tabs, with search. */
export default function InboxScreen({
  fromNotification = false,
  initIndex = 0,
}: {
  /**
   * When set, both lists are fetched again even if they are already held, since a notification
   * suggests that they are out of date.
   */
  fromNotification?: boolean;
  initIndex?: number;
}) {
  // Signed in from the prompt, the customer comes back to this same page: it then shows the lists.
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  // Any starting index other than 0 opens the seller tab, so the tab is always one of the two in
  // TABS.
  const [tab, setTab] = useState(() => (initIndex === 0 ? 0 : 1));
  // Remembers whether this page has seen a signed-in customer. It is a ref because changing it
  // must not cause a redraw.
  const wasSignedIn = useRef(false);
  const top = useIsTopPage();
  useBackButton(top, goBack);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the inbox opens
  useEffect(() => {
    // The kind the holder pages and marks seen with is always the tab on show.
    readHolder(ChatController).openInbox(tab);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the inbox opens and when the customer signs in on it
  useEffect(() => {
    // This effect comes after the one that calls openInbox, and React runs them in that order, so
    // the controller knows the tab before any list is requested here.
    const chat = readHolder(ChatController);
    if (!signedIn) {
      // A session that ended without a sign-out (a refused token) leaves the holder as it was;
      // the next customer must not meet these lists or this conversation.
      if (wasSignedIn.current) chat.forgetCustomer();
      // Reset so that the lists are forgotten once per ended session, not again on a later run
      // without a customer.
      wasSignedIn.current = false;
      return;
    }
    wasSignedIn.current = true;
    // The dashboard loads both first pages at start; a list it could not load is asked for here,
    // so the tab does not wait for a pull.
    for (const kind of [0, 1]) {
      // Each kind is checked on its own: with the delivery list held and the seller list missing,
      // only kind 1 is requested, unless a notification opened the page.
      const held = kind === 0 ? chat.deliveryManChatModel : chat.sellerChatModel;
      if (fromNotification || !held) void chat.getChatList(1, { userType: kind, reload: false });
    }
    // The profile is fetched only when none is held, and the lists do not wait for it.
    const profile = readHolder(ProfileController);
    if (!profile.userInfoModel) void profile.getUserInfo();
  }, [signedIn]);

  // Both copies of the tab change together: the local one redraws the page, and the controller's
  // one decides which kind later calls work on.
  const select = (index: number) => {
    setTab(index);
    readHolder(ChatController).setUserTypeIndex(index);
  };
  // The spinner of the pull gesture stays until complete() is called, so it is called after the
  // first page has been awaited. Only the visible tab is reloaded.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await readHolder(ChatController).getChatList(1, { userType: tab });
    event.detail.complete();
  };

  return (
    <IonPage data-testid="inbox-screen">
      <CustomAppBar title={getTranslated('inbox')} onBackPressed={goBack} />
      {signedIn ? (
        <IonContent className="inbox-screen">
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="inbox-head">
            <SearchInboxWidget hintText={getTranslated('search')} />
            <div className="inbox-tabs">
              <ButtonsTabBar
                tabs={TABS.map((key) => getTranslated(key))}
                selectedIndex={tab}
                onSelect={select}
                label={getTranslated('inbox')}
                panelId={PANEL_ID}
              />
            </div>
          </div>
          <section id={PANEL_ID} role="tabpanel" aria-label={getTranslated(TABS[tab])}>
            <ConversationList key={tab} tab={tab} />
          </section>
        </IonContent>
      ) : (
        <IonContent>
          <NotLoggedInWidget
            message={getTranslated('to_communicate_with_vendors')}
            fromPage="/inbox"
            dashboardPage="home"
          />
        </IonContent>
      )}
    </IonPage>
  );
}
