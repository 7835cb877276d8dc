/*
 * Runs the category controller on the real service and repository, with only the HTTP client
 * faked, so a case can check both the held tree and the exact requests sent. Together the cases
 * fix when a request goes out, when it is skipped because children are held, and what state a
 * failed or malformed reply leaves behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { requestUrl } from '../../../data/datasource/remote/dio/xhr_transport';
import { WholesaleCategoryNode } from '../domain/models/wholesale_category';
import { WholesaleCategoryRepository } from '../domain/repositories/wholesale_category_repository';
import { WholesaleCategoryService } from '../domain/services/wholesale_category_service';
import { WholesaleCategoryController } from './wholesale_category_controller';

/**
 * The total stays 30 however few ids are given, so a count of 30 in an assertion must come from
 * the reply and not from the length of the list.
 */
const page = (ids: number[], offset = 1): FakeAnswer => ({
  data: { data: ids.map((id) => ({ id, name: `C${id}`, product_count: 3 })), total_size: 30, limit: 25, offset },
});

function setup(answer: (request: SentRequest) => FakeAnswer) {
  const { client, sent } = fakeDioClient(answer);
  const holder = new WholesaleCategoryController(new WholesaleCategoryService(new WholesaleCategoryRepository(client)));
  // A function, not a value: it reads the requests sent up to the moment of the call.
  const wire = () => sent.map((r) => decodeURIComponent(requestUrl('', r.url, r.params)));
  return { holder, wire };
}

// The queue is shared between cases, and a message left from an earlier one would satisfy the
// check that a failure was reported.
beforeEach(() => snackBarQueue.clear());

describe('the wholesale category tree', () => {
  it('loads the top level once and the first category’s children with it', async () => {
    const { holder, wire } = setup((r) => (r.url.includes('sub-categories') ? page([11, 12]) : page([1, 2])));
    await holder.getCategoryList();
    // getCategoryList does not wait for the children's load that it starts, so the pending work
    // has to finish before the tree is inspected.
    await settle();
    await holder.getCategoryList();
    expect(wire()).toEqual([
      '/api/v6/wholesale/categories?limit=25&offset=1',
      '/api/v6/wholesale/categories/sub-categories/1?limit=25&offset=1',
    ]);
    expect(holder.categoryList[0].children?.map((c) => c.id)).toEqual([11, 12]);
    expect([holder.categoryList[0].childTotal, holder.loadingChildIds.size]).toEqual([30, 0]);
  });

  it('selecting a category loads its children only when they are not held', async () => {
    const { holder, wire } = setup(() => page([1, 2]));
    await holder.getCategoryList();
    await settle();
    holder.onChangeSelectedIndex(1);
    await settle();
    holder.onChangeSelectedIndex(1);
    // Only two entries exist, so index 7 finds no node and sends nothing. The repeated tap on
    // index 1 finds the children of id 2 already held.
    holder.onChangeSelectedIndex(7);
    await settle();
    expect(wire().filter((p) => p.includes('sub-categories'))).toEqual([
      '/api/v6/wholesale/categories/sub-categories/1?limit=25&offset=1',
      '/api/v6/wholesale/categories/sub-categories/2?limit=25&offset=1',
    ]);
  });

  it('appends a second page of sub-sub-categories and replaces on page 1', async () => {
    // Counts requests: the second is answered with 102 as page 2, the first and third with 101,
    // which makes appending and replacing distinguishable.
    let n = 0;
    const { holder, wire } = setup(() => (++n === 2 ? page([102], 2) : page([101])));
    const node = new WholesaleCategoryNode(10, 'Tea', undefined);
    await holder.ensureSubSubCategoryLoaded(node);
    await holder.getSubSubCategoryList(node, { offset: 2 });
    expect(node.children?.map((c) => c.id)).toEqual([101, 102]);
    await holder.getSubSubCategoryList(node);
    expect(node.children?.map((c) => c.id)).toEqual([101]);
    expect(wire()[1]).toBe('/api/v6/wholesale/categories/sub-sub-categories/10?limit=25&offset=2');
  });

  it('tries again after a failed children load, and never for a node without an id', async () => {
    let fail = true;
    const { holder, wire } = setup(() => (fail ? { status: 500, data: {} } : page([5])));
    const node = new WholesaleCategoryNode(3, 'Rice', undefined);
    await holder.ensureSubCategoryLoaded(node);
    // Both values matter for the retry: children still undefined means "not loaded", and a loading
    // mark left behind would make the next call return at once.
    expect([node.children, holder.isChildLoading(3)]).toEqual([undefined, false]);
    fail = false;
    await holder.ensureSubCategoryLoaded(node);
    await holder.ensureSubCategoryLoaded(node);
    await holder.ensureSubCategoryLoaded(new WholesaleCategoryNode(undefined, 'x', undefined));
    // One failed and one successful request. The third call finds children, and the node without
    // an id returns before sending.
    expect(wire()).toHaveLength(2);
    expect(node.children?.map((c) => c.id)).toEqual([5]);
  });

  // The product count is checked although the node does not keep it, so '3' as text is enough to
  // refuse the whole page.
  it.each<[string, unknown]>([
    ['an id that is no integer', [{ id: '1', name: 'A' }]],
    ['a name that is no text', [{ id: 1, name: 2 }]],
    ['a product count that is no integer', [{ id: 1, product_count: '3' }]],
    ['an entry that is no object', [7]],
  ])('ends a top-level load whose reply has %s, keeping the list', async (_name, data) => {
    const { holder } = setup(() => ({ data: { data } }));
    await holder.getCategoryList();
    // A refused body has to end as an ordinary failure. If it threw out of the load, isLoading
    // would stay true and block later loads.
    expect([holder.categoryList, holder.isLoading]).toEqual([[], false]);
    expect(snackBarQueue.current).toBeDefined();
  });
});
