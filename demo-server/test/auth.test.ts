/*
 * Follows sign-in, profile and password recovery on an in-process demo server. Each way of signing
 * in yields a token, which later requests carry as a bearer header until a logout or a password
 * reset ends it. The tests share one server, but its state is reset before each of them, so a
 * changed profile or password does not reach the next. One-time codes come out through the
 * `announce` callback, whose lines are collected in an array.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';

/**
 * Cases below spread this body and override one field, so a refusal can be traced to that field.
 */
const DEMO = { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024', type: 'email' };
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a3e5d5a40000000049454e44ae426082',
  'hex',
);

describe('demo server sign-in and profile', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  // Grows over the whole run, as nothing here empties it between tests; readers therefore look at
  // the last entry.
  const announced: string[] = [];
  beforeAll(async () => {
    app = await buildServer({ testControls: true, announce: (line) => announced.push(line) });
  });
  // Needed because one test leaves the customer with the password `NewSecret-9`; without a reset,
  // the default `signIn` would fail in whatever ran after it.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test__/reset' });
  });
  afterAll(() => app.close());

  // Expects a 200 itself, so calling it is also a check that the credentials work.
  async function signIn(body = DEMO): Promise<string> {
    const reply = await app.inject({ method: 'POST', url: '/api/v6/auth/login', payload: body });
    expect(reply.statusCode).toBe(200);
    return reply.json().content.token;
  }
  const withToken = (token: string) => ({ authorization: `Bearer ${token}` });

  it('signs the demo customer in by e-mail or phone with a fresh random token', async () => {
    const a = await signIn();
    const b = await signIn({ email_or_phone: '+8801711000001', password: 'Lumaro-Demo-2024', type: 'phone' });
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(b).not.toBe(a);
    // Uses the first token after the second sign-in, so a new session must not end an earlier one
    // of the same customer.
    const profile = await app.inject({ url: '/api/v6/customer/profile', headers: withToken(a) });
    expect(profile.json()).toMatchObject({ id: 1, email: 'customer@lumaro.example', wallet_balance: 250.5 });
    // Searches the serialized reply, which catches these words at any depth, in keys as well as
    // values.
    expect(JSON.stringify(profile.json())).not.toMatch(/password|salt|hash/);
  });

  it.each([
    ['a wrong password', { ...DEMO, password: 'Lumaro-Demo-2025' }],
    ['an unknown account', { ...DEMO, email_or_phone: 'nobody@lumaro.example' }],
    ['an inactive account', { ...DEMO, email_or_phone: 'inactive@lumaro.example' }],
  ])('answers %s with 422, never 401', async (_name, body) => {
    const reply = await app.inject({ method: 'POST', url: '/api/v6/auth/login', payload: body });
    // Refused credentials answer 422, which keeps them apart from the 401 that a missing or
    // unknown token gets in the profile tests below.
    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors[0].message).toEqual(expect.any(String));
  });

  it.each([
    ['no token', {}],
    ['a made-up token', { authorization: 'Bearer 0123456789abcdef' }],
  ])('answers a profile request with %s with 401', async (_name, headers) => {
    expect((await app.inject({ url: '/api/v6/customer/profile', headers })).statusCode).toBe(401);
  });

  it('a signed-out token is refused afterwards', async () => {
    const token = await signIn();
    expect(
      (await app.inject({ method: 'POST', url: '/api/v6/auth/logout', headers: withToken(token) })).statusCode,
    ).toBe(200);
    expect((await app.inject({ url: '/api/v6/customer/profile', headers: withToken(token) })).statusCode).toBe(401);
  });

  it('updates the profile with a photo it then serves, and refuses a taken e-mail', async () => {
    const token = await signIn();
    // The form goes out as a POST and names the intended method in its `_method` field.
    const form = new FormData();
    for (const [k, v] of Object.entries({
      _method: 'PUT',
      f_name: 'Dana',
      l_name: 'Cole',
      phone: '+8801711000001',
      email: 'customer@lumaro.example',
    })) {
      form.append(k, v);
    }
    form.append('image', new Blob([PNG], { type: 'image/png' }), 'me.png');
    // This request is never sent. It encodes the form as multipart bytes and picks the boundary,
    // which is why its content type must travel with the payload: with another boundary the server
    // could not split the parts.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v6/customer/profile',
      headers: { ...withToken(token), 'content-type': request.headers.get('content-type') as string },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    expect(reply.statusCode).toBe(200);
    const profile = reply.json().content;
    expect(profile).toMatchObject({ id: 1, f_name: 'Dana', l_name: 'Cole' });
    // `inject` talks to the app directly, so only the path of the photo's address is used. `new
    // URL` throws on a relative address, so the profile has to give an absolute one.
    const photo = await app.inject({ url: new URL(profile.image_full_url.path).pathname });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');

    // Repeats the accepted text fields with just the e-mail changed, which leaves that as the
    // reason for the refusal.
    const taken = new FormData();
    for (const [k, v] of Object.entries({
      _method: 'PUT',
      f_name: 'Dana',
      l_name: 'Cole',
      phone: '+8801711000001',
      email: 'nadia@lumaro.example',
    })) {
      taken.append(k, v);
    }
    const second = new Request('http://x/', { method: 'POST', body: taken });
    const refused = await app.inject({
      method: 'POST',
      url: '/api/v6/customer/profile',
      headers: { ...withToken(token), 'content-type': second.headers.get('content-type') as string },
      payload: Buffer.from(await second.arrayBuffer()),
    });
    expect(refused.statusCode).toBe(422);
    // The status alone would not show that nothing was saved, so the profile is read again and
    // must still have the old e-mail.
    expect((await app.inject({ url: '/api/v6/customer/profile', headers: withToken(token) })).json().email).toBe(
      'customer@lumaro.example',
    );
  });

  it('signs in by a one-time code it announces, and a wrong code is refused', async () => {
    const phone = '+8801711000002';
    const sent = await app.inject({ method: 'POST', url: '/api/v6/auth/availability/phone', payload: { phone } });
    expect(sent.json().content.token).toBe('active');
    expect(announced.at(-1)).toBe(`[demo] one-time code for ${phone}: 123456`);
    // The wrong code goes first, so the right one below also shows that one failed try does not
    // use up the code.
    const wrong = await app.inject({
      method: 'POST',
      url: '/api/v6/auth/otp/verify',
      payload: { identity: phone, otp: '000000', purpose: 'login' },
    });
    expect(wrong.statusCode).toBe(422);
    const right = await app.inject({
      method: 'POST',
      url: '/api/v6/auth/otp/verify',
      payload: { identity: phone, otp: '123456', purpose: 'login' },
    });
    expect(right.json().content.token).toMatch(/^[0-9a-f]{64}$/);
  });

  it('resets a password by code, ending the old sessions', async () => {
    // Opened before the reset, so that its refusal afterwards shows that existing sessions end
    // with the old password.
    const old = await signIn();
    const identity = '+8801711000001';
    // Comes before the reset because it asks for the code that the reset then has to present.
    await app.inject({ method: 'POST', url: '/api/v6/auth/password/forgot', payload: { identity, type: 'phone' } });
    const reset = await app.inject({
      method: 'PUT',
      url: '/api/v6/auth/password/reset',
      payload: { identity, otp: '123456', password: 'NewSecret-9', confirm_password: 'NewSecret-9' },
    });
    expect(reset.statusCode).toBe(200);
    expect((await app.inject({ url: '/api/v6/customer/profile', headers: withToken(old) })).statusCode).toBe(401);
    // The check is inside `signIn`, which expects a 200 for the new password.
    await signIn({ ...DEMO, password: 'NewSecret-9' });
  });

  it('single sign-on: only the registered redirect gets a code, which works once', async () => {
    const base = '/oauth?app_id=lmr_demo_app_00000000000001&state=s1&redirect_uri=';
    // The refused address starts with the registered one and only adds a suffix, so comparing by
    // prefix would let it through; the match has to be exact.
    expect((await app.inject(`${base}${encodeURIComponent('lumaro://oauth/quillpath-evil')}`)).statusCode).toBe(400);
    const pagePath = `${base}${encodeURIComponent('lumaro://oauth/quillpath')}`;
    const shown = await app.inject(pagePath);
    expect(shown.statusCode).toBe(200);
    // The approval must name the request that this page opened, so its id is read from the form's
    // hidden field.
    const requestId = /name="request_id" value="([0-9a-f]+)"/.exec(shown.body)?.[1];
    const approved = await app.inject({
      method: 'POST',
      url: '/oauth/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `request_id=${requestId}&app_id=lmr_demo_app_00000000000001&redirect_uri=${encodeURIComponent('lumaro://oauth/quillpath')}&state=s1&password=Lumaro-Demo-2024&decision=allow`,
    });
    // The pattern also requires `state=s1` right after the code, so the state sent with the first
    // request must come back unchanged.
    const code = /code=([0-9a-f]+)&state=s1/.exec(approved.body)?.[1];
    expect(code).toBeDefined();
    const first = await app.inject({ method: 'POST', url: '/api/v6/auth/quillpath/login', payload: { code } });
    expect(first.json().content.token).toMatch(/^[0-9a-f]{64}$/);
    // Sends the very same code again: the first exchange has used it up, so the second gets 422
    // and no session.
    const again = await app.inject({ method: 'POST', url: '/api/v6/auth/quillpath/login', payload: { code } });
    expect(again.statusCode).toBe(422);
  });

  it('social sign-in checks the provider token and finds the existing account by e-mail', async () => {
    // Differs from the accepted request below in the token alone: a correct id and e-mail are not
    // enough to sign in.
    const forged = await app.inject({
      method: 'POST',
      url: '/api/v6/auth/social/login',
      payload: { medium: 'google', token: 'guessed', unique_id: 'demo-google-1001', email: 'customer@lumaro.example' },
    });
    expect(forged.statusCode).toBe(422);
    const real = await app.inject({
      method: 'POST',
      url: '/api/v6/auth/social/login',
      payload: {
        medium: 'google',
        token: 'demo-google-access-token',
        unique_id: 'demo-google-1001',
        email: 'customer@lumaro.example',
      },
    });
    // Id 1 is the account that the password sign-in reaches too, so no second account was made for
    // this e-mail.
    expect(real.json().content.user).toMatchObject({ id: 1, email: 'customer@lumaro.example' });
  });
});
