/*
 * Gives sign-in code one contract to depend on and one class that meets it by handing each call to
 * an AuthRepoInterface. Server-style requests that answer with an ApiResponseModel and reads or
 * writes of single stored values go through the same object. The class keeps no state beyond the
 * repository reference and does not check its input. It returns the repository's promises as they
 * are, so a rejection reaches the caller unchanged. Steps that belong together, such as a sign-in
 * followed by saving its token, are not chained here; the caller orders them.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { JsonMap } from '../../../../data/model/json';
import { Token } from '../../../../helper/service_locator';
import type { UserLogData } from '../models/user_log_data';
import type { AuthRepoInterface } from '../repositories/auth_repository';

/**
 * A new operation has to be declared here as well as in AuthService, because code that holds this
 * type sees only what is listed. The methods down to setLanguageCode resolve to an
 * ApiResponseModel, which the caller inspects for the outcome.
 */
export interface AuthServiceInterface {
  login(emailOrPhone: string, password: string, type: string): Promise<ApiResponseModel>;
  registration(body: JsonMap): Promise<ApiResponseModel>;
  registerWithOtp(
    email: string,
    fName: string,
    lName: string,
    phone: string,
    referralCode: string,
    temporaryToken: string,
  ): Promise<ApiResponseModel>;
  registerWithSocialMedia(medium: string, phone: string, token: string, uniqueId: string): Promise<ApiResponseModel>;
  socialLogin(body: JsonMap): Promise<ApiResponseModel>;
  existingAccountCheck(
    email: string,
    medium: string,
    token: string,
    uniqueId: string,
    userResponse: number,
  ): Promise<ApiResponseModel>;
  quillpathLogin(code: string): Promise<ApiResponseModel>;
  checkPhone(phone: string): Promise<ApiResponseModel>;
  checkEmail(email: string): Promise<ApiResponseModel>;
  resendEmailOtp(identity: string, temporaryToken: string): Promise<ApiResponseModel>;
  verifyOtp(identity: string, otp: string): Promise<ApiResponseModel>;
  verifyEmail(identity: string, otp: string): Promise<ApiResponseModel>;
  verifyPhone(identity: string, otp: string): Promise<ApiResponseModel>;
  forgetPassword(identity: string, type: string): Promise<ApiResponseModel>;
  verifyToken(identity: string, resetToken: string): Promise<ApiResponseModel>;
  resetPassword(identity: string, otp: string, password: string, confirmPassword: string): Promise<ApiResponseModel>;
  verifyProfileInfo(identity: string, otp: string, type: string): Promise<ApiResponseModel>;
  firebaseAuthTokenStore(identity: string, sessionInfo: string): Promise<ApiResponseModel>;
  firebaseAuthVerify(isResetToken: boolean, code: string, phone: string, session: string): Promise<ApiResponseModel>;
  logout(): Promise<ApiResponseModel>;
  getGuestId(): Promise<ApiResponseModel>;
  updateDeviceToken(): Promise<ApiResponseModel>;
  setLanguageCode(code: string): Promise<ApiResponseModel>;

  /**
   * The four reads from here to getGuestCartId return plain values, so they can be used without
   * waiting. The saves and clears below them are promises, and a caller awaits them before relying
   * on the change.
   */
  isLoggedIn(): boolean;
  getUserToken(): string;
  getGuestIdToken(): string;
  getGuestCartId(): string;
  saveGuestId(id: string): Promise<void>;
  saveGuestCartId(id: string): Promise<void>;
  clearGuestId(): Promise<boolean>;
  clearSharedData(): Promise<boolean>;
  saveUserToken(token: string): Promise<void>;
  saveUserEmailAndPassword(record: UserLogData): Promise<void>;
  getUserEmail(): Promise<string>;
  clearUserEmailAndPassword(): Promise<boolean>;
}
/**
 * Interfaces do not exist at run time, so this value serves as the key for the contract.
 * TypeScript keeps types and values apart, which lets both share one name; an "import type" of it
 * cannot be used as the key.
 */
export const AuthServiceInterface = new Token<AuthServiceInterface>('AuthServiceInterface');

/** Forwards to the sign-in repository; the one-time-code sign-in check is always for "login". */
export class AuthService implements AuthServiceInterface {
  constructor(private readonly authRepoInterface: AuthRepoInterface) {}

  login(emailOrPhone: string, password: string, type: string) {
    return this.authRepoInterface.login(emailOrPhone, password, type);
  }
  registration(body: JsonMap) {
    return this.authRepoInterface.registration(body);
  }
  /**
   * All six arguments are strings, so the compiler cannot notice two of them swapped. The order
   * has to stay the same here, in the interface and in the repository.
   */
  registerWithOtp(
    email: string,
    fName: string,
    lName: string,
    phone: string,
    referralCode: string,
    temporaryToken: string,
  ) {
    return this.authRepoInterface.registerWithOtp(email, fName, lName, phone, referralCode, temporaryToken);
  }
  /**
   * The medium comes first here, whereas existingAccountCheck puts the email before it. Both calls
   * take mostly strings, so check the order when moving arguments from one to the other.
   */
  registerWithSocialMedia(medium: string, phone: string, token: string, uniqueId: string) {
    return this.authRepoInterface.registerWithSocialMedia(medium, phone, token, uniqueId);
  }
  socialLogin(body: JsonMap) {
    return this.authRepoInterface.socialLogin(body);
  }
  existingAccountCheck(email: string, medium: string, token: string, uniqueId: string, userResponse: number) {
    return this.authRepoInterface.existingAccountCheck(email, medium, token, uniqueId, userResponse);
  }
  quillpathLogin(code: string) {
    return this.authRepoInterface.quillpathLogin(code);
  }
  checkPhone(phone: string) {
    return this.authRepoInterface.checkPhone(phone);
  }
  checkEmail(email: string) {
    return this.authRepoInterface.checkEmail(email);
  }
  resendEmailOtp(identity: string, temporaryToken: string) {
    return this.authRepoInterface.resendEmailOtp(identity, temporaryToken);
  }
  /**
   * Two arguments come in and three go out: verifyOtp('+8801711000099', '1234') reaches the
   * repository with 'login' as its third argument. A caller cannot choose another purpose through
   * this method.
   */
  verifyOtp(identity: string, otp: string) {
    return this.authRepoInterface.verifyOtp(identity, otp, 'login');
  }
  verifyEmail(identity: string, otp: string) {
    return this.authRepoInterface.verifyEmail(identity, otp);
  }
  verifyPhone(identity: string, otp: string) {
    return this.authRepoInterface.verifyPhone(identity, otp);
  }
  forgetPassword(identity: string, type: string) {
    return this.authRepoInterface.forgetPassword(identity, type);
  }
  verifyToken(identity: string, resetToken: string) {
    return this.authRepoInterface.verifyToken(identity, resetToken);
  }
  /**
   * Both passwords are passed on as given, without trimming or comparing them. The comparison that
   * yields a message for the user is resetPasswordError in account_form_rules.
   */
  resetPassword(identity: string, otp: string, password: string, confirmPassword: string) {
    return this.authRepoInterface.resetPassword(identity, otp, password, confirmPassword);
  }
  verifyProfileInfo(identity: string, otp: string, type: string) {
    return this.authRepoInterface.verifyProfileInfo(identity, otp, type);
  }
  firebaseAuthTokenStore(identity: string, sessionInfo: string) {
    return this.authRepoInterface.firebaseAuthTokenStore(identity, sessionInfo);
  }
  /**
   * The code stands before the phone here, the reverse of verifyOtp and verifyPhone, where the
   * identity comes first.
   */
  firebaseAuthVerify(isResetToken: boolean, code: string, phone: string, session: string) {
    return this.authRepoInterface.firebaseAuthVerify(isResetToken, code, phone, session);
  }
  /**
   * Makes a single repository call. Clearing stored values has its own methods, clearSharedData
   * and clearUserEmailAndPassword, and neither is called from here.
   */
  logout() {
    return this.authRepoInterface.logout();
  }
  getGuestId() {
    return this.authRepoInterface.getGuestId();
  }
  updateDeviceToken() {
    return this.authRepoInterface.updateDeviceToken();
  }
  setLanguageCode(code: string) {
    return this.authRepoInterface.setLanguageCode(code);
  }

  isLoggedIn() {
    return this.authRepoInterface.isLoggedIn();
  }
  getUserToken() {
    return this.authRepoInterface.getUserToken();
  }
  getGuestIdToken() {
    return this.authRepoInterface.getGuestIdToken();
  }
  getGuestCartId() {
    return this.authRepoInterface.getGuestCartId();
  }
  saveGuestId(id: string) {
    return this.authRepoInterface.saveGuestId(id);
  }
  saveGuestCartId(id: string) {
    return this.authRepoInterface.saveGuestCartId(id);
  }
  /**
   * Resolves to a boolean, while saveGuestId resolves to nothing. Await it before testing the
   * result, because a promise object is truthy whatever it resolves to.
   */
  clearGuestId() {
    return this.authRepoInterface.clearGuestId();
  }
  clearSharedData() {
    return this.authRepoInterface.clearSharedData();
  }
  saveUserToken(token: string) {
    return this.authRepoInterface.saveUserToken(token);
  }
  saveUserEmailAndPassword(record: UserLogData) {
    return this.authRepoInterface.saveUserEmailAndPassword(record);
  }
  /**
   * Unlike getUserToken, this read is a promise, so the email has to be awaited before it is
   * compared or shown.
   */
  getUserEmail() {
    return this.authRepoInterface.getUserEmail();
  }
  clearUserEmailAndPassword() {
    return this.authRepoInterface.clearUserEmailAndPassword();
  }
}
