/*
 * Posts awkward numbers to the negotiation, quote request, loyalty and wallet routes and checks
 * which are refused, with which message, and how the accepted ones are read. The small builders
 * fill in a payload that is otherwise valid, so the one value under test decides the reply. A
 * table holds most refusals; the number that is too long for a double has a test of its own,
 * because it must be written into the body by hand.
 */
import { describe, expect, it } from 'vitest';
import { startDemoApp } from './demo_app';

// Every amount and quantity the server takes is decided on the number as it was written: one that
// rounds to nothing is not "0", one with a digit past the cent is not the cent, and a text that
// only JavaScript reads as a number ("0x10") is none.

const app = startDemoApp({ signIn: 'demo' });

type Json = Record<string, unknown>;

const post = (url: string, payload: Json) => app.inject({ method: 'POST', url, headers: app.demo, payload });
/**
 * Returns status and message together, so a refusal for the wrong reason fails too. The message is
 * taken from the top of the reply or, if there is none, from the first entry in errors.
 */
const refusal = async (url: string, payload: Json) => {
  const reply = await post(url, payload);
  return [reply.statusCode, reply.json().message ?? reply.json().errors?.[0]?.message];
};

/**
 * Formats a local date as YYYY-MM-DD. setDate rolls over by itself: 28 January plus 7 asks for day
 * 35 and becomes 4 February. getMonth counts from 0, hence the + 1.
 */
function dayAhead(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const OFFER = '/api/v6/customer/negotiations';
/**
 * The price is `unknown` so that a case can send a number or a text.
 */
const offer = (offer_price: unknown) => ({ product_id: 2, quantity: 12, offer_price });
const RFQ = '/api/v6/customer/rfq/store';
/**
 * The deadline is worked out from today, so the payload does not go stale.
 */
const rfq = (quantity: unknown) => ({
  title: 'Steel bolts',
  description: 'M8, zinc plated',
  quantity,
  delivery_city: 'Pune',
  deadline: dayAhead(7),
});
const POINTS = '/api/v6/customer/loyalty/conversions';
const TOP_UP = '/api/v6/customer/wallet/funds';
const topUp = (amount: unknown) => ({ amount, payment_method: 'stripe', payment_request_from: 'app' });

describe('amounts and quantities are read as written', () => {
  // Several rows would pass after a careless conversion: 5.0000009 rounds to 5.00, and Number
  // reads "0x10" as 16 and "0b101" as 5. The number 1e-7 is also written with an exponent in JSON,
  // so it arrives like its text twin. A text of 401 digits becomes Infinity, yet must be reported
  // as too large. "1e2" is accepted as 100 and fails only on the minimum of 200.
  it.each<[string, string, Json, string]>([
    ['an offer of 0.000001', OFFER, offer(0.000001), 'The offer price may have at most two decimals'],
    ['an offer of 1e-7', OFFER, offer(1e-7), 'The offer price may have at most two decimals'],
    ['an offer of "1e-7"', OFFER, offer('1e-7'), 'The offer price may have at most two decimals'],
    ['an offer of 5.0000009', OFFER, offer(5.0000009), 'The offer price may have at most two decimals'],
    ['an offer of 401 digits', OFFER, offer('9'.repeat(401)), 'The offer price may be at most 1,000,000,000.00'],
    [
      'a target price of 401 digits',
      RFQ,
      { ...rfq(5), target_price: `1${'0'.repeat(400)}.00` },
      'The target price may be at most 1,000,000,000.00',
    ],
    ['a top-up of "0.000001"', TOP_UP, topUp('0.000001'), 'The amount may have at most two decimals'],
    ['a quantity of "0x10"', RFQ, rfq('0x10'), 'The quantity must be a number'],
    ['a quantity of "0b101"', RFQ, rfq('0b101'), 'The quantity must be a number'],
    ['a quantity of 10000001', RFQ, rfq(10_000_001), 'The quantity may be at most 10,000,000'],
    ['a quantity of 0.000001', RFQ, rfq(0.000001), 'The quantity may have at most 3 decimals'],
    ['no points at all', POINTS, {}, 'The number of points is required'],
    ['points of "1e2", which is 100', POINTS, { point: '1e2' }, 'At least 200 points can be converted'],
    ['points of 250.5', POINTS, { point: 250.5 }, 'The number of points must be a whole number'],
  ])('refuses %s by its real reason', async (_case, url, body, message) => {
    expect(await refusal(url, body)).toEqual([422, message]);
  });

  it('refuses a JSON number too long for a double as too large, not as no number', async () => {
    // The body is put together as text because no JavaScript number can hold these digits: the
    // value would be Infinity, which JSON.stringify writes as null. A text payload also needs its
    // content type set by hand.
    const reply = await app.inject({
      method: 'POST',
      url: OFFER,
      headers: { ...app.demo, 'content-type': 'application/json' },
      payload: `{"product_id":2,"quantity":12,"offer_price":${'9'.repeat(401)}}`,
    });
    expect([reply.statusCode, reply.json().message]).toEqual([422, 'The offer price may be at most 1,000,000,000.00']);
  });

  it('takes what is exact: an offer of 5.00 stays 5, a measured quantity of 2.5, points of "3e2"', async () => {
    expect((await post(OFFER, offer('5.00'))).statusCode).toBe(200);
    const deals = (await app.inject({ url: OFFER, headers: app.demo })).json().data as Json[];
    // The price was sent as the text '5.00' and is stored as the number 5; the new offer is first
    // in the list.
    expect(deals[0]).toMatchObject({ customer_offer_price: 5, quantity: 12 });
    expect((await post(RFQ, rfq(2.5))).json().rfq).toMatchObject({ quantity: 2.5 });
    // "3e2" is read as 300 points, which clears the minimum of 200 and converts to 3.
    expect((await post(POINTS, { point: '3e2' })).json().content).toEqual({ converted_amount: 3 });
  });
});
