import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearer, refuse, requireCustomer } from '../http/callers';
import { escapeHtml } from '../http/storefront_html';
import type { DemoState } from '../state';
import {
  type AuthStore,
  type Customer,
  OTP_RESEND_SECONDS,
  PROVIDER_ACCOUNTS,
  type ProviderAccount,
  publicProfile,
  QUILLPATH_APP,
} from '../stores/auth';

type Body = Record<string, unknown>;

export interface AuthRouteOptions {
  /** Every one-time code, the phone verification's too, is "123456" (the browser tests type it). */
  fixedCodes?: boolean;
  /** Where the demo "sends" its codes: its own console, standing in for SMS and e-mail. */
  announce?: (line: string) => void;
  /**
   * The stand-in Google and Facebook layers hand every visitor the same fixed token, so they prove
   * no one's e-mail: only for browser tests may they link to (and sign in) an existing account.
   */
  linkByStandInProviders?: boolean;
}

const MIN_PASSWORD = 8;
const CANNOT_PROVE_ACCOUNT = 'This sign-in cannot prove the account is yours. Sign in with its password instead.';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A plus, a first digit other than 0 and 6 to 14 more digits, so 7 to 15 in all. For example
 * +1234567 passes and +123456 is one digit short.
 */
const PHONE = /^\+[1-9]\d{6,14}$/;

/**
 * Numbers are accepted because a JSON body may carry a phone unquoted; objects, booleans and null
 * become '', which reads as not given. Passwords must not go through here, since trimming would
 * change them.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A request that may come from a guest: no token is fine, a bad one is not. */
function optionalCustomer(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
): { ok: boolean; customer?: Customer } {
  if (bearer(request) === undefined) return { ok: true };
  const customer = requireCustomer(state, request, reply);
  // With ok false the refusal has already been sent, so the caller has nothing left to do but
  // return reply.
  return { ok: customer !== undefined, customer };
}

/** The verification switches of the current configuration. */
function verification(state: DemoState): { required: boolean; phone: boolean; email: boolean; firebase: boolean } {
  // The configuration may hold a switch as a number, a text or a boolean. Only these three values
  // count as on, so 'true' in quotes or a missing block reads as off.
  const on = (v: unknown) => v === 1 || v === '1' || v === true;
  const block = ((state.config().authentication as Body | undefined)?.customer as Body | undefined)?.verification as
    | Body
    | undefined;
  return {
    required: on(block?.required),
    phone: on(block?.phone),
    email: on(block?.email),
    firebase: on(block?.firebase),
  };
}

/**
 * Used for the links of a public profile and, on the provider's last page, as the one window
 * origin that may receive the sign-in code. A request without a Host header falls back to the
 * loopback address.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

export function authRoutes(app: FastifyInstance, state: DemoState, options: AuthRouteOptions = {}): void {
  const announce = options.announce ?? ((line: string) => process.stdout.write(`${line}\n`));
  // Looked up at each use instead of being captured once, so the handlers follow state.auth if it
  // is ever replaced.
  const auth = (): AuthStore => state.auth;

  /** Sends a code to the identity (the demo's console), or says how long to wait. */
  function sendCode(identity: string, purpose: string): { sent: true } | { wait: number } {
    const outcome = auth().newCode(identity, purpose, options.fixedCodes === true);
    // A wait outcome carries no code, so nothing is announced and the calling route refuses with a
    // 422.
    if ('wait' in outcome) return outcome;
    announce(`[demo] one-time code for ${identity}: ${outcome.code}`);
    return { sent: true };
  }

  function signedIn(customer: Customer, message = 'Successfully logged in') {
    return { message, content: { token: auth().issueToken(customer) } };
  }

  /** What a sign-in needs before it is complete, by the configuration. */
  function pendingVerification(customer: Customer): 'phone' | 'email' | undefined {
    const v = verification(state);
    // With required off, the separate phone and e-mail switches have no effect on signing in.
    if (!v.required) return undefined;
    // Phone is asked for before e-mail. With both switched on and neither verified the result is
    // 'phone', and 'email' comes up at the next sign-in, once the phone is done. The firebase
    // switch counts as a demand for a verified phone too.
    if ((v.phone || v.firebase) && !customer.is_phone_verified) return 'phone';
    if (v.email && !customer.email_verified_at) return 'email';
    return undefined;
  }

  app.post<{ Body: Body }>('/api/v6/auth/login', async (request, reply) => {
    const identity = text(request.body?.email_or_phone);
    // Kept exactly as sent, so spaces at either end are part of the password; a value that is not
    // text becomes ''.
    const password = typeof request.body?.password === 'string' ? request.body.password : '';
    const customer = auth().find(identity);
    // Wrong credentials are a 422: a 401 would make the app drop its guest identity.
    if (!customer || !auth().checkPassword(customer, password)) {
      return refuse(reply, 422, 'Credentials do not match or account has been suspended.', 'auth-001');
    }
    // Tested after the password, so this route tells only someone who knows the password that the
    // account is inactive.
    if (!customer.is_active) return refuse(reply, 422, 'Your account is inactive. Please contact support.', 'auth-002');
    const needed = pendingVerification(customer);
    if (needed) {
      // The password was right, but no session token goes out yet: the reply names the one thing
      // to verify next and gives a temporary token for it. The two verified flags are sent as 1 or
      // 0, not as booleans.
      return {
        message: 'Verification required',
        content: {
          temporary_token: auth().issueTemporary({ identity, purpose: 'verify', customerId: customer.id }),
          verification_required: needed,
          email: customer.email,
          phone: customer.phone,
          is_phone_verified: customer.is_phone_verified ? 1 : 0,
          is_email_verified: customer.email_verified_at ? 1 : 0,
        },
      };
    }
    return signedIn(customer);
  });

  app.post<{ Body: Body }>('/api/v6/auth/register', async (request, reply) => {
    const b = request.body ?? {};
    const fName = text(b.f_name);
    const email = text(b.email).toLowerCase();
    const phone = text(b.phone);
    const password = typeof b.password === 'string' ? b.password : '';
    if (!fName) return refuse(reply, 422, 'The first name field is required.');
    if (!EMAIL.test(email)) return refuse(reply, 422, 'The email must be a valid email address.');
    if (!PHONE.test(phone)) return refuse(reply, 422, 'The phone must be a valid phone number.');
    if (password.length < MIN_PASSWORD)
      return refuse(reply, 422, `The password must be at least ${MIN_PASSWORD} characters.`);
    if (auth().find(email)) return refuse(reply, 422, 'The email has already been taken.');
    if (auth().find(phone)) return refuse(reply, 422, 'The phone has already been taken.');
    // Every check stands before this call, so a refused sign-up leaves no account behind.
    const customer = auth().create({ f_name: fName, l_name: text(b.l_name), email, phone });
    auth().setPassword(customer, password);
    const needed = pendingVerification(customer);
    // The account is already stored at this point. A customer who leaves before verifying can come
    // back through login and will meet the same demand there.
    if (needed) {
      return {
        message: 'Verification required',
        content: {
          temporary_token: auth().issueTemporary({ identity: phone, purpose: 'verify', customerId: customer.id }),
        },
      };
    }
    return signedIn(customer, 'Registration successful');
  });

  app.post<{ Body: Body }>('/api/v6/auth/register/otp', async (request, reply) => {
    const b = request.body ?? {};
    const phone = text(b.phone);
    const pending = auth().takeTemporary(b.temporary_token, 'register-otp');
    // otp/verify and firebase/verify issue this token after accepting a code for its identity. The
    // phone must equal that identity, because the account below is created with its phone marked
    // as verified.
    if (!pending || pending.identity !== phone)
      return refuse(reply, 422, 'The sign-up has expired. Please start again.');
    const fName = text(b.f_name);
    const email = text(b.email).toLowerCase();
    if (!fName) return refuse(reply, 422, 'The first name field is required.');
    // The e-mail is optional in this sign-up: an empty one skips both tests and is stored as null.
    if (email && (!EMAIL.test(email) || auth().find(email)))
      return refuse(reply, 422, 'The email has already been taken.');
    // Looked up again here, since the phone may have been taken between the code check and this
    // request.
    if (auth().find(phone)) return refuse(reply, 422, 'The phone has already been taken.');
    // No password is set, so this account starts out with sign-in by code; a password reset can
    // give it one later.
    const customer = auth().create({
      f_name: fName,
      l_name: text(b.l_name),
      email: email || null,
      phone,
      is_phone_verified: true,
    });
    return signedIn(customer, 'Registration successful');
  });

  app.post<{ Body: Body }>('/api/v6/auth/register/social', async (request, reply) => {
    const b = request.body ?? {};
    // Name and e-mail are taken from the account the store resolves, not from the request's own
    // fields, so a caller cannot put in another address.
    const account = auth().providerAccount(b.medium, b.token, b.unique_id);
    if (!account) return refuse(reply, 422, 'The sign-in provider did not confirm this account.', 'auth-003');
    const phone = text(b.phone);
    if (!PHONE.test(phone)) return refuse(reply, 422, 'The phone must be a valid phone number.');
    if (auth().find(phone)) return refuse(reply, 422, 'The phone has already been taken.');
    if (auth().find(account.email)) return refuse(reply, 422, 'The email has already been taken.');
    // The first word becomes the first name and the rest the last name: 'Ana Maria Cruz' gives
    // 'Ana' and 'Maria Cruz', and a single word leaves the last name ''.
    const [first, ...rest] = account.name.split(' ');
    // The e-mail is marked verified because the provider vouches for it. The phone was merely
    // typed in, so it gets no such mark.
    const customer = auth().create({
      f_name: first,
      l_name: rest.join(' '),
      email: account.email,
      phone,
      email_verified_at: new Date().toISOString(),
      social: [{ medium: account.medium, unique_id: account.unique_id }],
    });
    // Only 'phone' needs handling, as the e-mail was stamped as verified a moment ago and cannot
    // be what is pending.
    if (pendingVerification(customer) === 'phone') {
      return {
        message: 'Verify your phone number',
        content: { temp_token: auth().issueTemporary({ identity: phone, purpose: 'verify', customerId: customer.id }) },
      };
    }
    return signedIn(customer, 'Registration successful');
  });

  /**
   * A provider-confirmed account: signed in when linked, asked about when its e-mail is known, else
   * sign-up. The stand-in Google and Facebook tokens are the same for every visitor, so outside the
   * browser tests they show no one the profile of the account whose e-mail they name.
   */
  function socialOutcome(account: ProviderAccount, request: FastifyRequest, reply: FastifyReply) {
    const linked = auth().linkedCustomer(account);
    // An existing link settles the matter before the e-mail is looked at, so a linked customer is
    // not asked about linking again.
    if (linked?.is_active) return signedIn(linked);
    const existing = auth().find(account.email);
    // An account that arrives through quillpath/login has passed a password check on the
    // provider's page, which is why that medium is let through. The others carry no such proof
    // unless the option for browser tests is on.
    if (existing && account.medium !== 'quillpath' && options.linkByStandInProviders !== true) {
      return refuse(reply, 422, CANNOT_PROVE_ACCOUNT, 'auth-003');
    }
    // This reply signs nobody in. It shows the profile so the app can ask whether to link, and the
    // answer comes back through social/existing-account.
    if (existing)
      return {
        message: 'An account with this e-mail exists',
        content: { user: publicProfile(existing, origin(request)) },
      };
    // No customer exists yet; the provider's account travels inside the temporary token until the
    // sign-up is completed.
    return {
      message: 'Complete your sign-up',
      content: {
        temp_token: auth().issueTemporary({ identity: account.email, purpose: 'register-social', provider: account }),
      },
    };
  }

  app.post<{ Body: Body }>('/api/v6/auth/social/login', async (request, reply) => {
    const b = request.body ?? {};
    const account = auth().providerAccount(b.medium, b.token, b.unique_id);
    if (!account) return refuse(reply, 422, 'The sign-in provider did not confirm this account.', 'auth-003');
    return socialOutcome(account, request, reply);
  });

  app.post<{ Body: Body }>('/api/v6/auth/social/existing-account', async (request, reply) => {
    const b = request.body ?? {};
    const account = auth().providerAccount(b.medium, b.token, b.unique_id);
    // The e-mail in the body must be the one the provider's account carries, so the caller cannot
    // name a different account to link with.
    if (!account || text(b.email).toLowerCase() !== account.email) {
      return refuse(reply, 422, 'The sign-in provider did not confirm this account.', 'auth-003');
    }
    // Only 1, as a number or as text, agrees to linking. Anything else, a missing answer included,
    // goes on to a fresh sign-up.
    if (Number(b.user_response) === 1) {
      if (options.linkByStandInProviders !== true) {
        return refuse(reply, 422, CANNOT_PROVE_ACCOUNT, 'auth-003');
      }
      const customer = auth().find(account.email);
      if (!customer?.is_active) return refuse(reply, 422, 'This account cannot be used.', 'auth-002');
      // The entry has the same shape as the one register/social stores, so links made either way
      // look alike to the store.
      customer.social.push({ medium: account.medium, unique_id: account.unique_id });
      return signedIn(customer, 'Account linked');
    }
    return {
      message: 'Complete your sign-up',
      content: {
        temp_token: auth().issueTemporary({ identity: account.email, purpose: 'register-social', provider: account }),
      },
    };
  });

  app.post<{ Body: Body }>('/api/v6/auth/quillpath/login', async (request, reply) => {
    const b = request.body ?? {};
    // The state and redirect address are handed over with the code, because the code was issued
    // for one particular request and must be matched against it.
    const account = auth().takeSsoCode(b.code, { state: b.state, redirectUri: b.redirect_uri });
    if (!account) return refuse(reply, 422, 'The sign-in code is invalid or has expired.', 'auth-004');
    return socialOutcome(account, request, reply);
  });

  /** Availability doubles as "send me a code": for an existing, a new or an inactive identity. */
  function availability(identity: string, reply: FastifyReply) {
    const customer = auth().find(identity);
    // Answered before sendCode, so an inactive account gets no code. The reply is a normal one
    // whose token reads 'inactive', not a 422.
    if (customer && !customer.is_active) {
      return { message: 'This account is inactive. Please contact support.', content: { token: 'inactive' } };
    }
    const sent = sendCode(identity, 'login');
    if ('wait' in sent)
      return refuse(reply, 422, 'Please wait before asking for a new code.', 'otp-001', {
        content: { resend_time: sent.wait },
      });
    // The token here is a status word for the app and not a credential: 'active' leads to a
    // sign-in and 'new' to a sign-up once the code is entered.
    return {
      message: 'A code was sent',
      content: { token: customer ? 'active' : 'new', resend_time: OTP_RESEND_SECONDS },
    };
  }

  app.post<{ Body: Body }>('/api/v6/auth/availability/phone', async (request, reply) => {
    const phone = text(request.body?.phone);
    if (!PHONE.test(phone)) return refuse(reply, 422, 'The phone must be a valid phone number.');
    return availability(phone, reply);
  });

  app.post<{ Body: Body }>('/api/v6/auth/availability/email', async (request, reply) => {
    const email = text(request.body?.email).toLowerCase();
    if (!EMAIL.test(email)) return refuse(reply, 422, 'The email must be a valid email address.');
    return availability(email, reply);
  });

  app.post<{ Body: Body }>('/api/v6/auth/otp/send', async (request, reply) => {
    const identity = text(request.body?.identity);
    if (!identity) return refuse(reply, 422, 'The identity field is required.');
    // Uses the same 'login' purpose as the availability routes, so a code sent again works
    // wherever the first one would have. The identity may be a phone or an e-mail, which is why
    // its format is not tested.
    const sent = sendCode(identity, 'login');
    if ('wait' in sent)
      return refuse(reply, 422, 'Please wait before asking for a new code.', 'otp-001', {
        content: { resend_time: sent.wait },
      });
    return { message: 'A new code was sent', content: { resend_time: OTP_RESEND_SECONDS } };
  });

  app.post<{ Body: Body }>('/api/v6/auth/otp/verify', async (request, reply) => {
    const b = request.body ?? {};
    const identity = text(b.identity);
    // Checked before the customer is looked up, so nobody learns from this route whether an
    // identity has an account without holding a valid code for it.
    if (!auth().checkCode(identity, b.otp, ['login'], true)) {
      return refuse(reply, 422, 'The code is invalid or has expired.', 'otp-002');
    }
    const customer = auth().find(identity);
    // With purpose 'login' an unknown identity may go on to sign up. Any other purpose is the
    // verification of an existing account, so below an unknown identity is an error.
    if (b.purpose === 'login') {
      if (!customer) {
        // Entering the code proved control of the identity, and this token carries that proof to
        // register/otp.
        return {
          message: 'Complete your sign-up',
          content: { temporary_token: auth().issueTemporary({ identity, purpose: 'register-otp' }) },
        };
      }
      if (!customer.is_active)
        return refuse(reply, 422, 'Your account is inactive. Please contact support.', 'auth-002');
      // A code accepted for the phone proves the phone as well. The comparison is needed because
      // the identity may be the customer's e-mail instead.
      if (identity === customer.phone) customer.is_phone_verified = true;
      return signedIn(customer);
    }
    if (!customer) return refuse(reply, 422, 'No account uses this identity.', 'auth-005');
    // The identity that received the code decides which of the two marks is set; the other one
    // stays as it was.
    if (identity === customer.phone) customer.is_phone_verified = true;
    else customer.email_verified_at = new Date().toISOString();
    return signedIn(customer, 'Verified successfully');
  });

  app.post<{ Body: Body }>('/api/v6/auth/password/forgot', async (request, reply) => {
    const identity = text(request.body?.identity);
    // Shapes only the wording of the reply: the code is made for the identity itself, and anything
    // but 'email' is worded as a phone.
    const type = request.body?.type === 'email' ? 'email' : 'phone';
    const customer = auth().find(identity);
    if (!customer?.is_active) return refuse(reply, 422, 'No active account uses this identity.', 'auth-005');
    const sent = sendCode(identity, 'reset');
    if ('wait' in sent) return refuse(reply, 422, 'Please wait before asking for a new code.', 'otp-001');
    return {
      message: type === 'email' ? 'A code was sent to your e-mail address.' : 'A code was sent to your phone.',
      content: { type: type === 'email' ? 'sent_to_mail' : 'sent_to_phone' },
    };
  });

  app.post<{ Body: Body }>('/api/v6/auth/password/verify-otp', async (request, reply) => {
    const b = request.body ?? {};
    // Passes false where password/reset passes true: the app tries the code here first, and the
    // same code still has to be accepted by the reset that follows.
    if (!auth().checkCode(text(b.identity), b.reset_token, ['reset'], false)) {
      return refuse(reply, 422, 'The code is invalid or has expired.', 'otp-002');
    }
    return { message: 'Code verified' };
  });

  app.put<{ Body: Body }>('/api/v6/auth/password/reset', async (request, reply) => {
    const b = request.body ?? {};
    const identity = text(b.identity);
    const password = typeof b.password === 'string' ? b.password : '';
    // Both values are compared untrimmed, and a missing confirmation never matches, not even an
    // empty password.
    if (password !== b.confirm_password) return refuse(reply, 422, 'The password confirmation does not match.');
    if (password.length < MIN_PASSWORD)
      return refuse(reply, 422, `The password must be at least ${MIN_PASSWORD} characters.`);
    const customer = auth().find(identity);
    // Only a code made for 'reset' counts, so a sign-in code cannot change a password. An unknown
    // identity and a wrong code get the same answer, and the password is touched only after both
    // tests pass.
    if (!customer || !auth().checkCode(identity, b.otp, ['reset'], true)) {
      return refuse(reply, 422, 'The code is invalid or has expired.', 'otp-002');
    }
    auth().setPassword(customer, password);
    // Every session of the account ends with its old password.
    auth().revokeAll(customer.id);
    return { message: 'Password reset successfully' };
  });

  app.post<{ Body: Body }>('/api/v6/auth/identity/verify', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const b = request.body ?? {};
    const identity = text(b.identity);
    // The identity has to be the caller's own, or a code sent to some other address would mark
    // this customer as verified. E-mails are compared without regard to case and phones exactly;
    // an account without an e-mail matches nothing.
    const own =
      b.type === 'email' ? customer.email?.toLowerCase() === identity.toLowerCase() : customer.phone === identity;
    // Ownership is tested first, so a code that belongs to someone else's identity is not even
    // looked at.
    if (!own || !auth().checkCode(identity, b.otp, ['login'], true)) {
      return refuse(reply, 422, 'The code is invalid or has expired.', 'otp-002');
    }
    if (b.type === 'email') customer.email_verified_at = new Date().toISOString();
    else customer.is_phone_verified = true;
    return { message: 'Verified successfully' };
  });

  // The demo stands in for the phone verification provider, which exists only where the
  // configuration turns it on: it "texts" a fresh code for each session to the console.
  app.post<{ Body: Body }>('/api/v6/auth/firebase/session', async (request, reply) => {
    if (!verification(state).firebase)
      return refuse(reply, 403, 'Phone verification is not available.', 'firebase-002');
    const phone = text(request.body?.identity);
    const session = text(request.body?.session_info);
    if (!PHONE.test(phone) || !session) return refuse(reply, 422, 'The phone must be a valid phone number.');
    // The code is tied to this session and phone together, and firebase/verify passes both back to
    // have it checked.
    const outcome = auth().startPhoneSession(session, phone, options.fixedCodes === true);
    if ('wait' in outcome) {
      return refuse(reply, 422, 'Please wait before asking for a new code.', 'otp-001', {
        content: { resend_time: outcome.wait },
      });
    }
    announce(`[demo] one-time code for ${phone}: ${outcome.code}`);
    return { message: 'Session stored' };
  });

  app.post<{ Body: Body }>('/api/v6/auth/firebase/verify', async (request, reply) => {
    if (!verification(state).firebase)
      return refuse(reply, 403, 'Phone verification is not available.', 'firebase-002');
    const b = request.body ?? {};
    const phone = text(b.phone_number);
    // A code sent as a number becomes text, and a missing one becomes ''.
    const code = String(b.code ?? '');
    if (!auth().checkPhoneSession(b.session_info, phone, code)) {
      return refuse(reply, 422, 'invalid_verification_code', 'firebase-001');
    }
    const customer = auth().find(phone);
    // The password reset branch: it signs nobody in and marks no phone as verified, it just
    // prepares the next step.
    if (Number(b.is_reset_token) === 1) {
      if (!customer) return refuse(reply, 422, 'No account uses this identity.', 'auth-005');
      // password/reset knows nothing of phone sessions and asks checkCode for a 'reset' code.
      // Registering the proven code under that purpose lets the app send the same digits there.
      auth().acceptCode(phone, code, 'reset');
      return { message: 'Code verified', content: { identity: phone } };
    }
    // An unknown phone gets the same kind of token as in otp/verify, so register/otp completes the
    // sign-up for both ways of proving a number.
    if (!customer) {
      return {
        message: 'Complete your sign-up',
        content: { temporary_token: auth().issueTemporary({ identity: phone, purpose: 'register-otp' }), phone },
      };
    }
    if (!customer.is_active) return refuse(reply, 422, 'Your account is inactive. Please contact support.', 'auth-002');
    customer.is_phone_verified = true;
    return signedIn(customer);
  });

  app.post('/api/v6/auth/logout', async (request, reply) => {
    const token = bearer(request);
    if (!requireCustomer(state, request, reply)) return reply;
    // The cast relies on requireCustomer having refused a request without a token. Only this token
    // is revoked, so the customer's other sessions go on, unlike after a password reset.
    auth().revoke(token as string);
    return { message: 'Logged out' };
  });

  app.put<{ Body: Body }>('/api/v6/customer/device-token', async (request, reply) => {
    const { ok, customer } = optionalCustomer(state, request, reply);
    if (!ok) return reply;
    // A guest gets the same success reply with nothing stored. An empty token clears the saved one
    // to null.
    if (customer) customer.cm_firebase_token = text(request.body?.cm_firebase_token) || null;
    return { message: 'Device token updated' };
  });

  app.put<{ Body: Body }>('/api/v6/customer/language', async (request, reply) => {
    const { ok, customer } = optionalCustomer(state, request, reply);
    if (!ok) return reply;
    if (customer) customer.language = text(request.body?.current_language);
    return { message: 'Language updated' };
  });

  quillpathProviderPages(app, state);
}

/**
 * The title is escaped here but the body goes in as raw HTML, so whoever calls this must escape
 * each outside value placed in the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1b1b1f;background:#fff}h1{font-size:20px}label{display:block;margin:16px 0 4px;font-weight:600}input[type=password]{box-sizing:border-box;width:100%;min-height:48px;padding:0 12px;font-size:16px;border:1px solid #6b6b76;border-radius:8px}.error{color:#b3261e;font-weight:600}button{min-height:48px;min-width:48px;padding:0 20px;margin:16px 8px 0 0;font-size:16px;border-radius:8px;border:1px solid #3d2e9c}.allow{background:#3d2e9c;color:#fff}.deny{background:#fff;color:#3d2e9c}</style></head><body><main>${body}</main></body></html>`;
}

/** Only the app's own pages may frame the provider's (so no other site can dress it up or click it). */
const FRAMING = "frame-ancestors 'self'";

/**
 * The stand-in single-sign-on provider's web pages. The app and the redirect address must be
 * the registered ones, exactly; the customer confirms with the account's password; the code is
 * bound to the page's own request (its `state` and redirect), and goes back with that `state`
 * untouched so the app can match it.
 */
function quillpathProviderPages(app: FastifyInstance, state: DemoState): void {
  // Fastify does not parse form posts by itself, and the sign-in form sends one. When a key is
  // repeated the last value wins, so decision=allow&decision=deny reads as 'deny'.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  // Both values are compared whole, so a redirect address with an extra path or query does not
  // pass. The form post runs the same test again, because its hidden fields come back from the
  // browser and may have changed.
  const registered = (q: Body) => q.app_id === QUILLPATH_APP.appId && q.redirect_uri === QUILLPATH_APP.redirectUri;
  // The cast holds as long as PROVIDER_ACCOUNTS keeps a quillpath entry; without one the form
  // would fail when it reads the account's name.
  const account = PROVIDER_ACCOUNTS.find((a) => a.medium === 'quillpath') as ProviderAccount;
  // Answers with a page of its own and not with a redirect, since an address that is not
  // registered must not be sent anything.
  const unregistered = (reply: FastifyReply) =>
    reply
      .code(400)
      .header('Content-Security-Policy', `default-src 'none'; style-src 'unsafe-inline'; ${FRAMING}`)
      .type('text/html')
      .send(page('Quillpath', '<h1>This app is not registered with Quillpath.</h1>'));

  function signInForm(reply: FastifyReply, requestId: string, sso: { state: string }, error?: string) {
    // The post finds its request again through these fields. The state is text chosen by the app,
    // so it is escaped before it enters an attribute.
    const fields: Array<[string, string]> = [
      ['request_id', requestId],
      ['app_id', QUILLPATH_APP.appId],
      ['redirect_uri', QUILLPATH_APP.redirectUri],
      ['state', sso.state],
    ];
    const hidden = fields.map(([k, v]) => `<input type="hidden" name="${k}" value="${escapeHtml(v)}">`).join('');
    const problem = error ? `<p class="error" role="alert" id="password-error">${escapeHtml(error)}</p>` : '';
    // Links the input to the message shown after it, so a screen reader announces the error
    // together with the field.
    const described = error ? ' aria-describedby="password-error" aria-invalid="true"' : '';
    // Without a script source the 'none' default applies and no script runs on the page that takes
    // the password. Inline styles must stay allowed for the style block in page, and the form may
    // post to this origin alone.
    reply.header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; ${FRAMING}`,
    );
    return reply
      .type('text/html')
      .send(
        page(
          'Quillpath Secure Login',
          `<h1>Sign in to Lumaro with Quillpath</h1><p>Continue as <strong>${escapeHtml(account.name)}</strong> (${escapeHtml(account.email)})?</p><form method="post" action="/oauth/authorize">${hidden}<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" maxlength="128"${described}>${problem}<button class="allow" name="decision" value="allow">Allow</button><button class="deny" name="decision" value="deny" formnovalidate>Cancel</button></form>`,
        ),
      );
  }

  app.get<{ Querystring: Body }>('/oauth', async (request, reply) => {
    const q = request.query;
    if (!registered(q)) return unregistered(reply);
    const sso = { state: text(q.state) };
    // Opening the request yields the id that ties the shown form to this state and redirect
    // address; the post has to present all three.
    return signInForm(reply, state.auth.openSsoRequest(sso.state, QUILLPATH_APP.redirectUri), sso);
  });

  app.post<{ Body: Body }>('/oauth/authorize', async (request, reply) => {
    const b = request.body ?? {};
    if (!registered(b)) return unregistered(reply);
    const requestId = text(b.request_id);
    // The id alone is not enough: the state from the form is passed along so that it can be held
    // against the one the request was opened with.
    const sso = state.auth.ssoRequest(requestId, text(b.state), QUILLPATH_APP.redirectUri);
    if (!sso) {
      return reply
        .code(400)
        .header('Content-Security-Policy', `default-src 'none'; style-src 'unsafe-inline'; ${FRAMING}`)
        .type('text/html')
        .send(page('Quillpath', '<h1>This sign-in has expired. Please start again from the app.</h1>'));
    }
    const query = new URLSearchParams();
    if (b.decision === 'allow') {
      const customer = state.auth.linkedCustomer(account);
      const password = typeof b.password === 'string' ? b.password : '';
      // A missing link, an inactive customer and a wrong password all end in the same message, so
      // the page does not tell them apart.
      if (!customer?.is_active || !state.auth.checkPassword(customer, password)) {
        // Counts the failed try on the request and shows the form again under the same id, so the
        // customer can retry without going back to the app.
        sso.attempts += 1;
        return signInForm(reply.code(401), requestId, sso, 'The password is incorrect.');
      }
      // Issued together with the request, so quillpath/login can later demand the same state and
      // redirect address.
      query.set('code', state.auth.issueSsoCode(account, sso));
    } else {
      // Any decision other than 'allow' lands here, a missing one too, and no password is needed
      // to cancel.
      query.set('error', 'access_denied');
    }
    // Reached after allowing and after cancelling, but not after a wrong password, which returned
    // above and still needs the request open.
    state.auth.closeSsoRequest(requestId);
    query.set('state', sso.state);
    // The question mark assumes a registered redirect address without a query of its own. The
    // result ends in ?code=…&state=… or ?error=access_denied&state=…, with the values encoded by
    // URLSearchParams.
    const target = `${sso.redirectUri}?${query.toString()}`;
    // A web view follows the redirect; a framed page (the browser build) hands the address to its
    // parent, which must be the app's own origin: no other page may read the code.
    const appOrigin = origin(request);
    const json = JSON.stringify({ type: 'quillpath-redirect', url: target }).replace(/</g, '\\u003c');
    const parentOrigin = JSON.stringify(appOrigin).replace(/</g, '\\u003c');
    // Unlike the form page, this one has to run its inline script to hand the result over, so
    // scripts are allowed here.
    reply.header(
      'Content-Security-Policy',
      `default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; ${FRAMING}`,
    );
    return reply
      .type('text/html')
      .send(
        page(
          'Quillpath',
          `<p>Returning to Lumaro…</p><script>const m=${json};if(window.parent!==window){window.parent.postMessage(m,${parentOrigin})}else{location.href=m.url}</script>`,
        ),
      );
  });
}
