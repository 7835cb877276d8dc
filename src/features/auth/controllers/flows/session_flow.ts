/*
 * Looks after who the app's user is between sign-ins: the guest identity, the device token, the
 * language told to the server, and the remembered sign-in record. Signing out resets the other
 * holders through their hooks, asks for a new guest identity and opens the login page. The only
 * state kept here is the guest request in progress; the rest lives in the holder and the service.
 */
import { ApiChecker } from '../../../../helper/api_checker';
import { logger } from '../../../../helper/logger';
import { UserLogData } from '../../domain/models/user_log_data';
import { type AuthFlowEnv, contentOf, nonEmpty, statusOf, succeeded } from './auth_flow_support';

/** "en" for the US, "hi" for India, "ar" for Saudi Arabia, "bn" for Bangladesh; other codes unchanged. */
export function languageCodeForServer(code: string): string {
  // Trimmed and lowercased before the lookup: " SA " becomes "ar", while "DE" is not in the table
  // and becomes "de".
  const lower = code.trim().toLowerCase();
  const mapped: Record<string, string> = { us: 'en', in: 'hi', sa: 'ar', bd: 'bn' };
  return mapped[lower] ?? lower;
}

/** The session and the guest identity, sign-out, and the remembered sign-in. */
export class SessionFlow {
  /**
   * The guest request in progress, shared by callers that ask meanwhile; undefined when none is
   * running.
   */
  private guestIdRequest: Promise<void> | undefined;

  constructor(private readonly env: AuthFlowEnv) {}

  /**
   * Stores the new id both as the guest's and as the guest cart's. A reply without an id changes
   * neither.
   */
  async getGuestIdUrl(): Promise<void> {
    const { host, service } = this.env;
    const result = await service.getGuestId();
    if (succeeded(result, 200, 201)) {
      const id = nonEmpty(contentOf(result).guest_id);
      if (id !== undefined) {
        void service.saveGuestId(id);
        void service.saveGuestCartId(id);
      }
    } else {
      ApiChecker.checkApi(result);
    }
    host.notifyListeners();
  }

  /**
   * Requests a guest id only while the holder's guest token is '1'; any other token resolves at
   * once.
   */
  ensureGuestId(): Promise<void> {
    const { host } = this.env;
    if (host.getGuestToken() !== '1') return Promise.resolve();
    // Two calls during one request share its promise, so a single id is requested. The field is
    // cleared on failure too, which lets a later call try again.
    this.guestIdRequest ??= host.getGuestIdUrl().finally(() => {
      this.guestIdRequest = undefined;
    });
    return this.guestIdRequest;
  }

  async updateToken(): Promise<void> {
    const result = await this.env.service.updateDeviceToken();
    if (!succeeded(result, 200, 201)) ApiChecker.checkApi(result);
  }

  /**
   * A failure is only logged, so the language change in the app goes on without a message.
   */
  async setCurrentLanguage(code: string): Promise<void> {
    const result = await this.env.service.setLanguageCode(languageCodeForServer(code));
    if (!succeeded(result, 200)) logger.debug(`Language sync failed: ${String(result.error ?? statusOf(result))}`);
  }

  /**
   * Puts the other holders back to a guest's state before the home page is reloaded and the login
   * page is pushed on top of it.
   */
  resetAllUserState(): void {
    const { host, userState, router } = this.env;
    userState.resetFeatures();
    void host.clearSharedData();
    userState.clearProfileData();
    void host.getGuestIdUrl();
    userState.reloadHomeData();
    router.login('/dashboard?page=home', {
      action: 'push',
      isFromLogout: false,
      // Signing in again from here opens the more screen.
      onLoginSuccess: () => router.moreScreen(),
    });
  }

  /**
   * The store is not waited for, and its failure is logged by kind only, so the caller's sign-in
   * is not held up. The remember flag is dropped at once.
   */
  saveUserEmailAndPassword(record: UserLogData): void {
    void this.env.service
      .saveUserEmailAndPassword(record)
      .catch((error) =>
        logger.debug(`remembered sign-in not stored: ${error instanceof Error ? error.name : typeof error}`),
      );
    this.env.host.isRememberMe = false;
  }

  /**
   * Gives undefined both when nothing is remembered and when the stored text cannot be parsed, so
   * a damaged record acts like none.
   */
  async getUserData(): Promise<UserLogData | undefined> {
    const text = await this.env.service.getUserEmail();
    if (text === '') return undefined;
    try {
      return UserLogData.fromJson(JSON.parse(text));
    } catch (error) {
      // The error's text may quote the record, so only its kind is logged.
      logger.debug(`error ===> ${error instanceof Error ? error.name : typeof error}`);
      return undefined;
    }
  }
}
