import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, sentPath, settle } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { overlayToasts, SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { logger } from '../../../helper/logger';
import { TextFieldController } from '../../../helper/text_field_controller';
import { FakeFileStore } from '../../../platform/file_store';
import type { Happened } from '../../payment/controllers/money_step';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import { MyParticipation } from '../domain/models/participation_auction_details_model';
import { AuctionParticipationRepository } from '../domain/repositories/auction_participation_repository';
import { AuctionParticipationService } from '../domain/services/auction_participation_service';
import { AuctionParticipationController, type CallerScreen, readAmountText } from './auction_participation_controller';
import type { ParticipationAuctionDetailsController } from './participation_auction_details_controller';

/**
 * The current message comes first, then the waiting ones, so the result is in display order. The
 * filter drops the undefined that stands for no current message, which makes an idle queue compare
 * equal to an empty list.
 */
const toasts = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);
/**
 * Kept apart from toasts because the tests also assert which of the two channels a message took: a
 * bid or rollback error is expected here, above the open sheet, and a withdrawal error in the
 * snack bar queue.
 */
const overlays = () => overlayToasts.entries.map((e) => [e.type, e.message]);
const SIGNED_IN = { guestId: async () => undefined, isLoggedIn: () => true };
// Both queues are imported singletons and outlive a test. Without this reset a message from one
// test would show up in the exact list comparisons of the next.
beforeEach(() => {
  snackBarQueue.clear();
  overlayToasts.clear();
});

/**
 * An explicit null currency means there is none. Leaving the argument out, or passing undefined,
 * would select the default 'USD', so a test without a currency has to pass null. A given service
 * replaces the real one, and then route is not reached through it.
 */
function setup(
  route: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>,
  currency: string | null = 'USD',
  service?: AuctionParticipationService,
) {
  const { client, sent } = fakeDioClient(route);
  const reloads: Array<{ auctionStatus?: string }> = [];
  const savedMarks: boolean[] = [];
  const topics: number[] = [];
  const paymentPages: Array<{ url: string; payment: PendingPayment; onSuccess: () => void }> = [];
  const files = new FakeFileStore();
  const lookUps: number[] = [];
  /** `product` set: the auction as the server holds it, read by the holder's own test of the step. */
  const lookUp: { happened: Happened; product?: { myParticipation?: MyParticipation } } = { happened: 'notDone' };
  // Only the members listed here exist; the cast through unknown hides that from the type checker.
  // If the controller starts to use another member of the details controller, it must be added
  // here or the call fails at run time.
  const details = {
    auctionId: 7,
    // Records the id, then answers in one of two ways. With a product set, the controller's own
    // predicate is run on it, so the test exercises how the controller recognises its step.
    // Without one, the preset outcome is returned and the predicate is not called.
    lookUp: async (id: number, made: (product: { myParticipation?: MyParticipation }) => boolean) => {
      lookUps.push(id);
      if (lookUp.product !== undefined) return made(lookUp.product) ? 'done' : 'notDone';
      return lookUp.happened;
    },
    refreshOverview: async (options: { auctionStatus?: string } = {}) => {
      reloads.push(options);
    },
    setAuctionSaved: (saved: boolean) => savedMarks.push(saved),
  } as unknown as ParticipationAuctionDetailsController;
  const controller = new AuctionParticipationController({
    service: service ?? new AuctionParticipationService(new AuctionParticipationRepository(client, SIGNED_IN)),
    // Handed over as a function that returns this same object, so a test can change
    // details.auctionId after setup and the controller sees the new value.
    details: () => details,
    // Turns the null of the setup parameter into the undefined that the controller's callback is
    // typed to return.
    currencyCode: () => currency ?? undefined,
    files,
    subscribeToAuctionTopics: async (id) => {
      topics.push(id);
    },
    openDigitalPayment: (url, payment, onSuccess) => paymentPages.push({ url, payment, onSuccess }),
  });
  const closed: string[] = [];
  // Whether the screen is shown is fixed when it is made: screen(false) plays a caller that is
  // already gone by the time the reply arrives. A closed sheet leaves one entry in closed.
  const screen = (shown = true): CallerScreen => ({ isShown: () => shown, closeSheet: () => closed.push('sheet') });
  // The body stays the raw text that was sent instead of being parsed, so comparisons also cover
  // the order of the keys and the difference between a null value and a left-out key.
  const bodies = () => sent.map((r) => [r.method, sentPath(r), r.data === undefined ? undefined : String(r.data)]);
  return {
    controller,
    details,
    sent,
    bodies,
    reloads,
    savedMarks,
    topics,
    paymentPages,
    files,
    screen,
    closed,
    lookUps,
    lookUp,
  };
}

const ok = (data: unknown = {}): FakeAnswer => ({ status: 200, data });

describe('AuctionParticipationController request bodies', () => {
  // The inputs are chosen for their edges: ' 160.5 ' goes out as the number 160.5 and ' EUR ' as
  // 'EUR', the auction status does not appear in the fee body, and an empty payment note leaves
  // its key out. The method fields appear only for the offline payment.
  it('sends each request to its path with its keys in order', async () => {
    const { controller, bodies, screen } = setup(() => ok());
    await controller.placeAuctionBid(screen(), 7, new TextFieldController(' 160.5 '));
    await controller.rollbackAuctionBid(screen(), 7, 130);
    await controller.withdrawAuctionBid(7);
    await controller.payAuctionEntryFee(7, 'upcoming', ' EUR ', 'wallet', 0);
    await controller.payAuctionEntryFee(7, '', 'EUR', 'offline_payment', 20, {
      methodId: 3,
      methodName: 'Bank',
      methodInformations: { reference: 'r-1' },
      paymentNote: '',
    });
    await controller.toggleSaveAuctionProduct(7);
    expect(bodies()).toEqual([
      [
        'POST',
        '/api/v6/auction/bids',
        '{"auction_product_id":7,"bid_amount":160.5,"is_auto_bid":false,"currency_code":"USD"}',
      ],
      ['PUT', '/api/v6/auction/bids/rollback', '{"auction_product_id":7,"bid_amount":130,"currency_code":"USD"}'],
      ['PUT', '/api/v6/auction/bids/withdraw', '{"auction_product_id":7}'],
      [
        'POST',
        '/api/v6/auction/entry-fees',
        '{"auction_product_id":7,"fee_amount":0,"current_currency_code":"EUR","payment_method":"wallet","payment_platform":"app"}',
      ],
      [
        'POST',
        '/api/v6/auction/entry-fees',
        '{"auction_product_id":7,"fee_amount":20,"current_currency_code":"EUR","payment_method":"offline_payment","payment_platform":"app","method_id":3,"method_name":"Bank","method_informations":{"reference":"r-1"}}',
      ],
      ['POST', '/api/v6/auction/saved-products', '{"auction_product_id":7}'],
    ]);
  });

  // '1,500' is not accepted as an amount because of the comma, so the bid carries 0 and not 1 or
  // 1500. The two requests differ on purpose in how they express a missing currency, and both
  // forms are pinned here.
  it('sends an unreadable amount as 0; without a currency a bid sends null and a rollback empty text', async () => {
    const { controller, bodies, screen } = setup(() => ok(), null);
    await controller.placeAuctionBid(screen(), 7, new TextFieldController('1,500'));
    await controller.rollbackAuctionBid(screen(), 7, 130);
    expect(bodies().map((b) => b[2])).toEqual([
      '{"auction_product_id":7,"bid_amount":0,"is_auto_bid":false,"currency_code":null}',
      '{"auction_product_id":7,"bid_amount":130,"currency_code":""}',
    ]);
  });

  // Surrounding blanks and a missing leading digit are fine, while a grouping comma, trailing
  // letters, an exponent or an empty text give undefined. '1e3' matters because Number would read
  // it as 1000, and '12abc' because parseFloat would read it as 12.
  it.each([
    ['160', 160],
    [' 160.50 ', 160.5],
    ['.5', 0.5],
    ['1,500', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['1e3', undefined],
  ])('reads the typed amount %j as %s', (text, amount) => {
    expect(readAmountText(text)).toBe(amount);
  });
});

describe('AuctionParticipationController bids', () => {
  it('shows the named minimum above the sheet for a refusal, as a number or a text', async () => {
    // The minimum may come as a number or as a text, and both must end up as the number 1500. The
    // message shows it with one decimal, 1500.0. The queue is emptied per round because both
    // rounds run inside one test.
    for (const minimum of [1500, '1500']) {
      overlayToasts.clear();
      const { controller, screen, reloads } = setup(() => ({
        status: 422,
        data: { message: 'too low', content: { minimum_bid_required: minimum } },
      }));
      await controller.placeAuctionBid(screen(), 7, new TextFieldController('100'));
      // A refused bid changes nothing on the server, so the page is not reloaded, but the busy
      // flag must still be released.
      expect([controller.minimumBidRequired, controller.isBidLoading, reloads]).toEqual([1500, false, []]);
      expect(overlays()).toEqual([[SnackBarType.error, 'bid_amount_must_be_at_least 1500.0']]);
      controller.clearMinimumBidRequired();
      expect(controller.minimumBidRequired).toBeUndefined();
    }
  });

  it('hands a 403 without a minimum to the overlay checker and forgets the old minimum', async () => {
    const { controller, screen } = setup(() => ({ status: 403, data: { message: 'not a participant' } }));
    // Plants a minimum from an earlier refusal. The new refusal names none, so the old 10 must be
    // gone afterwards, or the sheet would go on showing a limit that this reply did not state.
    controller.minimumBidRequired = 10;
    await controller.placeAuctionBid(screen(), 7, new TextFieldController('100'));
    expect(controller.minimumBidRequired).toBeUndefined();
    expect(overlays().length).toBe(1);
    expect(toasts()).toEqual([]);
  });

  it('on acceptance shows the reply message and reloads; a closed screen gets neither', async () => {
    const first = setup(() => ok({ message: 'Bid placed' }));
    await first.controller.placeAuctionBid(first.screen(), 7, new TextFieldController('160'));
    expect([toasts(), first.reloads]).toEqual([[[SnackBarType.success, 'Bid placed']], [{}]]);
    snackBarQueue.clear();
    // The bid is accepted here as well; only the screen is gone. Message and reload are skipped,
    // yet the busy flag is cleared, since it belongs to the controller and not to the screen.
    const gone = setup(() => ok());
    await gone.controller.placeAuctionBid(gone.screen(false), 7, new TextFieldController('160'));
    expect([toasts(), gone.reloads, gone.controller.isBidLoading]).toEqual([[], [], false]);
  });

  it('closes the sheet after an accepted rollback, shows the server error on a refusal', async () => {
    const accepted = setup(() => ok());
    await accepted.controller.rollbackAuctionBid(accepted.screen(), 7, 130);
    expect([accepted.closed, accepted.reloads, toasts()]).toEqual([
      ['sheet'],
      [{}],
      [[SnackBarType.success, 'bid_rolled_back_successfully']],
    ]);
    // The server's text wins when it has one; an empty message falls back to the controller's own
    // key. In both cases the sheet stays open, so the customer can try again from where they were.
    for (const [data, message] of [
      [{ message: 'below second bid' }, 'below second bid'],
      [{ message: '' }, 'rollback_bid_failed'],
    ] as const) {
      overlayToasts.clear();
      const refused = setup(() => ({ status: 422, data }));
      await refused.controller.rollbackAuctionBid(refused.screen(), 7, 100);
      expect([refused.closed, overlays()]).toEqual([[], [[SnackBarType.error, message]]]);
    }
  });

  // The reload depends on the page still holding the auction that was withdrawn. With 7 withdrawn
  // and 9 on the page, reloading would refresh an auction that the withdrawal did not touch.
  it.each([
    [7, [{}]],
    [9, []],
  ])('a withdrawal of auction 7 while the page holds auction %s reloads %j', async (shown, expected) => {
    const { controller, details, reloads } = setup(() => ok({ message: 'Withdrawn' }));
    details.auctionId = shown;
    await controller.withdrawAuctionBid(7);
    expect(reloads).toEqual(expected);
  });

  it('sends one request for a repeated tap while the first runs', async () => {
    // One unresolved answer serves every request, which keeps the first call of each kind running
    // while the second one is made. Ten calls of five kinds must therefore give five requests.
    const held = deferred<FakeAnswer>();
    const { controller, sent, screen } = setup(() => held.promise);
    const taps = [
      controller.placeAuctionBid(screen(), 7, new TextFieldController('160')),
      controller.placeAuctionBid(screen(), 7, new TextFieldController('160')),
      controller.withdrawAuctionBid(7),
      controller.withdrawAuctionBid(7),
      controller.toggleSaveAuctionProduct(7),
      controller.toggleSaveAuctionProduct(7),
      controller.payAuctionEntryFee(7, 'upcoming', '', 'wallet', 0),
      controller.payAuctionEntryFee(7, 'upcoming', '', 'wallet', 0),
      controller.rollbackAuctionBid(screen(), 7, 130),
      controller.rollbackAuctionBid(screen(), 7, 130),
    ];
    // Lets the started calls get as far as the transport; counting before that could miss requests
    // that are still on their way there.
    await settle();
    expect(sent.length).toBe(5);
    expect(controller.isWithdrawLoading && controller.isBidLoading && controller.isSaveLoading).toBe(true);
    held.resolve(ok());
    await Promise.all(taps);
    expect(controller.isWithdrawLoading || controller.isBidLoading || controller.isEntryFeeLoading).toBe(false);
  });
});

describe('AuctionParticipationController per-auction writes', () => {
  // Repeated taps are joined per auction and not per kind of action. Of the six taps, the second
  // withdrawal of 7 and the second save of 8 join the running ones, which leaves four requests.
  it('joins a repeated tap on one auction but sends a tap on another auction on its own', async () => {
    const held = deferred<FakeAnswer>();
    const { controller, bodies } = setup(() => held.promise);
    const taps = [
      controller.withdrawAuctionBid(7),
      controller.withdrawAuctionBid(7),
      controller.withdrawAuctionBid(8),
      controller.toggleSaveAuctionProduct(7),
      controller.toggleSaveAuctionProduct(8),
      controller.toggleSaveAuctionProduct(8),
    ];
    await settle();
    expect(bodies()).toEqual([
      ['PUT', '/api/v6/auction/bids/withdraw', '{"auction_product_id":7}'],
      ['PUT', '/api/v6/auction/bids/withdraw', '{"auction_product_id":8}'],
      ['POST', '/api/v6/auction/saved-products', '{"auction_product_id":7}'],
      ['POST', '/api/v6/auction/saved-products', '{"auction_product_id":8}'],
    ]);
    // Read while the answers are still held, so the id sets show exactly the auctions with a
    // request on its way, each id once despite the repeated taps.
    expect([[...controller.withdrawingIds], [...controller.savingIds]]).toEqual([
      [7, 8],
      [7, 8],
    ]);
    held.resolve(ok({ content: { is_saved: true } }));
    await Promise.all(taps);
    expect([controller.isWithdrawLoading, controller.isSaveLoading]).toEqual([false, false]);
  });

  it('keeps one auction busy while another one finishes', async () => {
    // Both withdrawals go to the same path, so the request body is the key that tells them apart
    // and lets the test finish them one at a time.
    const answers = new Map<string, ReturnType<typeof deferred<FakeAnswer>>>();
    const { controller } = setup((request) => {
      const wait = deferred<FakeAnswer>();
      answers.set(String(request.data), wait);
      return wait.promise;
    });
    const first = controller.withdrawAuctionBid(7);
    const second = controller.withdrawAuctionBid(8);
    await settle();
    answers.get('{"auction_product_id":7}')?.resolve(ok());
    await first;
    // Auction 7 has finished and 8 has not: only 8 is left in the set, and the general flag stays
    // true until the last id is gone.
    expect([[...controller.withdrawingIds], controller.isWithdrawLoading]).toEqual([[8], true]);
    answers.get('{"auction_product_id":8}')?.resolve(ok());
    await second;
    expect(controller.isWithdrawLoading).toBe(false);
  });

  it.each([
    [7, [true]],
    [9, []],
  ])('a save of auction 7 while the page holds auction %s marks the page %j', async (shown, expected) => {
    const { controller, details, savedMarks } = setup(() => ok({ content: { is_saved: true } }));
    details.auctionId = shown;
    await controller.toggleSaveAuctionProduct(7);
    expect(savedMarks).toEqual(expected);
  });
});

describe('AuctionParticipationController entry fee', () => {
  // An empty redirect link counts as no payment page. The fee is then settled by the reply itself,
  // so success message, reload and topic subscription follow at once.
  it('without a payment page: says so, reloads with the status and subscribes the topics', async () => {
    const { controller, reloads, topics, paymentPages } = setup(() => ok({ content: { redirect_link: '' } }));
    await controller.payAuctionEntryFee(7, 'upcoming', '', 'wallet', 0);
    await settle();
    expect([controller.isPaymentSuccess, reloads, topics, paymentPages.length]).toEqual([
      true,
      [{ auctionStatus: 'upcoming' }],
      [7],
      0,
    ]);
    expect(toasts()).toEqual([[SnackBarType.success, 'auction_entry_fee_paid_successfully']]);
  });

  it('with a payment page: opens it, subscribes only when it reports success', async () => {
    const { controller, reloads, topics, paymentPages } = setup(() =>
      ok({ message: 'go pay', content: { redirect_link: 'https://pay.example/p/1', payment_reference: 'PAY-9' } }),
    );
    await controller.payAuctionEntryFee(7, '', 'USD', 'stripe', 20);
    await settle();
    // The request was accepted, so the success flag is already true and one reload has run, but
    // the customer has not paid yet. Hence no success message, not even the reply's 'go pay', and
    // no topics.
    expect([controller.isPaymentSuccess, toasts(), topics, reloads.length]).toEqual([true, [], [], 1]);
    expect(paymentPages.map((p) => [p.url, p.payment])).toEqual([
      ['https://pay.example/p/1', { reference: 'PAY-9', purpose: 'entry_fee', subjectId: 7 }],
    ]);
    // Plays the payment page reporting success. Only now is auction 7 subscribed, and a second
    // reload picks up the paid state.
    paymentPages[0]?.onSuccess();
    await settle();
    expect([topics, reloads]).toEqual([[7], [{ auctionStatus: '' }, { auctionStatus: '' }]]);
  });

  // The payment has gone through once the server accepts it, so an answer with unexpected types
  // must not be shown as a failure, which could lead the customer to pay again. The numeric
  // redirect link 5 is treated like no link.
  it('takes the success path for an accepted payment whose answer has odd types', async () => {
    const { controller, topics } = setup(() =>
      ok({ content: { transaction: { amount: 20, id: '9x' }, participant: 'joined', redirect_link: 5 } }),
    );
    await controller.payAuctionEntryFee(7, '', 'USD', 'wallet', 20);
    await settle();
    expect([controller.isPaymentSuccess, topics, toasts()]).toEqual([
      true,
      [7],
      [[SnackBarType.success, 'auction_entry_fee_paid_successfully']],
    ]);
  });

  it('leaves the payment unaccepted on a refusal', async () => {
    const { controller, topics, reloads } = setup(() => ({ status: 422, data: { message: 'balance too low' } }));
    await controller.payAuctionEntryFee(7, '', 'USD', 'wallet', 20);
    expect([controller.isPaymentSuccess, controller.isEntryFeeLoading, topics, reloads]).toEqual([
      false,
      false,
      [],
      [],
    ]);
    expect(toasts()).toEqual([[SnackBarType.error, 'balance too low']]);
  });
});

describe('AuctionParticipationController payment choice', () => {
  // A fixed order of five values, so that each step below compares the whole choice and notices a
  // way to pay that was left switched on. Index -1 with an empty name means that no method is
  // selected.
  const choice = (c: AuctionParticipationController) => [
    c.isWalletApplied,
    c.isWalletInsufficient,
    c.selectedPaymentMethodIndex,
    c.selectedPaymentMethodName,
    c.isOfflinePaymentSelected,
  ];

  it('keeps at most one way to pay', () => {
    const { controller: c } = setup(() => ok());
    expect(c.applyWallet(20, 20)).toBe(true);
    expect(choice(c)).toEqual([true, false, -1, '', false]);
    c.setSelectedPaymentMethod(2, 'stripe');
    expect(choice(c)).toEqual([false, false, 2, 'stripe', false]);
    c.setOfflinePaymentSelected(true);
    expect(choice(c)).toEqual([false, false, -1, '', true]);
    // The first argument is the amount to pay and the second the wallet balance: 30 against 20 is
    // refused and marked insufficient, and the offline choice made before stays. An amount equal
    // to the balance, 20 against 20, was accepted above.
    expect(c.applyWallet(30, 20)).toBe(false);
    expect(choice(c)).toEqual([false, true, -1, '', true]);
    c.setSelectedPaymentMethod(1, 'paypal');
    expect(c.applyWallet(5, 20)).toBe(true);
    // Applying the wallet a second time switches it off again, so false here means removed and not
    // refused; the insufficient mark stays false.
    expect(c.applyWallet(5, 20)).toBe(false);
    expect(choice(c)).toEqual([false, false, -1, '', false]);
    c.setSelectedPaymentMethod(1, 'paypal');
    c.resetPaymentState();
    expect(choice(c)).toEqual([false, false, -1, '', false]);
  });
});

describe('AuctionParticipationController save, invoice and share', () => {
  // Both true and 1 count as saved. A text such as 'yes' or a reply without the field counts as
  // not saved, and the message and the mark on the page must agree on that.
  it.each([
    [{ content: { is_saved: true } }, true, 'auction_product_saved_successfully'],
    [{ content: { is_saved: 1 } }, true, 'auction_product_saved_successfully'],
    [{ content: { is_saved: 'yes' } }, false, 'auction_product_unsaved_successfully'],
    [{ message: 'done' }, false, 'auction_product_unsaved_successfully'],
  ])('an accepted save %j marks the page %s', async (data, saved, message) => {
    const { controller, savedMarks } = setup(() => ok(data));
    await controller.toggleSaveAuctionProduct(7);
    expect([savedMarks, controller.isSaveLoading, toasts()]).toEqual([
      [saved],
      false,
      [[SnackBarType.success, message]],
    ]);
  });

  it('refuses to save an auction without an id', () => {
    const { controller } = setup(() => ok());
    expect([controller.validateToggleSave(0), controller.validateToggleSave(undefined)]).toEqual([false, false]);
    expect(toasts()[0]).toEqual([SnackBarType.warning, 'please_select_auction_product']);
  });

  it('writes the invoice under the first free name and opens it', async () => {
    const { controller, files } = setup(() => ok([37, 80, 68, 70]));
    // Occupies the plain name and the first numbered one, so the free name is found by counting on
    // to (2). The earlier files must not be overwritten.
    files.files.set('auction_7.pdf', new Uint8Array());
    files.files.set('auction_7(1).pdf', new Uint8Array());
    await controller.getAuctionInvoice(7);
    expect(files.openedFiles).toEqual(['auction_7(2).pdf']);
    expect([...(files.files.get('auction_7(2).pdf') ?? [])]).toEqual([37, 80, 68, 70]);
    expect([toasts(), controller.isInvoiceLoading]).toEqual([
      [[SnackBarType.success, 'invoice_downloaded_successfully']],
      false,
    ]);
  });

  // The 201 row carries a proper byte list, so it fails on its status alone; the second row has
  // the right status but no bytes. In each case no file may be written.
  it.each([
    ['a 201', { status: 201, data: [37, 80] }],
    ['no byte list', ok({ content: { data: 'pdf' } })],
    ['a refusal', { status: 403, data: { message: 'not yours' } }],
  ] as Array<[string, FakeAnswer]>)('counts %s as a failed invoice', async (_, answer) => {
    const { controller, files } = setup(() => answer);
    await controller.getAuctionInvoice(7);
    expect([files.files.size, toasts(), controller.isInvoiceLoading]).toEqual([
      0,
      [[SnackBarType.error, 'invoice_download_failed']],
      false,
    ]);
  });

  it('keeps the share link, none after a 404 or an unreadable link', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const found = setup(() => ok({ content: { link: 'https://shop.example/a/7' } }));
    await found.controller.getAuctionSocialShareLink(7);
    expect(found.controller.socialShareModel?.link).toBe('https://shop.example/a/7');
    for (const [answer, message] of [
      [{ status: 404, data: { message: 'gone' } }, 'auction_product_not_found'],
      [ok({ content: { link: 7 } }), 'failed_generate_social_share_link'],
    ] as Array<[FakeAnswer, string]>) {
      snackBarQueue.clear();
      const { controller } = setup(() => answer);
      await controller.getAuctionSocialShareLink(7);
      expect([controller.socialShareModel, toasts()]).toEqual([undefined, [[SnackBarType.error, message]]]);
    }
    // The single entry shows that only the unreadable link is logged; the 404 is an ordinary
    // answer and gets just its message.
    expect(warn.mock.calls).toEqual([['auction share link not read: JsonReadError: "link" is not a text']]);
  });
});

describe('AuctionParticipationController when a request throws', () => {
  it('clears each busy flag and says what failed', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    // The proxy answers every property read with a function that rejects, so whichever service
    // method the controller calls fails, without a list of methods to keep up to date.
    const failing = new Proxy({} as AuctionParticipationService, {
      get: () => async () => {
        throw new Error('boom');
      },
    });
    const { controller, screen: caller } = setup(() => ok(), 'USD', failing);
    const screen = caller();
    // The calls are awaited one after another in this order, and the message lists below rely on
    // it. None of them may reject: a bid and a withdrawal report false, the others resolve to
    // undefined.
    const outcomes = [
      await controller.placeAuctionBid(screen, 7, new TextFieldController('160')),
      await controller.rollbackAuctionBid(screen, 7, 130),
      await controller.withdrawAuctionBid(7),
      await controller.payAuctionEntryFee(7, '', 'USD', 'wallet', 1),
      await controller.toggleSaveAuctionProduct(7),
    ];
    expect(outcomes).toEqual([false, undefined, false, undefined, undefined]);
    const c = controller;
    expect([c.isBidLoading, c.isRollbackLoading, c.isWithdrawLoading, c.isEntryFeeLoading, c.isSaveLoading]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // Bid and rollback errors go above the sheet, the other three to the snack bar queue, so each
    // list holds only its own messages.
    expect(overlays().map((o) => o[1])).toEqual(['auction_bid_place_failed', 'rollback_bid_failed']);
    expect(toasts().map((o) => o[1])).toEqual([
      'bid_withdraw_failed',
      'auction_entry_fee_payment_failed',
      'auction_save_product_failed',
    ]);
    expect(warn.mock.calls).toEqual(Array.from({ length: 5 }, () => ['auction request failed: Error: boom']));
  });
});

describe('AuctionParticipationController when a reply says nothing', () => {
  const lost: FakeAnswer = { fail: 'network' };
  // Status 200 with an HTML body, as a network login page would give. Judged by status alone it
  // would pass for an accepted bid, so the controller has to look the auction up.
  const portal: FakeAnswer = { status: 200, data: '<html>portal</html>', contentType: 'text/html' };
  // The look-up decides: 'done' turns a lost reply into success, 'notDone' shows the error of the
  // request, and 'unknown' says that the step is not confirmed instead of claiming either result.
  it.each<[string, FakeAnswer, Happened, boolean, string]>([
    ['a lost reply of a bid the auction shows', lost, 'done', true, 'auction_bid_placed_successfully'],
    ['a lost reply of a bid the auction does not show', lost, 'notDone', false, 'no_internet_connection'],
    ['a portal page instead of the bid reply', portal, 'notDone', false, 'data_load_failed'],
    ['a lost reply and an auction that cannot be read', lost, 'unknown', false, 'step_not_confirmed'],
  ])('%s', async (_name, answer, happened, placed, said) => {
    const { controller, screen, lookUps, lookUp } = setup(() => answer);
    lookUp.happened = happened;
    expect(await controller.placeAuctionBid(screen(), 7, new TextFieldController('160'))).toBe(placed);
    expect(lookUps).toEqual([7]);
    // Joins both channels, so exactly one message is allowed in total, whichever way it is shown.
    expect([...toasts(), ...overlays()].map((t) => t[1])).toEqual([said]);
    expect(controller.isBidLoading).toBe(false);
  });

  it.each<[Happened, boolean, string]>([
    ['done', true, 'auction_entry_fee_paid_successfully'],
    ['notDone', false, 'no_internet_connection'],
  ])('an entry fee whose reply was lost and the auction says %s', async (happened, success, said) => {
    const { controller, lookUps, lookUp, topics } = setup(() => lost);
    lookUp.happened = happened;
    await controller.payAuctionEntryFee(7, '', 'USD', 'wallet', 0.645);
    expect([controller.isPaymentSuccess, lookUps, toasts().map((t) => t[1])]).toEqual([success, [7], [said]]);
    expect(topics).toEqual(success ? [7] : []);
  });

  // A correction of a denied (or still pending) offline report: only an entry holding what was
  // sent now is this report, never the earlier one.
  const report = (status: string, info: Record<string, unknown>) => ({
    myParticipation: MyParticipation.fromJson({
      entry_fee_payment_method: 'offline_payment',
      entry_fee_payment_status: status,
      offline_payment_info: { method_name: 'Bank', amount: 20, ...info },
    }),
  });
  // Method name and amount are the same in each row, so they cannot tell the reports apart. What
  // was sent is reference 'r-1' and no note: 'r-0' or the extra note 'old' marks another report,
  // while ' r-1 ' matches once its blanks are ignored.
  it.each<[string, { myParticipation?: MyParticipation }, boolean]>([
    ['the earlier denied report', report('denied', { reference: 'r-0' }), false],
    ['an earlier report still pending with other fields', report('pending', { reference: 'r-0' }), false],
    ['an earlier report with another note', report('pending', { reference: 'r-1', payment_note: 'old' }), false],
    ['this report, waiting for review', report('pending', { reference: ' r-1 ' }), true],
  ])('an offline report whose reply was lost, with the auction holding %s', async (_name, product, success) => {
    const { controller, lookUp } = setup(() => lost);
    // Setting the product makes the look-up run the controller's own comparison instead of
    // returning the preset outcome.
    lookUp.product = product;
    await controller.payAuctionEntryFee(7, '', 'EUR', 'offline_payment', 20, {
      methodId: 3,
      methodName: 'Bank',
      methodInformations: { reference: 'r-1' },
    });
    expect(controller.isPaymentSuccess).toBe(success);
  });

  it('sends the entry fee as shown, rounded to the shown decimals', async () => {
    const { controller, sent } = setup(() => ok());
    await controller.payAuctionEntryFee(7, '', 'USD', 'wallet', 0.645);
    // The customer agreed to the amount on the screen, so that is what must be charged: 0.645 is
    // sent as 0.6, with one decimal here.
    expect(JSON.parse(String(sent[0].data)).fee_amount).toBe(0.6);
  });
});
