/*
 * Tests the notification endpoints of the retail, wholesale and auction parts, the festival theme,
 * and the marker put into the app page when test controls are on. The notification tests share one
 * server and one signed-in customer, whose headers sit in a module variable that `signIn` fills.
 * Since the server is not reset between tests, their order matters: the unread count is taken
 * before a notification is marked as seen. The marker test builds two servers of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';

let auth: { authorization: string };

/**
 * Stores the headers in `auth` instead of returning them, so a new sign-in replaces the token for
 * all later requests.
 */
async function signIn(app: Awaited<ReturnType<typeof buildServer>>) {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' },
  });
  auth = { authorization: `Bearer ${reply.json().content.token}` };
}

describe('demo server notifications', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    app = await buildServer({ testControls: true });
    await signIn(app);
  });
  afterAll(() => app.close());

  it('pages the retail list and counts what is unread', async () => {
    // `offset` is a page number, not a count of rows: 25 notifications at 10 a page give 10, 10
    // and 5, so page 3 holds the last five.
    const first = (
      await app.inject({ url: '/api/v6/notifications?limit=10&guest_id=1&offset=1', headers: auth })
    ).json();
    const third = (
      await app.inject({ url: '/api/v6/notifications?limit=10&guest_id=1&offset=3', headers: auth })
    ).json();
    expect(first.content.data).toHaveLength(10);
    expect(third.content.data).toHaveLength(5);
    expect(first.content.pagination).toMatchObject({ total: 25, current_page: 1, last_page: 3 });
    // Six of the 25 count as read at the start, which leaves 19 unread.
    expect(first.content.new_notification).toBe(first.content.pagination.total - 6);
  });

  it('keeps a seen mark until a reset', async () => {
    const mark = await app.inject({ method: 'PUT', url: '/api/v6/notifications/100/seen', headers: auth });
    expect(mark.statusCode).toBe(200);
    const row = (await app.inject({ url: '/api/v6/notifications?offset=1', headers: auth })).json().content.data[0];
    expect(row).toMatchObject({ id: 100, is_seen: true });
    expect(row.notification_seen_by).not.toBeNull();
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    // Signing in again after the reset gives this test and the ones after it a token from the
    // server's new state.
    await signIn(app);
    const again = (await app.inject({ url: '/api/v6/notifications?offset=1', headers: auth })).json().content.data[0];
    expect(again.is_seen).toBe(false);
  });

  it('answers 401 without a bearer token and 404 for an unknown notification', async () => {
    expect((await app.inject('/api/v6/wholesale/notifications')).statusCode).toBe(401);
    // A made-up token is refused just like an absent one.
    const stranger = { authorization: 'Bearer not-a-session' };
    expect((await app.inject({ url: '/api/v6/notifications', headers: stranger })).statusCode).toBe(401);
    const missing = await app.inject({ method: 'PUT', url: '/api/v6/wholesale/notifications/1/seen', headers: auth });
    expect(missing.statusCode).toBe(404);
  });

  it('marks an auction notification read by its id', async () => {
    await app.inject({ method: 'PUT', url: '/api/v6/auction/notifications/seen?id=500', headers: auth });
    const rows = (await app.inject({ url: '/api/v6/auction/notifications?limit=10&offset=1', headers: auth })).json()
      .content.data;
    // The row is found by its id, so the check does not depend on the order of the list.
    expect(rows.find((r: { id: number }) => r.id === 500).is_read).toBe(true);
  });

  it('serves the current festival theme', async () => {
    const theme = (await app.inject('/api/v6/festival-theme')).json();
    expect(theme.data).toMatchObject({ status: 1, festival: 'diwali' });
  });
});

describe('the test-controls page marker', () => {
  it('is added to the app page only when the test controls are on', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { tmpdir } = await import('node:os');
    // A minimal page in a temporary folder stands for the built app, so the test needs no real
    // build.
    const distDir = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(distDir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
    const withControls = await buildServer({ distDir, testControls: true });
    const plain = await buildServer({ distDir });
    // The second URL is a route inside the app, which must get the same page, with or without the
    // marker, as the root does.
    for (const url of ['/', '/notification?fromNotification=true']) {
      expect((await withControls.inject(url)).body).toContain('name="lumaro-test-controls" content="on"');
      expect((await plain.inject(url)).body).not.toContain('lumaro-test-controls');
    }
    await withControls.close();
    await plain.close();
  });
});
