import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useRef } from 'react';
import { assetUrl } from '../../../common/basewidget/custom_toast';
import { navigatorKey } from '../../../helper/navigator';
import { useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { getTranslated } from '../../../localization/language_constants';
import { AuthLogo } from '../widgets/auth_parts';
import { SignUpWidget } from '../widgets/sign_up_widget';
import './auth_screens.css';

export interface AuthScreenProps {
  /** Accepted from the route; the page does not use it. */
  fromLogout?: boolean;
  fromPage?: string;
  onLoginSuccess?: () => void;
  /** A referral code that came with a link. */
  referralCode?: string;
}

function openDashboardAlone(): void {
  RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
}

/** The registration page: a coloured header with the logo and title, then the sign-up form. */
export default function AuthScreen({ fromPage, onLoginSuccess, referralCode }: AuthScreenProps) {
  const localization = useProvider(LocalizationController);
  const top = useIsTopPage();

  const back = useRef(() => {});
  back.current = () => {
    const navigator = navigatorKey.currentContext;
    if (referralCode === undefined && navigator?.canGoBack?.()) navigator.back?.();
    else openDashboardAlone();
  };
  useBackButton(top, () => back.current());

  return (
    <IonPage>
      <IonContent>
        <div className="auth-screen" data-testid="auth-screen">
          <div className="auth-header" style={{ backgroundImage: `url("${assetUrl('assets/images/login_bg.png')}")` }}>
            {/* A phone without a back key (and the browser) needs a way back on the page itself. */}
            <button
              type="button"
              className="auth-icon-button auth-header-back"
              aria-label={getTranslated('go_back')}
              onClick={() => back.current()}
            >
              <IonIcon icon={localization.isLtr ? arrowBack : arrowForward} aria-hidden="true" />
            </button>
            <AuthLogo white />
            <h1 className="auth-header-title">{getTranslated('sign_up')}</h1>
          </div>
          <div className="auth-body login-card">
            <SignUpWidget fromPage={fromPage} onLoginSuccess={onLoginSuccess} referralCode={referralCode} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
