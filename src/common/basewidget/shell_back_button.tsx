import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigatorKey } from '../../helper/navigator';
import { RouteAction, RouterHelper } from '../../helper/router_helper';
import { getTranslated } from '../../localization/language_constants';

/** Back when a page lies below; on a page opened on its own, the dashboard's home as the only page. */
export function goBackOrHome(): void {
  const navigator = navigatorKey.currentContext;
  if (navigator?.canGoBack?.()) navigator.back?.();
  else RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
}

export function ShellBackButton({ onBack = goBackOrHome }: { onBack?: () => void }) {
  return (
    <IonButton onClick={onBack} aria-label={getTranslated('go_back')} className="shell-back-button">
      <IonIcon slot="icon-only" icon={arrowBack} className="shell-flip-rtl" aria-hidden="true" />
    </IonButton>
  );
}
