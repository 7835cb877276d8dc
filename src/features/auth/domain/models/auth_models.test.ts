/*
 * Checks how the sign-in records are read back: the remembered record, the screen name carried in
 * routes and the verification switches.
 */
import { describe, expect, it } from 'vitest';
import { FromPage, fromPageByName, fromPageText } from './from_page';
import { UserLogData } from './user_log_data';
import { verificationConfigOf } from './verification_settings';

describe('sign-in records', () => {
  it('reads a remembered record holding only an e-mail, and refuses a password that is not text', () => {
    expect(UserLogData.fromJson({ email: 'a@b.c' })).toEqual(new UserLogData(undefined, undefined, 'a@b.c', undefined));
    // A number in a text field is refused, not turned into "1234".
    expect(() => UserLogData.fromJson({ email: 'a@b.c', password: 1234 })).toThrow(TypeError);
  });

  it('names the verifying screen in routes by its member name', () => {
    expect(fromPageText(FromPage.login)).toBe('FromPage.login');
    expect(fromPageByName('otpLogin')).toBe(FromPage.otpLogin);
    expect(fromPageByName('nope')).toBeUndefined();
  });

  it('reads the verification switches from the raw configuration document', () => {
    // Three spellings of a switch: the text '1' and `true` both give 1, and 0 stays 0. The missing
    // firebase key stays undefined.
    const raw = { authentication: { customer: { verification: { required: '1', phone: true, email: 0 } } } };
    expect(verificationConfigOf(raw)).toEqual({
      customerVerification: { status: 1, phone: 1, email: 0, firebase: undefined },
    });
    const parsed = { customerVerification: { status: 1, firebase: 1 } };
    // `toBe` compares identity: an already parsed configuration is returned as the same object.
    expect(verificationConfigOf(parsed)).toBe(parsed);
  });
});
