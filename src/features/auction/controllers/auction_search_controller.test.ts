/*
 * Runs the search controller on its real service and repository, with a fake client in place of
 * the network and preferences held in memory. Expectations are therefore about the URLs sent, the
 * state the controller shows and the failures handed to ApiChecker. Each test builds its own
 * stack, so no results, filter or history carry over. Tests of overlapping loads hold one reply
 * back with a deferred, let a newer call finish, then release the old reply and check that nothing
 * changed. The spy on ApiChecker.checkApi is shared by the whole module, so a test that sets it
 * also restores it.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { deferred, settle, unreadableAnswers } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { requestUrl } from '../../../data/datasource/remote/dio/xhr_transport';
import { ApiChecker } from '../../../helper/api_checker';
import { PreferenceStore } from '../../../platform/preferences';
import { AuctionFilterParamModel } from '../domain/models/auction_filter_param_model';
import { AUCTION_SEARCH_HISTORY_KEY, AuctionSearchRepository } from '../domain/repositories/auction_search_repository';
import { AuctionSearchService } from '../domain/services/auction_search_service';
import { AuctionSearchController } from './auction_search_controller';

/**
 * The number goes into id, slug and name alike, so a slug such as lot-3 is enough to tell which
 * reply an entry came from.
 */
const auction = (n: number) => ({ id: n, slug: `lot-${n}`, name: `Lot ${n}`, auction_details: { status: 'live' } });
/**
 * Entries are numbered upwards from the first argument: page(3, 2, 2, 5) holds lot-3 and lot-4 and
 * says it is page 2 of a list of 5. Without a total, the count of entries on the page stands in
 * for it.
 */
const page = (from: number, count: number, offset = 1, total = count): FakeAnswer => ({
  data: pageJson(
    Array.from({ length: count }, (_, i) => auction(from + i)),
    { offset, total },
  ),
});

/**
 * The answer function runs once per request, so a test can choose a reply by the query or change
 * its mind between calls. The client and the repository get the same preference store, which is
 * also returned so that history tests can look behind the controller.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> = () => page(1, 1)) {
  const preferences = PreferenceStore.inMemory();
  const { client, sent } = fakeDioClient(answer, { preferences });
  const controller = new AuctionSearchController(
    new AuctionSearchService(new AuctionSearchRepository(client, preferences)),
  );
  // raw keeps the percent-encoding of the query, while wire decodes it so that keys like
  // listing_types[] can be written plainly in expectations. A plus sign stays a plus in both,
  // because decodeURIComponent does not turn it into a space.
  const raw = () => sent.map((r) => requestUrl('', r.url, r.params));
  const wire = () => raw().map(decodeURIComponent);
  return { controller, wire, raw, preferences };
}

/**
 * Gives undefined while no model is held, which keeps a cleared list distinct from a loaded page
 * without entries.
 */
const slugs = (controller: AuctionSearchController) => controller.auctionProductListModel?.products?.map((p) => p.slug);

describe('AuctionSearchController results', () => {
  // Each row gives the filter, page and term, then the whole decoded URL, so parameter order
  // counts too. An empty term leaves out the search parameter. The live row expects one listing
  // type to produce both auction_status and listing_types[]. The price row expects 20 to be
  // written as 20.0 and a maximum of 1000 to add no parameter.
  it.each<[string, AuctionFilterParamModel, number, string, string]>([
    [
      'a term, no filter',
      AuctionFilterParamModel.empty,
      1,
      'lamp',
      '/api/v6/auction/products?limit=10&offset=1&search=lamp',
    ],
    ['no term', AuctionFilterParamModel.empty, 1, '', '/api/v6/auction/products?limit=10&offset=1'],
    [
      'a live listing in category 5',
      new AuctionFilterParamModel({ listingType: 'live', categoryIds: [5] }),
      1,
      'lamp',
      '/api/v6/auction/products?limit=10&offset=1&search=lamp&auction_status=live&listing_types[]=live&category_ids[]=5',
    ],
    [
      'a price range on page 3',
      new AuctionFilterParamModel({ minPrice: 20, maxPrice: 1000 }),
      3,
      '',
      '/api/v6/auction/products?limit=10&offset=3&min_price=20.0',
    ],
  ])('asks for %s on the wire', async (_name, filter, offset, search, url) => {
    const { controller, wire } = setup();
    // Has to come before the load, which reads the filter in force when it is called. The single
    // URL expected below also shows that setting a filter sends no request by itself.
    controller.setFilterParams(filter);
    await controller.getAuctionList(offset, { search });
    expect(wire()).toEqual([url]);
  });

  it('empties the list and raises the flag before a reload goes out, and ends with the new page', async () => {
    const seen: unknown[] = [];
    let n = 0;
    const { controller } = setup(() => {
      // Runs when the request reaches the fake client, so it captures the state during the load.
      // An undefined list in the second record proves that the reload dropped the first page
      // before asking, not when the reply came.
      seen.push([slugs(controller), controller.isLoading]);
      n += 1;
      // The first reply holds lot-10 and lot-11, the second lot-20 and lot-21, so the final check
      // can tell a replaced list from an appended or kept one.
      return page(n * 10, 2);
    });
    await controller.getAuctionList(1);
    await controller.getAuctionList(1, { reload: true });
    expect(seen).toEqual([
      [undefined, true],
      [undefined, true],
    ]);
    expect([slugs(controller), controller.isLoading]).toEqual([['lot-20', 'lot-21'], false]);
  });

  it('appends a later page and takes over its page number and total', async () => {
    // The two replies disagree on the total, 4 and then 5, so the expected 5 can only come from
    // the later page.
    const { controller } = setup((r) => (r.params?.offset === 1 ? page(1, 2, 1, 4) : page(3, 2, 2, 5)));
    await controller.getAuctionList(1);
    await controller.getAuctionList(2);
    const model = controller.auctionProductListModel;
    expect([slugs(controller), model?.offset, model?.totalSize]).toEqual([['lot-1', 'lot-2', 'lot-3', 'lot-4'], 2, 5]);
  });

  it('shows only the results of the search started last, whichever reply comes last', async () => {
    const first = deferred<FakeAnswer>();
    const { controller } = setup((r) => (r.params?.search === 'a' ? first.promise : page(20, 1)));
    const a = controller.getAuctionList(1, { search: 'a' });
    await controller.getAuctionList(1, { search: 'ab' });
    // By now the search for 'ab' has begun a newer generation, so the tag taken by the search for
    // 'a' is no longer current and its three lots are dropped. The flag was already cleared by the
    // newer load.
    first.resolve(page(1, 3));
    await a;
    expect([slugs(controller), controller.isLoading]).toEqual([['lot-20'], false]);
  });

  it('drops a later page that was on its way when a new search began', async () => {
    const later = deferred<FakeAnswer>();
    const { controller } = setup((r) =>
      r.params?.offset === 2 ? later.promise : page(r.params?.search === 'x' ? 50 : 1, 1),
    );
    await controller.getAuctionList(1);
    // A later page begins no generation of its own but takes the current tag. The page 1 of the
    // next search then makes that tag stale, so lot-9 is not appended to a list it does not belong
    // to.
    const paging = controller.getAuctionList(2);
    await controller.getAuctionList(1, { search: 'x' });
    later.resolve(page(9, 1, 2));
    await paging;
    expect(slugs(controller)).toEqual(['lot-50']);
  });

  it('keeps no reply of a load that was running when the search was cleaned', async () => {
    const held = deferred<FakeAnswer>();
    const { controller } = setup(() => held.promise);
    const load = controller.getAuctionList(1, { search: 'lamp' });
    await settle();
    // Cleaning begins a new generation as well, which is what drops the held reply. It must also
    // clear the loading flag itself, because the dropped load returns before reaching the line
    // that would do so.
    controller.cleanAuctionSearch();
    held.resolve(page(1, 1));
    await load;
    expect([controller.auctionProductListModel, controller.isLoading]).toEqual([undefined, false]);
  });

  // Adds three cases to the shared unreadable answers: a success whose slug is a number, an error
  // status, and no reply at all. They must end alike, since the controller turns each into a
  // failure through the same reader.
  it.each([
    ...unreadableAnswers,
    ['a page whose entry cannot be read', { data: pageJson([{ id: 1, slug: 5 }]) }] as [string, FakeAnswer],
    ['a failure status', { status: 500, data: { message: 'down' } }] as [string, FakeAnswer],
    ['a lost connection', { fail: 'network' }] as [string, FakeAnswer],
  ])('ends a load answered with %s: flag cleared, no results, the message shown', async (_name, answer) => {
    // The replacement does nothing, so no message is really shown and the calls can be counted.
    const shown = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    const { controller } = setup(() => answer);
    await controller.getAuctionList(1, { search: 'lamp' });
    expect([controller.isLoading, controller.auctionProductListModel, shown.mock.calls.length]).toEqual([
      false,
      undefined,
      1,
    ]);
    expect(shown.mock.calls[0][0].error).toBeTruthy();
    shown.mockRestore();
  });

  it('keeps the loaded pages when a later page fails', async () => {
    const shown = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    // The second index picks the answer out of a name and answer pair. Page 2 fails without having
    // cleared anything, because only page 1 or a reload empties the list before asking.
    const { controller } = setup((r) => (r.params?.offset === 1 ? page(1, 2, 1, 4) : unreadableAnswers[0][1]));
    await controller.getAuctionList(1);
    await controller.getAuctionList(2);
    expect([slugs(controller), controller.isLoading, shown.mock.calls.length]).toEqual([['lot-1', 'lot-2'], false, 1]);
    shown.mockRestore();
  });

  it('counts a filter as applied from one group on, and clearing puts the empty filter back', () => {
    const { controller } = setup();
    expect(controller.isFilterApplied).toBe(false);
    // A sort order of 'default' counts as no filter group, so the count stays at 0, whereas one
    // brand id below raises it to 1.
    controller.setFilterParams(new AuctionFilterParamModel({ sortBy: 'default' }));
    expect(controller.isFilterApplied).toBe(false);
    controller.setFilterParams(new AuctionFilterParamModel({ brandIds: [3] }));
    expect(controller.isFilterApplied).toBe(true);
    controller.clearFilter();
    // Compares identity, not content: clearing puts back the shared empty instance.
    expect(controller.filterParams).toBe(AuctionFilterParamModel.empty);
  });
});

describe('AuctionSearchController history', () => {
  // Terms are saved from left to right. A repeated term keeps its first place, so b, a, b, c ends
  // as b, a, c. Matching respects letter case, and blank terms are refused after trimming, before
  // the service is called.
  it.each<[string, string[], string[]]>([
    ['the same term twice', ['lamp', 'lamp'], ['lamp']],
    ['another letter case', ['lamp', 'Lamp'], ['lamp', 'Lamp']],
    ['white space only', ['   ', ''], []],
    ['spaces around a term', ['  oak desk '], ['oak desk']],
    ['terms in order', ['b', 'a', 'b', 'c'], ['b', 'a', 'c']],
  ])('saves %s', async (_name, terms, expected) => {
    const { controller, preferences } = setup();
    for (const term of terms) await controller.saveSearchName(term);
    // The fallback to an empty list is for the blank terms, where nothing has been written under
    // the key.
    expect([controller.savedSearchNames, preferences.getStringList(AUCTION_SEARCH_HISTORY_KEY) ?? []]).toEqual([
      expected,
      expected,
    ]);
  });

  it('removes one entry keeping the order of the rest, also in the store, and clears them all', async () => {
    const { controller, preferences } = setup();
    for (const term of ['one', 'two', 'three']) await controller.saveSearchName(term);
    // Index 1 is 'two'. The controller empties the stored list and saves the remaining names again
    // one after another, so the stored order has to be checked along with the one in memory.
    await controller.removeSearchName(1);
    expect([controller.savedSearchNames, preferences.getStringList(AUCTION_SEARCH_HISTORY_KEY)]).toEqual([
      ['one', 'three'],
      ['one', 'three'],
    ]);
    await controller.clearSavedSearchNames();
    expect([controller.savedSearchNames, preferences.getStringList(AUCTION_SEARCH_HISTORY_KEY)]).toEqual([[], []]);
  });

  it('reads the stored history', () => {
    const { controller, preferences } = setup();
    // Written straight to the store after the controller was built, so the names can only appear
    // through the explicit load that follows.
    preferences.setStringList(AUCTION_SEARCH_HISTORY_KEY, ['x', 'y']);
    controller.loadSavedSearchNames();
    expect(controller.savedSearchNames).toEqual(['x', 'y']);
  });
});

describe('AuctionSearchController suggestions and tags', () => {
  it('asks for suggestions of the term, keeps named ones, and gives the last good names after a failure', async () => {
    const shown = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    let fail = false;
    // Reads the flag at each request, so the same controller first succeeds and then fails. The
    // second product has no name and must be missing from the names offered.
    const { controller, raw } = setup(() =>
      fail
        ? { status: 500, data: {} }
        : {
            data: {
              products: [
                { id: 1, name: 'Brass lamp', slug: 'a' },
                { id: 2, slug: 'b' },
                { id: 3, name: 'Lamp oil', slug: 'c' },
              ],
            },
          },
    );
    expect(await controller.getSuggestionAuctionProductName('lamp & oil')).toEqual(['Brass lamp', 'Lamp oil']);
    // Uses the encoded form on purpose: decoded, an escaped ampersand would look the same as one
    // that splits the query.
    expect(raw()).toEqual(['/api/v6/auction/products/suggestions?search=lamp+%26+oil&limit=10&offset=1']);
    fail = true;
    expect(await controller.getSuggestionAuctionProductName('lampx')).toEqual(['Brass lamp', 'Lamp oil']);
    // A failed suggestion request stays silent, unlike a failed result or tag load.
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  it('drops the names of an earlier term answered after a later one', async () => {
    const first = deferred<FakeAnswer>();
    const { controller } = setup((request) =>
      String(request.params?.search) === 'la'
        ? first.promise
        : { data: { products: [{ id: 2, name: 'Lamp oil', slug: 'b' }] } },
    );
    const early = controller.getSuggestionAuctionProductName('la');
    expect(await controller.getSuggestionAuctionProductName('lamp')).toEqual(['Lamp oil']);
    first.resolve({ data: { products: [{ id: 1, name: 'Lace', slug: 'a' }] } });
    // The stale call still resolves, but with the names currently held, so its caller gets those
    // of the later term and not 'Lace'.
    expect(await early).toEqual(['Lamp oil']);
    expect(controller.suggestionModel?.products?.map((p) => p.slug)).toEqual(['b']);
  });

  it('puts a chosen term into the field and takes it as the term on show', () => {
    const { controller } = setup();
    controller.setSearchText('clock');
    expect([controller.searchController.text, controller.searchText]).toEqual(['clock', 'clock']);
  });

  // Both body shapes must give the same two tags. Entries that are not objects, or whose tag is
  // missing, null or empty, are skipped, while the number 7 is taken as the text '7'.
  it.each<[string, unknown]>([
    [
      'the list under "data"',
      { data: [{ id: 1, tag: 'clock' }, { id: 2, tag: '' }, 'odd', { id: 3 }, { id: 4, tag: 7 }] },
    ],
    ['the older "popular_tags"', { popular_tags: [{ tag: 'clock' }, null, { tag: null }, { tag: '7' }] }],
  ])('reads the tags from %s, only those with text', async (_name, body) => {
    const { controller, wire } = setup(() => ({ data: body }));
    const flags: boolean[] = [];
    // Records the flag at each notification, so the expected true and false also pin the number of
    // notifications to two, one before the request and one after the reply.
    controller.addListener(() => flags.push(controller.isTagLoading));
    await controller.getAuctionPopularTags();
    expect(controller.popularTagModel?.popularTags.map((t) => t.tag)).toEqual(['clock', '7']);
    expect([flags, wire()]).toEqual([[true, false], ['/api/v6/auction/tags?limit=10']]);
  });

  it('keeps the tags it has when a tag load fails, and says so', async () => {
    const shown = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    let fail = false;
    const { controller } = setup(() =>
      fail ? { status: 500, data: { message: 'down' } } : { data: { data: [{ tag: 'a' }] } },
    );
    await controller.getAuctionPopularTags();
    fail = true;
    await controller.getAuctionPopularTags();
    expect([controller.popularTagModel?.popularTags.map((t) => t.tag), controller.isTagLoading]).toEqual([
      ['a'],
      false,
    ]);
    // Two loads ran but only the second failed, hence one report.
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });
});
