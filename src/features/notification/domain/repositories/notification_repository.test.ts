/*
 * Checks the requests NotificationRepository sends and the result it builds from a failed reply.
 * The table-driven cases run one repository call each against a fake client that records what was
 * sent, so method, URL and query parameters are compared without a network.
 */
import { describe, expect, it } from 'vitest';
import { fakeDioClient } from '../../../../../testing/fake_transport';
import { NotificationRepository } from './notification_repository';

describe('NotificationRepository', () => {
  // A row holds the case name, the call, the expected HTTP method, the URL and the params. The
  // list cases carry their paging inside the URL, so their params are undefined.
  it.each<
    [string, (r: NotificationRepository) => Promise<unknown>, string, string, Record<string, unknown> | undefined]
  >([
    ['the retail list', (r) => r.getList(2), 'GET', '/api/v6/notifications?limit=10&guest_id=1&offset=2', undefined],
    [
      'the auction list',
      (r) => r.getAuctionList(10, 3),
      'GET',
      '/api/v6/auction/notifications?limit=10&offset=3',
      undefined,
    ],
    [
      'the wholesale list',
      (r) => r.getWholesaleList(10, 1),
      'GET',
      '/api/v6/wholesale/notifications?limit=10&offset=1',
      undefined,
    ],
    ['a retail seen mark', (r) => r.seenNotification(7), 'PUT', '/api/v6/notifications/7/seen', undefined],
    ['an auction seen mark', (r) => r.markAuctionSeen(8), 'PUT', '/api/v6/auction/notifications/seen', { id: 8 }],
    [
      'an auction seen mark without id',
      (r) => r.markAuctionSeen(undefined),
      'PUT',
      '/api/v6/auction/notifications/seen',
      undefined,
    ],
    [
      'a wholesale seen mark',
      (r) => r.markWholesaleSeen(9),
      'PUT',
      '/api/v6/wholesale/notifications/9/seen',
      undefined,
    ],
  ])('sends %s', async (_name, call, method, url, params) => {
    const { client, sent } = fakeDioClient(() => ({ status: 200, data: {} }));
    await call(new NotificationRepository(client));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url, data: undefined });
    // Params get their own toEqual because toMatchObject accepts extra nested keys; a stray key
    // next to id 8 would pass above but fails here.
    expect(sent[0].params).toEqual(params);
  });

  it('turns a failed reply into a failure record that keeps the reply', async () => {
    const { client } = fakeDioClient(() => ({ status: 404, data: { message: 'Not found' } }));
    const result = await new NotificationRepository(client).getAuctionList(10, 1);
    expect(result.isSuccess).toBe(false);
    expect(result.error).toBe('Not found');
    expect(result.response?.statusCode).toBe(404);
  });
});
