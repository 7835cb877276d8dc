/*
 * Pins down what the product search repository sends and stores. A fake client records each
 * request, so the tests compare method, path and body with exact values instead of looking at
 * replies. The history tests use an in-memory preference store and check the stored list itself.
 */
import { describe, expect, it } from 'vitest';
import { fakeDioClient } from '../../../../../testing/fake_transport';
import { PreferenceStore } from '../../../../platform/preferences';
import { SEARCH_HISTORY_KEY, SearchProductRepository, searchProductBody } from './search_product_repository';

/**
 * The client and the repository share one preference store, which is also returned so that a test
 * can look at what was saved.
 */
function setup(preferences = PreferenceStore.inMemory()) {
  const { client, sent } = fakeDioClient(() => ({ data: {} }), { preferences });
  return { repo: new SearchProductRepository(client, preferences), sent, preferences };
}

describe('the search body', () => {
  // The encoding works on bytes, not characters: "café" has four characters but five bytes, as "é"
  // takes two in UTF-8. The blanks around "a b" are encoded too, so the term is not trimmed.
  it.each([
    ['phone', 'cGhvbmU='],
    ['café', 'Y2Fmw6k='],
    ['', ''],
    ['  a b ', 'ICBhIGIg'],
    ['চা', '4Kaa4Ka+'],
  ])('sends %j as the Base64 of its UTF-8 bytes, %j', (query, encoded) => {
    expect(searchProductBody({ query, offset: 1, productType: 'all' }).search).toBe(encoded);
  });

  it('carries every key, the id lists as JSON texts and the page size as a text', async () => {
    const { repo, sent } = setup();
    await repo.getSearchProductList({ query: 'tea', offset: 1, productType: 'all' });
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe('/api/v6/products/filter');
    // The page size is a text while the offset stays a number, and unset sort and price values are
    // sent as null rather than left out.
    expect(JSON.parse(String(sent[0].data))).toEqual({
      search: 'dGVh',
      category: '[]',
      brand: '[]',
      product_authors: '[]',
      publishing_houses: '[]',
      sort_by: null,
      price_min: null,
      price_max: null,
      limit: '20',
      offset: 1,
      product_type: 'all',
    });
  });
});

describe('the search repository on the wire', () => {
  // Unescaped, "&" would start a new parameter and "#" would cut off the rest of the address as a
  // fragment.
  it.each([
    [
      'suggestions keep "&" and "#" inside the name',
      (r: SearchProductRepository) => r.getSearchProductName('a&b #1'),
      '/api/v6/products/suggestions?name=a%26b%20%231&limit=10&offset=1',
    ],
    ['the catalogue authors', (r: SearchProductRepository) => r.getAuthorList(undefined), '/api/v6/digital-authors'],
    [
      "a shop's publishing houses",
      (r: SearchProductRepository) => r.getPublishingHouse('tea&house'),
      '/api/v6/digital-publishing-houses?slug=tea%26house',
    ],
  ])('%s', async (_name, call, path) => {
    const { repo, sent } = setup();
    await call(repo);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe(path);
  });

  it('keeps the history once per exact text, in the order first used', async () => {
    const { repo, preferences } = setup();
    // Each save is awaited because it reads the list and writes it back. The second "tea" is
    // skipped; "Tea" and " tea " differ in case or blanks and are kept.
    for (const name of ['tea', 'tea', 'Tea', ' tea ']) await repo.saveSearchProductName(name);
    expect(preferences.getStringList(SEARCH_HISTORY_KEY)).toEqual(['tea', 'Tea', ' tea ']);
    await repo.clearSavedSearchProductName();
    expect(repo.getSavedSearchProductName()).toEqual([]);
  });
});
