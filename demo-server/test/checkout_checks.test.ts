/*
 * Tests the one-time code for cash on delivery, the order placement that depends on it, and the
 * gift-card check. The code is either read from the line the server announces or fixed to a known
 * value by an option. A placement follows a set path: fill the guest's cart, save an address, send
 * and verify a code for that address's contact, then order. Requests of one guest are tied
 * together by the same `guest_id`. A verification pays for one successful order, and a refused
 * attempt must not use it up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { GIFT_CARDS } from '../src/routes/checkout_checks';
import { TEST_GUESTS } from './guests';
import { PLAIN_PRODUCT } from './products';

const form = { 'content-type': 'application/x-www-form-urlencoded', host: 'demo.test' };

describe('the storefront cash-on-delivery code', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  // Collects what the server would print. Tests take the last entry, so the code has to be read
  // before another one is sent.
  const lines: string[] = [];
  beforeAll(async () => {
    app = await buildServer({ announce: (line) => lines.push(line) });
  });
  afterAll(() => app.close());

  // `URLSearchParams` writes the plus of a phone number as %2B; a bare plus in a form body would
  // be decoded as a space.
  const send = (fields: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/checkout/send-cod-otp',
      headers: form,
      payload: new URLSearchParams(fields).toString(),
    });
  const verify = (fields: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/checkout/verify-cod-otp',
      headers: form,
      payload: new URLSearchParams(fields).toString(),
    });

  it('sends a random four-digit code to the console, masks where it went and accepts it once', async () => {
    const sent = await send({ phone: '+8801711000077', email: 'ana@lumaro.example' });
    // The masks keep the length. The phone has 14 characters: the first 4 and the last 3 stay and
    // 7 stars fill the middle. In the e-mail the first letter stays and 'ana' becomes 'a**', with
    // the domain left readable.
    expect(sent.json()).toEqual({
      status: 1,
      message: 'OTP sent',
      phone_masked: '+880*******077',
      email_masked: 'a**@lumaro.example',
    });
    // Takes the four digits at the very end of the line, after a colon and a space. If nothing
    // matches, the code is undefined and the check below fails.
    const code = /: (\d{4})$/.exec(lines.at(-1) ?? '')?.[1];
    expect(lines.at(-1)).toContain('[demo] one-time code for +8801711000077 & ana@lumaro.example');
    expect(code).toBeDefined();
    // The code is random and could itself be 0000, so the wrong one is picked to differ from it.
    const wrong = code === '0000' ? '0001' : '0000';
    // A single wrong try is refused but leaves the code usable, as the correct attempt right after
    // it shows.
    expect((await verify({ phone: '+8801711000077', otp: wrong, email: 'ana@lumaro.example' })).json().status).toBe(0);
    expect((await verify({ phone: '+8801711000077', otp: code ?? '', email: 'ana@lumaro.example' })).json()).toEqual({
      status: 1,
      message: 'OTP verified',
    });
    // Used up: the same code does not verify twice.
    expect(
      (await verify({ phone: '+8801711000077', otp: code ?? '', email: 'ana@lumaro.example' })).json().status,
    ).toBe(0);
  });

  it('locks the code after five wrong tries', async () => {
    await send({ phone: '+8801711000078' });
    const code = /: (\d{4})$/.exec(lines.at(-1) ?? '')?.[1] ?? '';
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < 5; i++) await verify({ phone: '+8801711000078', otp: wrong });
    // Even the right code is refused now, since the five misses have used up the tries. No new
    // code was sent in between.
    expect((await verify({ phone: '+8801711000078', otp: code })).json().status).toBe(0);
  });

  it('sends one phone and e-mail at most three codes in ten minutes', async () => {
    // Each test uses phone numbers of its own, because the server and its counts of sends are
    // shared by the whole block.
    const who = { phone: '+8801711000080', email: 'flood@lumaro.example' };
    const statuses = [];
    // The sends run one after another, so the statuses are in order: three pass and the fourth is
    // held back with 429.
    for (let i = 0; i < 4; i++) statuses.push((await send(who)).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // Another phone is not held back.
    expect((await send({ phone: '+8801711000081' })).statusCode).toBe(200);
  });

  it.each([
    [
      'phone',
      { phone: '+8801711000091', email: 'first@lumaro.example' },
      { phone: '+8801711000091', email: 'other@lumaro.example' },
    ],
    [
      'e-mail',
      { phone: '+8801711000092', email: 'same@lumaro.example' },
      { phone: '+8801711000093', email: 'same@lumaro.example' },
    ],
    ['phone sent alone', { phone: '+8801711000094' }, { phone: '+880 1711 000094', email: 'new@lumaro.example' }],
  ])('counts the sends to one %s whatever it is paired with', async (_name, first, then) => {
    // Three sends reach the limit for the shared phone or e-mail, so the next one is refused even
    // though its other half is new. In the last case the phone is written with spaces and must
    // still count as the same number.
    for (let i = 0; i < 3; i++) expect((await send(first)).statusCode).toBe(200);
    expect((await send(then)).statusCode).toBe(429);
  });

  it('uses the fixed code 1234 only with fixed codes on', async () => {
    // A separate server is built because the shared one hands out random codes. It has to be
    // closed within the test, as the block's `afterAll` knows only the shared one.
    const fixed = await buildServer({ fixedCodes: true, announce: () => {} });
    await fixed.inject({
      method: 'POST',
      url: '/checkout/send-cod-otp',
      headers: form,
      payload: 'phone=%2B8801711000079',
    });
    const reply = await fixed.inject({
      method: 'POST',
      url: '/checkout/verify-cod-otp',
      headers: form,
      payload: 'phone=%2B8801711000079&otp=1234',
    });
    expect(reply.json().status).toBe(1);
    await fixed.close();
  });
});

describe('a cash-on-delivery order where the configuration asks for the code', () => {
  it('is placed only after a code for its contact was verified, once per verification', async () => {
    const app = await buildServer({
      testControls: true,
      fixedCodes: true,
      announce: () => {},
      testGuests: TEST_GUESTS,
    });
    // Switches the server to a configuration that demands the code; it has to happen before the
    // first placement, which expects a refusal.
    await app.inject({ method: 'POST', url: '/__test__/config-variant', payload: { variant: 'cod-code-required' } });
    const json = { host: 'demo.test' };
    const product = PLAIN_PRODUCT;
    const guest = 'g-cod-check';
    // Kept as a function because the cart is filled twice, once for each order attempted.
    const addLine = () =>
      app.inject({
        method: 'POST',
        url: '/api/v6/customer/cart/items',
        headers: json,
        payload: { id: product.id, quantity: 1, guest_id: guest },
      });
    await addLine();
    await app.inject({
      method: 'POST',
      url: '/api/v6/customer/addresses',
      headers: json,
      payload: {
        contact_person_name: 'Ana',
        address_type: 'home',
        address: '1 Road',
        phone: '+8801711000090',
        email: 'ana@lumaro.example',
        guest_id: guest,
      },
    });
    const book = (
      await app.inject({ url: `/api/v6/customer/addresses?limit=10&offset=1&guest_id=${guest}`, headers: json })
    ).json();
    // The id is not fixed in advance but read back from the address book, where this guest's
    // address is the first entry.
    const id = String(book.content.data[0].id);
    const place = () =>
      app.inject({
        method: 'POST',
        url: '/api/v6/customer/orders/cash-on-delivery',
        headers: json,
        payload: { address_id: id, billing_address_id: id, coupon_code: '', guest_id: guest, is_guest: '1' },
      });
    expect((await place()).statusCode).toBe(403);
    // Phone and e-mail are the same as in the saved address, since the verification counts for
    // that contact.
    const who = 'phone=%2B8801711000090&email=ana%40lumaro.example';
    await app.inject({ method: 'POST', url: '/checkout/send-cod-otp', headers: form, payload: who });
    await app.inject({ method: 'POST', url: '/checkout/verify-cod-otp', headers: form, payload: `${who}&otp=1234` });
    expect((await place()).statusCode).toBe(200);
    // Something is put in the cart again, so the refusal that follows is about the used-up
    // verification and not about a lack of goods.
    await addLine();
    expect((await place()).statusCode).toBe(403);
    await app.close();
  });
});

describe('a refused cash-on-delivery placement', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    app = await buildServer({ testControls: true, fixedCodes: true, announce: () => {}, testGuests: TEST_GUESTS });
  });
  afterAll(() => app.close());

  // Each refusal comes before the verified code is spent: the corrected retry is placed on it.
  it.each<[string, Record<string, unknown>, number]>([
    ['a short password for the account asked for', { is_check_create_account: 1, password: 'short' }, 422],
    ['an account for a contact registered already', { is_check_create_account: 1, password: 'long-enough-1' }, 422],
    ['a total that is not what the cart costs', { order_amount: 1 }, 409],
    ['no delivery address', { address_id: '' }, 422],
  ])('keeps the verified code through %s', async (_case, refused, status) => {
    // The cases share one server, guest and phone, so each starts from a reset to keep carts,
    // addresses and codes of the previous case out. The configuration is chosen after it, so that
    // the reset cannot undo the choice.
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    await app.inject({ method: 'POST', url: '/__test__/config-variant', payload: { variant: 'cod-code-required' } });
    const json = { host: 'demo.test' };
    const guest = 'g-cod-refused';
    await app.inject({
      method: 'POST',
      url: '/api/v6/customer/cart/items',
      headers: json,
      payload: { id: PLAIN_PRODUCT.id, quantity: 1, guest_id: guest },
    });
    // The demo customer's e-mail: an account asked for with it is refused.
    const email = refused.password === 'long-enough-1' ? 'customer@lumaro.example' : 'ana@lumaro.example';
    await app.inject({
      method: 'POST',
      url: '/api/v6/customer/addresses',
      headers: json,
      payload: {
        contact_person_name: 'Ana',
        address_type: 'home',
        address: '1 Road',
        phone: '+8801711000091',
        email,
        guest_id: guest,
      },
    });
    const book = (
      await app.inject({ url: `/api/v6/customer/addresses?limit=10&offset=1&guest_id=${guest}`, headers: json })
    ).json();
    const id = String(book.content.data[0].id);
    // The extra fields are spread last and override the valid ones, for example `address_id` with
    // an empty string. Calling it with an empty object gives the corrected order.
    const place = (extra: Record<string, unknown>) =>
      app.inject({
        method: 'POST',
        url: '/api/v6/customer/orders/cash-on-delivery',
        headers: json,
        payload: { address_id: id, billing_address_id: id, coupon_code: '', guest_id: guest, is_guest: '1', ...extra },
      });
    const who = `phone=%2B8801711000091&email=${encodeURIComponent(email)}`;
    await app.inject({ method: 'POST', url: '/checkout/send-cod-otp', headers: form, payload: who });
    const verified = await app.inject({
      method: 'POST',
      url: '/checkout/verify-cod-otp',
      headers: form,
      payload: `${who}&otp=1234`,
    });
    // Makes sure the code was really accepted, so that the refusal below comes from the faulty
    // field and not from a missing verification.
    expect(verified.json().status).toBe(1);
    expect((await place(refused)).statusCode).toBe(status);
    // No new code is sent before the retry. Had the refused attempt spent the verification, this
    // would answer 403 and not 200.
    const retry = await place({});
    expect([retry.statusCode, retry.json().message]).toEqual([200, 'Order placed successfully']);
  });
});

describe('the storefront gift-card check', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(() => app.close());
  // Sends the code exactly as given, without trimming or changing case, so any tidying has to
  // happen on the server.
  const check = (code: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v6/gift-cards/validate',
      payload: { code },
      headers: { host: 'demo.test' },
    });

  // The second case sends a valid code in lower case with a space on either side. It must still be
  // found, and the reply must show the card as it is stored, not as it was typed. An unknown code
  // answers 404 with a message in the body.
  it.each([
    [GIFT_CARDS[0].code, 200, { status: 'success', card: GIFT_CARDS[0] }],
    [` ${GIFT_CARDS[1].code.toLowerCase()} `, 200, { status: 'success', card: GIFT_CARDS[1] }],
    ['NOPE', 404, { status: 'error', message: 'This gift card is not valid' }],
  ])('%s answers %i', async (code, status, body) => {
    const reply = await check(code);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(body);
  });
});
