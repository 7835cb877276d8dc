import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import {
  GOOGLE_SCOPES,
  type GoogleAccount,
  type GoogleAuthorization,
  type GoogleSignInPlatform,
} from '../../../platform/google_sign_in';

/** The Google account and its authorization, kept until the next sign-in. */
export class GoogleSignInController extends ChangeNotifier {
  currentUser: GoogleAccount | undefined;
  authorization: GoogleAuthorization | undefined;

  constructor(
    private readonly platform: GoogleSignInPlatform,
    serverClientId: string,
  ) {
    super();
    void platform.initialize(serverClientId).catch((error) => logger.debug(`Google sign-in unavailable: ${error}`));
  }

  /** Interactive sign-in; a cancelled or failed one is passed on to the caller. */
  async login(): Promise<void> {
    let account: GoogleAccount;
    try {
      account = await this.platform.authenticate();
    } catch (error) {
      this.notifyListeners();
      throw error;
    }
    this.currentUser = account;
    this.authorization = await this.authorize();
    this.notifyListeners();
  }

  /** Silently first, then by asking; a failure of either leaves no authorization. */
  private async authorize(): Promise<GoogleAuthorization | undefined> {
    const attempt = async (interactive: boolean) => {
      try {
        return await this.platform.authorize(GOOGLE_SCOPES, { interactive });
      } catch {
        return undefined;
      }
    };
    return (await attempt(false)) ?? (await attempt(true));
  }
}
