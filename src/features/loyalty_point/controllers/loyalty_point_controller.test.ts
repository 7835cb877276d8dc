/*
 * Drives the points controller through its real service and repository over a fake HTTP client, so
 * the checks cover both the requests sent and the state left behind. The handler given to setup
 * decides every reply, and a held reply lets a test choose the order in which answers arrive.
 * Snack bars go into a queue shared by the tests, so it is emptied before each one, and the
 * English texts are installed for comparing messages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { AppLocalization } from '../../../localization/app_localization';
import en from '../../../localization/lang/en.json' with { type: 'json' };
import { LoyaltyPointRepository } from '../domain/repositories/loyalty_point_repository';
import { LoyaltyPointService } from '../domain/services/loyalty_point_service';
import { LoyaltyPointController } from './loyalty_point_controller';

type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

function setup(handler: Handler) {
  const { client, sent } = fakeDioClient(handler);
  return { loyalty: new LoyaltyPointController(new LoyaltyPointService(new LoyaltyPointRepository(client))), sent };
}

/**
 * The number becomes the row's credit, which lets the tests tell rows apart and check their order
 * by credit alone.
 */
const row = (n: number) => ({
  credit: n,
  debit: 0,
  transaction_type: 'order_place',
  created_at: '2026-12-01T10:00:00Z',
});
/**
 * Mirrors the wrapped reply of the history. The params argument plays the server's echo of the
 * filter, which the model reads instead of the filter that was asked for.
 */
const page = (offset: number, rows: unknown[], params: Record<string, unknown> = {}) => ({
  data: {
    content: {
      data: rows,
      pagination: { total: 25, per_page: 10, current_page: offset },
      summary: { total_loyalty_point: 300 },
      params,
    },
  },
});

/**
 * A reply that hangs until the test releases it. The promise runs its executor at once, so release
 * is already the real resolver when the object is returned.
 */
function held() {
  let release: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

beforeEach(() => {
  snackBarQueue.clear();
  AppLocalization.setCurrent(new AppLocalization('en', en));
});
// Takes the language away again, so it does not leak into tests that run later.
afterEach(() => AppLocalization.setCurrent(undefined));

describe('the points history', () => {
  it('asks later pages with the filter of the last page 1, whatever they are passed', async () => {
    const { loyalty, sent } = setup((r) => page(Number(r.params?.offset), [row(1)]));
    await loyalty.getLoyaltyPointList(1, { filterBy: 'all', transactionTypes: ['order_place'] });
    // The 'debit' passed here must not reach the server: only a page 1 call stores its filter, so
    // page 2 goes out with 'all' and the stored types.
    await loyalty.getLoyaltyPointList(2, { filterBy: 'debit' });
    // An empty filter and an empty list of types are left out of the query, so just offset and
    // limit remain.
    await loyalty.getLoyaltyPointList(1, { filterBy: '', transactionTypes: [] });
    expect(sent.map((r) => [r.url, r.params])).toEqual([
      [
        '/api/v6/customer/loyalty/transactions',
        { offset: 1, limit: 10, entry_type: 'all', transaction_types: '["order_place"]' },
      ],
      [
        '/api/v6/customer/loyalty/transactions',
        { offset: 2, limit: 10, entry_type: 'all', transaction_types: '["order_place"]' },
      ],
      ['/api/v6/customer/loyalty/transactions', { offset: 1, limit: 10 }],
    ]);
  });

  it('appends a later page and keeps page 1 echo and size; a failed page keeps the rows', async () => {
    let fail = false;
    const { loyalty } = setup((r) =>
      fail
        ? { status: 500, data: {} }
        : page(Number(r.params?.offset), [row(Number(r.params?.offset))], { entry_type: 'credit' }),
    );
    await loyalty.getLoyaltyPointList(1);
    await loyalty.getLoyaltyPointList(2);
    // Each page holds one row whose credit is its page number, so [1, 2] proves that page 2 was
    // added behind page 1.
    expect(loyalty.loyaltyPointModel?.loyaltyPointList?.map((r) => r.credit)).toEqual([1, 2]);
    expect([loyalty.loyaltyPointModel?.offset, loyalty.loyaltyPointModel?.filterBy]).toEqual([2, 'credit']);
    // The handler reads this flag on every request, so from here on replies fail. Page 3 then
    // leaves both rows in place and queues an error.
    fail = true;
    await loyalty.getLoyaltyPointList(3);
    expect(loyalty.loyaltyPointModel?.loyaltyPointList).toHaveLength(2);
    expect(snackBarQueue.current?.type).toBe(SnackBarType.error);
  });

  it('holds no model while page 1 loads and after it failed', async () => {
    const gate = held();
    const { loyalty } = setup(() => gate.answer);
    // Not awaited on purpose: the next check has to look at the controller while the request still
    // hangs.
    const loading = loyalty.getLoyaltyPointList(1);
    expect(loyalty.loyaltyPointModel).toBeUndefined();
    gate.release({ status: 500, data: {} });
    await loading;
    expect(loyalty.loyaltyPointModel).toBeUndefined();
  });

  it('drops the page 1 of an older filter that answers after the newer one', async () => {
    const older = held();
    const { loyalty, sent } = setup((r) =>
      r.params?.entry_type === 'debit' ? older.answer : page(1, [row(7)], { entry_type: 'credit' }),
    );
    // This request stays open while the credit filter below is asked and answered, which makes its
    // reply the late one.
    const first = loyalty.getLoyaltyPointList(1, { filterBy: 'debit' });
    await loyalty.getLoyaltyPointList(1, { filterBy: 'credit' });
    older.release(page(1, [row(1)], { entry_type: 'debit' }));
    // Waits until the late reply has been handled; without this the checks could pass before it
    // had a chance to overwrite anything.
    await first;
    expect(loyalty.loyaltyPointModel?.filterBy).toBe('credit');
    expect(loyalty.loyaltyPointModel?.loyaltyPointList?.map((r) => r.credit)).toEqual([7]);
    // The dropped reply must not bring its filter back either, so page 2 is still asked with
    // 'credit'.
    await loyalty.getLoyaltyPointList(2);
    expect(sent.at(-1)?.params).toMatchObject({ offset: 2, entry_type: 'credit' });
  });
});

describe('converting points', () => {
  // Both 200 and 201 count as converted, while 422 is a refusal.
  it.each([
    [200, SnackBarType.success],
    [201, SnackBarType.success],
    [422, SnackBarType.error],
  ])('a %s reply shows a %s snack bar', async (status, type) => {
    const { loyalty, sent } = setup(() => ({ status, data: { message: 'Not enough points' } }));
    await loyalty.convertPointToCurrency(250);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/api/v6/customer/loyalty/conversions',
      data: JSON.stringify({ point: 250 }),
    });
    expect(snackBarQueue.current?.type).toBe(type);
    // The refusal carries its own message, "Not enough points", yet the user sees the fixed
    // translated text.
    if (status === 422) expect(snackBarQueue.current?.message).toBe(en.point_converted_failed);
    expect(loyalty.isLoading).toBe(false);
  });

  it('is busy while the request runs and sends one request for a double tap', async () => {
    const gate = held();
    const { loyalty, sent } = setup(() => gate.answer);
    const first = loyalty.convertPointToCurrency(300);
    // Called before the first reply is released, so it joins the running conversion. Both promises
    // settle from the one request.
    const second = loyalty.convertPointToCurrency(300);
    expect(loyalty.isLoading).toBe(true);
    gate.release({ status: 200, data: {} });
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
    expect(loyalty.isLoading).toBe(false);
  });
});

describe('the filter working copy', () => {
  it('starts from the echo and stays apart from the applied filter', async () => {
    const { loyalty } = setup(() => page(1, [], { entry_type: 'all', transaction_types: ['refund_order'] }));
    await loyalty.getLoyaltyPointList(1, { filterBy: 'all', transactionTypes: ['refund_order'] });
    loyalty.initFilterData();
    // The working copy is filled from the echo in the reply. The set is spread into an array to
    // compare its members.
    expect([loyalty.selectedProductType, [...(loyalty.selectedEarnBy ?? [])]]).toEqual(['all', ['refund_order']]);
    // Updating a type toggles it: refund_order was selected and goes, order_place was not and
    // comes in, which leaves just order_place.
    loyalty.onUpdateEarnBy('refund_order');
    loyalty.onUpdateEarnBy('order_place');
    loyalty.setSelectedProductType('debit');
    expect([...(loyalty.selectedEarnBy ?? [])]).toEqual(['order_place']);
    // The edits above touch the working copy only; later pages would still be asked with these
    // applied values.
    expect([loyalty.appliedFilterBy, loyalty.appliedTransactionTypes]).toEqual(['all', ['refund_order']]);
    // Starting the sheet again throws away the unapplied 'debit' and returns to the echoed 'all'.
    loyalty.initFilterData();
    expect(loyalty.selectedProductType).toBe('all');
  });
});

describe('a conversion whose reply says nothing', () => {
  // Every case starts at 1000 points and converts 250. A balance of 750 is exactly the expected
  // drop, 1000 means nothing moved, and 900 fits neither, so the user is told that the step is not
  // confirmed.
  it.each<[string, number, string]>([
    ['the balance fell by the points: converted', 750, en.point_converted_successfully],
    ['the balance stayed: not converted', 1000, en.point_converted_failed],
    ['the balance moved otherwise: nobody can tell', 900, en.step_not_confirmed],
  ])('%s', async (_name, after, said) => {
    let lists = 0;
    const { loyalty } = setup((request) => {
      // The conversion gets no reply at all, which forces the controller to look at the balance
      // instead.
      if (request.method === 'POST') return { fail: 'network' };
      lists += 1;
      // The first list request is the load before the conversion and reports 1000; the second is
      // the look-up and reports the balance of the case.
      const total = lists === 1 ? 1000 : after;
      return { status: 200, data: { limit: 10, offset: 1, total_size: 0, total_loyalty_point: total, data: [] } };
    });
    // Needed for the look-up: without a balance known beforehand there is nothing to compare with,
    // and each case would end as not confirmed.
    await loyalty.getLoyaltyPointList(1);
    await loyalty.convertPointToCurrency(250);
    expect(snackBarQueue.current?.message).toBe(said);
    expect(loyalty.isLoading).toBe(false);
  });
});
