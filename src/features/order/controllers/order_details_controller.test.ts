/*
 * Checks the order page's controller together with the holders it relays, from the requests on the
 * wire to the fields and messages the page shows. Setup joins the real service and repository to a
 * fake transport and an in-memory file store, so a test steers everything through the answers it
 * gives. Tests that change the answer between calls do so through a variable the answering
 * function reads at request time. Late replies, unreadable bodies and refused writes are covered
 * beside the plain successes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeOrderLineJson } from '../../../../testing/builders';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { makeOrderPage } from '../../../../testing/order_page';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { FakeFileStore } from '../../../platform/file_store';
import { OrderDetailsRepository } from '../domain/repositories/order_details_repository';
import { OrderDetailsService } from '../domain/services/order_details_service';
import { invoiceBytes } from './order_details_controller';

const line = makeOrderLineJson;

/**
 * The guest id is fixed to "g7", which is why it turns up in the expected requests. The controller
 * comes from a whole page, so its tracking, payment and download holders are the ones tests reach
 * through "page".
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const files = new FakeFileStore();
  let dropped = 0;
  const page = makeOrderPage(new OrderDetailsService(new OrderDetailsRepository(client, () => 'g7')), {
    files,
    dropOrderReview: () => {
      dropped += 1;
    },
  });
  // The counter is handed out as a function because a plain number would be copied here and stay
  // 0.
  return { controller: page.details, page, sent, files, dropped: () => dropped };
}

/**
 * The message on show comes first and the waiting ones follow, so index 0 is what the customer
 * sees now.
 */
const snackTexts = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((s) => s !== undefined).map((s) => s.message);

// The queue belongs to its module, not to a controller, so messages from one test would otherwise
// be counted in the next.
beforeEach(() => snackBarQueue.clear());

describe("one order's page", () => {
  it('asks for the header, lines, lookup, history and invoice on the wire', async () => {
    // One body serves all six calls. It holds no byte list, so the invoice ends as a failed
    // download, but its request is still recorded.
    const { controller, sent } = setup(() => ({ data: { content: { data: {} } } }));
    await controller.getOrderFromOrderId('57');
    await controller.getOrderDetails('57');
    await controller.trackOrder('57', '+8801711000001');
    await controller.getTrackOrderDetailsId('57');
    await controller.getTrackOrderDetailsId('57', '+880');
    await controller.getOrderInvoice('57');
    expect(
      sent.map((r) => [
        r.method,
        r.url,
        r.params ?? null,
        typeof r.data === 'string' ? JSON.parse(r.data) : (r.data ?? null),
      ]),
    ).toEqual([
      ['GET', '/api/v6/customer/orders/57', { guest_id: 'g7' }, null],
      ['GET', '/api/v6/customer/orders/57/items', null, null],
      ['POST', '/api/v6/orders/track', null, { order_id: '57', phone_number: '+8801711000001', guest_id: 'g7' }],
      ['GET', '/api/v6/orders/57/status-history', { guest_id: 'g7' }, null],
      ['GET', '/api/v6/orders/57/status-history', { guest_id: 'g7', phone_number: '+880' }, null],
      ['GET', '/api/v6/customer/orders/57/invoice', { guest_id: 'g7' }, null],
    ]);
  });

  it('reads the lines; a reply without lines is an empty order, a refused one a failure', async () => {
    let answer: FakeAnswer = { data: { content: { data: [line(1), line(2)] } } };
    const { controller } = setup(() => answer);
    await controller.getOrderDetails('57');
    expect(controller.orderDetails?.map((l) => l.id)).toEqual([1, 2]);
    // With no "data" list the lines are read as an empty array, which is a loaded order and not a
    // failure.
    answer = { data: { content: {} } };
    await controller.getOrderDetails('57');
    expect([controller.orderDetails, controller.detailsFailed]).toEqual([[], false]);
    // The old lines are cleared before the request goes out, so a refusal leaves undefined. Status
    // 404 is what sets notFound on top of detailsFailed.
    answer = { status: 404, data: { message: 'Order not found' } };
    await controller.getOrderDetails('57');
    expect([controller.orderDetails, controller.detailsFailed, controller.notFound]).toEqual([undefined, true, true]);
  });

  it('a header that is not an object leaves the previous one and still notifies', async () => {
    let data: unknown = { id: 57, order_status: 'pending' };
    const { controller } = setup(() => ({ data: { content: { data } } }));
    let notified = 0;
    controller.addListener(() => {
      notified += 1;
    });
    await controller.getOrderFromOrderId('57');
    // A list is not a header object, so orderInfo is not touched, yet listeners are told: one
    // notification for each of the two loads.
    data = [];
    await controller.getOrderFromOrderId('57');
    expect([controller.orderInfo?.id, notified]).toEqual([57, 2]);
  });

  it('replies for an order the customer has left are dropped', async () => {
    // The empty function is a placeholder until a request is sent; the promise then puts its own
    // resolver here.
    let release: (a: FakeAnswer) => void = () => {};
    const { controller } = setup(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const late = controller.getOrderDetails('57');
    // The request must have reached the transport before release is called. Otherwise the
    // placeholder would run and the wait for the late reply would not end.
    await new Promise((r) => setTimeout(r, 0));
    // Leaving the order makes the tag taken by the pending call outdated, so its lines are not
    // stored when they come.
    controller.emptyOrderDetails();
    release({ data: { content: { data: [line(1)] } } });
    await late;
    expect(controller.orderDetails).toBeUndefined();
  });

  it('a failed guest lookup says why and keeps the lines it had', async () => {
    let answer: FakeAnswer = { data: { content: { data: [line(1)] } } };
    const { controller } = setup(() => answer);
    await controller.trackOrder('57', '+1', { notify: true });
    // Unlike getOrderDetails, trackOrder does not clear the lines before asking, so a mistyped
    // phone number leaves the earlier result in place. The server's message reaches the snack bar
    // through ApiChecker.
    answer = { status: 422, data: { message: 'The phone number does not match' } };
    await controller.trackOrder('57', '+2');
    expect([controller.orderDetails?.length, controller.isTrackLoading, snackTexts()]).toEqual([
      1,
      false,
      ['The phone number does not match'],
    ]);
  });

  const history = { data: { content: { data: { history: { order_placed: { status: true } } } } } };
  const refused: FakeAnswer = { status: 422, data: { message: 'No such order' } };
  const lines: FakeAnswer = { data: { content: { data: [line(1)] } } };

  it.each<[string, FakeAnswer, FakeAnswer, boolean, string[]]>([
    [
      'both lookups answer',
      lines,
      history,
      true,
      ['POST /api/v6/orders/track', 'GET /api/v6/orders/57/status-history'],
    ],
    ['the order is not found', refused, history, false, ['POST /api/v6/orders/track']],
    [
      'its history is refused',
      lines,
      refused,
      false,
      ['POST /api/v6/orders/track', 'GET /api/v6/orders/57/status-history'],
    ],
  ])('the guest form opens the result only when %s', async (_name, found, milestones, opens, asked) => {
    // The lookup is the one POST, so the method is enough to tell the two answers apart. A refused
    // lookup returns before the history is asked for, hence the single request in that row.
    const { controller, sent } = setup((r) => (r.method === 'POST' ? found : milestones));
    expect(await controller.lookUpGuestOrder('57', '+8801711000099')).toBe(opens);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(asked);
  });

  it.each<[string, string | undefined, boolean, boolean, string[]]>([
    ["a guest's link with the phone", '+8801711000099', false, true, ['POST track', 'GET status-history']],
    ["the customer's own order", undefined, true, true, ['GET items', 'GET 57', 'GET status-history']],
    ['a guest without the phone', undefined, false, false, []],
  ])('a tracking result opened on its own looks up %s', async (_name, phone, signedIn, found, asked) => {
    // The header request also gets the list of lines, which is not read as a header. The
    // customer's own order is still found, because in that branch the result rests on the status
    // history alone.
    const { controller, sent } = setup((r) => (r.url.endsWith('status-history') ? history : lines));
    expect(await controller.lookUpTrackedOrder('57', phone, signedIn)).toBe(found);
    // The last path segment names the request: "items" for the lines, the bare id for the header.
    // The calls are awaited one after another, so their order is fixed.
    expect(sent.map((r) => `${r.method} ${r.url.split('/').pop()}`)).toEqual(asked);
  });

  it('saves each invoice under a free name: 57.pdf, then 57(1).pdf, then 57(2).pdf, and opens it', async () => {
    const { controller, files } = setup(() => ({ data: [37, 80, 68, 70] }));
    // Each download is awaited, so its file exists before the next one looks for a free name. Run
    // side by side, they could pick the same name.
    for (let i = 0; i < 3; i++) await controller.getOrderInvoice('57');
    expect([...files.files].map(([name, bytes]) => [name, [...bytes]])).toEqual([
      ['57.pdf', [37, 80, 68, 70]],
      ['57(1).pdf', [37, 80, 68, 70]],
      ['57(2).pdf', [37, 80, 68, 70]],
    ]);
    expect(files.openedFiles).toEqual(['57.pdf', '57(1).pdf', '57(2).pdf']);
    expect([controller.isInvoiceLoading, snackTexts()[0]]).toEqual([false, 'invoice_downloaded_successfully']);
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['a refused request', { status: 500, data: {} }, false],
    ['a reply without a byte list', { data: { content: { message: 'x' } } }, false],
    ['a list that is not bytes', { data: { content: { data: [1, 300] } } }, false],
    ['a file that cannot be written', { data: { content: [1, 2] } }, true],
  ])('an invoice download fails on %s', async (_name, answer, refuseWrites) => {
    const { controller, files } = setup(() => answer);
    // In the last row the bytes are valid and the write is what fails, so nothing is opened and
    // the failure message is the one shown.
    files.refuseWrites = refuseWrites;
    await controller.getOrderInvoice('57');
    expect([files.files.size, files.openedFiles, controller.isInvoiceLoading, snackTexts()]).toEqual([
      0,
      [],
      false,
      ['invoice_download_failed'],
    ]);
  });

  // After trimming, an id must be 1 to 15 digits and nothing else, since it becomes a file name. A
  // path, an extension, an inner space or a sign is turned away before any request, and the
  // loading flag is not raised.
  it.each(['../57', '57.pdf', '', '5 7', '-3'])(
    'an invoice of the id text %j is neither asked for nor saved',
    async (id) => {
      const { controller, files, sent } = setup(() => ({ data: [37, 80] }));
      await controller.getOrderInvoice(id);
      expect([sent.length, files.files.size, controller.isInvoiceLoading, snackTexts()]).toEqual([
        0,
        0,
        false,
        ['invoice_download_failed'],
      ]);
    },
  );

  // The places are tried from the outside in and the first list found is taken; it must then be
  // non-empty and hold integers from 0 to 255.
  it('the byte list may be the body, its content or the content data', () => {
    expect([invoiceBytes([1]), invoiceBytes({ content: [2] }), invoiceBytes({ content: { data: [3] } })]).toEqual([
      Uint8Array.from([1]),
      Uint8Array.from([2]),
      Uint8Array.from([3]),
    ]);
  });

  it('opening one review panel closes the others and drops the order-wide review', async () => {
    const { controller, dropped } = setup(() => ({ data: { content: { data: [line(1), line(2), line(3)] } } }));
    await controller.getOrderDetails('57');
    controller.setOrderReviewExpanded(0, true);
    controller.setOrderReviewExpanded(2, true);
    expect(controller.orderDetails?.map((l) => l.isReviewExpanded)).toEqual([false, false, true]);
    controller.setOrderReviewExpanded(2, false);
    // The order-wide review is dropped on opening alone, so two openings and one closing make 2.
    expect([controller.orderDetails?.some((l) => l.isReviewExpanded), dropped()]).toEqual([false, 2]);
  });

  it('shows the focused holders under its own names and tells its listeners of each change', async () => {
    const { controller, page } = setup(() => ({ data: { content: { time_count_in_second: 30 } } }));
    let heard = 0;
    controller.addListener(() => {
      heard += 1;
    });
    // Each step has a name, a change made on a holder, a read through the controller and the value
    // expected from that read.
    const steps: [string, () => unknown, () => unknown, unknown][] = [
      ['the payment choice', () => page.duePayment.setOfflineChecked('wallet'), () => controller.isWalletChecked, true],
      [
        'the digital method',
        () => page.duePayment.setDigitalPaymentMethodName(1, 'stripe'),
        () => [controller.digitalPaymentMethodIndex, controller.digitalPaymentMethodName],
        [1, 'stripe'],
      ],
      ['the guest lookup', () => page.tracking.setTrackLoading(true), () => controller.isTrackLoading, true],
      [
        'the download',
        () => page.downloads.productDownload('a.pdf', 3, 'http://demo.test/a'),
        () => controller.downloadIndex,
        3,
      ],
    ];
    for (const [name, change, read, expected] of steps) {
      const before = heard;
      await change();
      // The count has to grow but by no fixed amount, as one change may notify more than once. The
      // name is part of the comparison so that a failure shows which step it was.
      expect([name, read(), heard > before]).toEqual([name, expected, true]);
    }
    // Disposing takes the relay off the holders, which live on; their later changes must no longer
    // reach this controller's listeners.
    controller.dispose();
    const after = heard;
    page.duePayment.setOfflineChecked('cod');
    page.tracking.setTrackLoading(false);
    expect(heard).toBe(after);
  });

  it('leaving the page drops the status history with the lines and header', async () => {
    const { controller } = setup((r) =>
      r.url.endsWith('status-history')
        ? { data: { content: { data: { history: { order_placed: { status: true } } } } } }
        : { data: { content: { data: [line(1)] } } },
    );
    await controller.getOrderDetails('57');
    await controller.getTrackOrderDetailsId('57');
    // Confirms that a history was stored, so the undefined values below come from clearing and not
    // from a load that never worked.
    expect(controller.trackedOrderId).toBe('57');
    // The lines are the controller's own, but the history and its order id belong to the tracking
    // holder, which is cleared in the same call.
    controller.emptyOrderDetails();
    expect([controller.orderDetails, controller.trackOrderDetails, controller.trackedOrderId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
