// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { auctionForm } from '../../../../testing/auction_form';
import { buildAuctionProductRequest, VideoUploadType } from '../domain/models/add_auction_product_model';
import { CreatorAuctionProduct } from '../domain/models/creator_auction_details_model';
import {
  addTags,
  amountText,
  changedSeoFields,
  conditionKeyOf,
  descriptionsToSend,
  EMPTY_SEO,
  emptyGeneralInfo,
  formatFormTime,
  prefillAuctionInfo,
  prefillGeneralInfo,
  prefillSeo,
  readDateTimeInput,
  seoFieldsOf,
  splitTagInput,
} from './auction_form_rules';

/**
 * Goes through fromJson, so the cases below also cover the parsing of the snake_case keys;
 * prefillAuctionInfo merely copies the tags, so "lamp, brass" must already have become a list
 * here.
 */
const product = (json: Record<string, unknown>) => CreatorAuctionProduct.fromJson(json);

describe('the auction form’s fields', () => {
  // The rows cover each route through conditionKeyOf: "Like_New" is a key as it stands, "Like New"
  // becomes one once its blank is an underscore, "LIKE_NEW" and "NEW" match a stored form, and
  // "mint" fits none and gives undefined.
  it.each([
    ['LIKE_NEW', 'Like_New'],
    ['Like_New', 'Like_New'],
    ['Like New', 'Like_New'],
    ['NEW', 'New'],
    ['mint', undefined],
  ])('reads the stored condition %s as %s', (stored, key) => {
    expect(conditionKeyOf(stored)).toBe(key);
  });

  // 25 is a whole number and gets ".0", 12.5 is written as it is, and a missing amount leaves the
  // field empty instead of showing a zero.
  it.each([
    [25, '25.0'],
    [12.5, '12.5'],
    [undefined, ''],
  ])('writes the amount %s as "%s"', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('shows a picked time as yyyy-MM-dd HH:mm and reads the picker’s value as local time', () => {
    // The text carries no zone, and both functions work in local time, so this round trip gives
    // the same result in whatever zone the test runs.
    const picked = readDateTimeInput('2025-03-05T14:30');
    expect(formatFormTime(picked)).toBe('2025-03-05 14:30');
    // Month 2 is March, since Date counts months from 0; the day, hour and minute of one digit
    // show the padding to two.
    expect(formatFormTime(new Date(2025, 2, 7, 9, 5))).toBe('2025-03-07 09:05');
    // An empty input fails the pattern and gives undefined, so the form does not end up holding an
    // invalid Date.
    expect(readDateTimeInput('')).toBeUndefined();
  });

  it('ends a tag at a blank or ",", keeps what is still typed and refuses a repeat, letter case counting', () => {
    // The split gives "red", "", "blue", "gre": the last part is kept as still being typed, and
    // the empty one between the comma and the blank is dropped.
    expect(splitTagInput('red, blue gre')).toEqual({ finished: ['red', 'blue'], rest: 'gre' });
    // A refused tag does not stop the rest: "red" is turned down, "Red" is still added, and the
    // flag reports that at least one was refused.
    expect(addTags(['red'], ['red', 'Red'])).toEqual({ tags: ['red', 'Red'], refused: true });
  });
});

describe('the prefill of an own auction', () => {
  // Bengali has both translations and English has none, while category and brand come as bare ids,
  // so one record exercises the fallback texts as well as the lookup by id.
  const stored = product({
    name: 'Valve radio',
    details: 'A 1950s radio.',
    category_id: 3,
    brand_id: 9,
    item_condition: 'LIKE_NEW',
    shipping_fee: 25,
    video_provider: 'custom_video',
    youtube_video_url: 'https://www.youtube.com/embed/abcdefghijk',
    translations: [
      { locale: 'bn', key: 'name', value: 'ভালভ রেডিও' },
      { locale: 'bn', key: 'description', value: 'পুরনো রেডিও' },
    ],
    starting_price: 100,
    minimum_increment_amount: 5,
    maximum_decrement_amount: 1.5,
    entry_fee: 2,
    start_time: '2026-05-01T10:00:00.000Z',
    end_time: '2026-05-03T10:00:00.000Z',
    tags: 'lamp, brass',
  });

  it('gives the languages without a translation the name and details, the others their own, and finds names by id', () => {
    // The 2 fixes how many titles and descriptions there are, and a translation lands at the place
    // its locale has in the code list: "en" is 0, "bn" is 1.
    const draft = prefillGeneralInfo(
      emptyGeneralInfo(2),
      stored,
      ['en', 'bn'],
      [{ id: 3, name: 'Antiques' }],
      [{ id: 9, name: 'Philco' }],
    );
    expect([draft.titles, draft.descriptions]).toEqual([
      ['Valve radio', 'ভালভ রেডিও'],
      ['A 1950s radio.', 'পুরনো রেডিও'],
    ]);
    expect([draft.selectedCategory, draft.selectedBrand, draft.selectedItemCondition]).toEqual([
      'Antiques',
      'Philco',
      'Like_New',
    ]);
    // The provider alone selects file or link; the stored address fills videoUrl in both cases,
    // even though this one chooses the file option.
    expect([draft.shippingFee, draft.videoUploadType, draft.videoUrl]).toEqual([
      '25.0',
      VideoUploadType.file,
      'https://www.youtube.com/embed/abcdefghijk',
    ]);
  });

  it('shows a stored description’s markup as text, and sends back the markup of one left as it came', () => {
    const marked = product({
      name: 'Valve radio',
      details: '<p>A 1950s <b>valve</b> radio.</p><ul><li>Works</li></ul>',
      translations: [{ locale: 'bn', key: 'description', value: '<p>পুরনো &amp; ভালো</p>' }],
    });
    const draft = prefillGeneralInfo(emptyGeneralInfo(2), marked, ['en', 'bn'], [], []);
    expect(draft.descriptions).toEqual(['A 1950s valve radio.\n\n• Works', 'পুরনো & ভালো']);
    // The stored markup is turned into text again and compared with the trimmed field; both are
    // equal here, so the markup goes out instead of the plain text.
    expect(descriptionsToSend(draft)).toEqual([
      '<p>A 1950s <b>valve</b> radio.</p><ul><li>Works</li></ul>',
      '<p>পুরনো &amp; ভালো</p>',
    ]);
    // A changed one goes as typed; the other keeps its markup.
    const edited = { ...draft, descriptions: ['A 1950s valve radio, serviced.', draft.descriptions[1]] };
    expect(descriptionsToSend(edited)).toEqual(['A 1950s valve radio, serviced.', '<p>পুরনো &amp; ভালো</p>']);
    // A new auction has nothing stored: what is typed goes.
    expect(descriptionsToSend({ ...emptyGeneralInfo(1), descriptions: ['<p>typed</p>'] })).toEqual(['<p>typed</p>']);
  });

  it('fills the amounts, the hidden fee and the tags; a relaunch leaves the times empty', () => {
    const edit = prefillAuctionInfo(stored, false);
    expect([edit.startingPrice, edit.minimumIncrement, edit.maximumDecrement, edit.entryFee]).toEqual([
      '100.0',
      '5.0',
      '1.5',
      '2.0',
    ]);
    // The expected value is written in UTC, which keeps the check independent of the local zone.
    expect([edit.startTime?.toISOString(), edit.tags]).toEqual(['2026-05-01T10:00:00.000Z', ['lamp', 'brass']]);
    const relaunch = prefillAuctionInfo(stored, true);
    expect([relaunch.startTime, relaunch.endTime, relaunch.tags]).toEqual([undefined, undefined, ['lamp', 'brass']]);
  });

  it('reads the stored search settings exactly, an unknown image size as large', () => {
    // The switches are matched against exact words: "1" does not turn no_archive on because that
    // one needs "noarchive", while the number 1 turns max_snippet on after conversion to text.
    const seo = prefillSeo(
      product({
        seo_info: {
          title: 'T',
          no_follow: 'nofollow',
          no_archive: '1',
          max_snippet: 1,
          max_snippet_value: 50,
          max_image_preview: '1',
          max_image_preview_value: '3',
        },
      }),
    );
    expect([seo.noFollow, seo.noArchive, seo.maxSnippet, seo.maxSnippetValue, seo.indexValue]).toEqual([
      true,
      false,
      true,
      '50',
      'index',
    ]);
    // The stored size "3" lies outside "0" to "2" and therefore becomes "2".
    expect(seoFieldsOf(seo)).toMatchObject({ metaNoFollow: 'nofollow', metaMaxImagePreviewValue: '2' });
    // Checked by identity: without stored settings the shared constant itself comes back, so a
    // caller must copy it before changing a value.
    expect(prefillSeo(product({}))).toBe(EMPTY_SEO);
  });
});

describe('the SEO settings the form holds', () => {
  it('a new form holds "index", "0" for the seven switches, empty texts and the large size', () => {
    expect(seoFieldsOf(EMPTY_SEO)).toEqual({
      metaTitle: '',
      metaDescription: '',
      metaIndex: 'index',
      metaNoFollow: '0',
      metaNoImageIndex: '0',
      metaNoArchive: '0',
      metaNoSnippet: '0',
      metaMaxSnippet: '0',
      metaMaxSnippetValue: '',
      metaMaxVideoPreview: '0',
      metaMaxVideoPreviewValue: '',
      metaMaxImagePreview: '0',
      metaMaxImagePreviewValue: '2',
    });
  });

  // With everything off, create leaves the switches out and sends the size as a word, while
  // relaunch sends each switch as "0" and the size as its key. Neither sends the empty title or
  // description.
  it.each([
    [
      'create',
      [
        ['meta_index', 'index'],
        ['meta_max_snippet_value', ''],
        ['meta_max_video_preview_value', ''],
        ['meta_max_image_preview_value', 'large'],
      ],
    ],
    [
      'relaunch',
      [
        ['meta_index', 'index'],
        ['meta_no_follow', '0'],
        ['meta_no_image_index', '0'],
        ['meta_no_archive', '0'],
        ['meta_no_snippet', '0'],
        ['meta_max_snippet', '0'],
        ['meta_max_snippet_value', ''],
        ['meta_max_video_preview', '0'],
        ['meta_max_video_preview_value', ''],
        ['meta_max_image_preview', '0'],
        ['meta_max_image_preview_value', '2'],
      ],
    ],
  ] as const)(
    'an untouched tab sends on %s the index word, the switches as that mode words them, both lengths empty and the large size',
    (mode, sent) => {
      const request = buildAuctionProductRequest(
        mode,
        auctionForm(),
        seoFieldsOf(EMPTY_SEO),
        { images: [], existingImageUrls: [] },
        { languageCodes: ['en'], categories: [], brands: [] },
      );
      // The pairs are compared as a list, so their order counts as well as their values.
      expect(request.fields.filter(([key]) => key.startsWith('meta_'))).toEqual(sent);
    },
  );

  it('a change pushes only what it touched: ticking "no_follow" pushes "nofollow", unticking "0"', () => {
    const ticked = { ...EMPTY_SEO, noFollow: true };
    // Both drafts are first turned into the holder's wording and then compared key by key.
    // Unticking has to yield "0" and not a missing key, or the holder would keep its earlier
    // "nofollow".
    expect(changedSeoFields(EMPTY_SEO, ticked)).toEqual({ metaNoFollow: 'nofollow' });
    expect(changedSeoFields(ticked, EMPTY_SEO)).toEqual({ metaNoFollow: '0' });
    expect(changedSeoFields(EMPTY_SEO, { ...EMPTY_SEO, maxImagePreviewValue: '1' })).toEqual({
      metaMaxImagePreviewValue: '1',
    });
  });
});
