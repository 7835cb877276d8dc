/*
 * Collects the details that are still needed to create an account and registers it, with one of
 * two forms on the same page. The userInput prop decides which form is drawn and also which finish
 * function runs, so the fields and the request stay in step. Both finish functions validate,
 * register, stop on failure and then go home, but the social one may first have to send a code to
 * the new number. AuthController carries the requests, the remember me choice and the navigation,
 * while the typed text stays in local state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_textfield_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { NumberCheckerHelper } from '../../../helper/number_checker_helper';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { FromPage } from '../domain/models/from_page';
import { SignUpModel } from '../domain/models/sign_up_model';
import { UserLogData } from '../domain/models/user_log_data';
import { AccountForm } from '../widgets/auth_parts';
import { homeDialCode, otpRegistrationForm } from './account_form_rules';
import './account_screens.css';
import { useFlowBusy } from '../../../helper/use_flow_busy';
import { AccountFieldLimits } from '../domain/models/account_field_limits';

export interface OtpRegistrationScreenProps {
  /**
   * Sent back with the registration of the form that follows a checked code; the social form does
   * not read it.
   */
  tempToken?: string;
  /**
   * Picks the form. In the code form it is the phone number, shown read-only and registered as it
   * stands. The social form saves it in the place where the code form saves the typed e-mail.
   */
  userInput?: string;
  /**
   * Only the starting text of the name field in the social form; the user can change it before
   * submitting.
   */
  userName?: string;
  socialToken?: string;
  socialUniqueId?: string;
  socialMedium?: string;
  toNavigateScreen?: string;
  onLoginSuccess?: () => void;
}

/**
 * The last step of a sign-in that found no account: names, e-mail and referral code after a
 * code was checked, or a name and phone number after a social sign-in.
 */
export default function OtpRegistrationScreen(props: OtpRegistrationScreenProps) {
  // The defaults turn missing values into empty strings, so the form choice and the code
  // registration do not have to deal with undefined. The social values get theirs at the call that
  // uses them.
  const { tempToken = '', userInput = '', toNavigateScreen, onLoginSuccess } = props;
  const auth = useProvider(AuthController);
  // Worked out again on each render from the prop, and used both by the markup and by done. Keep
  // it the single source, or the page could show one form and submit the other.
  const form = otpRegistrationForm(userInput);
  const [dialCode, setDialCode] = useState(() => homeDialCode(readHolder(SplashController).configModel));
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [name, setName] = useState(() => (props.userName ? props.userName : ''));
  const [phone, setPhone] = useState('');
  // The requests can outlast the page. A ref rather than state lets a function that started in an
  // earlier render see the current value after its await.
  const mounted = useRef(true);
  // These refs chain the focus: first name, last name, e-mail, referral code in one form, and
  // name, phone in the other. The read-only number field is left out of the chain.
  const lastNameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const referralRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Set again here although the ref starts as true: React's strict mode runs setup, cleanup and
    // setup on the same ref in development, and without this line it would stay false and block
    // the navigation.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finishOtpForm = async () => {
    const first = firstName.trim();
    // The first name is the one field this form insists on. Last name, e-mail and referral code
    // are sent trimmed and may be empty.
    if (first === '') {
      showCustomSnackBarWidget(getTranslated('enter_first_name'), SnackBarType.warning);
      return;
    }
    const typedEmail = email.trim();
    // All six arguments are strings, so swapping two of them would still compile. The order is
    // e-mail, first name, last name, phone, referral code, token.
    const result = await auth.registerWithOtp(
      typedEmail,
      first,
      lastName.trim(),
      userInput,
      referralCode.trim(),
      tempToken,
    );
    // A failed registration keeps the page and the typed text, and leaves the saved login
    // untouched.
    if (!result.isSuccess) return;
    if (auth.isRememberMe) {
      // The saved login holds dial code and local number apart. If the code found for
      // +8801711000001 is +880, slice(4) leaves 1711000001; an empty code would leave the whole
      // number.
      const code = NumberCheckerHelper.getCountryCode(userInput);
      auth.saveUserEmailAndPassword(new UserLogData(code, userInput.slice(code.length), typedEmail));
    } else {
      void auth.clearUserEmailAndPassword();
    }
    // Saving or clearing the login above happens even if the user has left, but only a page that
    // is still open may navigate, so a late answer does not pull the user away from another
    // screen.
    if (mounted.current) auth.navigateToHome(toNavigateScreen, onLoginSuccess);
  };

  const busyForm = useFlowBusy(() => auth.navigationRequests);

  const finishSocialForm = async () => {
    // The name and then the number are checked one at a time, so two empty fields give one
    // warning, not two.
    if (name.trim() === '') {
      showCustomSnackBarWidget(getTranslated('please_enter_your_name'), SnackBarType.warning);
      return;
    }
    const number = phone.trim();
    if (number === '') {
      showCustomSnackBarWidget(getTranslated('enter_phone_number'), SnackBarType.warning);
      return;
    }
    const fullPhone = `${dialCode}${number}`;
    // The answer is a pair, and its first part can be missing, which the next test treats as a
    // failure.
    const [result, temporaryToken] = await auth.registerWithSocialMedia(
      props.socialMedium ?? '',
      fullPhone,
      props.socialToken ?? '',
      props.socialUniqueId ?? '',
    );
    if (!result?.isSuccess) return;
    // The token decides the next step. Undefined means the registration is complete, so the login
    // is saved and the page goes home; any other value goes on to the code request below.
    if (temporaryToken === undefined) {
      auth.saveUserEmailAndPassword(new UserLogData(dialCode, number, userInput));
      if (mounted.current) auth.navigateToHome(toNavigateScreen, onLoginSuccess);
      return;
    }
    // The new number still has to be verified.
    await auth.sendVerificationCode(
      readHolder(SplashController).configModel,
      new SignUpModel(fullPhone, '', ''),
      FromPage.login,
      'phone',
    );
  };

  const done = () =>
    void busyForm.run(async () => {
      // Awaiting keeps the flow's promise open until the request and the steps after it are over,
      // not just until they have started.
      await (form === 'otp' ? finishOtpForm() : finishSocialForm());
      // Both finish by asking for the next page, or stay having said why.
      return undefined;
    });
  // Joins the controller's loading flag with this form's own flow. The form wrapper and the button
  // get the same value, so they lock and unlock together.
  const busy = auth.isVerificationLoading || busyForm.busy;

  return (
    <IonPage>
      <IonContent>
        <AccountForm className="account-screen-registration" busy={busy} onSubmit={done}>
          <h1 className="account-text">{getTranslated('just_one_step_away_will_help_make_your_profile')}</h1>
          {form === 'otp' ? (
            <div className="account-form">
              <CustomTextFieldWidget
                labelText={getTranslated('first_name')}
                maxLength={AccountFieldLimits.name}
                required
                value={firstName}
                onChanged={setFirstName}
                inputType="name"
                capitalization="words"
                prefixIcon="assets/svg/user.svg"
                nextFocus={lastNameRef}
              />
              <CustomTextFieldWidget
                labelText={getTranslated('last_name')}
                maxLength={AccountFieldLimits.name}
                value={lastName}
                onChanged={setLastName}
                inputType="name"
                capitalization="words"
                prefixIcon="assets/svg/user.svg"
                inputRef={lastNameRef}
                nextFocus={emailRef}
              />
              <CustomTextFieldWidget
                labelText={getTranslated('mobile_number')}
                maxLength={AccountFieldLimits.phone}
                value={userInput}
                inputType="phone"
                isEnabled={false}
                readOnly
              />
              <CustomTextFieldWidget
                labelText={getTranslated('email')}
                maxLength={AccountFieldLimits.email}
                value={email}
                onChanged={setEmail}
                inputType="emailAddress"
                prefixIcon="assets/svg/mail_icon.svg"
                inputRef={emailRef}
                nextFocus={referralRef}
              />
              <CustomTextFieldWidget
                labelText={getTranslated('referral_code')}
                maxLength={AccountFieldLimits.shortText}
                value={referralCode}
                onChanged={(text) => setReferralCode(text.toUpperCase())}
                capitalization="characters"
                inputRef={referralRef}
                inputAction="done"
              />
            </div>
          ) : (
            <div className="account-form">
              <CustomTextFieldWidget
                labelText={getTranslated('name')}
                maxLength={AccountFieldLimits.name}
                required
                value={name}
                onChanged={setName}
                inputType="name"
                capitalization="words"
                prefixIcon="assets/svg/user.svg"
                nextFocus={phoneRef}
              />
              <CustomTextFieldWidget
                labelText={getTranslated('mobile_number')}
                maxLength={AccountFieldLimits.phone}
                value={phone}
                onChanged={setPhone}
                inputType="phone"
                showCodePicker
                countryDialCode={dialCode}
                onCountryChanged={(country) => setDialCode(country.dialCode)}
                inputRef={phoneRef}
                inputAction="done"
              />
            </div>
          )}
          <CustomButton label={getTranslated('done')} busy={busy} onPressed={done} />
        </AccountForm>
      </IonContent>
    </IonPage>
  );
}
