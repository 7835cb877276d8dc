/*
 * Shows the first step of password recovery: a phone field and a send button. Typing updates the
 * local text and the phone mode kept in AuthController, which decides whether the country picker
 * appears. Sending checks the text against the configuration, builds the full number, asks the
 * controller for a code, and then either opens the verification page or shows a message.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_textfield_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { FromPage } from '../domain/models/from_page';
import { phoneIdentity } from '../domain/models/phone_identity';
import { AccountForm } from '../widgets/auth_parts';
import { homeDialCode, recoveryInputError, recoveryPhoneMode } from './account_form_rules';
import './account_screens.css';
import { type FlowEnd, useFlowBusy } from '../../../helper/use_flow_busy';
import { AccountFieldLimits } from '../domain/models/account_field_limits';

/** Asks for the account's phone number and has a recovery code sent to it. */
export default function ForgetPasswordScreen() {
  const auth = useProvider(AuthController);
  // The configuration as it was when the screen opened.
  const [config] = useState(() => readHolder(SplashController).configModel);
  // The function form makes the lookup run for the first render only, so a country picked later is
  // not overwritten.
  const [dialCode, setDialCode] = useState(() => homeDialCode(config));
  const [identity, setIdentity] = useState('');
  const mounted = useRef(true);

  // The controller outlives this page, so marks left by an earlier form are cleared first. Phone
  // mode starts off to match the empty field. Setting mounted to true here matters because React's
  // strict mode runs the cleanup and then the effect again on the same ref.
  useEffect(() => {
    mounted.current = true;
    auth.clearVerificationMessage();
    auth.clearBusyMarks();
    auth.toggleIsNumberLogin({ value: false, isUpdate: false });
    return () => {
      mounted.current = false;
    };
  }, [auth]);

  // Typing "0171" turns phone mode on, and emptying the field turns it off. The controller is
  // called only when the mode really changes.
  const change = (text: string) => {
    setIdentity(text);
    const phoneMode = recoveryPhoneMode(text, auth.isNumberLogin);
    if (phoneMode !== auth.isNumberLogin) auth.toggleIsNumberLogin({ value: phoneMode });
  };

  const form = useFlowBusy(() => auth.navigationRequests);

  // Reports how the attempt ended: "stayed" when a message was shown, "moved" after navigation,
  // and undefined when there is nothing more to do here.
  const sendFlow = async (): Promise<FlowEnd | undefined> => {
    const error = recoveryInputError(config, identity);
    if (error) {
      showCustomSnackBarWidget(getTranslated(error), SnackBarType.warning);
      return 'stayed';
    }
    // A number typed in international form keeps its own dial code.
    const fullIdentity = phoneIdentity(dialCode, identity);
    const result = await auth.forgetPassword(config, fullIdentity, 'phone');
    // The user may have left during the request; then neither a message nor a route change should
    // follow.
    if (!result || !mounted.current) return undefined;
    // sentToMail is read after the await, so it reflects the controller's state once the request
    // has finished. The verification page receives the same full number that was sent.
    if (result.isSuccess && !auth.sentToMail) {
      RouterHelper.getVerificationRoute(FromPage.forgetPassword, fullIdentity);
      return 'moved';
    }
    showCustomSnackBarWidget(result.message, SnackBarType.warning);
    return 'stayed';
  };
  const send = () => form.run(sendFlow);

  // One value feeds both the form and the button, so they show the same state whichever flag is
  // set.
  const busy = auth.isLoading || auth.isForgetPasswordLoading || auth.isSendingCode || form.busy;
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('forget_password')} />
      <IonContent>
        <AccountForm busy={busy} onSubmit={() => void send()}>
          <h2 className="account-title">{getTranslated('forget_password')}</h2>
          <p className="account-text">{getTranslated('enter_phone_number_for_password_reset')}</p>
          <CustomTextFieldWidget
            labelText={getTranslated('phone')}
            maxLength={AccountFieldLimits.email}
            hintText=""
            value={identity}
            onChanged={change}
            inputType="number"
            inputAction="next"
            showCodePicker={auth.isNumberLogin}
            countryDialCode={dialCode}
            onCountryChanged={(country) => setDialCode(country.dialCode)}
          />
          <CustomButton label={getTranslated('send')} busy={busy} onPressed={() => void send()} />
        </AccountForm>
      </IonContent>
    </IonPage>
  );
}
