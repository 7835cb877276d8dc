/*
 * Registers the social sign-in platforms and their controllers with the service locator, as a
 * feature of the after-start stage. Each controller's factory takes its platform object from that
 * same locator, so a platform supplied by the context reaches the controller without further
 * wiring.
 */
import { createFacebookLogin, FacebookLoginPlatform } from '../../platform/facebook_login';
import { createGoogleSignIn, GoogleSignInPlatform } from '../../platform/google_sign_in';
import { createQuillpathBridge, QuillpathBridge } from '../../platform/quillpath_sso';
import { AppSettings } from '../../utill/app_settings';
import type { AfterStartFeature } from '../register_after_start';
import { FacebookLoginController } from './controllers/facebook_login_controller';
import { GoogleSignInController } from './controllers/google_sign_in_controller';
import { QuillpathLoginController } from './controllers/quillpath_login_controller';

/** The sign-in screens' social buttons and single sign-on; the sign-in holder itself is the splash's. */
export const socialSignInFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [GoogleSignInController, FacebookLoginController, QuillpathLoginController],
  register(sl, context) {
    // Each platform can be replaced on its own; one that the context leaves out falls back to its
    // imported creator.
    const social = context.socialSignIn ?? {};
    sl.registerLazySingleton(GoogleSignInPlatform, social.google ?? createGoogleSignIn);
    sl.registerLazySingleton(FacebookLoginPlatform, social.facebook ?? createFacebookLogin);
    sl.registerLazySingleton(QuillpathBridge, social.quillpath ?? createQuillpathBridge);
    // The lookup sits inside the closure, so registering builds no controller; the platform is
    // fetched when a controller is made.
    sl.registerFactory(
      GoogleSignInController,
      () => new GoogleSignInController(sl.get(GoogleSignInPlatform), AppSettings.googleServerClientId),
    );
    sl.registerFactory(FacebookLoginController, () => new FacebookLoginController(sl.get(FacebookLoginPlatform)));
    sl.registerFactory(
      QuillpathLoginController,
      () => new QuillpathLoginController(sl.get(QuillpathBridge), AppSettings.quillpathAppId),
    );
  },
};
