// Set-up shared by the tests of the auction form's writing aid: a fake client that answers the
// usage-limit check itself, a fake compressor and a form with three language fields.

import { snackBarQueue } from '../src/common/basewidget/snackbar_queue';
import { type AiLanguageFields, AuctionAiController } from '../src/features/auction/controllers/auction_ai_controller';
import { AuctionAiRepository } from '../src/features/auction/domain/repositories/auction_ai_repository';
import { AuctionAiService } from '../src/features/auction/domain/services/auction_ai_service';
import { FakeImageCompressor } from '../src/platform/image_compressor';
import { fakePickedFile } from '../src/platform/image_picker';
import { sentPath } from './catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from './fake_transport';

/**
 * The messages on show and waiting, current one first, as [type, message] pairs. With nothing on
 * show `current` is undefined and is dropped.
 */
export const shown = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);

const LIMIT = '/api/v6/auction/product/generate-limit-check';

/**
 * Builds the controller over the real service and repository; `answer` decides the reply to each
 * request except the limit check.
 */
export function setup(answer: (path: string, request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient((request) => {
    // Replies with 4 uses remaining, so a test's `answer` never sees this path.
    if (sentPath(request) === LIMIT) return { data: { content: { remaining_count: 4 } } };
    return answer(sentPath(request), request);
  });
  // One instance is handed out on each call and also returned, so a test can inspect the
  // compressor the controller used.
  const compressor = new FakeImageCompressor();
  const controller = new AuctionAiController({
    service: new AuctionAiService(new AuctionAiRepository(client)),
    compressor: () => compressor,
    pickImage: async () => fakePickedFile('photo.png', 10),
    // A fixed clock keeps results independent of when the test runs.
    now: () => 1700,
  });
  // Filters anew at each call, so it includes requests sent since setup; `sent` still holds the
  // limit checks.
  const work = () => sent.filter((r) => sentPath(r) !== LIMIT);
  return { controller, sent, work, compressor };
}

/**
 * The setters write into the returned arrays by index, so a test reads there what the controller
 * filled in. `index` is the language field reported as current, and stays fixed.
 */
export function fields(index = 0, count = 3) {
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
