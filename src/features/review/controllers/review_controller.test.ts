/*
 * Checks the review records, the review controller and the requests they lead to. The real
 * controller, service and repository run on top of a fake HTTP client, so a test supplies the
 * server's answer and then looks at both the recorded requests and the controller's fields. Small
 * builders make review rows, reply pages and picked files. The message queue and the image picker
 * setup are shared between tests, so they are cleared or restored around them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { FakeImagePicker, type PickedFile } from '../../../platform/image_picker';
import { ReviewBody } from '../domain/models/review_body';
import { ReviewModel } from '../domain/models/review_model';
import { ReviewResponseModel } from '../domain/models/review_response_model';
import { ReviewRepository } from '../domain/repositories/review_repository';
import { ReviewService } from '../domain/services/review_service';
import { ReviewController } from './review_controller';

type Json = Record<string, unknown>;

/**
 * The extra fields are spread last, so a test can override any default as well as add to them.
 */
function review(id: number, createdAt: string, extra: Json = {}): Json {
  return { id, product_id: 7, customer_id: 3, rating: 4, comment: `review ${id}`, created_at: createdAt, ...extra };
}

/**
 * Builds the reply shape with a content wrapper, a pagination block and star groups. Only 5 and 4
 * stars have a group, which leaves the other stars to test the fallback to 0.
 */
function page(reviews: Json[], total: number, extra: Json = {}): Json {
  return {
    content: {
      data: reviews,
      pagination: { total, per_page: 10, current_page: 1, last_page: 2 },
      average_rating: 4.5,
      'group-wise-rating': [
        { rating: 5, total: 12 },
        { rating: 4, total: 8 },
      ],
      ...extra,
    },
  };
}

/**
 * Only the transport is faked, so URL building, parsing and error handling are exercised as they
 * are in the app. The guest id is fixed so that a test can recognise it in a request body.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const controller = new ReviewController(new ReviewService(new ReviewRepository(client, () => 'guest-42')));
  return { controller, sent };
}

/**
 * The name is the last part of the path, so "/tmp/c.png" gives "c.png". An empty path gives an
 * empty name and serves as an unusable file.
 */
function picked(path: string, body = 'img'): PickedFile {
  const blob = new Blob([body], { type: 'image/png' });
  return { path, name: path.split('/').pop() ?? '', length: async () => blob.size, blob: async () => blob };
}

// The queue outlives a single test, and a leftover message would spoil the counts of shown
// messages.
beforeEach(() => snackBarQueue.clear());

describe('review records', () => {
  // Each row holds a name, the input JSON, a getter and the expected value. Together they fix the
  // rules for missing data: the verified mark follows from a non-zero order id unless the server
  // sends its own, and an absent image list stays distinct from an empty one.
  it.each<[string, Json, (r: ReviewModel) => unknown, unknown]>([
    ['an order id text marks a verified purchase', { order_id: '12' }, (r) => r.isVerifiedPurchase, true],
    ['order id 0 is not verified', { order_id: 0 }, (r) => r.isVerifiedPurchase, false],
    ['no order id is not verified', {}, (r) => r.isVerifiedPurchase, false],
    ["the server's own mark wins", { order_id: 12, is_verified_purchase: false }, (r) => r.isVerifiedPurchase, false],
    ['a product id text', { product_id: '57' }, (r) => r.productId, 57],
    ['no product id reads 0', {}, (r) => r.productId, 0],
    ['no image list', {}, (r) => r.attachmentFullUrl, undefined],
    ['an empty image list', { attachment_full_url: [] }, (r) => r.attachmentFullUrl, []],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(ReviewModel.fromJson(json))).toEqual(expected);
  });

  it("a review written and read back loses its order, mark, pictures and the reviewer's picture", () => {
    const first = ReviewModel.fromJson({
      id: 1,
      order_id: 9,
      rating: 5,
      attachment_full_url: [{ key: 'a', path: '/a.png', status: 200 }],
      customer: { id: 3, f_name: 'Ann', image_full_url: { key: 'c', path: '/c.png', status: 200 } },
      reply: { id: 2, reply_text: 'Thanks!' },
    });
    // The second record is built from the first one's JSON alone, so whatever toJson leaves out
    // shows up here as missing. With the order id gone, the verified mark falls back to false
    // although the first record had order 9.
    const again = ReviewModel.fromJson(first.toJson());
    expect([again.orderId, again.isVerifiedPurchase, again.attachmentFullUrl, again.customer?.imageFullUrl]).toEqual([
      undefined,
      false,
      undefined,
      undefined,
    ]);
    expect([again.customer?.fName, again.reply?.replyText, again.rating]).toEqual(['Ann', 'Thanks!', 5]);
  });

  // The numeric average 4.5 is expected as the text "4.5". Groups that are not a list must read as
  // undefined instead of throwing, and a reply without the content wrapper is still understood.
  it.each<[string, Json, string | undefined, number | undefined]>([
    ['average as a number and groups', page([], 0), '4.5', 2],
    ['no average and groups not a list', { content: { data: [], 'group-wise-rating': 'none' } }, undefined, undefined],
    ['the legacy "reviews" key', { reviews: [review(1, '2026-01-01')], average_rating: '3' }, '3', undefined],
  ])('a page: %s', (_name, body, average, groups) => {
    const model = ReviewResponseModel.fromJson(body);
    expect([model.averageRating, model.groupWiseRating?.length]).toEqual([average, groups]);
  });
});

describe('the review list', () => {
  it('page 2 is added to page 1 and the whole list sorted newest first', async () => {
    const pages: Record<string, Json> = {
      '1': page([review(1, '2026-03-01T10:00:00Z'), review(2, '2026-01-01T10:00:00Z')], 4),
      '2': page([review(3, '2026-04-01T10:00:00Z'), review(4, '2025-12-01T10:00:00Z')], 4),
    };
    // The answer is chosen by the offset in the request, so asking for the wrong page would bring
    // the wrong rows.
    const { controller, sent } = setup((r) => ({ data: pages[String(r.params?.offset)] }));
    await controller.getReviewList(1, { productSlug: 'linen shirt' });
    // No slug is passed this time: the controller has to reuse the one from page 1, and the
    // expected URLs confirm it.
    await controller.getReviewList(2);
    expect(sent.map((r) => [r.url, r.params])).toEqual([
      ['/api/v6/products/linen%20shirt/reviews', { limit: 10, offset: 1 }],
      ['/api/v6/products/linen%20shirt/reviews', { limit: 10, offset: 2 }],
    ]);
    // By date the order is April, March, January and then December of the year before. Review 3
    // from page 2 lands ahead of page 1's rows, which simply appending the page would not achieve.
    expect(controller.reviewList?.map((r) => r.id)).toEqual([3, 1, 2, 4]);
    expect([controller.offset, controller.totalSize, controller.getStarCount(5), controller.getStarCount(3)]).toEqual([
      2, 4, 12, 0,
    ]);
  });

  it('a failed page 2 keeps page 1 and its offset; a product without reviews is an empty list', async () => {
    let fail = false;
    const { controller } = setup(() =>
      fail ? { status: 500, data: {} } : { data: page([review(1, '2026-01-01')], 1) },
    );
    await controller.getReviewList(1, { productSlug: 'a' });
    // Flipping the flag between the calls makes the same controller succeed on page 1 and fail on
    // page 2.
    fail = true;
    await controller.getReviewList(2);
    expect([controller.reviewList?.length, controller.offset, controller.isLoading]).toEqual([1, 1, false]);

    // A fresh controller is used so that rows from the first half cannot leak in. The expected
    // value is an empty list and not undefined, which would mean nothing has been loaded.
    const empty = setup(() => ({ data: page([], 0) })).controller;
    await empty.getReviewList(1, { productSlug: 'b' });
    expect([empty.reviewList, empty.totalSize]).toEqual([[], 0]);
  });
});

describe("the customer's own review", () => {
  // Each row gives the server's answer, the review id expected afterwards and the number of
  // messages shown.
  it.each<[string, FakeAnswer, number | undefined, number]>([
    ['200 keeps it', { data: { content: { data: review(5, '2026-01-01') } } }, 5, 0],
    ['404 means not reviewed yet, without a message', { status: 404, data: { message: 'none' } }, undefined, 0],
    ['500 keeps what was there and says so', { status: 500, data: {} }, 9, 1],
  ])('%s', async (_name, answer, id, messages) => {
    const { controller, sent } = setup(() => answer);
    // Starting with review 9 separates the outcomes: 5 means replaced, undefined means cleared,
    // and 9 means left alone.
    controller.orderWiseReview = new ReviewModel({ id: 9 });
    await controller.getOrderWiseReview('7', '31');
    expect(sent[0].url).toBe('/api/v6/customer/orders/31/products/7/review');
    expect(controller.orderWiseReview?.id).toBe(id);
    expect(snackBarQueue.current ? 1 : 0).toBe(messages);
  });
});

describe('submitting a review', () => {
  it('sends the form fields and the pictures by their place in the list, once however often it is tapped', async () => {
    // The answer is held back until release is called, which keeps the first submission running
    // while the second tap comes in.
    let release: (a: FakeAnswer) => void = () => {};
    const { controller, sent } = setup(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    controller.setRating(4);
    const body = new ReviewBody(undefined, '31', '7', 'Lovely', '4');
    const files = [picked('/tmp/a.png'), picked(''), picked('/tmp/c.png')];
    const taps = [controller.submitReview(body, files, false), controller.submitReview(body, files, false)];
    // Lets pending promise steps run, so that the request has reached the fake client and release
    // has been set before it is called.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.isLoading).toBe(true);
    release({ data: { message: 'ok' } });
    const [first, second] = await Promise.all(taps);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('/api/v6/customer/reviews');
    const form = sent[0].data as FormData;
    // The file with the empty path is skipped, yet the third keeps its own position, hence indexes
    // 0 and 2 without a 1.
    expect([...form.keys()]).toEqual(['order_id', 'product_id', 'comment', 'rating', 'fileUpload[0]', 'fileUpload[2]']);
    expect((form.get('fileUpload[2]') as File).name).toBe('c.png');
    // The second tap gets the outcome of the first, and the single recorded request above shows
    // that nothing was sent twice.
    expect([first.isSuccess, first.message, second]).toEqual([true, 'Review submitted successfully', first]);
    // A successful submission also puts the chosen 4 stars back to 0.
    expect([controller.rating, controller.isLoading]).toEqual([0, false]);
  });

  // The three rows walk through the order in which a failure text is chosen: status and reason
  // when the server gives no words, the server's own message when it does, and the connection text
  // when there is no reply at all.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refused review gives the status and reason',
      { status: 422, statusText: 'Unprocessable Content', data: {} },
      '422 Unprocessable Content',
    ],
    [
      "a refusal with the server's words gives them",
      { status: 422, statusText: 'Unprocessable Content', data: { message: 'Each picture must be a PNG image.' } },
      'Each picture must be a PNG image.',
    ],
    ['no connection gives the transport message', { fail: 'network' }, 'no_internet_connection'],
  ])('%s', async (_name, answer, message) => {
    const { controller, sent } = setup(() => answer);
    // With the update flag set, the review id 88 becomes part of the URL.
    const result = await controller.submitReview(new ReviewBody('88', '31', '7', 'Meh', '2'), [], true);
    expect(sent[0].url).toBe('/api/v6/customer/reviews/88');
    expect([result.isSuccess, result.message, controller.isLoading]).toEqual([false, message, false]);
  });

  it('the delivery man is rated with the chosen stars and the guest id', async () => {
    const { controller, sent } = setup(() => ({ data: {} }));
    // The rating is set without notifying, and it must still be sent, as the text "5", although
    // the submit call does not receive it as an argument.
    controller.setRating(5, { isUpdate: false });
    const result = await controller.submitDeliveryManReview('On time', '31');
    expect(sent.map((r) => [r.method, r.url, JSON.parse(String(r.data))])).toEqual([
      [
        'POST',
        '/api/v6/customer/orders/31/deliveryman-review',
        { guest_id: 'guest-42', comment: 'On time', rating: '5' },
      ],
    ]);
    expect(result.isSuccess).toBe(true);
  });

  it('a second tap on "add" while the gallery is open opens no second one', async () => {
    const picker = new FakeImagePicker();
    picker.nextImage = picked('/tmp/a.png');
    ImageValidationHelper.configure({ picker: () => picker });
    try {
      const { controller } = setup(() => ({ data: {} }));
      // Both taps start before either is awaited, so the second finds the gallery open. One picker
      // call and one image show that they shared a single run.
      await Promise.all([controller.pickImage(), controller.pickImage()]);
      expect([picker.calls, controller.reviewImages.map((f) => f.path)]).toEqual([['pickImage'], ['/tmp/a.png']]);
    } finally {
      // The picker is configured on the helper class itself, so it has to be reset even if an
      // expectation fails, or later tests would inherit the fake.
      ImageValidationHelper.reset();
    }
  });

  it('removing a picked image gives a new list without it', () => {
    const { controller } = setup(() => ({ data: {} }));
    controller.reviewImages = [picked('/a.png'), picked('/b.png')];
    // Keeps the old array to show that removal builds a new one: it must still hold both files
    // afterwards.
    const before = controller.reviewImages;
    controller.removeImage(0);
    expect(controller.reviewImages.map((f) => f.path)).toEqual(['/b.png']);
    expect(before).toHaveLength(2);
  });
});
