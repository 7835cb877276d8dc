/*
 * Exercises the photo search at its two ends: the controller's state with a scripted repository,
 * and the real repository over a fake fetch. The first group queues replies in a recording double
 * and drives the controller through its public methods, then reads the fields a screen would show.
 * Promises resolved by hand let a test decide which of two searches finishes first. The second
 * group checks the form and headers that reach the network call, and how replies are turned into a
 * result or a failure.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../../testing/catalogue_stack';
import { storefrontPoster } from '../../../data/datasource/remote/dio/storefront_post';
import { FakeImagePicker, fakePickedFile } from '../../../platform/image_picker';
import {
  type VisualSearchImage,
  type VisualSearchReply,
  VisualSearchRepository,
} from '../domain/repositories/visual_search_repository';
import { VisualSearchController } from './visual_search_controller';

/**
 * Has the same search method as the service the controller expects, so it is passed straight in
 * its place. Calls are logged in order, and replies are handed out first in, first out.
 */
class RecordingRepository {
  readonly asked: { keywords: string; image?: VisualSearchImage }[] = [];
  answers: Promise<VisualSearchReply>[] = [];
  async search(keywords: string, image: VisualSearchImage | undefined): Promise<VisualSearchReply> {
    this.asked.push({ keywords, image });
    // Once the queue is used up, a search succeeds with nothing found, so a test that does not
    // care about the reply need not script one.
    return this.answers.shift() ?? { ok: true, category: undefined, tokens: [], products: [] };
  }
}

const found = (id: number): VisualSearchReply => ({
  ok: true,
  category: 'Books',
  tokens: ['novel'],
  products: [{ id }],
});

/**
 * Builds a new controller, repository and picker for each call, so no state leaks from one test
 * into the next.
 */
function world() {
  const repo = new RecordingRepository();
  const picker = new FakeImagePicker();
  return { repo, picker, holder: new VisualSearchController(repo, () => picker) };
}

describe('the photo search', () => {
  it('asks for nothing without a photo or keywords, and says what is missing', async () => {
    const { holder, repo } = world();
    // Blanks are trimmed before the check, so three spaces count as no keywords. The controller
    // returns before it reaches the repository, hence the empty log.
    await holder.runSearch('   ');
    expect(repo.asked).toEqual([]);
    expect(holder.errorText).toBe('photo_search_needs_input');
  });

  it('searches a picked photo at once, with the picker asked for a camera shot at 85 % and 1400 px', async () => {
    const { holder, repo, picker } = world();
    picker.nextImage = fakePickedFile('shoe.jpg', 10);
    repo.answers = [Promise.resolve(found(4))];
    // Picking awaits the search it starts, so the answer has already landed when this line is
    // done.
    await holder.pickImage(true, '');
    expect(picker.pickOptions[0]).toEqual({ imageQuality: 85, maxWidth: 1400, camera: true });
    expect(repo.asked[0].image?.name).toBe('shoe.jpg');
    expect([holder.hasSearched, holder.category, holder.products]).toEqual([true, 'Books', [{ id: 4 }]]);
  });

  it('says a picker failure and keeps the photo it had', async () => {
    const { holder, picker } = world();
    picker.nextImage = new Error('permission refused');
    expect(await holder.pickImage(false, '')).toBe('permission refused');
    expect(holder.pickedImage).toBeUndefined();
  });

  it('shows only the newest answer, and keeps the last results when a search fails', async () => {
    const { holder, repo } = world();
    const slow = deferred<VisualSearchReply>();
    // Replies are taken in call order: the held one goes to the first search, product 2 to the
    // second and the failure to the third. Without a photo the controller calls the repository
    // before its first await, so the first search takes its reply before the second begins.
    repo.answers = [slow.promise, Promise.resolve(found(2)), Promise.resolve({ ok: false })];
    const older = holder.runSearch('lamp');
    await holder.runSearch('desk lamp');
    // The older search finishes last. Its tag is no longer current, so product 1 is dropped and
    // product 2 stays.
    slow.resolve(found(1));
    await older;
    expect(holder.products).toEqual([{ id: 2 }]);
    expect(holder.isSearching).toBe(false);
    // This takes the queued failure, which sets the error text but leaves the products alone.
    await holder.runSearch('desk lamp');
    expect(holder.errorText).toBe('photo_search_failed');
    expect(holder.products).toEqual([{ id: 2 }]);
  });

  it('drops an answer that comes after the screen closed', async () => {
    const { holder, repo } = world();
    const slow = deferred<VisualSearchReply>();
    repo.answers = [slow.promise];
    const running = holder.runSearch('lamp');
    // Resetting starts a new sequence tag, so the search still waiting finds itself outdated and
    // returns without touching the cleared fields.
    holder.reset();
    slow.resolve(found(1));
    await running;
    expect([holder.hasSearched, holder.products, holder.isSearching]).toEqual([false, [], false]);
  });
});

describe('the photo search request', () => {
  it.each([
    [
      'keywords alone',
      'type-c  charger ',
      false,
      [
        ['limit', '24'],
        ['keywords', 'type-c  charger'],
      ],
    ],
    [
      'a photo without keywords (blanks are none)',
      '   ',
      true,
      [
        ['limit', '24'],
        ['image', 'p.png'],
      ],
    ],
  ])('sends %s', async (_name, keywords, withImage, fields) => {
    let sent: { url: string; init?: RequestInit } | undefined;
    const repo = new VisualSearchRepository(
      storefrontPoster(
        async (url, init) => {
          sent = { url: String(url), init };
          // Null lists are read as empty ones, so this reply counts as a success with no products
          // rather than a failure.
          return new Response(JSON.stringify({ products: null, search_tokens: null }), { status: 200 });
        },
        () => 'https://shop.example/',
      ),
    );
    const reply = await repo.search(keywords, withImage ? { name: 'p.png', blob: new Blob(['x']) } : undefined);
    expect(reply).toEqual({ ok: true, category: undefined, tokens: [], products: [] });
    // The base address ends in a slash and the path starts with one, yet the joined address must
    // hold just one.
    expect(sent?.url).toBe('https://shop.example/api/v6/products/search-by-image');
    // The match is exact: a Content-Type set by hand would lack the multipart boundary that fetch
    // adds for a form body.
    expect(sent?.init?.headers).toEqual({ Accept: 'application/json' });
    const form = sent?.init?.body as FormData;
    // A blob appended with a file name comes back from the form as a File, so its name stands for
    // the photo in the comparison. The order of the fields is checked too.
    expect([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name])).toEqual(fields);
  });

  // The two cases fail at different points: status 500 is turned down before the body is read,
  // while the text "none" passes the status check and then fails the list check.
  it.each([
    ['a refused search', new Response('{}', { status: 500 })],
    ['products that are no list', new Response('{"products":"none"}', { status: 200 })],
  ])('fails on %s', async (_name, response) => {
    const repo = new VisualSearchRepository(
      storefrontPoster(
        async () => response,
        () => 'https://shop.example',
      ),
    );
    expect(await repo.search('tea', undefined)).toEqual({ ok: false });
  });
});
