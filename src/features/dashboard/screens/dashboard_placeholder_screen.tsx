import { IonContent, IonPage } from '@ionic/react';
import { getTranslated } from '../../../localization/language_constants';
import { TemporaryAppearanceControls } from '../../splash/widgets/temporary_appearance_controls';
import '../../splash/widgets/splash_widget.css';

/** Stands for the dashboard until the navigation shell provides it; the start-up lands here. */
export default function DashboardPlaceholderScreen() {
  return (
    <IonPage>
      <IonContent>
        <div className="start-message" data-testid="dashboard-placeholder">
          <h1>{getTranslated('home')}</h1>
          {/* TEMPORARY until the settings screen lands. */}
          <TemporaryAppearanceControls />
        </div>
      </IonContent>
    </IonPage>
  );
}
