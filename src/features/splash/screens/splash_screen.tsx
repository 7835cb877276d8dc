import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { isMap } from '../../../data/model/json';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../controllers/splash_controller';
import { TemporaryAppearanceControls } from '../widgets/temporary_appearance_controls';

/** The first screen: loads the server configuration, the cached copy first. */
export default function SplashScreen() {
  const splash = useProvider(SplashController);

  useEffect(() => {
    if (splash.deliveries.length === 0) void splash.initConfig();
  }, [splash]);

  const config = splash.configModel;
  const company = config && isMap(config) ? String(config.company_name ?? '') : '';
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <main className="splash-screen">
          <h1>{company || 'Lumaro'}</h1>
          {!config && splash.hasConnection && <IonSpinner aria-label={getTranslated('loading')} />}
          {!config && !splash.hasConnection && <p role="alert">{getTranslated('no_internet_connection')}</p>}
          <p data-testid="config-deliveries">{splash.deliveries.join(',')}</p>
          {/* TEMPORARY until the settings screen lands. */}
          <TemporaryAppearanceControls />
        </main>
      </IonContent>
    </IonPage>
  );
}
