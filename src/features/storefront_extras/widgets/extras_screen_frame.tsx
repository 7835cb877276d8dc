import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { AppBarActionsWidget } from '../../../common/basewidget/app_bar_actions_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomLoaderWidget } from '../../../common/basewidget/custom_loader_widget';
import { KeyboardRefreshButton } from '../../../common/basewidget/keyboard_refresh_button';
import type { ChangeNotifier } from '../../../helper/change_notifier';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import type { Key } from '../../../helper/service_locator';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import './storefront_extras.css';

function leave(): void {
  const navigator = navigatorKey.currentContext;
  if (navigator?.canGoBack?.()) navigator.back?.();
  else RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
}

/** Opens a page's holder as the page opens (it loads afresh) and closes it as the page goes. */
export function useHolderWhileShown<T extends ChangeNotifier & { open(): void; close(): void }>(holder: Key<T>): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a page's holder is the same all its life
  useEffect(() => {
    const opened = readHolder(holder);
    opened.open();
    return () => opened.close();
  }, []);
}

/** A load that failed: the screen's message and "Retry" (the app's button, or a plain text one). */
export function ExtrasLoadError({
  message,
  onRetry,
  textRetry,
}: {
  message: string;
  onRetry: () => void;
  textRetry?: boolean;
}) {
  return (
    <div className="extras-centre" role="alert">
      <p className="extras-error-text" dir="auto">
        {message}
      </p>
      {textRetry ? (
        <button type="button" className="extras-button extras-button-text" onClick={onRetry}>
          Retry
        </button>
      ) : (
        <CustomButton label="Retry" width={140} height={48} onPressed={onRetry} />
      )}
    </div>
  );
}

/**
 * The load a page shows in place of its content while it runs or after it failed. A page whose
 * load shows inside a part of it (a tab) leaves `loading` and `errorText` out.
 */
export interface ExtrasLoad {
  loading?: boolean;
  errorText?: string;
  /** Runs the load again: "Retry", a pull, or the keyboard's refresh. */
  reload: () => Promise<void>;
  /** "Retry" as a plain text button instead of the app's button. */
  textRetry?: boolean;
  /** Pull-to-refresh while the content shows (default true; off for a form or an empty list). */
  refreshable?: boolean;
}

/**
 * The page of a storefront extra: the app bar with its title, back arrow and the search, cart and
 * home shortcuts, an optional fixed bar (the tab bar), then the busy indicator while the load runs
 * (in place of the content, so no second load can start), the failure with "Retry", or the
 * content with pull-to-refresh. The extras' texts are fixed English ones whatever the app's
 * language: the content says so for screen readers, follows the app's direction, and each line
 * takes its own direction.
 */
export function ExtrasScreenFrame({
  title,
  testId,
  onClose,
  bar,
  load,
  children,
}: {
  title: string;
  testId: string;
  /** How a page opened in place closes; a routed page goes back (or home). */
  onClose?: () => void;
  /** A bar under the app bar that does not scroll (the tab bar). */
  bar?: ReactNode;
  load: ExtrasLoad;
  children: ReactNode;
}) {
  const top = useIsTopPage();
  useBackButton(top && onClose === undefined, leave);
  const { loading = false, errorText, reload, textRetry, refreshable = true } = load;
  const pulled = async (event: CustomEvent<RefresherEventDetail>) => {
    await reload();
    event.detail.complete();
  };
  let body: ReactNode;
  if (loading) body = <CustomLoaderWidget height={320} />;
  else if (errorText !== undefined) {
    body = <ExtrasLoadError message={errorText} onRetry={() => void reload()} textRetry={textRetry} />;
  } else {
    body = (
      <>
        {refreshable && (
          <>
            <IonRefresher slot="fixed" onIonRefresh={pulled}>
              <IonRefresherContent />
            </IonRefresher>
            <KeyboardRefreshButton onRefresh={() => void reload()} busy={loading} />
          </>
        )}
        {children}
      </>
    );
  }
  return (
    <IonPage data-testid={testId} className="extras-page">
      <CustomAppBar
        title={title}
        onBackPressed={onClose ?? leave}
        actions={[<AppBarActionsWidget key="actions" showSearch beforeLeave={onClose} />]}
      />
      {bar && (
        <div className="extras-bar" lang="en">
          {bar}
        </div>
      )}
      <IonContent className="extras-content">
        <div className="extras-body" lang="en" aria-busy={loading}>
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}
