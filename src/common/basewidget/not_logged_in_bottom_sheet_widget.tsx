/*
 * Asks a guest to sign in from a bottom sheet and leads on to the sign-in form. The prompt opens
 * through the dialog host; its login button closes it and then either opens a second sheet holding
 * the form or navigates to the sign-in screen. Both ways carry the same `fromPage` and
 * `onLoginSuccess`. The form and the navigation come from `WidgetBindings`, so nothing here
 * imports them directly.
 */
import { getTranslated } from '../../localization/language_constants';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButton } from './custom_button_widget';
import { showAppDialog, useDialogClose } from './dialog_host';
import { WidgetBindings } from './widget_bindings';
import './empty_states.css';

export interface NotLoggedInBottomSheetProps {
  fromPage: string;
  /** Opens the sign-in form in a new sheet over the page instead of the sign-in screen. */
  asSheet?: boolean;
  /**
   * Handed on to the form or the navigation and not called here; cancelling the prompt just closes
   * it.
   */
  onLoginSuccess?: () => void;
}

/** Opens the prompt as a bottom sheet over the current page. */
export function showNotLoggedInBottomSheet(props: NotLoggedInBottomSheetProps): void {
  showAppDialog(<NotLoggedInBottomSheetWidget {...props} />, { sheet: true, label: getTranslated('please_login') });
}

function LoginSheet({ fromPage, onLoginSuccess }: { fromPage: string; onLoginSuccess?: () => void }) {
  // Read at render time, so the form has to be registered before the sheet is drawn; with none
  // registered the sheet stays empty at its 80vh height.
  const form = WidgetBindings.slots.loginForm;
  return (
    <div className="login-sheet" style={{ height: '80vh' }}>
      {form ? form({ fromPage, onLoginSuccess }) : null}
    </div>
  );
}

/** The sign-in prompt for a guest who tried an action that needs an account. */
export function NotLoggedInBottomSheetWidget({
  fromPage,
  asSheet = false,
  onLoginSuccess,
}: NotLoggedInBottomSheetProps) {
  const close = useDialogClose();
  const login = () => {
    // The prompt is closed before either way on, so the form's sheet is not stacked on top of it.
    close();
    if (asSheet) {
      showAppDialog(<LoginSheet fromPage={fromPage} onLoginSuccess={onLoginSuccess} />, {
        sheet: true,
        label: getTranslated('login'),
      });
    } else WidgetBindings.navigation.login(fromPage, onLoginSuccess);
  };
  return (
    <div className="not-logged-in-sheet">
      <span className="sheet-handle" aria-hidden="true" />
      <CustomAssetImageWidget assetPath="assets/images/login_icon.png" width={72} height={72} />
      <h2 className="not-logged-in-title">{getTranslated('please_login')}</h2>
      <p className="not-logged-in-message">{getTranslated('need_to_login')}</p>
      <div className="not-logged-in-actions">
        <CustomButton
          label={getTranslated('cancel')}
          fillColor="color-mix(in srgb, var(--bw-hint) 20%, var(--bw-card))"
          labelColor="var(--bw-body-text)"
          onPressed={close}
        />
        <CustomButton label={getTranslated('login')} onPressed={login} />
      </div>
    </div>
  );
}
