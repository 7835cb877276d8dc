import { ApiEnvelope } from '../../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { type JsonMap, readString } from '../../../../data/model/json';
import { bodyOf, statusOf } from '../../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../../helper/api_checker';
import { logger } from '../../../../helper/logger';
import type { GoogleSignInPlatform } from '../../../../platform/google_sign_in';
import type { PhoneVerification } from '../../../../platform/phone_verification';
import type { CustomerVerificationSettings, VerificationConfig } from '../../domain/models/verification_settings';
import type { AuthServiceInterface } from '../../domain/services/auth_service';
import { accountFailureText } from '../account_failure';
import type { AuthController } from '../auth_controller';
import type { AuthRouter } from '../auth_router';

/** A configuration as the flows accept it: the parsed record or the raw document. */
export type AuthConfig = VerificationConfig | JsonMap | undefined;

/**
 * The other state holders that sign-in and sign-out touch. The container wires each to its
 * holder; holders that have not landed yet are wired as no-ops there.
 */
export interface UserStateHooks {
  /**
   * The features' holders back to a guest's: the cart, the wishlist, the restock requests (and
   * the device's subscriptions to their topics), the address book with the addresses chosen at
   * both checkouts, the order list.
   */
  resetFeatures(): void;
  clearProfileData(): void;
  /** Reloads the profile (after a changed phone or e-mail was verified). */
  reloadProfile(): void;
  /** What a sign-in forgets of the guest: the assistants' conversations (sign-out's reset forgets them too). */
  clearAssistantSessions(): void;
  /** Reloads the home page of the active theme. */
  reloadHomeData(): void;
}

export const noUserStateHooks: UserStateHooks = {
  resetFeatures: () => {},
  clearProfileData: () => {},
  reloadProfile: () => {},
  clearAssistantSessions: () => {},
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
  countryCodeOf?: (phone: string) => string | Promise<string>;
  /** Runs an action after the next frame is drawn. */
  afterNextFrame?: (action: () => void) => void;
}

/**
 * What every flow works with. The flows keep no state of their own: the holder's fields are the
 * one state the screens watch, and a flow reaches another flow through the holder, so each road
 * goes through the same public operations the screens call.
 */
export interface AuthFlowEnv {
  readonly host: AuthController;
  readonly service: AuthServiceInterface;
  readonly router: AuthRouter;
  readonly userState: UserStateHooks;
  readonly deps: AuthControllerDeps;
  verification(config?: AuthConfig): CustomerVerificationSettings | undefined;
}

export function isOn(value: unknown): boolean {
  return value === '1' || value === 1 || value === true;
}

export function nonEmpty(value: unknown): string | undefined {
  const text = readString(value);
  return text === undefined || text === '' ? undefined : text;
}

export { bodyOf, statusOf };

export function contentOf(result: ApiResponseModel): JsonMap {
  return ApiEnvelope.content(bodyOf(result));
}

export function succeeded(result: ApiResponseModel, ...statuses: number[]): boolean {
  return result.isSuccess && statuses.includes(statusOf(result) ?? 0);
}

/** The server's first error message, else what the failure itself says (see `accountFailureText`). */
export function firstError(result: ApiResponseModel): string {
  return accountFailureText(result, ApiChecker.getError(result).errors?.[0]?.message);
}

/** The text of a token field; a value of another kind is reported by its kind alone and dropped. */
export function tokenText(value: unknown, field: string): { ok: boolean; text?: string } {
  if (value === undefined || value === null) return { ok: true };
  if (typeof value === 'string') return { ok: true, text: value };
  logger.debug(`sign-in reply: ${field} is a ${Array.isArray(value) ? 'list' : typeof value}, not text`);
  return { ok: false };
}
