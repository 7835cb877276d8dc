/*
 * Drives a TransactionController through its real service and repository with only the HTTP client
 * faked, so the cases can check both what goes over the wire and what the user is told. The setup
 * helper takes a route function that answers requests, and returns the controller with a record of
 * what was sent. Messages are read from the shared snack bar queue, which is emptied before each
 * test. Where a reply settles nothing, the optional commissionPaid and withdrawHeld callbacks
 * supply the second look at the auction, and the result, the flags and the message are then
 * checked together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred, settle } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import type { Happened } from '../../payment/controllers/money_step';
import { AuctionWithdrawModel } from '../domain/models/creator_auction_details_model';
import { asBool, asInt, CreatorAuctionDetailsRouteAction } from '../domain/models/transaction_models';
import { TransactionRepository } from '../domain/repositories/transaction_repository';
import { TransactionService } from '../domain/services/transaction_service';
import { TransactionController, type TransactionDeps } from './transaction_controller';

/**
 * Puts the message on display ahead of the waiting ones, so the pairs come out in the order they
 * are told. The filter is needed because `current` is undefined while nothing is shown; an idle
 * queue gives [].
 */
const shown = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);
// The queue outlives a test, so messages left in it would show up in the next test's exact
// comparison.
beforeEach(() => snackBarQueue.clear());

/**
 * Without commissionPaid or withdrawHeld the controller takes 'unknown' as the answer of its
 * lookup. A route may return a promise, which lets a test hold a reply back and look at the state
 * in between.
 */
function setup(
  route: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>,
  currency: () => string | undefined = () => 'EUR',
  commissionPaid?: (auctionId: number) => Promise<Happened>,
  withdrawHeld?: TransactionDeps['withdrawHeld'],
) {
  const { client, sent } = fakeDioClient(route);
  const controller = new TransactionController({
    service: new TransactionService(new TransactionRepository(client)),
    currencyCode: currency,
    commissionPaid,
    withdrawHeld,
  });
  // Parses the sent text back into objects, so a key dropped on the way to JSON is really absent
  // here. A request without a body stays undefined, as JSON.parse would throw on it.
  const bodies = () =>
    sent.map((r) => [r.method, r.url, r.data === undefined ? undefined : JSON.parse(String(r.data))]);
  return { controller, sent, bodies };
}

/**
 * One readable method with its numbers and flags as text, one with an unreadable id and fields
 * that are no list, and one entry that is no record. The stray 7 among the first method's fields
 * has to be dropped, which leaves one field.
 */
const METHODS = [
  { id: '12', method_name: 'Bank', is_default: 'true', method_fields: [{ input_name: 'iban', is_required: 1 }, 7] },
  { id: 'x', method_name: 'Off', is_active: '0', method_fields: 'none' },
  'not a method',
];

describe('TransactionController.getWithdrawMethodList', () => {
  it.each([
    ['a bare list', METHODS],
    ['a list under "data"', { data: METHODS }],
    ['a list under "withdraw_methods"', { content: { withdraw_methods: METHODS } }],
    ['a list under "methods"', { methods: METHODS }],
  ])('reads %s into the same methods, leniently', async (_shape, body) => {
    const { controller } = setup(() => ({ data: body }));
    await controller.getWithdrawMethodList();
    expect(controller.isWithdrawMethodLoading).toBe(false);
    // 'Bank' names no is_active and still counts as active, while 'Off' names no is_default and
    // counts as not default. The id 'x' falls back to 0, and the plain text entry yields no
    // method.
    expect(
      controller.withdrawMethodList.map((m) => [m.id, m.methodName, m.isDefault, m.isActive, m.methodFields.length]),
    ).toEqual([
      [12, 'Bank', true, true, 1],
      [0, 'Off', false, false, 0],
    ]);
    expect(controller.withdrawMethodList[0].methodFields[0]).toMatchObject({ inputName: 'iban', isRequired: true });
  });

  it('empties the list while loading and keeps it empty after a failure, which it reports', async () => {
    const held = deferred<FakeAnswer>();
    const { controller } = setup(() => held.promise);
    // Seeds one entry, so the length of 0 below proves that the load emptied the list.
    controller.withdrawMethodList = [{} as never];
    const load = controller.getWithdrawMethodList();
    // Read before anything is awaited: the flag and the emptied list are set in the synchronous
    // part of the load, ahead of its first await.
    expect([controller.isWithdrawMethodLoading, controller.withdrawMethodList.length]).toEqual([true, 0]);
    held.resolve({ status: 500, data: { message: 'Server down' } });
    await load;
    expect(controller.withdrawMethodList).toEqual([]);
    expect(shown().some(([type]) => type === SnackBarType.error)).toBe(true);
  });
});

describe('the lenient readers', () => {
  // Only whole numbers pass, as a number or as text. 2.5 gives undefined and is not rounded, so a
  // caller has to choose its own default.
  it.each([
    [null, undefined],
    [7, 7],
    ['12', 12],
    ['x', undefined],
    [2.5, undefined],
  ])('asInt(%j) is %j', (value, expected) => expect(asInt(value)).toBe(expected));

  // Just true, 1, '1' and 'true' switch a flag on here; other text such as 'yes' reads as false
  // and not as unknown.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', false],
  ])('asBool(%j) is %j', (value, expected) => expect(asBool(value)).toBe(expected));

  it('names a route action only by its exact key', () => {
    // 'Withdraw' differs from a real key only in its capital and is still unknown. fromKey is
    // handed to map unbound, so it must work without `this`.
    expect(
      ['payCommission', 'withdraw', 'Withdraw', '', undefined].map(CreatorAuctionDetailsRouteAction.fromKey),
    ).toEqual(['payCommission', 'withdraw', undefined, undefined, undefined]);
  });
});

describe('TransactionController withdraw requests', () => {
  it('creates with the body in order, and updates request 31 with the same body', async () => {
    const { controller, bodies } = setup(() => ({ status: 201, data: { message: 'Sent' } }));
    expect(await controller.createWithdraw(260.5, 7, { iban: 'DE1', note: '' }, 12)).toBe(true);
    // The request id comes before the method id here: 31 goes into the path and 12 into the body.
    // Both are plain numbers, so the compiler would not notice a swap.
    await controller.updateWithdraw(260.5, 7, { iban: 'DE1', note: '' }, 31, 12);
    // The empty note stays in method_info: an unfilled field is sent as '' and not left out.
    const body = {
      auction_product_id: 7,
      withdraw_method_id: 12,
      amount: 260.5,
      method_info: { iban: 'DE1', note: '' },
      current_currency_code: 'EUR',
    };
    expect(bodies()).toEqual([
      ['POST', '/api/v6/auction/withdraws', body],
      ['PUT', '/api/v6/auction/withdraws/31', body],
    ]);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(bodies()[0][2])).toEqual(Object.keys(body));
    expect(controller.isWithdrawSuccess).toBe(true);
    // The reply's own message wins over the translated success text, for the new request and for
    // the change alike.
    expect(shown()).toEqual([
      [SnackBarType.success, 'Sent'],
      [SnackBarType.success, 'Sent'],
    ]);
  });

  it('sends no currency key while none is chosen', async () => {
    const { controller, bodies } = setup(
      () => ({ data: {} }),
      () => undefined,
    );
    await controller.createWithdraw(10, 7, {}, 1);
    // Checks for the key itself, since toEqual would treat a key holding undefined as equal to a
    // missing one.
    expect(bodies()[0][2]).not.toHaveProperty('current_currency_code');
    // The empty reply brings no message, so the fallback is shown; in these tests a translated
    // text is its key.
    expect(shown()).toEqual([[SnackBarType.success, 'withdrawal_request_submitted_successfully']]);
  });

  // These statuses are all in the controller's REFUSALS. The 422 message is taken from the errors
  // list, and the bare text 'gone' holds no message, so the 404 shows the fallback key.
  it.each([
    [403, { message: 'Not yours' }, 'Not yours'],
    [422, { errors: [{ message: 'Bank is required' }] }, 'Bank is required'],
    [404, 'gone', 'auction_not_eligible_for_withdrawal'],
  ])('a %i refusal says %j as the server put it, or the fallback', async (status, data, message) => {
    const { controller } = setup(() => ({ status, data }));
    expect(await controller.createWithdraw(10, 7, {}, 1)).toBe(false);
    expect([controller.isWithdrawSuccess, controller.isWithdrawSubmitting]).toEqual([false, false]);
    expect(shown()).toEqual([[SnackBarType.error, message]]);
  });

  const SENT = { iban: 'DE1', note: '' };
  // The id 41 is the one the update cases change. No amount is set, and a record with the same
  // method and fields is still recognised as the request sent.
  const held = (status: string, methodId: number, fields: Record<string, string>) =>
    new AuctionWithdrawModel({ id: 41, status, withdrawalMethodId: methodId, withdrawalMethodFields: fields });
  // Matches whatever wording the general error handling picks; the cast only lets the matcher sit
  // in a column typed as string.
  const anyText = expect.any(String) as unknown as string;
  // Columns: case name, call made, reply, record the auction holds, expected result, expected
  // message. The denied row matters most: its method and fields equal what was sent, yet the
  // status shows the change never arrived, so it must not count as taken.
  it.each<
    [
      string,
      'create' | 'update',
      FakeAnswer,
      AuctionWithdrawModel | undefined | 'unreadable',
      boolean,
      [SnackBarType, string],
    ]
  >([
    [
      'a lost reply, the request on record as sent',
      'create',
      { fail: 'network' },
      held('pending', 12, SENT),
      true,
      [SnackBarType.success, 'withdrawal_request_submitted_successfully'],
    ],
    [
      'a lost change, the change on record',
      'update',
      { fail: 'network' },
      held('pending', 12, SENT),
      true,
      [SnackBarType.success, 'withdrawal_request_updated_successfully'],
    ],
    [
      'a lost change, the request still as it was (denied)',
      'update',
      { fail: 'network' },
      held('denied', 12, SENT),
      false,
      [SnackBarType.error, 'no_internet_connection'],
    ],
    [
      'a lost reply, another request on record',
      'create',
      { fail: 'network' },
      held('pending', 12, { iban: 'DE9', note: '' }),
      false,
      [SnackBarType.error, 'no_internet_connection'],
    ],
    [
      'a lost reply, no request on record',
      'create',
      { fail: 'network' },
      undefined,
      false,
      [SnackBarType.error, 'no_internet_connection'],
    ],
    [
      'a lost reply, the auction unreadable',
      'create',
      { fail: 'network' },
      'unreadable',
      false,
      [SnackBarType.error, 'step_not_confirmed'],
    ],
    [
      'a portal page with status 200, no request on record',
      'create',
      { status: 200, data: '<html>Sign in</html>', contentType: 'text/html' },
      undefined,
      false,
      [SnackBarType.error, anyText],
    ],
    [
      'a 201 whose body is no record, the request on record',
      'create',
      { status: 201, data: ['sent'] },
      held('pending', 12, SENT),
      true,
      [SnackBarType.success, 'withdrawal_request_submitted_successfully'],
    ],
  ])('%s: looked up in the auction, told as the server holds it', async (_name, mode, answer, record, taken, told) => {
    const asked: number[] = [];
    const { controller } = setup(
      () => answer,
      () => 'EUR',
      undefined,
      async (id, holds) => {
        asked.push(id);
        if (record === 'unreadable') return 'unknown';
        // `holds` is the controller's own test, bound to the fields just sent, so the real
        // matching decides between 'done' and 'notDone'. It must also cope with undefined, when no
        // request is on record.
        return holds(record) ? 'done' : 'notDone';
      },
    );
    const sent =
      mode === 'create' ? controller.createWithdraw(10, 7, SENT, 12) : controller.updateWithdraw(10, 7, SENT, 41, 12);
    expect(await sent).toBe(taken);
    // One lookup, made with the auction's id 7 and not with the request's id 41, in both modes.
    expect(asked).toEqual([7]);
    expect([controller.isWithdrawSuccess, controller.isWithdrawSubmitting]).toEqual([taken, false]);
    expect(shown()).toEqual([told]);
  });

  // Both replies settle the matter by themselves, so the auction must not be asked. A 409 counts
  // as success because createWithdraw passes conflictIsHeld as true; updateWithdraw passes false,
  // which would send a 409 to the refusals.
  it.each<[string, FakeAnswer, boolean, [SnackBarType, string]]>([
    [
      'a 409 to a new request: asked for already',
      { status: 409, data: { message: 'Already asked' } },
      true,
      [SnackBarType.success, 'withdrawal_request_already_sent'],
    ],
    [
      'a 500: refused, nothing looked up',
      { status: 500, data: { message: 'Server error' } },
      false,
      [SnackBarType.error, anyText],
    ],
  ])('%s', async (_name, answer, taken, told) => {
    let asked = 0;
    const { controller } = setup(
      () => answer,
      () => 'EUR',
      undefined,
      async () => {
        asked += 1;
        // A 'notDone' here would contradict the 409 row, but the count of 0 below shows that this
        // answer is never used.
        return 'notDone';
      },
    );
    expect(await controller.createWithdraw(10, 7, SENT, 12)).toBe(taken);
    expect([asked, controller.isWithdrawSuccess]).toEqual([0, taken]);
    expect(shown()).toEqual([told]);
  });

  it('sends one request for a second tap while the first is on its way', async () => {
    const held = deferred<FakeAnswer>();
    const { controller, sent } = setup(() => held.promise);
    const first = controller.createWithdraw(10, 7, {}, 1);
    // Started without awaiting the first call, so it finds the first still in flight and shares
    // its promise.
    const second = controller.createWithdraw(10, 7, {}, 1);
    // Lets the queued async steps run, so the request is on its way before the flag is read.
    await settle();
    expect(controller.isWithdrawSubmitting).toBe(true);
    held.resolve({ data: {} });
    // Both taps get the one reply's result: the second is neither refused nor given false.
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(sent).toHaveLength(1);
  });

  it('ends the submission on a lost connection, with its message', async () => {
    // No withdrawHeld is passed, so the lookup ends as 'unknown'; the point here is that the flag
    // still falls and exactly one message appears.
    const { controller } = setup(() => ({ fail: 'network' }));
    expect(await controller.createWithdraw(10, 7, {}, 1)).toBe(false);
    expect(controller.isWithdrawSubmitting).toBe(false);
    expect(shown()).toHaveLength(1);
  });
});

describe('TransactionController.payCommission', () => {
  it('sends the entry fee layout, offline fields only when given, and keeps a payment page link', async () => {
    // Answers by the method in the body: 'card' gets a page to continue on, anything else a plain
    // confirmation.
    const { controller, bodies } = setup((r) =>
      r.data && JSON.parse(String(r.data)).payment_method === 'card'
        ? { data: { content: { redirect_link: 'https://pay.example/1' } } }
        : { status: 201, data: { message: 'Reported' } },
    );
    expect(await controller.payCommission(9, 'EUR', 'card', 15)).toBe(true);
    expect(controller.commissionRedirectLink).toBe('https://pay.example/1');
    // With a link nothing is announced yet, because the payment page still has to decide the
    // outcome.
    expect(shown()).toEqual([]);
    await controller.payCommission(9, 'EUR', 'offline_payment', 15, {
      methodId: 2,
      methodName: 'Mobile',
      methodInformations: { sender: '017' },
      paymentNote: '',
    });
    // The link of the card payment is gone: each payment clears it at the start, so an old page
    // cannot be opened for a new payment.
    expect(controller.commissionRedirectLink).toBeUndefined();
    // The card body has no method_ keys at all, and the offline body has no key for the empty
    // paymentNote.
    expect(bodies()).toEqual([
      [
        'POST',
        '/api/v6/auction/products/9/commission',
        {
          auction_product_id: 9,
          fee_amount: 15,
          current_currency_code: 'EUR',
          payment_method: 'card',
          payment_platform: 'app',
        },
      ],
      [
        'POST',
        '/api/v6/auction/products/9/commission',
        {
          auction_product_id: 9,
          fee_amount: 15,
          current_currency_code: 'EUR',
          payment_method: 'offline_payment',
          payment_platform: 'app',
          method_id: 2,
          method_name: 'Mobile',
          method_informations: { sender: '017' },
        },
      ],
    ]);
    expect(shown()).toEqual([[SnackBarType.success, 'Reported']]);
  });

  // Neither '' nor the number 5 can be opened as a page. If either were kept as a link, the
  // success message would be held back and the user would be told nothing.
  it.each([
    [{ content: { redirect_link: '' } }, 'commission_paid_successfully'],
    [{ content: { redirect_link: 5 } }, 'commission_paid_successfully'],
  ])('counts an empty or odd link %j as none and says the payment is done', async (data, message) => {
    const { controller } = setup(() => ({ data }));
    await controller.payCommission(9, 'USD', 'wallet', 15);
    expect(controller.commissionRedirectLink).toBeUndefined();
    expect(shown()).toEqual([[SnackBarType.success, message]]);
  });

  // Unlike a new payout request, a 409 is a plain refusal here: with an empty body it shows the
  // fallback key and gives false.
  it.each([
    [422, { message: 'Wallet balance is low' }, 'Wallet balance is low'],
    [409, {}, 'commission_no_due_or_missing_phone'],
  ])('a %i refusal says %j or the fallback, and is not taken', async (status, data, message) => {
    const { controller } = setup(() => ({ status, data }));
    expect(await controller.payCommission(9, 'USD', 'wallet', 15)).toBe(false);
    expect(controller.isCommissionLoading).toBe(false);
    expect(shown()).toEqual([[SnackBarType.error, message]]);
  });

  // The same error reply ends differently by what the auction shows: a lost connection with 'done'
  // is a success, with 'notDone' it keeps its own error, and with 'unknown' the user is told the
  // step is not confirmed. The HTML page shows that status 200 alone does not count as paid.
  it.each<[string, FakeAnswer, Happened, boolean, [SnackBarType, string][]]>([
    [
      'a lost reply, the commission given meanwhile',
      { fail: 'network' },
      'done',
      true,
      [[SnackBarType.success, 'commission_paid_successfully']],
    ],
    [
      'a lost reply, nothing given',
      { fail: 'network' },
      'notDone',
      false,
      [[SnackBarType.error, 'no_internet_connection']],
    ],
    [
      'a lost reply, the auction unreadable',
      { fail: 'network' },
      'unknown',
      false,
      [[SnackBarType.error, 'step_not_confirmed']],
    ],
    [
      'a portal page with status 200, nothing given',
      { status: 200, data: '<html>Sign in</html>', contentType: 'text/html' },
      'notDone',
      false,
      [[SnackBarType.error, expect.any(String) as unknown as string]],
    ],
  ])('%s: looked up in the auction, told as the server holds it', async (_name, answer, happened, paid, told) => {
    const asked: number[] = [];
    const { controller } = setup(
      () => answer,
      () => 'USD',
      async (id) => {
        asked.push(id);
        return happened;
      },
    );
    expect(await controller.payCommission(9, 'USD', 'wallet', 15)).toBe(paid);
    // The auction is asked once, by the id that was paid for.
    expect(asked).toEqual([9]);
    // Even a payment found to be done leaves no link, since only a readable reply can bring one.
    expect(controller.commissionRedirectLink).toBeUndefined();
    expect(shown()).toEqual(told);
  });

  it('sends one payment for a double tap', async () => {
    const held = deferred<FakeAnswer>();
    const { controller, sent } = setup(() => held.promise);
    // Both calls are made in the same turn, before either has a reply, so the second joins the
    // first and one body goes out.
    const taps = [controller.payCommission(9, 'USD', 'wallet', 15), controller.payCommission(9, 'USD', 'wallet', 15)];
    await settle();
    expect(controller.isCommissionLoading).toBe(true);
    held.resolve({ data: {} });
    await Promise.all(taps);
    expect(sent).toHaveLength(1);
  });
});
