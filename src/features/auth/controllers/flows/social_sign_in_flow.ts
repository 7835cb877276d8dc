/*
 * Sends social or single-sign-on credentials to the auth service and turns the reply into a next
 * screen or a result pair. The two login methods pull tokens, user and message out of the reply
 * and pass them to host.route as SocialReplyArgs, the shape that route here ranks to choose a
 * destination. The account check and the registration instead return a VerificationResult and
 * leave navigation to the caller. Requests raise a loading flag on the shared host, notify, and
 * lower it once the reply is handled.
 */
import { SnackBarType, showCustomSnackBarWidget } from '../../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { isMap, readString } from '../../../../data/model/json';
import { ResponseModel } from '../../../../data/model/response_model';
import { logger } from '../../../../helper/logger';
import { ProfileModel } from '../../../profile/domain/models/profile_model';
import { FromPage } from '../../domain/models/from_page';
import { SignUpModel } from '../../domain/models/sign_up_model';
import type { SocialLoginModel } from '../../domain/models/social_login_model';
import { readableReply, showAccountFailure } from '../account_failure';
import { type AuthFlowEnv, bodyOf, contentOf, firstError, isOn, nonEmpty, succeeded } from './auth_flow_support';
import type { VerificationResult } from './code_sign_in_flow';

/** What a social or single-sign-on reply carries, for the reply router. */
export interface SocialReplyArgs {
  /**
   * Ranked first by route: a non-empty token leads home whatever else is set. After it come phone,
   * temporaryToken and existingAccount.
   */
  token?: string;
  temporaryToken?: string;
  existingAccount?: ProfileModel;
  /**
   * Shown by route, as an error, only when nothing else in the arguments leads to a screen or when
   * success is false.
   */
  message?: string;
  medium?: string;
  phone?: string;
  email?: string;
  name?: string;
  /**
   * Travels with onLoginSuccess to the home, verification and registration steps; the
   * existing-account sheet is not given either.
   */
  toNavigateScreen?: string;
  onLoginSuccess?: () => void;
  socialToken?: string;
  socialUniqueId?: string;
}

/** Sign-in through a social provider or the single-sign-on provider, and where its reply leads. */
export class SocialSignInFlow {
  constructor(private readonly env: AuthFlowEnv) {}

  async socialLogin(model: SocialLoginModel, toNavigateScreen?: string, onLoginSuccess?: () => void): Promise<void> {
    const { host, service, userState, deps } = this.env;
    host.isLoading = true;
    host.notifyListeners();
    const result = readableReply(await service.socialLogin(model.toJson()));
    if (!succeeded(result, 200)) {
      showAccountFailure(result);
    } else {
      host.isLoading = false;
      const content = contentOf(result);
      // An error_message inside the content wins over the envelope's general message, even on a
      // 200 reply.
      const message = readString(content.error_message) ?? ApiEnvelope.message(bodyOf(result));
      const token = nonEmpty(content.token);
      // The reply may name this token in two ways; temp_token is preferred and temporary_token is
      // the fallback.
      const temporaryToken = nonEmpty(content.temp_token) ?? nonEmpty(content.temporary_token);
      const user = isMap(content.user) ? content.user : undefined;
      const userPhone = nonEmpty(user?.phone);
      const social = {
        medium: model.medium,
        email: model.email,
        name: model.name,
        toNavigateScreen,
        onLoginSuccess,
        socialToken: model.token,
        socialUniqueId: model.uniqueId,
      };
      if (token !== undefined) {
        void service.saveUserToken(token);
        await service.updateDeviceToken();
        // The || also replaces an empty language code with 'en', which ?? would let through.
        void host.setCurrentLanguage(deps.languageCode?.() || 'en');
      }
      if (user) void host.route(true, { ...social, existingAccount: ProfileModel.fromJson(user), message });
      if (token !== undefined) {
        userState.clearAssistantSessions();
        void host.route(true, { ...social, token, message });
      }
      if (temporaryToken !== undefined) void host.route(true, { ...social, temporaryToken, message });
      const v = this.env.verification();
      // A code is needed only for a phone not marked verified, and only when the server or the
      // phone provider can send one. With v.phone 0 and v.firebase 1 the condition still holds;
      // with both 0 no code is requested.
      if (userPhone !== undefined && !isOn(user?.is_phone_verified) && (v?.phone === 1 || v?.firebase === 1)) {
        void host.route(true, { ...social, phone: userPhone, message });
      }
    }
    // Needed for the failure branch, which does not lower the flag itself.
    host.isLoading = false;
    host.notifyListeners();
  }

  /**
   * Exchanges the provider's code for a session. Unlike a social login there is no token or unique
   * id from the provider, so route passes those two on as undefined.
   */
  async quillpathLogin(code: string, toNavigateScreen?: string, onLoginSuccess?: () => void): Promise<void> {
    const { host, service, userState, deps } = this.env;
    host.isLoading = true;
    host.notifyListeners();
    const result = readableReply(await service.quillpathLogin(code));
    if (!succeeded(result, 200)) {
      showAccountFailure(result);
    } else {
      host.isLoading = false;
      const content = contentOf(result);
      const body = bodyOf(result);
      const message = readString(content.error_message) ?? ApiEnvelope.message(body);
      // The token is looked for in the content first, then at the top level of the body, which is
      // read only if it is a map.
      const token = nonEmpty(content.token) ?? (isMap(body) ? nonEmpty(body.token) : undefined);
      const temporaryToken = nonEmpty(content.temp_token) ?? nonEmpty(content.temporary_token);
      const user = isMap(content.user) ? content.user : undefined;
      const args = {
        medium: 'quillpath',
        email: user ? (readString(user.email) ?? '') : '',
        name: readString(user?.name),
        message,
        toNavigateScreen,
        onLoginSuccess,
      };
      // Exactly one outcome is routed, in the order token, temporary token, user. A reply holding
      // both a token and a user goes home and never opens the account sheet.
      if (token !== undefined) {
        void service.saveUserToken(token);
        await service.updateDeviceToken();
        void host.setCurrentLanguage(deps.languageCode?.() || 'en');
        userState.clearAssistantSessions();
        // Not awaited, so the loading flag falls without waiting for the navigation to finish.
        void host.route(true, { ...args, token });
      } else if (temporaryToken !== undefined) {
        void host.route(true, { ...args, temporaryToken });
      } else if (user) {
        void host.route(true, { ...args, existingAccount: ProfileModel.fromJson(user) });
      }
    }
    host.isLoading = false;
    host.notifyListeners();
  }

  /**
   * Sends the customer's answer about an account that already exists. The first element of the
   * result says what was obtained ('token', 'tempToken' or an empty text) and the second carries
   * the temporary token, if there is one.
   */
  async existingAccountCheck(
    email: string,
    medium: string,
    token: string,
    uniqueId: string,
    answer: number,
  ): Promise<VerificationResult> {
    const { host, service, userState } = this.env;
    host.isVerificationLoading = true;
    host.notifyListeners();
    const result = readableReply(await service.existingAccountCheck(email, medium, token, uniqueId, answer));
    let outcome: VerificationResult;
    if (succeeded(result, 200)) {
      const content = contentOf(result);
      const sessionToken = 'token' in content ? nonEmpty(content.token) : undefined;
      const temporaryToken = nonEmpty(content.temp_token) ?? nonEmpty(content.temporary_token);
      if (sessionToken !== undefined) {
        // Awaited so that the session token is stored before the caller sees 'token' and moves on.
        await service.saveUserToken(sessionToken);
        userState.clearAssistantSessions();
        outcome = [new ResponseModel('token', true), temporaryToken];
      } else {
        // A 200 reply with neither token still counts as success, with an empty message, so
        // callers must read the message as well as the success flag.
        outcome = [new ResponseModel(temporaryToken !== undefined ? 'tempToken' : '', true), temporaryToken];
      }
    } else {
      const message = firstError(result);
      // The same text is kept on the host and shown in the snack bar, and it also becomes the
      // message of the failed result.
      host.errorMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.warning);
      outcome = [new ResponseModel(message, false), undefined];
    }
    host.isVerificationLoading = false;
    host.notifyListeners();
    return outcome;
  }

  async registerWithSocialMedia(
    medium: string,
    phone: string,
    token: string,
    uniqueId: string,
  ): Promise<VerificationResult> {
    const { host, service } = this.env;
    host.isVerificationLoading = true;
    // Clears the text of an earlier failure, so a screen reading errorMessage does not show it
    // during this attempt.
    host.errorMessage = '';
    host.notifyListeners();
    const result = readableReply(await service.registerWithSocialMedia(medium, phone, token, uniqueId));
    let outcome: VerificationResult;
    // Accepts 201 as well as 200, since this request may create an account.
    if (succeeded(result, 200, 201)) {
      const content = contentOf(result);
      const sessionToken = 'token' in content ? nonEmpty(content.token) : undefined;
      const temporaryToken = nonEmpty(content.temp_token) ?? nonEmpty(content.temporary_token);
      if (sessionToken !== undefined) {
        void service.saveUserToken(sessionToken);
        outcome = [new ResponseModel('verification', true), temporaryToken];
      } else if (temporaryToken !== undefined) {
        // Same message as with a session token. The second element tells the caller whether a
        // temporary token came along.
        outcome = [new ResponseModel('verification', true), temporaryToken];
      } else {
        // A successful status without any token is treated as a failure, but with an empty message
        // and no snack bar.
        outcome = [new ResponseModel('', false), undefined];
      }
    } else {
      const message = firstError(result);
      host.errorMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.warning);
      outcome = [new ResponseModel(message, false), undefined];
    }
    host.isVerificationLoading = false;
    host.notifyListeners();
    return outcome;
  }

  /**
   * Picks one destination from the reply. The checks go by truthiness, so an empty string counts
   * as absent and the next candidate is tried.
   */
  async route(success: boolean, args: SocialReplyArgs): Promise<void> {
    const { host, router, deps } = this.env;
    const { toNavigateScreen, onLoginSuccess } = args;
    if (success) {
      if (args.token) {
        host.navigateToHome(toNavigateScreen, onLoginSuccess);
        return;
      }
      if (args.phone) {
        // Asks for a code of type 'phone', so sendVerificationCode chooses between the phone
        // provider and the server. It is tested before temporaryToken: with both present, the
        // phone is verified first.
        await host.sendVerificationCode(
          deps.config?.(),
          new SignUpModel(args.phone, undefined, ''),
          FromPage.login,
          'phone',
          {
            toNavigateScreen,
            onLoginSuccess,
          },
        );
        return;
      }
      if (args.temporaryToken) {
        // Name and e-mail fall back to empty strings, while the social token, unique id and medium
        // go along so that registration can be tied to the provider.
        router.otpRegistration('pushNamedAndRemoveUntil', args.temporaryToken, args.email ?? '', {
          userName: args.name ?? '',
          socialToken: args.socialToken,
          socialUniqueId: args.socialUniqueId,
          socialMedium: args.medium,
          toNavigateScreen,
          onLoginSuccess,
        });
        return;
      }
      if (args.existingAccount) {
        router.showExistingAccountSheet({
          user: args.existingAccount,
          medium: args.medium ?? '',
          socialToken: args.socialToken,
          socialUniqueId: args.socialUniqueId,
        });
        return;
      }
    }
    // Reached on failure, and also on success when no token, phone, temporary token or account was
    // supplied.
    showCustomSnackBarWidget(args.message, SnackBarType.error);
  }

  removeGoogleLogIn(): void {
    const google = this.env.deps.googleSignIn;
    // The Google dependency is optional; without it there is nothing to undo.
    if (!google) return;
    // Both calls are started without waiting, and each has its own catch, so one failing neither
    // stops the other nor surfaces as an unhandled rejection.
    void google.signOut().catch((error) => logger.debug(`Google sign-out failed: ${String(error)}`));
    void google.disconnect().catch((error) => logger.debug(`Google disconnect failed: ${String(error)}`));
  }
}
