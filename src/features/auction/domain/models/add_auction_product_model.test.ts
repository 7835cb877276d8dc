/*
 * Pins down how the auction form becomes the multipart request of a create, an update or a
 * relaunch. Nearly every case goes through build, which lays a few changed values over a standing
 * form and context and calls buildAuctionProductRequest; valuesOf then picks out one key. A single
 * full list fixes the field order, and the table after it changes one input per row. The later
 * cases cover languages, currency, file parts, file naming and the refusal to build without times.
 */
import { describe, expect, it } from 'vitest';
import { at, auctionForm } from '../../../../../testing/auction_form';
import { fakePickedFile } from '../../../../platform/image_picker';
import {
  type AuctionFormValues,
  type AuctionMediaFiles,
  type AuctionRequestContext,
  type AuctionRequestMode,
  type AuctionSeoFields,
  buildAuctionProductRequest,
  filePartName,
  storedFileName,
  VideoUploadType,
} from './add_auction_product_model';
import { VatTaxModel } from './vat_tax_model';

/**
 * The three near-equal categories test the name lookup, which takes the first exact match:
 * "Lighting " with its trailing space (4) does not equal "Lighting", so 5 is found and the
 * duplicate 6 is never reached.
 */
const CONTEXT: AuctionRequestContext = {
  languageCodes: ['en', 'es'],
  categories: [
    { id: 4, name: 'Lighting ' },
    { id: 5, name: 'Lighting' },
    { id: 6, name: 'Lighting' },
  ],
  brands: [{ id: 9, name: 'Lumen' }],
  currencyCode: 'EUR',
};

const NO_MEDIA: AuctionMediaFiles = { images: [], existingImageUrls: [] };

/**
 * Overrides are spread last, so a context key passed explicitly as undefined replaces the default
 * instead of falling back to it. The currency case relies on this to remove EUR.
 */
function build(
  mode: AuctionRequestMode,
  form: Partial<AuctionFormValues> = {},
  seo: AuctionSeoFields = {},
  media: AuctionMediaFiles = NO_MEDIA,
  context: Partial<AuctionRequestContext> = {},
) {
  return buildAuctionProductRequest(mode, auctionForm(form), seo, media, { ...CONTEXT, ...context });
}

/** Every value sent under a key, in order; none when the key is absent. */
function valuesOf(request: ReturnType<typeof build>, key: string): string[] {
  // An empty result means the key was not sent at all, while [''] means it was sent with an empty
  // value. The cases depend on that difference, for example meta_title against meta_index.
  return request.fields.filter(([k]) => k === key).map(([, v]) => v);
}

describe('the auction request', () => {
  it('sends a plain create field by field, in the order the server reads them', () => {
    // Comparing the whole list fixes order and repetition, and fails on any extra field. The empty
    // second description must still go out, since names, codes and descriptions are paired only by
    // position. Unset optional fields such as tags, brand-independent SEO settings and the video
    // provider do not appear.
    expect(build('create').fields).toEqual([
      ['name[]', 'Brass lamp'],
      ['name[]', 'Lámpara'],
      ['lang[]', 'en'],
      ['lang[]', 'es'],
      ['description[]', 'A lamp'],
      ['description[]', ''],
      ['category_id', '5'],
      ['brand_id', '9'],
      ['product_type', 'physical'],
      ['item_condition', 'used'],
      ['entry_fee', '0.0'],
      ['starting_price', '100.0'],
      ['minimum_increment_amount', '5.0'],
      ['maximum_decrement_amount', '2.5'],
      ['start_time', '2027-01-04 10:00:00'],
      ['end_time', '2027-01-04 15:00:00'],
      ['duration', '1'],
      ['status', '1'],
      ['shipping_fee', '4.5'],
      ['current_currency_code', 'EUR'],
      ['return_policy', '7 days'],
    ]);
  });

  // Each row gives the mode, the form and SEO overrides, the key to read and its expected values.
  // Durations drop fractions but never go below one: 10:00 to 15:00 is 5 hours, floored to 0 and
  // raised to 1, while Monday 10:00 to Thursday 09:00 is 71 hours, or 2.96 days, giving 2. Several
  // inputs recur across modes because a relaunch passes SEO words through unchanged and packs tax
  // ids into one JSON field, where create and update translate the words and repeat the tax key.
  it.each<[string, AuctionRequestMode, Partial<AuctionFormValues>, AuctionSeoFields, string, string[]]>([
    ['start 10:00 to 15:00 the same day lasts one day', 'create', {}, {}, 'duration', ['1']],
    ['Monday 10:00 to Thursday 09:00 lasts two days', 'create', { endTime: at(7, 9) }, {}, 'duration', ['2']],
    ['an edited auction keeps its entry fee', 'update', { entryFee: '5' }, {}, 'entry_fee', ['5.0']],
    ['an amount that is no number goes as 0', 'create', { shippingFee: '12,50' }, {}, 'shipping_fee', ['0.0']],
    [
      'no product type goes as physical',
      'create',
      { selectedProductType: undefined },
      {},
      'product_type',
      ['physical'],
    ],
    [
      'a digital product goes in lower case',
      'update',
      { selectedProductType: 'Digital' },
      {},
      'product_type',
      ['digital'],
    ],
    ['no condition goes as new', 'create', { selectedItemCondition: undefined }, {}, 'item_condition', ['new']],
    ['a category no one is named goes as 0', 'create', { selectedCategory: 'Clocks' }, {}, 'category_id', ['0']],
    ['an unknown brand is left out', 'create', { selectedBrand: 'Other' }, {}, 'brand_id', []],
    [
      'taxes go one field each on create',
      'create',
      { selectedTaxes: taxes(3, 7, 9) },
      {},
      'tax_ids[]',
      ['3', '7', '9'],
    ],
    [
      'taxes go one field each on update',
      'update',
      { selectedTaxes: taxes(3, 7, 9) },
      {},
      'tax_ids[]',
      ['3', '7', '9'],
    ],
    [
      'taxes go as one JSON list on relaunch',
      'relaunch',
      { selectedTaxes: taxes(3, 7, 9) },
      {},
      'tax_ids',
      ['[3,7,9]'],
    ],
    ['a relaunch sends no repeated tax field', 'relaunch', { selectedTaxes: taxes(3) }, {}, 'tax_ids[]', []],
    [
      'a tax without id is skipped',
      'create',
      { selectedTaxes: [new VatTaxModel(undefined, 'x', 1), ...taxes(2)] },
      {},
      'tax_ids[]',
      ['2'],
    ],
    ['tags go joined', 'create', { tags: ['lamp', 'brass'] }, {}, 'tags', ['lamp,brass']],
    ['no-follow on create is a switch', 'create', {}, { metaNoFollow: 'nofollow' }, 'meta_no_follow', ['1']],
    ['no-follow on update is a switch', 'update', {}, { metaNoFollow: 'nofollow' }, 'meta_no_follow', ['1']],
    ['no-follow on relaunch is the word', 'relaunch', {}, { metaNoFollow: 'nofollow' }, 'meta_no_follow', ['nofollow']],
    ['a switch off is left out on create', 'create', {}, { metaNoFollow: '0' }, 'meta_no_follow', []],
    ['a switch off is left out on update', 'update', {}, { metaNoSnippet: '0' }, 'meta_no_snippet', []],
    ['a switch off goes as 0 on relaunch', 'relaunch', {}, { metaNoFollow: '0' }, 'meta_no_follow', ['0']],
    ['" TRUE " counts as on', 'create', {}, { metaMaxSnippet: ' TRUE ' }, 'meta_max_snippet', ['1']],
    [
      'preview size 2 is large on create',
      'create',
      {},
      { metaMaxImagePreviewValue: '2' },
      'meta_max_image_preview_value',
      ['large'],
    ],
    [
      'preview size standard is medium on update',
      'update',
      {},
      { metaMaxImagePreviewValue: 'standard' },
      'meta_max_image_preview_value',
      ['medium'],
    ],
    [
      'preview size 2 stays 2 on relaunch',
      'relaunch',
      {},
      { metaMaxImagePreviewValue: '2' },
      'meta_max_image_preview_value',
      ['2'],
    ],
    [
      'an unknown preview size is left out',
      'create',
      {},
      { metaMaxImagePreviewValue: 'huge' },
      'meta_max_image_preview_value',
      [],
    ],
    ['a snippet length goes as typed', 'create', {}, { metaMaxSnippetValue: '160' }, 'meta_max_snippet_value', ['160']],
    ['an empty meta title is left out', 'create', {}, { metaTitle: '' }, 'meta_title', []],
    ['the index setting goes as it stands', 'create', {}, { metaIndex: '' }, 'meta_index', ['']],
    [
      'a video link goes trimmed',
      'create',
      { videoUrl: ' https://v/embed/x ' },
      {},
      'youtube_video_url',
      ['https://v/embed/x'],
    ],
    [
      'a link makes the video a link',
      'create',
      { videoUrl: 'https://v/embed/x' },
      {},
      'video_provider',
      ['youtube_link'],
    ],
    [
      'file mode without a file names no video',
      'create',
      { videoUploadType: VideoUploadType.file },
      {},
      'video_provider',
      [],
    ],
    [
      'file mode still sends text left in the link',
      'update',
      { videoUploadType: VideoUploadType.file, videoUrl: 'https://v' },
      {},
      'youtube_video_url',
      ['https://v'],
    ],
  ])('%s', (_case, mode, form, seo, key, expected) => {
    expect(valuesOf(build(mode, form, seo), key)).toEqual(expected);
  });

  it('sends "en" for a configured language without a code, and no language without a configuration', () => {
    // An undefined code is replaced by "en" rather than skipped, which keeps the codes in step
    // with the titles by position.
    expect(valuesOf(build('create', {}, {}, NO_MEDIA, { languageCodes: ['bn', undefined] }), 'lang[]')).toEqual([
      'bn',
      'en',
    ]);
    expect(valuesOf(build('create', {}, {}, NO_MEDIA, { languageCodes: [] }), 'lang[]')).toEqual([]);
  });

  it('sends no currency when none is chosen', () => {
    // The undefined override hides the EUR of CONTEXT, and the builder then drops the field
    // instead of sending it empty.
    expect(valuesOf(build('create', {}, {}, NO_MEDIA, { currencyCode: undefined }), 'current_currency_code')).toEqual(
      [],
    );
  });

  const thumbnail = fakePickedFile('thumb.png', 10);
  const newImage = fakePickedFile('c.jpg', 10);
  const video = fakePickedFile('clip.MOV', 10);
  const meta = fakePickedFile('meta.webp', 10);
  // The stored addresses cover three outcomes of storedFileName: a query string to cut off, a
  // plain name, and an address ending in "/" whose name is empty and must be filtered out.
  const media: AuctionMediaFiles = {
    thumbnail,
    images: [newImage],
    existingImageUrls: ['https://cdn.test/products/a.png?v=1', 'https://cdn.test/products/b.png', 'https://cdn.test/'],
    video,
    metaImage: meta,
  };

  it.each<[AuctionRequestMode, string[]]>([
    ['create', ['meta_image', 'thumbnail', 'images[]', 'custom_video_url']],
    ['update', ['thumbnail', 'images[]', 'custom_video_url', 'meta_image']],
    ['relaunch', ['thumbnail', 'images[]', 'custom_video_url', 'meta_image']],
  ])('a %s puts the meta image in its place among the files', (mode, keys) => {
    // File mode is needed here: without it the provider would not be custom_video and the picked
    // video would be left out of the parts.
    const request = build(mode, { videoUploadType: VideoUploadType.file }, {}, media);
    // Comparing keys in sequence catches a misplaced meta image, which goes first on create and
    // last in the other two modes.
    expect(request.files.map((part) => part.key)).toEqual(keys);
    expect(valuesOf(request, 'video_provider')).toEqual(['custom_video']);
  });

  it('an update names the kept stored pictures by file name; create and relaunch do not', () => {
    const update = build('update', {}, {}, { images: [newImage], existingImageUrls: media.existingImageUrls });
    expect(valuesOf(update, 'existing_images[]')).toEqual(['a.png', 'b.png']);
    // Kept pictures travel only as names in the text fields; just the newly picked image becomes a
    // file part.
    expect(update.files).toEqual([{ key: 'images[]', file: newImage }]);
    // The same stored addresses are present in the media here, so it is the mode alone that keeps
    // the field out.
    expect(valuesOf(build('create', {}, {}, media), 'existing_images[]')).toEqual([]);
    expect(valuesOf(build('relaunch', {}, {}, media), 'existing_images[]')).toEqual([]);
  });

  it('a link-mode form sends no video file even when one was picked', () => {
    // The video part depends on the provider, not on the file being there, so a picked clip left
    // over in the media state is ignored while the form takes a link.
    expect(build('create', {}, {}, media).files.map((part) => part.key)).not.toContain('custom_video_url');
  });

  it('names each part by its base name with the type of its extension', () => {
    // The extension is lowercased only for the type lookup, so MOV finds video/quicktime while the
    // file name keeps its capitals.
    expect(filePartName(fakePickedFile('clip.MOV', 1, '/cache/picked/clip.MOV'))).toEqual({
      fileName: 'clip.MOV',
      contentType: 'video/quicktime',
    });
    // With no dot in the base name there is no extension to look up, and the generic binary type
    // is used.
    expect(filePartName(fakePickedFile('scan', 1, '/cache/scan'))).toEqual({
      fileName: 'scan',
      contentType: 'application/octet-stream',
    });
    // The query must be cut before the last "/" is searched for; in the other order this address
    // would give "y".
    expect(storedFileName('https://cdn.test/a/b.png?x=/y')).toBe('b.png');
  });

  it('refuses to build without its times', () => {
    // The call is wrapped in a function so that expect can catch the error. The end time keeps its
    // default, which shows that one missing time is enough to refuse.
    expect(() => build('create', { startTime: undefined })).toThrow();
  });
});

/**
 * Only the ids reach the request, so the name and the third argument are filler derived from the
 * id: taxes(3, 7) gives entries with ids 3 and 7, in that order.
 */
function taxes(...ids: number[]): VatTaxModel[] {
  return ids.map((id) => new VatTaxModel(id, `Tax ${id}`, id));
}
