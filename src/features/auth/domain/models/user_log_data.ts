import { isMap, type JsonMap } from '../../../../data/model/json';

function textOrNull(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} is not text`);
  return value;
}

/**
 * The remembered sign-in record: a phone number (without its dial code) with that dial code,
 * an e-mail address, or both; the password only where a secure store keeps it.
 */
export class UserLogData {
  constructor(
    readonly countryCode?: string,
    readonly phoneNumber?: string,
    readonly email?: string,
    readonly password?: string,
  ) {}

  static fromJson(json: unknown): UserLogData {
    if (!isMap(json)) throw new TypeError('the remembered record is not a map');
    return new UserLogData(
      textOrNull(json, 'country_code'),
      textOrNull(json, 'phone_number'),
      textOrNull(json, 'email'),
      textOrNull(json, 'password'),
    );
  }

  toJson(): JsonMap {
    return {
      country_code: this.countryCode ?? null,
      phone_number: this.phoneNumber ?? null,
      password: this.password ?? null,
      email: this.email ?? null,
    };
  }

  /** The same record without the password. */
  withoutPassword(): UserLogData {
    return new UserLogData(this.countryCode, this.phoneNumber, this.email, undefined);
  }
}
