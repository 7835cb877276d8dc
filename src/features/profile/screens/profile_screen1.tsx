/*
 * Shows the profile page and carries its edits to the server. The outer component loads the
 * profile and picks what to show: a sign-in notice, a retry, a loader or the form. The form keeps
 * typed values in its own state, apart from the held profile, and merges them with any new profile
 * that arrives. Submitting first runs the rules in profile_form_rules, then sends a changed copy
 * through ProfileController. Verification codes and the reset after deletion go through
 * AuthController.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { camera, ellipsisVertical } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { CustomLoaderWidget } from '../../../common/basewidget/custom_loader_widget';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_textfield_widget';
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { goBackOrHome } from '../../../common/basewidget/shell_back_button';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { navigatorKey } from '../../../helper/navigator';
import { useProvider } from '../../../helper/root_scope';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { type FlowEnd, useFlowBusy } from '../../../helper/use_flow_busy';
import { getTranslated } from '../../../localization/language_constants';
import type { PickedFile } from '../../../platform/image_picker';
import { AuthController } from '../../auth/controllers/auth_controller';
import { accountPassword } from '../../auth/domain/models/account_password';
import { FromPage } from '../../auth/domain/models/from_page';
import { SignUpModel } from '../../auth/domain/models/sign_up_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProfileController } from '../controllers/profile_controller';
import type { ProfileModel } from '../domain/models/profile_model';
import { DeleteAccountBottomSheet } from '../widgets/delete_account_bottom_sheet_widget';
import { identityFieldState, profileUpdateError, refilledFields } from './profile_form_rules';
import './profile_screen.css';
import { AccountFieldLimits } from '../../auth/domain/models/account_field_limits';

/**
 * The texts that refilledFields merges with a new profile. Passwords and the photo are kept apart
 * because the profile holds no typed counterpart to compare them with.
 */
interface Fields {
  fName: string;
  lName: string;
  email: string;
  phone: string;
}

/**
 * Missing values become '', the same rule profileUpdateError uses, so an untouched form over a
 * profile without a phone still counts as unchanged.
 */
function storedFields(model: ProfileModel): Fields {
  return { fName: model.fName ?? '', lName: model.lName ?? '', email: model.email ?? '', phone: model.phone ?? '' };
}

/** Where the signed-in customer edits the account, verifies e-mail and phone, and deletes the account. */
export default function ProfileScreen1() {
  const auth = useProvider(AuthController);
  const profile = useProvider(ProfileController);
  const splash = useProvider(SplashController);
  const signedIn = auth.isLoggedIn();
  const stored = profile.userInfoModel;
  const top = useIsTopPage();

  const [loadFailed, setLoadFailed] = useState(false);
  // Clearing the flag first brings the loader back on a retry. After the wait the model is read
  // from the controller again, because the value captured by this render would be out of date.
  const load = useCallback(async () => {
    setLoadFailed(false);
    await profile.getUserInfo();
    // The holder has told what went wrong; without any profile the screen offers to try again.
    setLoadFailed(profile.userInfoModel === undefined && auth.isLoggedIn());
  }, [auth, profile]);

  useEffect(() => {
    // The first frame shows the screen (or its loader) before the profile request goes out.
    const frame = requestAnimationFrame(() => {
      // The sign-in state is read when the frame runs, not when the effect was set up, so a
      // signed-out customer causes no request.
      if (auth.isLoggedIn()) void load();
    });
    // Leaving the page before the frame comes cancels the request that has not yet started.
    return () => cancelAnimationFrame(frame);
  }, [auth, load]);

  // Opened on its own (nothing below), back leads to the dashboard instead of leaving the app.
  useBackButton(top, goBackOrHome);

  // The order of the cases matters. Being signed out wins over any profile still held, and a held
  // profile wins over a failed reload, so a failure replaces the page with the retry only when
  // there is nothing to edit.
  let body: React.ReactNode;
  if (!signedIn) {
    body = <NotLoggedInWidget fromPage="/profile1" dashboardPage="home" />;
  } else if (!stored && loadFailed) {
    body = (
      <div className="profile-load-failed" role="alert">
        <p>{getTranslated('something_went_wrong')}</p>
        <CustomButton width={160} label={getTranslated('retry')} onPressed={() => void load()} />
      </div>
    );
  } else if (!stored) {
    body = <CustomLoaderWidget height={320} />;
  } else {
    body = <ProfileForm stored={stored} config={splash.configModel} />;
  }

  return (
    <IonPage>
      <CustomAppBar title={getTranslated('profile')} onBackPressed={goBackOrHome} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

/**
 * Rendered only once a profile exists, so its initial state can be filled from it directly.
 */
function ProfileForm({ stored, config }: { stored: ProfileModel; config: SplashController['configModel'] }) {
  const auth = useProvider(AuthController);
  const profile = useProvider(ProfileController);
  // The initializer runs on the first render only; later profiles reach the fields through the
  // refill below.
  const [fields, setFields] = useState<Fields>(() => storedFields(stored));
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [emailChanged, setEmailChanged] = useState(false);
  const [phoneChanged, setPhoneChanged] = useState(false);
  const [photo, setPhoto] = useState<PickedFile | undefined>(undefined);
  const [preview, setPreview] = useState<string | undefined>(undefined);
  // The profile the fields were last filled from. It is the baseline that tells an edited field
  // from an untouched one, and it is compared by identity, so each new model object triggers a
  // refill.
  const filledFrom = useRef(stored);
  const refs = {
    lName: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
    phone: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    confirm: useRef<HTMLInputElement>(null),
  };

  // A profile the holder loaded or saved refills the fields the customer has not edited; what was
  // typed stays, also when a reload's reply comes in after the typing.
  if (filledFrom.current !== stored) {
    const now = storedFields(stored);
    // With 'Demo' filled in and 'Dina' typed, a new profile naming 'Server' leaves 'Dina' in
    // place; an untouched e-mail takes the new address.
    const next = refilledFields(fields, storedFields(filledFrom.current), now);
    // Has to change before the next render: setting state while rendering makes React render again
    // at once, and with the old baseline the refill would repeat without end.
    filledFrom.current = stored;
    setFields(next);
    // The flags are worked out against the new profile, so a typed address that the profile now
    // holds no longer counts as an edit.
    setEmailChanged(next.email !== now.email);
    setPhoneChanged(next.phone !== now.phone);
  }

  // The cleanup runs when another preview replaces this one and when the form goes away. Without
  // it the browser would keep each picked image in memory for as long as the document lives.
  useEffect(() => {
    return () => {
      if (preview) URL.revokeObjectURL(preview);
    };
  }, [preview]);

  const verification = config?.customerVerification;
  // Both the configuration and its verification record must be there before a flag of 0 can switch
  // verification off.
  const hasRecord = config !== undefined && verification !== undefined;
  // Having any verification time counts as verified. With flag 1 and no time the field is editable
  // and shows the warning icon; once a time is set it is locked.
  const emailState = identityFieldState({
    flag: verification?.email,
    hasRecord,
    verified: stored.emailVerifiedAt !== undefined && stored.emailVerifiedAt !== null,
    changed: emailChanged,
    notVerifiedKey: 'email_not_verified',
  });
  const phoneState = identityFieldState({
    flag: verification?.phone,
    hasRecord,
    verified: stored.isPhoneVerified,
    changed: phoneChanged,
    notVerifiedKey: 'phone_number_not_verified',
  });

  const choose = async () => {
    const picked = await ImageValidationHelper.validateAndPickImage();
    // Without a picked file the earlier photo and its preview stay as they are.
    if (!picked) return;
    setPhoto(picked);
    setPreview(URL.createObjectURL(await picked.blob()));
  };

  const openDeleteSheet = () => {
    showAppDialog(
      <DeleteAccountBottomSheet
        onDeleted={() => {
          // Goes back first and resets the user state afterwards. The optional calls make the step
          // back do nothing when there is no navigator context.
          navigatorKey.currentContext?.back?.();
          auth.resetAllUserState();
        }}
      />,
      { sheet: true, barrierColor: 'transparent' },
    );
  };

  // Sends the code to what is typed now, trimmed, even if it has not been saved. SignUpModel takes
  // the phone first and the e-mail second, so the unused one is passed as undefined.
  const verifyIdentity = (type: 'email' | 'phone') => {
    const typed = (type === 'email' ? fields.email : fields.phone).trim();
    const model = type === 'email' ? new SignUpModel(undefined, typed, '') : new SignUpModel(typed, undefined, '');
    void auth.sendVerificationCode(config, model, FromPage.profile, type);
  };

  const form = useFlowBusy(() => auth.navigationRequests);

  // Tells the flow runner how the attempt ended: 'stayed' keeps the customer on the form, 'moved'
  // means the page is being left.
  const update = async (): Promise<FlowEnd> => {
    // The passwords go in as typed, because the check strips the outer blanks itself.
    const error = profileUpdateError(stored, {
      ...fields,
      password,
      confirmPassword,
      hasNewPhoto: photo !== undefined,
    });
    if (error) {
      showCustomSnackBarWidget(getTranslated(error), SnackBarType.warning);
      return 'stayed';
    }
    // The held profile changes only when the server accepts the change.
    const changed = stored.copyWith({
      method: 'put',
      fName: fields.fName,
      lName: fields.lName,
      phone: fields.phone,
      email: fields.email,
    });
    // Read only after the checks have passed. The repository takes the upload's file name from the
    // last segment of this path, so the photo's own name stands in when the path is empty.
    const upload = photo ? { bytes: await photo.blob(), path: photo.path || photo.name } : undefined;
    // Uses the same accountPassword step as the check, so the length that was tested is the length
    // that is sent.
    const result = await profile.updateUserInfo(changed, accountPassword(password), upload, auth.getUserToken());
    // Nothing is cleared on a refusal, so the customer can correct the entry and submit again with
    // the same texts, passwords and photo.
    if (!result.isSuccess) {
      showCustomSnackBarWidget(result.message ?? '', SnackBarType.error);
      return 'stayed';
    }
    // Not awaited, so the success message does not wait for the reload; its reply comes in through
    // the refill above.
    void profile.getUserInfo();
    showCustomSnackBarWidget(getTranslated('profile_info_updated_successfully'), SnackBarType.success);
    // A leftover password or photo would make the next submit count as a change and send it again.
    setPassword('');
    setConfirmPassword('');
    setPhoto(undefined);
    // The holder closes the profile page after an accepted update.
    return 'moved';
  };
  const submit = () => void form.run(update);
  // Either a running profile request or an unfinished update replaces the button with the spinner.
  const busy = profile.isLoading || form.busy;

  const imagePath = stored.imageFullUrl?.path ?? '';
  return (
    <form
      className="profile-screen"
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page.
        event.preventDefault();
        // This path does not go through the update button, so hiding the button would not stop it;
        // it needs its own check for a running request.
        if (!profile.isLoading) submit();
      }}
    >
      <div className="profile-header">
        <button
          type="button"
          className="profile-more bw-icon-button"
          aria-label={getTranslated('delete_account')}
          aria-haspopup="dialog"
          onClick={openDeleteSheet}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
        <div className="profile-avatar">
          {preview ? (
            <img className="profile-avatar-image" src={preview} alt={getTranslated('profile')} />
          ) : (
            <CustomImageWidget
              className="profile-avatar-image"
              imageUrl={imagePath}
              width={100}
              height={100}
              alt={getTranslated('profile')}
              placeholderAsset="assets/images/placeholder_1x1.png"
            />
          )}
          <button
            type="button"
            className="profile-camera"
            aria-label={getTranslated('change_photo')}
            onClick={() => void choose()}
          >
            <IonIcon icon={camera} aria-hidden="true" />
          </button>
        </div>
      </div>
      <div className="profile-fields">
        <CustomTextFieldWidget
          labelText={getTranslated('first_name')}
          maxLength={AccountFieldLimits.name}
          hintText={stored.fName ?? ''}
          value={fields.fName}
          onChanged={(fName) => setFields((f) => ({ ...f, fName }))}
          inputType="name"
          capitalization="words"
          nextFocus={refs.lName}
        />
        <CustomTextFieldWidget
          labelText={getTranslated('last_name')}
          maxLength={AccountFieldLimits.name}
          hintText={stored.lName ?? ''}
          value={fields.lName}
          onChanged={(lName) => setFields((f) => ({ ...f, lName }))}
          inputType="name"
          capitalization="words"
          inputRef={refs.lName}
          nextFocus={refs.email}
        />
        <CustomTextFieldWidget
          labelText={getTranslated('email')}
          maxLength={AccountFieldLimits.email}
          hintText={stored.email ?? ''}
          value={fields.email}
          onChanged={(email) => {
            // Builds on the latest fields rather than those of this render, so quick successive
            // edits do not overwrite each other.
            setFields((f) => ({ ...f, email }));
            // Compared with the stored address, not with the previous keystroke: typing one letter
            // hides the icon, and deleting it brings the icon back.
            setEmailChanged(email !== (stored.email ?? ''));
          }}
          inputType="emailAddress"
          isEnabled={emailState.editable}
          inputRef={refs.email}
          nextFocus={refs.phone}
          showTooltip={emailState.icon !== undefined}
          suffixIcon={emailState.icon}
          tooltipMessage={emailState.tooltipKey ? getTranslated(emailState.tooltipKey) : getTranslated('verified')}
          tooltipKey={emailState.icon ? 'profile-email-tooltip' : undefined}
          suffixOnTap={emailState.canVerify ? () => verifyIdentity('email') : undefined}
        />
        <CustomTextFieldWidget
          labelText={getTranslated('phone')}
          maxLength={AccountFieldLimits.phone}
          hintText={stored.phone ?? ''}
          value={fields.phone}
          onChanged={(phone) => {
            setFields((f) => ({ ...f, phone }));
            // The verification belongs to the stored number, so its icon is shown only while the
            // typed one equals it.
            setPhoneChanged(phone !== (stored.phone ?? ''));
          }}
          inputType="phone"
          isEnabled={phoneState.editable}
          inputRef={refs.phone}
          nextFocus={refs.password}
          showTooltip={phoneState.icon !== undefined}
          suffixIcon={phoneState.icon}
          tooltipMessage={phoneState.tooltipKey ? getTranslated(phoneState.tooltipKey) : getTranslated('verified')}
          tooltipKey={phoneState.icon ? 'profile-phone-tooltip' : undefined}
          suffixOnTap={phoneState.canVerify ? () => verifyIdentity('phone') : undefined}
        />
        <CustomTextFieldWidget
          labelText={getTranslated('password')}
          maxLength={AccountFieldLimits.password}
          hintText={getTranslated('enter_7_plus_character')}
          value={password}
          onChanged={setPassword}
          isPassword
          inputType="visiblePassword"
          inputRef={refs.password}
          nextFocus={refs.confirm}
        />
        <CustomTextFieldWidget
          labelText={getTranslated('confirm_password')}
          maxLength={AccountFieldLimits.password}
          hintText={getTranslated('enter_7_plus_character')}
          value={confirmPassword}
          onChanged={setConfirmPassword}
          isPassword
          inputType="visiblePassword"
          inputAction="done"
          inputRef={refs.confirm}
        />
      </div>
      <div className="profile-actions">
        {busy ? (
          <div className="profile-busy">
            <IonSpinner name="circular" aria-label={getTranslated('loading')} />
          </div>
        ) : (
          <CustomButton label={getTranslated('update_profile')} onPressed={submit} />
        )}
      </div>
    </form>
  );
}
