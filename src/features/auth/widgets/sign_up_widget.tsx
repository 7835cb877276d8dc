/*
 * Collects the registration fields, checks them and hands one filled model to
 * AuthController.registration. The typed texts live in local state, while the dial code, the
 * accepted terms and the loading flag live in the shared controller, which other widgets change as
 * well. Submitting runs the field checks first; the first failure takes the focus and nothing is
 * sent. Pressing the button and submitting the form by keyboard lead through the same guard.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { type FormEvent, type RefObject, useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomTextFieldWidget, type TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { type FlowEnd, useFlowBusy } from '../../../helper/use_flow_busy';
import { ValidateCheck } from '../../../helper/validate_check';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { AccountFieldLimits } from '../domain/models/account_field_limits';
import { accountPassword } from '../domain/models/account_password';
import { RegisterModel } from '../domain/models/register_model';
import { homeDialCode } from '../screens/dial_codes';
import { ConditionCheckBox } from './condition_check_box_widget';

/**
 * The form does not act on fromPage or onLoginSuccess itself: it passes them to the registration
 * and, when there is no page to go back to, to the sign-in route.
 */
export interface SignUpWidgetProps {
  fromPage?: string;
  onLoginSuccess?: () => void;
  /** A referral code from an incoming link; it fills the referral field. */
  referralCode?: string;
}

type FieldName = 'fName' | 'lName' | 'email' | 'phone' | 'password' | 'confirm' | 'referral';
/**
 * The order matters twice: it is the order of the fields on screen, and register maps the position
 * of a failed check back to a name through this list. The referral field has no check and must
 * stay last, so that leaving it out does not shift the other positions.
 */
const FIELDS: FieldName[] = ['fName', 'lName', 'email', 'phone', 'password', 'confirm', 'referral'];

/**
 * Makes one ref per field on the first render and returns the same objects afterwards, so the
 * fields keep their refs across renders. The form uses it twice: for the input elements, which
 * take the focus, and for the handles, which run the validators.
 */
function useRefs<T>(): Record<FieldName, RefObject<T | null>> {
  const refs = useRef<Record<FieldName, RefObject<T | null>> | null>(null);
  if (!refs.current) {
    refs.current = Object.fromEntries(FIELDS.map((name) => [name, { current: null }])) as Record<
      FieldName,
      RefObject<T | null>
    >;
  }
  return refs.current;
}

/** The registration form: names, address, phone with its dial code, password twice, referral code. */
export function SignUpWidget({ fromPage, onLoginSuccess, referralCode }: SignUpWidgetProps) {
  const auth = useProvider(AuthController);
  const splash = useProvider(SplashController);
  const localization = useProvider(LocalizationController);
  const config = splash.configModel;
  // The referral code is taken from the prop on the first render only; a later change of the prop
  // does not overwrite what the field holds.
  const [values, setValues] = useState<Record<FieldName, string>>(() => ({
    fName: '',
    lName: '',
    email: '',
    phone: '',
    password: '',
    confirm: '',
    referral: referralCode ?? '',
  }));
  const inputs = useRefs<HTMLInputElement>();
  const handles = useRefs<TextFieldHandle>();
  // One model serves the form for as long as it is mounted. It stays unfilled until register has
  // passed the checks, and each further attempt overwrites its fields.
  const [model] = useState(() => new RegisterModel());
  const form = useFlowBusy(() => auth.navigationRequests);

  // The initializer runs for the first render, before the phone field below reads the dial code,
  // so the picker starts with the home country. Listeners are not notified because this happens
  // during rendering, when other components must not be updated.
  useState(() => {
    auth.setCountryCode(homeDialCode(config?.countryCode), { notify: false });
    return true;
  });

  // A configuration that arrives after the form opened still gives the home dial code.
  const homeCode = homeDialCode(config?.countryCode);
  // Runs again only when the home code changes, and fills the controller only while its code is
  // still empty. If the home code turns from '' into '+880' after the user has picked '+1', the
  // '+1' stays.
  useEffect(() => {
    const session = readHolder(AuthController);
    if (homeCode !== '' && session.countryDialCode === '') session.setCountryCode(homeCode);
  }, [homeCode]);

  // Builds the change handler for one field. The update starts from the current state, not from
  // the rendered values, so several fields changed together, as by autofill, do not undo one
  // another.
  const set = (name: FieldName) => (text: string) => setValues((current) => ({ ...current, [name]: text }));
  // Only the string '1' shows the field; it also stays hidden while there is no configuration.
  const showReferral = config?.referralStatus === '1';

  // The form passes its event, whose default would reload the page; the button calls this without
  // one.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // The terms are checked here as well as on the button, because the Enter key submits through
    // the hidden submit button and does not pass the visible one.
    if (!auth.isAcceptTerms || auth.isLoading) return;
    void form.run(register);
  };

  const register = async (): Promise<FlowEnd | undefined> => {
    // All six validators run even after one has failed, so later fields are checked in the same
    // attempt. A field without a handle counts as valid.
    const checks = FIELDS.filter((name) => name !== 'referral').map(
      (name) => handles[name].current?.validate() ?? true,
    );
    if (checks.includes(false)) {
      // With the results true, true, false, true, true, false, the first failure is at position 2,
      // so the email field takes the focus.
      inputs[FIELDS[checks.indexOf(false)]].current?.focus();
      return undefined;
    }
    model.fName = values.fName.trim();
    model.lName = values.lName.trim();
    model.email = values.email.trim();
    // The dial code is put directly before the trimmed number: '+880' and ' 1711000001' become
    // '+8801711000001'.
    model.phone = `${auth.countryDialCode}${values.phone.trim()}`;
    // Both password validators use the same conversion, so the value that was checked is the one
    // sent. The repeated password serves the comparison only and does not enter the model.
    model.password = accountPassword(values.password);
    // A code that came with a link is sent even where the field is hidden.
    model.referralCode = values.referral.trim();
    // Awaited so that the promise given to form.run stays pending until the registration has
    // finished.
    await auth.registration(model, config, fromPage, onLoginSuccess);
    // The flow itself asks for the home or the verification page, or shows its error.
    return undefined;
  };

  const backToSignIn = () => {
    // The guest id is requested without waiting, so leaving the form is not held up by it.
    void readHolder(AuthController).ensureGuestId();
    const navigator = navigatorKey.currentContext;
    // Both navigator methods are optional; where canGoBack is absent or false, the sign-in page
    // replaces this one, so the form does not remain underneath it.
    if (navigator?.canGoBack?.()) navigator.back?.();
    else RouterHelper.getLoginRoute(fromPage, { action: RouteAction.pushReplacement, onLoginSuccess });
  };

  return (
    <form className="sign-up-form" onSubmit={submit} noValidate>
      <CustomTextFieldWidget
        labelText={getTranslated('first_name')}
        maxLength={AccountFieldLimits.name}
        hintText={getTranslated('first_name')}
        required
        value={values.fName}
        onChanged={set('fName')}
        inputType="name"
        capitalization="words"
        prefixIcon="assets/images/username.png"
        inputRef={inputs.fName}
        nextFocus={inputs.lName}
        handleRef={handles.fName}
        validator={(v) => ValidateCheck.validateEmptyText(v, 'first_name_field_is_required')}
      />
      <CustomTextFieldWidget
        labelText={getTranslated('last_name')}
        maxLength={AccountFieldLimits.name}
        hintText={getTranslated('last_name')}
        required
        value={values.lName}
        onChanged={set('lName')}
        capitalization="words"
        prefixIcon="assets/images/username.png"
        inputRef={inputs.lName}
        nextFocus={inputs.email}
        handleRef={handles.lName}
        validator={(v) => ValidateCheck.validateEmptyText(v, 'last_name_field_is_required')}
      />
      <CustomTextFieldWidget
        labelText={getTranslated('enter_your_email')}
        maxLength={AccountFieldLimits.email}
        hintText={getTranslated('enter_your_email')}
        required
        value={values.email}
        onChanged={set('email')}
        inputType="emailAddress"
        prefixIcon="assets/images/email.png"
        inputRef={inputs.email}
        nextFocus={inputs.phone}
        handleRef={handles.email}
        validator={(v) => ValidateCheck.validateEmail(v.trim())}
      />
      <CustomTextFieldWidget
        labelText={getTranslated('enter_mobile_number')}
        maxLength={AccountFieldLimits.phone}
        hintText={getTranslated('enter_mobile_number')}
        required
        value={values.phone}
        onChanged={set('phone')}
        inputType="phone"
        showCodePicker
        countryDialCode={auth.countryDialCode}
        onCountryChanged={(country) => {
          // Choosing a country returns the focus to the number and leaves the typed digits as they
          // are. The dial code goes to the controller, where the phone validator and register read
          // it.
          inputs.phone.current?.focus();
          auth.setCountryCode(country.dialCode);
        }}
        inputRef={inputs.phone}
        nextFocus={inputs.password}
        handleRef={handles.phone}
        validator={(v) => ValidateCheck.validatePhoneNoText(v.trim(), readHolder(AuthController).countryDialCode)}
      />
      <CustomTextFieldWidget
        labelText={getTranslated('password')}
        maxLength={AccountFieldLimits.password}
        hintText={getTranslated('minimum_password_length')}
        required
        value={values.password}
        onChanged={set('password')}
        isPassword
        prefixIcon="assets/images/pass.png"
        inputRef={inputs.password}
        nextFocus={inputs.confirm}
        handleRef={handles.password}
        // Checked as it is sent, without the blanks around it.
        validator={(v) => ValidateCheck.validatePassword(accountPassword(v))}
      />
      <CustomTextFieldWidget
        labelText={getTranslated('re_enter_password')}
        maxLength={AccountFieldLimits.password}
        hintText={getTranslated('re_enter_password')}
        required
        value={values.confirm}
        onChanged={set('confirm')}
        isPassword
        inputAction="done"
        prefixIcon="assets/images/pass.png"
        inputRef={inputs.confirm}
        handleRef={handles.confirm}
        validator={(v) => ValidateCheck.validateConfirmPassword(accountPassword(v), accountPassword(values.password))}
      />
      {showReferral && (
        <CustomTextFieldWidget
          labelText={getTranslated('referral_code')}
          maxLength={AccountFieldLimits.shortText}
          hintText={getTranslated('enter_refer_code')}
          value={values.referral}
          onChanged={set('referral')}
          inputAction="done"
          prefixIcon="assets/images/refer_image.png"
          prefixColor="var(--bw-primary)"
          inputRef={inputs.referral}
        />
      )}
      <ConditionCheckBox />
      <CustomButton
        label={getTranslated('sign_up')}
        height={45}
        busy={auth.isLoading || form.busy}
        onPressed={auth.isAcceptTerms ? () => submit() : undefined}
      />
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      {!auth.isLoading && !form.busy && (
        <button type="button" className="sign-up-back-link" onClick={backToSignIn}>
          <span>{getTranslated('already_have_account')}</span>
          <span className="sign-up-back-link-action">
            {getTranslated('sign_in')}
            <IonIcon icon={localization.isLtr ? arrowForward : arrowBack} aria-hidden="true" />
          </span>
        </button>
      )}
    </form>
  );
}
