/*
 * Shows a signed-in customer's support tickets page by page, with pull to refresh and a button for
 * opening a new one, and shows a login prompt to anyone else. The sign-in state drives the
 * loading: when it turns true the effect asks the ticket controller for page 1, and when it turns
 * false after a session the controller is told to forget the customer. The list reads its tickets
 * from the controller by itself, so the screen passes none down. First load, refresh and paging
 * all go through getSupportTicketList.
 */
import {
  IonContent,
  IonFooter,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { ListRowShimmer } from '../../../common/basewidget/list_row_shimmer_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SupportTicketController } from '../controllers/support_ticket_controller';
import { SUPPORT_PAGE_SIZE } from '../domain/models/support_ticket_model';
import { SupportTicketWidget, showTicketTypeSheet } from '../widgets/support_ticket_widgets';
import '../widgets/support_ticket.css';

function TicketList() {
  // The selector builds a new object at each run, so the fields are compared by shallowEqual;
  // compared by identity, the result would look changed at every run.
  const { list, total, offset, limit } = useProvider(
    SupportTicketController,
    (c) => ({ list: c.supportTicketList, total: c.ticketTotalSize, offset: c.ticketOffset, limit: c.ticketLimit }),
    shallowEqual,
  );
  // The empty dependency list keeps one callback for the life of the list, which is fine because
  // the controller is looked up at call time. A missing page number means page 1.
  const nextPage = useCallback(
    (page: number | undefined) => readHolder(SupportTicketController).getSupportTicketList(page ?? 1),
    [],
  );
  // No list yet means still loading and shows the shimmer; an empty list means loaded with nothing
  // in it and shows the picture. The two checks must stay apart.
  if (!list) return <ListRowShimmer rows={10} />;
  if (list.length === 0) {
    return <NoInternetOrDataScreenWidget message="no_ticket_created" emptyIcon="assets/images/no_ticket.png" />;
  }
  return (
    <PaginatedListView
      onPaginate={nextPage}
      totalSize={total}
      offset={offset}
      limit={limit ?? SUPPORT_PAGE_SIZE}
      itemView={
        <ul className="ticket-list" aria-label={getTranslated('ticket_list')}>
          {list.map((ticket, index) => (
            <SupportTicketWidget key={ticket.id ?? `t-${index}`} ticket={ticket} index={index} list={list} />
          ))}
        </ul>
      }
    />
  );
}

/** The customer's support tickets, newest first, with a way to open a new one. */
export default function SupportTicketScreen() {
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  // True just for a loaded list of length 0. While the list is undefined the comparison gives
  // false, so the refresher is there during loading too.
  const empty = useProvider(SupportTicketController, (c) => c.supportTicketList?.length === 0);
  // Tells a sign-out from a screen that was opened signed out. It is a ref because changing it
  // need not redraw anything.
  const wasSignedIn = useRef(false);

  useEffect(() => {
    const tickets = readHolder(SupportTicketController);
    if (!signedIn) {
      // A session the server ended leaves no tickets behind for the next customer.
      if (wasSignedIn.current) tickets.forgetCustomer();
      wasSignedIn.current = false;
      return;
    }
    wasSignedIn.current = true;
    // Runs at mount and again when the customer signs in while the screen is open, since the
    // effect depends on signedIn.
    void tickets.getSupportTicketList(1);
    const profile = readHolder(ProfileController);
    // The profile is requested here when none is held yet; one already loaded is kept.
    if (!profile.userInfoModel) void profile.getUserInfo();
  }, [signedIn]);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The spinner stays until page 1 has been reloaded, because complete() comes after the await.
    await readHolder(SupportTicketController).getSupportTicketList(1);
    event.detail.complete();
  };

  return (
    <IonPage data-testid="support-ticket-screen">
      <CustomAppBar title={getTranslated('support_ticket')} />
      <IonContent>
        {signedIn ? (
          <>
            {!empty && (
              <IonRefresher slot="fixed" onIonRefresh={refresh}>
                <IonRefresherContent />
              </IonRefresher>
            )}
            <TicketList />
          </>
        ) : (
          <NotLoggedInWidget
            fromPage="/support-ticket"
            onLoginSuccess={() => RouterHelper.getSupportTicketRoute({ action: RouteAction.pushReplacement })}
            dashboardPage="home"
          />
        )}
      </IonContent>
      {signedIn && (
        <IonFooter className="ticket-bottom-bar">
          <CustomButton
            label={getTranslated('add_new_ticket')}
            labelColor="#ffffff"
            cornerRadius={5}
            height={45}
            onPressed={showTicketTypeSheet}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
