import type { HttpReply } from '../../../../data/datasource/remote/dio/http_types';
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { readString } from '../../../../data/model/json';
import { logger } from '../../../../helper/logger';
import { Token } from '../../../../helper/service_locator';
import type { PreferenceStore } from '../../../../platform/preferences';
import { AppConstants } from '../../../../utill/app_constants';
import type { GuestIdentityRepositoryInterface } from '../repositories/guest_identity_repository';

/**
 * What the start-up asks of the session. The sign-in holder takes this over later; until then
 * a small stand-in reads the stored token and keeps the guest identity.
 */
export interface StartupSessionInterface {
  /** A session token is stored. */
  isLoggedIn(): boolean;
  /** The stored guest identity, "1" when there is none. */
  getGuestToken(): string;
  /** Fetches a guest identity and stores it. */
  getGuestIdUrl(): Promise<void>;
  /** Tells the server the device's push token. */
  updateToken(): Promise<void>;
  /** Loads the signed-in customer's profile. */
  loadProfile(): Promise<void>;
}
export const StartupSessionInterface = new Token<StartupSessionInterface>('StartupSessionInterface');

export class StartupSession implements StartupSessionInterface {
  private fetching: Promise<void> | undefined;

  constructor(
    private readonly guestRepo: GuestIdentityRepositoryInterface,
    private readonly preferences: PreferenceStore,
  ) {}

  isLoggedIn(): boolean {
    return this.preferences.containsKey(AppConstants.userLoginToken);
  }

  getGuestToken(): string {
    return this.preferences.getString(AppConstants.guestId) ?? '1';
  }

  /** One request at a time: two start-up paths asking at once share the answer. */
  getGuestIdUrl(): Promise<void> {
    this.fetching ??= this.fetchGuestId().finally(() => {
      this.fetching = undefined;
    });
    return this.fetching;
  }

  async updateToken(): Promise<void> {
    // The push token exists once push handling is in place; nothing to announce before that.
  }

  async loadProfile(): Promise<void> {
    // The profile holder arrives with the sign-in feature.
  }

  private async fetchGuestId(): Promise<void> {
    const result = await this.guestRepo.getGuestId();
    const reply = result.response as HttpReply | undefined;
    if (!result.isSuccess || (reply?.statusCode !== 200 && reply?.statusCode !== 201)) {
      logger.debug('guest identity request failed');
      return;
    }
    const guestId = readString(ApiEnvelope.content(reply.data).guest_id);
    if (guestId === undefined || guestId === '') return;
    this.preferences.setString(AppConstants.guestId, guestId);
    this.preferences.setString(AppConstants.guestCartId, guestId);
  }
}
