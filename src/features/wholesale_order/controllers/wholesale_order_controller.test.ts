/*
 * Tests the wholesale order controller through its real service and repository, with only the
 * transport and the file store faked. Each test supplies a function that answers requests, then
 * checks the controller's state, the requests sent and the number of snack bars. Overlapping calls
 * are staged by answering with a promise that the test resolves later, which fixes the order in
 * which replies arrive. The snack bar queue is shared by the whole file and is cleared before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { requestUrl } from '../../../data/datasource/remote/dio/xhr_transport';
import { FakeFileStore } from '../../../platform/file_store';
import { WholesaleOrderRepository } from '../domain/repositories/wholesale_order_repository';
import { WholesaleOrderService } from '../domain/services/wholesale_order_service';
import { WholesaleOrderController } from './wholesale_order_controller';

/**
 * A total of 30 at 25 per page leaves a second page to ask for. The current_page stays 1 whichever
 * page was requested.
 */
const page = (...ids: number[]): FakeAnswer => ({
  data: { content: { data: ids.map((id) => ({ id })), pagination: { total: 30, per_page: 25, current_page: 1 } } },
});
/**
 * An edited order with 20 still due, which the settlement tests start from.
 */
const edited = { data: { content: { data: { id: 7, edited_status: 1, edit_due_amount: 20 } } } };
const items = { data: { content: { data: [{ id: 1, qty: 2 }] } } };

/**
 * Requests are recorded in the order sent, and wire() turns each into its method and decoded URL
 * with the query, so one string comparison covers path, parameters and order.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const files = new FakeFileStore();
  const holder = new WholesaleOrderController(new WholesaleOrderService(new WholesaleOrderRepository(client)), files);
  const wire = () => sent.map((r) => `${r.method} ${decodeURIComponent(requestUrl('', r.url, r.params))}`);
  return { holder, wire, sent, files };
}

/**
 * Counts the snack bar on show together with those waiting, so a second message queued behind the
 * first is not missed.
 */
const snacks = () => [snackBarQueue.current, ...snackBarQueue.pending].filter((s) => s !== undefined).length;
beforeEach(() => snackBarQueue.clear());

describe('the wholesale order history', () => {
  it('loads page 1 once unless reloaded, appends page 2 and asks with the tab status', async () => {
    // n counts requests, not calls: the second getOrderList sends nothing, so the third request is
    // the one for page 2 and answers with id 3.
    let n = 0;
    const { holder, wire } = setup(() => (++n === 3 ? page(3) : page(1, 2)));
    await holder.getOrderList();
    await holder.getOrderList();
    await holder.getOrderList({ reload: true });
    await holder.getOrderList({ offset: 2 });
    expect(holder.orderList?.map((o) => o.id)).toEqual([1, 2, 3]);
    expect(wire()).toEqual([
      'GET /api/v6/wholesale/customer/orders?status=ongoing&limit=25&offset=1',
      'GET /api/v6/wholesale/customer/orders?status=ongoing&limit=25&offset=1',
      'GET /api/v6/wholesale/customer/orders?status=ongoing&limit=25&offset=2',
    ]);
  });

  it('drops a second load while one runs', async () => {
    // The fake replaces this with the request's own resolver, so the request stays open until the
    // test calls release.
    let release: (a: FakeAnswer) => void = () => {};
    const { holder, wire } = setup(() => new Promise((resolve) => (release = resolve)));
    const first = holder.getOrderList();
    // Awaited before release, so the test would hang here if the second load waited for an answer.
    await holder.getOrderList({ offset: 2 });
    release(page(1));
    await first;
    expect(wire()).toHaveLength(1);
  });

  it('shows the new tab only, even when the old tab answers last', async () => {
    // Resolvers are kept in the order of the requests: index 0 is the old tab, index 1 the new
    // one.
    const pending: ((a: FakeAnswer) => void)[] = [];
    const { holder, wire } = setup(() => new Promise((resolve) => pending.push(resolve)));
    const first = holder.getOrderList();
    holder.setTabIndex(2);
    await Promise.resolve();
    // A zero timer lets the queued promise steps finish, so the new tab's request has reached the
    // fake. Otherwise pending[1] would be undefined and the optional call would do nothing.
    await new Promise((r) => setTimeout(r, 0));
    pending[1]?.(page(9));
    await new Promise((r) => setTimeout(r, 0));
    // The old tab's rows 1 and 2 arrive last, and the list has to stay at row 9.
    pending[0]?.(page(1, 2));
    await first;
    expect(wire()[1]).toContain('status=canceled');
    expect([holder.tabIndex, holder.orderList?.map((o) => o.id), holder.isLoading]).toEqual([2, [9], false]);
  });

  it('ends a failed first page with an empty list marked failed, which a good retry clears', async () => {
    let n = 0;
    const { holder } = setup(() => (++n === 1 ? { status: 500, data: {} } : page(1)));
    await holder.getOrderList();
    // The list becomes empty rather than staying undefined, so listFailed is what tells a failure
    // from a customer without orders.
    expect([holder.orderList, holder.listFailed, holder.isLoading, snacks()]).toEqual([[], true, false, 1]);
    await holder.getOrderList({ reload: true });
    expect([holder.orderList?.map((o) => o.id), holder.listFailed]).toEqual([[1], false]);
  });

  it('keeps the rows and is not failed when a later page fails', async () => {
    let n = 0;
    // Only the first request succeeds, so the failure falls on page 2, when there are rows to
    // keep.
    const { holder } = setup(() => (++n === 1 ? page(1, 2) : { status: 500, data: {} }));
    await holder.getOrderList();
    await holder.getOrderList({ offset: 2 });
    expect([holder.orderList?.map((o) => o.id), holder.listFailed]).toEqual([[1, 2], false]);
  });
});

describe('wholesale order details', () => {
  it('stores the details read from both requests', async () => {
    // The items URL is told apart by its ending, since the order's own URL is its prefix.
    const { holder, wire } = setup((r) => (r.url.endsWith('/items') ? items : edited));
    await holder.loadOrderDetails(7);
    expect(wire()).toEqual([
      'GET /api/v6/wholesale/customer/orders/7',
      'GET /api/v6/wholesale/customer/orders/7/items',
    ]);
    expect(holder.orderDetailsFor(7)?.items.map((i) => i.quantity)).toEqual([2]);
  });

  it('keeps what was stored when the items request fails, and says the failure', async () => {
    let failItems = false;
    // failItems is read at each request, so the same fake serves a good load first and a failing
    // one after it.
    const { holder } = setup((r) =>
      r.url.endsWith('/items') ? (failItems ? { status: 500, data: {} } : items) : edited,
    );
    await holder.loadOrderDetails(7);
    const stored = holder.orderDetailsFor(7);
    failItems = true;
    await holder.loadOrderDetails(7);
    // Compares by reference: the stored object itself has to survive, not an equal copy built from
    // the half that succeeded.
    expect([holder.orderDetailsFor(7) === stored, snacks()]).toEqual([true, 1]);
  });

  it('tells a missing order (404) from a failed load, and a good load clears the mark', async () => {
    // Only the order request changes its answer between the loads; the items request succeeds in
    // all three, so the mark follows the order's status alone.
    let answer: FakeAnswer = { status: 404, data: { message: 'Order not found' } };
    const { holder } = setup((r) => (r.url.endsWith('/items') ? items : answer));
    await holder.loadOrderDetails(7);
    expect(holder.detailsFailureFor(7)).toBe('missing');
    answer = { status: 500, data: {} };
    await holder.loadOrderDetails(7);
    expect(holder.detailsFailureFor(7)).toBe('failed');
    answer = edited;
    await holder.loadOrderDetails(7);
    expect([holder.detailsFailureFor(7), holder.orderDetailsFor(7)?.id]).toEqual([undefined, 7]);
  });

  it('forgets orders and details at sign-out, dropping loads still running', async () => {
    let release: (a: FakeAnswer) => void = () => {};
    // The slash after orders matches the details and items URLs but not the list URL, so only the
    // list request is left open.
    const { holder } = setup((r) =>
      r.url.includes('/orders/') ? edited : new Promise((resolve) => (release = resolve)),
    );
    await holder.loadOrderDetails(7);
    const load = holder.getOrderList();
    // Called while the list load is open. The later reply with row 1 must not bring the list back,
    // so it is expected to be undefined and not [1].
    holder.reset();
    release(page(1));
    await load;
    expect([holder.orderList, holder.orderDetailsFor(7), holder.isLoading]).toEqual([undefined, undefined, false]);
  });
});

describe('cancel and due settlement', () => {
  it('cancels once per tap, then reloads the details and page 1', async () => {
    let release: (a: FakeAnswer) => void = () => {};
    // Only the PUT is held open. The items URL is tested before the one ending in /7, and whatever
    // is left is the order list.
    const { holder, wire, sent } = setup((r) =>
      r.method === 'PUT'
        ? new Promise((resolve) => (release = resolve))
        : r.url.endsWith('/items')
          ? items
          : r.url.endsWith('/7')
            ? edited
            : page(1),
    );
    const tap = holder.cancelOrder(7);
    // The first cancel has no answer yet, so the second call returns undefined at once and adds no
    // PUT.
    expect(await holder.cancelOrder(7)).toBeUndefined();
    release({ data: { message: 'ok' } });
    await tap;
    expect(wire().filter((w) => w.startsWith('PUT'))).toEqual(['PUT /api/v6/wholesale/customer/orders/7/cancel']);
    expect(JSON.parse(String(sent.find((r) => r.method === 'PUT')?.data))).toEqual({ id: '7' });
    // slice(1) skips the PUT, which leaves the reloads in their exact order: details, items, then
    // page 1.
    expect(wire().slice(1)).toEqual([
      'GET /api/v6/wholesale/customer/orders/7',
      'GET /api/v6/wholesale/customer/orders/7/items',
      'GET /api/v6/wholesale/customer/orders?status=ongoing&limit=25&offset=1',
    ]);
    expect(holder.isCancellingOrder).toBe(false);
  });

  it.each<[string, FakeAnswer, string | undefined, boolean]>([
    ['a paid due', { data: { message: 'paid' } }, 'paid', true],
    ['a refused due', { status: 422, data: { message: 'Not enough in your wallet' } }, 'unpaid', false],
  ])('marks %s paid only when the server took it', async (_name, answer, status, paid) => {
    const { holder, wire } = setup((r) => (r.method === 'POST' ? answer : r.url.endsWith('/items') ? items : edited));
    // The details have to be loaded first, because the due status checked below is read from the
    // stored order.
    await holder.loadOrderDetails(7);
    expect(await holder.settleEditOrderDueAmount(7, 'wallet')).toBe(paid);
    // The fake answers each details request with the same unpaid order, so the paid status can
    // come only from the settlement itself.
    expect(holder.orderDetailsFor(7)?.editHistory?.dueStatus).toBe(status);
    expect(wire()).toContain('POST /api/v6/wholesale/customer/orders/7/due-payments/wallet');
    // The settling mark is cleared in both cases, and only the refusal shows a snack bar.
    expect([holder.settlingDueOrderId, snacks()]).toEqual([undefined, paid ? 0 : 1]);
  });
});

describe('the wholesale invoice', () => {
  it('saves under the first free numbered name, opens it, and asks once per tap', async () => {
    // The invoice comes as a JSON array of byte values, and the same values are expected in the
    // saved file.
    const { holder, files, wire } = setup(() => ({ data: { content: { data: [37, 80, 68, 70] } } }));
    // With 57.pdf and 57(1).pdf taken, the first free name is 57(2).pdf.
    files.files.set('57.pdf', new Uint8Array());
    files.files.set('57(1).pdf', new Uint8Array());
    const tap = holder.getOrderInvoice(57);
    // The first download is still running, so this tap returns undefined and the single request on
    // the wire is the first one's.
    expect(await holder.getOrderInvoice(57)).toBeUndefined();
    expect(await tap).toBe('saved');
    expect([...(files.files.get('57(2).pdf') ?? [])]).toEqual([37, 80, 68, 70]);
    expect([files.openedFiles, wire(), holder.isInvoiceDownloading]).toEqual([
      ['57(2).pdf'],
      ['GET /api/v6/wholesale/customer/orders/57/invoice'],
      false,
    ]);
  });

  // The three cases fail at different steps: the request, the reading of its data, and the write
  // of bytes that were fine.
  it.each<[string, FakeAnswer, boolean]>([
    ['a refusal', { status: 404, data: { message: 'Order not found' } }, false],
    ['a reply without bytes', { data: { content: { data: 'pdf' } } }, false],
    ['a refused write', { data: { content: { data: [1, 2] } } }, true],
  ])('reports %s as a failed download', async (_name, answer, refuseWrites) => {
    const { holder, files } = setup(() => answer);
    files.refuseWrites = refuseWrites;
    expect(await holder.getOrderInvoice(57)).toBe('failed');
    // Each failure leaves no file behind, ends the downloading state and shows exactly one snack
    // bar.
    expect([files.files.size, holder.isInvoiceDownloading, snacks()]).toEqual([0, false, 1]);
  });
});
