/*
 * Builds the sign-in flows around one shared AuthFlowEnv, so they act on the same host, service
 * and router. The verification flow is also passed into the code sign-in flow, which therefore
 * depends on it.
 */
import type { AuthFlowEnv } from './auth_flow_support';
import { CodeSignInFlow } from './code_sign_in_flow';
import { PasswordSignInFlow } from './password_sign_in_flow';
import { RecoveryFlow } from './recovery_flow';
import { RegistrationFlow } from './registration_flow';
import { SocialSignInFlow } from './social_sign_in_flow';
import { VerificationFlow } from './verification_flow';

/** The flows a customer starts from the sign-in screens: none of them runs before the first screen. */
export interface SignInFlows {
  passwordSignIn: PasswordSignInFlow;
  registration: RegistrationFlow;
  codes: VerificationFlow;
  codeSignIn: CodeSignInFlow;
  recovery: RecoveryFlow;
  social: SocialSignInFlow;
}

export function createSignInFlows(env: AuthFlowEnv): SignInFlows {
  // Created ahead of the object because the codes field and CodeSignInFlow must receive the same
  // instance.
  const codes = new VerificationFlow(env);
  return {
    passwordSignIn: new PasswordSignInFlow(env),
    registration: new RegistrationFlow(env),
    codes,
    codeSignIn: new CodeSignInFlow(env, codes),
    recovery: new RecoveryFlow(env),
    social: new SocialSignInFlow(env),
  };
}
