import { IonButton, IonContent, IonPage } from '@ionic/react';
import { ShellAppBar } from '../../../common/basewidget/shell_app_bar';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';

/**
 * A location that cannot build its screen: no route matches it, a value it needs is missing or
 * malformed, or it needs what only the app hands over (a payment callback), as when it was typed
 * or reloaded.
 */
export default function RouteErrorScreen({ screenName }: { screenName?: string }) {
  return (
    <IonPage>
      <ShellAppBar title={getTranslated('something_went_wrong')} />
      <IonContent className="ion-padding">
        <div className="route-error" data-testid="route-error" data-screen={screenName}>
          <IonButton onClick={() => RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil)}>
            {getTranslated('back_to_home')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
