import type { buildServer } from '../src/app';

/** Whatever can answer a request like the built server (the server itself or `startDemoApp`'s handle). */
type Server = Pick<Awaited<ReturnType<typeof buildServer>>, 'inject'>;

/** The demo customer's headers after a sign-in with the seeded password. */
export async function signInDemoCustomer(app: Server): Promise<Record<string, string>> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' },
  });
  return { authorization: `Bearer ${login.json().content.token}`, host: 'demo.test' };
}

/** The second seeded customer, signed in by a phone code: the demo customer's auctions are not theirs. */
export async function signInOtherCustomer(app: Server): Promise<Record<string, string>> {
  const identity = '+8801711000002';
  await app.inject({ method: 'POST', url: '/api/v6/auth/otp/send', payload: { identity } });
  const code = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/otp/verify',
    payload: { identity, otp: '123456', purpose: 'login' },
  });
  return { authorization: `Bearer ${code.json().content.token}`, host: 'demo.test' };
}
