import { isMap } from '../../../../data/model/json';

/** The configuration's verification switches, each 1, 0 or absent. */
export interface CustomerVerificationSettings {
  /** Verification after sign-in and sign-up is required (the configuration key "required"). */
  status?: number;
  phone?: number;
  email?: number;
  firebase?: number;
}

/** What the sign-in flows read of the server configuration. */
export interface VerificationConfig {
  customerVerification?: CustomerVerificationSettings;
}

function flag(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value === 0 ? 0 : 1;
  const text = String(value).toLowerCase();
  return text === 'true' || text === '1' ? 1 : 0;
}

/**
 * The verification switches of a configuration, whether it is the parsed configuration record
 * or the raw document (authentication.customer.verification); absent when it has none.
 */
export function verificationConfigOf(config: unknown): VerificationConfig | undefined {
  if (!isMap(config)) return undefined;
  if (isMap(config.customerVerification)) return config as VerificationConfig;
  const authentication = config.authentication;
  const customer = isMap(authentication) ? authentication.customer : undefined;
  const block = isMap(customer) ? customer.verification : undefined;
  if (!isMap(block)) return { customerVerification: {} };
  return {
    customerVerification: {
      status: flag(block.required),
      phone: flag(block.phone),
      email: flag(block.email),
      firebase: flag(block.firebase),
    },
  };
}
