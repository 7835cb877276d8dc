import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap, type JsonMap, readInt, readString } from '../../../data/model/json';
import { ResponseModel } from '../../../data/model/response_model';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { getTranslated } from '../../../localization/language_constants';
import type { GoogleSignInPlatform } from '../../../platform/google_sign_in';
import type { PhoneVerification } from '../../../platform/phone_verification';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import { FromPage } from '../domain/models/from_page';
import type { RegisterModel } from '../domain/models/register_model';
import { SignUpModel } from '../domain/models/sign_up_model';
import type { SocialLoginModel } from '../domain/models/social_login_model';
import { UserLogData } from '../domain/models/user_log_data';
import {
  type CustomerVerificationSettings,
  type VerificationConfig,
  verificationConfigOf,
} from '../domain/models/verification_settings';
import type { AuthServiceInterface } from '../domain/services/auth_service';
import { type AuthRouter, PathAuthRouter } from './auth_router';

/** A configuration as the flows accept it: the parsed record or the raw document. */
export type AuthConfig = VerificationConfig | JsonMap | undefined;

/**
 * The other state holders that sign-in and sign-out touch. The container wires each to its
 * holder; holders that have not landed yet are wired as no-ops there.
 */
export interface UserStateHooks {
  resetCartList(): void;
  resetAddressList(): void;
  clearProfileData(): void;
  /** Reloads the profile (after a changed phone or e-mail was verified). */
  reloadProfile(): void;
  resetOrderList(): void;
  emptyWishList(): void;
  /** The retail assistant's session, then the wholesale one's. */
  clearAssistantSessions(): void;
  resetWholesaleUserData(): void;
  /** Reloads the home page of the active theme. */
  reloadHomeData(): void;
}

export const noUserStateHooks: UserStateHooks = {
  resetCartList: () => {},
  resetAddressList: () => {},
  clearProfileData: () => {},
  reloadProfile: () => {},
  resetOrderList: () => {},
  emptyWishList: () => {},
  clearAssistantSessions: () => {},
  resetWholesaleUserData: () => {},
  reloadHomeData: () => {},
};

export interface AuthControllerDeps {
  router?: AuthRouter;
  userState?: UserStateHooks;
  /** The configuration the configuration holder has now. */
  config?: () => AuthConfig;
  /** The app language kept by the language holder ("en" when none). */
  languageCode?: () => string | undefined;
  phoneVerification?: PhoneVerification;
  googleSignIn?: Pick<GoogleSignInPlatform, 'signOut' | 'disconnect'>;
  /** The dial code a full phone number starts with; the empty text when none matches. */
  countryCodeOf?: (phone: string) => string;
  /** Runs an action after the next frame is drawn. */
  afterNextFrame?: (action: () => void) => void;
}

/** What a social or single-sign-on reply carries, for the reply router. */
export interface SocialReplyArgs {
  token?: string;
  temporaryToken?: string;
  existingAccount?: ProfileModel;
  message?: string;
  medium?: string;
  phone?: string;
  email?: string;
  name?: string;
  toNavigateScreen?: string;
  onLoginSuccess?: () => void;
  socialToken?: string;
  socialUniqueId?: string;
}

export type VerificationResult = [ResponseModel | undefined, string | undefined];

function isOn(value: unknown): boolean {
  return value === '1' || value === 1 || value === true;
}

function nonEmpty(value: unknown): string | undefined {
  const text = readString(value);
  return text === undefined || text === '' ? undefined : text;
}

function statusOf(result: ApiResponseModel): number | undefined {
  return result.response?.statusCode;
}

function bodyOf(result: ApiResponseModel): unknown {
  return result.response?.data;
}

function contentOf(result: ApiResponseModel): JsonMap {
  return ApiEnvelope.content(bodyOf(result));
}

function succeeded(result: ApiResponseModel, ...statuses: number[]): boolean {
  return result.isSuccess && statuses.includes(statusOf(result) ?? 0);
}

/** The text of a token field; a value of another kind is reported by its kind alone and dropped. */
function tokenText(value: unknown, field: string): { ok: boolean; text?: string } {
  if (value === undefined || value === null) return { ok: true };
  if (typeof value === 'string') return { ok: true, text: value };
  logger.debug(`sign-in reply: ${field} is a ${Array.isArray(value) ? 'list' : typeof value}, not text`);
  return { ok: false };
}

/** "en" for the US, "hi" for India, "ar" for Saudi Arabia, "bn" for Bangladesh; other codes unchanged. */
export function languageCodeForServer(code: string): string {
  const lower = code.trim().toLowerCase();
  const mapped: Record<string, string> = { us: 'en', in: 'hi', sa: 'ar', bd: 'bn' };
  return mapped[lower] ?? lower;
}

function capitalise(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

function defaultAfterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}

/**
 * The sign-in state holder: every sign-in, registration, verification and recovery flow, the
 * session operations the rest of the app asks (signed in? token? guest identity?), and sign-out.
 */
export class AuthController extends ChangeNotifier {
  isLoading = false;
  isAcceptTerms = false;
  isNumberLogin = false;
  isNumberLoginScreenText = false;
  isRememberMe = false;
  errorMessage = '';
  isSendingCode = false;
  sentToMail = false;
  verificationMessage = '';
  isForgetPasswordLoading = false;
  countryDialCode = '+880';
  verificationId = '';
  temporaryToken: string | undefined;
  resendTimeSeconds = 0;
  isVerificationLoading = false;
  verificationCode = '';
  isCodeComplete = false;

  private readonly router: AuthRouter;
  private readonly userState: UserStateHooks;
  private readonly deps: AuthControllerDeps;
  private guestIdRequest: Promise<void> | undefined;

  constructor(
    readonly authServiceInterface: AuthServiceInterface,
    deps: AuthControllerDeps = {},
  ) {
    super();
    this.deps = deps;
    this.router = deps.router ?? new PathAuthRouter();
    this.userState = deps.userState ?? noUserStateHooks;
  }

  private verification(config?: AuthConfig): CustomerVerificationSettings | undefined {
    return verificationConfigOf(config ?? this.deps.config?.())?.customerVerification;
  }

  private firstError(result: ApiResponseModel): string {
    const message = ApiChecker.getError(result).errors?.[0]?.message;
    return message === undefined || message === '' ? getTranslated('something_went_wrong') : message;
  }

  // ---- Session -------------------------------------------------------------------------------

  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }

  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
  }

  getGuestToken(): string {
    return this.authServiceInterface.getGuestIdToken();
  }

  getGuestCartId(): string {
    return this.authServiceInterface.getGuestCartId();
  }

  /** Fetches a new guest identity and stores it as the guest id and the guest cart id. */
  async getGuestIdUrl(): Promise<void> {
    const result = await this.authServiceInterface.getGuestId();
    if (succeeded(result, 200, 201)) {
      const id = nonEmpty(contentOf(result).guest_id);
      if (id !== undefined) {
        void this.authServiceInterface.saveGuestId(id);
        void this.authServiceInterface.saveGuestCartId(id);
      }
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  /**
   * The guest entries ("continue as guest", back to sign-in): a guest who already has an
   * identity keeps it, and with it the guest cart; only a missing one is fetched, once.
   */
  ensureGuestId(): Promise<void> {
    if (this.getGuestToken() !== '1') return Promise.resolve();
    this.guestIdRequest ??= this.getGuestIdUrl().finally(() => {
      this.guestIdRequest = undefined;
    });
    return this.guestIdRequest;
  }

  clearGuestId(): Promise<boolean> {
    return this.authServiceInterface.clearGuestId();
  }

  /** Ends the session on this device (also on a 401): token, guest id, bearer header, personal cache rows. */
  clearSharedData(): Promise<boolean> {
    return this.authServiceInterface.clearSharedData();
  }

  async updateToken(): Promise<void> {
    const result = await this.authServiceInterface.updateDeviceToken();
    if (!succeeded(result, 200, 201)) ApiChecker.checkApi(result);
  }

  async setCurrentLanguage(code: string): Promise<void> {
    const result = await this.authServiceInterface.setLanguageCode(languageCodeForServer(code));
    if (!succeeded(result, 200)) logger.debug(`Language sync failed: ${String(result.error ?? statusOf(result))}`);
  }

  async logOut(): Promise<void> {
    await this.authServiceInterface.logout();
  }

  /** Fills the home page's holders again, for the user now signed in (the reload is not awaited). */
  reloadHomeData(): void {
    this.userState.reloadHomeData();
  }

  /** After sign-out or account deletion: every user-bound holder back to the guest state. */
  resetAllUserState(): void {
    this.userState.resetCartList();
    this.userState.resetAddressList();
    void this.clearSharedData();
    this.userState.clearProfileData();
    void this.getGuestIdUrl();
    this.userState.resetOrderList();
    this.userState.emptyWishList();
    this.userState.clearAssistantSessions();
    this.userState.resetWholesaleUserData();
    this.userState.reloadHomeData();
    this.router.login('/dashboard?page=home', {
      action: 'push',
      isFromLogout: false,
      onLoginSuccess: () => this.router.moreScreen(),
    });
  }

  /** Remembers the sign-in identity (and the password, where a secure store exists). */
  saveUserEmailAndPassword(record: UserLogData): void {
    void this.authServiceInterface
      .saveUserEmailAndPassword(record)
      .catch((error) =>
        logger.debug(`remembered sign-in not stored: ${error instanceof Error ? error.name : typeof error}`),
      );
    this.isRememberMe = false;
  }

  async getUserData(): Promise<UserLogData | undefined> {
    const text = await this.authServiceInterface.getUserEmail();
    if (text === '') return undefined;
    try {
      return UserLogData.fromJson(JSON.parse(text));
    } catch (error) {
      // The error's text may quote the record, so only its kind is logged.
      logger.debug(`error ===> ${error instanceof Error ? error.name : typeof error}`);
      return undefined;
    }
  }

  clearUserEmailAndPassword(): Promise<boolean> {
    return this.authServiceInterface.clearUserEmailAndPassword();
  }

  // ---- Password sign-in and registration -----------------------------------------------------

  async login(
    emailOrPhone: string,
    password: string,
    type: string,
    onLoginSuccess?: () => void,
    toNavigateScreen?: string,
  ): Promise<ResponseModel> {
    this.isLoading = true;
    this.errorMessage = '';
    this.notifyListeners();
    try {
      const result = await this.authServiceInterface.login(emailOrPhone, password, type);
      this.isLoading = false;
      if (!succeeded(result, 200)) {
        this.notifyListeners();
        ApiChecker.checkApi(result);
        return new ResponseModel(result.error === undefined ? undefined : String(result.error), false);
      }
      await this.clearGuestId();
      const content = contentOf(result);
      const token = nonEmpty(content.token);
      const temporaryToken = nonEmpty(content.temporary_token);
      const [identity, identityType] = this.identityToVerify(content, emailOrPhone, type);
      if (token !== undefined) {
        void this.authServiceInterface.saveUserToken(token);
        await this.authServiceInterface.updateDeviceToken();
        this.userState.clearAssistantSessions();
      } else if (temporaryToken !== undefined) {
        await this.sendVerificationCode(
          this.deps.config?.(),
          new SignUpModel(identity, identity),
          FromPage.login,
          identityType,
          { temporaryToken, toNavigateScreen, onLoginSuccess },
        );
      }
      this.notifyListeners();
      return new ResponseModel('verification', token !== undefined);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Which identity a sign-in that needs verification verifies, and its kind. */
  private identityToVerify(content: JsonMap, entered: string, enteredType: string): [string, string] {
    const required = readString(content.verification_required);
    const phone = nonEmpty(content.phone);
    const email = nonEmpty(content.email);
    if (required === 'phone' && phone !== undefined) return [phone, 'phone'];
    if (required === 'email' && email !== undefined) return [email, 'email'];
    const v = this.verification();
    if (!v) return [entered, enteredType];
    const phoneVerified = isOn(content.is_phone_verified);
    const emailVerified = isOn(content.is_email_verified);
    const emailOnly = v.phone === 0 && v.email === 1;
    const phoneOnly = v.phone === 1 && v.email === 0;
    if (phoneVerified && !emailVerified && emailOnly && email !== undefined) return [email, 'email'];
    if (emailVerified && !phoneVerified && phoneOnly && phone !== undefined) return [phone, 'phone'];
    if (!phoneVerified && !emailVerified && emailOnly && email !== undefined) return [email, 'email'];
    if (!phoneVerified && !emailVerified && phoneOnly && phone !== undefined) return [phone, 'phone'];
    return [entered, enteredType];
  }

  async registration(
    model: RegisterModel,
    config: AuthConfig,
    toNavigateScreen?: string,
    onLoginSuccess?: () => void,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.authServiceInterface.registration(model.toJson());
    this.isLoading = false;
    if (succeeded(result, 200, 201)) {
      const content = contentOf(result);
      let token: string | undefined;
      let temporaryToken: string | undefined;
      if ('temporary_token' in content) temporaryToken = nonEmpty(content.temporary_token);
      else token = nonEmpty(content.token);
      if (token !== undefined) {
        void this.authServiceInterface.saveUserToken(token);
        await this.authServiceInterface.updateDeviceToken();
        this.navigateToHome(toNavigateScreen, onLoginSuccess);
      } else if (temporaryToken !== undefined) {
        const v = this.verification(config);
        const type = v?.firebase === 1 || v?.phone === 1 ? 'phone' : 'email';
        void this.sendVerificationCode(config, new SignUpModel(model.phone, model.email), FromPage.login, type);
      }
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  // ---- Sending and checking codes ------------------------------------------------------------

  async sendVerificationCode(
    config: AuthConfig,
    model: SignUpModel,
    fromPage: FromPage,
    type: string,
    options: {
      isResend?: boolean;
      onLoginSuccess?: () => void;
      temporaryToken?: string;
      toNavigateScreen?: string;
    } = {},
  ): Promise<void> {
    const { isResend = false, onLoginSuccess, temporaryToken, toNavigateScreen } = options;
    this.isSendingCode = true;
    this.isVerificationLoading = false;
    if (temporaryToken) this.temporaryToken = temporaryToken;
    this.notifyListeners();
    const v = this.verification(config);
    if (v?.status === 1) {
      if (type === 'email' && v.email === 1) {
        await this.checkEmail(
          model.email ?? '',
          fromPage,
          isResend,
          onLoginSuccess,
          temporaryToken || this.temporaryToken,
          toNavigateScreen,
        );
      } else if (type === 'phone' && v.firebase === 1) {
        await this.firebaseVerifyPhoneNumber(model.phone ?? '', fromPage, {
          isResend,
          toNavigateScreen,
          onLoginSuccess,
        });
      } else if (type === 'phone' && v.phone === 1) {
        await this.checkPhone(model.phone ?? '', fromPage, onLoginSuccess, toNavigateScreen);
      }
    }
    this.isSendingCode = false;
    this.notifyListeners();
  }

  async checkEmail(
    email: string,
    fromPage: FromPage,
    isResend = false,
    onLoginSuccess?: () => void,
    temporaryToken?: string,
    toNavigateScreen?: string,
  ): Promise<ResponseModel> {
    this.isVerificationLoading = true;
    this.isSendingCode = true;
    this.verificationMessage = '';
    this.notifyListeners();
    let result: ApiResponseModel;
    if (isResend) {
      result = await this.authServiceInterface.resendEmailOtp(email, temporaryToken || this.temporaryToken || '');
      const wait = readInt(readString(contentOf(result).resend_time));
      if (wait !== undefined) this.resendTimeSeconds = wait;
    } else {
      result = await this.authServiceInterface.checkEmail(email);
    }
    let response: ResponseModel;
    if (succeeded(result, 200)) {
      response = new ResponseModel(readString(contentOf(result).token), true);
      if (fromPage === FromPage.profile || fromPage === FromPage.login) {
        this.router.verification(fromPage, email, { toNavigateScreen, onLoginSuccess });
      }
    } else {
      const message = this.firstError(result);
      this.verificationMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.error);
      response = new ResponseModel(message, false);
    }
    this.isVerificationLoading = false;
    this.isSendingCode = false;
    this.notifyListeners();
    return response;
  }

  async checkPhone(
    phone: string,
    fromPage: FromPage,
    onLoginSuccess?: () => void,
    toNavigateScreen?: string,
  ): Promise<ResponseModel> {
    const { response } = await this.sendPhoneAvailability(phone);
    if (!response.isSuccess) return response;
    if (fromPage !== FromPage.verification) {
      this.router.verification(fromPage, phone, { toNavigateScreen, onLoginSuccess });
    }
    this.notifyListeners();
    return response;
  }

  /** Asks for a sign-in code; an inactive account is told so and stays on the form. */
  async checkPhoneForOtp(
    phone: string,
    onLoginSuccess?: () => void,
    toNavigateScreen?: string,
  ): Promise<ResponseModel> {
    const { response, message } = await this.sendPhoneAvailability(phone);
    if (!response.isSuccess) return response;
    if (response.message === 'inactive') showCustomSnackBarWidget(message, SnackBarType.error);
    else this.router.verification(FromPage.otpLogin, phone, { toNavigateScreen, onLoginSuccess });
    this.notifyListeners();
    return response;
  }

  /** The availability request that sends a phone code; on success the reply's token and message. */
  private async sendPhoneAvailability(phone: string): Promise<{ response: ResponseModel; message?: string }> {
    this.isVerificationLoading = true;
    this.verificationMessage = '';
    this.notifyListeners();
    const result = await this.authServiceInterface.checkPhone(phone);
    this.isVerificationLoading = false;
    this.notifyListeners();
    if (!succeeded(result, 200)) {
      const message = this.firstError(result);
      this.verificationMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.error);
      return { response: new ResponseModel(message, false) };
    }
    return {
      response: new ResponseModel(readString(contentOf(result).token), true),
      message: ApiEnvelope.message(bodyOf(result)),
    };
  }

  /** Checks a sign-in code; the second value is the temporary token of a phone without an account. */
  async verifyPhoneForOtp(phone: string): Promise<VerificationResult> {
    this.isVerificationLoading = true;
    const identity = phone.replaceAll('++', '+');
    this.verificationMessage = '';
    this.notifyListeners();
    try {
      const result = await this.authServiceInterface.verifyOtp(identity, this.verificationCode);
      this.notifyListeners();
      if (succeeded(result, 200)) {
        const content = contentOf(result);
        if ('temporary_token' in content) {
          return [new ResponseModel('verification', true), readString(content.temporary_token)];
        }
        const token = nonEmpty(content.token);
        if (token !== undefined) {
          await this.authServiceInterface.saveUserToken(token);
          return [new ResponseModel('verification', true), undefined];
        }
        return [undefined, undefined];
      }
      const message = this.firstError(result);
      this.verificationMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.warning);
      return [new ResponseModel(message, false), undefined];
    } finally {
      this.isVerificationLoading = false;
      this.notifyListeners();
    }
  }

  async verifyEmail(email: string): Promise<ResponseModel> {
    return this.verifyIdentity(email, false);
  }

  async verifyPhone(phone: string): Promise<ResponseModel> {
    return this.verifyIdentity(phone.replaceAll('++', '+'), true);
  }

  private async verifyIdentity(identity: string, isPhone: boolean): Promise<ResponseModel> {
    this.isVerificationLoading = true;
    this.verificationMessage = '';
    this.notifyListeners();
    const result = isPhone
      ? await this.authServiceInterface.verifyPhone(identity, this.verificationCode)
      : await this.authServiceInterface.verifyEmail(identity, this.verificationCode);
    if (isPhone) this.isVerificationLoading = false;
    this.notifyListeners();
    let response: ResponseModel;
    if (succeeded(result, 200)) {
      const token = nonEmpty(contentOf(result).token);
      const message = ApiEnvelope.message(bodyOf(result));
      if (token !== undefined) {
        await this.authServiceInterface.saveUserToken(token);
        await this.authServiceInterface.updateDeviceToken();
        if (isPhone) this.userState.clearAssistantSessions();
        response = new ResponseModel(message, true);
      } else {
        this.verificationMessage = message ?? '';
        showCustomSnackBarWidget(this.verificationMessage, SnackBarType.error);
        response = new ResponseModel(this.verificationMessage, false);
      }
    } else {
      const message = this.firstError(result);
      showCustomSnackBarWidget(message, SnackBarType.error);
      response = new ResponseModel(message, false);
    }
    this.isVerificationLoading = false;
    this.notifyListeners();
    return response;
  }

  async verifyProfileInfo(identity: string, type: string): Promise<ResponseModel> {
    this.isVerificationLoading = true;
    this.verificationMessage = '';
    this.notifyListeners();
    const result = await this.authServiceInterface.verifyProfileInfo(identity, this.verificationCode, type);
    let response: ResponseModel;
    if (succeeded(result, 200)) {
      this.userState.reloadProfile();
      showCustomSnackBarWidget(ApiEnvelope.message(bodyOf(result)), SnackBarType.success);
      response = new ResponseModel('verification', true);
    } else {
      const message = this.firstError(result);
      this.verificationMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.warning);
      response = new ResponseModel(message, false);
    }
    this.isVerificationLoading = false;
    this.notifyListeners();
    return response;
  }

  // ---- Firebase phone verification -----------------------------------------------------------

  async firebaseVerifyPhoneNumber(
    phone: string,
    fromPage: FromPage,
    options: { isResend?: boolean; onLoginSuccess?: () => void; toNavigateScreen?: string } = {},
  ): Promise<void> {
    const { isResend = false, onLoginSuccess, toNavigateScreen } = options;
    const verifier = this.deps.phoneVerification;
    if (!verifier) return;
    if (!isResend) this.isVerificationLoading = true;
    this.isSendingCode = true;
    this.notifyListeners();
    await new Promise<void>((resolve) => {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        resolve();
      };
      const failed = (error: { code?: string; message?: string }) => {
        this.isVerificationLoading = false;
        this.isSendingCode = false;
        this.notifyListeners();
        showCustomSnackBarWidget(firebaseFailureText(error), SnackBarType.warning);
        end();
      };
      verifier
        .verifyPhoneNumber(phone, {
          codeSent: (verificationId) => {
            this.isVerificationLoading = false;
            void this.callFirebaseStoretiken(phone, verificationId).then(() => {
              this.verificationId = verificationId;
              if (fromPage === FromPage.verification) {
                showCustomSnackBarWidget(getTranslated('resend_code_successful'), SnackBarType.success);
              } else {
                this.router.verification(fromPage, phone, {
                  session: verificationId,
                  toNavigateScreen,
                  onLoginSuccess,
                });
              }
              this.isSendingCode = false;
              this.notifyListeners();
              end();
            });
          },
          verificationFailed: failed,
          codeAutoRetrievalTimeout: () => {
            this.isVerificationLoading = false;
            this.isSendingCode = false;
            this.notifyListeners();
            end();
          },
          verificationCompleted: () => {},
        })
        .then(
          () => {
            this.isSendingCode = false;
            this.notifyListeners();
          },
          (error) => failed({ message: error instanceof Error ? error.message : String(error) }),
        );
    });
  }

  async callFirebaseStoretiken(phone: string, verificationId: string): Promise<void> {
    await this.authServiceInterface.firebaseAuthTokenStore(phone, verificationId);
  }

  async firebaseOtpLogin(
    code: string,
    phone: string,
    session: string,
    options: { isForgetPassword?: boolean; onLoginSuccess?: () => void; toNavigateScreen?: string } = {},
  ): Promise<void> {
    const { isForgetPassword = false, onLoginSuccess, toNavigateScreen } = options;
    this.isVerificationLoading = true;
    this.notifyListeners();
    const result = await this.authServiceInterface.firebaseAuthVerify(isForgetPassword, code, phone, session);
    if (succeeded(result, 200)) {
      const content = contentOf(result);
      const token = tokenText(content.token, 'token');
      const rawTemporary = content.temp_token ?? content.temporary_token;
      const temporary = token.ok ? tokenText(rawTemporary, 'temporary token') : { ok: false };
      const sessionToken = token.text === '' ? undefined : token.text;
      const temporaryToken = temporary.text === '' ? undefined : temporary.text;
      if (isForgetPassword) {
        this.router.resetPassword(readString(content.identity) ?? phone, code);
      } else {
        if (this.isRememberMe) {
          const dialCode = this.deps.countryCodeOf?.(phone) ?? '';
          this.saveUserEmailAndPassword(new UserLogData(dialCode, phone.slice(dialCode.length)));
        }
        if (sessionToken !== undefined) {
          await this.authServiceInterface.saveUserToken(sessionToken);
          await this.authServiceInterface.updateDeviceToken();
          this.navigateToHome(toNavigateScreen, onLoginSuccess);
        } else if (temporaryToken === undefined) {
          showCustomSnackBarWidget(
            ApiEnvelope.message(bodyOf(result)) || getTranslated('something_went_wrong'),
            SnackBarType.error,
          );
        } else {
          this.router.otpRegistration('push', temporaryToken, readString(content.phone) ?? phone, {
            toNavigateScreen,
            onLoginSuccess,
          });
        }
      }
    } else {
      ApiChecker.checkApi(result, { firebaseResponse: true });
    }
    this.isVerificationLoading = false;
    this.notifyListeners();
  }

  // ---- Password recovery ---------------------------------------------------------------------

  async forgetPassword(
    config: AuthConfig,
    identity: string,
    type: string,
    options: { isResend?: boolean } = {},
  ): Promise<ResponseModel | undefined> {
    const isResend = options.isResend ?? false;
    if (isResend) this.isSendingCode = true;
    else this.isForgetPasswordLoading = true;
    this.isSentToMail(false);
    this.notifyListeners();
    let response: ResponseModel | undefined;
    if (type === 'phone' && this.verification(config)?.firebase === 1) {
      await this.firebaseVerifyPhoneNumber(identity, isResend ? FromPage.verification : FromPage.forgetPassword);
    } else {
      response = await this.sendRecoveryRequest(identity, type);
    }
    if (isResend) this.isSendingCode = false;
    else this.isForgetPasswordLoading = false;
    this.notifyListeners();
    return response;
  }

  private async sendRecoveryRequest(identity: string, type: string): Promise<ResponseModel> {
    this.isForgetPasswordLoading = true;
    this.isSendingCode = true;
    this.notifyListeners();
    const result = await this.authServiceInterface.forgetPassword(identity, type);
    let response: ResponseModel;
    if (succeeded(result, 200)) {
      response = new ResponseModel(ApiEnvelope.message(bodyOf(result)), true);
      this.sentToMail = readString(contentOf(result).type) === 'sent_to_mail';
    } else {
      response = new ResponseModel(this.firstError(result), false);
      ApiChecker.checkApi(result);
    }
    this.isForgetPasswordLoading = false;
    this.isSendingCode = false;
    this.notifyListeners();
    return response;
  }

  async verifyToken(identity: string): Promise<ResponseModel> {
    this.isVerificationLoading = true;
    this.notifyListeners();
    const result = await this.authServiceInterface.verifyToken(identity, this.verificationCode);
    this.isVerificationLoading = false;
    this.notifyListeners();
    return succeeded(result, 200)
      ? new ResponseModel(ApiEnvelope.message(bodyOf(result)), true)
      : new ResponseModel(this.firstError(result), false);
  }

  async resetPassword(
    identity: string,
    code: string,
    password: string,
    confirmation: string,
  ): Promise<ApiResponseModel> {
    this.isVerificationLoading = true;
    this.notifyListeners();
    const result = await this.authServiceInterface.resetPassword(identity, code, password, confirmation);
    this.isVerificationLoading = false;
    this.notifyListeners();
    if (succeeded(result, 200)) {
      showCustomSnackBarWidget(
        ApiEnvelope.message(bodyOf(result)) || getTranslated('password_reset_successfully'),
        SnackBarType.success,
      );
      this.router.login('/dashboard', { action: 'pushNamedAndRemoveUntil', isFromLogout: true });
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
    return result;
  }

  // ---- Sign-up completion --------------------------------------------------------------------

  async registerWithOtp(
    email: string,
    fName: string,
    lName: string,
    phone: string,
    referralCode: string,
    temporaryToken: string,
  ): Promise<ResponseModel> {
    this.isVerificationLoading = true;
    this.errorMessage = '';
    this.notifyListeners();
    const result = await this.authServiceInterface.registerWithOtp(
      email,
      fName,
      lName,
      phone,
      referralCode,
      temporaryToken,
    );
    let response: ResponseModel;
    if (succeeded(result, 200, 201)) {
      const token = nonEmpty(contentOf(result).token);
      if (token !== undefined) await this.authServiceInterface.saveUserToken(token);
      response = new ResponseModel('verification', token !== undefined);
    } else {
      const message = this.firstError(result);
      this.errorMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.error);
      response = new ResponseModel(message, false);
    }
    this.isVerificationLoading = false;
    this.notifyListeners();
    return response;
  }

  // ---- Social and single sign-on -------------------------------------------------------------

  async socialLogin(model: SocialLoginModel, toNavigateScreen?: string, onLoginSuccess?: () => void): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.authServiceInterface.socialLogin(model.toJson());
    if (!succeeded(result, 200)) {
      ApiChecker.checkApi(result);
    } else {
      this.isLoading = false;
      const content = contentOf(result);
      const message = readString(content.error_message) ?? ApiEnvelope.message(bodyOf(result));
      const token = nonEmpty(content.token);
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
        void this.authServiceInterface.saveUserToken(token);
        await this.authServiceInterface.updateDeviceToken();
        void this.setCurrentLanguage(this.deps.languageCode?.() || 'en');
      }
      if (user) void this.route(true, { ...social, existingAccount: ProfileModel.fromJson(user), message });
      if (token !== undefined) {
        this.userState.clearAssistantSessions();
        void this.route(true, { ...social, token, message });
      }
      if (temporaryToken !== undefined) void this.route(true, { ...social, temporaryToken, message });
      const v = this.verification();
      if (userPhone !== undefined && !isOn(user?.is_phone_verified) && (v?.phone === 1 || v?.firebase === 1)) {
        void this.route(true, { ...social, phone: userPhone, message });
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async quillpathLogin(code: string, toNavigateScreen?: string, onLoginSuccess?: () => void): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.authServiceInterface.quillpathLogin(code);
    if (!succeeded(result, 200)) {
      ApiChecker.checkApi(result);
    } else {
      this.isLoading = false;
      const content = contentOf(result);
      const body = bodyOf(result);
      const message = readString(content.error_message) ?? ApiEnvelope.message(body);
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
      if (token !== undefined) {
        void this.authServiceInterface.saveUserToken(token);
        await this.authServiceInterface.updateDeviceToken();
        void this.setCurrentLanguage(this.deps.languageCode?.() || 'en');
        this.userState.clearAssistantSessions();
        void this.route(true, { ...args, token });
      } else if (temporaryToken !== undefined) {
        void this.route(true, { ...args, temporaryToken });
      } else if (user) {
        void this.route(true, { ...args, existingAccount: ProfileModel.fromJson(user) });
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Links (answer 1) or refuses (answer 0) the existing account the server found. */
  async existingAccountCheck(
    email: string,
    medium: string,
    token: string,
    uniqueId: string,
    answer: number,
  ): Promise<VerificationResult> {
    this.isVerificationLoading = true;
    this.notifyListeners();
    const result = await this.authServiceInterface.existingAccountCheck(email, medium, token, uniqueId, answer);
    let outcome: VerificationResult;
    if (succeeded(result, 200)) {
      const content = contentOf(result);
      const sessionToken = 'token' in content ? nonEmpty(content.token) : undefined;
      const temporaryToken = nonEmpty(content.temp_token) ?? nonEmpty(content.temporary_token);
      if (sessionToken !== undefined) {
        await this.authServiceInterface.saveUserToken(sessionToken);
        this.userState.clearAssistantSessions();
        outcome = [new ResponseModel('token', true), temporaryToken];
      } else {
        outcome = [new ResponseModel(temporaryToken !== undefined ? 'tempToken' : '', true), temporaryToken];
      }
    } else {
      const message = this.firstError(result);
      this.errorMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.warning);
      outcome = [new ResponseModel(message, false), undefined];
    }
    this.isVerificationLoading = false;
    this.notifyListeners();
    return outcome;
  }

  /** Finishes a social sign-up with the phone number the customer typed. */
  async registerWithSocialMedia(
    medium: string,
    phone: string,
    token: string,
    uniqueId: string,
  ): Promise<VerificationResult> {
    this.isVerificationLoading = true;
    this.errorMessage = '';
    this.notifyListeners();
    const result = await this.authServiceInterface.registerWithSocialMedia(medium, phone, token, uniqueId);
    let outcome: VerificationResult;
    if (succeeded(result, 200, 201)) {
      const content = contentOf(result);
      const sessionToken = 'token' in content ? nonEmpty(content.token) : undefined;
      const temporaryToken = nonEmpty(content.temp_token) ?? nonEmpty(content.temporary_token);
      if (sessionToken !== undefined) {
        void this.authServiceInterface.saveUserToken(sessionToken);
        outcome = [new ResponseModel('verification', true), temporaryToken];
      } else if (temporaryToken !== undefined) {
        outcome = [new ResponseModel('verification', true), temporaryToken];
      } else {
        outcome = [new ResponseModel('', false), undefined];
      }
    } else {
      const message = this.firstError(result);
      this.errorMessage = message;
      showCustomSnackBarWidget(message, SnackBarType.warning);
      outcome = [new ResponseModel(message, false), undefined];
    }
    this.isVerificationLoading = false;
    this.notifyListeners();
    return outcome;
  }

  /**
   * Where a social or single-sign-on reply leads: home with a token, a phone code for an
   * unverified phone, sign-up completion with a temporary token, the existing-account sheet.
   */
  async route(success: boolean, args: SocialReplyArgs): Promise<void> {
    const { toNavigateScreen, onLoginSuccess } = args;
    if (success) {
      if (args.token) {
        this.navigateToHome(toNavigateScreen, onLoginSuccess);
        return;
      }
      if (args.phone) {
        await this.sendVerificationCode(
          this.deps.config?.(),
          new SignUpModel(args.phone, undefined, ''),
          FromPage.login,
          'phone',
          { toNavigateScreen, onLoginSuccess },
        );
        return;
      }
      if (args.temporaryToken) {
        this.router.otpRegistration('pushNamedAndRemoveUntil', args.temporaryToken, args.email ?? '', {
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
        this.router.showExistingAccountSheet({
          user: args.existingAccount,
          medium: args.medium ?? '',
          socialToken: args.socialToken,
          socialUniqueId: args.socialUniqueId,
        });
        return;
      }
    }
    showCustomSnackBarWidget(args.message, SnackBarType.error);
  }

  removeGoogleLogIn(): void {
    const google = this.deps.googleSignIn;
    if (!google) return;
    void google.signOut().catch((error) => logger.debug(`Google sign-out failed: ${String(error)}`));
    void google.disconnect().catch((error) => logger.debug(`Google disconnect failed: ${String(error)}`));
  }

  // ---- After sign-in -------------------------------------------------------------------------

  navigateToHome(toNavigateScreen?: string, onLoginSuccess?: () => void): void {
    if (!toNavigateScreen) {
      this.router.dashboard('pushReplacement', 'home');
      return;
    }
    if (toNavigateScreen.startsWith('/dashboard')) {
      const query = toNavigateScreen.includes('?') ? toNavigateScreen.slice(toNavigateScreen.indexOf('?') + 1) : '';
      const page = new URLSearchParams(query).get('page') || 'home';
      this.router.dashboard('pushReplacement', page);
      if (onLoginSuccess) (this.deps.afterNextFrame ?? defaultAfterNextFrame)(onLoginSuccess);
      return;
    }
    // The screen that sent the customer to sign in lies under the sign-in screens.
    if (!this.router.popSignInScreens()) this.router.dashboard('pushNamedAndRemoveUntil', 'home');
    onLoginSuccess?.();
  }

  // ---- Form state ----------------------------------------------------------------------------

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    this.isCodeComplete = code.length === 6;
    this.notifyListeners();
  }

  toggleRememberMe(): void {
    this.isRememberMe = !this.isRememberMe;
    this.notifyListeners();
  }

  toggleTermsCheck(): void {
    this.isAcceptTerms = !this.isAcceptTerms;
    this.notifyListeners();
  }

  toggleIsNumberLogin(options: { value?: boolean; isUpdate?: boolean } = {}): void {
    this.isNumberLogin = options.value ?? !this.isNumberLogin;
    if (options.isUpdate ?? true) this.notifyListeners();
  }

  toggleIsNumberLoginScreenText(options: { value?: boolean; isUpdate?: boolean } = {}): void {
    this.isNumberLoginScreenText = options.value ?? !this.isNumberLoginScreenText;
    if (options.isUpdate ?? true) this.notifyListeners();
  }

  setCountryCode(dialCode: string, options: { notify?: boolean } = {}): void {
    this.countryDialCode = dialCode;
    if (options.notify ?? true) this.notifyListeners();
  }

  isSentToMail(value: boolean): void {
    this.sentToMail = value;
    this.notifyListeners();
  }

  clearVerificationMessage(): void {
    this.verificationMessage = '';
  }
}

/** The provider's failure as the customer reads it. */
function firebaseFailureText(error: { code?: string; message?: string }): string {
  if (error.code === 'invalid-phone-number') return getTranslated('please_submit_a_valid_phone_number');
  const raw = error.message ?? '';
  const translated = getTranslated(raw);
  return translated !== raw ? translated : capitalise(raw.replaceAll('_', ' '));
}
