/*
 * Creates accounts along two roads: the full form, and the completion of a sign-in that ended with
 * a temporary token. The form's road finishes by itself, either saving the session and going home
 * or having the holder send a verification code. The completion returns a model and leaves the
 * next page to its caller. Both accept status 200 or 201 and report progress through the holder's
 * loading flags.
 */
import { SnackBarType, showCustomSnackBarWidget } from '../../../../common/basewidget/snackbar_queue';
import { ResponseModel } from '../../../../data/model/response_model';
import { FromPage } from '../../domain/models/from_page';
import type { RegisterModel } from '../../domain/models/register_model';
import { SignUpModel } from '../../domain/models/sign_up_model';
import { readableReply, showAccountFailure } from '../account_failure';
import { type AuthConfig, type AuthFlowEnv, contentOf, firstError, nonEmpty, succeeded } from './auth_flow_support';

/** Registration by form, and the sign-up completion after a code or provider sign-in without an account. */
export class RegistrationFlow {
  constructor(private readonly env: AuthFlowEnv) {}

  /**
   * Sends the form and acts on the token in the reply. Nothing is returned, so a caller learns the
   * outcome from the navigation or the message shown.
   */
  async registration(
    model: RegisterModel,
    config: AuthConfig,
    toNavigateScreen?: string,
    onLoginSuccess?: () => void,
  ): Promise<void> {
    const { host, service } = this.env;
    host.isLoading = true;
    host.notifyListeners();
    const result = readableReply(await service.registration(model.toJson()));
    host.isLoading = false;
    if (succeeded(result, 200, 201)) {
      const content = contentOf(result);
      let token: string | undefined;
      let temporaryToken: string | undefined;
      // When the temporary_token key is present, the session token is not read, so at most one of
      // the two variables is set.
      if ('temporary_token' in content) temporaryToken = nonEmpty(content.temporary_token);
      else token = nonEmpty(content.token);
      if (token !== undefined) {
        void service.saveUserToken(token);
        await service.updateDeviceToken();
        host.navigateToHome(toNavigateScreen, onLoginSuccess);
      } else if (temporaryToken !== undefined) {
        const v = this.env.verification(config);
        // The phone wins whenever firebase or phone is 1: with phone 1 and email 1 the code goes
        // to the phone. With both off, or without settings, it goes to the e-mail address.
        const type = v?.firebase === 1 || v?.phone === 1 ? 'phone' : 'email';
        // Awaited: the registration has moved on only once the code is sent and its page asked for.
        await host.sendVerificationCode(config, new SignUpModel(model.phone, model.email), FromPage.login, type);
      }
    } else {
      showAccountFailure(result);
    }
    host.notifyListeners();
  }

  /**
   * Completes a sign-up with the temporary token from the code check. An accepted reply gives a
   * successful model only if it carries a session token; without one the model is unsuccessful,
   * yet no error is shown.
   */
  async registerWithOtp(
    email: string,
    fName: string,
    lName: string,
    phone: string,
    referralCode: string,
    temporaryToken: string,
  ): Promise<ResponseModel> {
    const { host, service } = this.env;
    host.isVerificationLoading = true;
    host.errorMessage = '';
    host.notifyListeners();
    const result = readableReply(
      await service.registerWithOtp(email, fName, lName, phone, referralCode, temporaryToken),
    );
    let response: ResponseModel;
    if (succeeded(result, 200, 201)) {
      const token = nonEmpty(contentOf(result).token);
      if (token !== undefined) await service.saveUserToken(token);
      response = new ResponseModel('verification', token !== undefined);
    } else {
      const message = firstError(result);
      // Kept on the holder as well as shown, so the message is still there to read after the snack
      // bar has gone.
      host.errorMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.error);
      response = new ResponseModel(message, false);
    }
    host.isVerificationLoading = false;
    host.notifyListeners();
    return response;
  }
}
