/*
 * Drives the due payment controller of an order page over a scripted transport, so the checks look
 * at the requests that went out and at what the customer is told. Each test hands `setup` a
 * function that answers requests, makes choices or payments on the controller, then reads back the
 * sent requests, the opened payment pages and the queued messages. A payment that goes through
 * also sets off an order reload that nobody awaits, which is why requests are filtered by method
 * and some tests wait a moment first. The message queue is shared by the tests and emptied before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bodyOf } from '../../../../testing/auth_fixtures';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { makeOrderPage } from '../../../../testing/order_page';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { FakeFileStore } from '../../../platform/file_store';
import { OfflineMethods } from '../../checkout/domain/models/offline_payment_model';
import { OrderDetailsRepository } from '../domain/repositories/order_details_repository';
import { OrderDetailsService } from '../domain/services/order_details_service';
import type { DuePaymentController } from './due_payment_controller';

type Json = Record<string, unknown>;

/**
 * `answer` may return a promise, which lets a test hold a reply back and look at the state in
 * between. The id 'g7' given to the repository comes back as `guest_id` in the expected bodies.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const opened: Array<[string, string]> = [];
  // The order page is made with it: a paid amount reloads the page's lines and header.
  const page = makeOrderPage(new OrderDetailsService(new OrderDetailsRepository(client, () => 'g7')), {
    files: new FakeFileStore(),
    // Only the cash on delivery and digital payments pass this code on; the expected wallet and
    // offline bodies have no currency.
    currencyCode: () => 'BDT',
    // The controller passes a third argument, the pending payment, which is not recorded here.
    openDuePayment: (link, orderId) => opened.push([link, orderId]),
  });
  return { controller: page.duePayment, sent, opened };
}

/**
 * The message on show comes first, then the waiting ones; with none on show `current` is undefined
 * and is dropped.
 */
const snackTexts = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((s) => s !== undefined).map((s) => s.message);
/**
 * Absent params or body become null, so each row has four comparable places.
 */
const wire = (sent: SentRequest[]) => sent.map((r) => [r.method, r.url, r.params ?? null, bodyOf(r) ?? null]);
/**
 * A zero timer fires after the promise callbacks already queued, which gives unawaited work such
 * as the reload time to send its requests.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// A message left over from one test would otherwise turn up in the next one's `snackTexts`.
beforeEach(() => snackBarQueue.clear());

describe('paying the due amount of an edited order', () => {
  it('sends each way to its address with its body, then reloads the lines and the header', async () => {
    // Only the digital payment needs a link in its reply; without one an error message would be
    // queued instead of a page opened.
    const { controller, sent } = setup((r) =>
      r.url.endsWith('digital-payment')
        ? { data: { content: { data: { redirect_link: 'https://pay.example/s1' } } } }
        : { data: { content: { data: [] } } },
    );
    await controller.duePaymentByCod(57, '12.5');
    await controller.duePaymentByWallet(57);
    await controller.duePaymentByDigitalPayment(57, 'stripe');
    // Checking offline with a list also selects its first method, so id 2 is sent without a
    // separate choice.
    controller.setOfflineChecked('offline', [
      OfflineMethods.fromJson({
        id: 2,
        method_informations: [{ customer_input: 'transaction_id' }, { customer_input: 'sender' }],
      }),
    ]);
    // The spaces tell two rules apart: inputs are trimmed (' TX1 ' is sent as "TX1") while the
    // note keeps its own. The second input stays untouched and is still sent, as an empty text.
    controller.offlineInputControllers[0].text = ' TX1 ';
    await controller.duePaymentByOfflinePayment(57, controller.offlinePayment(' thanks '));
    await settle();
    const payments = wire(sent).filter(([method]) => method === 'POST');
    // The offline inputs travel as base64 of a JSON text, so this comparison also fixes their
    // order: transaction_id before sender.
    expect(payments).toEqual([
      [
        'POST',
        '/api/v6/customer/orders/57/due-payments/cash-on-delivery',
        null,
        { guest_id: 'g7', bring_change_amount: '12.5', current_currency_code: 'BDT' },
      ],
      ['POST', '/api/v6/customer/orders/57/due-payments/wallet', null, { guest_id: 'g7' }],
      [
        'POST',
        '/api/v6/customer/orders/57/due-payments/digital-payment',
        null,
        {
          guest_id: 'g7',
          payment_method: 'stripe',
          payment_platform: 'app',
          payment_request_from: 'app',
          current_currency_code: 'BDT',
          order_due_payment_note: '',
        },
      ],
      [
        'POST',
        '/api/v6/customer/orders/57/due-payments/offline-payment',
        null,
        {
          guest_id: 'g7',
          method_id: 2,
          method_informations: btoa('{"transaction_id":"TX1","sender":""}'),
          order_due_payment_note: ' thanks ',
        },
      ],
    ]);
    // Every paid way reloads the order: four times the lines and the header.
    expect(sent.filter((r) => r.method === 'GET').map((r) => r.url)).toEqual(
      Array.from({ length: 4 }, () => ['/api/v6/customer/orders/57/items', '/api/v6/customer/orders/57']).flat(),
    );
    expect(controller.isLoading).toBe(false);
  });

  it('a second tap while a payment is on its way sends nothing more', async () => {
    // Does nothing until the POST reaches the answer function, which puts the real resolver here.
    let release: (a: FakeAnswer) => void = () => {};
    const { controller, sent } = setup((r) =>
      r.method === 'POST' ? new Promise<FakeAnswer>((resolve) => (release = resolve)) : { data: { content: {} } },
    );
    const first = controller.duePaymentByWallet(57);
    const second = controller.duePaymentByWallet(57);
    // Without this wait `release` could still be the empty function, and the payment would never
    // be answered.
    await settle();
    expect(controller.isLoading).toBe(true);
    release({ data: {} });
    // `toBe` asks for the very same object: the second tap shares the first one's result.
    expect(await second).toBe(await first);
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it.each<[string, Json]>([
    ['no data', { content: {} }],
    ['an empty link', { content: { data: { redirect_link: '  ' } } }],
    ['a link that is no text', { content: { data: { redirect_link: 5 } } }],
  ])('a digital payment answered with %s opens no payment page and says so', async (_name, body) => {
    const { controller, opened } = setup(() => ({ data: body }));
    await controller.duePaymentByDigitalPayment(57, 'stripe');
    expect([opened, snackTexts()]).toEqual([[], ['payment_method_not_properly_configured']]);
  });

  it('a digital payment with a link opens it for the order', async () => {
    const { controller, opened } = setup(() => ({ data: { content: { data: { redirect_link: 'https://p/1' } } } }));
    await controller.duePaymentByDigitalPayment(57, 'stripe');
    expect(opened).toEqual([['https://p/1', '57']]);
  });

  it('a refused payment says why, reloads nothing and keeps the choice', async () => {
    const { controller, sent } = setup(() => ({ status: 422, data: { message: 'Not enough balance' } }));
    controller.setOfflineChecked('wallet');
    await controller.duePaymentByWallet(57);
    // A count of 1 is the payment alone, so no reload followed.
    expect([sent.length, controller.isWalletChecked, controller.isLoading, snackTexts()]).toEqual([
      1,
      true,
      false,
      ['Not enough balance'],
    ]);
  });

  it('one way is chosen at a time; a digital method clears the others, and a way tapped twice clears itself', () => {
    const { controller } = setup(() => ({ data: {} }));
    // An index of -1 means that no digital method is chosen.
    const choice = () => [
      controller.isCodChecked,
      controller.isWalletChecked,
      controller.isOfflineChecked,
      controller.digitalPaymentMethodIndex,
    ];
    controller.setDigitalPaymentMethodName(1, 'stripe');
    expect(choice()).toEqual([false, false, false, 1]);
    controller.setOfflineChecked('wallet');
    expect(choice()).toEqual([false, true, false, -1]);
    controller.setOfflineChecked('cod');
    controller.setOfflineChecked('cod');
    expect(choice()).toEqual([false, false, false, -1]);
  });

  // Each row gives the choice, the wallet balance, the expected road and the last path part of
  // each expected POST. The due amount is 40 throughout: a balance of 40 is enough, since only a
  // due amount above the balance is refused, and 39.99 is not.
  it.each<[string, (c: DuePaymentController) => void, number, string, string[]]>([
    [
      'cash on delivery is sent with the change as typed; the sheet stays',
      (c) => c.setOfflineChecked('cod'),
      0,
      'stay',
      ['cash-on-delivery'],
    ],
    [
      'a digital method opens its page; the sheet closes',
      (c) => c.setDigitalPaymentMethodName(0, 'stripe'),
      0,
      'close',
      ['digital-payment'],
    ],
    [
      'a wallet that covers the amount asks for confirmation',
      (c) => c.setOfflineChecked('wallet'),
      40,
      'confirmWallet',
      [],
    ],
    ['a wallet short by a cent says so', (c) => c.setOfflineChecked('wallet'), 39.99, 'insufficientBalance', []],
    ['offline opens its form', (c) => c.setOfflineChecked('offline', []), 0, 'offline', []],
    ['nothing chosen does nothing', () => {}, 100, 'stay', []],
  ])('proceeding: %s', async (_name, choose, balance, road, ways) => {
    const { controller, sent } = setup((r) =>
      r.method === 'POST'
        ? { data: { content: { data: { redirect_link: 'https://pay.example/s1' } } } }
        : { data: { content: { data: [] } } },
    );
    choose(controller);
    expect(await controller.proceedDuePayment(57, 40, '12.', balance)).toEqual({ road });
    const posts = sent.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.url.split('/').pop())).toEqual(ways);
    // Only the cash on delivery row both stays and sends; its unfinished '12.' must arrive
    // unchanged.
    if (road === 'stay' && ways.length > 0) expect(bodyOf(posts[0])).toMatchObject({ bring_change_amount: '12.' });
  });

  it('a digital payment the server refuses keeps the sheet open', async () => {
    const { controller } = setup(() => ({ status: 500, data: { message: 'Down' } }));
    controller.setDigitalPaymentMethodName(0, 'stripe');
    expect(await controller.proceedDuePayment(57, 40, '', 0)).toEqual({ road: 'stay' });
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['sent', { data: {} }, true],
    ['refused', { status: 422, data: { message: 'Unknown method' } }, false],
  ])(
    'the offline form closes only on a payment %s, which carries the fields as typed then',
    async (_n, answer, closes) => {
      // The row's answer goes to the payment alone, so the reload after an accepted one gets an
      // ordinary reply.
      const { controller, sent } = setup((r) => (r.method === 'POST' ? answer : { data: { content: { data: [] } } }));
      controller.setOfflineChecked('offline', [
        OfflineMethods.fromJson({ id: 3, method_informations: [{ customer_input: 'reference' }] }),
      ]);
      controller.offlineInputControllers[0].text = 'R-9';
      expect(await controller.submitOfflinePayment(57, 'noon')).toBe(closes);
      // The payment is the first request in both rows, because a reload starts only after its
      // reply.
      expect(bodyOf(sent[0])).toEqual({
        guest_id: 'g7',
        method_id: 3,
        method_informations: btoa('{"reference":"R-9"}'),
        order_due_payment_note: 'noon',
      });
    },
  );

  it('choosing an offline method gives its inputs new empty fields', () => {
    const { controller } = setup(() => ({ data: {} }));
    const methods = [
      OfflineMethods.fromJson({ id: 4, method_informations: [{ customer_input: 'a' }, { customer_input: 'b' }] }),
      OfflineMethods.fromJson({ id: 9, method_informations: [] }),
    ];
    controller.setOfflineChecked('offline', methods);
    controller.offlineInputControllers[0].text = 'typed';
    expect([controller.offlinePaymentMethodSelectedId, controller.offlineInputKeys]).toEqual([4, ['a', 'b']]);
    controller.setOfflinePaymentMethodSelectedIndex(1, methods);
    expect([controller.offlinePaymentMethodSelectedId, controller.offlineInputKeys]).toEqual([9, []]);
    // Going back to the first method does not bring 'typed' back: both inputs start empty again.
    controller.setOfflinePaymentMethodSelectedIndex(0, methods);
    expect(controller.offlineInputControllers.map((c) => c.text)).toEqual(['', '']);
  });
});
