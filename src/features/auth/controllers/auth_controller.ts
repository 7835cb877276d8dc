import type { ApiResponseModel } from '../../../data/model/api_response';
import type { ResponseModel } from '../../../data/model/response_model';
import { ChangeNotifier } from '../../../helper/change_notifier';
import type { FromPage } from '../domain/models/from_page';
import type { RegisterModel } from '../domain/models/register_model';
import type { SignUpModel } from '../domain/models/sign_up_model';
import type { SocialLoginModel } from '../domain/models/social_login_model';
import type { UserLogData } from '../domain/models/user_log_data';
import { type CustomerVerificationSettings, verificationConfigOf } from '../domain/models/verification_settings';
import type { AuthServiceInterface } from '../domain/services/auth_service';
import { type AuthRouter, countingAuthRouter, PathAuthRouter } from './auth_router';
import {
  type AuthConfig,
  type AuthControllerDeps,
  type AuthFlowEnv,
  noUserStateHooks,
  type UserStateHooks,
} from './flows/auth_flow_support';
import type { VerificationResult } from './flows/code_sign_in_flow';
import { SessionFlow } from './flows/session_flow';
import type { SignInFlows } from './flows/sign_in_flows';
import type { SocialReplyArgs } from './flows/social_sign_in_flow';
import type { SendCodeOptions } from './flows/verification_flow';

export type { AuthConfig, AuthControllerDeps, UserStateHooks } from './flows/auth_flow_support';
export { noUserStateHooks } from './flows/auth_flow_support';
export type { VerificationResult } from './flows/code_sign_in_flow';
export { languageCodeForServer } from './flows/session_flow';
export type { SocialReplyArgs } from './flows/social_sign_in_flow';

function defaultAfterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}

/**
 * The sign-in state holder: the one face of every sign-in, registration, verification and
 * recovery flow, the session operations the rest of the app asks (signed in? token? guest
 * identity?), and sign-out. Each road lives in its own flow module under `flows/`; this class
 * holds the state the screens watch and hands each operation to its flow.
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
  /**
   * How many times a flow has led somewhere else (a page or a sheet). A form compares it before
   * and after its flow: a flow that moved on keeps the form busy until the form is shown again.
   */
  navigationRequests = 0;

  private readonly router: AuthRouter;
  private readonly userState: UserStateHooks;
  private readonly deps: AuthControllerDeps;
  private readonly session: SessionFlow;
  private readonly env: AuthFlowEnv;
  private signInFlows: Promise<SignInFlows> | undefined;

  constructor(
    readonly authServiceInterface: AuthServiceInterface,
    deps: AuthControllerDeps = {},
  ) {
    super();
    this.deps = deps;
    this.router = countingAuthRouter(deps.router ?? new PathAuthRouter(), () => {
      this.navigationRequests += 1;
    });
    const userState: UserStateHooks = deps.userState ?? noUserStateHooks;
    const env: AuthFlowEnv = {
      host: this,
      service: authServiceInterface,
      router: this.router,
      userState,
      deps,
      verification: (config?: AuthConfig): CustomerVerificationSettings | undefined =>
        verificationConfigOf(config ?? deps.config?.())?.customerVerification,
    };
    this.session = new SessionFlow(env);
    this.env = env;
    this.userState = userState;
  }

  /**
   * The sign-in screens' flows, loaded with the first of them (the start needs only the session).
   * A load that failed is tried again by the next call.
   */
  private flows(): Promise<SignInFlows> {
    this.signInFlows ??= import('./flows/sign_in_flows').then(
      ({ createSignInFlows }) => createSignInFlows(this.env),
      (error: unknown) => {
        this.signInFlows = undefined;
        throw error;
      },
    );
    return this.signInFlows;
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
  getGuestIdUrl(): Promise<void> {
    return this.session.getGuestIdUrl();
  }

  /**
   * The guest entries ("continue as guest", back to sign-in): a guest who already has an
   * identity keeps it, and with it the guest cart; only a missing one is fetched, once.
   */
  ensureGuestId(): Promise<void> {
    return this.session.ensureGuestId();
  }

  /**
   * The guest id a cart, address or order request carries. One that was never fetched (a first
   * start opened on a deep page, before the splash asked) is fetched first; when that fails the
   * request goes without one rather than with the shared placeholder.
   */
  async requestGuestId(): Promise<string> {
    await this.ensureGuestId().catch(() => undefined);
    const id = this.getGuestToken();
    return id === '1' ? '' : id;
  }

  clearGuestId(): Promise<boolean> {
    return this.authServiceInterface.clearGuestId();
  }

  /** Ends the session on this device (also on a 401): token, guest id, bearer header, personal cache rows. */
  async clearSharedData(): Promise<boolean> {
    const cleared = await this.authServiceInterface.clearSharedData();
    // Screens that show a signed-in customer's data turn back to their sign-in prompt, also
    // when the session ended without a sign-out (a refused token).
    this.notifyListeners();
    return cleared;
  }

  updateToken(): Promise<void> {
    return this.session.updateToken();
  }

  setCurrentLanguage(code: string): Promise<void> {
    return this.session.setCurrentLanguage(code);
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
    this.session.resetAllUserState();
  }

  /** Remembers the sign-in identity (and the password, where a secure store exists). */
  saveUserEmailAndPassword(record: UserLogData): void {
    this.session.saveUserEmailAndPassword(record);
  }

  getUserData(): Promise<UserLogData | undefined> {
    return this.session.getUserData();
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
    return (await this.flows()).passwordSignIn.login(emailOrPhone, password, type, onLoginSuccess, toNavigateScreen);
  }

  async registration(
    model: RegisterModel,
    config: AuthConfig,
    toNavigateScreen?: string,
    onLoginSuccess?: () => void,
  ): Promise<void> {
    return (await this.flows()).registration.registration(model, config, toNavigateScreen, onLoginSuccess);
  }

  // ---- Sending and checking codes ------------------------------------------------------------

  async sendVerificationCode(
    config: AuthConfig,
    model: SignUpModel,
    fromPage: FromPage,
    type: string,
    options: SendCodeOptions = {},
  ): Promise<void> {
    return (await this.flows()).codes.sendVerificationCode(config, model, fromPage, type, options);
  }

  async checkEmail(
    email: string,
    fromPage: FromPage,
    isResend = false,
    onLoginSuccess?: () => void,
    temporaryToken?: string,
    toNavigateScreen?: string,
  ): Promise<ResponseModel> {
    return (await this.flows()).codes.checkEmail(
      email,
      fromPage,
      isResend,
      onLoginSuccess,
      temporaryToken,
      toNavigateScreen,
    );
  }

  async checkPhone(
    phone: string,
    fromPage: FromPage,
    onLoginSuccess?: () => void,
    toNavigateScreen?: string,
  ): Promise<ResponseModel> {
    return (await this.flows()).codes.checkPhone(phone, fromPage, onLoginSuccess, toNavigateScreen);
  }

  /** Asks for a sign-in code; an inactive account is told so and stays on the form. */
  async checkPhoneForOtp(
    phone: string,
    onLoginSuccess?: () => void,
    toNavigateScreen?: string,
  ): Promise<ResponseModel> {
    return (await this.flows()).codeSignIn.checkPhoneForOtp(phone, onLoginSuccess, toNavigateScreen);
  }

  /** Checks a sign-in code; the second value is the temporary token of a phone without an account. */
  async verifyPhoneForOtp(phone: string): Promise<VerificationResult> {
    return (await this.flows()).codeSignIn.verifyPhoneForOtp(phone);
  }

  async verifyEmail(email: string): Promise<ResponseModel> {
    return (await this.flows()).codes.verifyIdentity(email, false);
  }

  async verifyPhone(phone: string): Promise<ResponseModel> {
    return (await this.flows()).codes.verifyIdentity(phone.replaceAll('++', '+'), true);
  }

  async verifyProfileInfo(identity: string, type: string): Promise<ResponseModel> {
    return (await this.flows()).codes.verifyProfileInfo(identity, type);
  }

  // ---- Firebase phone verification -----------------------------------------------------------

  async firebaseVerifyPhoneNumber(
    phone: string,
    fromPage: FromPage,
    options: { isResend?: boolean; onLoginSuccess?: () => void; toNavigateScreen?: string } = {},
  ): Promise<void> {
    return (await this.flows()).codes.firebaseVerifyPhoneNumber(phone, fromPage, options);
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
    return (await this.flows()).codeSignIn.firebaseOtpLogin(code, phone, session, options);
  }

  // ---- Password recovery ---------------------------------------------------------------------

  async forgetPassword(
    config: AuthConfig,
    identity: string,
    type: string,
    options: { isResend?: boolean } = {},
  ): Promise<ResponseModel | undefined> {
    return (await this.flows()).recovery.forgetPassword(config, identity, type, options);
  }

  async verifyToken(identity: string): Promise<ResponseModel> {
    return (await this.flows()).recovery.verifyToken(identity);
  }

  async resetPassword(
    identity: string,
    code: string,
    password: string,
    confirmation: string,
  ): Promise<ApiResponseModel> {
    return (await this.flows()).recovery.resetPassword(identity, code, password, confirmation);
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
    return (await this.flows()).registration.registerWithOtp(email, fName, lName, phone, referralCode, temporaryToken);
  }

  // ---- Social and single sign-on -------------------------------------------------------------

  async socialLogin(model: SocialLoginModel, toNavigateScreen?: string, onLoginSuccess?: () => void): Promise<void> {
    return (await this.flows()).social.socialLogin(model, toNavigateScreen, onLoginSuccess);
  }

  async quillpathLogin(code: string, toNavigateScreen?: string, onLoginSuccess?: () => void): Promise<void> {
    return (await this.flows()).social.quillpathLogin(code, toNavigateScreen, onLoginSuccess);
  }

  /** Links (answer 1) or refuses (answer 0) the existing account the server found. */
  async existingAccountCheck(
    email: string,
    medium: string,
    token: string,
    uniqueId: string,
    answer: number,
  ): Promise<VerificationResult> {
    return (await this.flows()).social.existingAccountCheck(email, medium, token, uniqueId, answer);
  }

  /** Finishes a social sign-up with the phone number the customer typed. */
  async registerWithSocialMedia(
    medium: string,
    phone: string,
    token: string,
    uniqueId: string,
  ): Promise<VerificationResult> {
    return (await this.flows()).social.registerWithSocialMedia(medium, phone, token, uniqueId);
  }

  /**
   * Where a social or single-sign-on reply leads: home with a token, a phone code for an
   * unverified phone, sign-up completion with a temporary token, the existing-account sheet.
   */
  async route(success: boolean, args: SocialReplyArgs): Promise<void> {
    return (await this.flows()).social.route(success, args);
  }

  removeGoogleLogIn(): Promise<void> {
    return this.flows().then((flows) => flows.social.removeGoogleLogIn());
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

  /**
   * Drops the busy marks an earlier sign-in road left set, before a form draws its button;
   * without notifying, as the form is about to draw anyway.
   */
  clearBusyMarks(): void {
    this.isLoading = false;
    this.isVerificationLoading = false;
  }
}
