/*
 * Drives SearchProductController through its real service and repository, with a fake transport
 * standing in for the server. A handler chooses the reply to each request, so a test can inspect
 * the bodies sent, make a search fail, or hold one reply back until a newer request has been
 * answered. The overlap tests depend on the order in which requests start and replies resolve. The
 * other cases cover the price range, the screen's reset, the comparison list, the stored history
 * and the author filters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { productPage } from '../../../../testing/builders';
import { deferred, settle } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { PreferenceStore } from '../../../platform/preferences';
import { SEARCH_HISTORY_KEY, SearchProductRepository } from '../domain/repositories/search_product_repository';
import { SearchProductService } from '../domain/services/search_product_service';
import { priceText, SearchProductController } from './search_product_controller';

/**
 * May return a promise, so a test can keep a request pending and choose when it is answered.
 */
type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * The client and the repository share one preference store, so a test that passes its own can fill
 * the history beforehand and read back what was written.
 */
function world(handler: Handler, preferences = PreferenceStore.inMemory()) {
  const { client, sent } = fakeDioClient(handler, { preferences });
  // The range has one fractional and one whole bound, so falling back to it exercises both text
  // forms: 0.5 becomes "0.5" and 2499 becomes "2499.0".
  const holder = new SearchProductController(
    new SearchProductService(new SearchProductRepository(client, preferences)),
    () => ({ min: 0.5, max: 2499 }),
  );
  // Parses the POST requests recorded so far on each call, so call it after the search of
  // interest; index 0 is the first search sent.
  const bodies = () => sent.filter((r) => r.method === 'POST').map((r) => JSON.parse(String(r.data)));
  return { holder, sent, bodies, preferences };
}

const page = (firstId: number, count: number, total = 40, offset = 1) => ({
  data: productPage(firstId, count, { total, offset }),
});

// The queue is shared between tests. Without this, a message left by one failing search would
// satisfy the next case's check that a message was shown.
beforeEach(() => snackBarQueue.clear());

describe('the sort a search sends', () => {
  it('is the one shown: "default" until another option is chosen', async () => {
    const { holder, bodies } = world(() => page(1, 2));
    expect(holder.filterIndex).toBe(0);
    await holder.searchWithFilter({
      query: 'tea',
      categoryIds: '[]',
      brandIds: '[]',
      authorIds: '[]',
      publishingIds: '[]',
      sort: holder.sortText,
      priceMin: '',
      priceMax: '',
    });
    expect(bodies()[0].sort_by).toBe('default');
    holder.setFilterIndex(5);
    expect(holder.sortText).toBe('high-low');
    // Index 9 lies past the six sort keys, so filterIndex moves but sortText keeps the last valid
    // key.
    holder.setFilterIndex(9);
    expect(holder.sortText).toBe('high-low');
  });
});

describe('the pages of a result', () => {
  it('ask every later page with what page 1 was asked with, whatever the field holds now', async () => {
    // Echoes the requested offset, so each page gets its own ids: offset 1 starts at 100 and
    // offset 2 at 200.
    const { holder, bodies } = world((r) => {
      const offset = JSON.parse(String(r.data)).offset as number;
      return page(offset * 100, 20, 45, offset);
    });
    await holder.searchProduct(1, 'tea', {
      categoryIds: '[3,31]',
      brandIds: '[7]',
      sort: 'a-z',
      priceMin: '10',
      priceMax: '80',
    });
    // Changes the field between pages. A later page is built from the stored first-page query, so
    // neither this text nor the query argument may reach the request.
    holder.searchController.text = 'something else';
    await holder.searchProduct(2, holder.searchController.text);
    const second = bodies()[1];
    // "dGVh" is "tea" in Base64, the form in which the search text is sent.
    expect(second).toMatchObject({
      search: 'dGVh',
      category: '[3,31]',
      brand: '[7]',
      sort_by: 'a-z',
      price_min: '10',
      price_max: '80',
      offset: 2,
    });
    expect(holder.searchedProduct?.products).toHaveLength(40);
    expect(holder.searchedProduct?.offset).toBe(2);
  });

  it('drops a later page that arrives after a new search started', async () => {
    const late = deferred<FakeAnswer>();
    const { holder } = world((r) => {
      const body = JSON.parse(String(r.data));
      // Checked before the text, so only the second page waits; both first pages are answered at
      // once.
      if (body.offset === 2) return late.promise;
      return body.search === 'dGVh' ? page(1, 20) : page(500, 3, 3);
    });
    await holder.searchProduct(1, 'tea');
    const second = holder.searchProduct(2, 'tea');
    // Starting this search makes the tag held by the pending second page stale, so its products
    // must not be appended to the "mug" result.
    await holder.searchProduct(1, 'mug');
    late.resolve(page(21, 20, 40, 2));
    await second;
    expect(holder.searchedProduct?.products?.map((p) => p.id)).toEqual([500, 501, 502]);
  });
});

describe('a search that fails', () => {
  it.each<[string, FakeAnswer]>([
    ['a lost connection', { fail: 'network' }],
    ['a server error', { status: 500, data: {} }],
    ['a reply that is no product page', { data: '<html>portal</html>' }],
  ])('ends loading on %s, says so and offers the same search again', async (_name, failure) => {
    let fail = true;
    const { holder, bodies } = world(() => (fail ? failure : page(1, 2)));
    await holder.searchProduct(1, 'tea', { sort: 'latest' });
    expect(holder.isLoading).toBe(false);
    expect(holder.searchFailed).toBe(true);
    // No search had succeeded before, so there is no earlier result to keep.
    expect(holder.searchedProduct).toBeUndefined();
    expect(snackBarQueue.current?.message).toBeTruthy();
    fail = false;
    // The request is remembered before it is sent, which is why a search that got no usable reply
    // can be repeated with its sort.
    await holder.retrySearch();
    expect(holder.searchFailed).toBe(false);
    expect(holder.searchedProduct?.products).toHaveLength(2);
    expect(bodies().at(-1)).toMatchObject({ search: 'dGVh', sort_by: 'latest' });
  });

  it('keeps the result already shown', async () => {
    let fail = false;
    const { holder } = world(() => (fail ? { status: 500, data: {} } : page(1, 2)));
    await holder.searchProduct(1, 'tea');
    // Only a usable reply replaces the result, so the two "tea" products must outlast the failed
    // "mug" search.
    fail = true;
    await holder.searchProduct(1, 'mug');
    expect(holder.searchedProduct?.products).toHaveLength(2);
    expect(holder.isLoading).toBe(false);
  });
});

describe('replies to an older text', () => {
  it('never replace the suggestions of a newer one', async () => {
    const slow = deferred<FakeAnswer>();
    // The trailing "&" matters: without it the pattern would also match "name=tea" and hold back
    // the newer request too.
    const { holder } = world((r) =>
      r.url.includes('name=te&') ? slow.promise : { data: { products: [{ id: 2, name: 'Tea pot', slug: 'tea-pot' }] } },
    );
    const older = holder.getSuggestionProductName('te');
    await holder.getSuggestionProductName('tea');
    slow.resolve({ data: { products: [{ id: 1, name: 'Teak bowl', slug: 'teak-bowl' }] } });
    await older;
    expect(holder.suggestionNames).toEqual(['Tea pot']);
  });

  it('never replace the result of a newer search, and loading ends with the newer one', async () => {
    const slow = deferred<FakeAnswer>();
    const { holder } = world((r) => (JSON.parse(String(r.data)).search === 'dGU=' ? slow.promise : page(9, 1, 1)));
    // Not awaited, so both searches overlap. Each takes its tag before its first await, so call
    // order decides which is newer.
    const older = holder.searchProduct(1, 'te');
    const newer = holder.searchProduct(1, 'tea');
    await newer;
    // The older request is still pending here; loading follows the newest search alone.
    expect(holder.isLoading).toBe(false);
    slow.resolve(page(1, 5, 5));
    await older;
    expect(holder.searchedProduct?.products?.map((p) => p.id)).toEqual([9]);
    expect(holder.searchController.text).toBe('tea');
  });
});

describe('the price range of a first page', () => {
  // Undefined and empty bounds both fall back to the configured range. A given bound keeps its
  // text as typed, while its number becomes 0 if it can't be parsed: "cheap" stays as text but
  // gives a start of 0.
  it.each([
    [undefined, undefined, 0.5, 2499, '0.5', '2499.0'],
    ['', '', 0.5, 2499, '0.5', '2499.0'],
    ['0.0', '1000000.0', 0, 1000000, '0.0', '1000000.0'],
    ['cheap', '12', 0, 12, 'cheap', '12'],
  ])('min %j, max %j gives %d to %d', async (min, max, start, end, minText, maxText) => {
    const { holder } = world(() => page(1, 2));
    await holder.searchProduct(1, 'tea', { priceMin: min, priceMax: max });
    expect([holder.rangeStart, holder.rangeEnd, holder.priceMinText, holder.priceMaxText]).toEqual([
      start,
      end,
      minText,
      maxText,
    ]);
  });

  it('writes whole prices with one fractional zero', () => {
    expect([priceText(0), priceText(1200), priceText(12.5)]).toEqual(['0.0', '1200.0', '12.5']);
  });
});

describe('opening the search screen again', () => {
  it('starts from an empty field, no result, the first option with its key, and no marks', async () => {
    const { holder } = world((r) =>
      r.url.includes('authors') ? { data: { content: { data: [{ id: 4, name: 'Ann' }] } } } : page(1, 2),
    );
    await holder.getAuthorList(undefined);
    // Selects id 4, so the empty selection expected later shows that reopening cleared it.
    holder.checkedToggleAuthors(0, false);
    holder.setFilterIndex(3);
    holder.setFilterApply({ isSorted: true, isFiltered: true });
    await holder.searchProduct(1, 'tea');
    // The reset is synchronous, so the checks can follow without waiting for any list it starts
    // loading.
    holder.openSearchScreen();
    expect([holder.searchController.text, holder.searchedProduct, holder.filterIndex]).toEqual(['', undefined, 0]);
    expect([holder.isSorted, holder.isFiltered, holder.selectedAuthorIds]).toEqual([false, false, []]);
    expect(holder.sortText).toBe('default');
  });
});

describe('a suggestion taken for the comparison', () => {
  it('adds the product it names, or puts it in place of the entry given', async () => {
    const { client } = fakeDioClient(() => ({
      data: {
        products: [
          { id: 4, name: 'Tea pot', slug: 'tea-pot' },
          { id: 9, name: 'Tea tin', slug: 'tea-tin' },
        ],
      },
    }));
    const asked: string[] = [];
    const holder = new SearchProductController(
      new SearchProductService(new SearchProductRepository(client, PreferenceStore.inMemory())),
      () => ({ min: 0, max: 0 }),
      () => ({
        addCompareList: async (id) => void asked.push(`add ${id}`),
        replaceCompareList: async (entry, id) => void asked.push(`replace ${entry} with ${id}`),
      }),
    );
    await holder.getSuggestionProductName('tea');
    // The index is the place in the reply: 1 is id 9, added because no entry is given; 0 is id 4,
    // which replaces entry 31.
    holder.setSelectedProductId(1, undefined);
    holder.setSelectedProductId(0, 31);
    expect(asked).toEqual(['add 9', 'replace 31 with 4']);
    expect(holder.selectedProductId).toBe(4);
  });
});

describe('the history', () => {
  it('adds once per exact text, removes one and clears, with the store in step', async () => {
    const preferences = PreferenceStore.inMemory({ [SEARCH_HISTORY_KEY]: ['tea'] });
    const { holder } = world(() => page(1, 1), preferences);
    holder.initHistoryList();
    // "tea" is already stored and is not added again, while "Mug" differs from "mug" in case and
    // counts as a separate entry.
    for (const name of ['mug', 'tea', 'Mug']) await holder.saveSearchAddress(name);
    expect(holder.historyList).toEqual(['tea', 'mug', 'Mug']);
    await holder.removeSearchAddress(0);
    // Removal clears the store and saves the remaining entries again without awaiting those
    // writes, so they need time to finish before the store is read.
    await settle();
    expect(holder.historyList).toEqual(['mug', 'Mug']);
    expect(preferences.getStringList(SEARCH_HISTORY_KEY)).toEqual(['mug', 'Mug']);
    await holder.clearSearchAddress();
    await settle();
    expect(holder.historyList).toEqual([]);
    expect(preferences.getStringList(SEARCH_HISTORY_KEY)).toEqual([]);
  });
});

describe('authors and publishing houses', () => {
  it('keep the catalogue and the shop selections apart, an id once', async () => {
    // Requests with a slug get id 8 first and the others id 4, which tells the two lists apart; id
    // 5 appears in both.
    const { holder } = world((r) => ({
      data: {
        content: {
          data: [
            { id: r.url.includes('slug') ? 8 : 4, name: 'Ann' },
            { id: 5, name: 'Bo' },
          ],
        },
      },
    }));
    await holder.getAuthorList(undefined);
    await holder.getAuthorList('tea-house');
    holder.checkedToggleAuthors(0, false);
    holder.checkedToggleAuthors(1, false);
    // A second toggle takes id 4 out again: the catalogue selection goes [4], [4, 5], [5]. The
    // shop toggle that follows adds 8 to its own selection only.
    holder.checkedToggleAuthors(0, false);
    holder.checkedToggleAuthors(0, true);
    expect(holder.selectedAuthorIds).toEqual([5]);
    expect(holder.sellerSelectedAuthorIds).toEqual([8]);
    expect(holder.authorsList?.map((a) => a.isChecked)).toEqual([false, true]);
  });

  it('keep the list they had when a reply cannot be read', async () => {
    let good = true;
    // The second reply has the right shape but an id and a name of the wrong types, so reading it
    // fails and the loaded list stays in place.
    const { holder } = world(() => ({
      data: { content: { data: good ? [{ id: 1, name: 'Ann' }] : [{ id: 'one', name: 7 }] } },
    }));
    await holder.getPublishingHouseList(undefined);
    good = false;
    await holder.getPublishingHouseList(undefined);
    expect(holder.publishingHouseList?.map((a) => a.name)).toEqual(['Ann']);
  });
});
