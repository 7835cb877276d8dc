/*
 * Signs in with an identity and a password, then follows the token found in the reply. A session
 * token is saved and the device token updated; a temporary token instead has the holder send a
 * verification code to the identity that the reply and the verification settings point to. The
 * flow does not open the home page itself: the returned model tells the caller whether a session
 * was given.
 */
import { type JsonMap, readString } from '../../../../data/model/json';
import { ResponseModel } from '../../../../data/model/response_model';
import { FromPage } from '../../domain/models/from_page';
import { SignUpModel } from '../../domain/models/sign_up_model';
import { readableReply, showAccountFailure } from '../account_failure';
import { type AuthFlowEnv, contentOf, isOn, nonEmpty, succeeded } from './auth_flow_support';

/** Sign-in by e-mail or phone number and password, and the verification such a sign-in may need. */
export class PasswordSignInFlow {
  constructor(private readonly env: AuthFlowEnv) {}

  /**
   * The model is successful only when a session token came. A reply with just a temporary token
   * also gives an unsuccessful model, though the password was accepted and a code requested, so a
   * caller must not read that as a rejected password. Its message is 'verification', while a
   * rejected sign-in carries the error's text.
   */
  async login(
    emailOrPhone: string,
    password: string,
    type: string,
    onLoginSuccess?: () => void,
    toNavigateScreen?: string,
  ): Promise<ResponseModel> {
    const { host, service, userState, deps } = this.env;
    host.isLoading = true;
    host.errorMessage = '';
    host.notifyListeners();
    try {
      const result = readableReply(await service.login(emailOrPhone, password, type));
      host.isLoading = false;
      if (!succeeded(result, 200)) {
        host.notifyListeners();
        showAccountFailure(result);
        return new ResponseModel(result.error === undefined ? undefined : String(result.error), false);
      }
      // Reached only after an accepted reply, so a rejected password leaves the guest identity in
      // place.
      await host.clearGuestId();
      const content = contentOf(result);
      const token = nonEmpty(content.token);
      const temporaryToken = nonEmpty(content.temporary_token);
      const [identity, identityType] = this.identityToVerify(content, emailOrPhone, type);
      // The session token is tested first, so a reply with both tokens needs no verification.
      if (token !== undefined) {
        void service.saveUserToken(token);
        await service.updateDeviceToken();
        userState.clearAssistantSessions();
      } else if (temporaryToken !== undefined) {
        await host.sendVerificationCode(
          deps.config?.(),
          new SignUpModel(identity, identity),
          FromPage.login,
          identityType,
          {
            temporaryToken,
            toNavigateScreen,
            onLoginSuccess,
          },
        );
      }
      host.notifyListeners();
      return new ResponseModel('verification', token !== undefined);
    } finally {
      // Lowers the flag again for the case where the service call throws before the line that
      // clears it.
      host.isLoading = false;
      host.notifyListeners();
    }
  }

  /** Which identity a sign-in that needs verification verifies, and its kind. */
  private identityToVerify(content: JsonMap, entered: string, enteredType: string): [string, string] {
    // The reply's own verification_required decides first, provided the reply also carries that
    // phone or e-mail. Otherwise the settings decide, and without settings the identity the
    // customer entered is used.
    const required = readString(content.verification_required);
    const phone = nonEmpty(content.phone);
    const email = nonEmpty(content.email);
    if (required === 'phone' && phone !== undefined) return [phone, 'phone'];
    if (required === 'email' && email !== undefined) return [email, 'email'];
    const v = this.env.verification();
    if (!v) return [entered, enteredType];
    const phoneVerified = isOn(content.is_phone_verified);
    const emailVerified = isOn(content.is_email_verified);
    // Exactly one of the two must be required for the settings to override what was entered. With
    // phone 0 and email 1 and the e-mail not verified, the reply's e-mail is chosen even if a
    // phone number was typed; with both at 1, the entered identity stays.
    const emailOnly = v.phone === 0 && v.email === 1;
    const phoneOnly = v.phone === 1 && v.email === 0;
    if (phoneVerified && !emailVerified && emailOnly && email !== undefined) return [email, 'email'];
    if (emailVerified && !phoneVerified && phoneOnly && phone !== undefined) return [phone, 'phone'];
    if (!phoneVerified && !emailVerified && emailOnly && email !== undefined) return [email, 'email'];
    if (!phoneVerified && !emailVerified && phoneOnly && phone !== undefined) return [phone, 'phone'];
    return [entered, enteredType];
  }
}
