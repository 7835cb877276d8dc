/*
 * Runs the controller with the real service and repository over a fake transport, so request URLs
 * are covered as well as stored pages. A setup helper answers requests from a function and counts
 * listener calls, and two small builders make the reply bodies. The paging tests look at how pages
 * replace, extend or leave the stored list; the seen-mark tests look at the reload after a
 * successful mark. The shared snack bar queue shows whether a failure was reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeDioClient } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { NotificationRepository } from '../domain/repositories/notification_repository';
import { NotificationService } from '../domain/services/notification_service';
import { NotificationController } from './notification_controller';

type Answer = { status?: number; data?: unknown } | { fail: 'network' };

/**
 * Sets is_seen only. The auction reader looks at is_read instead, so the seen-mark tests add that
 * key themselves.
 */
function row(id: number) {
  return { id, title: `N${id}`, created_at: '2026-04-05T10:00:00Z', is_seen: false };
}

/**
 * The total can be overridden because a later page may report a new one: pageOf([3], 2, 26) moves
 * it from 25 to 26.
 */
function pageOf(ids: number[], page: number, total = 25) {
  return { data: ids.map(row), pagination: { total, current_page: page } };
}

function setUp(answer: (url: string, method: string) => Answer) {
  const { client, sent } = fakeDioClient((request) => answer(request.url, request.method));
  const controller = new NotificationController(new NotificationService(new NotificationRepository(client)));
  let notifications = 0;
  // Counting calls shows that an operation notifies even when it stored nothing.
  controller.addListener(() => notifications++);
  return { controller, sent, notified: () => notifications };
}

// The queue outlives a single test, so a message left in it would be seen by the next one.
beforeEach(() => snackBarQueue.clear());

describe('NotificationController paging', () => {
  it('page 1 replaces the list, later pages append and take over page and total', async () => {
    // The page number travels as offset, so only the URL of the first page ends in "offset=1".
    const { controller } = setUp((url) =>
      url.endsWith('offset=1') ? { data: pageOf([1, 2], 1) } : { data: pageOf([3], 2, 26) },
    );
    await controller.getNotificationList(1);
    await controller.getNotificationList(2);
    expect(controller.notificationItemModel?.items?.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(controller.notificationItemModel).toMatchObject({ page: 2, total: 26 });
    // Loading page 1 again must drop item 3, which came with page 2.
    await controller.getNotificationList(1);
    expect(controller.notificationItemModel?.items?.map((i) => i.id)).toEqual([1, 2]);
  });

  it('a later page with no stored page is dropped', async () => {
    const { controller, notified } = setUp(() => ({ data: pageOf([3], 2) }));
    await controller.getWholesaleNotificationList(2);
    // Storing page 2 alone would leave a list that begins in the middle.
    expect(controller.wholesaleNotificationModel).toBeUndefined();
    expect(notified()).toBe(1);
  });

  it('a later retail page without numbers keeps the old ones; the wholesale list takes the absence over', async () => {
    // The second reply has neither a pagination record nor top-level numbers, so page and total
    // both read as undefined.
    const { controller } = setUp((url) =>
      url.endsWith('offset=1') ? { data: pageOf([1], 1) } : { data: { data: [row(2)] } },
    );
    await controller.getNotificationList(1);
    await controller.getNotificationList(2);
    // Retail keeps missing numbers: page stays 1 and total 25, although a second page was merged.
    expect(controller.notificationItemModel).toMatchObject({ page: 1, total: 25 });
    await controller.getWholesaleNotificationList(1);
    await controller.getWholesaleNotificationList(2);
    expect(controller.wholesaleNotificationModel).toMatchObject({ page: undefined, total: undefined });
    expect(controller.wholesaleNotificationModel?.items).toHaveLength(2);
  });

  it('a failed load keeps the stored page and is reported', async () => {
    let fail = false;
    // The flag is read at request time, so the same controller first gets a good page and then a
    // 500.
    const { controller } = setUp(() => (fail ? { status: 500, data: {} } : { data: pageOf([1], 1) }));
    await controller.getNotificationList(1);
    fail = true;
    await controller.getNotificationList(1);
    expect(controller.notificationItemModel?.items).toHaveLength(1);
    expect(snackBarQueue.current?.type).toBe('error');
  });

  it('an unreadable reply keeps the stored page and reports nothing', async () => {
    let body: unknown = pageOf([1], 1);
    const { controller } = setUp(() => ({ data: body }));
    await controller.getNotificationList(1);
    // The status is still a success, but the numeric title makes the reader throw, and that
    // rejects the whole reply.
    body = { data: [{ title: 9 }] };
    await controller.getNotificationList(1);
    expect(controller.notificationItemModel?.items?.[0].id).toBe(1);
    expect(snackBarQueue.current).toBeUndefined();
  });

  it('an auction list answering 404 stays silent; other auction failures are reported', async () => {
    let status = 404;
    const { controller, notified } = setUp(() => ({ status, data: { message: 'Auction is off' } }));
    await controller.getAuctionNotificationList(1);
    expect(controller.auctionNotificationModel).toBeUndefined();
    expect(snackBarQueue.current).toBeUndefined();
    // Staying silent concerns the snack bar only; listeners are still told that the load has
    // ended.
    expect(notified()).toBe(1);
    // Any failure other than 404 goes to the checker, which here shows the message of the reply.
    status = 422;
    await controller.getAuctionNotificationList(1);
    expect(snackBarQueue.current?.message).toBe('Auction is off');
  });
});

describe('NotificationController seen marks', () => {
  it.each([
    {
      list: 'retail',
      seenKey: 'is_seen',
      listUrl: '/api/v6/notifications?limit=10&guest_id=1&offset=',
      // Takes the id from the path. A URL of another form gives undefined, so the fake server does
      // not count it as a mark.
      markedId: (url: string) => /^\/api\/v6\/notifications\/(\d+)\/seen$/.exec(url)?.[1],
      markUrl: '/api/v6/notifications/2/seen',
      load: (c: NotificationController, page: number) => c.getNotificationList(page),
      mark: (c: NotificationController) => c.seenNotification(2),
      items: (c: NotificationController) => c.notificationItemModel?.items?.map((i) => [i.id, i.isSeen]),
    },
    {
      list: 'auction',
      seenKey: 'is_read',
      listUrl: '/api/v6/auction/notifications?limit=10&offset=',
      // The auction mark uses one fixed URL and sends the id as a parameter.
      markedId: (url: string, params?: Record<string, unknown>) =>
        url === '/api/v6/auction/notifications/seen' ? String(params?.id) : undefined,
      markUrl: '/api/v6/auction/notifications/seen',
      load: (c: NotificationController, page: number) => c.getAuctionNotificationList(page),
      mark: (c: NotificationController) => c.markAuctionSeen(2),
      items: (c: NotificationController) => c.auctionNotificationModel?.items?.map((i) => [i.id, i.isRead]),
    },
    {
      list: 'wholesale',
      seenKey: 'is_read',
      listUrl: '/api/v6/wholesale/notifications?limit=10&offset=',
      markedId: (url: string) => /^\/api\/v6\/wholesale\/notifications\/(\d+)\/seen$/.exec(url)?.[1],
      markUrl: '/api/v6/wholesale/notifications/2/seen',
      load: (c: NotificationController, page: number) => c.getWholesaleNotificationList(page),
      mark: (c: NotificationController) => c.markWholesaleSeen(2),
      items: (c: NotificationController) => c.wholesaleNotificationModel?.items?.map((i) => [i.id, i.isSeen]),
    },
  ])(
    'a successful $list mark reloads page 1 of its list, which brings the list back to its first page',
    async (list) => {
      // Plays the server's memory: a PUT adds the id, and later list replies show it as seen. The
      // flag can therefore reach the controller only through a reload.
      const seen = new Set<number>();
      const { client, sent } = fakeDioClient((request) => {
        const marked = list.markedId(request.url, request.params);
        if (request.method === 'PUT' && marked !== undefined) {
          seen.add(Number(marked));
          return { data: { message: 'ok' } };
        }
        // A list request with the wrong path or query prefix gets a 404, so its rows never load
        // and the test fails.
        if (!request.url.startsWith(list.listUrl)) return { status: 404, data: {} };
        const page = request.url.endsWith('offset=1') ? pageOf([1, 2], 1) : pageOf([3], 2);
        // The list's own key is written last. For retail it overrides the false is_seen; for the
        // other two is_seen stays false and is_read alone decides.
        return {
          data: { ...page, data: page.data.map((r) => ({ ...r, is_seen: false, [list.seenKey]: seen.has(r.id) })) },
        };
      });
      const controller = new NotificationController(new NotificationService(new NotificationRepository(client)));
      await list.load(controller, 1);
      await list.load(controller, 2);
      expect(list.items(controller)?.map(([id]) => id)).toEqual([1, 2, 3]);
      await list.mark(controller);
      // The mark does not wait for the reload it starts, so a timer turn lets that reply be stored
      // before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sent.map((r) => `${r.method} ${r.url}`).slice(-2)).toEqual([
        `PUT ${list.markUrl}`,
        `GET ${list.listUrl}1`,
      ]);
      // Item 3 is gone because the reload replaced the list with page 1, and item 2 now carries
      // the server's flag.
      expect(list.items(controller)).toEqual([
        [1, false],
        [2, true],
      ]);
    },
  );

  it('a failed mark changes nothing, reports nothing and still notifies', async () => {
    const { controller, sent, notified } = setUp(() => ({ status: 500, data: {} }));
    await controller.markWholesaleSeen(4);
    await controller.markAuctionSeen(5);
    // Two PUTs and no GET: without a 200 no reload is started.
    expect(sent.map((r) => r.method)).toEqual(['PUT', 'PUT']);
    expect(snackBarQueue.current).toBeUndefined();
    // One notification for each mark, with none added by a reload.
    expect(notified()).toBe(2);
  });
});
