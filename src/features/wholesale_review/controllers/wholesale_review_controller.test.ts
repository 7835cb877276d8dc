/*
 * Exercises the wholesale review controller through its real service and repository, with only the
 * HTTP transport and the image picker faked. Each test supplies a function that answers requests,
 * drives the controller and then checks its state, the requests recorded and the snack bars
 * queued. The snack bar queue and the image helper are shared by all tests, so they are prepared
 * before each one. Most cases use order 7 and product 300, whose stored review has id 18.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { FakeImagePicker, fakePickedFile } from '../../../platform/image_picker';
import { reviewKey, WholesaleProductReviewModel } from '../domain/models/wholesale_review_models';
import { WholesaleReviewRepository } from '../domain/repositories/wholesale_review_repository';
import { WholesaleReviewService } from '../domain/services/wholesale_review_service';
import { isWholesaleReviewUnchanged } from '../widgets/wholesale_review_dialog';
import { WholesaleReviewController } from './wholesale_review_controller';

type Json = Record<string, unknown>;

const REVIEW_PATH = '/api/v6/wholesale/customer/orders/7/products/300/review';
/**
 * The extra fields are spread last, so a test can add pictures or override a default.
 */
const stored = (extra: Json = {}): FakeAnswer => ({
  data: { content: { data: { id: 18, rating: 4, comment: 'Good tea', ...extra } } },
});

/**
 * The answer function sees each request and may return a promise, which lets a test hold a reply
 * back.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const controller = new WholesaleReviewController(new WholesaleReviewService(new WholesaleReviewRepository(client)));
  return { controller, sent };
}
/**
 * Lets promise callbacks already queued run first; needed because submitReview does not wait for
 * the reload it starts.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Includes the bar on show as well as those waiting, so a count of 1 means exactly one message was
 * raised.
 */
const snackTexts = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((s) => s !== undefined).map((s) => s.message);

let picker: FakeImagePicker;
beforeEach(() => {
  snackBarQueue.clear();
  picker = new FakeImagePicker();
  // The picker is passed as a function returning the variable, which is replaced before each test;
  // the empty limits object sets no upload limits of its own.
  ImageValidationHelper.configure({ picker: () => picker, uploadLimits: () => ({}) });
});
afterEach(() => ImageValidationHelper.reset());

describe('wholesale review records', () => {
  // The hyphen keeps order 7 with product 30 ('7-30') apart from order 73 with product 0 ('73-0');
  // joined bare, both would read '730'. A product id of 0 still counts as part of the key.
  it.each([
    [7, 300, '7-300'],
    [73, 0, '73-0'],
  ])('order %i and product %i are kept under %s', (order, product, key) => {
    expect(reviewKey(order, product)).toBe(key);
  });

  it('keeps the stored names and addresses that say something, and reads missing fields as empty', () => {
    // Names and addresses are filtered separately: the empty and null names go, and so does the
    // address object without a path, while { path: '/b.png' } is reduced to its path.
    const review = WholesaleProductReviewModel.fromJson({
      attachment: ['a.png', '', null, 'b.png'],
      attachment_full_url: ['/a.png', { key: 'x' }, { path: '/b.png', status: 200 }],
      reply: { reply_text: 'Thanks!' },
    });
    expect([
      review.attachment,
      review.attachmentFullUrl,
      review.comment,
      review.rating,
      review.reply?.replyText,
    ]).toEqual([['a.png', 'b.png'], ['/a.png', '/b.png'], '', 0, 'Thanks!']);
  });
});

describe('loading a wholesale review', () => {
  it('a line without a review yet is loaded with none', async () => {
    const { controller, sent } = setup(() => ({ data: { content: { data: null } } }));
    await controller.getReview(7, 300);
    // Loaded with no review is a key mapped to null, so isReviewLoaded is true while reviewFor
    // turns the null into undefined.
    expect([sent[0].url, controller.isReviewLoaded(7, 300), controller.reviewFor(7, 300)]).toEqual([
      REVIEW_PATH,
      true,
      undefined,
    ]);
  });

  it('a failed load says so and leaves the line unloaded', async () => {
    const { controller } = setup(() => ({ status: 500, data: {} }));
    await controller.getReview(7, 300);
    // A failure stores no entry at all, which sets it apart from a line without a review. The
    // loading mark must still be cleared, or the line would appear to load forever.
    expect([controller.isReviewLoaded(7, 300), controller.isReviewLoadingFor(7, 300), snackTexts().length]).toEqual([
      false,
      false,
      1,
    ]);
  });

  it('two loads of one line at once send one request', async () => {
    const { controller, sent } = setup(() => stored());
    // Both calls start before either is awaited, so the second finds the first still running and
    // joins it.
    await Promise.all([controller.getReview(7, 300), controller.getReview(7, 300)]);
    expect(sent).toHaveLength(1);
  });

  it('toggling twice leaves the line as it was', () => {
    const { controller } = setup(() => stored());
    controller.toggleExpanded(7, 300);
    expect(controller.isExpanded(7, 300)).toBe(true);
    controller.toggleExpanded(7, 300);
    expect(controller.isExpanded(7, 300)).toBe(false);
  });
});

describe('submitting a wholesale review', () => {
  it('a new review goes to /reviews, an update of review 18 to /reviews/18, with the same form', async () => {
    // Switches what the GET answers. Unless it is set before the first submit, the reload
    // afterwards would put null back, and the second submit would be sent as a new review.
    let existing = false;
    const { controller, sent } = setup((r) =>
      r.method === 'GET' ? (existing ? stored() : { data: { content: { data: null } } }) : stored(),
    );
    await controller.getReview(7, 300);
    controller.initReviewForm(undefined);
    controller.setRating(5);
    picker.nextImage = fakePickedFile('leaf.png', 100);
    await controller.pickReviewImage();
    existing = true;
    await controller.submitReview('Fresh', 7, 300);
    // The reload must settle before the second submit, which chooses between create and update by
    // the stored review.
    await tick();
    // The first success set the stars back to 0, so they have to be chosen again.
    controller.setRating(3);
    await controller.submitReview('Fresh', 7, 300);
    const posts = sent.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.url)).toEqual([
      '/api/v6/wholesale/customer/reviews',
      '/api/v6/wholesale/customer/reviews/18',
    ]);
    const [first, update] = posts.map((r) => r.data as FormData);
    // The list fixes the order of the form fields too; the picture field is there because one
    // image was picked.
    expect([...first.keys()]).toEqual(['order_id', 'product_id', 'rating', 'comment', 'fileUpload[]']);
    expect([first.get('order_id'), first.get('product_id'), first.get('rating'), first.get('comment')]).toEqual([
      '7',
      '300',
      '5',
      'Fresh',
    ]);
    // Stored pictures are not sent again; an update without new ones carries only the text fields.
    expect([...update.keys()]).toEqual(['order_id', 'product_id', 'rating', 'comment']);
  });

  it('a success resets the form and fetches the review again', async () => {
    // No review is loaded beforehand, so the submit takes the create path, and the only GET is the
    // reload that follows it.
    const { controller, sent } = setup(() => stored());
    controller.setRating(4);
    picker.nextImage = fakePickedFile('leaf.png', 100);
    await controller.pickReviewImage();
    const result = await controller.submitReview('Good tea', 7, 300);
    await tick();
    expect([
      result.isSuccess,
      result.message,
      controller.rating,
      controller.pickedImages,
      controller.errorText,
    ]).toEqual([true, 'review_submitted_successfully', 0, [], undefined]);
    expect(sent.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(controller.reviewFor(7, 300)?.id).toBe(18);
  });

  // A 201 is treated as a failure just like the 422. With no message in its body, the text is
  // built from the status, giving '201 OK'.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { status: 422, data: { message: 'Each picture must be a PNG' } }, 'Each picture must be a PNG'],
    ['a 201 reply', { status: 201, data: {} }, '201 OK'],
  ])('%s keeps stars and pictures and comes back with its words', async (_name, answer, message) => {
    const { controller } = setup(() => answer);
    controller.setRating(4);
    picker.nextImage = fakePickedFile('leaf.png', 100);
    await controller.pickReviewImage();
    const result = await controller.submitReview('x', 7, 300);
    // The empty snack bar list matters: a refused submit hands its words back in the result and
    // does not queue them as well.
    expect([result.isSuccess, result.message, controller.rating, controller.pickedImages.length, snackTexts()]).toEqual(
      [false, message, 4, 1, []],
    );
  });

  it('a second tap while the submit runs sends nothing more', async () => {
    // Begins as a function doing nothing and is replaced by the promise's resolver when the POST
    // reaches the fake.
    let release: (a: FakeAnswer) => void = () => {};
    const { controller, sent } = setup((r) =>
      r.method === 'POST' ? new Promise<FakeAnswer>((resolve) => (release = resolve)) : stored(),
    );
    controller.setRating(4);
    const taps = [controller.submitReview('x', 7, 300), controller.submitReview('x', 7, 300)];
    // Gives the POST time to arrive; releasing earlier would call the empty function and leave
    // both taps waiting.
    await tick();
    expect(controller.isSubmitting).toBe(true);
    release(stored());
    await Promise.all(taps);
    // Only POSTs are counted, because the success also starts a GET to reload the review.
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  // The first row matches the stored review on every point; each of the others differs in one
  // point only, showing that a single difference is enough.
  it.each([
    ['the same stars, comment and no picture', 4, 'Good tea', 0, true],
    ['other stars', 5, 'Good tea', 0, false],
    ['one new picture', 4, 'Good tea', 1, false],
    ['another comment', 4, 'Good tea!', 0, false],
  ])('a stored review sent again with %s counts as unchanged: %s', (_name, rating, comment, picked, unchanged) => {
    expect(isWholesaleReviewUnchanged({ rating: 4, comment: 'Good tea' }, rating, comment, picked)).toBe(unchanged);
  });
});

describe('deleting a stored picture', () => {
  it('posts its name to the review and reloads the review; without a stored review nothing is sent', async () => {
    const { controller, sent } = setup((r) =>
      r.url.endsWith('/images') ? { data: {} } : stored({ attachment: ['a.png'], attachment_full_url: ['/a.png'] }),
    );
    // Before a load the controller knows no review id to address, so the call ends without a
    // request.
    await controller.deleteReviewImage('a.png', 7, 300);
    expect(sent).toHaveLength(0);
    await controller.getReview(7, 300);
    await controller.deleteReviewImage('a.png', 7, 300);
    // The first request is the initial load and is skipped. The picture's name travels as a query
    // parameter, and the GET comes after the POST because the reload waits for the delete to
    // succeed.
    expect(sent.slice(1).map((r) => [r.method, r.url, r.params])).toEqual([
      ['POST', '/api/v6/wholesale/customer/reviews/18/images', { name: 'a.png' }],
      ['GET', REVIEW_PATH, undefined],
    ]);
  });

  it('a refused delete says so and keeps the picture', async () => {
    const { controller } = setup((r) =>
      r.url.endsWith('/images')
        ? { status: 404, data: { message: 'Picture not found' } }
        : stored({ attachment: ['a.png'], attachment_full_url: ['/a.png'] }),
    );
    await controller.getReview(7, 300);
    await controller.deleteReviewImage('a.png', 7, 300);
    // On a refusal the controller reports the server's message and leaves its stored review
    // untouched, so the picture remains listed.
    expect([snackTexts(), controller.reviewFor(7, 300)?.attachment]).toEqual([['Picture not found'], ['a.png']]);
  });
});
