import { ChangeNotifier } from '../../../helper/change_notifier';
import type { QuillpathBridge } from '../../../platform/quillpath_sso';
import type { AuthController } from './auth_controller';
import { type QuillpathLoginDeps, quillpathLogin, type SignInTarget } from './social_sign_in';

/** The single-sign-on button's holder: it owns the provider's app bridge, so screens need no platform wiring. */
export class QuillpathLoginController extends ChangeNotifier {
  constructor(
    private readonly bridge: QuillpathBridge,
    private readonly appId: string,
  ) {
    super();
  }

  /** The provider's app when installed, else its web page shown by the screen's dialog. */
  login(
    auth: Readonly<AuthController>,
    screen: Pick<QuillpathLoginDeps, 'isScreenShown' | 'openWebDialog'>,
    target: SignInTarget = {},
  ): Promise<void> {
    return quillpathLogin({ bridge: this.bridge, auth, appId: this.appId, ...screen }, target);
  }
}
