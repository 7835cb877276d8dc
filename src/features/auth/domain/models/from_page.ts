/** Which screen started a verification. Routes carry the bare member name. */
export enum FromPage {
  forgetPassword = 'forgetPassword',
  digitalProduct = 'digitalProduct',
  verification = 'verification',
  profile = 'profile',
  login = 'login',
  otpLogin = 'otpLogin',
  signUp = 'signUp',
}

/** "FromPage." followed by the member name. */
export function fromPageText(page: FromPage): string {
  return `FromPage.${page}`;
}

/** The member named by a route's value; absent for a name that is no member. */
export function fromPageByName(name: string | null | undefined): FromPage | undefined {
  return Object.values(FromPage).find((member) => member === name);
}
