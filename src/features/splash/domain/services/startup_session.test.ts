/*
 * Checks how the session obtains, stores and reports a guest identity, and how it tells a
 * signed-in user. Each test builds its own session over a fake client that gives one fixed answer,
 * then looks at the requests sent and the preferences written.
 */
import { expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient } from '../../../../../testing/fake_transport';
import { GuestIdentityRepository } from '../repositories/guest_identity_repository';
import { StartupSession } from './startup_session';

function session(answer: FakeAnswer) {
  const { client, sent, preferences } = fakeDioClient(() => answer);
  return { session: new StartupSession(new GuestIdentityRepository(client), preferences), sent, preferences };
}

// The identity may sit at the top level or under `content`, and a number is stored as text: 42
// becomes '42'. An empty or absent one stores nothing, so the token stays '1'.
it.each([
  [200, { guest_id: 42 }, '42'],
  [201, { content: { guest_id: 'g-7' } }, 'g-7'],
  [200, { guest_id: '' }, undefined],
  [200, {}, undefined],
])('a %i reply %j stores the guest identity %s under both keys', async (status, data, stored) => {
  const { session: s, sent, preferences } = session({ status, data });
  expect(s.getGuestToken()).toBe('1');
  await s.getGuestIdUrl();
  expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/v6/get-guest-id']);
  expect(preferences.getString('guestId')).toBe(stored);
  expect(preferences.getString('guest_cart_id')).toBe(stored);
  expect(s.getGuestToken()).toBe(stored ?? '1');
});

it('asks the server once when two start-up paths want a guest identity at the same time', async () => {
  const { session: s, sent } = session({ data: { guest_id: 5 } });
  // Both calls start before either is awaited, so the second meets the first one's request still
  // under way.
  await Promise.all([s.getGuestIdUrl(), s.getGuestIdUrl()]);
  expect(sent).toHaveLength(1);
});

it('is signed in exactly when a session token is stored', () => {
  const { session: s, preferences } = session({ data: {} });
  expect(s.isLoggedIn()).toBe(false);
  preferences.setString('user_login_token', 'token');
  expect(s.isLoggedIn()).toBe(true);
});
