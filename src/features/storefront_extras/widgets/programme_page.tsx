import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppBarActionsWidget } from '../../../common/basewidget/app_bar_actions_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomLoaderWidget } from '../../../common/basewidget/custom_loader_widget';
import { KeyboardRefreshButton } from '../../../common/basewidget/keyboard_refresh_button';
import './programmes.css';

export interface ProgrammePageProps {
  title: string;
  onClose: () => void;
  loading: boolean;
  errorText: string | undefined;
  /** Runs the load again: "Retry", a pull, or the keyboard's refresh. */
  reload: () => Promise<void>;
  /** "Retry" as a plain text button instead of the app's button. */
  textRetry?: boolean;
  testId: string;
  children: ReactNode;
}

/**
 * The frame of a storefront programme page: the bar with search, cart and home, then the busy
 * indicator while a load runs (in place of the content, so no second load can start), the
 * failure with "Retry", or the content with pull-to-refresh. Its texts are the storefront's own
 * English ones.
 */
export function ProgrammePage({
  title,
  onClose,
  loading,
  errorText,
  reload,
  textRetry,
  testId,
  children,
}: ProgrammePageProps) {
  const pulled = async (event: CustomEvent<RefresherEventDetail>) => {
    await reload();
    event.detail.complete();
  };
  let body: ReactNode;
  if (loading) body = <CustomLoaderWidget height={320} />;
  else if (errorText !== undefined) {
    body = (
      <div className="sp-error" role="alert">
        <p className="sp-error-text">{errorText}</p>
        {textRetry ? (
          <button type="button" className="sp-text-button" onClick={() => void reload()}>
            Retry
          </button>
        ) : (
          <CustomButton label="Retry" width={140} height={48} onPressed={() => void reload()} />
        )}
      </div>
    );
  } else {
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={pulled}>
          <IonRefresherContent />
        </IonRefresher>
        <KeyboardRefreshButton onRefresh={() => void reload()} busy={loading} />
        {children}
      </>
    );
  }
  return (
    <IonPage className="sp-page" data-testid={testId}>
      <CustomAppBar
        title={title}
        onBackPressed={onClose}
        actions={[<AppBarActionsWidget key="actions" showSearch beforeLeave={onClose} />]}
      />
      <IonContent>
        <div className="sp-body" lang="en" aria-busy={loading}>
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}
