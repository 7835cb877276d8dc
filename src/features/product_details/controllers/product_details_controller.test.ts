/*
 * Exercises the product details holder through a real service and repository over a fake client,
 * with a fake download manager and a stub that records requests for a shop's other products.
 * `setup` builds a new holder each time, leaving the snack bar queue as the shared state to clear
 * between tests. Most tests run a controller call and then compare the state it left with the
 * requests sent, the recorded calls, the messages or the number of notifications. Timing matters
 * for details asked for ahead and for downloads, where some work finishes only after the call or
 * in a later task.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { FakeDownloadManager } from '../../../platform/download_manager';
import { ProductDetailsRepository } from '../domain/repositories/product_details_repository';
import { ProductDetailsService } from '../domain/services/product_details_service';
import { PreviewType } from '../enums/preview_type';
import { DOWNLOAD_FOLDER, ProductDetailsController, safeDownloadName } from './product_details_controller';

type Json = Record<string, unknown>;

/**
 * Two choice options, the first with two values and the second with one, give the variation index
 * two positions: it starts as `[0, 0]` and can move to `[1, 0]`. The nested shop slug is what the
 * request for other products should carry.
 */
const shirt: Json = {
  id: 7,
  name: 'Linen shirt',
  added_by: 'seller',
  unit_price: 120,
  discount: 0,
  purchase_price: 80,
  shipping_cost: 5,
  choice_options: [
    { name: 'choice_1', title: 'Size', options: ['S', 'M'] },
    { name: 'choice_2', title: 'Fabric', options: ['Linen'] },
  ],
  seller: { id: 3, shop: { id: 9, slug: 'harbour-goods' } },
};

/**
 * The default answer wraps the product in `content`, while several tests answer with the bare
 * product. Both forms have to load.
 */
function setup(answer: (request: SentRequest) => FakeAnswer = () => ({ data: { content: shirt } })) {
  const { client, sent } = fakeDioClient(answer);
  const sellerCalls: [string, string][] = [];
  const downloads = new FakeDownloadManager();
  let inHouse = 'our-shop';
  const controller = new ProductDetailsController({
    service: new ProductDetailsService(new ProductDetailsRepository(client)),
    sellerProducts: {
      getSellerMoreProductList: async (slug, id) => {
        sellerCalls.push([slug, id]);
      },
    },
    // Read through a function, so `setInHouse` still takes effect after the controller has been
    // built.
    inHouseShopSlug: () => inHouse,
    downloads,
  });
  let notified = 0;
  controller.addListener(() => {
    notified += 1;
  });
  return {
    controller,
    sent,
    sellerCalls,
    downloads,
    // A function, because returning the number itself would freeze it at 0 when `setup` returns.
    notified: () => notified,
    setInHouse: (slug: string) => {
      inHouse = slug;
    },
  };
}

/**
 * Lists the message on show first and then the waiting ones, which is the order they were raised
 * in. With nothing on show `current` is undefined and is dropped, so an idle queue gives an empty
 * list.
 */
function snackBars(): [string, SnackBarType][] {
  return [snackBarQueue.current, ...snackBarQueue.pending]
    .filter((e) => e !== undefined)
    .map((e) => [e.message, e.type]);
}

/**
 * Waits for one zero-delay timer. Promise callbacks already queued run before it, so a fake reply
 * or a finished download has been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => snackBarQueue.clear());

describe('product details endpoints', () => {
  // Slashes, a question mark and a space must all stay inside one path segment. The `..` row is
  // separate because `encodeURIComponent` leaves dots unchanged, so they need escaping of their
  // own to become `%2E%2E`. In the details row the path comes from the second argument, not from
  // `x`.
  it.each([
    [
      'details',
      (c: ProductDetailsController) => c.getProductDetails('x', 'shirt/../../admin?x=1'),
      '/api/v6/products/shirt%2F..%2F..%2Fadmin%3Fx%3D1',
    ],
    ['counts', (c: ProductDetailsController) => c.getCount('linen shirt'), '/api/v6/products/linen%20shirt/counts'],
    ['share link', (c: ProductDetailsController) => c.getSharableLink('..'), '/api/v6/products/%2E%2E/share-link'],
  ])('%s puts the slug into the path as one segment', async (_name, call, url) => {
    const { controller, sent } = setup(() => ({ data: {} }));
    await call(controller);
    expect(sent.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });
});

describe('loading a product', () => {
  it("keeps the product, clears the flag, notifies, and loads the shop's other products", async () => {
    const { controller, sellerCalls, notified } = setup();
    // Left unawaited so the loading flag can be seen while the request is under way. The single
    // notification expected at the end means that starting a load does not notify by itself.
    const loading = controller.getProductDetails('linen-shirt', 'linen-shirt');
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.isLoading).toBe(false);
    expect(controller.productDetailsModel?.name).toBe('Linen shirt');
    expect(sellerCalls).toEqual([['harbour-goods', '7']]);
    expect(notified()).toBe(1);
  });

  it('details asked for ahead that have come are shown in the call itself, with no second request', async () => {
    const { controller, sent, sellerCalls, notified } = setup();
    controller.prefetchDetails('linen-shirt');
    // Gives the early reply time to arrive; without this wait the load would take the ordinary
    // path and show the loading flag.
    await flush();
    const loading = controller.getProductDetails('linen-shirt', 'linen-shirt');
    // Read before any await, so the product must be in place and listeners told by the time the
    // call returns its promise. A page can then draw it without a loading state in between.
    expect([controller.isLoading, controller.productDetailsModel?.name, notified()]).toEqual([false, 'Linen shirt', 1]);
    // The shop's other products are asked for in a later task, not in the one that draws the product.
    expect(sellerCalls).toEqual([]);
    await loading;
    expect(sellerCalls).toEqual([['harbour-goods', '7']]);
    expect(sent).toHaveLength(1);
  });

  it("asks nothing for the shop's other products once another product's load has begun", async () => {
    const coat = { ...shirt, id: 8, slug: 'wool-coat', seller: { id: 4, shop: { id: 10, slug: 'coat-corner' } } };
    const { controller, sellerCalls } = setup((request) => ({
      data: { content: request.url.includes('wool-coat') ? coat : shirt },
    }));
    controller.prefetchDetails('linen-shirt');
    await flush();
    // Both loads start in the same task. The linen shirt is shown at once from its early reply,
    // but its request for other products is put off, and by then the coat's load has begun. Only
    // `coat-corner` with id 8 may be asked for.
    const first = controller.getProductDetails('linen-shirt', 'linen-shirt');
    const second = controller.getProductDetails('wool-coat', 'wool-coat');
    await Promise.all([first, second]);
    expect(sellerCalls).toEqual([['coat-corner', '8']]);
  });

  it.each([
    ['still on their way', 'linen-shirt'],
    ['for another product', 'wool-coat'],
  ])('details asked for ahead %s are waited for as usual', async (_name, ahead) => {
    const { controller, sent } = setup();
    controller.prefetchDetails(ahead);
    // Only the other product's reply is given time to arrive. For the same slug the early request
    // is still open when the load starts, which is the case the first row is about.
    if (ahead !== 'linen-shirt') await flush();
    const loading = controller.getProductDetails('linen-shirt', 'linen-shirt');
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.productDetailsModel?.name).toBe('Linen shirt');
    // Exactly one request for this slug in both rows: a load joins an early request that is still
    // open instead of sending a second, and an early reply for `wool-coat` does not stand in for
    // it.
    expect(sent.filter((r) => r.url === '/api/v6/products/linen-shirt')).toHaveLength(1);
  });

  // An empty in-house slug still leads to a call, recorded as `['', '7']`, whereas a seller
  // without a shop leads to none. The two must not be folded into one check for a missing slug.
  it.each<[string, Json, string, [string, string][]]>([
    [
      "the platform's product asks with the in-house slug",
      { added_by: 'admin', seller: null },
      'our-shop',
      [['our-shop', '7']],
    ],
    ['without an in-house shop the slug is empty', { added_by: 'admin', seller: null }, '', [['', '7']]],
    ["a seller's product without a shop asks nothing", { seller: { id: 3 } }, 'our-shop', []],
  ])('%s', async (_name, overrides, inHouse, expected) => {
    const { controller, sellerCalls, setInHouse } = setup(() => ({ data: { ...shirt, ...overrides } }));
    setInHouse(inHouse);
    await controller.getProductDetails('x', 'x');
    expect(sellerCalls).toEqual(expected);
  });

  // The first row is a successful reply whose price is not a number. It has to end like a refused
  // request, with no product, the loading flag down and one notification, so the page does not
  // wait for ever.
  it.each<[string, FakeAnswer]>([
    ['an unreadable product', { data: { ...shirt, unit_price: 'free' } }],
    ['a failed reply', { status: 404, data: { message: 'Product not found' } }],
  ])('%s leaves the product empty and still notifies', async (_name, answer) => {
    const { controller, sellerCalls, notified } = setup(() => answer);
    await controller.getProductDetails('x', 'x');
    expect(controller.productDetailsModel).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(sellerCalls).toEqual([]);
    expect(notified()).toBe(1);
  });

  // The page tells a product that is not there from a request that never got an answer.
  it.each<[string, FakeAnswer, number | undefined]>([
    ['a found product', { data: shirt }, 200],
    ['a missing product', { status: 404, data: { message: 'Product not found' } }, 404],
    ['a server fault', { status: 500, data: { message: 'Server error' } }, 500],
    ['no answer', { fail: 'timeout' }, undefined],
  ])('%s keeps the status of its reply', async (_name, answer, status) => {
    const { controller } = setup(() => answer);
    await controller.getProductDetails('x', 'x');
    expect(controller.detailsStatusCode).toBe(status);
  });

  it('counts read from their text form, and a missing one stays absent', async () => {
    const { controller, notified } = setup(() => ({ data: { order_count: '31' } }));
    await controller.getCount('x');
    // The text `31` becomes a number, while the missing wish count stays undefined rather than 0,
    // so a reader can tell unknown from none.
    expect([controller.orderCount, controller.wishCount, notified()]).toEqual([31, undefined, 1]);
  });

  it('the share link is kept without a notification', async () => {
    const { controller, notified } = setup(() => ({ data: { content: { link: 'https://shop.test/p/7' } } }));
    await controller.getSharableLink('x');
    // No notification is sent, so a caller has to await the call and then read the link; a
    // listener would not hear of it.
    expect([controller.sharableLink, notified()]).toEqual(['https://shop.test/p/7', 0]);
    controller.clearSharableLink();
    expect(controller.sharableLink).toBeUndefined();
  });
});

describe('sheet choices and restock', () => {
  it('a new colour or option puts the quantity back to 1; a digital choice sets the given one', async () => {
    const { controller } = setup();
    await controller.getProductDetails('x', 'x');
    const product = controller.productDetailsModel;
    // The model is undefined until a load succeeds. Throwing here narrows the type and makes a
    // failed load show up as such, not as a wrong index further down.
    if (!product) throw new Error('no product');
    controller.initData(product, 5);
    expect([controller.variantIndex, controller.quantity, controller.variationIndex]).toEqual([0, 5, [0, 0]]);
    const before = controller.variationIndex;
    // Puts value 1 at position 0 and leaves position 1 alone, giving `[1, 0]`. The quantity drops
    // from 5 to 1 in the same step.
    controller.setCartVariationIndex(0, 1);
    expect([controller.quantity, controller.variationIndex]).toEqual([1, [1, 0]]);
    // The chosen indexes are a new list, so a view keyed on the old one sees the change.
    expect(controller.variationIndex).not.toBe(before);
    // Raises the quantity first; it is already 1 from the option change, so the reset by the
    // colour change would not show otherwise.
    controller.setQuantity(4);
    controller.setCartVariantIndex(1);
    expect([controller.variantIndex, controller.quantity]).toEqual([1, 1]);
    controller.setDigitalVariationIndex(3, 1, 2);
    expect([controller.quantity, controller.digitalVariationIndex, controller.digitalVariationSubindex]).toEqual([
      3, 1, 2,
    ]);
  });

  it('a restock marks the product and adds a non-empty key to a new record', async () => {
    const { controller, notified } = setup();
    // Called before any product is loaded: it must not throw, and it still notifies.
    controller.updateProductRestock('Navy-XL');
    expect(notified()).toBe(1);
    await controller.getProductDetails('x', 'x');
    const first = controller.productDetailsModel;
    // An empty key marks the product but adds nothing to the list, so only `Navy-XL` is expected
    // after both calls.
    controller.updateProductRestock('');
    controller.updateProductRestock('Navy-XL');
    const next = controller.productDetailsModel;
    expect([next?.isRestockRequested, next?.restockRequestedList]).toEqual([1, ['Navy-XL']]);
    expect(next).not.toBe(first);
    // The record read earlier keeps its empty list, which shows the key went into a new record and
    // not into the list of the old one.
    expect(first?.restockRequestedList).toEqual([]);
  });
});

describe('preview download', () => {
  // Each row gives the file name, a change to the fake downloader, the expected messages in order
  // and how often the downloads are opened. The name matters: `sample.pdf` ends with the start
  // message, while `sample`, without an extension, also reports its arrival and opens the
  // downloads.
  it.each<[string, string, (d: FakeDownloadManager) => void, [string, SnackBarType][], number]>([
    [
      'a started download of a playable file says so and closes nothing else',
      'sample.pdf',
      () => {},
      [['download_started', SnackBarType.success]],
      0,
    ],
    [
      'a file without a known extension is opened from the downloads once it has arrived',
      'sample',
      () => {},
      [
        ['download_started', SnackBarType.success],
        ['product_downloaded_successfully', SnackBarType.success],
      ],
      1,
    ],
    [
      'a download that fails after starting says it failed',
      'sample.zip',
      (d) => {
        // Fails after the start was accepted, so two messages are due: started, then failed. A
        // refusal never starts and gives the failure message alone.
        d.outcome = 'failed';
      },
      [
        ['download_started', SnackBarType.success],
        ['product_download_failed', SnackBarType.error],
      ],
      0,
    ],
    [
      'a refused download says it failed',
      'sample.zip',
      (d) => {
        d.refuse = true;
      },
      [['product_download_failed', SnackBarType.error]],
      0,
    ],
    [
      'a file already there is not fetched again',
      'sample.zip',
      (d) => d.existing.add(`${DOWNLOAD_FOLDER}/sample.zip`),
      [['file_already_downloaded', SnackBarType.warning]],
      0,
    ],
  ])('%s', async (_name, fileName, arrange, messages, opened) => {
    const { controller, downloads, notified } = setup();
    arrange(downloads);
    await controller.previewDownload(fileName, 'https://shop.test/preview');
    // The outcome of a download can arrive after `previewDownload` resolves, so the second message
    // is read only after this wait.
    await flush();
    expect(snackBars()).toEqual(messages);
    expect(downloads.opened).toBe(opened);
    expect(controller.isDownloading).toBe(false);
    // Two notifications are due in every row, also when the file is refused or already there, and
    // the downloading flag has to be down afterwards.
    expect(notified()).toBe(2);
  });

  // Only the part after the last slash or backslash is kept, so `../../etc/passwd` becomes
  // `passwd`. When that part is empty, as in `dir/`, or is `.` or `..`, there is no usable file
  // name and the result is undefined. Spaces are kept.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['folder\\evil.exe', 'evil.exe'],
    ['..', undefined],
    ['.', undefined],
    ['', undefined],
    ['dir/', undefined],
    ['Preview Book.pdf', 'Preview Book.pdf'],
  ])('the saved name of %j is %j', (name, expected) => {
    expect(safeDownloadName(name)).toBe(expected);
  });

  it('a server name that points at a folder is never handed to the downloader', async () => {
    const { controller, downloads } = setup();
    await controller.previewDownload('..', 'https://shop.test/preview');
    // `safeDownloadName` gives undefined for `..`, so the call ends before the downloader is
    // asked, with the same message as a refused download.
    expect(downloads.requests).toEqual([]);
    expect(snackBars()).toEqual([['product_download_failed', SnackBarType.error]]);
  });
});

describe('file type and video link', () => {
  // The match looks at the end of the whole address and respects case: `a.PDF` counts as others,
  // and `a.mp3?x=.pdf` counts as pdf because of its query. An extension outside the known ones
  // falls back to others.
  it.each([
    ['https://cdn.test/a.pdf', PreviewType.pdf],
    ['https://cdn.test/a.PDF', PreviewType.others],
    ['https://cdn.test/a.mp3?x=.pdf', PreviewType.pdf],
    ['https://cdn.test/a.jpeg', PreviewType.image],
    ['https://cdn.test/a.webm', PreviewType.video],
    ['https://cdn.test/a.amr', PreviewType.audio],
    ['https://cdn.test/a.zip', PreviewType.others],
  ])('%s is %s', (url, type) => {
    expect(setup().controller.getFileType(url)).toBe(type);
  });

  // The id must have exactly eleven characters, so the rows with ten and twelve fail. A query such
  // as `?t=4` may follow it, but other trailing text may not. The scheme and host count too: the
  // right id on another host, or behind `javascript:`, is turned down.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ?t=4', true],
    ['https://youtu.be/dQw4w9WgXc', false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://youtube.com/embed/dQw4w9WgXcQ', true],
    ['https://video.example/watch?v=dQw4w9WgXcQ', false],
    // The player takes ids only from short, watch and embed links, so no other form may pass.
    ['http://www.youtube.com/user/name/x/dQw4w9WgXcQ', false],
    ['javascript:alert(1)//youtu.be/dQw4w9WgXcQ', false],
    ['https://youtu.be/dQw4w9WgXcQ"><img src=x onerror=alert(1)>', false],
    ['https://youtu.be/dQw4w9WgXcQQ', false],
  ])('%s is a video link: %s', (url, valid) => {
    expect(setup().controller.isValidYouTubeUrl(url)).toBe(valid);
  });
});
