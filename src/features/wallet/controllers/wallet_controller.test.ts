/*
 * Runs WalletController over its real service and repository, with only the transport faked, so
 * one test can check both the request sent and the state left in the controller. Each test
 * supplies a handler that picks the reply from the request, and reads back what was sent. Replies
 * that must come late are held and released by hand, which fixes the order in which they arrive.
 * The snackbar queue and the current language are shared by the whole module, so they are set
 * again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { AppLocalization } from '../../../localization/app_localization';
import en from '../../../localization/lang/en.json' with { type: 'json' };
import { WalletRepository } from '../domain/repositories/wallet_repository';
import { WalletService } from '../domain/services/wallet_service';
import { WalletController } from './wallet_controller';

type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * The currency callback always gives EUR, which is the code a top-up body must carry. Passing
 * undefined for `walletEnabled` still means true, because a default parameter replaces it.
 */
function setup(handler: Handler, walletEnabled: boolean | undefined = true) {
  const { client, sent } = fakeDioClient(handler);
  const wallet = new WalletController(new WalletService(new WalletRepository(client, () => 'EUR')), {
    walletEnabled: () => walletEnabled,
  });
  return { wallet, sent };
}

/**
 * The credit doubles as the row's identity: the tests list the credits to see which rows are held
 * and in what order.
 */
const row = (n: number) => ({
  credit: n,
  debit: 0,
  admin_bonus: 0,
  transaction_type: 'add_fund',
  created_at: '2026-12-01T10:00:00Z',
});
/**
 * The balance depends on the page, 101 for page 1 and 102 for page 2, so a test can tell whose
 * summary was kept. `extra` is spread last, inside content, and is how a test adds the `params`
 * echo of the applied filter.
 */
const page = (offset: number, rows: unknown[], extra: Record<string, unknown> = {}) => ({
  data: {
    content: {
      data: rows,
      pagination: { total: 25, per_page: 10, current_page: offset, last_page: 3 },
      summary: { total_wallet_balance: 100 + offset },
      ...extra,
    },
  },
});

/** An answer the test lets through when it likes. */
function held() {
  // The executor replaces this no-op synchronously, so the `release` returned below is already the
  // promise's own resolve.
  let release: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

beforeEach(() => {
  // A message left by an earlier test would otherwise be read as this one's current message.
  snackBarQueue.clear();
  AppLocalization.setCurrent(new AppLocalization('en', en));
});
afterEach(() => AppLocalization.setCurrent(undefined));

describe('the history on the wire', () => {
  it('sends the page and only the filter values that say something', async () => {
    const { wallet, sent } = setup(() => page(1, []));
    await wallet.getTransactionList(1);
    // Months count from 0 in Date, so 11 is December and the first of the month goes out as
    // 12/01/2026.
    await wallet.getTransactionList(2, {
      filterBy: 'debit',
      startDate: new Date(2026, 11, 1),
      endDate: new Date(2026, 11, 31, 23, 59, 59),
      transactionTypes: ['add_fund', 'order_place'],
    });
    // An empty entry type and an empty type list are both left out, so this request carries the
    // same parameters as the first one.
    await wallet.getTransactionList(1, { filterBy: '', transactionTypes: [] });
    expect(sent.map((r) => [r.method, r.url, r.params])).toEqual([
      ['GET', '/api/v6/customer/wallet/transactions', { offset: 1, limit: 10 }],
      [
        'GET',
        '/api/v6/customer/wallet/transactions',
        {
          offset: 2,
          limit: 10,
          entry_type: 'debit',
          start_date: '12/01/2026 12:00:00 AM',
          end_date: '12/31/2026 11:59:59 PM',
          transaction_types: '["add_fund","order_place"]',
        },
      ],
      ['GET', '/api/v6/customer/wallet/transactions', { offset: 1, limit: 10 }],
    ]);
  });

  it('sends nothing while the configuration switches the wallet off, and shows an empty wallet', async () => {
    const { wallet, sent } = setup(() => page(1, [row(1)]), false);
    await wallet.getTransactionList(1);
    // The handler has a row ready, so a request that slipped through would show up here and in the
    // list below.
    expect(sent).toEqual([]);
    expect(wallet.walletTransactionModel).toMatchObject({ totalWalletBalance: 0, walletTransactionList: [] });
  });
});

describe('the history in the holder', () => {
  it('appends a later page with its page number and total, keeping the filter page 1 reported', async () => {
    // The second page reports "debit" on purpose: if the filter were taken from the latest reply,
    // the "credit" expected below would be lost.
    const { wallet } = setup((r) =>
      r.params?.offset === 1
        ? page(1, [row(1), row(2)], { params: { entry_type: 'credit' } })
        : page(2, [row(3)], { params: { entry_type: 'debit' } }),
    );
    await wallet.getTransactionList(1, { filterBy: 'credit' });
    await wallet.getTransactionList(2, { filterBy: 'credit' });
    const model = wallet.walletTransactionModel;
    // The balance follows the later page, 100 + 2 = 102, while the filter stays with page 1.
    expect([model?.offset, model?.totalWalletBalance, model?.filterBy]).toEqual([2, 102, 'credit']);
    expect(model?.walletTransactionList?.map((t) => t.credit)).toEqual([1, 2, 3]);
  });

  it.each([
    ['a later page fails', 2],
    ['a reload of page 1 fails', 1],
  ])('keeps the rows shown and reports the error when %s', async (_case, failing) => {
    let fail = false;
    // `fail` is still false during the first load, so both cases start with two rows shown, and
    // only the second call meets the 500.
    const { wallet } = setup((r) =>
      fail && r.params?.offset === failing ? { status: 500, data: {} } : page(1, [row(1), row(2)]),
    );
    await wallet.getTransactionList(1);
    fail = true;
    await wallet.getTransactionList(failing);
    expect(wallet.walletTransactionModel?.walletTransactionList).toHaveLength(2);
    // Reloading page 1 clears the model first and puts the old rows back on failure; since there
    // were rows to put back, no retry is offered. A failing later page does not touch the flag.
    expect(wallet.loadFailed).toBe(false);
    expect(snackBarQueue.current?.type).toBe(SnackBarType.error);
  });

  it('a first page that fails with nothing shown before offers a retry; an unreadable 200 counts as failed', async () => {
    // The status is fine but the body holds no list, so reading it fails. Nothing was shown
    // before, which is what turns loadFailed on.
    const { wallet } = setup(() => ({ status: 200, data: { content: { message: 'no list' } } }));
    await wallet.getTransactionList(1);
    expect([wallet.walletTransactionModel, wallet.loadFailed]).toEqual([undefined, true]);
  });

  it('drops the reply of a filter that a newer one has replaced, and a later page of it', async () => {
    const first = held();
    const { wallet } = setup((r) => (r.params?.entry_type === 'debit' ? first.answer : page(1, [row(9)])));
    const older = wallet.getTransactionList(1, { filterBy: 'debit' });
    // A later page takes the tag of the page 1 current at that moment, here the debit one. The
    // credit request then begins a new tag, which makes both debit calls stale at once.
    const olderPage = wallet.getTransactionList(2, { filterBy: 'debit' });
    await wallet.getTransactionList(1, { filterBy: 'credit' });
    // The debit reply is let go only after the credit rows are in place, so a missing tag check
    // would overwrite the 9 with 1, 2, 3.
    first.release(page(1, [row(1), row(2), row(3)]));
    await Promise.all([older, olderPage]);
    expect(wallet.walletTransactionModel?.walletTransactionList?.map((t) => t.credit)).toEqual([9]);
  });
});

describe('the filter selection', () => {
  it('starts from the applied filter; a type ticked twice leaves an empty set', async () => {
    const { wallet } = setup(() => page(1, [], { params: { entry_type: 'all', transaction_types: ['add_fund'] } }));
    await wallet.getTransactionList(1);
    // The selection is copied from the loaded model, so the list has to be there before this call.
    wallet.initFilterData();
    expect([wallet.filterBy, [...(wallet.selectedEarnBy ?? [])]]).toEqual(['all', ['add_fund']]);
    // The set goes from add_fund to add_fund and auction, back to add_fund, and then to empty. It
    // ends as an empty set and not as undefined, a difference the filter rules depend on.
    wallet.onUpdateEarnBy('auction');
    wallet.onUpdateEarnBy('auction');
    wallet.onUpdateEarnBy('add_fund');
    expect(wallet.selectedEarnBy).toEqual(new Set());
  });
});

describe('a top-up', () => {
  // Only the top-up address gets the given answer; any other request receives an empty first page.
  const fund = (answer: FakeAnswer) => setup((r) => (r.url.endsWith('/funds') ? answer : page(1, [])));

  it('sends the trimmed amount in the chosen currency and opens the page the server names, for its payment', async () => {
    const { wallet, sent } = fund({
      status: 200,
      data: { content: { redirect_link: 'https://pay.example/1', payment_reference: 'PAY-3' } },
    });
    expect(await wallet.addFundToWallet(' 150 ', 'stripe')).toEqual({
      kind: 'page',
      link: 'https://pay.example/1',
      payment: { reference: 'PAY-3', purpose: 'top_up' },
    });
    expect(sent[0].method).toBe('POST');
    // The body travels as JSON text, so it is parsed before comparing. The amount stays a string,
    // "150", with the typed spaces gone.
    expect(JSON.parse(String(sent[0].data))).toEqual({
      payment_platform: 'app',
      payment_method: 'stripe',
      payment_request_from: 'app',
      amount: '150',
      current_currency_code: 'EUR',
    });
  });

  it('is one request however often it is asked for while it runs, and busy until it ends', async () => {
    const reply = held();
    // Two controllers are used: the slow one is held open to see calls join, the other gets a 500
    // to see the busy flag drop after a failure.
    const { wallet, sent } = fund({ status: 500 });
    const { wallet: slow, sent: slowSent } = setup(() => reply.answer);
    const one = slow.addFundToWallet('20', 'stripe');
    const two = slow.addFundToWallet('20', 'stripe');
    // Nothing has been awaited yet, so the flag must go up in the same turn as the call for the
    // button to be blocked in time.
    expect(slow.isAddingFund).toBe(true);
    reply.release({ status: 201, data: { content: { redirect_link: 'https://pay.example/2' } } });
    expect(await one).toEqual(await two);
    expect([slowSent.length, slow.isAddingFund]).toEqual([1, false]);
    await wallet.addFundToWallet('20', 'stripe');
    expect([sent.length, wallet.isAddingFund]).toEqual([1, false]);
  });

  // A 202 is handled before any link is looked at and gives a warning with the range. The 422 is
  // outside the accepted statuses and goes to ApiChecker. The other two have an accepted status
  // but no usable link, and must not count as a page to open.
  it.each<[string, FakeAnswer, SnackBarType]>([
    ['a 200 without a text link', { status: 200, data: { content: { redirect_link: 7 } } }, SnackBarType.error],
    ['a 201 with an empty link', { status: 201, data: { content: { redirect_link: ' ' } } }, SnackBarType.error],
    [
      'a 202 with the range',
      { status: 202, data: { content: { minimum_amount: '10', maximum_amount: '1000' } } },
      SnackBarType.warning,
    ],
    ['a refusal', { status: 422, data: { message: 'no' } }, SnackBarType.error],
  ])('opens nothing for %s and says why', async (_case, answer, kind) => {
    const { wallet } = fund(answer);
    expect(await wallet.addFundToWallet('5', 'stripe')).toEqual({ kind: 'none' });
    expect(snackBarQueue.current?.type).toBe(kind);
  });

  it('words the allowed range with both amounts as money', async () => {
    const { wallet } = fund({ status: 202, data: { content: { minimum_amount: '10', maximum_amount: '1000' } } });
    await wallet.addFundToWallet('5', 'stripe');
    // The pattern leaves the currency sign and the thousands comma open, so it checks the order of
    // the amounts and not the exact money format.
    expect(snackBarQueue.current?.message).toMatch(/^Minimum= .*10.* and Maximum=.*1,?000/);
  });
});
