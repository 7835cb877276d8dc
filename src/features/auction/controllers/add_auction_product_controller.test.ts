/*
 * Exercises the auction form's controller with its real service, repository and media holder,
 * faking only the edges: the HTTP client, the pickers, the clock and the surrounding context. A
 * test builds a fresh stack with a canned answer, calls the controller, then reads what was sent,
 * which snack bars are queued and what state is left. The snack bar queue and the image helper are
 * shared by the whole module, so they are cleared or configured anew around each test. The
 * validation cases come first in the form's order of use, and the submit cases show that a refused
 * form keeps its draft while a successful create clears it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { at, auctionForm } from '../../../../testing/auction_form';
import { deferred, sentPath, settle } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { getTranslated } from '../../../localization/language_constants';
import { FakeFilePicker } from '../../../platform/file_picker';
import { FakeImagePicker, fakePickedFile } from '../../../platform/image_picker';
import { FakeVideoThumbnailer } from '../../../platform/video_thumbnailer';
import { VideoUploadType } from '../domain/models/add_auction_product_model';
import { TaxVatSetupModel, VatTaxModel } from '../domain/models/vat_tax_model';
import { AddAuctionProductRepository } from '../domain/repositories/add_auction_product_repository';
import { AddAuctionProductService } from '../domain/services/add_auction_product_service';
import {
  AddAuctionProductController,
  type AuctionInfoValues,
  type GeneralInfoValues,
  submissionTaken,
} from './add_auction_product_controller';
import { AddAuctionProductMediaController } from './add_auction_product_media_controller';

/**
 * Lists the visible snack bar first and the waiting ones after it, as type and message pairs. With
 * nothing queued, `current` is undefined and is filtered out, so the result is an empty list.
 * Comparing the whole list also catches a second message that should not have been shown.
 */
const shown = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);

let picker: FakeImagePicker;
// The queue outlives a test, so a message left by one would appear in the next one's `shown()`.
// The helper gets a function that reads the variable, which points at the picker made for this
// test.
beforeEach(() => {
  snackBarQueue.clear();
  picker = new FakeImagePicker();
  ImageValidationHelper.configure({ picker: () => picker });
});
afterEach(() => ImageValidationHelper.reset());

/** The present the checks read: 4 January 2027, 09:00 local. */
const NOW = at(4, 9);

/**
 * Builds a separate stack per call, so in-flight requests and draft state can't leak between
 * tests. `answer` may return a promise, which lets a test hold a request open. Without `taxSetup`
 * the controller sees no tax configuration, and the validation then asks for no tax.
 */
function setup(answer: () => FakeAnswer | Promise<FakeAnswer>, taxSetup?: TaxVatSetupModel) {
  const { client, sent } = fakeDioClient(answer);
  const media = new AddAuctionProductMediaController({
    files: () => new FakeFilePicker(),
    thumbnails: () => new FakeVideoThumbnailer(),
    fileMaxSizeMb: () => undefined,
  });
  const controller = new AddAuctionProductController(
    new AddAuctionProductService(new AddAuctionProductRepository(client)),
    {
      media: () => media,
      taxSetup: () => taxSetup,
      // The category's id is what the create sends: a form whose category is found here goes out
      // with `category_id` '5'. The two languages pair with the two titles the form sends as
      // `name[]`.
      requestContext: () => ({
        languageCodes: ['en', 'es'],
        categories: [{ id: 5, name: 'Lighting' }],
        brands: [],
        currencyCode: undefined,
      }),
      // A fixed clock keeps the "start must be in the future" check independent of the day the
      // tests run.
      now: () => NOW,
    },
  );
  return { controller, sent, media, client };
}

/**
 * Sets the file first, because the pick takes whatever image the shared picker holds at that
 * moment.
 */
async function pickImage(pick: () => Promise<void>, name: string) {
  picker.nextImage = fakePickedFile(name, 100);
  await pick();
}

describe('AddAuctionProductController delete and cancel', () => {
  // Both 200 and 201 count as success for either operation. The rows cover where the text comes
  // from: a top-level `message`, one nested under `content`, or the translated default when the
  // answer has neither.
  it.each([
    ['delete', 200, { message: 'Auction removed' }, 'Auction removed'],
    ['delete', 201, {}, getTranslated('auction_product_deleted_successfully')],
    ['cancel', 201, {}, getTranslated('auction_cancelled_successfully')],
    ['cancel', 200, { content: { message: 'Cancelled' } }, 'Cancelled'],
  ] as const)('a %s answered %i says %j and gives true', async (operation, status, data, message) => {
    const { controller } = setup(() => ({ status, data }));
    const done = operation === 'delete' ? controller.deleteAuctionProduct(8) : controller.cancelAuctionProduct(8);
    expect(await done).toBe(true);
    expect(shown()).toEqual([[SnackBarType.success, message]]);
    expect(controller.isLoading).toBe(false);
  });

  // The server's own text, 'No query results', is replaced by a translated one for this status,
  // whereas the 422 in the next test shows the server's text unchanged.
  it.each(['delete', 'cancel'] as const)('a %s answered 404 says the auction is not found', async (operation) => {
    const { controller } = setup(() => ({ status: 404, data: { message: 'No query results' } }));
    const done = operation === 'delete' ? controller.deleteAuctionProduct(8) : controller.cancelAuctionProduct(8);
    expect(await done).toBe(false);
    expect(shown()).toEqual([[SnackBarType.error, getTranslated('auction_product_not_found')]]);
  });

  it('a cancel answered 422 shows the server message and gives false', async () => {
    const { controller } = setup(() => ({ status: 422, data: { message: 'Bids exist' } }));
    expect(await controller.cancelAuctionProduct(8)).toBe(false);
    expect(shown()).toEqual([[SnackBarType.error, 'Bids exist']]);
  });

  it('sends DELETE without a body and the cancel with the boolean flag', async () => {
    const { controller, sent } = setup(() => ({ data: {} }));
    await controller.deleteAuctionProduct(8);
    await controller.cancelAuctionProduct(9);
    expect(sent.map((r) => [r.method, sentPath(r)])).toEqual([
      ['DELETE', '/api/v6/auction/products/8'],
      ['POST', '/api/v6/auction/products/9/cancel'],
    ]);
    // Accepts either undefined or null, since both mean that no body was sent.
    expect(sent[0].data ?? null).toBeNull();
    // The body is compared after parsing and strictly, so the flag must be the boolean true, not 1
    // or 'true', and no other field may go with it.
    expect(JSON.parse(String(sent[1].data))).toStrictEqual({ is_canceled: true });
  });

  it('a second "yes" while the delete runs sends nothing more', async () => {
    const held = deferred<FakeAnswer>();
    const { controller, sent } = setup(() => held.promise);
    const first = controller.deleteAuctionProduct(8);
    const second = controller.deleteAuctionProduct(8);
    // Lets the queued promise steps run, so the first request is under way but unanswered when the
    // loading flag is read.
    await settle();
    expect(controller.isLoading).toBe(true);
    held.resolve({ data: {} });
    expect([await first, await second]).toEqual([true, true]);
    expect(sent).toHaveLength(1);
    // Once the first delete has finished, the same id can be deleted again. The guard lasts only
    // as long as the request, and the count of requests goes from 1 to 2.
    await controller.deleteAuctionProduct(8);
    expect(sent).toHaveLength(2);
  });
});

describe('AddAuctionProductController SEO settings', () => {
  it('takes only the settings given, an empty text included, and forgets all on reset', () => {
    const { controller } = setup(() => ({ data: {} }));
    controller.updateSeoFields({ metaTitle: 'Lamp', metaNoFollow: 'nofollow', metaMaxImagePreviewValue: '2' });
    // An undefined setting means "leave as it is", and an empty text is a real value that
    // overwrites. So the title goes from 'Lamp' to '' while the two settings not named here keep
    // their values.
    controller.updateSeoFields({ metaTitle: '', metaDescription: undefined });
    expect(controller.seoFields).toEqual({
      ...Object.fromEntries(Object.keys(controller.seoFields).map((k) => [k, undefined])),
      metaTitle: '',
      metaNoFollow: 'nofollow',
      metaMaxImagePreviewValue: '2',
    });
    // `toEqual` treats an undefined property like a missing one, so the comparison above can't
    // notice a lost key. Counting the keys does.
    expect(Object.keys(controller.seoFields)).toHaveLength(13);
    controller.resetSeoFields();
    expect(Object.values(controller.seoFields).every((v) => v === undefined)).toBe(true);
  });
});

/**
 * The full form is narrowed to the fields this check reads, and each case below overrides one or
 * two of them so that a single rule decides the outcome.
 */
const GENERAL: GeneralInfoValues = auctionForm();

describe('validateGeneralInfo', () => {
  // Prepares the pictures in one of three ways: freshly picked files, addresses of pictures
  // already stored as in an edit, or neither. The thumbnail and the product picture are held
  // separately, so the first two ways set both.
  async function withMedia(media: AddAuctionProductMediaController, kind: 'picked' | 'stored' | 'none') {
    if (kind === 'picked') {
      await pickImage(() => media.pickThumbnail(), 'thumb.png');
      await pickImage(() => media.pickProductImage(), 'one.png');
    } else if (kind === 'stored') {
      media.setExistingThumbnail('https://cdn.test/t.png');
      media.setExistingImages(['https://cdn.test/a.png']);
    }
  }

  // A row gives the overridden fields, the picture state and the expected message key, where
  // undefined means that the tab passes. Language fields are judged by the first entry: titles
  // ['Lamp', ''] pass and ['  ', 'Lámpara'] fail, as blanks count as empty. A shipping fee has
  // separate keys for missing and malformed: ' ' asks for a cost, while '12,50' and '-1' are
  // called invalid and '0' is accepted. The video link is checked in link mode only, and by its
  // real host, so an embed address inside a query string doesn't count.
  it.each<[string, Partial<GeneralInfoValues>, 'picked' | 'stored' | 'none', string | undefined]>([
    ['a filled tab passes', {}, 'picked', undefined],
    ['an edit with only stored pictures passes', {}, 'stored', undefined],
    [
      'a second language left empty passes',
      { titles: ['Lamp', ''], descriptions: ['A lamp', ' '] },
      'picked',
      undefined,
    ],
    ['a first title of blanks fails', { titles: ['  ', 'Lámpara'] }, 'picked', 'please_enter_product_name'],
    ['no title field at all fails', { titles: [] }, 'picked', 'please_enter_product_name'],
    ['an empty description fails', { descriptions: [''] }, 'picked', 'please_input_all_des'],
    ['no product type fails', { selectedProductType: undefined }, 'picked', 'please_select_product_type'],
    ['no category fails', { selectedCategory: '' }, 'picked', 'select_a_category'],
    ['no condition fails', { selectedItemCondition: undefined }, 'picked', 'please_select_item_condition'],
    ['no shipping fee fails', { shippingFee: ' ' }, 'picked', 'enter_shipping_cost'],
    ['a shipping fee with a comma fails', { shippingFee: '12,50' }, 'picked', 'enter_valid_shipping_cost'],
    ['a negative shipping fee fails', { shippingFee: '-1' }, 'picked', 'enter_valid_shipping_cost'],
    ['a free shipping passes', { shippingFee: '0' }, 'picked', undefined],
    ['no return policy fails', { returnPolicy: '' }, 'picked', 'please_enter_return_policy'],
    ['no picture fails', {}, 'none', 'upload_product_image'],
    [
      'a watch link in link mode fails',
      { videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
      'picked',
      'provide_embedded_link',
    ],
    ['an embed link passes', { videoUrl: ' https://www.youtube.com/embed/dQw4w9WgXcQ ' }, 'picked', undefined],
    [
      "the site named in another host's query fails",
      { videoUrl: 'https://evil.example/?q=www.youtube.com/embed/dQw4w9WgXcQ' },
      'picked',
      'provide_embedded_link',
    ],
    [
      'a watch link in file mode passes',
      { videoUploadType: VideoUploadType.file, videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
      'picked',
      undefined,
    ],
  ])('%s', async (_case, values, media, key) => {
    const { controller, media: holder } = setup(() => ({ data: {} }));
    await withMedia(holder, media);
    // Drops anything the picks may have queued, so the list below holds only what the validation
    // said.
    snackBarQueue.clear();
    expect(controller.validateGeneralInfo({ ...GENERAL, ...values })).toBe(key === undefined);
    // One warning is expected even where more than one rule fails: with neither picture nor
    // thumbnail, only the product picture is asked for.
    expect(shown()).toEqual(key === undefined ? [] : [[SnackBarType.warning, getTranslated(key)]]);
  });

  // With both missing, the product picture is reported first, so a stored picture is set here to
  // let the check get as far as the thumbnail. An empty address counts as no thumbnail.
  it('a picture without a thumbnail fails on the thumbnail', async () => {
    const { controller, media } = setup(() => ({ data: {} }));
    media.setExistingImages(['https://cdn.test/a.png']);
    media.setExistingThumbnail('');
    expect(controller.validateGeneralInfo(GENERAL)).toBe(false);
    expect(shown()).toEqual([[SnackBarType.warning, getTranslated('upload_thumbnail_image')]]);
  });
});

describe('validateAuctionInfo', () => {
  // A tab that passes against the fixed clock: the start is 10:00 on the 4th, an hour after `NOW`,
  // and the end is a day later. The decrement '1e1' shows that exponent notation is accepted as a
  // number.
  const FILLED: AuctionInfoValues = {
    startingPrice: '100',
    minimumIncrement: '5',
    maximumDecrement: '1e1',
    selectedTaxes: [],
    startTime: at(4, 10),
    endTime: at(5, 10),
  };
  // With these flags the tab must have at least one tax chosen. Turning the second flag on, as the
  // row for tax included in the price does, lifts that demand.
  const PER_PRODUCT = new TaxVatSetupModel(true, false);

  // The amounts have separate keys for missing and invalid input: ' ' counts as missing, while
  // 'abc' and '12,5' are invalid, and a starting price must be above 0. The row with neither a tax
  // nor a start time fixes the order, since the tax is what gets reported. For the times, an end
  // at 10:00 on the 4th equals the start and fails, so the end must be strictly later. A start at
  // 08:59 is one minute before `NOW`, and its end still follows it, so only the future rule can
  // reject it.
  it.each<[string, Partial<AuctionInfoValues>, TaxVatSetupModel | undefined, string | undefined]>([
    ['a filled tab passes', {}, undefined, undefined],
    ['a price with blanks around it passes', { startingPrice: ' 5 ' }, undefined, undefined],
    ['no starting price fails', { startingPrice: '' }, undefined, 'please_enter_start_price'],
    ['a starting price of 0 fails', { startingPrice: '0' }, undefined, 'please_enter_valid_start_price'],
    ['a starting price with a comma fails', { startingPrice: '12,5' }, undefined, 'please_enter_valid_start_price'],
    ['no increment fails', { minimumIncrement: ' ' }, undefined, 'please_enter_minimum_increment'],
    ['a text increment fails', { minimumIncrement: 'abc' }, undefined, 'please_enter_valid_minimum_increment'],
    ['no decrement fails', { maximumDecrement: '' }, undefined, 'please_enter_maximum_decrement'],
    ['a negative decrement fails', { maximumDecrement: '-2' }, undefined, 'please_enter_valid_maximum_decrement'],
    [
      'per-product tax with none chosen fails before the times',
      { startTime: undefined },
      PER_PRODUCT,
      'please_add_your_product_tax',
    ],
    [
      'per-product tax with one chosen passes',
      { selectedTaxes: [new VatTaxModel(2, 'VAT', 5)] },
      PER_PRODUCT,
      undefined,
    ],
    ['tax included in the price needs none', {}, new TaxVatSetupModel(true, true), undefined],
    ['no start fails', { startTime: undefined }, undefined, 'please_select_start_time'],
    ['no end fails', { endTime: undefined }, undefined, 'please_select_end_time'],
    ['an end equal to the start fails', { endTime: at(4, 10) }, undefined, 'end_time_must_be_after_start_time'],
    ['a start a minute ago fails', { startTime: at(4, 8, 59) }, undefined, 'start_time_must_be_in_future'],
  ])('%s', (_case, values, taxSetup, key) => {
    const { controller } = setup(() => ({ data: {} }), taxSetup);
    expect(controller.validateAuctionInfo({ ...FILLED, ...values })).toBe(key === undefined);
    expect(shown()).toEqual(key === undefined ? [] : [[SnackBarType.warning, getTranslated(key)]]);
  });
});

describe('AddAuctionProductController create, update and relaunch', () => {
  // Fills both the media holder and the SEO settings before a submit, so a test can tell whether
  // they were cleared or kept afterwards. It picks no meta image. The queue is emptied last,
  // leaving only the submit's own messages to be read.
  async function ready(answer: () => FakeAnswer | Promise<FakeAnswer>) {
    const stack = setup(answer);
    await pickImage(() => stack.media.pickThumbnail(), 'thumb.png');
    await pickImage(() => stack.media.pickProductImage(), 'one.jpg');
    stack.controller.updateSeoFields({ metaTitle: 'Lamp', metaNoFollow: 'nofollow' });
    snackBarQueue.clear();
    return stack;
  }

  it("posts the create as a form of ordered fields and files, with the client's own headers", async () => {
    const { controller, sent, client } = await ready(() => ({ status: 201, data: { message: 'ok' } }));
    const before = client.headers;
    await controller.addAuctionProduct(auctionForm({ selectedTaxes: [new VatTaxModel(3, 'VAT', 5)] }));
    expect(sent.map((r) => [r.method, sentPath(r)])).toEqual([['POST', '/api/v6/auction/products']]);
    const form = sent[0].data as FormData;
    expect(form.getAll('name[]')).toEqual(['Brass lamp', 'Lámpara']);
    expect(form.getAll('tax_ids[]')).toEqual(['3']);
    expect(form.get('category_id')).toBe('5');
    // The setting was stored as 'nofollow' and a create turns it into '1'. A relaunch sends the
    // stored text as it is, which the relaunch test below checks.
    expect(form.get('meta_no_follow')).toBe('1');
    const keys = [...form.keys()];
    // Files come after the text fields, in this order. The `meta_image` key is present even though
    // no meta image was picked.
    expect(keys.slice(-3)).toEqual(['meta_image', 'thumbnail', 'images[]']);
    expect((form.get('thumbnail') as File).name).toBe('thumb.png');
    // The part's type matches the picked file's extension: 'one.jpg' goes out as image/jpeg.
    expect((form.get('images[]') as File).type).toBe('image/jpeg');
    // A multipart request needs its own content type, and the client's shared headers must come
    // out of the submit unchanged.
    expect(client.headers).toEqual(before);
  });

  // The create's message is the translated one and the server's 'Created' is not shown, unlike a
  // relaunch, which prefers the server's text. The draft is emptied so that the next auction
  // starts from a blank form.
  it.each([200, 201])('a create answered %i says so and clears the media and SEO state', async (status) => {
    const { controller, media } = await ready(() => ({ status, data: { message: 'Created' } }));
    const result = await controller.addAuctionProduct(auctionForm());
    expect(result?.isSuccess).toBe(true);
    expect(shown()).toEqual([[SnackBarType.success, getTranslated('auction_product_added_successfully')]]);
    expect([media.pickedThumbnail, media.productImages.length, controller.metaTitle]).toEqual([
      undefined,
      0,
      undefined,
    ]);
    expect(controller.isLoading).toBe(false);
  });

  // The status alone doesn't decide success: a 200 with entries in `errors` is refused. Of the two
  // errors only the first is shown, and the result is still returned because an answer did arrive.
  // The draft stays so the user can correct it and submit again.
  it('a 200 carrying errors is a refusal: its first message shows and nothing is cleared', async () => {
    const { controller, media } = await ready(() => ({
      data: { errors: [{ code: 'start_time', message: 'The start time must be in the future.' }, { message: 'x' }] },
    }));
    const result = await controller.addAuctionProduct(auctionForm());
    expect(result).toBeDefined();
    expect(shown()).toEqual([[SnackBarType.error, 'The start time must be in the future.']]);
    expect(media.pickedThumbnail?.name).toBe('thumb.png');
    expect(controller.metaTitle).toBe('Lamp');
  });

  // The address carries the product's id, and the success message is the translated one whatever
  // the server says. Only a create starts a new draft, so the picked thumbnail and the SEO title
  // are still there afterwards.
  it('an update keeps the media and SEO state and says it is updated', async () => {
    const { controller, media, sent } = await ready(() => ({ data: { message: 'Updated' } }));
    await controller.updateAuctionProduct(7103, auctionForm());
    expect(sentPath(sent[0])).toBe('/api/v6/auction/products/7103');
    expect(shown()).toEqual([[SnackBarType.success, getTranslated('auction_product_updated_successfully')]]);
    expect([media.pickedThumbnail?.name, controller.metaTitle]).toEqual(['thumb.png', 'Lamp']);
  });

  // An empty answer falls back to the translated text, so a successful relaunch is never silent.
  it.each([
    [{ message: 'Listed again for a week' }, 'Listed again for a week'],
    [{}, getTranslated('auction_relaunched_successfully')],
  ])("a relaunch says the server's message, else its own (%j)", async (data, message) => {
    const { controller, sent } = await ready(() => ({ data }));
    await controller.relaunchAuction(7111, auctionForm());
    expect(sentPath(sent[0])).toBe('/api/v6/auction/products/7111/relaunch');
    expect((sent[0].data as FormData).get('meta_no_follow')).toBe('nofollow');
    expect(shown()).toEqual([[SnackBarType.success, message]]);
  });

  it("a relaunch refused with 422 shows the server's reason and keeps everything", async () => {
    const { controller, media } = await ready(() => ({
      status: 422,
      data: { message: 'Only an ended auction can be relaunched.' },
    }));
    const result = await controller.relaunchAuction(7100, auctionForm());
    // A refusal by the server gives a result whose `isSuccess` is false, while a submit that never
    // reached the server gives undefined, as the next two tests show.
    expect(result?.isSuccess).toBe(false);
    expect(shown()).toEqual([[SnackBarType.error, 'Only an ended auction can be relaunched.']]);
    expect(media.pickedThumbnail).toBeDefined();
    expect(controller.isLoading).toBe(false);
  });

  // The submit checks the two pictures itself, even if the tab's validation was not run first. It
  // gives undefined, warns about the missing one and leaves the loading flag off, so the form can
  // be used again at once.
  it.each([
    ['no thumbnail', false, true, 'upload_thumbnail_image'],
    ['no picture', true, false, 'upload_product_image'],
  ])('a create with %s sends nothing', async (_case, thumbnail, image, key) => {
    const { controller, media, sent } = setup(() => ({ data: {} }));
    if (thumbnail) await pickImage(() => media.pickThumbnail(), 'thumb.png');
    if (image) await pickImage(() => media.pickProductImage(), 'one.png');
    expect(await controller.addAuctionProduct(auctionForm())).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(shown()).toEqual([[SnackBarType.warning, getTranslated(key)]]);
    expect(controller.isLoading).toBe(false);
  });

  it('a form that cannot be built says the create failed and sends nothing', async () => {
    const { controller, sent } = await ready(() => ({ data: {} }));
    // The submit doesn't run the auction tab's checks, so the missing end time surfaces while the
    // form is being built. The user then sees the general failure as an error, not the tab's
    // `please_select_end_time` warning.
    expect(await controller.addAuctionProduct(auctionForm({ endTime: undefined }))).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(shown()).toEqual([[SnackBarType.error, getTranslated('product_add_failed')]]);
  });

  it('a second submit while the first runs joins it', async () => {
    const held = deferred<FakeAnswer>();
    const { controller, sent } = await ready(() => held.promise);
    const first = controller.updateAuctionProduct(7103, auctionForm());
    const second = controller.updateAuctionProduct(7103, auctionForm());
    await settle();
    expect(controller.isLoading).toBe(true);
    held.resolve({ data: {} });
    // `toBe` compares identity, so both callers must receive the very same result object, not two
    // equal ones from two requests.
    expect(await first).toBe(await second);
    expect(sent).toHaveLength(1);
  });
});

describe('what the form does with a submission’s answer', () => {
  // Rows pair an answer with whether `submissionTaken` accepts it and what is shown. An empty
  // `errors` list is no refusal, so the 201 carrying one is taken, while a 200 with a single error
  // is not. The relaunch rows give the same outcome for 200 and 201.
  it.each([
    [
      'a create answered 201 with an empty "errors" list',
      'create',
      { status: 201, data: { errors: [] } },
      true,
      [[SnackBarType.success, getTranslated('auction_product_added_successfully')]],
    ],
    [
      'a create answered 200 with an error',
      'create',
      { data: { errors: [{ message: 'X' }] } },
      false,
      [[SnackBarType.error, 'X']],
    ],
    ['a relaunch answered 200', 'relaunch', { data: { message: 'ok' } }, true, [[SnackBarType.success, 'ok']]],
    [
      'a relaunch answered 201',
      'relaunch',
      { status: 201, data: { message: 'ok' } },
      true,
      [[SnackBarType.success, 'ok']],
    ],
    [
      'an edit refused with 422',
      'update',
      { status: 422, data: { message: 'No' } },
      false,
      [[SnackBarType.error, 'No']],
    ],
  ] as const)('%s: taken %s', async (_name, mode, answer, taken, snacks) => {
    const { controller, media } = setup(() => answer as FakeAnswer);
    await pickImage(() => media.pickThumbnail(), 'thumb.png');
    await pickImage(() => media.pickProductImage(), 'one.jpg');
    // The picks come before this, so the messages compared below belong to the submission alone.
    snackBarQueue.clear();
    const form = auctionForm();
    const result =
      mode === 'create'
        ? await controller.addAuctionProduct(form)
        : mode === 'update'
          ? await controller.updateAuctionProduct(7, form)
          : await controller.relaunchAuction(7, form);
    // The result goes through the same function the form can use to decide whether it is done, so
    // the verdict and the snack bar are checked against one answer and can't disagree.
    expect(submissionTaken(result)).toBe(taken);
    expect(shown()).toEqual(snacks);
    // A refused form keeps its pictures.
    if (!taken) expect(media.pickedThumbnail?.name).toBe('thumb.png');
  });
});
