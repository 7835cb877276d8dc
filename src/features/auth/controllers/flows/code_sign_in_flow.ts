/*
 * Signs a customer in by a one-time code: first a code is requested and the verification screen
 * opened, then the code is checked along one of two roads. The server's check reads the code from
 * the holder and hands its outcome back, leaving navigation to the caller. The provider's check
 * takes the code and session as arguments and navigates by itself. Both checks raise the holder's
 * verification loading flag and notify listeners, so the screens can follow the progress.
 */
import { SnackBarType, showCustomSnackBarWidget } from '../../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { readString } from '../../../../data/model/json';
import { ResponseModel } from '../../../../data/model/response_model';
import { getTranslated } from '../../../../localization/language_constants';
import { FromPage } from '../../domain/models/from_page';
import { UserLogData } from '../../domain/models/user_log_data';
import { readableReply, showAccountFailure } from '../account_failure';
import { type AuthFlowEnv, bodyOf, contentOf, firstError, nonEmpty, succeeded, tokenText } from './auth_flow_support';
import type { VerificationFlow } from './verification_flow';

/** What checking a code gives: the outcome, and the temporary token of a phone without an account. */
export type VerificationResult = [ResponseModel | undefined, string | undefined];

/** Sign-in by a one-time code sent to the phone, by the server or by the phone provider. */
export class CodeSignInFlow {
  constructor(
    private readonly env: AuthFlowEnv,
    private readonly codes: VerificationFlow,
  ) {}

  /**
   * Has the verification flow send a code, then opens the verification screen with the destination
   * and success action passed along. A failed response goes straight back to the caller. A
   * successful one whose message is 'inactive' shows the text in a snack bar and opens no screen.
   */
  async checkPhoneForOtp(
    phone: string,
    onLoginSuccess?: () => void,
    toNavigateScreen?: string,
  ): Promise<ResponseModel> {
    const { response, message } = await this.codes.sendPhoneAvailability(phone);
    if (!response.isSuccess) return response;
    if (response.message === 'inactive') showCustomSnackBarWidget(message, SnackBarType.error);
    else this.env.router.verification(FromPage.otpLogin, phone, { toNavigateScreen, onLoginSuccess });
    this.env.host.notifyListeners();
    return response;
  }

  /**
   * Checks the code in the holder's verificationCode. The pair holds a successful model and a
   * temporary token for a phone that must still register, or a successful model alone once the
   * session token is saved. On failure it holds a failed model with the message that was also
   * shown.
   */
  async verifyPhoneForOtp(phone: string): Promise<VerificationResult> {
    const { host, service } = this.env;
    host.isVerificationLoading = true;
    // Folds a doubled plus sign into one, so "++4912" is checked as "+4912".
    const identity = phone.replaceAll('++', '+');
    host.verificationMessage = '';
    host.notifyListeners();
    try {
      const result = readableReply(await service.verifyOtp(identity, host.verificationCode));
      host.notifyListeners();
      if (succeeded(result, 200)) {
        const content = contentOf(result);
        // The presence of the key decides, not its value: a reply with both kinds of token counts
        // as a phone without an account, and its session token is not read.
        if ('temporary_token' in content) {
          return [new ResponseModel('verification', true), readString(content.temporary_token)];
        }
        const token = nonEmpty(content.token);
        if (token !== undefined) {
          await service.saveUserToken(token);
          return [new ResponseModel('verification', true), undefined];
        }
        // A 200 reply with neither token gives no model at all, which a caller can tell apart from
        // the failed model below.
        return [undefined, undefined];
      }
      const message = firstError(result);
      host.verificationMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.warning);
      return [new ResponseModel(message, false), undefined];
    } finally {
      // Runs after every return above and also when the service throws, so the loading flag does
      // not stay up.
      host.isVerificationLoading = false;
      host.notifyListeners();
    }
  }

  /**
   * Checks a code against the provider's session and carries the flow on. Nothing is returned: the
   * outcome is a navigation or a shown message. For a forgotten password it saves no token and
   * only opens the reset page with the same code.
   */
  async firebaseOtpLogin(
    code: string,
    phone: string,
    session: string,
    options: { isForgetPassword?: boolean; onLoginSuccess?: () => void; toNavigateScreen?: string } = {},
  ): Promise<void> {
    const { host, service, router, deps } = this.env;
    const { isForgetPassword = false, onLoginSuccess, toNavigateScreen } = options;
    host.isVerificationLoading = true;
    host.notifyListeners();
    const result = readableReply(await service.firebaseAuthVerify(isForgetPassword, code, phone, session));
    if (succeeded(result, 200)) {
      const content = contentOf(result);
      const token = tokenText(content.token, 'token');
      // The temporary token may come under either key; temp_token wins unless it is null or
      // absent.
      const rawTemporary = content.temp_token ?? content.temporary_token;
      // When the session token is of the wrong kind, the temporary token is ignored too, so a
      // sign-in ends in the error message below and not in a registration.
      const temporary = token.ok ? tokenText(rawTemporary, 'temporary token') : { ok: false };
      const sessionToken = token.text === '' ? undefined : token.text;
      const temporaryToken = temporary.text === '' ? undefined : temporary.text;
      if (isForgetPassword) {
        router.resetPassword(readString(content.identity) ?? phone, code);
      } else {
        if (host.isRememberMe) {
          const dialCode = (await deps.countryCodeOf?.(phone)) ?? '';
          // The dial code is cut off by its length: for "+4912" with the dial code "+49", the
          // record gets "+49" and "12". When no dial code is found, nothing is cut and the whole
          // number is kept.
          host.saveUserEmailAndPassword(new UserLogData(dialCode, phone.slice(dialCode.length)));
        }
        if (sessionToken !== undefined) {
          // Awaited first, so the device token update and the home page start only after the
          // session token's save has finished.
          await service.saveUserToken(sessionToken);
          await service.updateDeviceToken();
          host.navigateToHome(toNavigateScreen, onLoginSuccess);
        } else if (temporaryToken === undefined) {
          showCustomSnackBarWidget(
            ApiEnvelope.message(bodyOf(result)) || getTranslated('something_went_wrong'),
            SnackBarType.error,
          );
        } else {
          router.otpRegistration('push', temporaryToken, readString(content.phone) ?? phone, {
            toNavigateScreen,
            onLoginSuccess,
          });
        }
      }
    } else {
      showAccountFailure(result, { firebaseResponse: true });
    }
    host.isVerificationLoading = false;
    host.notifyListeners();
  }
}
