import type { JsonMap } from '../../../../data/model/json';

/** The sign-up form's request, filled field by field by the form. */
export class RegisterModel {
  email?: string;
  password?: string;
  fName?: string;
  lName?: string;
  /** Dial code and number as one text. */
  phone?: string;
  referralCode?: string;

  constructor(init: Partial<RegisterModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      email: this.email ?? null,
      password: this.password ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      social_id: null,
      login_medium: null,
      referral_code: this.referralCode ?? null,
    };
  }
}
