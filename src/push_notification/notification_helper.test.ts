/*
 * Drives `NotificationHelper` from outside: messages enter through a fake push feed, and the
 * effects are read from the fake local notifications, the mocked hooks and the recorded navigator
 * calls. The helper, the navigator key and `openAuctionScreens` hold state shared by the whole
 * module, so fresh fakes are attached before each test and undone after it. `attach` has to run
 * before `initialize`, which registers the listeners that `push.feed` and `push.open` reach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppNavigator, navigatorKey } from '../helper/navigator';
import { FakeLocalNotifications } from '../platform/local_notifications';
import { FeedPushMessaging, type PushMessage } from '../platform/push_messaging';
import { NotificationBody } from './models/notification_body';
import { ALERT_CHANNEL, NotificationHelper, type NotificationHooks } from './notification_helper';
import { openAuctionScreens } from './open_auction_screens';

/**
 * Records verb and path together in one list, so a test checks the kind of navigation, its target
 * and the order at once.
 */
function fakeNavigator() {
  const calls: string[] = [];
  const navigator: AppNavigator = {
    go: (p) => calls.push(`go ${p}`),
    push: (p) => calls.push(`push ${p}`),
    replace: (p) => calls.push(`replace ${p}`),
    popOverlays: async () => {},
    location: () => '/',
  };
  return { navigator, calls };
}

/**
 * The default texts matter: without a body the text style posts nothing, so tests about a missing
 * body pass their own notification.
 */
function message(data: Record<string, unknown>, notification: PushMessage['notification'] = { title: 'T', body: 'B' }) {
  return { data, notification };
}

let push: FeedPushMessaging;
let local: FakeLocalNotifications;
let nav: ReturnType<typeof fakeNavigator>;
let detachNav: () => void;
/**
 * Keeps the hook names but types each as a mock, so tests can change its answer; this is why
 * `attach` below needs a cast.
 */
let hooks: { [K in keyof NotificationHooks]: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  push = new FeedPushMessaging();
  local = new FakeLocalNotifications();
  nav = fakeNavigator();
  detachNav = navigatorKey.attach(nav.navigator);
  // The quiet state: customer 17 signed in, no maintenance, no restock sheet open. Tests override
  // just the answer they are about.
  hooks = {
    currentUserId: vi.fn(() => '17'),
    reloadWalletTransactions: vi.fn(async () => {}),
    reloadConfig: vi.fn(async () => ({ status: 0, customerApp: 1 })),
    isMaintenanceModeScreen: vi.fn(() => false),
    reloadParticipationBids: vi.fn(async () => {}),
    reloadParticipationOverview: vi.fn(async () => {}),
    reloadCreatorBids: vi.fn(async () => {}),
    isRestockSheetOpen: vi.fn(() => false),
    openRestockSheet: vi.fn(async () => false),
    setRestockSheetOpen: vi.fn(),
    showDemoResetDialog: vi.fn(),
    openNegotiations: vi.fn(),
  };
  // `initialize` reads the push service that `attach` stores and throws when there is none, so the
  // order is fixed.
  NotificationHelper.attach(push, hooks as unknown as NotificationHooks, 'https://shop.test');
  await NotificationHelper.initialize(local);
});

afterEach(() => {
  NotificationHelper.detach();
  detachNav();
  // A slug left set would make a later test's message for 'clock' count as being on screen, and
  // its notification would not be posted.
  openAuctionScreens.participationSlug = undefined;
  openAuctionScreens.creatorSlug = undefined;
});

/** Lets the not-awaited local notification be posted. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('set-up', () => {
  it('asks for permission, creates the alert channel and listens to both message streams', () => {
    expect(push.permissionAsked).toBe(true);
    expect(local.channels).toEqual([ALERT_CHANNEL]);
    expect(ALERT_CHANNEL).toMatchObject({
      id: 'lumaro_alert_channel',
      name: 'Lumaro Alerts & Orders',
      importance: 'max',
      sound: 'notification',
      vibrationPattern: [0, 500, 250, 500],
    });
    expect(local.initialized).toEqual({ androidDefaultIcon: 'notification_icon' });
    // One listener for each stream; a second registration would handle every message twice.
    expect(push.foreground.size).toBe(1);
    expect(push.opened.size).toBe(1);
  });
});

describe('convertNotification', () => {
  it.each<[string, Record<string, unknown>, Partial<NotificationBody>]>([
    [
      'an order',
      { type: 'order', order_id: '5', order_details_id: 'x', message_key: 'k', business_module: 'wholesale' },
      { type: 'order', orderId: 5, orderDetailsId: undefined, messageKey: 'k', businessModule: 'wholesale' },
    ],
    ['a wallet message keeps only its type', { type: 'wallet', title: 'x' }, { type: 'wallet', title: undefined }],
    [
      'a referral takes its key from "body"',
      { type: 'referral_code_used', body: 'ref', product_id: 3 },
      { type: 'referral_code_used', messageKey: 'ref', productId: '3' },
    ],
    [
      'an auction message',
      { type: 'auction_outbid', auction_id: '8', auction_slug: 's' },
      { type: 'auction_outbid', auctionId: 8, auctionSlug: 's' },
    ],
    ['an unknown type becomes a chat', { type: 'promo', message_key: 'm' }, { type: 'chatting', messageKey: 'm' }],
    ['no type becomes a chat', {}, { type: 'chatting' }],
  ])('%s', (_name, data, expected) => {
    // Only the fields chosen for the type are copied, so the wallet title is lost. Texts are
    // stringified (3 becomes '3') and ids parsed ('5' becomes 5, 'x' becomes none).
    expect(NotificationHelper.convertNotification(data)).toMatchObject(expected);
  });

  // A malformed id and a missing one both parse to undefined and reach the same throw; no other
  // type has a required field.
  it('fails for an order without a numeric order id', () => {
    expect(() => NotificationHelper.convertNotification({ type: 'order', order_id: 'abc' })).toThrow();
    expect(() => NotificationHelper.convertNotification({ type: 'order' })).toThrow();
  });
});

describe('foreground messages', () => {
  // The last column says whether one notification is posted. The order without an id still gets as
  // far as `showNotification`, which catches the conversion error and returns. User 9 is excluded
  // in the first auction row, not customer 17, so that outbid is shown.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an order', { type: 'order', order_id: '5' }, true],
    ['a chat', { type: 'chatting' }, true],
    ['a wallet message', { type: 'wallet' }, true],
    [
      'an outbid for an auction not on screen',
      { type: 'auction_outbid', auction_id: '3', auction_slug: 'other', excluded_user_id: '9' },
      true,
    ],
    [
      'a new bid for an auction not on screen',
      { type: 'auction_new_bid', auction_id: '3', auction_slug: 'other' },
      true,
    ],
    ['a maintenance message', { type: 'maintenance_mode' }, false],
    ['a restock message', { type: 'product_restock_update', product_id: '4' }, false],
    [
      'an outbid that excludes the signed-in customer',
      { type: 'auction_outbid', auction_id: '3', excluded_user_id: '17' },
      false,
    ],
    ['an order without order id', { type: 'order' }, false],
  ])('%s: shown as a local notification = %s', async (_name, data, shown) => {
    await push.feed(message(data));
    // The handler starts the notification without awaiting it. The rows expecting none need this
    // wait too, or a late post would go unnoticed.
    await settle();
    expect(local.shown.length).toBe(shown ? 1 : 0);
  });

  // The slug decides whether the auction is on screen; the bids are then reloaded by the parsed
  // id, 3, and the overview by the slug. The handler returns before it would post a notification.
  it('an outbid for the auction on the bidder screen reloads its bids and overview instead', async () => {
    openAuctionScreens.participationSlug = 'clock';
    await push.feed(message({ type: 'auction_outbid', auction_id: '3', auction_slug: 'clock' }));
    await settle();
    expect(hooks.reloadParticipationBids).toHaveBeenCalledWith(3);
    expect(hooks.reloadParticipationOverview).toHaveBeenCalledWith('clock');
    expect(local.shown).toEqual([]);
  });

  it('a new bid for the auction on the creator screen reloads its bids instead', async () => {
    // Bidder and creator screens have separate slugs, and `auction_new_bid` is compared only with
    // this one.
    openAuctionScreens.creatorSlug = 'clock';
    await push.feed(message({ type: 'auction_new_bid', auction_id: '3', auction_slug: 'clock' }));
    await settle();
    expect(hooks.reloadCreatorBids).toHaveBeenCalledWith(3);
    expect(local.shown).toEqual([]);
  });

  // The excluded user is compared before the slug, so the handler returns without a reload even
  // though 'clock' is open.
  it('an excluded outbid has no effect at all, even for the auction on screen', async () => {
    openAuctionScreens.participationSlug = 'clock';
    await push.feed(
      message({ type: 'auction_outbid', auction_id: '3', auction_slug: 'clock', excluded_user_id: '17' }),
    );
    expect(hooks.reloadParticipationBids).not.toHaveBeenCalled();
  });

  // Unlike the auction reloads, this one does not end the handler: the wallet is reloaded first,
  // then the notification is posted.
  it('a referral reloads the wallet and is shown', async () => {
    await push.feed(message({ type: 'referral_code_used' }));
    await settle();
    expect(hooks.reloadWalletTransactions).toHaveBeenCalledOnce();
    expect(local.shown.length).toBe(1);
  });

  // The maintenance screen opens only when both values are 1, and is left only when `status` is 0
  // while it is showing. With `status` 1 and `customerApp` 0 neither branch applies.
  it.each<[string, { status: number; customerApp: number }, boolean, string[]]>([
    ['maintenance on opens the maintenance screen', { status: 1, customerApp: 1 }, false, ['replace /maintenance']],
    [
      'maintenance over leaves the maintenance screen',
      { status: 0, customerApp: 1 },
      true,
      ['replace /dashboard?page=home'],
    ],
    ['maintenance over elsewhere changes nothing', { status: 0, customerApp: 1 }, false, []],
    ['maintenance of other systems changes nothing', { status: 1, customerApp: 0 }, false, []],
  ])('%s', async (_name, state, onMaintenanceScreen, calls) => {
    hooks.reloadConfig.mockResolvedValue(state);
    hooks.isMaintenanceModeScreen.mockReturnValue(onMaintenanceScreen);
    await push.feed(message({ type: 'maintenance_mode' }));
    // No `settle` is needed: the handler awaits the configuration reload and the navigation that
    // follows it.
    expect(nav.calls).toEqual(calls);
  });

  it('a restock message opens one restock sheet and clears the flag when it closes without a result', async () => {
    await push.feed(message({ type: 'product_restock_update', product_id: '4', status: 'product_restocked' }));
    // The flag goes up before the sheet opens and comes down because the mocked sheet resolves
    // false. Had it closed with a result, the handler would have left the flag set.
    expect(hooks.setRestockSheetOpen.mock.calls).toEqual([[true], [false]]);
    expect(hooks.openRestockSheet.mock.calls[0][0]).toMatchObject({ productId: '4', status: 'product_restocked' });
  });

  // Restock messages are kept out of local notifications whether or not a sheet is open, so a
  // second one leaves no trace.
  it('a restock message while a restock sheet is open shows nothing', async () => {
    hooks.isRestockSheetOpen.mockReturnValue(true);
    await push.feed(message({ type: 'product_restock_update', product_id: '4' }));
    await settle();
    expect(hooks.openRestockSheet).not.toHaveBeenCalled();
    expect(local.shown).toEqual([]);
  });
});

describe('local notification display', () => {
  it('posts the text style with id 0 on the alert channel and the converted body as payload', async () => {
    // Called directly and awaited, so the post can be checked at once.
    await NotificationHelper.showNotification(
      message({ type: 'wallet' }, { title: '<b>Paid</b>', body: 'A &amp; B' }),
      local,
    );
    expect(local.shown).toHaveLength(1);
    const posted = local.shown[0];
    // Tags are removed before entities are decoded, so '<b>Paid</b>' becomes 'Paid' and 'A &amp;
    // B' becomes 'A & B'.
    expect(posted).toMatchObject({
      id: 0,
      title: 'Paid',
      body: 'A & B',
      style: { kind: 'bigText' },
      channel: ALERT_CHANNEL,
    });
    expect(JSON.parse(posted.payload)).toMatchObject({ type: 'wallet' });
  });

  it('fetches a bare image name from the storefront, twice, for the picture style', async () => {
    await NotificationHelper.showNotification(
      message({ type: 'wallet' }, { title: 'T', body: 'B', androidImageUrl: 'n.png' }),
      local,
    );
    // The origin given to `attach`, the fixed image folder and the bare name, joined.
    const url = 'https://shop.test/storage/app/public/notification/n.png';
    // The same address is saved under two file names, the icon first, because the picture style
    // takes a separate path for each.
    expect(local.saved).toEqual([
      { url, fileName: 'largeIcon' },
      { url, fileName: 'bigPicture' },
    ]);
    expect(local.shown[0].style).toMatchObject({
      kind: 'bigPicture',
      picturePath: '/documents/bigPicture',
      largeIconPath: '/documents/largeIcon',
    });
  });

  it('uses an address that starts with http unchanged', async () => {
    await NotificationHelper.showNotification(
      message({}, { body: 'B', androidImageUrl: 'https://cdn.test/p.png' }),
      local,
    );
    expect(local.saved[0].url).toBe('https://cdn.test/p.png');
  });

  // The failed save throws out of the picture style and is caught, then the text style is posted.
  // Saving still fails for the second message, so it takes the same route, where the missing body
  // ends it; the count stays at 1.
  it('falls back to the text style when the picture cannot be fetched, and shows nothing without a body', async () => {
    local.failSave = true;
    await NotificationHelper.showNotification(message({}, { title: 'T', body: 'B', androidImageUrl: 'n.png' }), local);
    expect(local.shown.map((n) => n.style.kind)).toEqual(['bigText']);
    await NotificationHelper.showNotification(message({}, { title: 'T', androidImageUrl: 'n.png' }), local);
    expect(local.shown).toHaveLength(1);
  });
});

describe('taps and opened messages', () => {
  it('a tap routes by the payload of the posted notification', async () => {
    await NotificationHelper.showNotification(message({ type: 'order', order_id: '5' }), local);
    local.onTap(local.shown[0].payload);
    // The tap callback registered by `initialize` does not return the routing promise, so the test
    // has to wait.
    await settle();
    expect(nav.calls).toEqual(['replace /order-details-screen?orderId=5&isNotification=true&fromTrack=false']);
  });

  // Undefined and '' return before any parsing. The text order id throws in `fromJson` and is
  // caught. The referral parses well but has no target when the entry is a tap.
  it.each([
    ['no payload', undefined],
    ['an empty payload', ''],
    ['an unreadable payload', '{"order_id":"x"}'],
    ['a referral', JSON.stringify(new NotificationBody({ type: 'referral_code_used' }).toJson())],
  ])('a tap with %s goes nowhere', async (_name, payload) => {
    await NotificationHelper.onTap(payload);
    expect(nav.calls).toEqual([]);
  });

  // The same type that goes nowhere on a tap has a target here, because the entry passed to
  // `route` is 'opened'.
  it('an opened referral message opens the centre', async () => {
    await push.open(message({ type: 'referral_code_used' }));
    expect(nav.calls).toEqual(['replace /notification?fromNotification=true']);
  });

  // This target goes through a hook and not through a navigator path.
  it('an opened negotiation message pushes the negotiations screen', async () => {
    await push.open(message({ type: 'negotiation' }));
    expect(hooks.openNegotiations).toHaveBeenCalledOnce();
  });

  it('an opened demo-reset message shows the dialog; an opened message with empty data routes nowhere', async () => {
    await push.open(message({ type: 'demo_reset' }));
    expect(hooks.showDemoResetDialog).toHaveBeenCalledOnce();
    // The demo-reset data is not empty, so that message is also handed to routing; clearing the
    // list keeps anything it recorded out of the check on the empty one.
    nav.calls.length = 0;
    await push.open(message({}));
    expect(nav.calls).toEqual([]);
  });

  // Conversion runs inside the handler's `try`, so the error is logged and the promise still
  // resolves.
  it('an opened message that cannot be converted is swallowed', async () => {
    await expect(push.open(message({ type: 'order', order_id: 'nope' }))).resolves.toBeUndefined();
    expect(nav.calls).toEqual([]);
  });
});

describe('topics', () => {
  // Each subscription is awaited before the next starts, which fixes the order.
  it('subscribes the two topics of a joined auction, in order', async () => {
    await NotificationHelper.subscribeToAuctionTopics(31);
    expect(push.topics).toEqual(['auction_went_live_31', 'auction_outbid_31']);
  });

  // Both subscriptions share one `try`: when the first fails the second is not attempted, and the
  // caller sees a normal return.
  it('a failed auction subscription is only logged', async () => {
    push.failTopics = new Error('offline');
    await expect(NotificationHelper.subscribeToAuctionTopics(31)).resolves.toBeUndefined();
  });
});
