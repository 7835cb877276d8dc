/*
 * Tests how an order's digital products are downloaded: which road a tap takes, what the user is
 * told, and how files are named, saved and opened. Most cases build a whole order page over a fake
 * transport and a fake file store, then compare the recorded requests, files and snack bar
 * messages. The file name and extension rules are checked directly as tables. The snack bar queue
 * is shared between cases and cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bodyOf } from '../../../../testing/auth_fixtures';
import { makeOrderLineJson, makeProductJson } from '../../../../testing/builders';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { makeOrderPage } from '../../../../testing/order_page';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { FakeFileStore } from '../../../platform/file_store';
import { OrderDetailsModel } from '../domain/models/order_model';
import { OrderDetailsRepository } from '../domain/repositories/order_details_repository';
import { OrderDetailsService } from '../domain/services/order_details_service';
import { DigitalDownloadController } from './digital_download_controller';
import { digitalProductFileName, downloadRoad, getFileExtension } from './digital_download_rules';

type Json = Record<string, unknown>;

/**
 * Wires the real service and repository to a scripted transport. The guest id is fixed as g7, so
 * it can be recognised in requests, and each opening of the code entry is recorded as a pair of
 * line id and seconds.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const files = new FakeFileStore();
  const codeEntries: Array<[number, number]> = [];
  const page = makeOrderPage(new OrderDetailsService(new OrderDetailsRepository(client, () => 'g7')), {
    files,
    openCodeEntry: (lineId, seconds) => codeEntries.push([lineId, seconds]),
  });
  return { controller: page.downloads, page, sent, files, codeEntries };
}

/**
 * Joins the message on show with those still waiting, in order, since a later message may queue
 * behind the first. The filter covers an empty queue, where current is undefined.
 */
const snackTexts = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((s) => s !== undefined).map((s) => s.message);
/**
 * Reduces a request to method, address, parameters and body. Absent parts become null, so the
 * expected rows can state them outright.
 */
const wire = (sent: SentRequest[]) => sent.map((r) => [r.method, r.url, r.params ?? null, bodyOf(r) ?? null]);
/**
 * A zero timer fires after the promise callbacks already queued, which gives work that was started
 * but not awaited a chance to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => snackBarQueue.clear());

const digitalLine = (product: Json, extra: Json = {}) =>
  OrderDetailsModel.fromJson(
    makeOrderLineJson(42, { product_details: makeProductJson({ product_type: 'digital', ...product }), ...extra }),
  );
const readyFile = { key: 'report.pdf', path: 'http://demo.test/storage/report.pdf', status: 200 };

describe("an order's digital products", () => {
  // The columns after the name are product fields, line fields, signed in, guest order flag and
  // expected road. A product made ready after sale is not_uploaded until the line carries its
  // file; a guest order flag of 1 leads to the code even for a signed-in customer.
  it.each<[string, Json, Json, boolean, number, string]>([
    ['not uploaded yet', { digital_product_type: 'ready_after_sell' }, {}, true, 0, 'not_uploaded'],
    ['a customer’s own order', { digital_product_type: 'ready_product' }, {}, true, 0, 'direct'],
    ['an order placed as a guest', { digital_product_type: 'ready_product' }, {}, true, 1, 'code'],
    ['a guest', { digital_product_type: 'ready_product' }, {}, false, 0, 'code'],
    [
      'delivered after sale',
      { digital_product_type: 'ready_after_sell' },
      { digital_file_after_sell: 'x.pdf' },
      true,
      0,
      'direct',
    ],
  ])('a tap on %s takes its road', (_name, product, extra, signedIn, guest, road) => {
    expect(downloadRoad(digitalLine(product, extra), signedIn, guest)).toBe(road);
  });

  it('a direct download says it started, then how it ended; a name already there starts nothing', async () => {
    const { controller, files } = setup(() => ({ data: {} }));
    const line = digitalLine({ digital_product_type: 'ready_product', digital_file_ready_full_url: readyFile });
    await controller.downloadLine(line, 0, true, 0);
    // The closing message comes after downloadLine has resolved, so the test lets pending work run
    // before reading the queue.
    await settle();
    expect(snackTexts()).toEqual(['download_started', 'product_downloaded_successfully']);
    snackBarQueue.clear();
    // The same file a second time: the fetch count stays at 1, and since the queue was emptied
    // just before, the single message belongs to this call.
    await controller.downloadLine(line, 0, true, 0);
    expect([files.fetched.length, snackTexts(), controller.isDownloading]).toEqual([
      1,
      ['file_already_downloaded'],
      false,
    ]);
  });

  it('a transfer that fails is told as failed, never as downloaded', async () => {
    const { controller, files } = setup(() => ({ data: {} }));
    // Makes the fake store report a failed transfer; the started message is still expected first,
    // because it is sent before the outcome is known.
    files.outcome = 'failed';
    await controller.productDownload('report.pdf', 0, 'http://demo.test/f');
    await settle();
    expect(snackTexts()).toEqual(['download_started', 'product_download_failed']);
  });

  // Letter case matters here: clip.MKV opens the folder once, while clip.mkv does not open it.
  it.each<[string, number]>([
    ['clip.MKV', 1],
    ['data.zip', 1],
    ['clip.mkv', 0],
  ])('a finished %s shows the downloads folder %i times', async (name, opened) => {
    const { controller, files } = setup(() => ({ data: {} }));
    await controller.productDownload(name, 0, 'http://demo.test/f');
    await settle();
    expect(files.opened).toBe(opened);
  });

  it('a guest asks for the code, and the code entry opens with the server’s countdown', async () => {
    // The 90 seconds in this reply must reach the code entry unchanged, paired with 42 from the
    // order line.
    const { controller, sent, codeEntries } = setup(() => ({ data: { content: { time_count_in_second: 90 } } }));
    await controller.downloadLine(digitalLine({ digital_product_type: 'ready_product' }), 0, false, 0);
    expect([wire(sent), codeEntries]).toEqual([
      [['GET', '/api/v6/customer/order-items/42/download', { guest_id: 'g7' }, null]],
      [[42, 90]],
    ]);
  });

  it('the code unlocks the file, saved under its own name and then the next free ones, each opened', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    // One transport answers the three verifications with the same bytes, so just the chosen file
    // names can differ.
    const { client, sent } = fakeDioClient(() => ({ data: bytes.buffer, contentType: 'application/pdf' }));
    const files = new FakeFileStore();
    // The fake transport carries no header of its own: the disposition is put on the reply here.
    const service = new OrderDetailsService(new OrderDetailsRepository(client, () => 'g7'));
    // Bound because the method is called as a plain function below and would otherwise lose its
    // service. Keeping the original here also stops the replacement from calling itself.
    const verify = service.otpVerificationForDigitalProduct.bind(service);
    service.otpVerificationForDigitalProduct = async (lineId, otp) => {
      const result = await verify(lineId, otp);
      // A failed result may have no response, and then there are no headers to extend.
      if (result.response)
        result.response.headers['content-disposition'] = "attachment; filename*=utf-8''Guide%20Book.pdf";
      return result;
    };
    const controller = new DigitalDownloadController(service, { files });
    // Runs one after another against the same store, so each pass finds the names saved before it:
    // the first takes Guide Book.pdf, the second adds (1), the third (2).
    for (let i = 0; i < 3; i++) await controller.verifyDigitalProductOtp(42, '123456');
    expect([...files.files.keys()]).toEqual(['Guide Book.pdf', 'Guide Book(1).pdf', 'Guide Book(2).pdf']);
    // If the file were missing, the fallback gives an empty list and the comparison fails with a
    // readable difference.
    expect([...(files.files.get('Guide Book.pdf') ?? [])]).toEqual([1, 2, 3]);
    expect(files.openedFiles).toEqual(['Guide Book.pdf', 'Guide Book(1).pdf', 'Guide Book(2).pdf']);
    expect(wire(sent)[0]).toEqual([
      'POST',
      '/api/v6/customer/order-items/42/download/verify',
      null,
      { guest_id: 'g7', otp: '123456', action: 'download' },
    ]);
  });

  it.each<[string, (c: DigitalDownloadController) => Promise<unknown>]>([
    ['code request', (c) => c.downloadDigitalProduct(42)],
    ['code check', (c) => c.verifyDigitalProductOtp(42, '000000')],
  ])('a refused %s also ends the wait of a due payment on its way', async (_name, ask) => {
    // The due payment request never settles, so its loading flag can be cleared only by something
    // else. The address is checked as well as the method because the code check is also a POST,
    // and that one must get the 403.
    const { controller, page } = setup((r) =>
      r.method === 'POST' && r.url.includes('due-payments')
        ? new Promise<FakeAnswer>(() => {})
        : { status: 403, data: {} },
    );
    // Awaiting this call would hang the test, as its reply never comes.
    void page.duePayment.duePaymentByWallet(57);
    await settle();
    // Confirms the wait is really on; without this the final check could pass on a payment that
    // never started loading.
    expect(page.duePayment.isLoading).toBe(true);
    await ask(controller);
    expect(page.duePayment.isLoading).toBe(false);
  });

  it('a refused code shows the message the refusal carries as bytes, and saves nothing', async () => {
    // The verify reply is normally file content, so the refusal arrives as raw bytes too, and its
    // JSON has to be decoded before the message can be shown.
    const body = new TextEncoder().encode(JSON.stringify({ message: 'The code has expired' }));
    const { controller, files } = setup(() => ({ status: 403, data: body.buffer }));
    await controller.verifyDigitalProductOtp(42, '000000');
    expect([files.files.size, files.openedFiles, snackTexts()]).toEqual([0, [], ['The code has expired']]);
  });

  // Names are percent-decoded first and then cut to their last path segment, so
  // files%2F..%2Fsecret.pdf gives secret.pdf. Where nothing usable remains, as with dots alone,
  // blanks, a NUL or question mark, a broken escape or a trailing slash, the name is built from
  // the line id: digital_product_42. A header without a file name, or no header, ends the same
  // way.
  it.each<[string | undefined, string]>([
    ['attachment; filename=Guide%20Book.pdf', 'Guide Book.pdf'],
    ['attachment; filename="Guide%20Book.pdf"', 'Guide Book.pdf'],
    ["attachment; filename*=UTF-8''r%C3%A9sum%C3%A9.pdf", 'résumé.pdf'],
    ["attachment; filename*=utf-8''notes.txt", 'notes.txt'],
    ['attachment; filename="files%2F..%2Fsecret.pdf"', 'secret.pdf'],
    ['attachment; filename=..', 'digital_product_42'],
    ['attachment; filename=%2E%2E', 'digital_product_42'],
    ['attachment; filename=.', 'digital_product_42'],
    ['attachment; filename="   "', 'digital_product_42'],
    ['attachment; filename=a%00b.pdf', 'digital_product_42'],
    ['attachment; filename="a%3Fb.pdf"', 'digital_product_42'],
    ['attachment; filename=bad%E0%A4%A.pdf', 'digital_product_42'],
    ['attachment; filename=folder%2F', 'digital_product_42'],
    ['inline', 'digital_product_42'],
    [undefined, 'digital_product_42'],
  ])('a content-disposition %j names the file %j', (header, name) => {
    expect(digitalProductFileName(header, 42)).toBe(name);
  });

  // The extension runs from the last dot, includes it and keeps its letter case, so song.final.MP3
  // gives .MP3. A name ending in a dot gives the dot alone, and one without a dot gives an empty
  // text.
  it.each<[string, string]>([
    ['song.final.MP3', '.MP3'],
    ['noextension', ''],
    ['dot.', '.'],
  ])('the extension of %j is %j', (name, extension) => {
    expect(getFileExtension(name)).toBe(extension);
  });
});
