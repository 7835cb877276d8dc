import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppBarActionsWidget } from '../../../common/basewidget/app_bar_actions_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { navigatorKey } from '../../../helper/navigator';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import './storefront_extras.css';

function leave(): void {
  const navigator = navigatorKey.currentContext;
  if (navigator?.canGoBack?.()) navigator.back?.();
  else RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
}

/**
 * The page of a storefront extra: the app bar with its title, back arrow and the search, cart and
 * home shortcuts, then the content. The extras' texts are fixed English ones whatever the app's
 * language, so the content says so for screen readers and reads left to right, as English does;
 * the app bar keeps the app's direction.
 */
export function ExtrasScreenFrame({
  title,
  testId,
  bar,
  onRefresh,
  children,
}: {
  title: string;
  testId: string;
  /** A bar under the app bar that does not scroll (the tab bar). */
  bar?: ReactNode;
  /** Pull-to-refresh, while the content is a list. */
  onRefresh?: () => Promise<void>;
  children: ReactNode;
}) {
  const top = useIsTopPage();
  useBackButton(top, leave);
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await onRefresh?.();
    event.detail.complete();
  };
  return (
    <IonPage data-testid={testId} className="extras-page">
      <CustomAppBar title={title} onBackPressed={leave} actions={[<AppBarActionsWidget key="actions" showSearch />]} />
      {bar && (
        <div className="extras-bar" lang="en" dir="ltr">
          {bar}
        </div>
      )}
      <IonContent className="extras-content">
        {onRefresh && (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div className="extras-body" lang="en" dir="ltr">
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A load that failed: the screen's message and "Retry". */
export function ExtrasLoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="extras-centre" role="alert">
      <p className="extras-error-text" dir="auto">
        {message}
      </p>
      <button type="button" className="extras-button extras-button-filled" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
