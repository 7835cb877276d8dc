/*
 * Drives the phone verification and password reset routes of a server built in-process, through
 * injected requests, so no port is opened. Apart from the first test, which leaves verification
 * off, each one starts a session for a phone, picks the code out of the collected announcements
 * and sends it back to be checked. The running server sits in a shared variable, from which the
 * hook after each test closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../src/app';

const PHONE = '+8801711000001';
type Server = Awaited<ReturnType<typeof buildServer>>;

/** A server with the phone verification provider switched on, its "texts" collected. */
async function serverWithPhoneVerification(fixedCodes: boolean) {
  const announced: string[] = [];
  const app = await buildServer({ testControls: true, fixedCodes, announce: (line) => announced.push(line) });
  await app.inject({ method: 'POST', url: '/__test__/config-variant', payload: { variant: 'verify-by-firebase' } });
  return { app, announced };
}

function startSession(app: Server, session: string, identity = PHONE) {
  return app.inject({
    method: 'POST',
    url: '/api/v6/auth/firebase/session',
    payload: { identity, session_info: session },
  });
}

function verify(app: Server, session: string, code: string, phone = PHONE, reset = 1) {
  return app.inject({
    method: 'POST',
    url: '/api/v6/auth/firebase/verify',
    payload: { session_info: session, phone_number: phone, code, is_reset_token: reset },
  });
}

/**
 * Takes the newest line for the phone, since a later session may announce another code. Splitting
 * `...for +8801711000001: 123456` at the colon and space leaves the code as the second part; with
 * no such line the result is an empty string.
 */
function codeOf(announced: string[], phone = PHONE): string {
  const line = announced.findLast((l) => l.startsWith(`[demo] one-time code for ${phone}: `));
  return line?.split(': ')[1] ?? '';
}

describe('the phone verification stand-in', () => {
  let app: Server | undefined;
  afterEach(async () => {
    // The clock comes first: a test that fails midway would otherwise leave the next one with a
    // faked date.
    vi.useRealTimers();
    await app?.close();
    app = undefined;
  });

  it('refuses sessions and codes while the configuration has phone verification off', async () => {
    app = await buildServer({ announce: () => {} });
    expect((await startSession(app, 's-1')).statusCode).toBe(403);
    const verified = await verify(app, 's-1', '123456');
    expect(verified.statusCode).toBe(403);
    const reset = await app.inject({
      method: 'PUT',
      url: '/api/v6/auth/password/reset',
      payload: { identity: PHONE, otp: '123456', password: 'Taken-Over-1', confirm_password: 'Taken-Over-1' },
    });
    expect(reset.statusCode).toBe(422);
  });

  it('issues a random code per session to the console and takes only that code, once', async () => {
    const server = await serverWithPhoneVerification(false);
    app = server.app;
    expect((await startSession(app, 's-1')).statusCode).toBe(200);
    const code = codeOf(server.announced);
    expect(code).toMatch(/^\d{6}$/);
    // A random code can happen to be 123456, and this attempt would then rightly succeed, so it is
    // skipped.
    if (code !== '123456') expect((await verify(app, 's-1', '123456')).statusCode).toBe(422);
    // The code belongs to its session and its phone.
    expect((await verify(app, 's-other', code)).statusCode).toBe(422);
    expect((await verify(app, 's-1', code, '+8801711000002')).statusCode).toBe(422);
    // At most three refusals come before this, fewer than the five that end a session.
    const ok = await verify(app, 's-1', code);
    expect(ok.statusCode).toBe(200);
    expect(ok.json().content.identity).toBe(PHONE);
    expect((await verify(app, 's-1', code)).statusCode).toBe(422);
    // The checked code carries on to the password reset.
    const reset = await app.inject({
      method: 'PUT',
      url: '/api/v6/auth/password/reset',
      payload: { identity: PHONE, otp: code, password: 'Fresh-Pass-2025', confirm_password: 'Fresh-Pass-2025' },
    });
    expect(reset.statusCode).toBe(200);
  });

  it('ends a session after five wrong codes', async () => {
    const server = await serverWithPhoneVerification(false);
    app = server.app;
    await startSession(app, 's-1');
    const code = codeOf(server.announced);
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) expect((await verify(app, 's-1', wrong)).statusCode).toBe(422);
    // The code sent now is the right one, so the refusal comes from the session having ended.
    expect((await verify(app, 's-1', code)).statusCode).toBe(422);
  });

  it('lets a code expire after five minutes and keeps a phone from asking again within 30 s', async () => {
    // Only Date is replaced: real timers still run for the requests, and the clock moves just when
    // the test sets it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const server = await serverWithPhoneVerification(false);
    app = server.app;
    await startSession(app, 's-1');
    const code = codeOf(server.announced);
    expect((await startSession(app, 's-2')).statusCode).toBe(422);
    // 300 s and one more: past the code's five minutes, and past the 30 s wait that refused `s-2`
    // above.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1000);
    expect((await verify(app, 's-1', code)).statusCode).toBe(422);
    expect((await startSession(app, 's-2')).statusCode).toBe(200);
  });

  it('takes the fixed code only with the test controls', async () => {
    const server = await serverWithPhoneVerification(true);
    app = server.app;
    await startSession(app, 's-1');
    expect(codeOf(server.announced)).toBe('123456');
    // With the reset flag at 0 the reply carries a token; with the helper's default of 1 it
    // carries the identity read in the test above.
    expect((await verify(app, 's-1', '123456', PHONE, 0)).json().content.token).toMatch(/^[0-9a-f]{64}$/);
  });
});
