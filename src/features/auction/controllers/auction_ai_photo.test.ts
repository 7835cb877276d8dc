// The photo's multipart request is read in the node environment, whose form parts keep their names.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sentPath } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { FakeImageCompressor } from '../../../platform/image_compressor';
import { fakePickedFile } from '../../../platform/image_picker';
import { AuctionAiRepository } from '../domain/repositories/auction_ai_repository';
import { AuctionAiService } from '../domain/services/auction_ai_service';
import { type AiLanguageFields, AuctionAiController, COMPRESSION_FAILED } from './auction_ai_controller';

const shown = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);
beforeEach(() => snackBarQueue.clear());

const LIMIT = '/api/v6/auction/product/generate-limit-check';

function setup(answer: (path: string, request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient((request) => {
    if (sentPath(request) === LIMIT) return { data: { content: { remaining_count: 4 } } };
    return answer(sentPath(request), request);
  });
  const compressor = new FakeImageCompressor();
  const controller = new AuctionAiController({
    service: new AuctionAiService(new AuctionAiRepository(client)),
    compressor: () => compressor,
    pickImage: async () => fakePickedFile('photo.png', 10),
    now: () => 1700,
  });
  const work = () => sent.filter((r) => sentPath(r) !== LIMIT);
  return { controller, sent, work, compressor };
}

function fields(index = 0, count = 3) {
  const titles: string[] = Array(count).fill('');
  const descriptions: string[] = Array(count).fill('');
  const form: AiLanguageFields = {
    titleCount: () => count,
    setTitle: (i, text) => {
      titles[i] = text;
    },
    setDescription: (i, text) => {
      descriptions[i] = text;
    },
    currentIndex: () => index,
  };
  return { form, titles, descriptions };
}

describe('AuctionAiController photo analysis', () => {
  it('compresses, sends one JPEG part "image" and writes the name into the edited language', async () => {
    const { controller, work, compressor } = setup(() => ({ data: { content: { data: 'Brass Lamp' } } }));
    const f = fields(1);
    const close = vi.fn();
    const model = await controller.generateAndSetDataFromImage(fakePickedFile('p.png', 20), f.form, close);
    expect(model?.data).toBe('Brass Lamp');
    expect(compressor.calls[0]).toMatchObject({ quality: 10, minWidth: 800, minHeight: 800 });
    const form = work()[0].data as FormData;
    const part = form.get('image') as File;
    expect([...form.keys()]).toEqual(['image']);
    expect(part.name).toBe('auction_img_1700.jpg');
    expect(f.titles[1]).toBe('Brass Lamp');
    expect(controller.isImageRequest).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });

  it('an empty name returns the model and writes nothing', async () => {
    const { controller } = setup(() => ({ data: { content: { data: '' } } }));
    const f = fields();
    const model = await controller.generateAndSetDataFromImage(fakePickedFile('p.png', 20), f.form, vi.fn());
    expect(model).toBeDefined();
    expect(f.titles[0]).toBe('');
    expect(controller.isImageRequest).toBe(false);
  });

  it('a compression failure sends nothing, keeps the sheets and says so', async () => {
    const { controller, work, compressor } = setup(() => ({ data: {} }));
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
    vi.useFakeTimers();
    try {
      const { controller } = setup(() => ({ status: 422, data: { message: 'Not a product photo.' } }));
      const close = vi.fn();
      const run = controller.generateAndSetDataFromImage(fakePickedFile('p.png', 20), fields().form, close);
      await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
      expect(shown()).toEqual([]);
      await vi.advanceTimersByTimeAsync(500);
      expect(await run).toBeUndefined();
      expect(shown().map(([, message]) => message)).toContain('Not a product photo.');
    } finally {
      vi.useRealTimers();
    }
  });
});
