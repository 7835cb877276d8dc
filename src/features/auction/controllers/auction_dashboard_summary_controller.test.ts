/*
 * Runs the dashboard counts through the real controller, service and repository with a faked
 * transport, so the request, the parsing and the stored model are checked together. Failures are
 * observed through the shared snackbar queue, which is emptied before each test. The later tests
 * cover what has to survive a load, namely the previous counts and the client's headers, and what
 * must not survive a sign-out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { auctionDashboardSummaryToJson } from '../domain/models/auction_dashboard_summary_model';
import { AuctionDashboardSummaryRepository } from '../domain/repositories/auction_dashboard_summary_repository';
import { AuctionDashboardSummaryService } from '../domain/services/auction_dashboard_summary_service';
import { AuctionDashboardSummaryController } from './auction_dashboard_summary_controller';

/**
 * Counts the message on screen and those waiting behind it; `current` is undefined when nothing is
 * shown.
 */
const shown = () => [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined);
beforeEach(() => snackBarQueue.clear());

/**
 * `answer` is called for each request, so a test can change the reply between two loads.
 */
function setup(answer: () => FakeAnswer) {
  const { client, sent } = fakeDioClient(() => answer());
  const controller = new AuctionDashboardSummaryController(
    new AuctionDashboardSummaryService(new AuctionDashboardSummaryRepository(client)),
  );
  return { client, controller, sent };
}

describe('AuctionDashboardSummaryController', () => {
  it.each([
    [
      'from "content", leniently',
      { content: { total_my_bids: 3, total_my_saved_auctions: '2', total_my_auctions: 0 } },
      [3, 2, 0, undefined],
    ],
    [
      'from the root when there is no "content"',
      { total_my_bids: 1, total_my_saved_auctions: 2, total_my_auctions: 3, total_my_auction_pending: 4 },
      [1, 2, 3, 4],
    ],
    [
      'fractions and words as absent',
      { content: { total_my_bids: 4.5, total_my_saved_auctions: '4.0', total_my_auctions: 'many' } },
      [undefined, undefined, undefined, undefined],
    ],
    [
      'with a 4.0 of the reply as the count 4, since JSON reading cannot tell it from 4',
      JSON.parse('{"content": {"total_my_bids": 4.0, "total_my_auctions": 7.00}}'),
      [4, undefined, 7, undefined],
    ],
  ])('reads the counts %s', async (_case, body, counts) => {
    const { controller, sent } = setup(() => ({ data: body }));
    await controller.getAuctionDashboardSummary();
    const model = controller.summaryModel;
    expect([
      model?.totalMyBids,
      model?.totalMySavedAuctions,
      model?.totalMyAuctions,
      model?.totalMyAuctionPending,
    ]).toEqual(counts);
    // No parameters are sent, and one load makes exactly one request.
    expect(sent.map((r) => [r.method, r.url, r.params])).toEqual([
      ['GET', '/api/v6/auction/dashboard-summary', undefined],
    ]);
    // All four keys are written even where a count is undefined.
    if (model) expect(Object.keys(auctionDashboardSummaryToJson(model))).toHaveLength(4);
  });

  // The number is how many messages the failed load should show. A 201 shows none, yet its 9 must
  // not replace the 5 already held.
  it.each<[string, FakeAnswer, number]>([
    ['a 201', { status: 201, data: { total_my_bids: 9 } }, 0],
    ['a 200 that is not an object', { data: [1, 2] }, 1],
    ['a 500', { status: 500, data: { message: 'Down' } }, 1],
  ])('keeps the previous counts after %s', async (_case, failure, messages) => {
    let answer: FakeAnswer = { data: { total_my_bids: 5 } };
    const { controller } = setup(() => answer);
    await controller.getAuctionDashboardSummary();
    // Emptied after the good load, so that only messages of the second load are counted.
    snackBarQueue.clear();
    answer = failure;
    await controller.getAuctionDashboardSummary();
    expect(controller.summaryModel?.totalMyBids).toBe(5);
    expect(shown()).toHaveLength(messages);
  });

  it("leaves the shared client's headers as they were: later requests still send the language", async () => {
    const { client, controller, sent } = setup(() => ({ data: { total_my_bids: 1 } }));
    client.updateHeader('token-1', 'BD');
    await controller.getAuctionDashboardSummary();
    await client.get('/api/v6/customer/info');
    for (const request of sent) {
      // Header names are lower-cased so the check does not depend on their spelling. The country
      // code `BD` is expected as the language `bd`.
      const headers = Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v]));
      expect(headers).toMatchObject({ lang: 'bd', authorization: 'Bearer token-1' });
      expect(headers['content-type']).toBeDefined();
    }
  });

  it('forgets the counts at sign-out, also those of a load on its way', async () => {
    const { controller } = setup(() => ({ data: { total_my_bids: 1 } }));
    // The load takes its sequence tag before its first await, and `reset` then takes a newer one.
    // When the reply arrives the load finds itself outdated and returns without storing the count
    // of 1.
    const load = controller.getAuctionDashboardSummary();
    controller.reset();
    await load;
    expect(controller.summaryModel).toBeUndefined();
  });
});
