import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { useIsTopPage } from '../../../helper/use_back_button';
import { AuthController } from '../../auth/controllers/auth_controller';
import { AuctionListScreenShimmer } from './auction_list_screen_shimmer';

/**
 * When a bidder's list loads: once, when the screen is first shown signed in on the page on top
 * (or signed in from its prompt). A page covered by the sign-in pages waits until it is on top
 * again: a sign-in from a dashboard tab's prompt brings a new dashboard in place of the covered
 * one, whose screen would otherwise load the same list once more. When the customer is gone,
 * `forget` drops what the list held, since a session that ended without a sign-out (a refused
 * token) leaves it in place for the next customer to see.
 */
export function useBidderListStart(
  isShown: boolean,
  { load, forget }: { load: () => void; forget: () => void },
): { signedIn: boolean; start: () => void } {
  // Observed for sign-in and sign-out; read again on every render.
  useProvider(AuthController, (a) => a.isLoggedIn());
  const signedIn = readHolder(AuthController).isLoggedIn();
  const top = useIsTopPage();
  const started = useRef(false);
  const actions = useRef({ load, forget });
  actions.current = { load, forget };

  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    actions.current.load();
  }, []);

  useEffect(() => {
    if (!signedIn) {
      if (started.current) actions.current.forget();
      started.current = false;
      return;
    }
    if (isShown && top) start();
  }, [signedIn, isShown, top, start]);

  return { signedIn, start };
}

/**
 * The scrolling content of a bidder's list: pull-to-refresh around the list, or, with a
 * `prompt`, the sign-in prompt for a guest (a sign-in from it runs `onLogin`).
 */
export function BidderListContent({
  onRefresh,
  prompt,
  children,
}: {
  onRefresh: () => Promise<void>;
  prompt?: { signedIn: boolean; message: string; fromPage: string; onLogin: () => void };
  children: ReactNode;
}) {
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await onRefresh();
    event.detail.complete();
  };
  return (
    <IonContent>
      {prompt && !prompt.signedIn ? (
        <NotLoggedInWidget
          message={prompt.message}
          fromPage={prompt.fromPage}
          onLoginSuccess={prompt.onLogin}
          dashboardPage="auction"
        />
      ) : (
        <>
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          {children}
        </>
      )}
    </IonContent>
  );
}

/**
 * What a bidder's list shows: the placeholder while its first page loads, the rows, or the
 * empty page (with a retry after a failed load).
 */
export function BidderListBody({
  loading,
  hasRows,
  failed = false,
  emptyMessage,
  onRetry,
  children,
}: {
  loading: boolean;
  hasRows: boolean;
  failed?: boolean;
  emptyMessage?: string;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (loading && !hasRows) return <AuctionListScreenShimmer itemCount={6} />;
  if (hasRows) return children;
  return (
    <div className="auction-lists-empty">
      <NoInternetOrDataScreenWidget
        message={failed ? 'something_went_wrong' : emptyMessage}
        onRetry={failed ? onRetry : undefined}
      />
    </div>
  );
}
