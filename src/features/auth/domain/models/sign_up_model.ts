import type { JsonMap } from '../../../../data/model/json';

/** The identity a verification step is about (phone and e-mail hold the same text when the kind is not known). */
export class SignUpModel {
  constructor(
    readonly phone?: string,
    readonly email?: string,
    readonly referralCode = '',
  ) {}

  toJson(): JsonMap {
    return {
      f_name: null,
      l_name: null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      password: null,
      referral_code: this.referralCode,
    };
  }
}
