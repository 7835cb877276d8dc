/**
 * The longest text each account field takes, the same limits the server enforces. The forms
 * stop typing there, so a customer never sends what the server would refuse for its length.
 */
export const AccountFieldLimits = {
  /** First, last and full names. */
  name: 100,
  /** An e-mail address, and a field that takes an e-mail address or a phone number. */
  email: 100,
  /** A phone number without its dial code. */
  phone: 20,
  password: 128,
  /** Any other short text, such as a referral code. */
  shortText: 255,
} as const;
