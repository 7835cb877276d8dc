/*
 * Runs the compare controller with its real service and repository over a fake transport, so the
 * tests check both the requests that go out and the state that results. They cover the list and
 * its changes, the paged loading of attribute rows, and the column picker. Server messages are
 * read from the shared snack bar queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { callApi } from '../../../data/repositories/request_helpers';
import { CompareRepository } from '../domain/repositories/compare_repository';
import { CompareService } from '../domain/services/compare_service';
import { CompareController } from './compare_controller';

type Json = Record<string, unknown>;

/**
 * Builds a fresh controller for each test; the answer function plays the server, and sent collects
 * the requests in order. The product search is a plain function here, so no product service is
 * needed.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const holder = new CompareController(new CompareService(new CompareRepository(client)), {
    searchProducts: (text) => callApi(() => client.post('/api/v6/products/filter', { text })),
  });
  return { holder, sent };
}

/**
 * Builds one page of attributes: attributes(26, 25, 60) holds ids 26 to 50, named A26 to A50, out
 * of 60. Without a total the pagination block is left out altogether.
 */
const attributes = (from: number, count: number, total?: number): Json => ({
  content: {
    data: Array.from({ length: count }, (_, i) => ({ id: from + i, name: `A${from + i}` })),
    ...(total === undefined ? {} : { pagination: { total, per_page: 25, current_page: 1 } }),
  },
});
/**
 * The message on screen comes first, then the waiting ones, each cut down to its type and text.
 */
const shown = () => [snackBarQueue.current, ...snackBarQueue.pending].map((e) => e && [e.type, e.message]);
/**
 * A zero timer fires after the promise callbacks already queued, which gives work that was started
 * but not awaited a chance to run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// The queue is shared by the whole module, so messages of one test would otherwise show up in the
// next.
beforeEach(() => snackBarQueue.clear());

describe('the compare list', () => {
  it('reads its entries; one without a product id is shown but not counted', async () => {
    const { holder } = setup(() => ({
      data: {
        content: {
          data: [
            { id: 1, product_id: 3, product: { id: 3 } },
            { id: 2, product: null },
          ],
        },
      },
    }));
    await holder.getCompareList();
    // Entry 2 has no product id: it stays in the model, but only 3 lands in compareIds.
    expect([holder.compareModel?.data.map((e) => e.id), holder.compareIds]).toEqual([[1, 2], [3]]);
  });

  it.each([
    ['no data list', { content: {} }],
    ['data that is no list', { content: { data: 'none' } }],
  ])('a reply with %s is an empty comparison', async (_why, body) => {
    const { holder } = setup(() => ({ data: body }));
    await holder.getCompareList();
    expect([holder.compareModel?.data, holder.compareIds]).toEqual([[], []]);
  });

  it.each([
    ['adding', (h: CompareController) => h.addCompareList(8), ['POST', '/api/v6/customer/compare', { product_id: 8 }]],
    [
      'replacing',
      (h: CompareController) => h.replaceCompareList(5, 8),
      ['PUT', '/api/v6/customer/compare/5', { product_id: 8 }],
    ],
    ['clearing', (h: CompareController) => h.removeAllCompareList(), ['DELETE', '/api/v6/customer/compare', undefined]],
  ] as const)('%s sends its request, shows the server message and reloads', async (_why, act, [method, url, body]) => {
    // Only the change itself is answered with a message; the reload is a GET and gets an empty
    // list, so exactly one snack bar is expected.
    const { holder, sent } = setup((r) =>
      r.method === 'GET' ? { data: { content: { data: [] } } } : { data: { message: 'Server says' } },
    );
    await act(holder);
    await tick();
    // Bodies are sent as JSON text and parsed back for the comparison; a request without a body
    // stays undefined.
    expect(sent.map((r) => [r.method, r.url, r.data === undefined ? undefined : JSON.parse(String(r.data))])).toEqual([
      [method, url, body],
      ['GET', '/api/v6/customer/compare', undefined],
    ]);
    expect(shown()).toEqual([[SnackBarType.success, 'Server says']]);
  });

  it('a refused add says why and does not reload', async () => {
    const { holder, sent } = setup(() => ({ status: 422, data: { message: 'You can compare up to 3 products' } }));
    await holder.addCompareList(9);
    // One request in all means that no reload followed the refusal.
    expect([sent.length, shown()]).toEqual([1, [[SnackBarType.error, 'You can compare up to 3 products']]]);
  });
});

describe('the attribute rows', () => {
  it.each([
    [
      '60 attributes with a total of 60 take three pages',
      [attributes(1, 25, 60), attributes(26, 25, 60), attributes(51, 10, 60)],
      [1, 2, 3],
      60,
    ],
    ['a page without a total is the only one', [attributes(1, 25)], [1], 25],
    ['an empty page ends the load', [attributes(1, 25, 60), attributes(26, 0, 60)], [1, 2], 25],
  ])('%s', async (_why, pages, offsets, rows) => {
    // Offsets are page numbers counted from 1, so offset 1 is answered with pages[0]. With 25 rows
    // a page, a total of 60 takes 25 + 25 + 10. In the last case the empty second page stops the
    // load, although the total promises 35 more rows.
    const { holder, sent } = setup((r) => ({ data: pages[Number(r.params?.offset) - 1] }));
    await holder.getAttributeList();
    expect(sent.map((r) => [r.url, r.params])).toEqual(
      offsets.map((offset) => ['/api/v6/attributes', { limit: 25, offset }]),
    );
    expect(holder.attributeList).toHaveLength(rows);
  });

  it('a failed later page keeps the rows of the last visit', async () => {
    let visit = 0;
    const { holder } = setup((r) => {
      // The first visit brings A1 to A25 and then A26 to A30. The second starts with A101 and
      // fails on page 2.
      if (r.params?.offset === 1) return { data: attributes(1 + visit * 100, 25, 30) };
      return visit === 0 ? { data: attributes(26, 5, 30) } : { status: 500, data: {} };
    });
    await holder.getAttributeList();
    visit = 1;
    await holder.getAttributeList();
    // Still 30 rows starting with A1: the second visit's good first page must not replace a
    // complete list with part of one.
    expect([holder.attributeList.length, holder.attributeList[0].name]).toEqual([30, 'A1']);
  });
});

describe('the column picker', () => {
  it('a picked product fills an empty column and replaces a filled one', async () => {
    const { holder, sent } = setup((r) => (r.method === 'GET' ? { data: { content: { data: [] } } } : { data: {} }));
    await holder.pickProduct(8, undefined);
    // The second argument is the compare entry in that column, not a product: 4 ends up in the
    // address, and 9 is the product that takes its place.
    await holder.pickProduct(9, 4);
    expect(sent.filter((r) => r.method !== 'GET').map((r) => [r.method, r.url])).toEqual([
      ['POST', '/api/v6/customer/compare'],
      ['PUT', '/api/v6/customer/compare/4'],
    ]);
  });

  it('matches of an older text answering last are dropped', async () => {
    // Each request parks its resolver here, so the test decides the order of the answers: index 0
    // belongs to "ph" and index 1 to "phone".
    const answers: ((a: FakeAnswer) => void)[] = [];
    const { holder } = setup(() => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    const older = holder.searchPickerProducts('ph');
    const newer = holder.searchPickerProducts('phone');
    // Both requests must have reached the transport before their resolvers can be used.
    await tick();
    answers[1]({ data: { products: [{ id: 9, name: 'Phone' }] } });
    await newer;
    // The older search answers last with two products; the list must still hold only product 9
    // from the newer text.
    answers[0]({ data: { products: [{ id: 1 }, { id: 2 }] } });
    await older;
    expect(holder.pickerProducts?.map((p) => p.id)).toEqual([9]);
  });
});
