/*
 * Collects a new password and its confirmation in local state and sends them with the identity and
 * code received as props. The button and the form's own submit both end in `reset`, which checks
 * the two entries first and calls the auth controller only when no error key comes back. While the
 * controller or the form's own run is busy, a spinner takes the button's place and AccountForm
 * ignores submits.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_textfield_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../controllers/auth_controller';
import { accountPassword } from '../domain/models/account_password';
import { AccountForm } from '../widgets/auth_parts';
import { resetPasswordError } from './account_form_rules';
import './account_screens.css';
import { useFlowBusy } from '../../../helper/use_flow_busy';
import { AccountFieldLimits } from '../domain/models/account_field_limits';

/** Takes the new password twice and sends it with the identity and the code that was checked. */
export default function ResetPasswordScreen({ mobileNumber = '', otp = '' }: { mobileNumber?: string; otp?: string }) {
  const auth = useProvider(AuthController);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const confirmationRef = useRef<HTMLInputElement>(null);

  // Passed as a function, so the hook can read the controller's present value when it needs it,
  // not just the one from this render.
  const form = useFlowBusy(() => auth.navigationRequests);
  const reset = () =>
    void form.run(async () => {
      const error = resetPasswordError(password, confirmation);
      // The error is a translation key. It is shown as a warning, nothing is sent, and both
      // entries stay in their fields for correction.
      if (error) {
        showCustomSnackBarWidget(getTranslated(error), SnackBarType.warning);
        return 'stayed';
      }
      // Both entries go through accountPassword alike, while the check above saw them as typed.
      // The await keeps the run open until the controller's call has settled.
      await auth.resetPassword(mobileNumber, otp, accountPassword(password), accountPassword(confirmation));
      return undefined;
    });
  // Either flag alone is enough to hide the button and block a submit from the keyboard.
  const busy = auth.isVerificationLoading || form.busy;

  return (
    <IonPage>
      <IonContent>
        <AccountForm busy={busy} onSubmit={reset}>
          <h1 className="account-title">{getTranslated('password_reset')}</h1>
          <CustomTextFieldWidget
            labelText={getTranslated('new_password')}
            maxLength={AccountFieldLimits.password}
            value={password}
            onChanged={setPassword}
            isPassword
            inputType="visiblePassword"
            inputAction="next"
            nextFocus={confirmationRef}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('confirm_password')}
            maxLength={AccountFieldLimits.password}
            value={confirmation}
            onChanged={setConfirmation}
            isPassword
            inputType="visiblePassword"
            inputAction="done"
            inputRef={confirmationRef}
          />
          {busy ? (
            <div className="account-center">
              <IonSpinner name="circular" aria-label={getTranslated('loading')} />
            </div>
          ) : (
            <CustomButton label={getTranslated('reset_password')} onPressed={reset} />
          )}
        </AccountForm>
      </IonContent>
    </IonPage>
  );
}
