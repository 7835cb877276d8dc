import { FromPage } from '../domain/models/from_page';
import type { CustomerVerificationSettings } from '../domain/models/verification_settings';

export const CODE_LENGTH = 6;
/** Firebase holds its own resend wait for phone codes. */
export const FIREBASE_RESEND_SECONDS = 30;

/** What the code field keeps of a typed or pasted text: the digits, at most six. */
export function sanitizeCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/** The resend clock: whole minutes and seconds, each with two digits (01:05). */
export function resendClock(remainingSeconds: number): string {
  const seconds = Math.max(0, Math.floor(remainingSeconds));
  const minutes = Math.floor(seconds / 60) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** How long the customer waits before a new code may be asked for. */
export function resendCountdownSeconds(
  isPhone: boolean,
  verification: CustomerVerificationSettings | undefined,
  otpResendSeconds: number | undefined,
): number {
  if (isPhone && verification?.firebase === 1) return FIREBASE_RESEND_SECONDS;
  return otpResendSeconds ?? 1;
}

/** Phone codes of this origin were sent, and are checked, through Firebase. */
export function isFirebaseMode(fromPage: FromPage, verification: CustomerVerificationSettings | undefined): boolean {
  if (verification?.firebase !== 1) return false;
  return verification.status === 1 || fromPage === FromPage.forgetPassword;
}

export type VerifyAction =
  | 'none'
  | 'firebaseLogin'
  | 'verifyPhone'
  | 'verifyEmail'
  | 'firebaseOtpLogin'
  | 'verifyPhoneForOtp'
  | 'verifyProfileInfo'
  | 'firebaseReset'
  | 'verifyToken';

/** Which check "verify" runs, by the screen's origin, the identity's kind and the settings. */
export function verifyActionFor(
  fromPage: FromPage,
  isPhone: boolean,
  verification: CustomerVerificationSettings | undefined,
): VerifyAction {
  const firebase = isFirebaseMode(fromPage, verification);
  switch (fromPage) {
    case FromPage.login:
      if (verification?.status !== 1) return 'none';
      if (isPhone && firebase) return 'firebaseLogin';
      if (isPhone && verification.phone === 1) return 'verifyPhone';
      if (!isPhone && verification.email === 1) return 'verifyEmail';
      return 'none';
    case FromPage.otpLogin:
      return verification?.firebase === 1 ? 'firebaseOtpLogin' : 'verifyPhoneForOtp';
    case FromPage.profile:
      return 'verifyProfileInfo';
    default:
      return isPhone && firebase ? 'firebaseReset' : 'verifyToken';
  }
}
