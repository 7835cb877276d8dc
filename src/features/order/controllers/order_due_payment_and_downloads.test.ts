/*
 * Runs an OrderDetailsController over the real service and repository with a fake transport, and
 * checks what is sent, what the customer is told and which pages are asked for. One group pays the
 * due amount of an edited order, from choosing a way to the reload that follows; the other takes a
 * digital product from the tap to the saved file, directly or through a code. The setup helper
 * gives a test its own controller, file store and recording arrays, but the snack bar queue is
 * shared, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bodyOf } from '../../../../testing/auth_fixtures';
import { makeProductJson } from '../../../../testing/builders';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { FakeFileStore } from '../../../platform/file_store';
import { OfflineMethods } from '../../checkout/domain/models/offline_payment_model';
import { OrderDetailsModel } from '../domain/models/order_model';
import { OrderDetailsRepository } from '../domain/repositories/order_details_repository';
import { OrderDetailsService } from '../domain/services/order_details_service';
import { digitalProductFileName, downloadRoad, getFileExtension } from './digital_download_rules';
import { OrderDetailsController } from './order_details_controller';

type Json = Record<string, unknown>;

/**
 * The callback receives the request, so a test can answer POST and GET differently, and it may
 * return a promise to hold a reply back while the controller is busy.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const files = new FakeFileStore();
  const opened: Array<[string, string]> = [];
  const codeEntries: Array<[number, number]> = [];
  // The repository's second argument supplies the guest id, which is why the expected bodies and
  // queries below carry 'g7'.
  const controller = new OrderDetailsController(
    new OrderDetailsService(new OrderDetailsRepository(client, () => 'g7')),
    {
      files,
      currencyCode: () => 'BDT',
      // Page changes are recorded as tuples instead of carried out, so an empty array proves that
      // no page was asked for.
      openDuePayment: (link, orderId) => opened.push([link, orderId]),
      openCodeEntry: (lineId, seconds) => codeEntries.push([lineId, seconds]),
    },
  );
  return { controller, sent, files, opened, codeEntries };
}

/**
 * Lists the message on show first and the waiting ones after it, in order. With nothing on show
 * `current` is undefined and is filtered out, so an empty queue reads as [].
 */
const snackTexts = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((s) => s !== undefined).map((s) => s.message);
/**
 * Flattens a request to method, address, query and body. A missing query or body becomes null, so
 * the expected rows must state its absence.
 */
const wire = (sent: SentRequest[]) => sent.map((r) => [r.method, r.url, r.params ?? null, bodyOf(r) ?? null]);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets work the controller
 * started without awaiting move on before a test reads the outcome.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => snackBarQueue.clear());

describe('paying the due amount of an edited order', () => {
  it('sends each way to its address with its body, then reloads the lines and the header', async () => {
    // Only the digital payment needs a link in its reply. The empty list answers the other
    // payments as well as the reloads of lines and header.
    const { controller, sent } = setup((r) =>
      r.url.endsWith('digital-payment')
        ? { data: { content: { data: { redirect_link: 'https://pay.example/s1' } } } }
        : { data: { content: { data: [] } } },
    );
    await controller.duePaymentByCod(57, '12.5');
    await controller.duePaymentByWallet(57);
    await controller.duePaymentByDigitalPayment(57, 'stripe');
    // This must come before the text is typed: choosing offline creates one field for each
    // customer_input of the first method, here transaction_id at index 0 and sender at index 1.
    controller.setOfflineChecked('offline', [
      OfflineMethods.fromJson({
        id: 2,
        method_informations: [{ customer_input: 'transaction_id' }, { customer_input: 'sender' }],
      }),
    ]);
    // Only the first field is filled, with spaces around it. The expected body holds "TX1" trimmed
    // and "sender" as empty text, so a blank input is sent and not dropped, while the note '
    // thanks ' keeps its spaces.
    controller.offlineInputControllers[0].text = ' TX1 ';
    await controller.duePaymentByOfflinePayment(57, controller.offlinePayment(' thanks '));
    await settle();
    // The reload requests are GETs mixed in between the payments, so the two kinds are checked
    // apart, each in its own order.
    const payments = wire(sent).filter(([method]) => method === 'POST');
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
    // Starts as a function that does nothing, so the variable is callable before the transport
    // swaps in the promise's resolve. That swap happens when the POST is sent, so releasing
    // earlier would leave both calls waiting forever.
    let release: (a: FakeAnswer) => void = () => {};
    const { controller, sent } = setup((r) =>
      r.method === 'POST' ? new Promise<FakeAnswer>((resolve) => (release = resolve)) : { data: { content: {} } },
    );
    const first = controller.duePaymentByWallet(57);
    // Neither call is awaited here: the second has to arrive while the first is still waiting for
    // its reply.
    const second = controller.duePaymentByWallet(57);
    await settle();
    expect(controller.isLoading).toBe(true);
    release({ data: {} });
    // The second tap must end with the very same value as the first, since toBe compares objects
    // by identity, and the single POST below shows that it sent nothing itself.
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
    // No row sets a failing status, so it is the unusable link alone that brings the message: a
    // missing one, one of spaces only, and the number 5 are treated alike.
    expect([opened, snackTexts()]).toEqual([[], ['payment_method_not_properly_configured']]);
  });

  it('a digital payment with a link opens it for the order', async () => {
    const { controller, opened } = setup(() => ({ data: { content: { data: { redirect_link: 'https://p/1' } } } }));
    await controller.duePaymentByDigitalPayment(57, 'stripe');
    // The order id goes in as the number 57 and reaches the callback as the text '57'.
    expect(opened).toEqual([['https://p/1', '57']]);
  });

  it('a refused payment says why, reloads nothing and keeps the choice', async () => {
    const { controller, sent } = setup(() => ({ status: 422, data: { message: 'Not enough balance' } }));
    // Chosen first so that there is a choice to keep. In the check below, one request in total
    // means the POST was not followed by the two reload GETs.
    controller.setOfflineChecked('wallet');
    await controller.duePaymentByWallet(57);
    expect([sent.length, controller.isWalletChecked, controller.isLoading, snackTexts()]).toEqual([
      1,
      true,
      false,
      ['Not enough balance'],
    ]);
  });

  it('one way is chosen at a time; a digital method clears the others, and a way tapped twice clears itself', () => {
    const { controller } = setup(() => ({ data: {} }));
    // In order: cash on delivery, wallet, offline, and the index of the digital method, where -1
    // means none is chosen.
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
    // The first 'cod' replaces the wallet; this second one switches it off again, which leaves
    // three false flags and -1.
    controller.setOfflineChecked('cod');
    expect(choice()).toEqual([false, false, false, -1]);
  });

  // After the name come the choice, the wallet balance, the expected road and the last address
  // segment of each POST. The amount is 40 in every row, so a balance of 40 just covers it and
  // 39.99 does not. The wallet and offline rows expect no POST, because proceeding only names the
  // next step there.
  it.each<[string, (c: OrderDetailsController) => void, number, string, string[]]>([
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
    // The unfinished amount '12.' must reach the server exactly as typed. The length check skips
    // the row where nothing is chosen, which also stays but has no POST to read.
    if (road === 'stay' && ways.length > 0) expect(bodyOf(posts[0])).toMatchObject({ bring_change_amount: '12.' });
  });

  it('a digital payment the server refuses keeps the sheet open', async () => {
    const { controller } = setup(() => ({ status: 500, data: { message: 'Down' } }));
    controller.setDigitalPaymentMethodName(0, 'stripe');
    // The same choice gives 'close' when the server returns a link, so the road depends on how the
    // payment ended and not only on the way chosen.
    expect(await controller.proceedDuePayment(57, 40, '', 0)).toEqual({ road: 'stay' });
  });

  it('choosing an offline method gives its inputs new empty fields', () => {
    const { controller } = setup(() => ({ data: {} }));
    const methods = [
      OfflineMethods.fromJson({ id: 4, method_informations: [{ customer_input: 'a' }, { customer_input: 'b' }] }),
      OfflineMethods.fromJson({ id: 9, method_informations: [] }),
    ];
    // No index is passed, so the first method, id 4, becomes the selected one.
    controller.setOfflineChecked('offline', methods);
    controller.offlineInputControllers[0].text = 'typed';
    expect([controller.offlinePaymentMethodSelectedId, controller.offlineInputKeys]).toEqual([4, ['a', 'b']]);
    controller.setOfflinePaymentMethodSelectedIndex(1, methods);
    expect([controller.offlinePaymentMethodSelectedId, controller.offlineInputKeys]).toEqual([9, []]);
    // Going back to the first method must not bring back 'typed': its two fields are expected
    // empty, so they are made anew on every selection.
    controller.setOfflinePaymentMethodSelectedIndex(0, methods);
    expect(controller.offlineInputControllers.map((c) => c.text)).toEqual(['', '']);
  });
});

/**
 * Both spreads come last, so a test can override a default: `product` changes the product details,
 * `extra` the line itself, such as its digital_file_after_sell.
 */
const digitalLine = (product: Json, extra: Json = {}) =>
  OrderDetailsModel.fromJson({
    id: 42,
    order_id: 57,
    product_id: 3,
    qty: 1,
    price: 10,
    tax: 0,
    discount: 0,
    product_details: makeProductJson({ product_type: 'digital', ...product }),
    ...extra,
  });
const readyFile = { key: 'report.pdf', path: 'http://demo.test/storage/report.pdf', status: 200 };

describe("an order's digital products", () => {
  // The columns are product fields, line fields, whether the customer is signed in, the order's
  // guest mark and the road. For a ready product, 'direct' needs a signed-in customer and a guest
  // mark of 0; failing either one leads to 'code'. A product sold before its file exists gives
  // 'not_uploaded' even to its owner, until the line carries the file.
  it.each<[string, Json, Json, boolean, number, string]>([
    ['not uploaded yet', { digital_product_type: 'ready_after_sell' }, {}, true, 0, 'not_uploaded'],
    ['a customer’s own order', { digital_product_type: 'ready_product' }, {}, true, 0, 'direct'],
    ['an order placed as a guest', { digital_product_type: 'ready_product' }, {}, true, 1, 'code'],
    ['a guest', { digital_product_type: 'ready_product' }, {}, false, 0, 'code'],
    [
      'delivered after sale',
      { digital_product_type: 'ready_after_sell' },
      { digital_file_after_sell: 'x.pdf' },
      true,
      0,
      'direct',
    ],
  ])('a tap on %s takes its road', (_name, product, extra, signedIn, guest, road) => {
    expect(downloadRoad(digitalLine(product, extra), signedIn, guest)).toBe(road);
  });

  it('a direct download says it started, then how it ended; a name already there starts nothing', async () => {
    const { controller, files } = setup(() => ({ data: {} }));
    const line = digitalLine({ digital_product_type: 'ready_product', digital_file_ready_full_url: readyFile });
    await controller.downloadLine(line, 0, true, 0);
    // Gives the transfer time to end, since its result is a second message after
    // 'download_started'.
    await settle();
    expect(snackTexts()).toEqual(['download_started', 'product_downloaded_successfully']);
    snackBarQueue.clear();
    // The store still holds the name from the first download. The fetch count stays at 1, and
    // isDownloading must be false, so refusing a repeat may not leave the line marked as busy.
    await controller.downloadLine(line, 0, true, 0);
    expect([files.fetched.length, snackTexts(), controller.isDownloading]).toEqual([
      1,
      ['file_already_downloaded'],
      false,
    ]);
  });

  it('a transfer that fails is told as failed, never as downloaded', async () => {
    const { controller, files } = setup(() => ({ data: {} }));
    // Set before the download starts, so that the store reports this transfer as failed.
    files.outcome = 'failed';
    await controller.productDownload('report.pdf', 0, 'http://demo.test/f');
    await settle();
    expect(snackTexts()).toEqual(['download_started', 'product_download_failed']);
  });

  it.each<[string, number]>([
    ['clip.MKV', 1],
    ['data.zip', 1],
    ['clip.mkv', 0],
  ])('a finished %s shows the downloads folder %i times', async (name, opened) => {
    const { controller, files } = setup(() => ({ data: {} }));
    await controller.productDownload(name, 0, 'http://demo.test/f');
    await settle();
    expect(files.opened).toBe(opened);
  });

  it('a guest asks for the code, and the code entry opens with the server’s countdown', async () => {
    const { controller, sent, codeEntries } = setup(() => ({ data: { content: { time_count_in_second: 90 } } }));
    // The false argument means not signed in, which takes the code road. The code entry then
    // receives the line id 42, not the order id 57, along with the 90 seconds from the reply.
    await controller.downloadLine(digitalLine({ digital_product_type: 'ready_product' }), 0, false, 0);
    expect([wire(sent), codeEntries]).toEqual([
      [['GET', '/api/v6/customer/order-items/42/download', { guest_id: 'g7' }, null]],
      [[42, 90]],
    ]);
  });

  it('the code unlocks the file, saved under its own name and then the next free ones, each opened', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const { client, sent } = fakeDioClient(() => ({ data: bytes.buffer, contentType: 'application/pdf' }));
    const files = new FakeFileStore();
    // The fake transport carries no header of its own: the disposition is put on the reply here.
    const service = new OrderDetailsService(new OrderDetailsRepository(client, () => 'g7'));
    // The original method is kept and bound before it is replaced below. Unbound, it would lose
    // the service as its `this` when called on its own.
    const verify = service.otpVerificationForDigitalProduct.bind(service);
    service.otpVerificationForDigitalProduct = async (lineId, otp) => {
      const result = await verify(lineId, otp);
      // The header is set only when the result carries a response, and before the controller sees
      // it, because the file name is taken from there.
      if (result.response)
        result.response.headers['content-disposition'] = "attachment; filename*=utf-8''Guide%20Book.pdf";
      return result;
    };
    const controller = new OrderDetailsController(service, { files });
    // The calls run one after another, so each save finds the names stored before it: Guide
    // Book.pdf is taken on the second round and (1) on the third. The counter goes in front of the
    // extension, which keeps the file type.
    for (let i = 0; i < 3; i++) await controller.verifyDigitalProductOtp(42, '123456');
    expect([...files.files.keys()]).toEqual(['Guide Book.pdf', 'Guide Book(1).pdf', 'Guide Book(2).pdf']);
    // A file missing under this name falls back to an empty list, which fails the comparison
    // instead of throwing.
    expect([...(files.files.get('Guide Book.pdf') ?? [])]).toEqual([1, 2, 3]);
    expect(files.openedFiles).toEqual(['Guide Book.pdf', 'Guide Book(1).pdf', 'Guide Book(2).pdf']);
    expect(wire(sent)[0]).toEqual([
      'POST',
      '/api/v6/customer/order-items/42/download/verify',
      null,
      { guest_id: 'g7', otp: '123456', action: 'download' },
    ]);
  });

  it('a refused code shows the message the refusal carries as bytes, and saves nothing', async () => {
    // The file is fetched as raw bytes, so a refusal's JSON arrives as bytes too and has to be
    // decoded before its message can be shown.
    const body = new TextEncoder().encode(JSON.stringify({ message: 'The code has expired' }));
    const { controller, files } = setup(() => ({ status: 403, data: body.buffer }));
    await controller.verifyDigitalProductOtp(42, '000000');
    expect([files.files.size, files.openedFiles, snackTexts()]).toEqual([0, [], ['The code has expired']]);
  });

  // Names are percent-decoded in the plain, quoted and extended forms, and only the last path
  // segment is kept: files%2F..%2Fsecret.pdf decodes to files/../secret.pdf and gives secret.pdf,
  // so decoding must come before the split. A name that ends up blank, made of dots only, holding
  // a NUL or a question mark, or with a broken escape falls back to digital_product_ and the line
  // id.
  it.each<[string | undefined, string]>([
    ['attachment; filename=Guide%20Book.pdf', 'Guide Book.pdf'],
    ['attachment; filename="Guide%20Book.pdf"', 'Guide Book.pdf'],
    ["attachment; filename*=UTF-8''r%C3%A9sum%C3%A9.pdf", 'résumé.pdf'],
    ["attachment; filename*=utf-8''notes.txt", 'notes.txt'],
    ['attachment; filename="files%2F..%2Fsecret.pdf"', 'secret.pdf'],
    ['attachment; filename=..', 'digital_product_42'],
    ['attachment; filename=%2E%2E', 'digital_product_42'],
    ['attachment; filename=.', 'digital_product_42'],
    ['attachment; filename="   "', 'digital_product_42'],
    ['attachment; filename=a%00b.pdf', 'digital_product_42'],
    ['attachment; filename="a%3Fb.pdf"', 'digital_product_42'],
    ['attachment; filename=bad%E0%A4%A.pdf', 'digital_product_42'],
    ['attachment; filename=folder%2F', 'digital_product_42'],
    ['inline', 'digital_product_42'],
    [undefined, 'digital_product_42'],
  ])('a content-disposition %j names the file %j', (header, name) => {
    expect(digitalProductFileName(header, 42)).toBe(name);
  });

  // The extension starts at the last dot and keeps its case, so song.final.MP3 gives .MP3. A
  // trailing dot yields just the dot, while a name with no dot yields empty text.
  it.each<[string, string]>([
    ['song.final.MP3', '.MP3'],
    ['noextension', ''],
    ['dot.', '.'],
  ])('the extension of %j is %j', (name, extension) => {
    expect(getFileExtension(name)).toBe(extension);
  });
});
