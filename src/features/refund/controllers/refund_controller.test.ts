/*
 * Runs the refund controller with its real service and repository over a fake client, so each test
 * sees both the requests sent and the state left behind. The first group reads the models
 * directly; the second drives loading, sending and picture picking. Tests about late replies hold
 * the promises open and release them in a chosen order. The snack bar queue and the image helper
 * are shared by the whole module, so they are set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { FakeImagePicker, fakePickedFile } from '../../../platform/image_picker';
import { RefundInfoModel, RefundResultModel } from '../domain/models/refund_model';
import { RefundRepository } from '../domain/repositories/refund_repository';
import { RefundService } from '../domain/services/refund_service';
import { RefundController } from './refund_controller';

type Json = Record<string, unknown>;

/**
 * The figures agree with each other: 12.5 * 3 - 1 + 0.5 = 37. A key in `extra` replaces the
 * default, and one set to undefined reads as absent.
 */
const refund = (extra: Json = {}): Json => ({
  product_price: 12.5,
  quntity: 3,
  product_total_discount: 1,
  product_total_tax: 0.5,
  subtotal: 37,
  coupon_discount: 0,
  refund_amount: 37,
  ...extra,
});
/**
 * Wrapped the way refundDataOf expects it: the body's content, then its data, then the refund
 * block.
 */
const info = (extra: Json = {}): FakeAnswer => ({ data: { content: { data: { refund: refund(extra) } } } });

/**
 * `answer` runs for each request, so a test can change the reply between two calls through a
 * variable it closes over. `reloaded` collects the order ids the controller asks to reload.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const reloaded: string[] = [];
  const controller = new RefundController(new RefundService(new RefundRepository(client)), {
    reloadOrder: (id) => reloaded.push(id),
  });
  return { controller, sent, reloaded };
}

/**
 * The message on show comes first, then the waiting ones, so index 0 is the oldest still in the
 * queue.
 */
const snackTexts = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((s) => s !== undefined).map((s) => s.message);

let picker: FakeImagePicker;
beforeEach(() => {
  snackBarQueue.clear();
  picker = new FakeImagePicker();
  // The limit of 1 MB leaves room for the 100-byte files of `pick` and refuses the 2 MB one
  // further down.
  ImageValidationHelper.configure({ picker: () => picker, uploadLimits: () => ({ imageMaxSizeMb: 1 }) });
});
afterEach(() => ImageValidationHelper.reset());

/**
 * Goes through the controller one file at a time, because the fake picker holds a single next
 * image.
 */
async function pick(controller: RefundController, ...names: string[]) {
  for (const name of names) {
    picker.nextImage = fakePickedFile(name, 100);
    await controller.pickRefundImage();
  }
}

describe('refund records', () => {
  // Columns: the test's name, the changed keys, the quantity expected and the referral discount
  // expected.
  it.each<[string, Json, number | undefined, number]>([
    ['no referral discount reads 0', {}, 3, 0],
    ['a referral discount that is no number reads 0', { referral_discount: 'none' }, 3, 0],
    ['a referral discount as text reads its number', { referral_discount: '12.5' }, 3, 12.5],
    ['"quantity" is not the key the server uses', { quntity: undefined, quantity: 3 }, undefined, 0],
  ])('%s', (_name, extra, quantity, referral) => {
    const read = RefundInfoModel.fromJson({ refund: refund(extra) }).refund;
    expect([read?.quntity, read?.referralDiscount]).toEqual([quantity, referral]);
  });

  // The smallest details body that still reads; only the id in the change log varies. The 7 among
  // the images shows that an entry that is no text becomes one.
  const details = (changeById: unknown) => ({
    product_price: 1,
    quntity: 1,
    product_total_discount: 0,
    product_total_tax: 0,
    subtotal: 1,
    coupon_discount: 0,
    refund_amount: 1,
    refund_request: [
      {
        id: 1,
        status: 'pending',
        amount: 1,
        images: ['a.png', 7],
        refund_status: [{ status: 'pending', change_by_id: changeById }],
      },
    ],
  });

  it.each([7, '7'])('a change log entry changed by %j reads', (byId) => {
    const request = RefundResultModel.fromJson(details(byId)).refundRequest?.[0];
    expect([request?.refundStatus?.[0].status, request?.images]).toEqual(['pending', ['a.png', '7']]);
  });

  // The three fail for different reasons: text without a number, a number with a fraction, and a
  // type that is neither number nor text. One such entry makes the whole details body throw.
  it.each(['seven', 7.5, true])('a change log entry changed by %j makes the details unreadable', (byId) => {
    expect(() => RefundResultModel.fromJson(details(byId))).toThrow();
  });
});

describe('a refund request', () => {
  it('asks for the figures and the details by line, and sends the request as a form with every picture', async () => {
    const { controller, sent } = setup(() => ({ data: { message: 'ok' } }));
    await controller.getRefundReqInfo(57);
    await controller.getRefundResult(57);
    await pick(controller, 'a.png', 'b.jpg', 'c.webp');
    await controller.refundRequest('9', 57, 150, 'Broken on arrival');
    // Four calls although the test makes three: the last GET is the reload of the figures that the
    // controller starts after a request that went through.
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/v6/customer/refunds/eligibility/57'],
      ['GET', '/api/v6/customer/refunds/57'],
      ['POST', '/api/v6/customer/refunds'],
      ['GET', '/api/v6/customer/refunds/eligibility/57'],
    ]);
    const form = sent[2].data as FormData;
    // A whole amount is written with one decimal, so 150 goes out as 150.0.
    expect([form.get('order_details_id'), form.get('amount'), form.get('refund_reason')]).toEqual([
      '57',
      '150.0',
      'Broken on arrival',
    ]);
    const files = form.getAll('images[]') as File[];
    // The type sent is the same for each picture, whatever its extension.
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['a.png', 'image/jpg'],
      ['b.jpg', 'image/jpg'],
      ['c.webp', 'image/jpg'],
    ]);
  });

  it('an amount with a fraction goes as it is', async () => {
    const { controller, sent } = setup(() => ({ data: {} }));
    await controller.refundRequest('9', 57, 12.5, 'x');
    expect((sent[0].data as FormData).get('amount')).toBe('12.5');
  });

  it.each<[string, FakeAnswer]>([
    ['data that is no object', { data: { content: { data: [] } } }],
    ['a refund block that breaks its rules', info({ refund_amount: 'lots' })],
    ['a refusal', { status: 404, data: { message: 'No such line' } }],
  ])("figures that come back as %s leave no earlier line's amount and open nothing", async (_name, second) => {
    let answer = info({ refund_amount: 99 });
    const { controller } = setup(() => answer);
    await controller.getRefundReqInfo(5);
    expect(controller.hasFiguresOf(5)).toBe(true);
    answer = second;
    const result = await controller.getRefundReqInfo(6);
    expect([
      controller.refundInfoModel,
      controller.hasFiguresOf(6),
      result.isSuccess,
      controller.isRefundInfoLoading,
    ]).toEqual([undefined, false, false, false]);
    // One failed load gives exactly one message; the first load succeeded and gave none.
    expect(snackTexts()).toHaveLength(1);
  });

  it.each<[string, FakeAnswer | undefined, boolean]>([
    ["this line's figures", undefined, true],
    ['a refusal', { status: 404, data: { message: 'No such line' } }, false],
    ['figures that do not read', info({ refund_amount: 'lots' }), false],
  ])('whether a refund page opens on %s', async (_name, answer, opens) => {
    // The undefined row falls back to readable figures of 20.
    const { controller } = setup(() => answer ?? info({ refund_amount: 20 }));
    expect(await controller.loadFiguresOf(5)).toBe(opens);
  });

  it('a refund page does not open on figures another line has overtaken', async () => {
    const releases: ((a: FakeAnswer) => void)[] = [];
    const { controller } = setup(() => new Promise<FakeAnswer>((resolve) => releases.push(resolve)));
    const first = controller.loadFiguresOf(5);
    const second = controller.loadFiguresOf(6);
    // Lets both calls reach the fake client, which fills `releases` in the order of the requests;
    // before that there may be nothing to release.
    await new Promise((r) => setTimeout(r, 0));
    releases[0](info({ refund_amount: 5 }));
    releases[1](info({ refund_amount: 6 }));
    expect([await first, await second]).toEqual([false, true]);
  });

  // Columns: the name, the reason typed, whether figures are loaded first, the reply to the send,
  // the road expected and the reasons posted. An empty last list means that nothing was sent.
  it.each<[string, string, boolean, FakeAnswer, string, string[]]>([
    ['a blank reason', '   ', true, { data: {} }, 'reasonRequired', []],
    ['no figures on show', 'Broken', false, { data: {} }, 'stay', []],
    ['a refusal', ' Broken ', true, { status: 422, data: { message: 'Window closed' } }, 'stay', ['Broken']],
    ['a request that went through', ' Broken ', true, { data: { message: 'ok' } }, 'close', ['Broken']],
  ])('what the request page does after %s', async (_name, reason, figures, answer, road, reasons) => {
    let reply = info({ refund_amount: 37.5 });
    const { controller, sent } = setup(() => reply);
    if (figures) await controller.getRefundReqInfo(57);
    reply = answer;
    const before = sent.length;
    expect(await controller.submitRefundRequest('9', 57, reason)).toEqual({ road });
    // Only the POST counts, since a request that went through also triggers a GET for the figures.
    const posted = sent.slice(before).filter((r) => r.method === 'POST');
    expect(posted.map((r) => (r.data as FormData).get('refund_reason'))).toEqual(reasons);
    // The page passes no amount; 37.5 comes from the figures loaded before.
    if (posted.length > 0) expect((posted[0].data as FormData).get('amount')).toBe('37.5');
  });

  it('figures that arrive after another line was asked for are dropped', async () => {
    const releases: ((a: FakeAnswer) => void)[] = [];
    const { controller } = setup(() => new Promise<FakeAnswer>((resolve) => releases.push(resolve)));
    const first = controller.getRefundReqInfo(5);
    const second = controller.getRefundReqInfo(6);
    await new Promise((r) => setTimeout(r, 0));
    releases[1](info({ refund_amount: 6 }));
    await second;
    releases[0](info({ refund_amount: 5 }));
    await first;
    expect([controller.orderDetailsId, controller.refundInfoModel?.refund?.refundAmount]).toEqual([6, 6]);
  });

  it("a refused request shows the server's words and keeps the pictures; one that went through empties them", async () => {
    let answer: FakeAnswer = { status: 422, data: { message: 'The refund window has closed' } };
    const { controller, reloaded } = setup(() => answer);
    await pick(controller, 'a.png', 'b.png');
    const refused = await controller.refundRequest('9', 57, 10, 'Late');
    expect([refused.response?.statusCode, controller.refundImages.map((f) => f.name), snackTexts(), reloaded]).toEqual([
      422,
      ['a.png', 'b.png'],
      ['The refund window has closed'],
      [],
    ]);
    // Drops the refusal's message, so that index 0 below is the one of the second attempt.
    snackBarQueue.clear();
    answer = { data: { message: 'ok' } };
    await controller.refundRequest('9', 57, 10, 'Late');
    // Only the first message is compared: the reload of the figures gets the same bare reply,
    // which holds no refund, and may add a message of its own.
    expect([controller.refundImages, snackTexts()[0], reloaded, controller.isLoading]).toEqual([
      [],
      'successfully_requested_for_refund',
      ['9'],
      false,
    ]);
  });

  // Both taps get the reply of the one running request, hence the same object. The reply is a
  // failure on purpose: a success would start the figures reload, whose GET could count as a
  // second request.
  it('a second tap while the request runs sends nothing more', async () => {
    let release: (a: FakeAnswer) => void = () => {};
    const { controller, sent } = setup(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const taps = [controller.refundRequest('9', 57, 10, 'x'), controller.refundRequest('9', 57, 10, 'x')];
    await new Promise((r) => setTimeout(r, 0));
    release({ status: 500, data: {} });
    const [a, b] = await Promise.all(taps);
    expect([sent.length, a === b]).toEqual([1, true]);
  });

  it('a request that cannot be sent at all ends its busy state', async () => {
    const { controller } = setup(() => ({ fail: 'network' }));
    const result = await controller.refundRequest('9', 57, 10, 'x');
    expect([result.isSuccess, controller.isLoading]).toEqual([false, false]);
  });

  // Each file fails one check of the image helper: 2 MB against the limit of 1 MB, and a PDF by
  // its kind.
  it.each([
    ['a picture over the upload limit', fakePickedFile('big.png', 2 * 1024 * 1024)],
    ['a file that is no picture', fakePickedFile('notes.pdf', 100)],
  ])('%s is refused with a message and not added', async (_name, file) => {
    const { controller } = setup(() => info());
    picker.nextImage = file;
    await controller.pickRefundImage();
    expect([controller.refundImages, snackTexts().length]).toEqual([[], 1]);
  });

  it('pictures picked for one request are gone when the next refund page opens', async () => {
    const { controller } = setup(() => info());
    await pick(controller, 'a.png');
    controller.removeRefundDetails();
    expect(controller.refundImages).toEqual([]);
  });

  // With two pictures, place 5 leaves the list alone and place 0 removes a.png. Listeners are told
  // both times, so the count is 2.
  it('a picture is removed by its place; a place out of range changes nothing but still tells the page', async () => {
    const { controller } = setup(() => info());
    await pick(controller, 'a.png', 'b.png');
    let told = 0;
    controller.addListener(() => {
      told += 1;
    });
    controller.removeRefundImage(5);
    controller.removeRefundImage(0);
    expect([controller.refundImages.map((f) => f.name), told]).toEqual([['b.png'], 2]);
  });

  // The reply released here reads well, so only the generation raised by removeRefundDetails keeps
  // it out.
  it('details that arrive after the page made way for another line are dropped', async () => {
    let release: (a: FakeAnswer) => void = () => {};
    const { controller } = setup(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const late = controller.getRefundResult(5);
    controller.removeRefundDetails();
    await new Promise((r) => setTimeout(r, 0));
    release({ data: { content: { data: { ...refund(), refund_request: [] } } } });
    await late;
    expect(controller.refundResultModel).toBeUndefined();
  });
});
