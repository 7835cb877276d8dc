/*
 * Fills a page with a sign-in prompt and two ways out: the login button passes `fromPage` and
 * `onLoginSuccess` to the bound navigation, and the plain button below opens a dashboard page.
 */
import { getTranslated } from '../../localization/language_constants';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButton } from './custom_button_widget';
import { WidgetBindings } from './widget_bindings';
import './empty_states.css';

/** The full-page sign-in prompt of a screen that needs a signed-in customer. */
export function NotLoggedInWidget({
  message,
  fromPage,
  onLoginSuccess,
  dashboardPage = 'home',
}: {
  /**
   * Shown exactly as given, so the caller translates it; an empty string also replaces the default
   * text, since only null or undefined falls back.
   */
  message?: string;
  fromPage: string;
  onLoginSuccess?: () => void;
  /**
   * Changes only where the lower button leads; its label stays "back_to_home" even for another
   * page.
   */
  dashboardPage?: string;
}) {
  const nav = WidgetBindings.navigation;
  return (
    <div className="not-logged-in">
      {/* Tabs are drawn ahead while hidden: the picture loads once the prompt is shown. */}
      <CustomAssetImageWidget assetPath="assets/images/login_icon.png" width={96} height={96} loading="lazy" />
      <h2 className="not-logged-in-title">{getTranslated('please_login')}</h2>
      <p className="not-logged-in-message">{message ?? getTranslated('need_to_login')}</p>
      <CustomButton
        width={160}
        outlined
        fillColor="transparent"
        labelColor="var(--bw-primary-text)"
        label={getTranslated('login')}
        onPressed={() => nav.login(fromPage, onLoginSuccess)}
      />
      <button type="button" className="not-logged-in-home" onClick={() => nav.dashboard(dashboardPage, 'push')}>
        {getTranslated('back_to_home')}
      </button>
    </div>
  );
}
