import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { loadFixture } from '../fixtures';

/** A password as the store keeps it: scrypt of the text with a per-customer salt. */
export interface PasswordHash {
  algorithm: 'scrypt';
  salt: string;
  hash: string;
}

export interface Customer {
  id: number;
  f_name: string;
  l_name: string;
  email: string | null;
  phone: string | null;
  password: PasswordHash | null;
  is_active: boolean;
  is_phone_verified: boolean;
  email_verified_at: string | null;
  wallet_balance: number;
  loyalty_point: number;
  referral_code: string;
  image: string | null;
  created_at: string;
  updated_at: string;
  social: Array<{ medium: string; unique_id: string }>;
  language?: string;
  cm_firebase_token?: string | null;
}

/** An account at a stand-in sign-in provider, with the tokens the fake device layers hand out. */
export interface ProviderAccount {
  medium: 'google' | 'facebook' | 'quillpath';
  unique_id: string;
  email: string;
  name: string;
  tokens: string[];
}

/** The demo's provider accounts; the app's fake Google and Facebook layers sign in as these. */
export const PROVIDER_ACCOUNTS: ProviderAccount[] = [
  {
    medium: 'google',
    unique_id: 'demo-google-1001',
    email: 'customer@lumaro.example',
    name: 'Demo Customer',
    tokens: ['demo-google-access-token', 'demo-google-id-token'],
  },
  {
    medium: 'facebook',
    unique_id: 'demo-facebook-2002',
    email: 'fb.shopper@lumaro.example',
    name: 'Facebook Shopper',
    tokens: ['demo-facebook-access-token'],
  },
  { medium: 'quillpath', unique_id: 'qp-3003', email: 'customer@lumaro.example', name: 'Demo Customer', tokens: [] },
];

/** The app registered with the stand-in single-sign-on provider. */
export const QUILLPATH_APP = { appId: 'lmr_demo_app_00000000000001', redirectUri: 'lumaro://oauth/quillpath' };

/** Every one-time code when the test controls are on, so browser tests can type it. */
export const FIXED_CODE = '123456';

export const OTP_TTL_MS = 5 * 60_000;
export const OTP_MAX_ATTEMPTS = 5;
export const OTP_RESEND_SECONDS = 60;
/** The app offers a new phone verification after 30 s. */
export const PHONE_SESSION_RESEND_SECONDS = 30;

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { algorithm: 'scrypt', salt, hash: scryptSync(password, Buffer.from(salt, 'hex'), 64).toString('hex') };
}

function passwordMatches(stored: PasswordHash, password: string): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = scryptSync(password, Buffer.from(stored.salt, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

interface OneTimeCode {
  code: string;
  purpose: string;
  expires: number;
  attempts: number;
  sentAt: number;
}

/** A phone verification the stand-in provider started: its code belongs to this session and phone only. */
interface PhoneSession {
  phone: string;
  code: string;
  expires: number;
  attempts: number;
}

/** A sign-in the provider's page was opened for: what the app asked with, and the password tries. */
export interface SsoRequest {
  state: string;
  redirectUri: string;
  expires: number;
  attempts: number;
}

/** An authorization code and the request it answers. */
interface SsoGrant {
  account: ProviderAccount;
  state: string;
  redirectUri: string;
  expires: number;
}

export const SSO_REQUEST_TTL_MS = 10 * 60_000;
export const SSO_CODE_TTL_MS = 2 * 60_000;

interface Pending {
  identity: string;
  purpose: 'verify' | 'register-otp' | 'register-social';
  customerId?: number;
  provider?: ProviderAccount;
}

/** The customers, their sessions and one-time codes of one demo-server run (all in memory). */
export class AuthStore {
  readonly customers: Customer[] = loadFixture<Customer[]>('customers.json');
  private readonly sessions = new Map<string, number>();
  private readonly codes = new Map<string, OneTimeCode>();
  private readonly pending = new Map<string, Pending>();
  private readonly phoneSessions = new Map<string, PhoneSession>();
  private readonly phoneSessionSent = new Map<string, number>();
  private readonly ssoRequests = new Map<string, SsoRequest>();
  private readonly ssoCodes = new Map<string, SsoGrant>();
  readonly photos = new Map<string, { bytes: Buffer; type: string }>();

  find(identity: string | undefined | null): Customer | undefined {
    if (!identity) return undefined;
    const key = identity.trim().toLowerCase();
    return this.customers.find((c) => c.email?.toLowerCase() === key || c.phone === identity.trim());
  }

  byId(id: number): Customer | undefined {
    return this.customers.find((c) => c.id === id);
  }

  checkPassword(customer: Customer, password: string): boolean {
    return customer.password !== null && passwordMatches(customer.password, password);
  }

  setPassword(customer: Customer, password: string): void {
    customer.password = hashPassword(password);
    customer.updated_at = now();
  }

  create(fields: Partial<Customer> & { f_name: string }): Customer {
    const id = Math.max(0, ...this.customers.map((c) => c.id)) + 1;
    const customer: Customer = {
      id,
      l_name: '',
      email: null,
      phone: null,
      password: null,
      is_active: true,
      is_phone_verified: false,
      email_verified_at: null,
      wallet_balance: 0,
      loyalty_point: 0,
      referral_code: randomBytes(4).toString('hex').toUpperCase(),
      image: null,
      created_at: now(),
      updated_at: now(),
      social: [],
      ...fields,
    };
    this.customers.push(customer);
    return customer;
  }

  remove(customer: Customer): void {
    this.customers.splice(this.customers.indexOf(customer), 1);
    this.revokeAll(customer.id);
  }

  // Sessions: random bearer tokens, valid until sign-out, password reset or deletion.

  issueToken(customer: Customer): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, customer.id);
    return token;
  }

  customerOfToken(token: string | undefined): Customer | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.byId(id);
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  revokeAll(customerId: number): void {
    for (const [token, id] of this.sessions) if (id === customerId) this.sessions.delete(token);
  }

  // One-time codes, one per identity.

  /** A new code for the identity, or the seconds to wait when one was sent too recently. */
  newCode(identity: string, purpose: string, fixed: boolean): { code: string } | { wait: number } {
    const previous = this.codes.get(identity);
    const since = previous ? (Date.now() - previous.sentAt) / 1000 : Number.POSITIVE_INFINITY;
    if (previous && previous.purpose === purpose && since < OTP_RESEND_SECONDS && !fixed) {
      return { wait: Math.ceil(OTP_RESEND_SECONDS - since) };
    }
    const code = fixed ? FIXED_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(identity, { code, purpose, expires: Date.now() + OTP_TTL_MS, attempts: 0, sentAt: Date.now() });
    return { code };
  }

  /** True when the code is the identity's current one; a used, expired or over-tried code is dropped. */
  checkCode(identity: string, code: unknown, purposes: string[], consume: boolean): boolean {
    const entry = this.codes.get(identity);
    if (!entry || !purposes.includes(entry.purpose)) return false;
    if (Date.now() > entry.expires || entry.attempts >= OTP_MAX_ATTEMPTS) {
      this.codes.delete(identity);
      return false;
    }
    const given = Buffer.from(String(code ?? ''));
    const expected = Buffer.from(entry.code);
    const ok = given.length === expected.length && timingSafeEqual(given, expected);
    if (!ok) entry.attempts += 1;
    else if (consume) this.codes.delete(identity);
    return ok;
  }

  /** Lets a code the provider already checked serve for the following password reset. */
  acceptCode(identity: string, code: string, purpose: string): void {
    this.codes.set(identity, { code, purpose, expires: Date.now() + OTP_TTL_MS, attempts: 0, sentAt: Date.now() });
  }

  // Temporary tokens: an unfinished sign-in or sign-up.

  issueTemporary(pending: Pending): string {
    const token = randomBytes(24).toString('hex');
    this.pending.set(token, pending);
    return token;
  }

  takeTemporary(token: unknown, purpose: Pending['purpose']): Pending | undefined {
    if (typeof token !== 'string') return undefined;
    const entry = this.pending.get(token);
    if (!entry || entry.purpose !== purpose) return undefined;
    this.pending.delete(token);
    return entry;
  }

  // Providers.

  providerAccount(medium: unknown, token: unknown, uniqueId: unknown): ProviderAccount | undefined {
    return PROVIDER_ACCOUNTS.find(
      (a) => a.medium === medium && a.unique_id === uniqueId && typeof token === 'string' && a.tokens.includes(token),
    );
  }

  linkedCustomer(account: ProviderAccount): Customer | undefined {
    return this.customers.find((c) =>
      c.social.some((s) => s.medium === account.medium && s.unique_id === account.unique_id),
    );
  }

  /**
   * A new code for a phone verification session, or the seconds to wait: a phone gets a new
   * session at most every `PHONE_SESSION_RESEND_SECONDS`, and only its newest session counts.
   */
  startPhoneSession(session: string, phone: string, fixed: boolean): { code: string } | { wait: number } {
    const since = (Date.now() - (this.phoneSessionSent.get(phone) ?? 0)) / 1000;
    if (!fixed && since < PHONE_SESSION_RESEND_SECONDS)
      return { wait: Math.ceil(PHONE_SESSION_RESEND_SECONDS - since) };
    for (const [id, entry] of this.phoneSessions) if (entry.phone === phone) this.phoneSessions.delete(id);
    const code = fixed ? FIXED_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.phoneSessions.set(session, { phone, code, expires: Date.now() + OTP_TTL_MS, attempts: 0 });
    this.phoneSessionSent.set(phone, Date.now());
    return { code };
  }

  /** True, once, when the code is the session's own for this phone; an expired or over-tried session ends. */
  checkPhoneSession(session: unknown, phone: string, code: unknown): boolean {
    if (typeof session !== 'string') return false;
    const entry = this.phoneSessions.get(session);
    if (!entry || entry.phone !== phone) return false;
    if (Date.now() > entry.expires || entry.attempts >= OTP_MAX_ATTEMPTS) {
      this.phoneSessions.delete(session);
      return false;
    }
    const given = Buffer.from(String(code ?? ''));
    const expected = Buffer.from(entry.code);
    if (given.length === expected.length && timingSafeEqual(given, expected)) {
      this.phoneSessions.delete(session);
      return true;
    }
    entry.attempts += 1;
    return false;
  }

  /** Remembers a sign-in the provider's page shows, for its form to name. */
  openSsoRequest(state: string, redirectUri: string): string {
    const id = randomBytes(24).toString('hex');
    this.ssoRequests.set(id, { state, redirectUri, expires: Date.now() + SSO_REQUEST_TTL_MS, attempts: 0 });
    return id;
  }

  /** The open sign-in of that id, made for exactly this state and redirect. */
  ssoRequest(id: unknown, state: string, redirectUri: string): SsoRequest | undefined {
    if (typeof id !== 'string') return undefined;
    const entry = this.ssoRequests.get(id);
    if (!entry) return undefined;
    if (Date.now() > entry.expires || entry.attempts >= OTP_MAX_ATTEMPTS) {
      this.ssoRequests.delete(id);
      return undefined;
    }
    return entry.state === state && entry.redirectUri === redirectUri ? entry : undefined;
  }

  closeSsoRequest(id: string): void {
    this.ssoRequests.delete(id);
  }

  issueSsoCode(account: ProviderAccount, request: SsoRequest): string {
    const code = randomBytes(24).toString('hex');
    this.ssoCodes.set(code, {
      account,
      state: request.state,
      redirectUri: request.redirectUri,
      expires: Date.now() + SSO_CODE_TTL_MS,
    });
    return code;
  }

  /**
   * An authorization code is good once, for two minutes; a state or redirect sent with it must be
   * the ones it was issued for.
   */
  takeSsoCode(code: unknown, binding: { state?: unknown; redirectUri?: unknown } = {}): ProviderAccount | undefined {
    if (typeof code !== 'string') return undefined;
    const entry = this.ssoCodes.get(code);
    this.ssoCodes.delete(code);
    if (!entry || Date.now() > entry.expires) return undefined;
    if (binding.state !== undefined && binding.state !== entry.state) return undefined;
    if (binding.redirectUri !== undefined && binding.redirectUri !== entry.redirectUri) return undefined;
    return entry.account;
  }
}

/** The customer as the server shows it: never the password. */
export function publicProfile(customer: Customer, origin: string): Record<string, unknown> {
  return {
    id: customer.id,
    name: `${customer.f_name} ${customer.l_name}`.trim(),
    f_name: customer.f_name,
    l_name: customer.l_name,
    phone: customer.phone,
    image: customer.image,
    image_full_url: customer.image
      ? { key: customer.image, path: `${origin}/storage/profile/${customer.image}`, status: 200 }
      : { key: null, path: null, status: 404 },
    email: customer.email,
    email_verified_at: customer.email_verified_at,
    is_phone_verified: customer.is_phone_verified ? 1 : 0,
    is_email_verified: customer.email_verified_at ? 1 : 0,
    wallet_balance: customer.wallet_balance,
    loyalty_point: customer.loyalty_point,
    referral_code: customer.referral_code,
    orders_count: 0,
    wholesale_orders_count: 0,
    show_auction_menu_for_customer: 1,
    created_at: customer.created_at,
    updated_at: customer.updated_at,
  };
}
