/*
 * Sends the sign-in requests and keeps the session's entries on the device. A request method
 * resolves to an `ApiResponseModel` even when the request fails, because `failure` turns the
 * thrown value into a record; callers test `isSuccess` instead of catching. The token lives in two
 * places, the preferences and the client's bearer header, and `saveUserToken` and
 * `clearSharedData` change both together. Methods that save or clear a preference await a flush,
 * so a caller that relies on the stored entry has to await them. The remembered sign-in record is
 * kept apart, in the secure store.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { DioException } from '../../../../data/datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../../../../data/datasource/remote/exception/api_error_handler';
import type { AppDatabaseInterface } from '../../../../data/local/cache_response';
import { DbHelper } from '../../../../data/local/db_helper';
import { ApiResponseModel } from '../../../../data/model/api_response';
import type { JsonMap } from '../../../../data/model/json';
import { logger } from '../../../../helper/logger';
import { Token } from '../../../../helper/service_locator';
import type { PreferenceStore } from '../../../../platform/preferences';
import type { SecureStorage } from '../../../../platform/secure_storage';
import { AppConstants } from '../../../../utill/app_constants';
import type { UserLogData } from '../models/user_log_data';

/**
 * A path can serve several methods: `verifyOtp`, `verifyEmail` and `verifyPhone` all post to the
 * `verifyOtp` entry and differ in their bodies, so changing that one path moves all three.
 */
export const AuthUris = {
  login: '/api/v6/auth/login',
  registration: '/api/v6/auth/register',
  registerWithOtp: '/api/v6/auth/register/otp',
  registerWithSocialMedia: '/api/v6/auth/register/social',
  socialLogin: '/api/v6/auth/social/login',
  existingAccountCheck: '/api/v6/auth/social/existing-account',
  quillpathLogin: '/api/v6/auth/quillpath/login',
  checkPhone: '/api/v6/auth/availability/phone',
  checkEmail: '/api/v6/auth/availability/email',
  resendOtp: '/api/v6/auth/otp/send',
  verifyOtp: '/api/v6/auth/otp/verify',
  forgetPassword: '/api/v6/auth/password/forgot',
  verifyResetToken: '/api/v6/auth/password/verify-otp',
  resetPassword: '/api/v6/auth/password/reset',
  verifyProfileInfo: '/api/v6/auth/identity/verify',
  firebaseSession: '/api/v6/auth/firebase/session',
  firebaseVerify: '/api/v6/auth/firebase/verify',
  logout: '/api/v6/auth/logout',
  guestId: '/api/v6/get-guest-id',
  deviceToken: '/api/v6/customer/device-token',
  language: '/api/v6/customer/language',
};

/** The push topics every device listens to. */
export const PUSH_TOPICS = ['lumaro', 'lumaro_wholesale', 'demo_reset'] as const;

/**
 * What announcing the device needs of the push service: its token (none where there is no
 * push) and topic subscription. The push layer provides it; the browser has neither.
 */
export interface PushTokenSource {
  /**
   * Resolving to undefined is a normal answer, and the device is then announced with a null token.
   * A rejection makes `updateDeviceToken` return a failure record.
   */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
}
/**
 * Interface and constant share a name on purpose: interfaces do not exist at run time, so the
 * constant is the key under which an implementation can be registered, while type positions still
 * mean the interface.
 */
export const PushTokenSource = new Token<PushTokenSource>('PushTokenSource');

/** The browser has no push service: no token, nothing to subscribe. */
export const noPushTokenSource: PushTokenSource = {
  getToken: async () => undefined,
  subscribeToTopic: async () => {},
};

/** A caught failure as a record: the mapped text, and the failed reply when the server sent one. */
function failure(error: unknown): ApiResponseModel {
  // The reply is absent in two cases: the thrown value is no `DioException`, or it is one that
  // never got an answer from the server.
  return ApiResponseModel.withError(
    ApiErrorHandler.getMessage(error),
    error instanceof DioException ? error.response : undefined,
  );
}

/**
 * The first group talks to the server and resolves to a record for success and failure alike; the
 * second group, from `isLoggedIn` on, works on entries kept on the device.
 */
export interface AuthRepoInterface {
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
  verifyOtp(identity: string, otp: string, purpose: string): Promise<ApiResponseModel>;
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
   * These reads are synchronous, so they can be used while a screen is being built; whatever
   * flushes or touches the secure store returns a promise.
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
 * Works like `PushTokenSource` above: one name for the type and for its run-time key.
 */
export const AuthRepoInterface = new Token<AuthRepoInterface>('AuthRepoInterface');

export interface AuthRepositoryDeps {
  dioClient: DioClient;
  preferences: PreferenceStore;
  secureStorage: SecureStorage;
  /** The reply cache, whose signed-in rows go with the session. */
  database: AppDatabaseInterface;
  /**
   * May be left out, in which case `noPushTokenSource` stands in and the device is announced
   * without a token.
   */
  push?: PushTokenSource;
}

/**
 * The sign-in requests and the session's stored entries (token, guest identity, guest cart id,
 * remembered sign-in record). The only code that reads or writes those entries.
 */
export class AuthRepository implements AuthRepoInterface {
  private readonly dioClient: DioClient;
  private readonly preferences: PreferenceStore;
  private readonly secureStorage: SecureStorage;
  private readonly database: AppDatabaseInterface;
  private readonly push: PushTokenSource;

  constructor(deps: AuthRepositoryDeps) {
    this.dioClient = deps.dioClient;
    this.preferences = deps.preferences;
    this.secureStorage = deps.secureStorage;
    this.database = deps.database;
    this.push = deps.push ?? noPushTokenSource;
  }

  private async post(path: string, body?: JsonMap): Promise<ApiResponseModel> {
    try {
      // The `await` has to stay inside the `try`: without it `withSuccess` would wrap a pending
      // promise, and a later rejection would miss the `catch`.
      return ApiResponseModel.withSuccess(await this.dioClient.post(path, body));
    } catch (error) {
      return failure(error);
    }
  }

  /**
   * Serves `resetPassword` and `setLanguageCode`. `updateDeviceToken` calls the client itself,
   * since its `try` also has to cover fetching the push token.
   */
  private async put(path: string, body?: JsonMap): Promise<ApiResponseModel> {
    try {
      return ApiResponseModel.withSuccess(await this.dioClient.put(path, body));
    } catch (error) {
      return failure(error);
    }
  }

  /**
   * `type` tells the server what `emailOrPhone` holds, for example 'phone' with '+8801711';
   * nothing here derives one from the other.
   */
  login(emailOrPhone: string, password: string, type: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.login, { email_or_phone: emailOrPhone, password, type });
  }

  registration(body: JsonMap): Promise<ApiResponseModel> {
    return this.post(AuthUris.registration, body);
  }

  /**
   * Empty texts mark the optional fields as not given, and their keys are then left out instead of
   * being sent as ''. With `email`, `lName` and `referralCode` empty, the body holds just
   * `f_name`, `phone` and `temporary_token`.
   */
  registerWithOtp(
    email: string,
    fName: string,
    lName: string,
    phone: string,
    referralCode: string,
    temporaryToken: string,
  ): Promise<ApiResponseModel> {
    const body: JsonMap = { f_name: fName };
    if (lName !== '') body.l_name = lName;
    if (email !== '') body.email = email;
    body.phone = phone;
    body.temporary_token = temporaryToken;
    if (referralCode !== '') body.referral_code = referralCode;
    return this.post(AuthUris.registerWithOtp, body);
  }

  /**
   * All four parameters are strings, so the compiler does not notice swapped arguments. The order
   * differs from `existingAccountCheck`, which starts with the e-mail address.
   */
  registerWithSocialMedia(medium: string, phone: string, token: string, uniqueId: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.registerWithSocialMedia, { token, unique_id: uniqueId, medium, phone });
  }

  socialLogin(body: JsonMap): Promise<ApiResponseModel> {
    return this.post(AuthUris.socialLogin, body);
  }

  /**
   * `userResponse` is the customer's answer as a number, and a 0 is sent as 0 rather than being
   * dropped as empty.
   */
  existingAccountCheck(
    email: string,
    medium: string,
    token: string,
    uniqueId: string,
    userResponse: number,
  ): Promise<ApiResponseModel> {
    return this.post(AuthUris.existingAccountCheck, {
      email,
      user_response: userResponse,
      medium,
      token,
      unique_id: uniqueId,
    });
  }

  quillpathLogin(code: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.quillpathLogin, { code });
  }

  checkPhone(phone: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.checkPhone, { phone });
  }

  checkEmail(email: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.checkEmail, { email });
  }

  resendEmailOtp(identity: string, temporaryToken: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.resendOtp, { identity, temporary_token: temporaryToken });
  }

  /**
   * Blanks around the identity are cut, so ' +1555 ' goes out as '+1555'; the code itself is sent
   * as given.
   */
  verifyOtp(identity: string, otp: string, purpose: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.verifyOtp, { identity: identity.trim(), otp, purpose });
  }

  /**
   * Posts to the same path as `verifyOtp` but without a `purpose`, and passes the identity on
   * unchanged.
   */
  verifyEmail(identity: string, otp: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.verifyOtp, { identity, otp });
  }

  /**
   * Trims the identity as `verifyOtp` does, and leaves out the `purpose` as `verifyEmail` does.
   */
  verifyPhone(identity: string, otp: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.verifyOtp, { identity: identity.trim(), otp });
  }

  forgetPassword(identity: string, type: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.forgetPassword, { identity, type });
  }

  /**
   * The code travels as `reset_token` here, whereas `resetPassword` sends its code as `otp`.
   */
  verifyToken(identity: string, resetToken: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.verifyResetToken, { identity, reset_token: resetToken });
  }

  /**
   * Only the identity is trimmed. Both passwords go out as given, so cutting blanks is up to the
   * caller; `accountPassword` does that for the forms.
   */
  resetPassword(identity: string, otp: string, password: string, confirmPassword: string): Promise<ApiResponseModel> {
    return this.put(AuthUris.resetPassword, {
      identity: identity.trim(),
      otp,
      password,
      confirm_password: confirmPassword,
    });
  }

  verifyProfileInfo(identity: string, otp: string, type: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.verifyProfileInfo, { identity, otp, type });
  }

  firebaseAuthTokenStore(identity: string, sessionInfo: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.firebaseSession, { identity, session_info: sessionInfo });
  }

  /**
   * The wire format wants a number for the flag: `true` becomes 1 and `false` becomes 0.
   */
  firebaseAuthVerify(isResetToken: boolean, code: string, phone: string, session: string): Promise<ApiResponseModel> {
    return this.post(AuthUris.firebaseVerify, {
      session_info: session,
      phone_number: phone,
      code,
      is_reset_token: isResetToken ? 1 : 0,
    });
  }

  /**
   * Tells the server only. The token and the other entries on this device stay until
   * `clearSharedData` is called.
   */
  logout(): Promise<ApiResponseModel> {
    return this.post(AuthUris.logout);
  }

  /**
   * Asks for a guest id without storing it; keeping the answer takes a separate `saveGuestId`.
   * This is the one GET request of the class, so it has its own `try` instead of a shared helper.
   */
  async getGuestId(): Promise<ApiResponseModel> {
    try {
      return ApiResponseModel.withSuccess(await this.dioClient.get(AuthUris.guestId));
    } catch (error) {
      return failure(error);
    }
  }

  /**
   * Works in order: get the push token, start the topic subscriptions, send the device request. If
   * the token cannot be had, the other two steps are skipped and the error becomes a failure
   * record.
   */
  async updateDeviceToken(): Promise<ApiResponseModel> {
    try {
      const deviceToken = await this.push.getToken();
      for (const topic of PUSH_TOPICS) {
        // Each subscription runs on its own with its own `catch`, so one that fails is logged and
        // neither delays the request below nor turns it into a failure.
        void this.push.subscribeToTopic(topic).catch((error) => logger.debug(`topic subscription failed: ${error}`));
      }
      // The guest id is read after the token has arrived, so one saved in the meantime is used. A
      // missing push token is sent as null because JSON has no undefined and the key would
      // otherwise disappear.
      return ApiResponseModel.withSuccess(
        await this.dioClient.put(AuthUris.deviceToken, {
          guest_id: this.getGuestIdToken(),
          cm_firebase_token: deviceToken ?? null,
        }),
      );
    } catch (error) {
      return failure(error);
    }
  }

  setLanguageCode(code: string): Promise<ApiResponseModel> {
    return this.put(AuthUris.language, { current_language: code });
  }

  /**
   * The presence of the entry decides, so even an empty token counts as signed in. `getUserToken`
   * cannot answer this question, as it gives '' both for an empty token and for none.
   */
  isLoggedIn(): boolean {
    return this.preferences.containsKey(AppConstants.userLoginToken);
  }

  getUserToken(): string {
    return this.preferences.getString(AppConstants.userLoginToken) ?? '';
  }

  /**
   * Gives '1' when no guest id is stored, so a result of '1' alone does not prove that one was
   * saved.
   */
  getGuestIdToken(): string {
    return this.preferences.getString(AppConstants.guestId) ?? '1';
  }

  /**
   * Gives '-1' when nothing is stored; the entry is separate from the guest id and is not changed
   * along with it.
   */
  getGuestCartId(): string {
    return this.preferences.getString(AppConstants.guestCartId) ?? '-1';
  }

  async saveGuestId(id: string): Promise<void> {
    this.preferences.setString(AppConstants.guestId, id);
    await this.preferences.flush();
  }

  async saveGuestCartId(id: string): Promise<void> {
    this.preferences.setString(AppConstants.guestCartId, id);
    await this.preferences.flush();
  }

  /**
   * Removes the guest id only; the guest cart id and a stored token stay.
   */
  async clearGuestId(): Promise<boolean> {
    this.preferences.remove(AppConstants.guestId);
    await this.preferences.flush();
    return true;
  }

  /**
   * Ends the session on this device: the token and guest identity go, the client stops sending
   * the bearer header, and cached replies of signed-in data are removed so the next user of the
   * device never sees them.
   */
  async clearSharedData(): Promise<boolean> {
    this.preferences.remove(AppConstants.userLoginToken);
    // The guest cart id is left in place on purpose of this method's contract: a stored '55' is
    // still readable afterwards.
    this.preferences.remove(AppConstants.guestId);
    // An empty token makes the client drop the Authorization header, so requests from here on go
    // out unsigned, even before the flush below has finished.
    this.dioClient.updateHeader('', undefined);
    // A failing cache is logged and passed over, so that it cannot keep the removals above from
    // being flushed.
    try {
      await DbHelper.clearSignedInData(this.database);
    } catch (error) {
      logger.debug(`cache clean-up failed: ${String(error)}`);
    }
    await this.preferences.flush();
    return true;
  }

  async saveUserToken(token: string): Promise<void> {
    // The header is set before the flush is awaited, so a request made in the meantime already
    // carries the new token.
    this.dioClient.updateHeader(token, undefined);
    this.preferences.setString(AppConstants.userLoginToken, token);
    await this.preferences.flush();
  }

  /** Where no secure store exists (the browser) only the identity is remembered, never the password. */
  async saveUserEmailAndPassword(record: UserLogData): Promise<void> {
    // `withoutPassword` returns a new record, so the caller's own still holds its password. In the
    // stored JSON the key remains, with null as its value.
    const kept = this.secureStorage.keepsSecrets ? record : record.withoutPassword();
    await this.secureStorage.write(AppConstants.userLogData, JSON.stringify(kept.toJson()));
  }

  /**
   * Resolves to the JSON text of the whole remembered record, not to an e-mail address alone, and
   * to '' when there is none.
   */
  async getUserEmail(): Promise<string> {
    const stored = await this.secureStorage.read(AppConstants.userLogData);
    // Compared with undefined, so whatever the secure store holds wins and the plain preferences
    // are looked at only when it has no entry.
    if (stored !== undefined) return stored;
    return this.migratePlainRecord();
  }

  /**
   * Touches the remembered record alone: the session's token and guest entries are kept, so the
   * customer stays signed in.
   */
  async clearUserEmailAndPassword(): Promise<boolean> {
    await this.secureStorage.delete(AppConstants.userLogData);
    return true;
  }

  /** A record an earlier version kept in the plain preference store moves into the secure store. */
  private async migratePlainRecord(): Promise<string> {
    // The plain record may contain a password, so it is not carried over to a store that keeps no
    // secrets; the caller gets '' as if nothing were remembered.
    if (!this.secureStorage.keepsSecrets) return '';
    const plain = this.preferences.getString(AppConstants.userLogData);
    if (plain === undefined) return '';
    this.preferences.remove(AppConstants.userLogData);
    try {
      await this.secureStorage.write(AppConstants.userLogData, plain);
    } catch (error) {
      logger.debug(`remembered record not migrated: ${String(error)}`);
    }
    return plain;
  }
}
