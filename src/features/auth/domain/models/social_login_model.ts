/*
 * Holds what a provider said about an account and writes it as the server's request body, with
 * null for an absent field so that its key still appears.
 */
import type { JsonMap } from '../../../../data/model/json';

export type SocialMedium = 'google' | 'facebook';

/** The social sign-in request sent with the provider's credential. */
export class SocialLoginModel {
  constructor(
    readonly medium: SocialMedium,
    readonly token?: string,
    readonly uniqueId?: string,
    readonly email?: string,
    readonly name?: string,
  ) {}

  toJson(): JsonMap {
    return {
      token: this.token ?? null,
      unique_id: this.uniqueId ?? null,
      medium: this.medium,
      email: this.email ?? null,
      name: this.name ?? null,
    };
  }
}
