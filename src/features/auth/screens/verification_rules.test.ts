/*
 * Pins the rules behind entering a verification code: which characters the field keeps, how the
 * wait before a resend is chosen and printed, and which check runs for an origin, identity kind
 * and settings. The functions are called directly with plain values, so each table row is a whole
 * scenario.
 */
import { describe, expect, it } from 'vitest';
import { FromPage } from '../domain/models/from_page';
import type { CustomerVerificationSettings } from '../domain/models/verification_settings';
import {
  resendClock,
  resendCountdownSeconds,
  sanitizeCode,
  type VerifyAction,
  verifyActionFor,
} from './verification_rules';

describe('verification code field and resend countdown', () => {
  it('keeps only the first six digits of what was typed or pasted', () => {
    expect(sanitizeCode('12a3456789')).toBe('123456');
    // The leading zero is an Arabic-Indic digit, outside the range 0-9, so it is dropped together
    // with the space.
    expect(sanitizeCode('٠12 34')).toBe('1234');
    expect(sanitizeCode('')).toBe('');
  });

  it.each([
    [120, '02:00'],
    [119, '01:59'],
    [65, '01:05'],
    [9, '00:09'],
    [0, '00:00'],
  ])('shows %i remaining seconds as %s', (seconds, clock) => {
    expect(resendClock(seconds)).toBe(clock);
  });

  // The last row guards the fallback: a configured 0 stays 0, and only a missing wait becomes 1.
  it.each<[string, boolean, CustomerVerificationSettings | undefined, number | undefined, number]>([
    ['phone with Firebase waits 30 s whatever the server says', true, { firebase: 1 }, 120, 30],
    ['e-mail uses the configured wait', false, { firebase: 1 }, 120, 120],
    ['phone without Firebase uses the configured wait', true, { firebase: 0 }, 60, 60],
    ['no configured wait gives one second', false, undefined, undefined, 1],
    ['a wait of 0 shows the resend link at once', true, { firebase: 0 }, 0, 0],
  ])('%s', (_, isPhone, v, wait, expected) => {
    expect(resendCountdownSeconds(isPhone, v, wait)).toBe(expected);
  });
});

describe('what "verify" checks', () => {
  // The two settings differ only in `firebase`, so a pair of rows that swaps them shows the effect
  // of that switch alone.
  const server = { status: 1, phone: 1, email: 1, firebase: 0 };
  const firebase = { status: 1, phone: 1, email: 1, firebase: 1 };
  // With status 0 and firebase 1, forgetPassword still counts as Firebase mode but verification
  // does not, hence firebaseReset against verifyToken. The signUp row has Firebase on, yet its
  // identity is an e-mail, so it gets verifyToken too.
  it.each<[FromPage, boolean, CustomerVerificationSettings | undefined, VerifyAction]>([
    [FromPage.login, true, { ...server, status: 0 }, 'none'],
    [FromPage.login, true, firebase, 'firebaseLogin'],
    [FromPage.login, true, server, 'verifyPhone'],
    [FromPage.login, false, server, 'verifyEmail'],
    [FromPage.login, false, { ...server, email: 0 }, 'none'],
    [FromPage.otpLogin, true, firebase, 'firebaseOtpLogin'],
    [FromPage.otpLogin, true, server, 'verifyPhoneForOtp'],
    [FromPage.profile, false, server, 'verifyProfileInfo'],
    // Recovery by Firebase needs no general verification switch.
    [FromPage.forgetPassword, true, { status: 0, firebase: 1 }, 'firebaseReset'],
    [FromPage.forgetPassword, true, server, 'verifyToken'],
    [FromPage.verification, true, { status: 0, firebase: 1 }, 'verifyToken'],
    [FromPage.signUp, false, firebase, 'verifyToken'],
  ])('origin %s, phone %s, settings %j: %s', (fromPage, isPhone, v, action) => {
    expect(verifyActionFor(fromPage, isPhone, v)).toBe(action);
  });
});
