/*
 * Recovers a forgotten password in three calls: one requests a code, one checks it, one sets the
 * new password. The request goes to the phone provider through the holder or to the server,
 * depending on the identity's type and the settings. The check reads its code from the holder,
 * while the reset takes it as an argument, so the caller must pass identity and code again. Each
 * call raises loading flags on the holder and notifies listeners around its work.
 */
import { SnackBarType, showCustomSnackBarWidget } from '../../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { readString } from '../../../../data/model/json';
import { ResponseModel } from '../../../../data/model/response_model';
import { getTranslated } from '../../../../localization/language_constants';
import { FromPage } from '../../domain/models/from_page';
import { readableReply, showAccountFailure } from '../account_failure';
import { type AuthConfig, type AuthFlowEnv, bodyOf, contentOf, firstError, succeeded } from './auth_flow_support';

/** A forgotten password: the code to the e-mail address or phone, its check, and the new password. */
export class RecoveryFlow {
  constructor(private readonly env: AuthFlowEnv) {}

  /**
   * Returns the server's outcome as a model, or undefined when the phone provider took the
   * request, so undefined does not mean failure.
   */
  async forgetPassword(
    config: AuthConfig,
    identity: string,
    type: string,
    options: { isResend?: boolean } = {},
  ): Promise<ResponseModel | undefined> {
    const { host } = this.env;
    const isResend = options.isResend ?? false;
    // A resend and a first request raise different flags, so a screen can show them apart.
    if (isResend) host.isSendingCode = true;
    else host.isForgetPasswordLoading = true;
    host.isSentToMail(false);
    host.notifyListeners();
    let response: ResponseModel | undefined;
    // The provider is used only for type 'phone' with firebase set to 1; an e-mail address goes to
    // the server even when firebase is on.
    if (type === 'phone' && this.env.verification(config)?.firebase === 1) {
      await host.firebaseVerifyPhoneNumber(identity, isResend ? FromPage.verification : FromPage.forgetPassword);
    } else {
      response = await this.sendRecoveryRequest(identity, type);
    }
    if (isResend) host.isSendingCode = false;
    else host.isForgetPasswordLoading = false;
    host.notifyListeners();
    return response;
  }

  private async sendRecoveryRequest(identity: string, type: string): Promise<ResponseModel> {
    const { host, service } = this.env;
    // Both flags are raised here and lowered together below, whichever of them forgetPassword
    // raised itself.
    host.isForgetPasswordLoading = true;
    host.isSendingCode = true;
    host.notifyListeners();
    const result = readableReply(await service.forgetPassword(identity, type));
    let response: ResponseModel;
    if (succeeded(result, 200)) {
      response = new ResponseModel(ApiEnvelope.message(bodyOf(result)), true);
      // True only when the reply's type is exactly 'sent_to_mail'; another type or none sets it to
      // false.
      host.sentToMail = readString(contentOf(result).type) === 'sent_to_mail';
    } else {
      response = new ResponseModel(firstError(result), false);
      showAccountFailure(result);
    }
    host.isForgetPasswordLoading = false;
    host.isSendingCode = false;
    host.notifyListeners();
    return response;
  }

  /**
   * Checks the code in the holder's verificationCode and only reports the outcome: it shows no
   * message and opens no page, so both are left to the caller.
   */
  async verifyToken(identity: string): Promise<ResponseModel> {
    const { host, service } = this.env;
    host.isVerificationLoading = true;
    host.notifyListeners();
    const result = readableReply(await service.verifyToken(identity, host.verificationCode));
    host.isVerificationLoading = false;
    host.notifyListeners();
    return succeeded(result, 200)
      ? new ResponseModel(ApiEnvelope.message(bodyOf(result)), true)
      : new ResponseModel(firstError(result), false);
  }

  /**
   * Sets the new password, shows the result and hands the reply back. Only success leaves the
   * page; a failure is shown and the customer stays where they are.
   */
  async resetPassword(
    identity: string,
    code: string,
    password: string,
    confirmation: string,
  ): Promise<ApiResponseModel> {
    const { host, service, router } = this.env;
    host.isVerificationLoading = true;
    host.notifyListeners();
    const result = readableReply(await service.resetPassword(identity, code, password, confirmation));
    host.isVerificationLoading = false;
    host.notifyListeners();
    if (succeeded(result, 200)) {
      showCustomSnackBarWidget(
        ApiEnvelope.message(bodyOf(result)) || getTranslated('password_reset_successfully'),
        SnackBarType.success,
      );
      // Replaces the whole stack, so going back from the login page does not lead into the
      // finished recovery.
      router.login('/dashboard', { action: 'pushNamedAndRemoveUntil', isFromLogout: true });
    } else {
      showAccountFailure(result);
    }
    host.notifyListeners();
    return result;
  }
}
