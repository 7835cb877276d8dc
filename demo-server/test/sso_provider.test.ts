/*
 * Plays the browser and the app against a sign-in server through injected requests, so no port is
 * opened. In the first group a sign-in runs from openPage, which reads the request id out of the
 * page, through authorize, which posts the form, to codeIn and signIn, which trade the returned
 * code for a token. Those tests share one server, so each opens a page of its own. The second
 * group builds a server per case, because testControls is fixed when the server is built.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../src/app';

const APP_ID = 'lmr_demo_app_00000000000001';
const REDIRECT = 'lumaro://oauth/quillpath';
const PASSWORD = 'Lumaro-Demo-2024';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('the single-sign-on provider stand-in', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    app = await buildServer({ announce: () => {} });
  });
  // The expiry test below fakes Date and leaves it faked, so the real clock is put back before the
  // next test starts.
  beforeEach(() => {
    vi.useRealTimers();
  });
  afterAll(() => app.close());

  // A page without the hidden field gives an empty request id instead of throwing here. The state
  // goes into the address unescaped, which suits plain values such as st-1.
  async function openPage(state = 'st-1') {
    const reply = await app.inject(
      `/oauth?app_id=${APP_ID}&redirect_uri=${encodeURIComponent(REDIRECT)}&state=${state}`,
    );
    return { reply, requestId: /name="request_id" value="([0-9a-f]+)"/.exec(reply.body)?.[1] ?? '' };
  }

  // The fields are spread last, so a test can override a default, as the cancel test does with its
  // decision. No password is sent unless the caller names one.
  function authorize(fields: Record<string, string>) {
    const body = new URLSearchParams({ app_id: APP_ID, redirect_uri: REDIRECT, decision: 'allow', ...fields });
    return app.inject({ method: 'POST', url: '/oauth/authorize', headers: FORM, payload: body.toString() });
  }

  // Looks for the code as a query parameter anywhere in the returned HTML and gives undefined when
  // there is none, which is how the tests recognise a refusal.
  const codeIn = (html: string) => /[?&]code=([0-9a-f]+)/.exec(html)?.[1];
  const signIn = (payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/api/v6/auth/quillpath/login', payload });

  it('asks for the password, and only the page of this sign-in with that password gets a code', async () => {
    const { reply, requestId } = await openPage();
    expect(reply.body).toMatch(/<label for="password">Password<\/label><input id="password"[^>]*type="password"/);
    // The last three cases use the real request id and fail on one point each. They must not use
    // the request up, because the approval after the loop posts the same id.
    const cases: Array<[string, Record<string, string>]> = [
      ['a bare post', { state: 'st-1' }],
      ['no password', { request_id: requestId, state: 'st-1' }],
      ['a wrong password', { request_id: requestId, state: 'st-1', password: 'guess-1234' }],
      ['another state', { request_id: requestId, state: 'st-2', password: PASSWORD }],
    ];
    for (const [name, fields] of cases) {
      const refused = await authorize(fields);
      // The case name is passed as the message, so a failure inside the loop shows which case
      // broke.
      expect(refused.statusCode, name).toBeGreaterThanOrEqual(400);
      expect(codeIn(refused.body), name).toBeUndefined();
    }
    const approved = await authorize({ request_id: requestId, state: 'st-1', password: PASSWORD });
    expect(approved.statusCode).toBe(200);
    expect(codeIn(approved.body)).toMatch(/^[0-9a-f]{48}$/);
    // The page's request is used up.
    expect(
      codeIn((await authorize({ request_id: requestId, state: 'st-1', password: PASSWORD })).body),
    ).toBeUndefined();
  });

  it('stops taking passwords for a page after five wrong ones', async () => {
    const { requestId } = await openPage();
    // The posts are awaited one after another, so all five failures are counted before the right
    // password is tried. That sixth post must yield no code either.
    for (let i = 0; i < 5; i++) await authorize({ request_id: requestId, state: 'st-1', password: `wrong-${i}` });
    const last = await authorize({ request_id: requestId, state: 'st-1', password: PASSWORD });
    expect(codeIn(last.body)).toBeUndefined();
  });

  it('hands the redirect only to the app origin and may be framed by the app alone', async () => {
    const { reply, requestId } = await openPage();
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    // Posts directly because authorize has no way to set the Host header. The server builds the
    // postMessage target from that header, port included, and a wildcard target would deliver the
    // code to whatever origin holds the window.
    const approved = await app.inject({
      method: 'POST',
      url: '/oauth/authorize',
      headers: { ...FORM, host: 'shop.lumaro.test:4100' },
      payload: new URLSearchParams({
        app_id: APP_ID,
        redirect_uri: REDIRECT,
        request_id: requestId,
        state: 'st-1',
        password: PASSWORD,
        decision: 'allow',
      }).toString(),
    });
    expect(approved.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(approved.body).toContain('postMessage(m,"http://shop.lumaro.test:4100")');
    expect(approved.body).not.toContain("'*'");
  });

  it('a code works once, within two minutes, and only with the state it was issued for', async () => {
    // Opens a fresh page for each code, since an approved page cannot give a second one.
    const issue = async () => {
      const { requestId } = await openPage('st-9');
      return codeIn((await authorize({ request_id: requestId, state: 'st-9', password: PASSWORD })).body) as string;
    };
    const once = await issue();
    expect((await signIn({ code: once })).json().content.token).toMatch(/^[0-9a-f]{64}$/);
    expect((await signIn({ code: once })).statusCode).toBe(422);

    // A state sent along with a code has to equal the one the page was opened with, here st-9.
    expect((await signIn({ code: await issue(), state: 'st-other' })).statusCode).toBe(422);
    expect((await signIn({ code: await issue(), state: 'st-9', redirect_uri: REDIRECT })).statusCode).toBe(200);

    // Only Date is faked. Real timers keep running, so the injected requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const late = await issue();
    // The faked clock stands still by itself, so the code is exactly 121 seconds old at sign-in,
    // one second past the limit.
    vi.setSystemTime(Date.now() + 2 * 60_000 + 1000);
    expect((await signIn({ code: late })).statusCode).toBe(422);
  });

  it('a cancel goes back with an error and the state, without a password', async () => {
    const { requestId } = await openPage('st-5');
    const denied = await authorize({ request_id: requestId, state: 'st-5', decision: 'deny' });
    expect(denied.body).toContain('error=access_denied&state=st-5');
    expect(codeIn(denied.body)).toBeUndefined();
  });
});

describe('the stand-in Google and Facebook layers', () => {
  const GOOGLE = {
    medium: 'google',
    token: 'demo-google-access-token',
    unique_id: 'demo-google-1001',
    email: 'customer@lumaro.example',
  };

  it.each([
    [false, 422],
    [true, 200],
  ])('link to an existing account only for browser tests (test controls %s: %d)', async (testControls, status) => {
    const app = await buildServer({ testControls, announce: () => {} });
    const linked = await app.inject({
      method: 'POST',
      url: '/api/v6/auth/social/existing-account',
      payload: { ...GOOGLE, user_response: 1 },
    });
    expect(linked.statusCode).toBe(status);
    // Compares two booleans, so one line covers both rows: the token is missing exactly when the
    // status is not 200.
    expect(linked.json().content?.token === undefined).toBe(status !== 200);
    await app.close();
  });

  it.each([
    [false, 422],
    [true, 200],
  ])(
    'show the profile of the e-mail it names only to browser tests (test controls %s: %d)',
    async (testControls, status) => {
      const app = await buildServer({ testControls, announce: () => {} });
      const reply = await app.inject({ method: 'POST', url: '/api/v6/auth/social/login', payload: GOOGLE });
      expect(reply.statusCode).toBe(status);
      // Searches the raw body, so the phone number would be found under any key of the answer.
      expect(reply.body.includes('+8801711000001')).toBe(testControls);
      expect(reply.json().content?.user !== undefined).toBe(testControls);
      await app.close();
    },
  );
});
