/*
 * Checks the wholesale search controller together with its real service and repository, over a
 * fake HTTP client and an in-memory preference store. The tests compare both the controller's
 * state and the exact request addresses, so a change in parameter names or their order shows up
 * here. They cover the stored history, the typing pause and late replies for suggestions, and the
 * result list and popular tags. Each test calls setup for a fresh controller, which shares no
 * state with the others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { requestUrl } from '../../../data/datasource/remote/dio/xhr_transport';
import { PreferenceStore } from '../../../platform/preferences';
import { WholesaleSortOption } from '../../wholesale_product/domain/models/wholesale_product_filter';
import {
  WHOLESALE_SEARCH_HISTORY_KEY,
  WholesaleSearchRepository,
} from '../domain/repositories/wholesale_search_repository';
import { WholesaleSearchService } from '../domain/services/wholesale_search_service';
import { SUGGESTION_PAUSE_MS, WholesaleSearchController } from './wholesale_search_controller';

/**
 * The default answer is an empty list, enough for tests that look only at requests or history. The
 * preference store is returned so a test can fill it beforehand or check what was written.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({ data: { data: [] } })) {
  const preferences = PreferenceStore.inMemory();
  const { client, sent } = fakeDioClient(answer, { preferences });
  const controller = new WholesaleSearchController(
    new WholesaleSearchService(new WholesaleSearchRepository(client, preferences)),
  );
  // Decoding makes brackets readable, as in brand_ids[]=2, but decodeURIComponent leaves a plus
  // sign alone, so a space in a name appears as "+" in the expected addresses.
  const wire = () => sent.map((r) => decodeURIComponent(requestUrl('', r.url, r.params)));
  return { controller, wire, preferences };
}

/**
 * Ids count from 1 and slugs derive from the names, so "Tea" comes back with the slug "s-Tea".
 */
const suggestionReply = (...names: string[]): FakeAnswer => ({
  data: { products: names.map((name, i) => ({ id: i + 1, name, slug: `s-${name}` })) },
});

// Puts the real clock back even when a test with fake timers fails, so later tests do not wait on
// a stopped one.
afterEach(() => vi.useRealTimers());

describe('the wholesale search history', () => {
  // Each row holds a title, the searches in the order made, and the history expected afterwards.
  // In the second row "rice" replaces "Rice", so the latest spelling stays. In the last row the
  // 70-character text is compared with a stored entry of 60, which is not equal, so both entries
  // remain.
  it.each<[string, string[], string[]]>([
    ['newest first', ['tea', 'rice'], ['rice', 'tea']],
    ['one entry whatever the case', ['Rice', 'tea', 'rice'], ['rice', 'tea']],
    ['blanks trimmed, a blank search left out', ['  oil ', '   '], ['oil']],
    [
      'ten kept',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'],
      ['11', '10', '9', '8', '7', '6', '5', '4', '3', '2'],
    ],
    [
      'cut to 60 characters, the duplicate test on the whole text',
      ['x'.repeat(70), 'x'.repeat(70)],
      ['x'.repeat(60), 'x'.repeat(60)],
    ],
  ])('%s', async (_name, searches, expected) => {
    const { controller, preferences } = setup();
    // Saved one after another, since the order of the searches decides the order of the history.
    for (const text of searches) await controller.saveSearchName(text);
    expect(controller.history).toEqual(expected);
    expect(preferences.getStringList(WHOLESALE_SEARCH_HISTORY_KEY)).toEqual(expected);
  });

  it('reads the stored list, removes by index only within it, and clears', async () => {
    const { controller, preferences } = setup();
    preferences.setStringList(WHOLESALE_SEARCH_HISTORY_KEY, ['a', 'b']);
    // Constructing the controller does not read the store; the history appears only after this
    // call.
    controller.initHistory();
    // Index 5 lies outside a list of two, so nothing may change.
    await controller.removeSearchName(5);
    expect(controller.history).toEqual(['a', 'b']);
    await controller.removeSearchName(0);
    expect(preferences.getStringList(WHOLESALE_SEARCH_HISTORY_KEY)).toEqual(['b']);
    await controller.clearHistory();
    expect([controller.history, preferences.getStringList(WHOLESALE_SEARCH_HISTORY_KEY)]).toEqual([[], []]);
  });

  it('hands out a copy of the history', async () => {
    const { controller } = setup();
    await controller.saveSearchName('tea');
    // The cast gets past the readonly type to show that pushing into the returned array does not
    // reach the controller's own list.
    (controller.history as string[]).push('x');
    expect(controller.history).toEqual(['tea']);
  });
});

describe('wholesale suggestions', () => {
  it('send one request 500 ms after the last keystroke, for the full text', async () => {
    vi.useFakeTimers();
    const { controller, wire } = setup(() => suggestionReply('Rice bran', 'Rice flour'));
    const calls: Promise<readonly string[]>[] = [];
    // The keystrokes fall at 0, 100 and 200 ms, and the loop ends at 300 ms. Each new call
    // restarts the pause, so the one for "ric" is due at 700 ms.
    for (const text of ['r', 'ri', 'ric']) {
      controller.onQueryChanged(text);
      calls.push(controller.fetchSuggestions(text));
      await vi.advanceTimersByTimeAsync(100);
    }
    // The two overtaken calls have settled already, with the still empty list, instead of hanging
    // until the pause ends.
    expect(await Promise.all([calls[0], calls[1]])).toEqual([[], []]);
    // Moves on 399 ms to 699 ms, one short of the pause, where no request may have gone out. The
    // next single millisecond triggers it.
    await vi.advanceTimersByTimeAsync(SUGGESTION_PAUSE_MS - 101);
    expect(wire()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await calls[2]).toEqual(['Rice bran', 'Rice flour']);
    expect(wire()).toEqual(['/api/v6/wholesale/products/suggestions?name=ric&limit=10&offset=1']);
    expect(controller.suggestionSlugs.get('Rice flour')).toBe('s-Rice flour');
  });

  it('empty at once and send nothing for a blank text', async () => {
    const { controller, wire } = setup(() => suggestionReply('Tea'));
    // The field text must be set first, because a reply is used only if it still matches that
    // text.
    controller.onQueryChanged('tea');
    await controller.getSuggestions('tea');
    expect(controller.suggestions).toEqual(['Tea']);
    expect(await controller.fetchSuggestions('   ')).toEqual([]);
    // Comparing the list of requests with its own first element proves that there is exactly one,
    // the earlier search for "tea".
    expect([controller.suggestions, controller.suggestionSlugs.size, wire()]).toEqual([[], 0, [wire()[0]]]);
  });

  it.each([
    ['cleared', ''],
    ['changed to another text', 'coffee'],
  ])('drop a reply that arrives after the field was %s', async (_name, next) => {
    const held = deferred<FakeAnswer>();
    const { controller } = setup(() => held.promise);
    // Calls getSuggestions directly, without the typing pause, and holds the reply back so that
    // the field can change while the request is under way.
    controller.onQueryChanged('tea');
    const asked = controller.getSuggestions('tea');
    controller.onQueryChanged(next);
    held.resolve(suggestionReply('Tea leaves'));
    await asked;
    expect(controller.suggestions).toEqual([]);
  });

  it('keep the earlier suggestions when a request fails', async () => {
    let fail = false;
    const { controller } = setup(() => (fail ? { status: 500, data: {} } : suggestionReply('Tea')));
    controller.onQueryChanged('tea');
    await controller.getSuggestions('tea');
    fail = true;
    await controller.getSuggestions('tea');
    expect(controller.suggestions).toEqual(['Tea']);
  });
});

describe('the search result and tags', () => {
  it('submits the trimmed text as the name and keeps the sort over a clean', async () => {
    const { controller, wire } = setup();
    // Sort and filter are set before searching. The second address then shows what a clean
    // removes, the name, brand and featured filter, and what it leaves, the sort.
    controller.applySort(WholesaleSortOption.priceAsc);
    controller.setFilter(controller.filter.copyWith({ brandIds: new Set([2]), featuredOnly: true }));
    await controller.submitSearch('  green tea ');
    controller.cleanSearch();
    await controller.searchProduct();
    expect(wire()).toEqual([
      '/api/v6/wholesale/products?limit=10&page=1&name=green+tea&sort_by=price_asc&brand_ids[]=2&featured_status=1',
      '/api/v6/wholesale/products?limit=10&page=1&sort_by=price_asc',
    ]);
    // Cleaning the search does not touch the history, which holds the trimmed text.
    expect(controller.history).toEqual(['green tea']);
  });

  it('reads the tags, dropping empty ones, and keeps them when a reload fails', async () => {
    let fail = false;
    const { controller, wire } = setup(() =>
      fail
        ? { status: 500, data: {} }
        : {
            data: {
              data: [{ id: 1, tag: 'rice' }, { id: '2', tag: '' }, { id: 3 }, 'junk', { tag: 42, visit_count: '9' }],
            },
          },
    );
    await controller.getPopularTags();
    fail = true;
    await controller.getPopularTags();
    // Of five entries two remain: the numeric tag 42 is read as "42", while the empty tag, the
    // missing tag and the plain string are dropped. The failed second load leaves them in place.
    expect(controller.popularTags?.tags.map((t) => t.tag)).toEqual(['rice', '42']);
    // The loading flag has to fall after a failure as well, or a busy sign would never end.
    expect([controller.isTagsLoading, wire()[0]]).toEqual([false, '/api/v6/wholesale/tags?limit=10']);
  });
});
