/*
 * Runs the refund controller with its real service and repository over a fake client, so the
 * requests sent are checked together with the state they leave behind. The fake client answers
 * from a callback given by each test; tests about timing return a promise there and release it by
 * hand. The snack bar queue and the image helper are shared by all tests, so hooks clear and
 * configure them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { FakeImagePicker, fakePickedFile } from '../../../platform/image_picker';
import { WholesaleRefundResultModel } from '../domain/models/wholesale_refund_models';
import { WholesaleRefundRepository } from '../domain/repositories/wholesale_refund_repository';
import { WholesaleRefundService } from '../domain/services/wholesale_refund_service';
import { WholesaleRefundController } from './wholesale_refund_controller';

type Json = Record<string, unknown>;

/**
 * The figures sit under content.data, where the controller looks for them. `extra` is spread last,
 * so it can replace is_refundable or refund as well as add members.
 */
const eligible = (amount: number, extra: Json = {}): FakeAnswer => ({
  data: { content: { data: { is_refundable: true, refund: { refund_amount: amount }, ...extra } } },
});

/**
 * `sent` collects the requests and `reloaded` the order ids handed to reloadOrder, both in call
 * order; an empty `reloaded` therefore proves that no reload was asked for.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const reloaded: number[] = [];
  const controller = new WholesaleRefundController(new WholesaleRefundService(new WholesaleRefundRepository(client)), {
    reloadOrder: (id) => reloaded.push(id),
  });
  return { controller, sent, reloaded };
}

/**
 * The message on show comes first, then the waiting ones. With nothing on show `current` is
 * undefined and is filtered out, so an empty list means nothing was said.
 */
const snackTexts = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((s) => s !== undefined).map((s) => s.message);
/**
 * A zero timer fires only after the promise callbacks already queued have run. Tests that hold a
 * reply wait for it, so that the request has reached the fake client and its resolver is stored
 * before they use it.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

let picker: FakeImagePicker;
// The picker is made anew for each test, so a picture set by one test cannot be picked in the
// next.
beforeEach(() => {
  snackBarQueue.clear();
  picker = new FakeImagePicker();
  ImageValidationHelper.configure({ picker: () => picker, uploadLimits: () => ({}) });
});
afterEach(() => ImageValidationHelper.reset());

/**
 * The picks are awaited one by one because the controller allows a single pick at a time: a call
 * made during an open pick would not add its own picture. Waiting also fixes the order that the
 * form is checked for.
 */
async function pick(controller: WholesaleRefundController, ...names: string[]) {
  for (const name of names) {
    picker.nextImage = fakePickedFile(name, 100);
    await controller.pickRefundImage();
  }
}

describe('the wholesale refund requests on the wire', () => {
  it('asks for eligibility and the result by the line id, and sends one form with one part per picture', async () => {
    const { controller, sent } = setup(() => ({ data: { content: { data: {} } } }));
    await controller.getRefundEligibility(7001051);
    await controller.getRefundResult(7001051);
    // This has to come before the picks. Opening a request for a new line empties the list, and
    // submitting attaches pictures only when the line they belong to is the one submitted.
    controller.startRequest(7001051);
    await pick(controller, 'front.png', 'box.png');
    await controller.submitRefundRequest(7001051, 700105, '  Crushed box ');
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/v6/wholesale/customer/refunds/eligibility/7001051',
      'GET /api/v6/wholesale/customer/refunds/7001051',
      'POST /api/v6/wholesale/customer/refunds',
    ]);
    // The repeated key "images[]" holds one entry per file. The reason was passed with spaces
    // around it and arrives trimmed, and the order id 700105 is not part of the form, as it serves
    // only the reload.
    const form = sent[2].data as FormData;
    expect([...form.keys()]).toEqual(['order_details_id', 'refund_reason', 'images[]', 'images[]']);
    expect([form.get('order_details_id'), form.get('refund_reason')]).toEqual(['7001051', 'Crushed box']);
    expect(form.getAll('images[]').map((f) => (f as File).name)).toEqual(['front.png', 'box.png']);
  });

  it('sends only the two text fields when no picture was picked', async () => {
    const { controller, sent } = setup(() => ({ data: {} }));
    // No request was opened and nothing picked, so an empty list goes down to the repository and
    // the "images[]" key is missing altogether.
    await controller.submitRefundRequest(5, 9, 'x');
    expect([...(sent[0].data as FormData).keys()]).toEqual(['order_details_id', 'refund_reason']);
  });
});

describe('wholesale refund eligibility', () => {
  it("keeps each line's eligibility apart, whatever order the replies come in", async () => {
    const releases = new Map<string, (a: FakeAnswer) => void>();
    const { controller } = setup((r) => new Promise<FakeAnswer>((resolve) => releases.set(r.url, resolve)));
    const first = controller.getRefundEligibility(1);
    const second = controller.getRefundEligibility(2);
    await tick();
    expect([controller.isEligibilityLoadingFor(1), controller.isEligibilityLoadingFor(2)]).toEqual([true, true]);
    releases.get('/api/v6/wholesale/customer/refunds/eligibility/2')?.(eligible(20));
    expect((await second)?.refund?.refundAmount).toBe(20);
    expect([controller.isEligibilityLoadingFor(1), controller.isEligibilityLoadingFor(2)]).toEqual([true, false]);
    releases.get('/api/v6/wholesale/customer/refunds/eligibility/1')?.(eligible(10));
    expect((await first)?.refund?.refundAmount).toBe(10);
    expect([controller.infoFor(1)?.refund?.refundAmount, controller.infoFor(2)?.refund?.refundAmount]).toEqual([
      10, 20,
    ]);
  });

  // The first row fails by its status; the second arrives as a success but holds text where an
  // object is expected. Both must store nothing, lower the busy flag and queue exactly one
  // message.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 404, data: { message: 'Order item not found' } }],
    ['data that is no object', { data: { content: { data: 'yes' } } }],
  ])('%s gives nothing to act on and ends the busy state', async (_name, answer) => {
    const { controller } = setup(() => answer);
    expect(await controller.getRefundEligibility(3)).toBeUndefined();
    expect([controller.infoFor(3), controller.isEligibilityLoadingFor(3), snackTexts().length]).toEqual([
      undefined,
      false,
      1,
    ]);
  });

  it('a double tap on a chip checks once', async () => {
    const { controller, sent } = setup(() => eligible(5));
    await Promise.all([controller.getRefundEligibility(3), controller.getRefundEligibility(3)]);
    expect(sent).toHaveLength(1);
  });
});

describe('a wholesale refund request', () => {
  // Three kinds of failure: an error status, a success status other than 200, and no reply at all.
  // The 201 row pins down that only a 200 empties the pictures.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 422, data: { message: 'Refunds are paused today' } }],
    ['a 201 reply', { status: 201, data: {} }],
    ['no connection', { fail: 'network' }],
  ])('keeps its pictures after %s, stays open and reloads nothing', async (_name, answer) => {
    const { controller, reloaded } = setup(() => answer);
    controller.startRequest(5);
    await pick(controller, 'a.png', 'b.png');
    expect(await controller.submitRefundRequest(5, 9, 'Broken')).toEqual({ road: 'stay' });
    expect([controller.refundImages.map((f) => f.name), controller.isSubmitting, reloaded]).toEqual([
      ['a.png', 'b.png'],
      false,
      [],
    ]);
  });

  it('that went through empties the pictures, says so, reloads the order and closes its page', async () => {
    const { controller, reloaded } = setup((r) =>
      r.method === 'POST' ? { data: { content: { data: { status: 'pending', amount: 25 } } } } : eligible(25),
    );
    await controller.getRefundEligibility(5);
    controller.startRequest(5);
    await pick(controller, 'a.png');
    expect(await controller.submitRefundRequest(5, 9, 'Broken')).toEqual({ road: 'close' });
    // The reload receives the order id 9, not the line id 5. The amount 25 comes from the reply to
    // the POST itself, without a separate load of the result.
    expect([controller.refundImages, snackTexts(), reloaded, controller.resultFor(5)?.amount]).toEqual([
      [],
      ['successfully_requested_for_refund'],
      [9],
      25,
    ]);
    // The line's old figures are not what the next look at it shows.
    expect(controller.infoFor(5)).toBeUndefined();
  });

  it('a blank reason sends nothing', async () => {
    const { controller, sent } = setup(() => ({ data: {} }));
    // Three spaces trim to an empty text, and the run ends before the busy flag is raised or the
    // service is called.
    expect(await controller.submitRefundRequest(5, 9, '   ')).toEqual({ road: 'reasonRequired' });
    expect(sent).toHaveLength(0);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    let release: (a: FakeAnswer) => void = () => {};
    const { controller, sent } = setup(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const taps = [controller.submitRefundRequest(5, 9, 'x'), controller.submitRefundRequest(5, 9, 'x')];
    // Without this wait `release` could still be the empty placeholder, and the two taps would
    // then never settle.
    await tick();
    expect(controller.isSubmitting).toBe(true);
    release({ data: {} });
    await Promise.all(taps);
    expect(sent).toHaveLength(1);
  });

  it('pictures picked for one line never go with another line', async () => {
    // The request is refused on purpose: a success empties the pictures anyway, which would hide
    // whether the change of line did it.
    const { controller, sent } = setup(() => ({ status: 422, data: { message: 'no' } }));
    controller.startRequest(5);
    await pick(controller, 'a.png');
    controller.startRequest(5);
    expect(controller.refundImages).toHaveLength(1);
    controller.startRequest(6);
    await controller.submitRefundRequest(6, 9, 'x');
    expect([controller.refundImages, (sent[0].data as FormData).getAll('images[]')]).toEqual([[], []]);
  });

  it('a picture is removed by its place; a place out of range changes nothing but still tells the page', async () => {
    const { controller } = setup(() => ({ data: {} }));
    await pick(controller, 'a.png', 'b.png');
    let told = 0;
    controller.addListener(() => {
      told += 1;
    });
    // The listener was added after the picks, so `told` counts just these two calls. Index -1 must
    // not be taken as "the last one", as splice would: b.png would go first and a.png next,
    // leaving nothing.
    controller.removeRefundImage(-1);
    controller.removeRefundImage(0);
    expect([controller.refundImages.map((f) => f.name), told]).toEqual([['b.png'], 2]);
  });
});

describe('the wholesale refund result', () => {
  const result = (json: Json): FakeAnswer => ({ data: { content: { data: json } } });

  it('reads the label, tone and history from the "wholesale" member; without it, the bare status', () => {
    // The amount arrives as text and is read as 25.5. The null picture and the "noise" step are
    // dropped while their neighbours stay, and the chip takes its colour from the tone "success"
    // although the status is "approved".
    const full = WholesaleRefundResultModel.fromJson({
      status: 'approved',
      amount: '25.5',
      images_full_url: ['/a.png', { path: '/b.png', status: 200 }, null],
      wholesale: {
        status_label: 'Approved',
        status_tone: 'success',
        status_history: [{ status: 'pending', changed_by: 'customer' }, 'noise', { status: 'approved' }],
      },
    });
    expect([full.chipText, full.chipStatus, full.amount, full.images.map((i) => i.path)]).toEqual([
      'Approved',
      'success',
      25.5,
      ['/a.png', '/b.png'],
    ]);
    expect(full.statusHistory.map((e) => e.status)).toEqual(['pending', 'approved']);
    // A "wholesale" member that is no object counts as absent, so the chip's text and colour both
    // fall back to "rejected".
    const bare = WholesaleRefundResultModel.fromJson({ status: 'rejected', wholesale: 'x' });
    expect([bare.chipText, bare.chipStatus, bare.statusHistory]).toEqual(['rejected', 'rejected', []]);
    expect(WholesaleRefundResultModel.fromJson({}).status).toBe('pending');
  });

  it("a line's page shows only that line's request, and a reply overtaken by another line is dropped", async () => {
    const releases = new Map<string, (a: FakeAnswer) => void>();
    const { controller } = setup((r) => new Promise<FakeAnswer>((resolve) => releases.set(r.url, resolve)));
    const first = controller.getRefundResult(1);
    const second = controller.getRefundResult(2);
    await tick();
    releases.get('/api/v6/wholesale/customer/refunds/2')?.(result({ amount: 2 }));
    releases.get('/api/v6/wholesale/customer/refunds/1')?.(result({ amount: 1 }));
    expect([await first, await second]).toEqual([false, true]);
    expect([controller.resultFor(1), controller.resultFor(2)?.amount, controller.isResultLoading]).toEqual([
      undefined,
      2,
      false,
    ]);
  });

  it('a failed load says so and tells the page to close', async () => {
    const { controller } = setup(() => ({ status: 404, data: { message: 'No refund was asked for this item' } }));
    // The details page goes back on this false, so the message must already be queued by then.
    expect(await controller.getRefundResult(1)).toBe(false);
    expect(snackTexts()).toEqual(['No refund was asked for this item']);
  });

  it('a sign-out drops a reply still on its way', async () => {
    let release: (a: FakeAnswer) => void = () => {};
    const { controller } = setup(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const late = controller.getRefundEligibility(1);
    // The sign-out falls between the request and its reply. It has to clear the busy line itself,
    // because the dropped reply returns before the step that would do so.
    controller.reset();
    await tick();
    release(eligible(5));
    await late;
    expect([controller.infoFor(1), controller.isEligibilityLoadingFor(1)]).toEqual([undefined, false]);
  });
});
