import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DemoState } from '../state';
import { OTP_MAX_ATTEMPTS, OTP_TTL_MS } from '../stores/auth';
import { codeSends, identityKey, runMap, verifiedByRun } from '../stores/cod_checks';

type Body = Record<string, unknown>;

export interface CheckoutCheckOptions {
  /** The cash-on-delivery code is "1234" (the browser tests type it). */
  fixedCodes?: boolean;
  /** Where the demo "sends" its codes: its own console, standing in for SMS and e-mail. */
  announce?: (line: string) => void;
}

/** The storefront's cash-on-delivery code has four digits, so the fixed one is four digits too. */
export const FIXED_COD_CODE = '1234';

/** The gift cards the demo storefront knows, by code. */
export const GIFT_CARDS: readonly { code: string; balance: number }[] = [
  { code: 'GIFT100020003000', balance: 500 },
  { code: 'GIFT400050006000', balance: 125.5 },
];

interface CodCode {
  code: string;
  expires: number;
  attempts: number;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** "+8801711000111" as "+880*****111", "ana@example.com" as "a**@example.com". */
function maskPhone(phone: string): string {
  return phone.length <= 6 ? phone : `${phone.slice(0, 4)}${'*'.repeat(phone.length - 7)}${phone.slice(-3)}`;
}

function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return at < 1 ? email : `${email[0]}${'*'.repeat(Math.max(at - 1, 1))}${email.slice(at)}`;
}

/** How many codes one phone, or one e-mail address, may be sent in a window, so the send cannot flood it. */
const COD_SENDS_PER_WINDOW = 3;

/**
 * The storefront's own checks the checkout asks without the API's token: the one-time code of a
 * cash-on-delivery order and the gift-card lookup.
 */
export function checkoutCheckRoutes(app: FastifyInstance, state: DemoState, options: CheckoutCheckOptions = {}): void {
  const announce = options.announce ?? ((line: string) => process.stdout.write(`${line}\n`));
  // Codes belong to one run of the state: a reset (a new auth store) forgets them.
  const codesByRun = new WeakMap<object, Map<string, CodCode>>();
  const codes = (): Map<string, CodCode> => {
    let map = codesByRun.get(state.auth);
    if (!map) {
      map = new Map();
      codesByRun.set(state.auth, map);
    }
    return map;
  };
  const identityOf = (body: Body) => identityKey(text(body.phone), text(body.email));

  codeRoutes(app);

  function codeRoutes(app: FastifyInstance): void {
    app.post<{ Body: Body }>('/checkout/send-cod-otp', (request, reply) => {
      const body = request.body ?? {};
      const phone = text(body.phone);
      const email = text(body.email).trim();
      if (phone === '' && email === '')
        return reply.code(422).send({ status: 0, message: 'A phone or e-mail is required' });
      // Each phone and each e-mail address is counted on its own: pairing a phone with a new
      // address must not buy it more texts.
      const targets = [
        ...(phone === '' ? [] : [`phone:${phone.replace(/[^\d+]/g, '')}`]),
        ...(email === '' ? [] : [`email:${email.toLowerCase()}`]),
      ];
      if (!codeSends(state.auth).admit(targets, COD_SENDS_PER_WINDOW)) {
        return reply.code(429).send({ status: 0, message: 'Too many codes were sent, try again later' });
      }
      const code = options.fixedCodes ? FIXED_COD_CODE : String(randomInt(0, 10_000)).padStart(4, '0');
      codes().set(identityOf(body), { code, expires: Date.now() + OTP_TTL_MS, attempts: 0 });
      announce(`[demo] one-time code for ${[phone, email].filter((v) => v !== '').join(' & ')}: ${code}`);
      return reply.send({
        status: 1,
        message: 'OTP sent',
        phone_masked: phone === '' ? '' : maskPhone(phone),
        email_masked: email === '' ? '' : maskEmail(email),
      });
    });

    app.post<{ Body: Body }>('/checkout/verify-cod-otp', (request, reply) => {
      const body = request.body ?? {};
      const key = identityOf(body);
      const entry = codes().get(key);
      if (!entry || Date.now() > entry.expires || entry.attempts >= OTP_MAX_ATTEMPTS) {
        codes().delete(key);
        return reply.send({ status: 0, message: 'The code has expired, send a new one' });
      }
      const given = Buffer.from(text(body.otp));
      const expected = Buffer.from(entry.code);
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
        entry.attempts += 1;
        return reply.send({ status: 0, message: 'Invalid OTP entered' });
      }
      codes().delete(key);
      runMap(verifiedByRun, state.auth).set(key, Date.now());
      return reply.send({ status: 1, message: 'OTP verified' });
    });
  }

  app.post<{ Body: Body }>('/api/v6/gift-cards/validate', (request, reply) => {
    const code = text(request.body?.code).trim().toUpperCase();
    const card = GIFT_CARDS.find((c) => c.code === code);
    if (!card) return reply.code(404).send({ status: 'error', message: 'This gift card is not valid' });
    return reply.send({ status: 'success', card: { code: card.code, balance: card.balance } });
  });
}
