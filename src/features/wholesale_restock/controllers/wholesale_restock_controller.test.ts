/*
 * Tests the restock request list from JSON reading up to the controller, with the real service and
 * repository over a fake client. Each test supplies a handler that answers by request, then
 * compares the controller's state with the requests recorded in `sent`. Covered are paging,
 * removal with its reload, refused removals and sign-out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { WholesaleRestockRequestListModel } from '../domain/models/wholesale_restock_request';
import { WholesaleRestockRepository } from '../domain/repositories/wholesale_restock_repository';
import { WholesaleRestockService } from '../domain/services/wholesale_restock_service';
import { restockErrorMessage, WholesaleRestockController } from './wholesale_restock_controller';

type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Wraps the ids in the nesting the repository's answer has: content, then a data map holding the
 * data array and, if given, its pagination. Id 4 gets product id 104, so the two can't be
 * confused.
 */
const list = (ids: number[], pagination?: Record<string, unknown>): FakeAnswer => ({
  data: {
    content: {
      data: {
        data: ids.map((id) => ({ id, variant: 'Red', product: { id: id + 100 } })),
        ...(pagination ? { pagination } : {}),
      },
    },
  },
});

function setup(handler: Handler) {
  const { client, sent } = fakeDioClient(handler);
  const restock = new WholesaleRestockController(new WholesaleRestockService(new WholesaleRestockRepository(client)));
  return { restock, sent };
}

/**
 * Gives undefined while no list is held, which the tests keep apart from an empty list that was
 * loaded.
 */
const ids = (c: WholesaleRestockController) => c.restockRequests?.map((r) => r.id);

// The queue is shared by the tests, so a message left from an earlier one could be taken for the
// refusal's.
beforeEach(() => snackBarQueue.clear());

describe('the restock page record', () => {
  // Without pagination the total is the raw length, so the unreadable 'junk' entry still counts
  // and gives 2. Numeric strings are converted: '4' and '12' come out as 4 and 12.
  it.each<[string, unknown, [number | undefined, number, number]]>([
    [
      'with its pagination',
      { data: { data: [{ id: '4' }], pagination: { total: '12', current_page: 2 } } },
      [4, 12, 2],
    ],
    ['without pagination: the raw count and page 1', { data: { data: [{ id: 4 }, 'junk'] } }, [4, 2, 1]],
    ['"data" that is no map', { data: [{ id: 4 }] }, [undefined, 0, 1]],
  ])('%s', (_name, body, [first, total, page]) => {
    const model = WholesaleRestockRequestListModel.fromJson(body);
    expect([model.items[0]?.id, model.total, model.currentPage]).toEqual([first, total, page]);
  });

  // An empty errors array doesn't hide the top-level message; with neither present the result is
  // undefined.
  it.each<[string, unknown, string | undefined]>([
    ['the first error', { errors: [{ message: 'Gone' }], message: 'Top' }, 'Gone'],
    ['the top-level message', { errors: [], message: 'Top' }, 'Top'],
    ['neither', {}, undefined],
  ])('a refusal says %s', (_name, body, said) => {
    expect(restockErrorMessage(body)).toBe(said);
  });
});

describe('the restock requests', () => {
  it('pages by offset and appends later pages', async () => {
    // The answer's single id repeats the requested offset, so [1, 2] proves that page 2 was added
    // after page 1 and didn't replace it.
    const { restock, sent } = setup((r) =>
      list([Number(r.params?.offset)], { total: 11, current_page: r.params?.offset }),
    );
    await restock.getRestockRequestList();
    await restock.getRestockRequestList(2);
    expect([ids(restock), restock.restockTotal, restock.restockOffset]).toEqual([[1, 2], 11, 2]);
    expect(sent.map((r) => r.params)).toEqual([
      { limit: 10, offset: 1 },
      { limit: 10, offset: 2 },
    ]);
  });

  it.each<[string, { all?: boolean; id?: number }, Record<string, unknown>]>([
    ['one by its id', { id: 4 }, { id: 4 }],
    ['all of them', { all: true }, { type: 'all' }],
  ])('removes %s, once however often tapped, and reloads page 1', async (_name, target, query) => {
    // Held open so that both taps happen while the first removal is still under way.
    const removal = deferred<FakeAnswer>();
    const { restock, sent } = setup((r) => (r.method === 'DELETE' ? removal.promise : list([])));
    const taps = [restock.deleteRestockRequest(target), restock.deleteRestockRequest(target)];
    removal.resolve({ data: {} });
    // The second tap also resolves to true, although a single DELETE went out for the two.
    expect(await Promise.all(taps)).toEqual([true, true]);
    expect(sent.map((r) => [r.method, r.params])).toEqual([
      ['DELETE', query],
      ['GET', { limit: 10, offset: 1 }],
    ]);
    // An empty array, not undefined: the reload was answered and its empty page stored.
    expect(ids(restock)).toEqual([]);
  });

  it('sends nothing for a request without an id', async () => {
    const { restock, sent } = setup(() => ({ data: {} }));
    // An undefined id must not turn into a request that names no target, so the call ends with
    // false before anything is sent.
    expect(await restock.deleteRestockRequest({ id: undefined })).toBe(false);
    expect(sent).toEqual([]);
  });

  it('a refused removal says the server first error and keeps the list', async () => {
    const { restock } = setup((r) =>
      r.method === 'DELETE' ? { status: 404, data: { errors: [{ message: 'Already gone' }] } } : list([1]),
    );
    await restock.getRestockRequestList();
    expect(await restock.deleteRestockRequest({ id: 1 })).toBe(false);
    // The entry stays listed after the 404, and the queued message is the text from the errors
    // array.
    expect([ids(restock), snackBarQueue.current?.message]).toEqual([[1], 'Already gone']);
  });

  it('sign-out empties the list', async () => {
    const { restock } = setup(() => list([1]));
    await restock.getRestockRequestList();
    restock.reset();
    // Reset goes back to the state before the first load, undefined, and not to an empty list.
    expect(restock.restockRequests).toBeUndefined();
  });
});
