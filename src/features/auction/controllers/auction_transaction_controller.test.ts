/*
 * Sends the transaction controller's calls through its real service and repository to a fake
 * client, then checks the query that went out and the state that came back. The cases cover the
 * transaction list with its filters, the choices of the filter sheet, lenient reading of replies,
 * the sales report, and reset. List and report replies are also made to arrive out of order, to
 * show that an older one cannot overwrite a newer one. Failure messages are read from the shared
 * snack bar queue, which has to be emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { AuctionReportDateType, isCredit } from '../domain/models/auction_transaction_models';
import { AuctionTransactionRepository } from '../domain/repositories/auction_transaction_repository';
import { AuctionTransactionService } from '../domain/services/auction_transaction_service';
import { AuctionTransactionController } from './auction_transaction_controller';

/**
 * Lists the message on display first and the waiting ones after it, as pairs of type and text.
 * With nothing on display, current is undefined and is filtered out, so an idle queue gives an
 * empty list.
 */
const shown = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);
// The queue outlives a single test. Without this, an error queued by one test would break a later
// one that expects no message at all.
beforeEach(() => snackBarQueue.clear());

/**
 * Without a route, each request is answered with an empty list, which is enough for tests that
 * look only at the query or the filters.
 */
function setup(route: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({ data: { data: [] } })) {
  const { client, sent } = fakeDioClient(route);
  const controller = new AuctionTransactionController(
    new AuctionTransactionService(new AuctionTransactionRepository(client)),
  );
  /** Each request's path and its query entries in the order sent. */
  const wire = () => sent.map((r) => [r.url, Object.entries(r.params ?? {}).map(([k, v]) => `${k}=${String(v)}`)]);
  return { controller, sent, wire };
}

/**
 * Rows are told apart by their product id, so a list of ids shows which replies were kept and in
 * what order.
 */
const row = (id: number, type = 'credit') => ({
  auction_product_id: id,
  amount: 10,
  date: '2026-03-05T21:07:00Z',
  type,
});

describe('AuctionTransactionController: the list request', () => {
  // The request type is taken from the method's own signature, so a changed parameter shows up
  // here as a type error. Query entries are compared as an ordered list. Months in the Date
  // constructor count from 0, so new Date(2025, 0, 9) must go out as 2025-01-09. Dates are sent
  // only with the custom period, and a missing end date does not hold back the start.
  it.each<[string, Parameters<AuctionTransactionController['getAuctionTransactionList']>[0], string[]]>([
    [
      'type credit and period month send both, no dates',
      { filterBy: 'credit', filterDurationType: 'month', startDate: new Date(2025, 0, 1) },
      ['limit=10', 'offset=1', 'transaction_type[]=credit', 'filter_duration_type=month'],
    ],
    ['"all" for either sends nothing for it', { filterBy: 'all', filterDurationType: 'all' }, ['limit=10', 'offset=1']],
    [
      'custom with only a start date sends the start alone',
      { filterDurationType: 'custom', startDate: new Date(2025, 0, 9) },
      ['limit=10', 'offset=1', 'filter_duration_type=custom', 'start_date=2025-01-09'],
    ],
    [
      'custom with both dates, a search id and a later page',
      {
        offset: 3,
        searchAuctionId: 123,
        filterBy: 'debit',
        filterDurationType: 'custom',
        startDate: new Date(2025, 0, 1),
        endDate: new Date(2025, 0, 31),
      },
      [
        'limit=10',
        'offset=3',
        'search_auction_id=123',
        'transaction_type[]=debit',
        'filter_duration_type=custom',
        'start_date=2025-01-01',
        'end_date=2025-01-31',
      ],
    ],
    [
      'dates under another period are never sent',
      { filterDurationType: 'year', startDate: new Date(2025, 0, 1), endDate: new Date(2025, 0, 2) },
      ['limit=10', 'offset=1', 'filter_duration_type=year'],
    ],
  ])('%s', async (_case, request, query) => {
    const { controller, wire } = setup();
    await controller.getAuctionTransactionList(request);
    // Comparing the whole log also checks that one call sends exactly one request.
    expect(wire()).toEqual([['/api/v6/auction/transactions', query]]);
  });

  it('counts the filters in force: 0 at start, 1 with a type, 2 with a period, 0 after clearing', async () => {
    const { controller, wire } = setup();
    expect(controller.activeFilterCount).toBe(0);
    // applyFilter makes the given values the ones in force, which later loads then reuse. The type
    // and the period count as one filter each, so this gives 1 and the next call 2.
    await controller.getAuctionTransactionList({ isRefresh: true, filterBy: 'credit', applyFilter: true });
    expect(controller.activeFilterCount).toBe(1);
    await controller.getAuctionTransactionList({
      isRefresh: true,
      filterBy: 'credit',
      filterDurationType: 'month',
      applyFilter: true,
    });
    expect(controller.activeFilterCount).toBe(2);
    // A later load without filters uses the ones in force.
    await controller.getAuctionTransactionList({ offset: 2 });
    // Takes the query of the most recent request; earlier loads of this test are still in the log.
    expect(wire().at(-1)?.[1]).toEqual([
      'limit=10',
      'offset=2',
      'transaction_type[]=credit',
      'filter_duration_type=month',
    ]);
    // Applying 'all' replaces what was in force. Leaving both fields out would not clear them, as
    // the page 2 load above shows.
    await controller.getAuctionTransactionList({
      isRefresh: true,
      filterBy: 'all',
      filterDurationType: 'all',
      applyFilter: true,
    });
    expect(controller.activeFilterCount).toBe(0);
    expect(wire().at(-1)?.[1]).toEqual(['limit=10', 'offset=1']);
  });

  it('applying filters without dates clears the dates in force', async () => {
    const { controller, wire } = setup();
    const start = new Date(2025, 1, 1);
    await controller.getAuctionTransactionList({ filterDurationType: 'custom', startDate: start, applyFilter: true });
    // Checks for the same Date object, so the date in force is the one handed in and not a rebuilt
    // copy.
    expect(controller.appliedStartDate).toBe(start);
    // The period stays custom but no date is given. The earlier start must not survive, or the
    // query would carry a date that the caller did not apply.
    await controller.getAuctionTransactionList({ filterDurationType: 'custom', applyFilter: true });
    expect(controller.appliedStartDate).toBeUndefined();
    expect(wire().at(-1)?.[1]).toEqual(['limit=10', 'offset=1', 'filter_duration_type=custom']);
  });
});

describe('AuctionTransactionController: the selections', () => {
  // Two sets of values are at work: the filters in force, changed by a load with applyFilter, and
  // the sheet's choices, changed by the setters. initFilterData copies the first set over the
  // second.
  it('keeps the sheet choices apart from the filters in force until the sheet opens again', async () => {
    const { controller } = setup();
    await controller.getAuctionTransactionList({ filterBy: 'debit', filterDurationType: 'year', applyFilter: true });
    controller.initFilterData();
    controller.setSelectedFilterBy('credit');
    controller.setSelectedDurationType('custom');
    controller.setSelectedDate({ startDate: new Date(2025, 0, 1), endDate: new Date(2025, 0, 2) });
    // The three setters above must leave debit and year in force, as nothing has been applied yet.
    expect([controller.appliedFilterBy, controller.appliedDurationType]).toEqual(['debit', 'year']);
    // The sheet closed without applying, then opened again: the choices start from what is in force.
    controller.initFilterData();
    // The start date is undefined again because the filter in force has none; the date picked in
    // the abandoned sheet is gone.
    expect([controller.selectedFilterBy, controller.selectedDurationType, controller.startDate]).toEqual([
      'debit',
      'year',
      undefined,
    ]);
  });

  it('forgets both dates when the period leaves custom', () => {
    const { controller } = setup();
    controller.setSelectedDurationType('custom');
    controller.setSelectedDate({ startDate: new Date(2025, 0, 1), endDate: new Date(2025, 0, 2) });
    // Choosing custom a second time is not a change of period, so the dates must stay. Only the
    // move to month below drops them.
    controller.setSelectedDurationType('custom');
    expect(controller.endDate).toEqual(new Date(2025, 0, 2));
    controller.setSelectedDurationType('month');
    expect([controller.startDate, controller.endDate]).toEqual([undefined, undefined]);
  });
});

describe('AuctionTransactionController: the replies', () => {
  // The same two rows arrive in four shapes. In the bare list, an entry that is not an object is
  // skipped and does not spoil the reply.
  it.each([
    ['a bare list', [row(1), 'not a row', row(2)]],
    ['a list under "data" with pagination', { content: { data: [row(1), row(2)], pagination: { total: 12 } } }],
    ['a list under "transactions"', { transactions: [row(1), row(2)], total_size: 12 }],
    ['an object keyed by id under "transactions"', { transactions: { 9: row(1), 4: row(2) } }],
  ])('reads %s', async (_shape, body) => {
    const { controller } = setup(() => ({ data: body }));
    await controller.getAuctionTransactionList({ isRefresh: true });
    // Sorted because the keyed object has no dependable order of its own: JavaScript walks
    // integer-like keys upwards, so key 4 with row 2 comes before key 9 with row 1.
    expect(controller.transactionList.map((t) => t.auctionProductId).sort()).toEqual([1, 2]);
    expect(controller.isLoading).toBe(false);
  });

  // Each case is a row with a single field, followed by the property to look at and its expected
  // value. Amounts accept numeric text, so '12.50' gives 12.5. Ids must be whole: '77' is read,
  // but 7.5 and even '7.0' give undefined. A numeric date becomes text.
  it.each([
    [{ amount: '12.50' }, 'amount', 12.5],
    [{ amount: 'lots' }, 'amount', undefined],
    [{ auction_product_id: '77' }, 'auctionProductId', 77],
    [{ auction_product_id: 7.5 }, 'auctionProductId', undefined],
    [{ auction_product_id: '7.0' }, 'auctionProductId', undefined],
    [{ date: 20260101 }, 'date', '20260101'],
  ])('reads %j leniently', async (fields, key, expected) => {
    const { controller } = setup(() => ({ data: { data: [fields] } }));
    await controller.getAuctionTransactionList({ isRefresh: true });
    // Reading a property of the first entry also shows that a row with an unreadable field is
    // kept, with that field undefined. The cast is needed because the property name comes from the
    // table as a plain string.
    expect((controller.transactionList[0] as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  // Only the word credit counts, in either letter case. An unknown or missing type is therefore
  // treated as not a credit.
  it.each([
    ['CREDIT', true],
    ['credit', true],
    ['debit', false],
    ['refund', false],
    [undefined, false],
  ])('a type of %j is a credit: %j', (type, expected) => {
    expect(isCredit({ type })).toBe(expected);
  });

  it('appends later pages and replaces the list on a refresh', async () => {
    // Counts requests, not page numbers: the refresh is the third request, so its row has id 3 and
    // cannot be mistaken for the first page.
    let page = 0;
    const { controller } = setup(() => {
      page += 1;
      return { data: { data: [row(page)], total_size: 30 } };
    });
    await controller.getAuctionTransactionList({ isRefresh: true });
    await controller.getAuctionTransactionList({ offset: 2 });
    expect(controller.transactionList.map((t) => t.auctionProductId)).toEqual([1, 2]);
    await controller.getAuctionTransactionList({ isRefresh: true });
    expect(controller.transactionList.map((t) => t.auctionProductId)).toEqual([3]);
    expect(controller.transactionListModel?.total).toBe(30);
  });

  it('reports a failure; a failed refresh leaves the list empty, a failed page keeps the pages', async () => {
    let fail = false;
    const { controller } = setup(() =>
      fail ? { status: 500, data: { message: 'Down' } } : { data: { data: [row(1)], total_size: 20 } },
    );
    await controller.getAuctionTransactionList({ isRefresh: true });
    fail = true;
    await controller.getAuctionTransactionList({ offset: 2 });
    // Page 2 failed, so the row of page 1 is still there. The refresh below fails as well, but it
    // gives up the old list first and so ends empty.
    expect(controller.transactionList).toHaveLength(1);
    await controller.getAuctionTransactionList({ isRefresh: true });
    expect(controller.transactionList).toEqual([]);
    expect(controller.isLoading).toBe(false);
    // Asks for at least one error in the queue, though two loads failed, so the test does not
    // depend on how the queue treats repeated messages.
    expect(shown().filter(([type]) => type === SnackBarType.error).length).toBeGreaterThan(0);
  });

  it("drops an older search's reply that arrives after a newer one began", async () => {
    // Collects one open reply per request, in the order sent, so a test can answer them in another
    // order.
    const held: Array<ReturnType<typeof deferred<FakeAnswer>>> = [];
    const { controller } = setup(() => {
      const next = deferred<FakeAnswer>();
      held.push(next);
      return next.promise;
    });
    const older = controller.getAuctionTransactionList({ isRefresh: true, searchAuctionId: 1 });
    const newer = controller.getAuctionTransactionList({ isRefresh: true, searchAuctionId: 12 });
    // Nothing has been awaited so far, so this relies on both requests reaching the fake client
    // before their calls return. An asynchronous step put in front of the request would leave this
    // slot undefined.
    held[1].resolve({ data: { data: [row(12)] } });
    await newer;
    // Two rows of id 1 make either mistake visible: a replaced list would read 1, 1 and an
    // extended one 12, 1, 1.
    held[0].resolve({ data: { data: [row(1), row(1)] } });
    await older;
    expect(controller.transactionList.map((t) => t.auctionProductId)).toEqual([12]);
    expect(controller.isLoading).toBe(false);
  });

  it('drops an old page that comes back after a refresh, and keeps loading until the refresh answers', async () => {
    const held: Array<ReturnType<typeof deferred<FakeAnswer>>> = [];
    const { controller } = setup(() => {
      const next = deferred<FakeAnswer>();
      held.push(next);
      return next.promise;
    });
    const first = controller.getAuctionTransactionList({ isRefresh: true });
    held[0].resolve({ data: { data: [row(1)], total_size: 20 } });
    await first;
    const page2 = controller.getAuctionTransactionList({ offset: 2 });
    const refresh = controller.getAuctionTransactionList({ isRefresh: true });
    held[1].resolve({ data: { data: [row(2)], total_size: 20 } });
    await page2;
    // The refresh has already emptied the list and raised the flag. The late page 2 must neither
    // add its row nor clear the flag, since the refresh is still waiting for its answer.
    expect([controller.isLoading, controller.transactionList.length]).toEqual([true, 0]);
    held[2].resolve({ data: { data: [row(3)], total_size: 20 } });
    await refresh;
    expect(controller.transactionList.map((t) => t.auctionProductId)).toEqual([3]);
  });
});

describe('AuctionTransactionController: the sales report', () => {
  // Builds a report body whose amounts mix numbers and text. The default trend has one value that
  // is not numeric, so that tests can see how it is filled in.
  const report = (sold: unknown, trend: unknown = { labels: ['a', 'b', 'c'], data: [1, '2.5', 'x'] }) => ({
    content: { summary: { total_auctions_sold: sold, gross_sales_amount: '1200.5', sales_trend: trend }, data: [] },
  });

  // The expected query follows the dates in each row. All time sends no parameter at all, and the
  // custom period sends its two dates as from and to, unchanged.
  it.each<[AuctionReportDateType | undefined, string | undefined, string | undefined, string[]]>([
    [AuctionReportDateType.allTime, undefined, undefined, []],
    [AuctionReportDateType.week, undefined, undefined, ['date_type=this_week']],
    [AuctionReportDateType.today, undefined, undefined, ['date_type=today']],
    [AuctionReportDateType.year, undefined, undefined, ['date_type=this_year']],
    [
      AuctionReportDateType.custom,
      '2025-01-01',
      '2025-01-31',
      ['date_type=custom_date', 'from=2025-01-01', 'to=2025-01-31'],
    ],
  ])('%s sends %j', async (dateType, startDate, endDate, query) => {
    const { controller, wire } = setup(() => ({ data: report(3) }));
    await controller.getSalesReport({ dateType, startDate, endDate });
    expect(wire()).toEqual([['/api/v6/auction/sales-report', query]]);
  });

  it('asks again for the last period without its dates when called without arguments', async () => {
    const { controller, wire } = setup(() => ({ data: report(3) }));
    await controller.getSalesReport({ dateType: AuctionReportDateType.month });
    await controller.getSalesReport();
    await controller.getSalesReport({
      dateType: AuctionReportDateType.custom,
      startDate: '2025-01-01',
      endDate: '2025-01-02',
    });
    await controller.getSalesReport();
    // The second call repeats this_month, so the period is remembered. The fourth repeats
    // custom_date without from and to, so the dates are not: a caller who wants the same range
    // must pass it again.
    expect(wire().map(([, query]) => query)).toEqual([
      ['date_type=this_month'],
      ['date_type=this_month'],
      ['date_type=custom_date', 'from=2025-01-01', 'to=2025-01-02'],
      ['date_type=custom_date'],
    ]);
  });

  // The count must be a whole number or text made of digits. The literal 3.0 is simply the number
  // 3 in JavaScript, while the text '3.0' is refused and falls back to 0, as do 2.5 and a missing
  // value.
  it.each([
    ['3', 3],
    [3.0, 3],
    ['3.0', 0],
    [2.5, 0],
    [undefined, 0],
  ])('reads "total_auctions_sold" %j as %j, the trend leniently', async (sold, expected) => {
    const { controller } = setup(() => ({ data: report(sold) }));
    await controller.getSalesReport({ dateType: AuctionReportDateType.allTime });
    const summary = controller.salesReportModel?.summary;
    expect(summary?.totalAuctionsSold).toBe(expected);
    expect(summary?.grossSalesAmount).toBe(1200.5);
    // The text '2.5' is read as a number, and 'x' becomes 0 instead of being left out, which keeps
    // the three values in step with the three labels.
    expect(summary?.salesTrend).toEqual({ labels: ['a', 'b', 'c'], data: [1, 2.5, 0] });
    expect(controller.isSalesReportLoading).toBe(false);
  });

  // A summary of the wrong type is dropped, so its trend reads as undefined. A damaged trend
  // inside a good summary gives empty lists instead, and one numeric label empties both lists, the
  // valid label 'a' and the values included.
  it.each([
    ['a summary that is not an object', { summary: 'none' }, undefined],
    [
      'a trend with a label that is not a text',
      report(1, { labels: ['a', 2], data: [1, 2] }),
      { labels: [], data: [] },
    ],
    ['a trend that is not an object', report(1, 'flat'), { labels: [], data: [] }],
  ])('reads %s without failing', async (_case, body, trend) => {
    const { controller } = setup(() => ({ data: body }));
    await controller.getSalesReport();
    expect(controller.salesReportModel?.summary?.salesTrend).toEqual(trend);
    expect(controller.isSalesReportLoading).toBe(false);
  });

  it('keeps the previous report after a failure and says nothing', async () => {
    let status = 200;
    // Reads the status when the request arrives, so changing the variable between the calls turns
    // the second one into a failure.
    const { controller } = setup(() => ({ status, data: status === 200 ? report(3) : { message: 'Down' } }));
    await controller.getSalesReport();
    status = 500;
    await controller.getSalesReport({ dateType: AuctionReportDateType.week });
    expect(controller.salesReportModel?.summary?.totalAuctionsSold).toBe(3);
    expect(controller.isSalesReportLoading).toBe(false);
    // Unlike a failed list load, a failed report queues no message. The check counts on the queue
    // having been emptied before this test.
    expect(shown()).toEqual([]);
  });

  it("drops an older period's report that arrives after a newer one", async () => {
    const held: Array<ReturnType<typeof deferred<FakeAnswer>>> = [];
    const { controller } = setup(() => {
      const next = deferred<FakeAnswer>();
      held.push(next);
      return next.promise;
    });
    const year = controller.getSalesReport({ dateType: AuctionReportDateType.year });
    const week = controller.getSalesReport({ dateType: AuctionReportDateType.week });
    held[1].resolve({ data: report(2) });
    await week;
    // The year was asked for first but answers last. Its 9 must not replace the week's 2, which
    // belongs to the period chosen last.
    held[0].resolve({ data: report(9) });
    await year;
    expect(controller.salesReportModel?.summary?.totalAuctionsSold).toBe(2);
  });
});

describe('AuctionTransactionController.reset', () => {
  it('forgets the list, filters and report, and drops a reply on its way', async () => {
    const held = deferred<FakeAnswer>();
    const { controller } = setup(() => held.promise);
    const load = controller.getAuctionTransactionList({ isRefresh: true, filterBy: 'debit', applyFilter: true });
    // Comes while the request is still open. The reply released afterwards must not bring back the
    // row or the debit filter, and loading must read false although that reply is dropped.
    controller.reset();
    held.resolve({ data: { data: [row(1)] } });
    await load;
    expect([controller.transactionList.length, controller.activeFilterCount, controller.isLoading]).toEqual([
      0,
      0,
      false,
    ]);
  });
});
