import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import type { ProfileModel } from '../../profile/domain/models/profile_model';
import { AuthController } from '../controllers/auth_controller';
import type { ExistingAccountSheetArgs } from '../controllers/auth_router';
import { UserLogData } from '../domain/models/user_log_data';
import './social_login.css';

export interface ExistingAccountBottomSheetProps extends ExistingAccountSheetArgs {
  /** Closes the sheet; the sheet's own closer by default. */
  onClose?: () => void;
}

function fullName(user: ProfileModel): string {
  return [user.fName, user.lName].filter((part) => part !== undefined && part !== '').join(' ');
}

/**
 * Links the provider's sign-in to the account the server found (answer 1) or starts a new one
 * (answer 0), then leads on. The sheet is closed before the request goes out.
 */
export async function answerExistingAccount(
  args: ExistingAccountSheetArgs,
  answer: 0 | 1,
  auth: Readonly<AuthController> = readHolder(AuthController),
): Promise<void> {
  const { user, medium } = args;
  // Without an address the server cannot tell which account is meant.
  if (!user.email) return;
  const [result, temporaryToken] = await auth.existingAccountCheck(
    user.email,
    medium,
    args.socialToken ?? '',
    args.socialUniqueId ?? '',
    answer,
  );
  if (!result?.isSuccess) return;
  if (result.message === 'token') {
    auth.saveUserEmailAndPassword(new UserLogData(undefined, user.phone, user.email, undefined));
    RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
  } else if (result.message === 'tempToken' && temporaryToken) {
    // The provider's values go along, so the completion screen can finish a social sign-up.
    RouterHelper.getOtpRegistrationRoute(RouteAction.push, temporaryToken, user.email, {
      userName: `${user.fName ?? ''} ${user.lName ?? ''}`,
      socialMedium: medium,
      socialToken: args.socialToken,
      socialUniqueId: args.socialUniqueId,
    });
  }
}

/** "Is it you?": the account the server found for the provider's e-mail address. */
export function ExistingAccountBottomSheet(props: ExistingAccountBottomSheetProps) {
  const dialogClose = useDialogClose();
  const close = props.onClose ?? dialogClose;
  const auth = useProvider(AuthController);
  const { user } = props;
  const busy = auth.isVerificationLoading;
  const answer = (value: 0 | 1) => {
    if (readHolder(AuthController).isVerificationLoading) return;
    close();
    void answerExistingAccount(props, value);
  };
  const picture = user.image ? (user.imageFullUrl?.path ?? '') : '';
  return (
    <div className="existing-account-sheet" data-testid="existing-account-sheet">
      <span className="sheet-handle" aria-hidden="true" />
      <CustomImageWidget
        imageUrl={picture}
        width={80}
        height={80}
        className="existing-account-picture"
        placeholderAsset="assets/images/placeholder_1x1.png"
      />
      <p className="existing-account-name">{fullName(user)}</p>
      <h2 className="existing-account-question">{getTranslated('is_it_you')}</h2>
      <p className="existing-account-text">
        {`${getTranslated('it_looks_like_the_email')} `}
        <strong>
          <bdi>{user.email ?? ''}</bdi>
        </strong>
        {` ${getTranslated('already_used_existing_account')}`}
      </p>
      <div className="existing-account-actions">
        <CustomButton
          label={getTranslated('no')}
          busy={busy}
          outlined
          fillColor="transparent"
          labelColor="var(--bw-primary-text)"
          onPressed={busy ? undefined : () => answer(0)}
        />
        <CustomButton label={getTranslated('yes_its_me')} busy={busy} onPressed={busy ? undefined : () => answer(1)} />
      </div>
    </div>
  );
}

/** Opens the sheet over whatever screen the sign-in reply arrived on. */
export function showExistingAccountBottomSheet(args: ExistingAccountSheetArgs): void {
  showAppDialog(<ExistingAccountBottomSheet {...args} />, { sheet: true, label: getTranslated('is_it_you') });
}
