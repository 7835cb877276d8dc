/**
 * The phone identity of a typed number: the dial code in front, unless the customer already
 * typed the number in international form with a leading "+", which must not get a second code.
 */
export function phoneIdentity(dialCode: string, typed: string): string {
  const number = typed.trim();
  return number.startsWith('+') ? number : `${dialCode}${number}`;
}
