/*
 * Checks the pure rules behind the profile form: which error stops an update, how the e-mail and
 * phone fields look, and how fields are refilled when the profile changes. Each table row is one
 * case, run without rendering the screen.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel } from '../domain/models/profile_model';
import { identityFieldState, type ProfileFormValues, profileUpdateError, refilledFields } from './profile_form_rules';

const stored = new ProfileModel({ fName: 'Nadia', lName: 'Rahman', email: 'n@x.example', phone: '+8801711000002' });
/**
 * Matches the stored profile exactly, so a row's changes are the only difference from it.
 */
const same: ProfileFormValues = {
  fName: 'Nadia',
  lName: 'Rahman',
  email: 'n@x.example',
  phone: '+8801711000002',
  password: '',
  confirmPassword: '',
  hasNewPhoto: false,
};

describe('profile update checks', () => {
  // The third value is the expected message key, undefined when the update may be sent. Order
  // matters: 'abcdefg' without a confirmation breaks both password rules, but its 7 characters are
  // reported before the mismatch.
  it.each<[string, Partial<ProfileFormValues>, string | undefined]>([
    ['nothing changed', {}, 'change_something_to_update'],
    ['only a new photo', { hasNewPhoto: true }, undefined],
    ['first name blank', { fName: '  ' }, 'first_name_is_required'],
    ['last name blank', { lName: '' }, 'last_name_is_required'],
    ['e-mail blank', { email: ' ' }, 'email_is_required'],
    ['phone blank', { phone: '' }, 'phone_must_be_required'],
    ['7-character password, no confirmation', { password: 'abcdefg' }, 'minimum_password_is_8_character'],
    ['passwords differ', { password: 'abcdefgh', confirmPassword: 'abcdefgi' }, 'confirm_password_not_matched'],
    ['8 characters in both', { password: 'abcdefgh', confirmPassword: 'abcdefgh' }, undefined],
    // Both are checked without their outer blanks.
    [
      '6 characters with outer blanks',
      { password: ' abcdef ', confirmPassword: ' abcdef ' },
      'minimum_password_is_8_character',
    ],
    ['a trailing blank in one only', { password: 'abcdefgh ', confirmPassword: 'abcdefgh' }, undefined],
    [
      'outer blanks around a differing one',
      { password: ' abcdefgh', confirmPassword: 'abcdefgi ' },
      'confirm_password_not_matched',
    ],
    ['a changed name', { fName: 'Nadia K' }, undefined],
  ])('%s', (_, changes, error) => {
    expect(profileUpdateError(stored, { ...same, ...changes })).toBe(error);
  });
});

describe('e-mail and phone fields of the profile', () => {
  const base = { hasRecord: true, notVerifiedKey: 'email_not_verified' };
  // Flag 1 is on and 0 is off. An edit hides the icon but leaves the tooltip key and canVerify as
  // they were, because those follow only the flag and the verification.
  it.each([
    [
      'switch on, not verified: editable, warning icon',
      { flag: 1, verified: false, changed: false },
      { editable: true, icon: 'assets/svg/not_verified_svg.svg', tooltipKey: 'email_not_verified', canVerify: true },
    ],
    [
      'switch on, edited: the icon goes',
      { flag: 1, verified: false, changed: true },
      { editable: true, icon: undefined, tooltipKey: 'email_not_verified', canVerify: true },
    ],
    [
      'switch on, verified: locked, verified icon, no tooltip',
      { flag: 1, verified: true, changed: false },
      { editable: false, icon: 'assets/svg/verified_svg.svg', tooltipKey: undefined, canVerify: false },
    ],
    [
      'switch off: always editable, no icon',
      { flag: 0, verified: true, changed: false },
      { editable: true, icon: undefined, tooltipKey: undefined, canVerify: false },
    ],
  ])('%s', (_, state, expected) => {
    // toEqual ignores keys whose value is undefined, so a missing icon and an undefined one both
    // pass.
    expect(identityFieldState({ ...base, ...state })).toEqual(expected);
  });

  it('without a configuration a 0 flag is not taken as off', () => {
    // With no record the 0 is not trusted as off, so the verified field stays locked; with
    // hasRecord true the same input would be editable.
    expect(identityFieldState({ ...base, hasRecord: false, flag: 0, verified: true, changed: false }).editable).toBe(
      false,
    );
  });
});

describe('refilling the profile form', () => {
  // The values of the last fill. A field counts as edited when the typed value differs from these,
  // not from the new profile.
  const before = { fName: 'Demo', lName: 'Customer', email: 'c@x.example', phone: '+8801711000001' };
  it.each([
    [
      'nothing typed: every field follows the new profile',
      before,
      { ...before, lName: 'Kunde' },
      { ...before, lName: 'Kunde' },
    ],
    [
      'a reload that comes in after typing keeps the typed name and refills the rest',
      { ...before, fName: 'Dina' },
      { ...before, email: 'new@x.example' },
      { ...before, fName: 'Dina', email: 'new@x.example' },
    ],
    [
      'a field typed back to its old value follows the profile again',
      { ...before },
      { ...before, fName: 'Server' },
      { ...before, fName: 'Server' },
    ],
    [
      'a typed field that the profile now holds stays',
      { ...before, fName: 'Dina' },
      { ...before, fName: 'Dina' },
      { ...before, fName: 'Dina' },
    ],
  ])('%s', (_, typed, now, expected) => {
    expect(refilledFields(typed, before, now)).toEqual(expected);
  });
});
