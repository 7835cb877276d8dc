/*
 * Shows a page whose one button leads to the store, using the link held in the configuration that
 * SplashController loaded. The link is read on each render, and the button stays disabled while it
 * is missing or empty. A press hands the link to the platform launcher, and a refusal there ends
 * in an error snackbar that shows the address.
 */
import { IonContent, IonPage } from '@ionic/react';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { urlLauncher } from '../../../platform/url_launcher';
import { SplashController } from '../../splash/controllers/splash_controller';
import '../../splash/widgets/splash_widget.css';
import './update_screen.css';

/** Opens the store link, or says why it cannot. */
export async function openStoreLink(link: string | undefined): Promise<void> {
  // An undefined or empty link ends here without a message, before the launcher is asked for.
  if (!link) return;
  const launcher = urlLauncher.get();
  // launch is tried only when canLaunch agrees; a false from either one falls through to the
  // snackbar.
  if (launcher.canLaunch(link) && (await launcher.launch(link))) return;
  showCustomSnackBarWidget(`${getTranslated('can_not_launch')}  ${link}`, SnackBarType.error);
}

/** Shown when the server names a newer app version: the way to the store. */
export default function UpdateScreen() {
  const splash = useProvider(SplashController);
  const link = splash.configModel?.userAppVersionControl?.forAndroid?.link;
  return (
    <IonPage>
      <IonContent>
        <div className="update-screen">
          <div className="update-picture" aria-hidden="true" />
          <h1>{getTranslated('update')}</h1>
          <p>{getTranslated('your_app_is_deprecated')}</p>
          <button type="button" className="start-button" disabled={!link} onClick={() => void openStoreLink(link)}>
            {getTranslated('update_now')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
