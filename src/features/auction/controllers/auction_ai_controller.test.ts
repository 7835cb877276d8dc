// @vitest-environment happy-dom

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fields, setup, shown } from '../../../../testing/auction_ai';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { FakeImageCompressor } from '../../../platform/image_compressor';
import { AuctionAiRepository } from '../domain/repositories/auction_ai_repository';
import { AuctionAiService } from '../domain/services/auction_ai_service';
import { AuctionAiController } from './auction_ai_controller';

// The snack bar queue is shared module state, so it is emptied before each test; otherwise a
// message from an earlier test would turn up in shown().
beforeEach(() => snackBarQueue.clear());

const body = (request: SentRequest) => JSON.parse(String(request.data));
/**
 * The box starts as 'kept', so a field that was left alone can be told from one that was
 * overwritten, even with an empty text.
 */
const slot = () => {
  const box = { text: 'kept' };
  return { box, slot: { set: (text: string) => (box.text = text) } };
};

describe('AuctionAiController generations', () => {
  it('writes a title for the given language and refreshes the count', async () => {
    const { controller, work } = setup(() => ({ data: { content: { data: 'Brass Desk Lamp', remaining_count: 5 } } }));
    const { box, slot: title } = slot();
    await controller.generateAuctionTitle('ar', title, 'lamp');
    // run() starts the limit check without awaiting it, so the count may arrive after
    // generateAuctionTitle has resolved and has to be polled for. The 4 comes from that check: the
    // remaining_count of 5 in the title reply is not copied into remainingCount.
    await vi.waitFor(() => expect(controller.remainingCount).toBe(4));
    expect(body(work()[0])).toEqual({ name: 'lamp', langCode: 'ar' });
    expect(box.text).toBe('Brass Desk Lamp');
    expect(controller.titleLoading).toBe(false);
  });

  it('sends nothing for a blank name', async () => {
    const { controller, sent } = setup(() => ({ data: {} }));
    const { slot: title } = slot();
    // Three spaces trim to an empty name, so the method returns before run(): no flag goes up and
    // no limit check follows either, which is why the whole sent list is expected to be empty.
    await controller.generateAuctionTitle('en', title, '   ');
    expect(sent).toHaveLength(0);
    expect(controller.titleLoading).toBe(false);
  });

  it.each([
    ['a paragraph of text is written without markup', '<p>Solid <b>brass</b>.</p>', 'Solid brass.'],
    ['an empty paragraph is written as it came', '<p></p>', '<p></p>'],
  ])('description: %s', async (_, html, written) => {
    const { controller } = setup(() => ({ data: { content: { data: html } } }));
    const { box, slot: description } = slot();
    await controller.generateAuctionDescription(description, 'en', 'lamp');
    expect(box.text).toBe(written);
  });

  it('ignores a second tap of a kind while it runs: one request, one generation spent', async () => {
    // The real resolver is assigned when the fake transport asks for an answer. Until then release
    // does nothing, so calling it before the request has gone out would leave the first run
    // waiting for good.
    let release: () => void = () => {};
    const { controller, work } = setup(
      () => new Promise<FakeAnswer>((resolve) => (release = () => resolve({ data: { content: { data: 'T' } } }))),
    );
    const { slot: title } = slot();
    const first = controller.generateAuctionTitle('en', title, 'lamp');
    // The first call raised titleLoading before its first await, so this one returns at the guard.
    // That is why it can be awaited while the request is still held open.
    await controller.generateAuctionTitle('en', title, 'lamp');
    expect(controller.titleLoading).toBe(true);
    await vi.waitFor(() => expect(work()).toHaveLength(1));
    release();
    await first;
    expect(work()).toHaveLength(1);
    expect(controller.titleLoading).toBe(false);
  });

  it('a refusal clears the stored reply, says the server message and leaves the field', async () => {
    const { controller } = setup((path) =>
      path.endsWith('general-setup-auto-fill')
        ? { status: 403, data: { message: 'You have no generations left.' } }
        : { data: {} },
    );
    // A reply from an earlier run is put in place first, so the test shows that a failure
    // overwrites it with undefined and does not merely leave the field unset.
    controller.generalSetupModel = { data: {} };
    await controller.generateGeneralSetup('desc', 'lamp');
    expect(controller.generalSetupModel).toBeUndefined();
    expect(controller.generalSetupLoading).toBe(false);
    expect(shown().some(([type]) => type === SnackBarType.error)).toBe(true);
  });

  it('a 200 whose body is no object is a failure, with the flag cleared', async () => {
    // The status is accepted but the body is bare text, so readReply reports a failure instead of
    // throwing. run() then returns undefined, and its finally block lowers the flag.
    const { controller } = setup(() => ({ data: 'oops', contentType: 'text/plain' }));
    await controller.generateShippingPolicySetup('desc', 'lamp');
    expect(controller.shippingSetupModel).toBeUndefined();
    expect(controller.shippingSetupLoading).toBe(false);
  });

  it('SEO: only a non-empty meta description is written; the form-init flag is cleared', async () => {
    const { controller, work } = setup(() => ({
      data: { content: { data: { meta_title: '', meta_description: 'Polished brass lamp' } } },
    }));
    const title = slot();
    const description = slot();
    // The call is not awaited yet, because the form-init flag is up only while the request runs.
    // The description slot comes before the title slot; both have the same type, so the compiler
    // would not notice a swap.
    const run = controller.generateMetaSeoSetup('desc', description.slot, title.slot, 'lamp', { formInit: true });
    expect(controller.metaSeoFormInitLoading).toBe(true);
    await run;
    expect(body(work()[0])).toEqual({ name: 'lamp', description: 'desc' });
    // An empty meta_title is falsy and is skipped, so the title keeps its text while the
    // description is replaced.
    expect([title.box.text, description.box.text]).toEqual(['kept', 'Polished brass lamp']);
    expect(controller.metaSeoFormInitLoading).toBe(false);
  });

  it('suggestions: no keywords sends nothing; two keywords go as a list in order', async () => {
    const { controller, work } = setup(() => ({ data: { content: { data: { titles: ['A', 'B'] } } } }));
    // An older list shows that a call without keywords returns a new empty array and leaves the
    // stored suggestions as they were.
    controller.titleSuggestions = ['old'];
    expect(await controller.generateTitleSuggestions([])).toEqual([]);
    expect(controller.titleSuggestions).toEqual(['old']);
    expect(await controller.generateTitleSuggestions(['brass', 'lamp'])).toEqual(['A', 'B']);
    expect(body(work()[0])).toEqual({ keywords: ['brass', 'lamp'] });
  });

  it.each([
    [2, 2],
    [undefined, 0],
  ])('setup auto-fill with the tab at %j writes field %j', async (index, written) => {
    const { controller } = setup(() => ({ data: { content: { name: 'Lamp', description: '<p>Old</p>' } } }));
    const f = fields(index ?? 0);
    await controller.generateSetupAutoFill(f.form, 'en', 'lamp');
    expect(f.titles[written]).toBe('Lamp');
    // The markup is stripped only on the way into the field; the stored setupAutoFillModel keeps
    // '<p>Old</p>'.
    expect(f.descriptions[written]).toBe('Old');
  });

  it('the limit check keeps the count on a 500 and says nothing', async () => {
    // The controller is built by hand here so that the limit check itself receives the 500.
    const { client } = fakeDioClient(() => ({ status: 500, data: {} }));
    const controller = new AuctionAiController({
      service: new AuctionAiService(new AuctionAiRepository(client)),
      compressor: () => new FakeImageCompressor(),
      pickImage: async () => undefined,
    });
    // 6 differs from the initial 0, so a count that was reset could not pass for one that was
    // kept.
    controller.remainingCount = 6;
    await controller.generateLimitCheck();
    expect(controller.remainingCount).toBe(6);
    expect(shown()).toEqual([]);
  });
});
