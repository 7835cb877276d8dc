/*
 * Runs the two creator list controllers on their actual service and repository, with a stack that
 * answers each request from a function of its path. Each test builds its own stack and controller,
 * so no pages or counts carry over from one test to the next. A test loads page 1 with `reload`
 * first, then asks for later pages, and reads back the stored model, the counts and the paths that
 * were requested. Replies held in a deferred let a reload or a reset happen while a request is
 * still on its way.
 */
import { describe, expect, it } from 'vitest';
import { catalogueStack, deferred, settle, unreadableAnswers } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { AuctionApprovalStatus as A } from '../../../common/enums/auction_approval_status';
import { UserCreatedAuctionStatusEnum as S } from '../domain/models/user_created_auction_list_model';
import { AuctionProductQueueRepository } from '../domain/repositories/auction_product_queue_repository';
import { UserCreatedAuctionListRepository } from '../domain/repositories/user_created_auction_list_repository';
import { AuctionProductQueueService } from '../domain/services/auction_product_queue_service';
import { UserCreatedAuctionListService } from '../domain/services/user_created_auction_list_service';
import { AuctionProductQueueController } from './auction_product_queue_controller';
import { UserCreatedAuctionListController } from './user_created_auction_list_controller';

/**
 * Counts up from `from`, so `range(11, 10)` gives 11 to 20, the ids of a second page of ten.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const rows = (ids: number[]) => ids.map((id) => ({ id, slug: `lot-${id}`, name: `Lot ${id}` }));
/**
 * `extra` lands beside `data` inside `content`, which is where the tests put pagination and
 * counts.
 */
const page = (ids: number[], extra: Record<string, unknown> = {}) => ({ content: { data: rows(ids), ...extra } });
const pagination = (total: number, current: number) => ({ pagination: { total, current_page: current } });

/**
 * The route sees only the path, so a test picks its answer by the query text, such as `offset=2`.
 */
async function queueSetup(route: (path: string) => FakeAnswer | Promise<FakeAnswer>) {
  const stack = await catalogueStack((_r, path) => route(path));
  const controller = new AuctionProductQueueController(
    new AuctionProductQueueService(new AuctionProductQueueRepository(stack.client)),
  );
  return { stack, controller };
}

async function listSetup(route: (path: string) => FakeAnswer | Promise<FakeAnswer>) {
  const stack = await catalogueStack((_r, path) => route(path));
  const controller = new UserCreatedAuctionListController(
    new UserCreatedAuctionListService(new UserCreatedAuctionListRepository(stack.client)),
  );
  return { stack, controller };
}

/**
 * Gives undefined when no model is stored, which keeps "nothing loaded" apart from a loaded page
 * with no rows.
 */
const ids = (model: { products?: readonly { id?: number }[] } | undefined) => model?.products?.map((p) => p.id);

describe('AuctionProductQueueController', () => {
  // Page 2 carries a pending count of 99 on purpose: if later pages could change the counts, the 3
  // expected below would turn into 99.
  it('asks page by page, appends later pages and takes counts from page 1 only', async () => {
    const { stack, controller } = await queueSetup((path) =>
      path.includes('offset=2')
        ? { data: page(range(11, 10), { ...pagination(25, 2), counts: { pending: 99 } }) }
        : { data: page(range(1, 10), { ...pagination(25, 1), counts: { pending: '3', rejected: 1, approved: null } }) },
    );
    await controller.getAuctionProductList(A.pending, 1, { reload: true });
    await controller.getAuctionProductList(A.pending, 2);
    const model = controller.getModel(A.pending);
    expect(ids(model)).toEqual(range(1, 20));
    expect([model?.offset, model?.totalSize]).toEqual([2, 25]);
    // The text '3' is read as 3, the number 1 stays 1 and null becomes 0.
    expect([A.pending, A.rejected, A.approved].map((s) => controller.countFor(s))).toEqual([3, 1, 0]);
    // Both requests ask for counts, so page 2's 99 is left out when the reply is taken in, not by
    // asking for less.
    expect(stack.paths()).toEqual([
      '/api/v6/auction/products/pending-approval?limit=10&offset=1&approval_status=pending&include_counts=true',
      '/api/v6/auction/products/pending-approval?limit=10&offset=2&approval_status=pending&include_counts=true',
    ]);
  });

  // The rejected reply has no counts, so the 1 expected for rejected can only come from the
  // pending reply before it.
  it("a status's page 1 leaves the other status alone; a reply without counts keeps the old ones", async () => {
    const { controller } = await queueSetup((path) =>
      path.includes('rejected')
        ? { data: page([50]) }
        : { data: page([1, 2], { counts: { pending: 2, rejected: 1 } }) },
    );
    await controller.getAuctionProductList(A.pending, 1, { reload: true });
    await controller.getAuctionProductList(A.rejected, 1, { reload: true });
    expect([ids(controller.getModel(A.pending)), ids(controller.getModel(A.rejected))]).toEqual([[1, 2], [50]]);
    expect([controller.isLoading(A.pending), controller.countFor(A.rejected)]).toEqual([false, 1]);
  });

  it('drops a later page of a tab that was reloaded while it was on its way', async () => {
    const page2 = deferred<FakeAnswer>();
    // Tells the two page 1 loads apart: the first gives ten rows of a total of 20, so a page 2
    // exists, and the reload gives the single row 70.
    let firstPages = 0;
    const { controller } = await queueSetup((path) => {
      if (path.includes('offset=2')) return page2.promise;
      firstPages += 1;
      return { data: page(firstPages === 1 ? range(1, 10) : [70], pagination(firstPages === 1 ? 20 : 1, 1)) };
    });
    await controller.getAuctionProductList(A.pending, 1, { reload: true });
    // Not awaited here, because its reply is released only after the reload; awaiting it now would
    // hang the test.
    const late = controller.getAuctionProductList(A.pending, 2);
    await settle();
    await controller.getAuctionProductList(A.pending, 1, { reload: true });
    page2.resolve({ data: page(range(11, 10), pagination(20, 2)) });
    await late;
    // Had the late page been appended, the ids would be 70 followed by 11 to 20.
    expect(ids(controller.getModel(A.pending))).toEqual([70]);
  });

  // The cast gives the rows one tuple type, so the name and the answer reach the test body with
  // their own types.
  it.each([
    ...unreadableAnswers,
    ['a row whose id is text', { data: { content: { data: [{ id: '7' }] } } }],
    ['a server error', { status: 500, data: { message: 'down' } }],
    ['a lost connection', { fail: 'network' }],
  ] as [string, FakeAnswer][])('%s on page 1 ends the load with nothing stored', async (_name, answer) => {
    const { controller } = await queueSetup(() => answer);
    const seen: boolean[] = [];
    // Records the loading flag at each notice, so the list checked below also proves that exactly
    // two notices were sent.
    controller.addListener(() => seen.push(controller.isLoading(A.pending)));
    await controller.getAuctionProductList(A.pending, 1, { reload: true });
    expect(seen).toEqual([true, false]);
    // The failure flag is what separates this state from a tab that was not loaded yet, since both
    // have no model.
    expect([controller.getModel(A.pending), controller.hasFailed(A.pending)]).toEqual([undefined, true]);
  });

  it('reset forgets pages and counts and drops the reply on its way', async () => {
    const held = deferred<FakeAnswer>();
    const { controller } = await queueSetup(() => held.promise);
    const done = controller.getAuctionProductList(A.pending, 1, { reload: true });
    await settle();
    controller.reset();
    held.resolve({ data: page([1], { counts: { pending: 1 } }) });
    await done;
    // The count goes back to undefined, not to 0, which is what a null count gives after a
    // successful load.
    expect([controller.getModel(A.pending), controller.countFor(A.pending), controller.isLoading(A.pending)]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });
});

describe('UserCreatedAuctionListController', () => {
  // The usable counts are upcoming 7 and unsold 2, while live's 7.5 is not a whole number and
  // counts as 0, so "all" is 7 + 0 + 2 = 9. The 50 on page 2 must not reach either live or the
  // sum.
  it('asks for the counts with page 1 only and sums them for "all"', async () => {
    const { stack, controller } = await listSetup((path) =>
      path.includes('offset=2')
        ? { data: page([11], { ...pagination(11, 2), counts: { live: 50 } }) }
        : { data: page(range(1, 10), { ...pagination(11, 1), counts: { upcoming: '7', live: 7.5, unsold: 2 } }) },
    );
    // Before any reply the sum over no counts is 0, not undefined.
    expect(controller.countFor(S.all)).toBe(0);
    await controller.getMyAuctionList(S.upcoming, 1, { reload: true });
    await controller.getMyAuctionList(S.upcoming, 2);
    expect(ids(controller.getModel(S.upcoming))).toEqual(range(1, 11));
    expect([S.all, S.upcoming, S.live, S.unsold].map((s) => controller.countFor(s))).toEqual([9, 7, 0, 2]);
    // Unlike the approval queue, this list leaves `include_counts` out of the page 2 request.
    expect(stack.paths()).toEqual([
      '/api/v6/auction/products/my-auctions?limit=10&offset=1&status=upcoming&approval_status=approved&include_counts=1',
      '/api/v6/auction/products/my-auctions?limit=10&offset=2&status=upcoming&approval_status=approved',
    ]);
  });

  it('sends the client’s default headers as they are and leaves them in place', async () => {
    const { stack, controller } = await listSetup(() => ({ data: page([1]) }));
    stack.client.updateHeader('tok-9', 'ar');
    const before = stack.client.headers;
    await controller.getMyAuctionList(S.all, 1, { reload: true });
    await stack.client.get('/api/v6/config');
    expect(stack.sent[0]?.headers).toMatchObject({ Authorization: 'Bearer tok-9', lang: 'ar' });
    // The plain request sent after the list request shows whether that one added or removed a
    // header on the shared client.
    expect(stack.sent[1]?.headers).toEqual(stack.sent[0]?.headers);
    expect(stack.client.headers).toEqual(before);
  });

  it('a 201 or an unreadable page 1 clears the loading flag and stores nothing; a failed page 3 keeps the rows', async () => {
    const { controller } = await listSetup((path) => {
      // The body is a well-formed page, so the status 201 alone is what makes this load fail.
      if (path.includes('status=live')) return { status: 201, data: page([1]) };
      const offset = Number(/offset=(\d+)/.exec(path)?.[1]);
      if (offset === 3) return unreadableAnswers[0][1];
      // Page 1 gives ids 10 to 19 and page 2 gives 20 to 29; with a total of 30, ten rows are
      // still due and page 3 is really requested.
      return { data: page(range(offset * 10, 10), pagination(30, offset)) };
    });
    await controller.getMyAuctionList(S.live, 1, { reload: true });
    expect([controller.isLoading(S.live), controller.getModel(S.live), controller.hasFailed(S.live)]).toEqual([
      false,
      undefined,
      true,
    ]);
    await controller.getMyAuctionList(S.all, 1, { reload: true });
    await controller.getMyAuctionList(S.all, 2);
    await controller.getMyAuctionList(S.all, 3);
    expect(controller.getModel(S.all)?.products).toHaveLength(20);
    // A failed later page does not raise the failure flag, unlike the failed page 1 above, and the
    // current page stays at the last one that arrived.
    expect([controller.hasFailed(S.all), controller.getModel(S.all)?.currentPage]).toEqual([false, 2]);
  });
});
