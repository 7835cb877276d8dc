import { IonContent, IonPage } from '@ionic/react';
import { sl } from '../../../di_container';
import { navigatorKey } from '../../../helper/navigator';
import { useProvider } from '../../../helper/root_scope';
import { StartRoutePaths } from '../../../helper/start_route_paths';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { StartupSessionInterface } from '../../splash/domain/services/startup_session';
import { TemporaryAppearanceControls } from '../../splash/widgets/temporary_appearance_controls';
import '../../splash/widgets/splash_widget.css';

/**
 * Stands for onboarding until the navigation shell provides it. Finishing it works as the real
 * one will: onboarding is not shown again, a guest identity is obtained, the dashboard opens.
 */
export default function OnboardingPlaceholderScreen() {
  const splash = useProvider(SplashController);
  const finish = () => {
    splash.disableIntro();
    void sl.get(StartupSessionInterface).getGuestIdUrl();
    navigatorKey.currentContext?.go(StartRoutePaths.dashboard());
  };
  return (
    <IonPage>
      <IonContent>
        <div className="start-message" data-testid="onboarding-placeholder">
          <h1>{getTranslated('hello_welcome')}</h1>
          <button type="button" className="start-button" onClick={finish}>
            {getTranslated('skip')}
          </button>
          {/* TEMPORARY until the settings screen lands. */}
          <TemporaryAppearanceControls />
        </div>
      </IonContent>
    </IonPage>
  );
}
