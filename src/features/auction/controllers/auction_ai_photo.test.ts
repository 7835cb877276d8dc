// The photo's multipart request is read in the node environment, whose form parts keep their names.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fields, setup, shown } from '../../../../testing/auction_ai';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { fakePickedFile } from '../../../platform/image_picker';
import { COMPRESSION_FAILED } from './auction_ai_controller';

beforeEach(() => snackBarQueue.clear());

describe('AuctionAiController photo analysis', () => {
  it('compresses, sends one JPEG part "image" and writes the name into the edited language', async () => {
    const { controller, work, compressor } = setup(() => ({ data: { content: { data: 'Brass Lamp' } } }));
    // The edited language is at 1 rather than the default, so a title written to a fixed first
    // field would fail the test.
    const f = fields(1);
    const close = vi.fn();
    const model = await controller.generateAndSetDataFromImage(fakePickedFile('p.png', 20), f.form, close);
    expect(model?.data).toBe('Brass Lamp');
    expect(compressor.calls[0]).toMatchObject({ quality: 10, minWidth: 800, minHeight: 800 });
    const form = work()[0].data as FormData;
    const part = form.get('image') as File;
    expect([...form.keys()]).toEqual(['image']);
    // The name of the picked p.png is not sent on. The controller builds the target name from its
    // injected clock, here 1700, which gives auction_img_1700.jpg.
    expect(part.name).toBe('auction_img_1700.jpg');
    expect(f.titles[1]).toBe('Brass Lamp');
    expect(controller.isImageRequest).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });

  it('an empty name returns the model and writes nothing', async () => {
    // An empty name is still a readable reply, so the model is returned. Being falsy, it skips
    // both the title and the isImageRequest mark.
    const { controller } = setup(() => ({ data: { content: { data: '' } } }));
    const f = fields();
    const model = await controller.generateAndSetDataFromImage(fakePickedFile('p.png', 20), f.form, vi.fn());
    expect(model).toBeDefined();
    expect(f.titles[0]).toBe('');
    expect(controller.isImageRequest).toBe(false);
  });

  it('a compression failure sends nothing, keeps the sheets and says so', async () => {
    const { controller, work, compressor } = setup(() => ({ data: {} }));
    // compressImageFile gives undefined for a failed compression, and the controller returns
    // before it calls the service, so no generation is requested.
    compressor.shouldFail = true;
    const close = vi.fn();
    expect(await controller.generateAndSetDataFromImage(fakePickedFile('p.png', 20), fields().form, close)).toBe(
      undefined,
    );
    expect(work()).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
    expect(controller.imageAnalyzeLoading).toBe(false);
    expect(shown()).toContainEqual([SnackBarType.error, COMPRESSION_FAILED]);
  });

  it('a refusal closes the sheets before its message, 500 ms later', async () => {
    // The fake clock holds the controller inside its 500 ms wait, so the moment between closing
    // the sheets and showing the message can be examined.
    vi.useFakeTimers();
    try {
      const { controller } = setup(() => ({ status: 422, data: { message: 'Not a product photo.' } }));
      const close = vi.fn();
      const run = controller.generateAndSetDataFromImage(fakePickedFile('p.png', 20), fields().form, close);
      // With fake timers on, vi.waitFor moves the fake clock itself between checks, so this does
      // not hang.
      await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
      expect(shown()).toEqual([]);
      // The async form also lets promise callbacks run, which the code after the wait needs in
      // order to queue the message.
      await vi.advanceTimersByTimeAsync(500);
      expect(await run).toBeUndefined();
      expect(shown().map(([, message]) => message)).toContain('Not a product photo.');
    } finally {
      // Real timers come back even when an assertion fails, so a frozen clock cannot reach another
      // test.
      vi.useRealTimers();
    }
  });
});
