/*
 * Sends one-time codes and checks the ones the customer enters. sendVerificationCode reads the
 * verification settings and hands over to the e-mail, server phone or phone provider route through
 * the host, and on success those routes open the verification screen. verifyIdentity and
 * verifyProfileInfo later send host.verificationCode back to the server, so it must be filled in
 * before they run. Loading flags, messages and the provider's verification id live on the shared
 * host, and changes are announced with notifyListeners.
 */
import { SnackBarType, showCustomSnackBarWidget } from '../../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { readInt, readString } from '../../../../data/model/json';
import { ResponseModel } from '../../../../data/model/response_model';
import { getTranslated } from '../../../../localization/language_constants';
import { FromPage } from '../../domain/models/from_page';
import type { SignUpModel } from '../../domain/models/sign_up_model';
import { readableReply } from '../account_failure';
import {
  type AuthConfig,
  type AuthFlowEnv,
  bodyOf,
  contentOf,
  firstError,
  nonEmpty,
  succeeded,
} from './auth_flow_support';

/**
 * Lowercases everything after the first letter, so 'TOO MANY REQUESTS' becomes 'Too many
 * requests'. The empty check is needed because text[0] would be undefined.
 */
function capitalise(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** The provider's failure as the customer reads it. */
function firebaseFailureText(error: { code?: string; message?: string }): string {
  if (error.code === 'invalid-phone-number') return getTranslated('please_submit_a_valid_phone_number');
  const raw = error.message ?? '';
  const translated = getTranslated(raw);
  // An unchanged text is taken to mean there is no translation, and the raw one is made readable:
  // 'quota_exceeded' becomes 'Quota exceeded'.
  return translated !== raw ? translated : capitalise(raw.replaceAll('_', ' '));
}

export interface SendCodeOptions {
  isResend?: boolean;
  onLoginSuccess?: () => void;
  /**
   * Kept on the host by sendVerificationCode when given; otherwise the one already there is used
   * for e-mail.
   */
  temporaryToken?: string;
  toNavigateScreen?: string;
}

/** Sending codes to an e-mail address or phone (the server's or the phone provider's) and checking them. */
export class VerificationFlow {
  constructor(private readonly env: AuthFlowEnv) {}

  /**
   * Chooses the channel from the type and the verification settings. If the status is not 1 or no
   * channel fits, nothing is sent and the call ends with the sending flag lowered.
   */
  async sendVerificationCode(
    config: AuthConfig,
    model: SignUpModel,
    fromPage: FromPage,
    type: string,
    options: SendCodeOptions = {},
  ): Promise<void> {
    const { host } = this.env;
    const { isResend = false, onLoginSuccess, temporaryToken, toNavigateScreen } = options;
    host.isSendingCode = true;
    host.isVerificationLoading = false;
    // Overwritten only by a non-empty token, so a resend that brings none can still use the
    // earlier one.
    if (temporaryToken) host.temporaryToken = temporaryToken;
    host.notifyListeners();
    const v = this.env.verification(config);
    if (v?.status === 1) {
      if (type === 'email' && v.email === 1) {
        await host.checkEmail(
          model.email ?? '',
          fromPage,
          isResend,
          onLoginSuccess,
          temporaryToken || host.temporaryToken,
          toNavigateScreen,
        );
      } else if (type === 'phone' && v.firebase === 1) {
        // Tested before the server's own phone codes: with firebase and phone both 1, the provider
        // sends the code and checkPhone is not called.
        await host.firebaseVerifyPhoneNumber(model.phone ?? '', fromPage, {
          isResend,
          toNavigateScreen,
          onLoginSuccess,
        });
      } else if (type === 'phone' && v.phone === 1) {
        await host.checkPhone(model.phone ?? '', fromPage, onLoginSuccess, toNavigateScreen);
      }
    }
    // Covers the paths where no channel was chosen or the channel returned early, which would
    // otherwise leave the flag raised.
    host.isSendingCode = false;
    host.notifyListeners();
  }

  /**
   * Requests an e-mail code, by the resend endpoint or the first-time one. On success the returned
   * model holds the reply's token as its message, on failure the error text.
   */
  async checkEmail(
    email: string,
    fromPage: FromPage,
    isResend = false,
    onLoginSuccess?: () => void,
    temporaryToken?: string,
    toNavigateScreen?: string,
  ): Promise<ResponseModel> {
    const { host, service, router } = this.env;
    host.isVerificationLoading = true;
    host.isSendingCode = true;
    host.verificationMessage = '';
    host.notifyListeners();
    let result: ApiResponseModel;
    if (isResend) {
      // The token comes from the argument, then the host, and finally falls back to an empty
      // string because the service is always passed a value.
      result = readableReply(await service.resendEmailOtp(email, temporaryToken || host.temporaryToken || ''));
      const wait = readInt(readString(contentOf(result).resend_time));
      // Without a readable wait time the previous countdown value stays.
      if (wait !== undefined) host.resendTimeSeconds = wait;
    } else {
      result = readableReply(await service.checkEmail(email));
    }
    let response: ResponseModel;
    if (succeeded(result, 200)) {
      response = new ResponseModel(readString(contentOf(result).token), true);
      // Other origins get no navigation here and must act on the returned model themselves.
      if (fromPage === FromPage.profile || fromPage === FromPage.login) {
        router.verification(fromPage, email, { toNavigateScreen, onLoginSuccess });
      }
    } else {
      const message = firstError(result);
      host.verificationMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.error);
      response = new ResponseModel(message, false);
    }
    host.isVerificationLoading = false;
    host.isSendingCode = false;
    host.notifyListeners();
    return response;
  }

  async checkPhone(
    phone: string,
    fromPage: FromPage,
    onLoginSuccess?: () => void,
    toNavigateScreen?: string,
  ): Promise<ResponseModel> {
    // The request reports its own errors and handles the loading flag, so a failure is simply
    // returned.
    const { response } = await this.sendPhoneAvailability(phone);
    if (!response.isSuccess) return response;
    // A request made from the verification screen must not open a second one on top of it.
    if (fromPage !== FromPage.verification) {
      this.env.router.verification(fromPage, phone, { toNavigateScreen, onLoginSuccess });
    }
    this.env.host.notifyListeners();
    return response;
  }

  /** The availability request that sends a phone code; on success the reply's token and message. */
  async sendPhoneAvailability(phone: string): Promise<{ response: ResponseModel; message?: string }> {
    const { host, service } = this.env;
    host.isVerificationLoading = true;
    host.verificationMessage = '';
    host.notifyListeners();
    const result = readableReply(await service.checkPhone(phone));
    // Lowered before the reply is judged, so success and failure both leave the flag down.
    host.isVerificationLoading = false;
    host.notifyListeners();
    if (!succeeded(result, 200)) {
      const message = firstError(result);
      host.verificationMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.error);
      return { response: new ResponseModel(message, false) };
    }
    return {
      response: new ResponseModel(readString(contentOf(result).token), true),
      message: ApiEnvelope.message(bodyOf(result)),
    };
  }

  /**
   * Checks the entered code and signs the customer in. Success needs both a 200 reply and a token;
   * a 200 without one is shown and returned as a failure.
   */
  async verifyIdentity(identity: string, isPhone: boolean): Promise<ResponseModel> {
    const { host, service, userState } = this.env;
    host.isVerificationLoading = true;
    host.verificationMessage = '';
    host.notifyListeners();
    const result = isPhone
      ? readableReply(await service.verifyPhone(identity, host.verificationCode))
      : readableReply(await service.verifyEmail(identity, host.verificationCode));
    // For a phone the flag drops before the token is stored; for an e-mail it stays raised until
    // the method ends.
    if (isPhone) host.isVerificationLoading = false;
    host.notifyListeners();
    let response: ResponseModel;
    if (succeeded(result, 200)) {
      const token = nonEmpty(contentOf(result).token);
      const message = ApiEnvelope.message(bodyOf(result));
      if (token !== undefined) {
        // Saving is awaited before the device token is updated, so that the update runs with the
        // new session in place.
        await service.saveUserToken(token);
        await service.updateDeviceToken();
        if (isPhone) userState.clearAssistantSessions();
        response = new ResponseModel(message, true);
      } else {
        host.verificationMessage = message ?? '';
        showCustomSnackBarWidget(host.verificationMessage, SnackBarType.error);
        response = new ResponseModel(host.verificationMessage, false);
      }
    } else {
      const message = firstError(result);
      showCustomSnackBarWidget(message, SnackBarType.error);
      response = new ResponseModel(message, false);
    }
    host.isVerificationLoading = false;
    host.notifyListeners();
    return response;
  }

  /**
   * Confirms a changed e-mail or phone, as named by type. No session token is read from the reply;
   * the profile is reloaded instead.
   */
  async verifyProfileInfo(identity: string, type: string): Promise<ResponseModel> {
    const { host, service, userState } = this.env;
    host.isVerificationLoading = true;
    host.verificationMessage = '';
    host.notifyListeners();
    const result = readableReply(await service.verifyProfileInfo(identity, host.verificationCode, type));
    let response: ResponseModel;
    if (succeeded(result, 200)) {
      userState.reloadProfile();
      showCustomSnackBarWidget(ApiEnvelope.message(bodyOf(result)), SnackBarType.success);
      response = new ResponseModel('verification', true);
    } else {
      const message = firstError(result);
      host.verificationMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.warning);
      response = new ResponseModel(message, false);
    }
    host.isVerificationLoading = false;
    host.notifyListeners();
    return response;
  }

  /**
   * Wraps the provider's callbacks in one promise, so callers can await the end of sending. The
   * wait ends when the code has been sent and stored, on a failure, or on the retrieval timeout.
   */
  async firebaseVerifyPhoneNumber(
    phone: string,
    fromPage: FromPage,
    options: { isResend?: boolean; onLoginSuccess?: () => void; toNavigateScreen?: string } = {},
  ): Promise<void> {
    const { host, router } = this.env;
    const { isResend = false, onLoginSuccess, toNavigateScreen } = options;
    const verifier = this.env.deps.phoneVerification;
    // Without a provider it returns before touching any flag; sendVerificationCode lowers the
    // sending flag afterwards.
    if (!verifier) return;
    if (!isResend) host.isVerificationLoading = true;
    host.isSendingCode = true;
    host.notifyListeners();
    await new Promise<void>((resolve) => {
      let ended = false;
      // More than one callback can arrive for a request, for example a timeout after the code was
      // sent. Only the first settles the wait.
      const end = () => {
        if (ended) return;
        ended = true;
        resolve();
      };
      // Serves both the failure callback and a rejected verifyPhoneNumber call, so either lowers
      // both flags and ends the wait.
      const failed = (error: { code?: string; message?: string }) => {
        host.isVerificationLoading = false;
        host.isSendingCode = false;
        host.notifyListeners();
        showCustomSnackBarWidget(firebaseFailureText(error), SnackBarType.warning);
        end();
      };
      verifier
        .verifyPhoneNumber(phone, {
          codeSent: (verificationId) => {
            host.isVerificationLoading = false;
            // The id is recorded on the host and the screen opened only after this call has
            // finished, so the sending flag stays raised until then.
            void host.callFirebaseStoretiken(phone, verificationId).then(() => {
              host.verificationId = verificationId;
              // On a resend the verification screen is already open, so a message replaces the
              // navigation.
              if (fromPage === FromPage.verification) {
                showCustomSnackBarWidget(getTranslated('resend_code_successful'), SnackBarType.success);
              } else {
                router.verification(fromPage, phone, {
                  session: verificationId,
                  toNavigateScreen,
                  onLoginSuccess,
                });
              }
              host.isSendingCode = false;
              host.notifyListeners();
              end();
            });
          },
          verificationFailed: failed,
          // Ends the wait silently; a verification id stored earlier is kept.
          codeAutoRetrievalTimeout: () => {
            host.isVerificationLoading = false;
            host.isSendingCode = false;
            host.notifyListeners();
            end();
          },
          // Automatic completion is ignored: it neither signs in nor ends the wait.
          verificationCompleted: () => {},
        })
        .then(
          () => {
            // The call resolving does not end the wait; that is left to the callbacks.
            host.isSendingCode = false;
            host.notifyListeners();
          },
          (error) => failed({ message: error instanceof Error ? error.message : String(error) }),
        );
    });
  }
}
