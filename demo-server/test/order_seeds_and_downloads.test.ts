import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderDetailsModel, Orders } from '../../src/features/order/domain/models/order_model';
import { buildServer } from '../src/app';
import { DemoState } from '../src/state';
import { productOf } from '../src/stores/cart';
import { SEED_GUEST_PHONE, seedOrders } from '../src/stores/order_seeds';
import { TEST_GUESTS } from './guests';

type Json = Record<string, unknown>;

let app: Awaited<ReturnType<typeof buildServer>>;
const announced: string[] = [];
let token = '';
beforeAll(async () => {
  app = await buildServer({ announce: (line) => announced.push(line), testGuests: TEST_GUESTS });
  const login = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024', type: 'email' },
  });
  token = login.json().token ?? login.json().content?.token;
});
afterAll(() => app.close());

const asCustomer = () => ({ authorization: `Bearer ${token}`, host: 'demo.test' });
const get = (url: string, headers: Record<string, string> = { host: 'demo.test' }) => app.inject({ url, headers });
const post = (url: string, payload: Json, headers: Record<string, string> = { host: 'demo.test' }) =>
  app.inject({ method: 'POST', url, payload, headers });

async function history(status: string): Promise<Orders[]> {
  const all: Orders[] = [];
  for (let offset = 1; offset < 5; offset++) {
    const page = (await get(`/api/v6/customer/orders?limit=10&offset=${offset}&status=${status}`, asCustomer())).json();
    all.push(...(page.content.data as Json[]).map(Orders.fromJson));
    if (all.length >= page.content.pagination.total) break;
  }
  return all;
}

const seededOf = async (pick: (o: Orders) => boolean) =>
  (await Promise.all(['ongoing', 'delivered', 'canceled'].map(history))).flat().find(pick) as Orders;

describe('the seeded order history', () => {
  it('has orders in every state for the demo customer, each readable by the app, the delivered ones over two pages', async () => {
    const tabs = await Promise.all(['ongoing', 'delivered', 'canceled'].map(history));
    const states = new Set(tabs.flat().map((o) => o.orderStatus));
    expect([...states].sort()).toEqual(
      ['canceled', 'confirmed', 'delivered', 'failed', 'out_for_delivery', 'pending', 'processing', 'returned'].sort(),
    );
    expect(tabs[1].length).toBeGreaterThan(10);
    const pos = tabs[1].find((o) => o.orderType === 'POS') as Orders;
    expect([pos.extraDiscount, pos.extraDiscountType, pos.totalTaxAmount, pos.paidAmount]).toEqual([
      10,
      'percent',
      15,
      230,
    ]);
    const edited = tabs[0].find((o) => o.editedStatus === 1 && (o.latestEditHistory?.orderDueAmount ?? 0) > 0);
    expect([edited?.orderAmount, edited?.latestEditHistory?.orderDueAmount]).toEqual([240, 40]);
  });

  it('another customer or guest is told the order does not exist; the guest who proves the phone may open it', async () => {
    const guestOrder = (await seededForGuest())[0];
    const id = guestOrder.order_id as number;
    for (const path of ['', '/items', '/invoice']) {
      expect((await get(`/api/v6/customer/orders/${id}${path}?guest_id=g-stranger`)).statusCode).toBe(404);
      expect((await get(`/api/v6/customer/orders/${id}${path}?guest_id=g-stranger`, asCustomer())).statusCode).toBe(
        404,
      );
    }
    expect(
      (
        await post('/api/v6/orders/track', {
          order_id: String(id),
          phone_number: '+8801711000098',
          guest_id: 'g-stranger',
        })
      ).statusCode,
    ).toBe(404);
    expect((await get(`/api/v6/customer/orders/${id}?guest_id=g-stranger`)).statusCode).toBe(404);
    expect(
      (
        await post('/api/v6/orders/track', {
          order_id: String(id),
          phone_number: SEED_GUEST_PHONE,
          guest_id: 'g-finder',
        })
      ).statusCode,
    ).toBe(200);
    const header = Orders.fromJson((await get(`/api/v6/customer/orders/${id}?guest_id=g-finder`)).json().content.data);
    expect([header.id, header.isGuest]).toEqual([id, 1]);
    expect((await get(`/api/v6/customer/orders/${id}/invoice?guest_id=g-finder`)).statusCode).toBe(200);
  });

  it("a guest's digital file unlocks with its one-time code, sent as bytes named by the content-disposition", async () => {
    const lines = await seededForGuest('digital');
    const id = lines[0].order_id as number;
    await post('/api/v6/orders/track', { order_id: String(id), phone_number: SEED_GUEST_PHONE, guest_id: 'g-coder' });
    const lineId = lines[0].id as number;
    expect((await get(`/api/v6/customer/order-items/${lineId}/download?guest_id=g-other`)).statusCode).toBe(404);
    const asked = await get(`/api/v6/customer/order-items/${lineId}/download?guest_id=g-coder`);
    expect(asked.json().content.time_count_in_second).toBe(60);
    const code = /: (\d{6})$/.exec(announced.at(-1) ?? '')?.[1] as string;
    const verify = (otp: string, guest = 'g-coder') =>
      post(`/api/v6/customer/order-items/${lineId}/download/verify`, { guest_id: guest, otp, action: 'download' });
    expect((await verify(code, 'g-other')).statusCode).toBe(404);
    const wrong = await verify(code === '000000' ? '111111' : '000000');
    expect([wrong.statusCode, wrong.json().message]).toEqual([403, 'The code is not right']);
    const file = await verify(code);
    expect([file.statusCode, file.headers['content-disposition'], file.rawPayload.subarray(0, 5).toString()]).toEqual([
      200,
      "attachment; filename*=UTF-8''everyday-novel-13-27fn.pdf",
      '%PDF-',
    ]);
    expect((await verify(code)).statusCode).toBe(403);
  });

  it("a customer's own digital lines carry signed links; a changed signature or name opens nothing", async () => {
    const order = await seededOf(
      (o) =>
        o.details?.length === 2 &&
        o.paymentMethod === 'digital_payment' &&
        o.paymentStatus === 'paid' &&
        o.orderStatus === 'delivered' &&
        o.orderType !== 'POS',
    );
    const lines = (await get(`/api/v6/customer/orders/${order.id}/items`, asCustomer())).json().content.data as Json[];
    const models = lines.map(OrderDetailsModel.fromJson);
    const ready = models[0].productDetails?.digitalFileReadyFullUrl?.path as string;
    const after = models[1].digitalFileAfterSellFullUrl?.path as string;
    const local = (url: string) => url.replace('http://demo.test', '');
    expect((await get(local(ready))).statusCode).toBe(200);
    expect((await get(local(after))).headers['content-disposition']).toBe(
      "attachment; filename*=UTF-8''cookbook-delivered.pdf",
    );
    expect(
      (await get(local(ready).replace(/sig=(.)/, (_, first: string) => `sig=${first === '0' ? '1' : '0'}`))).statusCode,
    ).toBe(404);
    expect((await get(local(ready).replace('.pdf?', '.txt?'))).statusCode).toBe(404);
  });

  it('an edited order’s due amount is paid once from the wallet; an unedited order has nothing due', async () => {
    const edited = await seededOf((o) => (o.latestEditHistory?.orderDueAmount ?? 0) > 0);
    const plain = await seededOf((o) => o.orderStatus === 'pending');
    const pay = (id: number | undefined) =>
      post(`/api/v6/customer/orders/${id}/due-payments/wallet`, { guest_id: '1' }, asCustomer());
    expect((await pay(edited.id)).statusCode).toBe(200);
    expect((await pay(edited.id)).statusCode).toBe(422);
    expect((await pay(plain.id)).statusCode).toBe(422);
    const after = Orders.fromJson(
      (await get(`/api/v6/customer/orders/${edited.id}`, asCustomer())).json().content.data,
    );
    expect([after.paymentStatus, after.latestEditHistory?.orderDuePaymentStatus]).toEqual(['paid', 'paid']);
  });
});

/** The seeded guest's lines: the pending order's, or the digital order's. */
async function seededForGuest(kind: 'pending' | 'digital' = 'pending'): Promise<Json[]> {
  for (let id = 100_001; id < 100_040; id++) {
    // Each try from an address of its own: the lookup counts its tries per caller.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v6/orders/track',
      payload: { order_id: String(id), phone_number: SEED_GUEST_PHONE },
      remoteAddress: `10.0.0.${id % 200}`,
    });
    if (reply.statusCode !== 200) continue;
    const lines = reply.json().content.data as Json[];
    const digital = (lines[0].product_details as Json).product_type === 'digital';
    if ((kind === 'digital') === digital) return lines;
  }
  throw new Error('no seeded guest order');
}

describe('the seeded order lines', () => {
  it("take off only what their product takes off: no line discount where the product has none (outside the counter's)", () => {
    const state = new DemoState();
    seedOrders(state);
    const disagreeing = state.orders
      .filter((order) => order.orderType !== 'POS')
      .flatMap((order) => order.lines.map((line) => ({ order: order.id, line })))
      .filter(({ line }) => {
        const product = productOf(Number(line.product_id)) as Json;
        const sale = product.clearance_sale as Json | null | undefined;
        const off =
          Number(sale?.discount_amount ?? 0) > 0 ? Number(sale?.discount_amount) : Number(product.discount ?? 0);
        return Number(line.discount) > 0 && !(off > 0);
      })
      .map(({ order, line }) => `${order}: ${String(line.name)}`);
    expect(disagreeing).toEqual([]);
  });
});
