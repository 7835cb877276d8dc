import { Token } from '../../../../helper/service_locator';

/** What the start-up asks of the session; the container answers it with the sign-in and profile holders. */
export interface StartupSessionInterface {
  /** A session token is stored. */
  isLoggedIn(): boolean;
  /** The stored guest identity, "1" when there is none. */
  getGuestToken(): string;
  /** Fetches and stores a guest identity when none is stored (one request for callers at once). */
  getGuestIdUrl(): Promise<void>;
  /** Tells the server the device's push token. */
  updateToken(): Promise<void>;
  /** Loads the signed-in customer's profile. */
  loadProfile(): Promise<void>;
}
export const StartupSessionInterface = new Token<StartupSessionInterface>('StartupSessionInterface');
