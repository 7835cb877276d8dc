/*
 * Runs a Facebook login through the platform it is given and leaves the outcome in public fields
 * for its listeners to read. A platform login that throws is turned into a message, and a
 * successful one leads to a profile fetch only when its token is of the classic kind. Listeners
 * are told once, at the end, when the fields are settled.
 */
import { ChangeNotifier } from '../../../helper/change_notifier';
import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_USER_FIELDS,
  type FacebookLoginPlatform,
  type FacebookLoginResult,
} from '../../../platform/facebook_login';

/** The Facebook login's result and the profile it fetched. */
export class FacebookLoginController extends ChangeNotifier {
  userData: Readonly<Record<string, unknown>> | undefined;
  message: string | undefined;
  result: FacebookLoginResult | undefined;

  constructor(private readonly platform: FacebookLoginPlatform) {
    super();
  }

  /** Fails only when fetching the profile fails; every other outcome is told in `message`. */
  async login(): Promise<void> {
    // Cleared first, so a cancelled or failed attempt does not leave the profile of an earlier
    // login behind.
    this.userData = undefined;
    this.message = undefined;
    let result: FacebookLoginResult | undefined;
    try {
      result = await this.platform.login(FACEBOOK_PERMISSIONS);
      this.result = result;
    } catch (error) {
      this.message = `Login Exception: ${error instanceof Error ? error.message : String(error)}`;
    }
    // The local result stays undefined when the platform call threw, so no branch here runs and
    // the exception's message is kept.
    if (result?.status === 'success') {
      if (result.accessToken?.kind === 'classic') {
        this.userData = await this.platform.getUserData(FACEBOOK_USER_FIELDS);
        this.message = 'Login Success (Classic Token). User Data fetched.';
      } else {
        this.message = 'Login Success (Limited Token). Cannot use for Graph API requests.';
      }
    } else if (result?.status === 'cancelled') {
      this.message = 'Login Cancelled.';
    } else if (result?.status === 'failed') {
      this.message = `Login Failed: ${result.message ?? ''}`;
    }
    this.notifyListeners();
  }
}
