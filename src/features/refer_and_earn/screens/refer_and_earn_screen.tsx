/*
 * Shows the customer's referral code, read live from the profile, with one button that copies it
 * and one that shares an invitation built from the code and the configured sign-up link. If no
 * profile is held on opening and the customer is logged in, the screen asks for it, and the code
 * appears when the holder updates. Sharing tries the share sheet first and the clipboard second;
 * the translated steps go to a hint sheet at the bottom.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { appClipboard } from '../../../platform/clipboard';
import { appShareSheet } from '../../../platform/share';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ReferHintView } from '../widgets/refer_hint_view';
import { BRAND_NAME, referShareText } from '../widgets/refer_share_text';
import '../widgets/refer_and_earn.css';

const COPIED_MS = 2000;

/**
 * Goes back when there is history. A page opened directly may have none, and a missing navigator
 * or method also counts as none, so the dashboard's home page then takes this screen's place.
 */
function leave(): void {
  const navigator = navigatorKey.currentContext;
  if (navigator?.canGoBack?.()) navigator.back?.();
  else RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
}

/**
 * Built anew on each render of the screen. ReferHintView uses each text as a list key, so the
 * three must differ; three steps also let it open to (3 + 1) * 10 = 40 % of the screen.
 */
function steps(): string[] {
  return [
    getTranslated('invite_your_friends'),
    `${getTranslated('they_register')} ${BRAND_NAME} ${getTranslated('with_special_offer')}`,
    getTranslated('you_made_your_earning'),
  ];
}

/** The share sheet, or where the browser has none, the clipboard (and the customer is told). */
async function share(text: string): Promise<void> {
  try {
    // Only 'shared' ends here; another result goes on to the clipboard, just as an error does.
    if ((await appShareSheet().shareText(text, getTranslated('refer_and_earn'))) === 'shared') return;
  } catch {
    // A sheet that fails to open leaves the copy below.
  }
  const copied = await appClipboard().setText(text);
  showCustomSnackBarWidget(
    getTranslated(copied ? 'link_copied' : 'share_failed'),
    copied ? SnackBarType.success : SnackBarType.error,
  );
}

/** The customer's referral code to copy or share, and how the programme works. */
export default function ReferAndEarnScreen() {
  // The code follows the profile, so one that arrives while the screen is open shows at once.
  const code = useProvider(ProfileController, (p) => p.userInfoModel?.referralCode ?? '');
  // With no link configured the invitation ends in a space and the bare code.
  const signupUrl = useProvider(SplashController, (s) => s.configModel?.referralSignupUrl ?? '');
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const top = useIsTopPage();
  useBackButton(top, leave);

  useEffect(() => {
    // A profile already held is not loaded again, and without a login no request is made.
    const profile = readHolder(ProfileController);
    if (!profile.userInfoModel && readHolder(AuthController).isLoggedIn())
      void profile.getUserInfo({ isLoggedIn: true });
    // Stops the pending reset, so no state is set once the screen is gone.
    return () => clearTimeout(timer.current);
  }, []);

  const copy = () => {
    setCopied(true);
    // Each tap restarts the wait: with taps at 0 and 1500 ms the note goes at 3500 ms, where the
    // first timer would have removed it at 2000.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
    void appClipboard().setText(code);
  };

  // The status element stays in place and only its text changes, which lets a screen reader
  // announce it. The hint sheet sits outside IonContent, so it does not scroll with the page.
  return (
    <IonPage data-testid="refer-and-earn-screen">
      <CustomAppBar title={getTranslated('refer_and_earn')} centerTitle onBackPressed={leave} />
      <IonContent>
        <div className="refer-page">
          <CustomAssetImageWidget assetPath="assets/images/refer_image.png" className="refer-image" />
          <h2 className="refer-heading">{getTranslated('invite_friend_and_businesses')}</h2>
          <p className="refer-centre">{getTranslated('copy_your_code')}</p>
          <p className="refer-centre refer-label" id="refer-code-label">
            {getTranslated('your_personal_code')}
          </p>
          <div className="refer-code-box">
            <output className="refer-code" aria-labelledby="refer-code-label" data-testid="refer-code" dir="ltr">
              {code}
            </output>
            <span className="refer-copy-wrap">
              <button type="button" className="refer-copy" onClick={copy} aria-describedby="refer-copied">
                {getTranslated('copy')}
              </button>
              <span
                id="refer-copied"
                role="status"
                className={copied ? 'refer-copied refer-copied-on' : 'refer-copied'}
              >
                {copied ? getTranslated('copied') : ''}
              </span>
            </span>
          </div>
          <p className="refer-centre">{getTranslated('or_share')}</p>
          <div className="refer-share-row">
            <button
              type="button"
              className="refer-share"
              aria-label={getTranslated('share_referral_code')}
              onClick={() => void share(referShareText(getTranslated('refer_share_text'), code, signupUrl))}
            >
              <CustomAssetImageWidget assetPath="assets/svg/share.svg" width={40} height={40} />
            </button>
          </div>
        </div>
      </IonContent>
      <ReferHintView steps={steps()} />
    </IonPage>
  );
}
