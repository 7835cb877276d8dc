/*
 * Exercises the auction form's routes with multipart bodies made by the app's own request builder,
 * and follows an auction from its creation to the payout of its sale. A refusal case starts from a
 * valid form and changes one thing, so the 422 can be traced to that change. Effects are read back
 * through the creator view, not taken from the reply alone. In the last group the demo customer
 * owns the auction and the other customer bids, pays and claims, while Date is moved past start
 * times and payments. A reset before each test puts the seeded auctions back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AuctionFormValues,
  type AuctionMediaFiles,
  type AuctionRequestMode,
  type AuctionSeoFields,
  buildAuctionProductRequest,
  filePartName,
  VideoUploadType,
} from '../../src/features/auction/domain/models/add_auction_product_model';
import { CreatorAuctionDetailsModel } from '../../src/features/auction/domain/models/creator_auction_details_model';
import { readTaxVatSetup, readVatTaxList, VatTaxModel } from '../../src/features/auction/domain/models/vat_tax_model';
import type { PickedFile } from '../../src/platform/image_picker';
import { auctionForm } from '../../testing/auction_form';
import { buildServer } from '../src/app';
import { sumOf } from '../src/money';
import { signInDemoCustomer, signInOtherCustomer } from './customers';

let app: Awaited<ReturnType<typeof buildServer>>;
let demo: Record<string, string>;
let other: Record<string, string>;

beforeAll(async () => {
  app = await buildServer({ testControls: true, announce: () => {} });
});
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  demo = await signInDemoCustomer(app);
  other = await signInOtherCustomer(app);
});
afterAll(() => app.close());

/**
 * A real picture, because the routes judge an upload by its bytes: the cases below that send other
 * content under a `.png` name are refused.
 */
const PNG = readFileSync(join(import.meta.dirname, '../data/media/banner/banner-1.png'));
/**
 * Nothing playable, but the `ftyp` mark near the start is enough for the route to take it as a
 * video.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(64)]);
const HOUR = 3_600_000;

function file(name: string, bytes: Buffer): PickedFile {
  return {
    path: `/picked/${name}`,
    name,
    length: async () => bytes.length,
    // The blob is given no media type, so the `image/png` that the stored thumbnail is later
    // served with cannot come from the label of the upload.
    blob: async () => new Blob([new Uint8Array(bytes)]),
  };
}

/** A form the app itself would send, built by the app's own request builder. */
function appForm(
  mode: AuctionRequestMode,
  form: Partial<AuctionFormValues> = {},
  seo: AuctionSeoFields = {},
  media: Partial<AuctionMediaFiles> = {},
): Array<[string, string | PickedFile]> {
  // Times are worked out at the call: the start is 2 h ahead and the end 50 h ahead. `form` and
  // `media` are spread last, so a case can override any default, and passing `thumbnail:
  // undefined` takes the thumbnail out. The default taxes have the ids 3 and 7, which later checks
  // expect back.
  const request = buildAuctionProductRequest(
    mode,
    auctionForm({
      selectedCategory: 'Antiques & vintage',
      selectedBrand: undefined,
      selectedTaxes: [new VatTaxModel(3, 'Sales tax', 7.5), new VatTaxModel(7, 'Levy', 12)],
      startTime: new Date(Date.now() + 2 * HOUR),
      endTime: new Date(Date.now() + 50 * HOUR),
      ...form,
    }),
    seo,
    { thumbnail: file('thumb.png', PNG), images: [file('one.png', PNG)], existingImageUrls: [], ...media },
    { languageCodes: ['en', 'es'], categories: [{ id: 31, name: 'Antiques & vintage' }], brands: [] },
  );
  // Fields and files become one flat list of name and value pairs. A list keeps repeated names
  // such as `name[]` and `tax_ids[]`, which an object would collapse, and lets the cases filter or
  // replace parts by name.
  return [
    ...request.fields.map(([key, value]) => [key, value] as [string, string]),
    ...request.files.map(({ key, file }) => [key, file] as [string, PickedFile]),
  ];
}

async function post(url: string, parts: Array<[string, string | PickedFile]>, headers = demo) {
  const body = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, await value.blob(), filePartName(value).fileName);
  }
  // Response encodes the form data. The body and its content type have to come from this same
  // object, because the header names the boundary that separates the parts of the body.
  const request = new Response(body);
  return app.inject({
    method: 'POST',
    url,
    headers: { ...headers, 'content-type': String(request.headers.get('content-type')) },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/**
 * Gives both the raw product, for fields compared as sent, and the app's reading of it. It reads
 * as the demo customer, so it suits auctions of that customer alone.
 */
async function creatorView(slug: string) {
  const reply = await app.inject({ url: `/api/v6/auction/products/${slug}?view=creator`, headers: demo });
  expect(reply.statusCode).toBe(200);
  return { json: reply.json().content.product, model: CreatorAuctionDetailsModel.fromJson(reply.json()).product };
}

const without = (parts: Array<[string, string | PickedFile]>, ...keys: string[]) =>
  parts.filter(([key]) => !keys.includes(key));
/**
 * Removes all parts of that name and puts a single new one at the end. A repeated field is
 * therefore left with one value, whatever the form held before.
 */
const replaced = (parts: Array<[string, string | PickedFile]>, key: string, value: string | PickedFile) => [
  ...without(parts, key),
  [key, value] as [string, string | PickedFile],
];

describe('demo auction form: create', () => {
  it("takes the app's create, stores it pending under generated file names and gives the SEO tab its words back", async () => {
    const reply = await post(
      '/api/v6/auction/products',
      appForm(
        'create',
        { tags: ['brass', 'lamp'] },
        { metaNoFollow: 'nofollow', metaNoArchive: '0', metaMaxImagePreviewValue: '1', metaIndex: 'noindex' },
        {
          metaImage: file('meta.png', PNG),
        },
      ),
    );
    expect(reply.statusCode).toBe(200);
    const { slug } = reply.json().content;
    const { json, model } = await creatorView(slug);
    expect([json.approval_status, json.auction_status, model?.categoryId, json.tags]).toEqual([
      'pending',
      'upcoming',
      31,
      ['brass', 'lamp'],
    ]);
    // Titles belong to the language codes by position: the second title is stored as the `es`
    // translation.
    expect(json.translations).toContainEqual({ locale: 'es', key: 'name', value: 'Lámpara' });
    expect(model?.taxVats?.map((t) => t.tax?.id)).toEqual([3, 7]);
    expect(json.seo_info).toMatchObject({
      index: 'noindex',
      no_follow: 'nofollow',
      no_archive: '0',
      max_image_preview_value: '1',
    });
    const thumbnail = json.thumbnail_full_url.path as string;
    expect(thumbnail).not.toContain('thumb.png');
    // The stored address is absolute, and the injected request takes its path. Fetching it shows
    // that the upload is really served and not just named.
    const stored = await app.inject({ url: new URL(thumbnail).pathname });
    expect([stored.statusCode, stored.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('answers 401 without a token', async () => {
    expect((await post('/api/v6/auction/products', appForm('create'), { host: 'demo.test' })).statusCode).toBe(401);
  });

  // Each row has a name, a change to a valid form and the reason expected. The anchored patterns
  // tell neighbouring rules apart: 1e308 is a number and breaks the maximum, while Infinity is
  // refused as no number; 1000000000.01 is one cent too much; 0.000001 is above 0 and fails on its
  // decimals. The file rows keep harmless names and change the bytes. The large picture is a real
  // PNG with 2 × 1,048,576 zero bytes after it, so its size alone is at fault.
  it.each<[string, (parts: Array<[string, string | PickedFile]>) => Array<[string, string | PickedFile]>, RegExp]>([
    ['no title', (p) => replaced(without(p, 'name[]'), 'name[]', ' '), /title/],
    ['a category that is no auction category', (p) => replaced(p, 'category_id', '0'), /categor/],
    ['a starting price of 0', (p) => replaced(p, 'starting_price', '0.0'), /starting price/],
    ['a shipping fee that is no number', (p) => replaced(p, 'shipping_fee', '12,50'), /shipping fee/],
    [
      'a starting price of 1e308',
      (p) => replaced(p, 'starting_price', '1e308'),
      /^The starting price may be at most 1,000,000,000\.00\.$/,
    ],
    [
      'a minimum increment above the largest amount',
      (p) => replaced(p, 'minimum_increment_amount', '1000000000.01'),
      /^The minimum increment may be at most 1,000,000,000\.00\.$/,
    ],
    [
      'an entry fee above the largest amount',
      (p) => replaced(p, 'entry_fee', '2e9'),
      /^The entry fee may be at most 1,000,000,000\.00\.$/,
    ],
    [
      'a shipping fee above the largest amount',
      (p) => replaced(p, 'shipping_fee', '1000000001'),
      /^The shipping fee may be at most 1,000,000,000\.00\.$/,
    ],
    [
      'a starting price of 0.001',
      (p) => replaced(p, 'starting_price', '0.001'),
      /^The starting price may have at most two decimals\.$/,
    ],
    [
      'a starting price of 0.000001, above 0 but not to the cent',
      (p) => replaced(p, 'starting_price', '0.000001'),
      /^The starting price may have at most two decimals\.$/,
    ],
    [
      'a starting price of 12.345',
      (p) => replaced(p, 'starting_price', '12.345'),
      /^The starting price may have at most two decimals\.$/,
    ],
    [
      'a starting price of Infinity',
      (p) => replaced(p, 'starting_price', 'Infinity'),
      /^The starting price must be a number\.$/,
    ],
    ['a start in the past', (p) => replaced(p, 'start_time', '2020-01-01 10:00:00'), /future/],
    ['an end before the start', (p) => replaced(p, 'end_time', '2020-01-01 10:00:00'), /after the start/],
    ['no tax', (p) => without(p, 'tax_ids[]'), /tax/],
    ['a tax that does not exist', (p) => replaced(without(p, 'tax_ids[]'), 'tax_ids[]', '99'), /tax/],
    [
      'a watch-page link',
      (p) => [
        ...p,
        ['video_provider', 'youtube_link'],
        ['youtube_video_url', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
      ],
      /embed/,
    ],
    [
      "the site named in another host's link",
      (p) => [
        ...p,
        ['video_provider', 'youtube_link'],
        ['youtube_video_url', 'https://evil.example/?q=www.youtube.com/embed/dQw4w9WgXcQ'],
      ],
      /embed/,
    ],
    ['no thumbnail', (p) => without(p, 'thumbnail'), /thumbnail/],
    ['no picture', (p) => without(p, 'images[]'), /picture/],
    [
      'a thumbnail that is no picture',
      (p) => replaced(p, 'thumbnail', file('thumb.png', Buffer.from('<svg onload="x()"/>'))),
      /thumbnail/,
    ],
    [
      'a picture over the configured size',
      (p) => replaced(p, 'images[]', file('big.png', Buffer.concat([PNG, Buffer.alloc(2 * 1_048_576)]))),
      /2 MB/,
    ],
    [
      'a video file that is no video',
      (p) => [...p, ['video_provider', 'custom_video'], ['custom_video_url', file('clip.mp4', PNG)]],
      /video/,
    ],
    ['an unknown preview size', (p) => [...p, ['meta_max_image_preview_value', 'huge']], /preview size/],
  ])('refuses %s with 422 and its reason', async (_case, change, reason) => {
    // The form is built when the case runs, not when the table is, so its start is still in the
    // future and cannot be the reason for the refusal.
    const reply = await post('/api/v6/auction/products', change(appForm('create')));
    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors[0].message).toMatch(reason);
  });

  it('takes an embed link and a video file', async () => {
    const link = await post(
      '/api/v6/auction/products',
      appForm('create', { videoUrl: 'https://www.youtube.com/embed/dQw4w9WgXcQ' }),
    );
    expect(link.statusCode).toBe(200);
    const video = await post(
      '/api/v6/auction/products',
      appForm('create', { videoUploadType: VideoUploadType.file }, {}, { video: file('clip.mp4', MP4) }),
    );
    const { json } = await creatorView(video.json().content.slug);
    expect([json.video_provider, typeof json.custom_video_url_full_url?.path]).toEqual(['custom_video', 'string']);
  });
});

describe('demo auction form: update and relaunch', () => {
  it("updates the owner's pending auction, keeping the stored pictures it names and adding the new one", async () => {
    const before = await creatorView('my-pending-lamp');
    // An update names the pictures it keeps by their stored address, so the test has to read that
    // address first.
    const storedAddress = before.json.images_full_url[0].path as string;
    const reply = await post(
      '/api/v6/auction/products/7100',
      appForm(
        'update',
        { titles: ['Brass desk lamp', 'Lámpara'] },
        {},
        { thumbnail: undefined, existingImageUrls: [storedAddress] },
      ),
    );
    expect(reply.statusCode).toBe(200);
    const { json } = await creatorView('my-pending-lamp');
    expect(json.name).toBe('Brass desk lamp');
    // One stored picture was named and the default form adds `one.png`, which makes two, with the
    // kept one in front.
    expect(json.images_full_url).toHaveLength(2);
    expect(json.images_full_url[0].path).toBe(storedAddress);
    // The update sent no thumbnail, and that means keeping the old one, not clearing it.
    expect(json.thumbnail_full_url).toEqual(before.json.thumbnail_full_url);
  });

  it('an update that keeps no picture and adds none is refused', async () => {
    // `appForm` names no stored pictures by default, so with `images` emptied as well the auction
    // would be left with none.
    const reply = await post('/api/v6/auction/products/7100', appForm('update', {}, {}, { images: [] }));
    expect([reply.statusCode, reply.json().errors[0].message]).toEqual([422, 'Add at least one picture of the item.']);
  });

  // The rows refuse for a different reason each, on auctions whose state allows the request. The
  // oversized video is valid at its start and has 10 × 1,048,576 zero bytes added, which puts it
  // just over the 10 MB limit.
  it.each<[string, string, AuctionRequestMode, Partial<AuctionFormValues>, Partial<AuctionMediaFiles>, RegExp]>([
    [
      'an update whose new thumbnail is no picture',
      '/api/v6/auction/products/7100',
      'update',
      {},
      { thumbnail: file('t.png', MP4) },
      /thumbnail/,
    ],
    [
      'an update with a watch-page link',
      '/api/v6/auction/products/7102',
      'update',
      { videoUrl: 'https://youtu.be/dQw4w9WgXcQ' },
      {},
      /embed/,
    ],
    [
      'a relaunch starting in the past',
      '/api/v6/auction/products/7111/relaunch',
      'relaunch',
      { startTime: new Date(Date.now() - 2 * HOUR) },
      {},
      /future/,
    ],
    [
      'a relaunch with a video over the configured size',
      '/api/v6/auction/products/7111/relaunch',
      'relaunch',
      { videoUploadType: VideoUploadType.file },
      { video: file('v.mp4', Buffer.concat([MP4, Buffer.alloc(10 * 1_048_576)])) },
      /10 MB/,
    ],
  ])('refuses %s and leaves the auction as it was', async (_case, url, mode, form, media, reason) => {
    // The slug is chosen by the id in the address, and whatever is not 7100 or 7102 is taken for
    // the unsold print. A row for another auction needs its own branch, or the comparison below
    // would look at the wrong one.
    const slug = url.includes('7100')
      ? 'my-pending-lamp'
      : url.includes('7102')
        ? 'my-upcoming-camera'
        : 'my-unsold-print';
    const before = (await creatorView(slug)).json;
    const reply = await post(url, appForm(mode, form, {}, media));
    expect([reply.statusCode, reply.json().errors[0].message]).toEqual([422, expect.stringMatching(reason)]);
    // Comparing the whole product catches a refusal that comes after part of the form was already
    // written.
    expect((await creatorView(slug)).json).toEqual(before);
  });

  it("relaunches the owner's refused auction from its JSON tax list and robots words, pending again", async () => {
    // No picture is sent and none is named as kept. A relaunch accepts that, whereas an update
    // like it gets 422.
    const reply = await post(
      '/api/v6/auction/products/7101/relaunch',
      appForm(
        'relaunch',
        {},
        { metaNoFollow: 'nofollow', metaNoImageIndex: '0', metaMaxImagePreviewValue: '2' },
        { thumbnail: undefined, images: [] },
      ),
    );
    expect(reply.statusCode).toBe(200);
    const { json, model } = await creatorView('my-rejected-radio');
    // The relaunch sends the auction back to the moderator, so the note of the earlier refusal has
    // to be gone from the view.
    expect([json.approval_status, json.is_relaunched, json.rejected_note]).toEqual(['pending', true, undefined]);
    expect(model?.taxVats?.map((t) => t.tax?.id)).toEqual([3, 7]);
    expect(json.seo_info).toMatchObject({ no_follow: 'nofollow', no_image_index: '0', max_image_preview_value: '2' });
  });

  // The auction's state decides between the two answers: 422 for one that exists but cannot take
  // the request, 404 for an id that is unknown.
  it.each([
    ['an update of a live auction', '/api/v6/auction/products/7103', 'update', 422],
    ['a relaunch of an upcoming auction', '/api/v6/auction/products/7102/relaunch', 'relaunch', 422],
    ['an update of an unknown auction', '/api/v6/auction/products/9999', 'update', 404],
  ] as const)('refuses %s', async (_case, url, mode, status) => {
    expect((await post(url, appForm(mode))).statusCode).toBe(status);
  });

  it.each([
    ['update', '/api/v6/auction/products/7100'],
    ['relaunch', '/api/v6/auction/products/7101/relaunch'],
  ] as const)('another customer cannot %s the auction, and it stays as it was', async (mode, url) => {
    const reply = await post(url, appForm(mode, { titles: ['Taken over', 'Tomada'] }), other);
    // The answer is the one an unknown id gets, so it does not tell the customer that the auction
    // exists.
    expect(reply.statusCode).toBe(404);
    const slug = mode === 'update' ? 'my-pending-lamp' : 'my-rejected-radio';
    expect((await creatorView(slug)).json.name).not.toBe('Taken over');
  });
});

describe('demo auction taxes', () => {
  it('offers the rates and a per-product setup that excludes tax, as the app reads them', async () => {
    const list = await app.inject({ url: '/api/v6/auction/vat-tax/list', headers: demo });
    // The forms in these tests refer to the rates by these ids, 2 at 5 %, 3 at 7.5 % and 7 at 12
    // %, so a change of the list reaches the sums further down.
    expect(readVatTaxList(list.json()).map((t) => [t.id, t.taxRate])).toEqual([
      [2, 5],
      [3, 7.5],
      [7, 12],
      [9, 1.25],
    ]);
    // Tax is not included in prices, which is why the sales below add it to the bid: 5 % on 130
    // makes 6.50 more to pay.
    const setup = readTaxVatSetup((await app.inject({ url: '/api/v6/auction/vat-tax/setup', headers: demo })).json());
    expect([setup.isProductWise, setup.isIncluded]).toEqual([true, false]);
  });
});

describe('the life of an own auction: moderator, clock, bids, sale and payout', () => {
  const MINUTE = 60_000;
  // Runs before the reset of the next test, so the seeded times are counted from the real clock
  // again.
  afterEach(() => vi.useRealTimers());

  /** Moves the server's clock `ms` on from now. */
  function later(ms: number): void {
    // Read before the clock is faked again, so repeated calls add up: 59 s and then 2 s end 61 s
    // after the start.
    const now = Date.now();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now + ms);
  }

  const json = async (
    url: string,
    headers: Record<string, string> = demo,
    method: 'GET' | 'POST' | 'PUT' = 'GET',
    payload?: object,
  ) => {
    const reply = await app.inject({ method, url, headers, payload });
    return { status: reply.statusCode, body: reply.json() };
  };
  // Sent without a customer's token. When no note is given, the undefined `note` drops out of the
  // JSON body.
  const moderate = (id: number, decision: string, note?: string) =>
    json('/__test__/auction-moderate', {}, 'POST', { auction_product_id: id, decision, note });
  const listedIds = async (status: string) =>
    (await json(`/api/v6/auction/products?limit=50&offset=1&auction_status=${status}`, {})).body.content.data.map(
      (a: Record<string, unknown>) => a.id,
    );

  /** Pays on the stand-in provider's page that `reply` opened. */
  async function payPage(body: { content: { redirect_link: string } }) {
    // The payment is found by the path of its page alone; no token goes with the request. The 303
    // is the redirect that follows a payment.
    const path = new URL(body.content.redirect_link).pathname;
    const paid = await app.inject({ method: 'POST', url: `${path}/pay`, headers: { host: 'demo.test' } });
    expect(paid.statusCode).toBe(303);
  }

  it('is approved by the test control, goes live at its start, takes another customer’s bids and sells to the highest', async () => {
    // A single rate of 5 % in place of the two default ones keeps the figures below easy to
    // follow.
    const vat = [new VatTaxModel(2, 'VAT', 5)];
    const sent = await post(
      '/api/v6/auction/products',
      appForm('create', { titles: ['Brass sextant', 'Sextante'], selectedTaxes: vat }),
    );
    const { id, slug } = sent.json().content;
    // Until it is approved the auction does not exist for other customers, not even by its slug.
    expect((await json(`/api/v6/auction/products/${slug}?view=participation`, other)).status).toBe(404);
    expect((await moderate(id, 'approve')).status).toBe(200);
    expect(await listedIds('upcoming')).toContain(id);
    // The form's start is 2 h after it was built, so 2 h and 1 min is just past it.
    later(2 * 60 * MINUTE + MINUTE);
    expect(await listedIds('live')).toContain(id);

    // Nadia joins by a payment page (her wallet is empty) and bids; the owner may not bid.
    const joined = await json('/api/v6/auction/entry-fees', other, 'POST', {
      auction_product_id: id,
      payment_method: 'stripe',
    });
    await payPage(joined.body);
    const bid = { auction_product_id: id, bid_amount: 130, currency_code: 'USD' };
    expect((await json('/api/v6/auction/bids', other, 'POST', bid)).status).toBe(200);
    // 200 is well above the standing 130, so the 403 comes from the bidder being the owner and not
    // from the amount.
    expect((await json('/api/v6/auction/bids', demo, 'POST', { ...bid, bid_amount: 200 })).status).toBe(403);
    expect((await creatorView(slug)).json).toMatchObject({ highest_bid_amount: 130, total_bids_count: 1 });

    // The form's end is 50 h ahead; the control closes the auction now, and the leading bid wins.
    await json('/__test__/auction-end', {}, 'POST', { auction_product_id: id });
    expect((await creatorView(slug)).json).toMatchObject({
      auction_status: 'ready_to_claim',
      winner: { f_name: 'Nadia' },
    });
    // The winner's checkout is told the tax the auction carries: 5 % VAT on the winning 130.
    const bidderView = (await json(`/api/v6/auction/products/${slug}?view=participation`, other)).body.content;
    expect(bidderView.product).toMatchObject({ total_tax_amount: 6.5, shipping_fee: 4.5 });
    const book = (await json('/__test__/seed-addresses', {}, 'POST')).body.ids;
    const claim = await json('/api/v6/auction/claims', other, 'POST', {
      auction_product_id: id,
      payment_method: 'stripe',
      address_id: book['c:2'][0],
    });
    // The page asks for the full sum of 130.00 bid, 6.50 tax and 4.50 shipping.
    const page = await app.inject({ url: new URL(claim.body.content.redirect_link).pathname });
    expect(page.body).toContain('141.00');
    // The faked Date stands still between calls of `later`, so this string can equal the date the
    // server gives the payment, down to the millisecond.
    const paidAt = new Date().toISOString();
    await payPage(claim.body);

    // The winner's bill and invoice carry each charge, the tax and the total paid.
    const claimed = (await json(`/api/v6/auction/products/${slug}?view=participation`, other)).body.content;
    expect(claimed.billing_info).toMatchObject({ winning_bid: 130, shipping_fee: 4.5, tax_amount: 6.5 });
    expect(claimed.payment_info).toMatchObject({ payment_status: 'paid', paid_amount: 141 });
    // The helper has parsed the reply as JSON, from which `Buffer.from` rebuilds the bytes.
    // Reading them as latin1 gives one character for each byte, so the file can be searched as
    // text.
    const invoice = Buffer.from((await json(`/api/v6/auction/products/${id}/invoice`, other)).body).toString('latin1');
    // The method is named as the bill on the screen names it.
    for (const line of [
      'Payment: Stripe, paid',
      'Winning bid: $130.00',
      'Shipping: $4.50',
      'Tax: $6.50',
      'Total: $141.00',
      'Paid: $141.00',
    ]) {
      // `Tj` is the PDF operator that shows a string. The check needs the page text to stay
      // uncompressed and each line to be written by one operator.
      expect(invoice).toContain(`(${line}) Tj`);
    }

    // The sale settles with its own figures: the tax charged, and 130 less the configured 5 % commission,
    // credited to the creator when the claim was paid.
    expect((await creatorView(slug)).json).toMatchObject({
      auction_status: 'sold',
      total_tax_amount: 6.5,
      payment_info: { payment_status: 'paid', paid_amount: 141 },
    });
    const credits = (await json(`/api/v6/auction/transactions?limit=50&offset=1&search_auction_id=${id}`)).body.content
      .data;
    // The amount is the 141.00 paid less the 6.50 commission: tax and shipping go to the creator,
    // and the commission is reckoned on the bid of 130. Comparing with a list of one also rules
    // out a second movement.
    expect(credits).toEqual([expect.objectContaining({ type: 'credit', amount: '134.50', date: paidAt })]);
    const report = (await json('/api/v6/auction/sales-report')).body.content;
    // Tax and commission are both 6.5 because both are 5 % of 130; they remain separate figures.
    expect(report.data).toContainEqual(
      expect.objectContaining({ id, current_highest_bid_amount: 130, total_tax_amount: 6.5, admin_commission: 6.5 }),
    );
    // The order matters, since a skipped step is refused, and the payout read below belongs to a
    // delivered sale.
    for (const step of ['ready_to_delivery', 'on_the_way', 'delivered']) {
      expect(
        (await json(`/api/v6/auction/products/${id}/delivery-status`, demo, 'PUT', { delivery_status: step })).status,
      ).toBe(200);
    }
    const payout = (await json(`/api/v6/auction/products/${slug}?view=creator`)).body.content.delivered_payout;
    expect(payout.breakdown).toMatchObject({
      bid_amount: 130,
      tax_amount: 6.5,
      total_payable: 141,
      commission_percentage: 5,
      commission_amount: 6.5,
      vendor_receivable: 134.5,
    });
    // 135 is asked for, and the withdrawal comes back at 134.5, the receivable of this sale.
    const withdraw = await json('/api/v6/auction/withdraws', demo, 'POST', {
      auction_product_id: id,
      withdraw_method_id: 1,
      amount: 135,
      method_info: { account_holder_name: 'Demo Customer', bank_name: 'Harbour', account_number: '123456' },
    });
    expect([withdraw.status, withdraw.body.content.withdraw.amount]).toEqual([201, '134.5']);
  });

  /** An own auction of the demo customer's, approved, live and won by Nadia at 130 (5 % VAT, shipping 4.5). */
  async function wonByNadia(): Promise<{ id: number; slug: string; nadiaAddress: number }> {
    // Goes the same way as the test above but leaves its steps unasserted, apart from the payment
    // page. Callers inherit the moved clock: Date stays faked, 2 h and 1 min on, and stands still
    // until they move it again.
    const vat = [new VatTaxModel(2, 'VAT', 5)];
    const sent = await post(
      '/api/v6/auction/products',
      appForm('create', { titles: ['Brass sextant', 'Sextante'], selectedTaxes: vat }),
    );
    const { id, slug } = sent.json().content;
    await moderate(id, 'approve');
    later(2 * 60 * MINUTE + MINUTE);
    await payPage(
      (await json('/api/v6/auction/entry-fees', other, 'POST', { auction_product_id: id, payment_method: 'stripe' }))
        .body,
    );
    await json('/api/v6/auction/bids', other, 'POST', {
      auction_product_id: id,
      bid_amount: 130,
      currency_code: 'USD',
    });
    await json('/__test__/auction-end', {}, 'POST', { auction_product_id: id });
    const book = (await json('/__test__/seed-addresses', {}, 'POST')).body.ids;
    return { id, slug, nadiaAddress: book['c:2'][0] };
  }

  // Reads as the owner, whose credits and debits these are. The newest comes first, as the
  // commission test below relies on.
  const movementsOf = async (id: number) =>
    (await json(`/api/v6/auction/transactions?limit=50&offset=1&search_auction_id=${id}`)).body.content.data;
  // The whole report, not today's: the test's clock may carry a sale past midnight.
  const reportRow = async (id: number) =>
    (await json('/api/v6/auction/sales-report')).body.content.data.find(
      (row: Record<string, unknown>) => row.id === id,
    );
  // The replies are not checked here, so a refused step shows up in what a test reads afterwards.
  const deliver = async (id: number) => {
    for (const step of ['ready_to_delivery', 'on_the_way', 'delivered']) {
      await json(`/api/v6/auction/products/${id}/delivery-status`, demo, 'PUT', { delivery_status: step });
    }
  };

  // The winner pays 130 + 4.50 shipping + 6.50 VAT = 141.00; the commission is 5 % of the bid, 6.50.
  // However the winner paid, the creator keeps 141.00 less 6.50: the payout's receivable and the report agree.
  it.each<[string, Record<string, unknown>, string, boolean, (claim: { body: never }, id: number) => Promise<unknown>]>(
    [
      ['the wallet', {}, '134.50', true, async () => {}],
      ['a payment page, paid later', { payment_method: 'stripe' }, '134.50', true, (claim) => payPage(claim.body)],
      [
        'an offline report, approved later',
        {
          payment_method: 'offline_payment',
          method_id: 1,
          method_informations: { payer_name: 'N', transaction_reference: 'R' },
        },
        '134.50',
        true,
        (_claim, id) => json('/__test__/auction-claim-approve', {}, 'POST', { auction_product_id: id }),
      ],
      // The courier collects the winner's whole 141.00 for the creator, who pays the commission after.
      [
        'cash on delivery, collected on delivery',
        { payment_method: 'cash_on_delivery' },
        '141.00',
        false,
        (_claim, id) => deliver(id),
      ],
    ],
  )(
    'credits a sale claimed by %s when its money is in, dated then, and leaves the creator the receivable',
    async (_road, body, amount, given, moneyIn) => {
      const { id, slug, nadiaAddress } = await wonByNadia();
      // The other customer's wallet starts empty; 500 covers the 141.00 of the wallet row. The
      // rows that pay in other ways do not draw on it.
      await json('/__test__/wallet-balance', {}, 'POST', { customer_id: 2, balance: 500 });
      // `body` is spread last, so a row's own `payment_method` replaces `wallet`, and the empty
      // body of the first row keeps it.
      const claim = await json('/api/v6/auction/claims', other, 'POST', {
        auction_product_id: id,
        payment_method: 'wallet',
        address_id: nadiaAddress,
        ...body,
      });
      expect(claim.status).toBe(200);
      const paidAtOnce = body.payment_method === undefined;
      if (!paidAtOnce) {
        // A claim alone credits nothing; the money has to arrive first.
        expect(await movementsOf(id)).toEqual([]);
        // Within the payment page's lifetime.
        later(10 * MINUTE);
      }
      // Taken after the clock has moved, so a credit dated by the claim would be 10 minutes off
      // and fail.
      const paidAt = new Date().toISOString();
      await moneyIn(claim as never, id);
      expect(await movementsOf(id)).toEqual([expect.objectContaining({ type: 'credit', amount, date: paidAt })]);
      // Paid to the marketplace, its commission was kept back from the credit: given.
      expect(await reportRow(id)).toMatchObject({ admin_commission_given: given });
      // The payout is read for a delivered sale. In the cash-on-delivery row `moneyIn` has already
      // made the deliveries, and a second round would be refused.
      if (body.payment_method !== 'cash_on_delivery') await deliver(id);
      const commission = await json(`/api/v6/auction/products/${id}/commission`, demo, 'POST', {
        payment_method: 'wallet',
      });
      // Where the commission was kept back from the credit there is nothing left to pay, hence
      // 422. With cash on delivery the creator still owes it, and paying it turns the report's
      // flag to true.
      expect(commission.status).toBe(given ? 422 : 200);
      expect(await reportRow(id)).toMatchObject({ admin_commission_given: true });
      // Credits count as plus and debits as minus: 134.50 alone for the first three roads, and
      // 141.00 less 6.50 for cash on delivery.
      const kept = sumOf(
        (await movementsOf(id)).map((m: Record<string, string>) => (m.type === 'credit' ? 1 : -1) * Number(m.amount)),
      );
      const row = await reportRow(id);
      const payout = (await json(`/api/v6/auction/products/${slug}?view=creator`)).body.content.delivered_payout;
      // Three ways to one figure: the movements, the report's 130 + 4.50 + 6.50 − 6.50, and the
      // receivable of the payout. A fee booked in one place and not in another breaks the match.
      expect([
        kept,
        sumOf([row.current_highest_bid_amount, row.shipping_fee, row.total_tax_amount, -row.admin_commission]),
        payout.breakdown.vendor_receivable,
      ]).toEqual([134.5, 134.5, 134.5]);
    },
  );

  it('lists the commission a cash-on-delivery sale paid from the wallet, and the report says it was given', async () => {
    const { id, slug, nadiaAddress } = await wonByNadia();
    await json('/api/v6/auction/claims', other, 'POST', {
      auction_product_id: id,
      payment_method: 'cash_on_delivery',
      address_id: nadiaAddress,
    });
    const paymentSeen = async (slug: string) => ({
      winner: (await json(`/api/v6/auction/products/${slug}?view=participation`, other)).body.content.payment_info,
      creator: (await creatorView(slug)).json.payment_info,
    });
    // The claim stands, yet neither side is shown a payment, since the courier has not collected
    // anything.
    expect(await paymentSeen(slug)).toEqual({
      winner: expect.objectContaining({ payment_status: 'unpaid', paid_amount: 0 }),
      creator: expect.objectContaining({ payment_status: 'unpaid', paid_amount: 0 }),
    });
    await deliver(id);
    // Collected on delivery: the winner and the creator see it paid.
    expect(await paymentSeen(slug)).toEqual({
      winner: expect.objectContaining({ payment_status: 'paid', paid_amount: 141 }),
      creator: expect.objectContaining({ payment_status: 'paid', paid_amount: 141 }),
    });
    // An hour passes so that the debit carries a date of its own and cannot pass with that of the
    // credit.
    later(60 * MINUTE);
    const paidAt = new Date().toISOString();
    expect(
      (await json(`/api/v6/auction/products/${id}/commission`, demo, 'POST', { payment_method: 'wallet' })).status,
    ).toBe(200);
    // The debit is the later movement and comes first. The credit holds the whole 141.00, because
    // nothing was kept back from cash the courier collected.
    expect(await movementsOf(id)).toEqual([
      expect.objectContaining({ type: 'debit', amount: '6.50', date: paidAt }),
      expect.objectContaining({ type: 'credit', amount: '141.00' }),
    ]);
    expect(await reportRow(id)).toMatchObject({ admin_commission_given: true });
  });

  // Both sums fall exactly on half a cent: 8.20 × 0.075 = 0.615 and 20.10 × 0.05 = 1.005. Neither
  // has an exact binary form, and in JavaScript `1.005 * 100` comes out just below 100.5, so
  // rounding that product directly would give 1.00.
  it('rounds each half cent up: 7.5 % tax on a bid of 8.20 is 0.62; on a sale at 20.10 the 5 % tax and commission are 1.01', async () => {
    const list = async (tax: VatTaxModel, startingPrice: string) => {
      const sent = await post('/api/v6/auction/products', appForm('create', { selectedTaxes: [tax], startingPrice }));
      const { id, slug } = sent.json().content;
      await moderate(id, 'approve');
      return { id, slug };
    };
    const sales = await list(new VatTaxModel(3, 'Sales tax', 7.5), '8');
    const vat = await list(new VatTaxModel(2, 'VAT', 5), '20');
    // Both auctions were created before this one move, so it takes both past their start.
    later(2 * 60 * MINUTE + MINUTE);
    for (const [auction, amount] of [
      [sales, 8.2],
      [vat, 20.1],
    ] as const) {
      await payPage(
        (
          await json('/api/v6/auction/entry-fees', other, 'POST', {
            auction_product_id: auction.id,
            payment_method: 'stripe',
          })
        ).body,
      );
      const bid = { auction_product_id: auction.id, bid_amount: amount, currency_code: 'USD' };
      expect((await json('/api/v6/auction/bids', other, 'POST', bid)).status).toBe(200);
    }
    const taxOf = async (slug: string) =>
      (await json(`/api/v6/auction/products/${slug}?view=participation`, other)).body.content.product.total_tax_amount;
    // Both auctions are still live: the view already tells the tax on the highest bid so far,
    // before anyone has won.
    expect([await taxOf(sales.slug), await taxOf(vat.slug)]).toEqual([0.62, 1.01]);

    await json('/__test__/auction-end', {}, 'POST', { auction_product_id: vat.id });
    const book = (await json('/__test__/seed-addresses', {}, 'POST')).body.ids;
    const claim = await json('/api/v6/auction/claims', other, 'POST', {
      auction_product_id: vat.id,
      payment_method: 'stripe',
      address_id: book['c:2'][0],
    });
    await payPage(claim.body);
    const report = (await json('/api/v6/auction/sales-report')).body.content;
    expect(report.data).toContainEqual(
      expect.objectContaining({ id: vat.id, total_tax_amount: 1.01, admin_commission: 1.01 }),
    );
  });

  it('is refused with the moderator’s note, relaunched once with nothing of its first run, and refused a second relaunch', async () => {
    const sent = await post('/api/v6/auction/products', appForm('create'));
    const { id, slug } = sent.json().content;
    // The note travels with the decision and is shown to the owner until a relaunch clears it.
    await moderate(id, 'reject', 'The pictures are blurred.');
    expect((await creatorView(slug)).json).toMatchObject({
      approval_status: 'rejected',
      rejected_note: 'The pictures are blurred.',
    });
    expect((await post(`/api/v6/auction/products/${id}/relaunch`, appForm('relaunch'))).statusCode).toBe(200);
    expect((await creatorView(slug)).json).toMatchObject({
      approval_status: 'pending',
      is_relaunched: true,
      total_bids_count: 0,
    });
    // Refused a second time on purpose: a refused auction may otherwise be relaunched, so the 422
    // below can come from the rule of one relaunch and not from a pending state.
    await moderate(id, 'reject', 'Still blurred.');
    const again = await post(`/api/v6/auction/products/${id}/relaunch`, appForm('relaunch'));
    expect([again.statusCode, again.json().message]).toEqual([422, expect.stringContaining('relaunched once')]);
  });

  it('is approved about a minute after it is sent when the demo runs without test controls', async () => {
    // The shared server runs with test controls, where approval waits for the moderator call. This
    // one leaves them off, so it needs its own sign-in and is closed at the end even when a check
    // fails.
    const demoApp = await buildServer({ announce: () => {} });
    try {
      const login = await demoApp.inject({
        method: 'POST',
        url: '/api/v6/auth/login',
        payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' },
      });
      const headers = { authorization: `Bearer ${login.json().content.token}`, host: 'demo.test' };
      // Encoded here once more because `post` sends to the shared server.
      const body = new FormData();
      for (const [name, value] of appForm('create')) {
        if (typeof value === 'string') body.append(name, value);
        else body.append(name, await value.blob(), filePartName(value).fileName);
      }
      const request = new Response(body);
      const sent = await demoApp.inject({
        method: 'POST',
        url: '/api/v6/auction/products',
        headers: { ...headers, 'content-type': String(request.headers.get('content-type')) },
        payload: Buffer.from(await request.arrayBuffer()),
      });
      const { slug } = sent.json().content;
      const approval = async () =>
        (await demoApp.inject({ url: `/api/v6/auction/products/${slug}?view=creator`, headers })).json().content.product
          .approval_status;
      // The two reads stand on either side of a minute after sending: 59 s is too early, and 59 +
      // 2 = 61 s is enough. No request approves the auction in between.
      later(59_000);
      expect(await approval()).toBe('pending');
      later(2_000);
      expect(await approval()).toBe('approved');
    } finally {
      await demoApp.close();
    }
  });
});
