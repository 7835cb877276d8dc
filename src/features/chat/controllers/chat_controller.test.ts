/*
 * Drives ChatController through the real ChatService and ChatRepository, with fakes only at the
 * edges: the Dio transport, the multipart post and the platform helpers. setup() builds a fresh
 * controller for a test and returns the fakes, whose fields a test fills before it acts. Deferred
 * answers let requests finish out of order, which is how late replies are checked. The snack bar
 * queue is shared by the whole module and is emptied before each test. The clock is fixed, so time
 * labels do not depend on the day of the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred, sentPath, settle } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { inTimeZone } from '../../../../testing/time_zone';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import type { StorefrontAnswer, StorefrontPost } from '../../../data/datasource/remote/dio/storefront_post';
import { FakeAppSettingsPage } from '../../../platform/app_settings_page';
import { FakeDownloadManager } from '../../../platform/download_manager';
import { FakeFilePicker } from '../../../platform/file_picker';
import { FakeImagePicker, fakePickedFile } from '../../../platform/image_picker';
import { FakeVideoThumbnailer } from '../../../platform/video_thumbnailer';
import { Attachment, Message, MessageBody } from '../domain/models/chat_model';
import { ChatRepository } from '../domain/repositories/chat_repository';
import { ChatService } from '../domain/services/chat_service';
import { attachmentFileName, ChatController, NOT_SAME } from './chat_controller';

/**
 * The message on show comes first, then those waiting, so the result follows display order. An
 * empty queue has no current entry, and the filter turns that into an empty list.
 */
const toasts = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);

beforeEach(() => {
  // The queue outlives a controller, so messages from one test would otherwise appear in the next
  // one's expectations.
  snackBarQueue.clear();
});

/**
 * A total of 20 with 10 per page leaves room for a second page by default, whatever number of ids
 * is given.
 */
const chatPage = (ids: number[], current = 1, total = 20) => ({
  content: { data: ids.map((id) => ({ id })), pagination: { total, per_page: 10, current_page: current } },
});
/**
 * Messages come 30 to a page and 40 in total, so here too a second page exists.
 */
const messagePage = (ids: number[], current = 1) => ({
  content: {
    data: ids.map((id) => ({ id, message: `m${id}` })),
    pagination: { total: 40, per_page: 30, current_page: current },
  },
});

interface Posted {
  path: string;
  headers: Record<string, string>;
  parts: [string, string][];
}

/** Monday 4 January 2027, noon, in the zone the test runs in. */
const now = () => new Date(2027, 0, 4, 12, 0);

/**
 * The first callback answers requests made through the Dio client, the second the multipart posts.
 * By default the lists are empty and an upload succeeds with 201.
 */
function setup(
  answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({ data: chatPage([]) }),
  upload: () => StorefrontAnswer | Promise<StorefrontAnswer> = () => ({ status: 201, json: {} }),
) {
  const { client, sent } = fakeDioClient(answer);
  const posted: Posted[] = [];
  const post: StorefrontPost = async (path, { body, headers }) => {
    // A file part is reduced to its name, so a test can compare the form's fields and their order
    // as plain strings.
    const parts = [...(body as FormData).entries()].map(
      ([name, value]) => [name, typeof value === 'string' ? value : value.name] as [string, string],
    );
    // Recorded before the upload answers, so a post still on its way is already counted.
    posted.push({ path, headers, parts });
    return upload();
  };
  const repository = new ChatRepository(client, () => 'tok-1', post);
  const files = new FakeFilePicker();
  // The controller gets functions that read this object, so a test can set a limit after setup()
  // and have it apply to the next pick. Undefined stands for a configuration without a limit.
  const limits = { fileMb: undefined as number | undefined, imageMb: undefined as number | undefined };
  const downloads = new FakeDownloadManager();
  const opened: string[] = [];
  const store = {
    open: async (fileName: string) => {
      opened.push(fileName);
      return true;
    },
  };
  const images = new FakeImagePicker();
  const thumbnails = new FakeVideoThumbnailer();
  const settings = new FakeAppSettingsPage();
  // An object rather than a plain boolean, so a test can withdraw the permission between two
  // downloads on the same controller.
  const permission = { granted: true };
  const holder = new ChatController(
    new ChatService(repository),
    {
      files,
      fileMaxSizeMb: () => limits.fileMb,
      imageMaxSizeMb: () => limits.imageMb,
      images,
      thumbnails,
      downloads,
      store,
      notificationPermission: async () => permission.granted,
      settings,
    },
    now,
  );
  return {
    holder,
    sent,
    posted,
    files,
    images,
    thumbnails,
    limits,
    downloads,
    opened,
    settings,
    permission,
    // A function, so the paths are read from the requests sent up to the moment of the call.
    paths: () => sent.map(sentPath),
  };
}

/**
 * A missing model gives undefined and an empty list gives [], so the two outcomes stay distinct in
 * the expectations.
 */
const chatIds = (model: { chats?: readonly { id?: number }[] } | undefined) => model?.chats?.map((c) => c.id);

describe('the conversation lists', () => {
  // For lists and messages, userType 0 stands for delivery men and 1 for sellers. The second page
  // is appended to the seller list and must leave the other kind at its two rows.
  it('asks for each kind with its conversation type and appends a later page', async () => {
    const { holder, paths } = setup((r) =>
      r.url.includes('offset=2') ? { data: chatPage([3], 2, 21) } : { data: chatPage([1, 2]) },
    );
    await holder.getChatList(1, { userType: 0, reload: false });
    await holder.getChatList(1, { userType: 1, reload: false });
    await holder.getChatList(2, { userType: 1 });
    expect(paths()).toEqual([
      '/api/v6/customer/chats?type=delivery-man&limit=10&offset=1',
      '/api/v6/customer/chats?type=seller&limit=10&offset=1',
      '/api/v6/customer/chats?type=seller&limit=10&offset=2',
    ]);
    expect([chatIds(holder.deliveryManChatModel), chatIds(holder.sellerChatModel)]).toEqual([
      [1, 2],
      [1, 2, 3],
    ]);
    // A chat list keeps its page number and page size as strings but its total as a number. The
    // message model further down has a numeric currentPage.
    expect([
      holder.sellerChatModel?.currentPage,
      holder.sellerChatModel?.total,
      holder.sellerChatModel?.perPage,
    ]).toEqual(['2', 21, '10']);
  });

  // Page 2 is asked for first but held back while a new page 1 completes. When it finally answers
  // with id 9, appending it would mix rows from before and after the reload, so the list must stay
  // at 1 and 2.
  it('drops a page 2 that answers after a new page 1 was asked for', async () => {
    const slowPage2 = deferred<FakeAnswer>();
    const { holder } = setup((r) => (r.url.includes('offset=2') ? slowPage2.promise : { data: chatPage([1, 2]) }));
    await holder.getChatList(1, { userType: 1 });
    const page2 = holder.getChatList(2, { userType: 1 });
    await holder.getChatList(1, { userType: 1 });
    slowPage2.resolve({ data: chatPage([9], 2) });
    await page2;
    expect(chatIds(holder.sellerChatModel)).toEqual([1, 2]);
  });

  it('a failed first page leaves the list missing and says why', async () => {
    const { holder } = setup(() => ({ status: 404, data: { message: 'No chats here' } }));
    await holder.getChatList(1, { userType: 0 });
    expect([holder.deliveryManChatModel, toasts()]).toEqual([undefined, [[SnackBarType.error, 'No chats here']]]);
    // Each kind has its own failure flag, so a failed delivery-man list does not mark the seller
    // list as failed.
    expect([holder.deliveryManListFailed, holder.sellerListFailed]).toEqual([true, false]);
    // Not awaited on purpose: the flag has to be cleared as soon as the new request starts, before
    // its answer is in.
    void holder.getChatList(1, { userType: 0 });
    expect(holder.deliveryManListFailed).toBe(false);
  });
});

describe('searching', () => {
  // The numbers run the other way round from getChatList: here 0 means sellers and 1 delivery men.
  // The two arguments must not be passed on from one to the other unchanged.
  it('type 0 searches sellers, 1 delivery men; a bare list reply is read too', async () => {
    // The seller reply is a bare array and the other has the usual content wrapper. An entry that
    // is not an object, such as the string here, is skipped.
    const { holder, paths } = setup((r) =>
      r.url.includes('type=seller') ? { data: [{ id: 5 }, 'junk'] } : { data: { content: { data: [{ id: 6 }] } } },
    );
    await Promise.all([holder.searchChat('ab &c', 0), holder.searchChat('ab &c', 1)]);
    expect(paths()).toEqual([
      '/api/v6/customer/chats?type=seller&search=ab%20%26c',
      '/api/v6/customer/chats?type=delivery-man&search=ab%20%26c',
    ]);
    expect([
      chatIds(holder.sellerSearchModel),
      chatIds(holder.deliveryManSearchModel),
      holder.isSearchComplete,
    ]).toEqual([[5], [6], true]);
    // A bare list brings no pagination. The total is then the number of usable entries, 1 of the 2
    // sent, and the page size falls back to 10.
    expect([holder.sellerSearchModel?.total, holder.sellerSearchModel?.perPage]).toEqual([1, '10']);
  });

  it('an answer to an older text, or one that comes after the field was emptied, is dropped', async () => {
    const answers: ReturnType<typeof deferred<FakeAnswer>>[] = [];
    const { holder } = setup(() => {
      const next = deferred<FakeAnswer>();
      answers.push(next);
      return next.promise;
    });
    const old = holder.searchChat('a', 0);
    const current = holder.searchChat('ab', 0);
    // The newer search is answered first and gives id 2. The reply to the older text follows with
    // id 1 and must not replace it.
    answers[1].resolve({ data: [{ id: 2 }] });
    await current;
    answers[0].resolve({ data: [{ id: 1 }] });
    await old;
    expect(chatIds(holder.sellerSearchModel)).toEqual([2]);

    const late = holder.searchChat('abc', 0);
    // Emptying the field also outdates the search on its way. Its reply must bring back neither
    // results nor a completed state, the earlier result is gone, and the loading flag must not
    // stay set.
    holder.showSuffixIcon('');
    answers[2].resolve({ data: [{ id: 3 }] });
    await late;
    expect([holder.sellerSearchModel, holder.isSearchComplete, holder.isLoading]).toEqual([undefined, false, false]);
  });
});

describe('a conversation', () => {
  it('pages older messages with the conversation kind it was opened with, whatever the tab says', async () => {
    const { holder, paths } = setup((r) =>
      r.url.includes('offset=2') ? { data: messagePage([3], 2) } : { data: messagePage([1, 2]) },
    );
    // The tab still points at delivery men, while the conversation below is opened as a seller's.
    expect(holder.userTypeIndex).toBe(0);
    await holder.getMessageList(7, 1, { userType: 1 });
    // No userType is passed here, so the kind has to be remembered from the first page. Taking it
    // from the tab would request messages from the wrong kind of conversation.
    await holder.getMessageList(7, 2, { reload: false });
    expect(paths()).toEqual([
      '/api/v6/customer/chats/seller/7/messages?limit=30&offset=1',
      '/api/v6/customer/chats/seller/7/messages?limit=30&offset=2',
    ]);
    expect(holder.messageModel?.messages?.map((m) => m.id)).toEqual([1, 2, 3]);
    expect([holder.messageModel?.currentPage, holder.isLoading]).toEqual([2, false]);
  });

  // Conversation 4 is left while its first page is held back, and 5 is opened and loaded. The
  // reply for 4 then arrives last, and id 20 must remain on show.
  it('a late answer for the conversation left before does not replace the one now open', async () => {
    const first = deferred<FakeAnswer>();
    const { holder } = setup((r) => (r.url.includes('/4/') ? first.promise : { data: messagePage([20]) }));
    const left = holder.getMessageList(4, 1, { userType: 0 });
    await holder.getMessageList(5, 1, { userType: 0 });
    first.resolve({ data: messagePage([10]) });
    await left;
    expect(holder.messageModel?.messages?.map((m) => m.id)).toEqual([20]);
  });

  it('reopening the conversation on show keeps its pages until the new first page is in; another starts empty', async () => {
    const answer = deferred<FakeAnswer>();
    let calls = 0;
    // The second request is the reopening and is held back, so the state between the call and its
    // answer can be checked.
    const { holder } = setup(() => (++calls === 2 ? answer.promise : { data: messagePage([1, 2]) }));
    await holder.getMessageList(7, 1, { userType: 1 });
    const reopened = holder.getMessageList(7, 1, { userType: 1 });
    expect(holder.messageModel?.messages?.map((m) => m.id)).toEqual([1, 2]);
    answer.resolve({ data: messagePage([0, 1, 2]) });
    await reopened;
    expect(holder.messageModel?.messages?.map((m) => m.id)).toEqual([0, 1, 2]);
    // The id is the same but the kind differs, so this counts as another conversation. Its model
    // must be empty straight after the call, without waiting for a reply.
    void holder.getMessageList(7, 1, { userType: 0 });
    expect(holder.messageModel).toBeUndefined();
  });

  it('a first page that fails leaves an empty conversation and says why', async () => {
    const { holder } = setup(() => ({ status: 404, data: { message: 'Conversation not found' } }));
    await holder.getMessageList(7, 1, { userType: 1 });
    expect([holder.messageModel?.messages, holder.isLoading]).toEqual([undefined, false]);
    // A failed load still leaves a model, only without messages. An undefined model means the
    // first page is still awaited, so the two must stay apart.
    expect(holder.messageModel).toBeDefined();
    expect(toasts().at(-1)).toEqual([SnackBarType.error, 'Conversation not found']);
  });

  it('marks a conversation seen with the id of the tab kind, and sends nothing without one', async () => {
    const { holder, sent } = setup(() => ({ data: {} }));
    holder.setUserTypeIndex(1);
    // Two ids are passed, and with the seller tab selected the second one, 8, is used.
    await holder.seenMessage(3, 8);
    // The seller id is missing here. The call gives undefined, and the single PUT below shows that
    // it did not fall back to the other id.
    expect(await holder.seenMessage(8, undefined)).toBeUndefined();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['PUT /api/v6/customer/chats/seller/8/seen']);
  });
});

const MB = 1_048_576;

describe('signing out', () => {
  it("forgets the customer's lists, conversation and picks, and drops answers still on their way", async () => {
    const late = deferred<FakeAnswer>();
    const { holder, files } = setup((r) =>
      r.url.includes('offset=2')
        ? late.promise
        : r.url.includes('/messages')
          ? { data: messagePage([1, 2]) }
          : { data: chatPage([1, 2]) },
    );
    await holder.getChatList(1, { userType: 1 });
    await holder.getMessageList(7, 1, { userType: 1 });
    // An older page is left waiting, so that sign-out happens with a request still on its way.
    const older = holder.getMessageList(7, 2, { reload: false });
    files.next = [fakePickedFile('order.pdf', 10)];
    await holder.pickOtherFile(false);
    holder.toggleOnClickMessage(1);

    // Must come before the late reply is released: the point is that messages arriving after
    // sign-out are not put back into the cleared conversation.
    holder.forgetCustomer();
    late.resolve({ data: messagePage([3], 2) });
    await older;
    expect([holder.sellerChatModel, holder.messageModel, holder.pickedFiles, holder.onMessageTimeShowID]).toEqual([
      undefined,
      undefined,
      undefined,
      '',
    ]);
    // The next customer's first page of the same conversation starts from the placeholder.
    void holder.getMessageList(7, 1, { userType: 1 });
    // Reopening the conversation on show normally keeps its messages until the reply comes. After
    // forgetCustomer it has to count as a new one, or the former customer's messages would appear.
    expect(holder.messageModel).toBeUndefined();
  });
});

describe('picking documents', () => {
  // With a limit of 3 MB the 4 MB archive is too large and the exe is not a listed kind. The
  // upper-case TXT extension is accepted, so the check ignores case.
  it('keeps the documents of the listed kinds within the file limit, and says what it left out', async () => {
    const { holder, files, limits } = setup();
    limits.fileMb = 3;
    files.next = [
      fakePickedFile('a.pdf', 1536),
      fakePickedFile('big.zip', 4 * MB),
      fakePickedFile('b.exe', 10),
      fakePickedFile('c.TXT', 1.5 * MB),
    ];
    await holder.pickOtherFile(false);
    expect(holder.pickedFiles?.map((f) => f.name)).toEqual(['a.pdf', 'c.TXT']);
    // Sizes are kept in a list parallel to the files, at the same indexes. 1536 bytes divided by
    // 1024 reads as 1.5 KB.
    expect(holder.pickedFileSizes).toEqual(['1.5 KB', '1.5 MB']);
    expect(files.requests[0]).toMatchObject({ kind: 'files', multiple: true });
    expect(toasts()).toEqual([
      [SnackBarType.warning, 'maximum_file_size 3MB'],
      [SnackBarType.error, 'invalid_file_type '],
    ]);
  });

  it('a second pick replaces the first; removing takes one document and its size', async () => {
    const { holder, files } = setup();
    files.next = [fakePickedFile('a.pdf', 10), fakePickedFile('b.pdf', 20)];
    await holder.pickOtherFile(false);
    // With true as the first argument the call removes the entry at the given index and opens no
    // picker. File and size go together, and the 20 bytes left round to 0.0 KB.
    await holder.pickOtherFile(true, 0);
    expect([holder.pickedFiles?.map((f) => f.name), holder.pickedFileSizes]).toEqual([['b.pdf'], ['0.0 KB']]);
    files.next = [fakePickedFile('c.csv', 10)];
    await holder.pickOtherFile(false);
    expect(holder.pickedFiles?.map((f) => f.name)).toEqual(['c.csv']);
  });

  // Six files of 5 MB make 30 MB and cross both limits. Removing the last leaves five files with
  // 25 MB, which is within both. The limit per file is raised to 10 MB so that the single files
  // pass.
  it('six documents cross the count, and 30 MB of them the size, until one goes', async () => {
    const { holder, files, limits } = setup();
    limits.fileMb = 10;
    files.next = ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => fakePickedFile(`${n}.pdf`, 5 * MB));
    await holder.pickOtherFile(false);
    expect([holder.isMaxCountCrossed, holder.isMaxSizeCrossed]).toEqual([true, true]);
    await holder.pickOtherFile(true, 5);
    expect([holder.isMaxCountCrossed, holder.isMaxSizeCrossed]).toEqual([false, false]);
  });
});

describe('picking pictures and videos', () => {
  // Of the five picks, the text file has the wrong kind and the 3 MB picture exceeds the 2 MB
  // limit. The messages follow the order of the picks.
  it('adds pictures and videos with their previews, and says what it left out', async () => {
    const { holder, files, thumbnails, limits } = setup();
    limits.imageMb = 2;
    files.next = [
      fakePickedFile('a.png', 10),
      fakePickedFile('notes.txt', 10),
      fakePickedFile('clip.webm', 10),
      fakePickedFile('huge.jpg', 3 * MB),
      fakePickedFile('old.m4v', 10),
    ];
    await holder.pickMultipleMedia(false);
    expect(holder.pickedMedia.map((m) => [m.file?.name, m.path, m.isVideo])).toEqual([
      ['a.png', '/picked/a.png', false],
      ['clip.webm', 'data:image/png;base64,AA==', true],
      ['old.m4v', '/picked/old.m4v', false],
    ]);
    // A preview frame is requested for the webm alone. The m4v is accepted but not treated as a
    // video, so it keeps its own path as preview.
    expect(thumbnails.asked).toEqual(['clip.webm']);
    expect(toasts()).toEqual([
      [SnackBarType.error, 'invalid_file_type '],
      [SnackBarType.warning, 'maximum_image_size 2MB'],
    ]);
  });

  it('a video without a first frame is left out with the file limit', async () => {
    const { holder, files, thumbnails } = setup();
    // Stands for a video from which no frame could be taken. The message then names 10.0MB, the
    // limit used when the configuration gives none.
    thumbnails.next = undefined;
    files.next = [fakePickedFile('broken.mp4', 10)];
    await holder.pickMultipleMedia(false);
    expect([holder.pickedMedia, toasts()]).toEqual([[], [[SnackBarType.warning, 'maximum_file_size 10.0MB']]]);
  });

  it('takes a photo with the camera at the preview size, and adds nothing when it is cancelled', async () => {
    const { holder, images } = setup();
    // No image is prepared for this first call, which is how the fake reports a cancelled camera.
    // It must add nothing, so one entry remains after the second call.
    await holder.pickMultipleMedia(false, 0, true);
    images.nextImage = fakePickedFile('shot.jpg', 10);
    await holder.pickMultipleMedia(false, 0, true);
    expect(images.pickOptions[0]).toEqual({ camera: true, imageQuality: 100, maxWidth: 400 });
    expect(holder.pickedMedia.map((m) => m.file?.name)).toEqual(['shot.jpg']);
  });

  // Three videos of 10 MB make 30 MB and cross the total, while two with 20 MB do not. Each one
  // passes by itself, so a file of exactly the default limit is accepted.
  it('three 10 MB videos cross the size, until one goes', async () => {
    const { holder, files } = setup();
    files.next = ['a', 'b', 'c'].map((n) => fakePickedFile(`${n}.mp4`, 10 * MB));
    await holder.pickMultipleMedia(false);
    expect([holder.isMaxSizeCrossed, holder.isMaxCountCrossed]).toEqual([true, false]);
    await holder.pickMultipleMedia(true, 2);
    expect([holder.pickedMedia.length, holder.isMaxSizeCrossed]).toEqual([2, false]);
  });

  it('a document pick after too many pictures keeps the limit crossed: both count together', async () => {
    const { holder, files } = setup();
    files.next = ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => fakePickedFile(`${n}.png`, 10));
    await holder.pickMultipleMedia(false);
    expect(holder.isMaxCountCrossed).toBe(true);
    // Counted alone, this one document would clear the flag. With the six pictures there are seven
    // attachments, so it must stay set.
    files.next = [fakePickedFile('list.pdf', 10)];
    await holder.pickOtherFile(false);
    expect(holder.isMaxCountCrossed).toBe(true);
    files.next = ['a', 'b', 'c'].map((n) => fakePickedFile(`${n}.png`, 9 * MB));
    // A fresh controller is needed because the first still holds six pictures. Here the count
    // stays within its limit at four, while three pictures of 9 MB keep the total size crossed.
    // The image limit of 10 MB lets each picture through.
    const mixed = setup();
    mixed.limits.imageMb = 10;
    mixed.files.next = files.next;
    await mixed.holder.pickMultipleMedia(false);
    mixed.files.next = [fakePickedFile('b.pdf', 1)];
    await mixed.holder.pickOtherFile(false);
    expect([mixed.holder.isMaxCountCrossed, mixed.holder.isMaxSizeCrossed]).toEqual([false, true]);
  });
});

describe('sending', () => {
  // Two small documents, well within the limits, so that the sending tests deal with the send
  // itself.
  const pickTwo = async (setupResult: ReturnType<typeof setup>) => {
    setupResult.files.next = [fakePickedFile('a.pdf', 3), fakePickedFile('b.txt', 3)];
    await setupResult.holder.pickOtherFile(false);
  };

  it('sends the picks with only the bearer header, then reloads the conversation and the list', async () => {
    const s = setup((r) => ({ data: r.url.includes('messages') ? messagePage([1]) : chatPage([1]) }));
    await pickTwo(s);
    expect(await s.holder.sendMessage(new MessageBody(7), 1)).toBe(true);
    // sendMessage does not wait for the reloads it starts, so they are given time to run before
    // the requests are compared.
    await settle();
    // The message part is sent even when there is no text, after the files. No content type is set
    // by hand, because the browser has to add it together with the boundary of the form data.
    expect(s.posted).toEqual([
      {
        path: '/api/v6/customer/chats/seller/7/messages',
        headers: { Authorization: 'Bearer tok-1' },
        parts: [
          ['file[]', 'a.pdf'],
          ['file[]', 'b.txt'],
          ['message', ''],
        ],
      },
    ]);
    expect(s.paths()).toEqual([
      '/api/v6/customer/chats/seller/7/messages?limit=30&offset=1',
      '/api/v6/customer/chats?type=seller&limit=10&offset=1',
    ]);
    expect([s.holder.pickedFiles, s.holder.pickedFileSizes, s.holder.isSending]).toEqual([undefined, [], false]);
  });

  // A refusal carries the server's own message. An answer without a status means that no reply
  // came, and gives the connection message instead.
  it.each([
    ['a refusal', { status: 422, json: { message: 'Too many files' } }, 'Too many files'],
    ['a lost connection', { status: undefined, json: undefined }, 'no_internet_connection'],
  ])('%s keeps the picks, ends sending and says why', async (_, answer, message) => {
    const s = setup(undefined, () => answer);
    await pickTwo(s);
    expect(await s.holder.sendMessage(new MessageBody(7, 'hi'), 0)).toBe(false);
    await settle();
    // The two picks remain for another try, and no request went through the client, so a failed
    // send reloads neither the messages nor the list.
    expect([s.holder.pickedFiles?.length, s.holder.isSending, s.sent.length]).toEqual([2, false, 0]);
    expect(toasts()).toEqual([[SnackBarType.error, message]]);
  });

  it('a second tap while the first send is on its way sends nothing more', async () => {
    // Holds the first upload open, so that the second call arrives while isSending is true.
    const gate = deferred<StorefrontAnswer>();
    const { holder, posted } = setup(undefined, () => gate.promise);
    const first = holder.sendMessage(new MessageBody(7, 'hi'), 1);
    const second = holder.sendMessage(new MessageBody(7, 'hi'), 1);
    expect(holder.isSending).toBe(true);
    gate.resolve({ status: 200, json: {} });
    // Both calls resolve to true although just one post was made, so the result does not tell a
    // caller which tap did the sending.
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(posted.length).toBe(1);
  });
});

describe('downloading an attachment', () => {
  // The stored name comes first, cut down to its part after the last slash. Without one, the last
  // part of the address is used, decoded and without its query. If neither gives a usable file
  // name, the message id does: message 41 becomes attachment_41.
  it.each([
    ['its stored name', new Attachment('file', 'price-list.pdf', 'https://cdn.test/x/7f3a.pdf'), 'price-list.pdf'],
    ['a stored name with folders', new Attachment('file', '../../etc/passwd', 'https://cdn.test/a.pdf'), 'passwd'],
    [
      'the address when there is no name',
      new Attachment('file', undefined, 'https://cdn.test/x/notes%20v2.txt?t=1'),
      'notes v2.txt',
    ],
    [
      'the message id for a name no file may have',
      new Attachment('file', 'a:b?.pdf', 'https://cdn.test/'),
      'attachment_41',
    ],
    [
      'the message id for an address without a name',
      new Attachment('file', undefined, 'https://cdn.test/'),
      'attachment_41',
    ],
  ])('is saved under %s', (_, attachment, name) => {
    expect(attachmentFileName(attachment, 41)).toBe(name);
  });

  it('opens the file once the download has completed, under the name it was saved as', async () => {
    const { holder, downloads, opened } = setup();
    // Assigned inside the promise below, which TypeScript cannot follow, hence the exclamation
    // mark. It is set once enqueue has run, so the test must settle before calling it.
    let finish!: (outcome: 'completed') => void;
    downloads.enqueue = async (request) => {
      downloads.requests.push(request);
      return { taskId: 't', done: new Promise((resolve) => (finish = resolve)) };
    };
    const download = holder.downloadFile(new Attachment('file', 'sub/price-list.pdf', 'https://cdn.test/p.pdf'), 3);
    await settle();
    // The download has been requested but is not finished, and nothing may be opened yet. The
    // folder is already gone from the name in the request.
    expect([downloads.requests.map((r) => r.fileName), opened]).toEqual([['price-list.pdf'], []]);
    finish('completed');
    await download;
    expect(opened).toEqual(['price-list.pdf']);
  });

  // The first case is refused at the start, so its outcome is not reached. The second starts and
  // then ends as failed. Both must lead to the same message and leave the file unopened.
  it.each([
    ['cannot start', true, 'completed'],
    ['fails', false, 'failed'],
  ] as const)('a download that %s opens nothing and says so', async (_, refuse, outcome) => {
    const { holder, downloads, opened } = setup();
    downloads.refuse = refuse;
    downloads.outcome = outcome;
    await holder.downloadFile(new Attachment('file', 'a.pdf', 'https://cdn.test/a.pdf'), 3);
    expect(opened).toEqual([]);
    expect(toasts().at(-1)).toEqual([SnackBarType.error, 'file_download_failed']);
  });
});

describe('the download button', () => {
  it('downloads with the permission, and opens the settings page without it', async () => {
    const { holder, downloads, opened, settings, permission } = setup();
    await holder.requestDownload(new Attachment('file', 'a.pdf', 'https://cdn.test/a.pdf'), 3);
    expect([downloads.requests.length, opened, settings.opened]).toEqual([1, ['a.pdf'], 0]);
    // The permission is asked for again at each request. The download count therefore stays at 1
    // while the settings page is opened once.
    permission.granted = false;
    await holder.requestDownload(new Attachment('file', 'b.pdf', 'https://cdn.test/b.pdf'), 3);
    expect([downloads.requests.length, settings.opened]).toEqual([1, 1]);
  });
});

describe('a row the customer opens', () => {
  it('reads as seen at once in the list it was tapped in, the other kind untouched', async () => {
    const row = (id: number) => ({ id, unseen_message_count: 3 });
    // Each row starts with 3 unseen messages, and the answer depends on the kind in the path: two
    // rows for sellers and one for delivery men.
    const { holder } = setup((request) => ({
      data: { content: { data: sentPath(request).includes('seller') ? [row(1), row(2)] : [row(7)] } },
    }));
    await holder.getChatList(1, { userType: 1 });
    await holder.getChatList(1, { userType: 0 });
    const tapped = holder.sellerChatModel?.chats?.[1];
    if (!tapped) throw new Error('no row');
    // Not awaited and not followed by a request: the count in the loaded list has to be 0
    // immediately. The neighbouring row and the other list keep their 3.
    holder.clearUnseenCount(tapped, false);
    const counts = (m: typeof holder.sellerChatModel) => m?.chats?.map((c) => c.unseenMessageCount);
    expect([counts(holder.sellerChatModel), counts(holder.deliveryManChatModel)]).toEqual([[3, 0], [3]]);
  });
});

describe('runs and time labels', () => {
  // A zone 5 hours 30 minutes ahead of UTC makes a mix-up of local and server time visible: 05:10
  // UTC has to read as 10:40 AM.
  inTimeZone('Asia/Kolkata');
  /** A wall-clock time of the test's zone, written as the server sends it (UTC). */
  const at =
    (y: number, mo: number, d: number, h: number, mi = 0) =>
    () =>
      new Date(y, mo - 1, d, h, mi).toISOString();
  // The table rows are created when the tests are collected. Times given as functions are worked
  // out here instead, while the test runs, so they use the zone set above.
  const text = (time: string | (() => string) | undefined) => (typeof time === 'function' ? time() : time);
  const msg = (fields: Record<string, unknown>) => Message.fromJson(fields);

  // Compares each time with a reference message and with the fixed clock, Monday 4 January 2027. A
  // gap of 20 minutes needs no label, one of 40 does. Its form then depends on the distance from
  // now: 31 December is 4 days back and gives a weekday, 20 December is 15 days back and gives a
  // date. Without a reference the full date is used, and an unreadable time gives an empty label.
  it.each([
    ['within 30 minutes on the same day', at(2027, 1, 4, 10), at(2027, 1, 4, 9, 40), ''],
    ['40 minutes after', at(2027, 1, 4, 10, 40), at(2027, 1, 4, 10), 'Today at 10:40 AM'],
    ['yesterday, a Sunday, on a Monday', at(2027, 1, 3, 18), at(2027, 1, 3, 17), 'Yesterday at 06:00 PM'],
    ['earlier this week', at(2026, 12, 31, 12), at(2026, 12, 31, 11), 'Thu at 12:00 PM'],
    ['more than 5 days ago', at(2026, 12, 20, 10), at(2026, 12, 20, 9), '20 Dec 2026 at 10:00 AM'],
    ['without a reference', at(2027, 1, 4, 8, 30), undefined, '04-Jan-2027 08:30 AM'],
    ['a time with an offset and no milliseconds', '2027-01-04T05:10:00+00:00', undefined, '04-Jan-2027 10:40 AM'],
    ['a server time without a zone, read as UTC', '2027-01-04 05:10:00', undefined, '04-Jan-2027 10:40 AM'],
    ['an unreadable time', 'yesterday-ish', at(2027, 1, 4, 8), ''],
  ])('%s', (_, time, reference, label) => {
    const { holder } = setup();
    expect(holder.getChatTime(text(time), text(reference))).toBe(label);
  });

  // An empty string means that the two messages join, NOT_SAME that they do not. Messages a and b
  // are 20 minutes apart and join, while b and far are an hour apart. The message from the other
  // sender is 5 minutes away and the one without text just 1, yet neither joins.
  it('joins messages of one sender with text within 30 minutes; a message without a time joins nothing', () => {
    const { holder } = setup();
    const a = msg({ id: 1, message: 'a', sent_by_customer: true, created_at: at(2027, 1, 4, 10, 20)() });
    const b = msg({ id: 2, message: 'b', sent_by_customer: true, created_at: at(2027, 1, 4, 10)() });
    const far = msg({ id: 3, message: 'c', sent_by_customer: true, created_at: at(2027, 1, 4, 9)() });
    const other = msg({ id: 4, message: 'd', sent_by_seller: true, created_at: at(2027, 1, 4, 10, 25)() });
    const noText = msg({ id: 5, sent_by_customer: true, created_at: at(2027, 1, 4, 10, 21)() });
    const noTime = msg({ id: 6, message: 'e', sent_by_customer: true, created_at: '04/01/2027' });
    expect([
      holder.getChatTimeWithPrevious(b, a),
      holder.getChatTimeWithPrevious(far, b),
      holder.getChatTimeWithPrevious(a, other),
      holder.getChatTimeWithPrevious(a, noText),
      holder.getChatTimeWithPrevious(noTime, a),
      holder.getChatTimeWithPrevious(a, undefined),
    ]).toEqual(['', NOT_SAME, NOT_SAME, NOT_SAME, NOT_SAME, NOT_SAME]);
    // This second check looks at the following message, and with none after it the answer is
    // false.
    expect([holder.isSameUserWithNextMessage(a, b), holder.isSameUserWithNextMessage(a, undefined)]).toEqual([
      true,
      false,
    ]);
  });

  // A message of today shows the time alone, and one from Saturday, 2 days back, adds the weekday.
  // At 7 days the weekday would be the same as today's, so 28 December gets the full date.
  it.each([
    ['today', at(2027, 1, 4, 9, 5), '09:05 AM'],
    ['this week', at(2027, 1, 2, 9, 5), 'Sat at 09:05 AM'],
    ['a week ago on the same weekday', at(2026, 12, 28, 9, 5), '28-Dec-2026 09:05 AM'],
    ['long ago', at(2026, 11, 2, 9, 5), '02-Nov-2026 09:05 AM'],
  ])('the tapped time line of a message from %s', (_, time, line) => {
    const { holder } = setup();
    const message = msg({ id: 12, created_at: text(time) });
    // Without a tap there is no line at all, and the result is undefined rather than an empty
    // string.
    expect(holder.getOnPressChatTime(message)).toBeUndefined();
    holder.toggleOnClickMessage(12);
    expect(holder.getOnPressChatTime(message)).toBe(line);
  });

  it('a second tap on a message closes its time line; a tap on another moves it', () => {
    const { holder } = setup();
    const state = () => [holder.isClickedOnMessage, holder.onMessageTimeShowID];
    holder.toggleOnClickMessage(12);
    holder.toggleOnClickMessage(12);
    expect(state()).toEqual([false, '']);
    holder.toggleOnClickMessage(12);
    // Tapping another message moves the line without closing it first: the flag stays true and the
    // id changes. The id is kept as a string, so 15 becomes '15', and an empty string means none.
    holder.toggleOnClickMessage(15);
    expect(state()).toEqual([true, '15']);
    holder.toggleOnClickMessage(15);
    expect(state()).toEqual([false, '']);
  });

  // The extension is compared without regard to case and may follow a path. An m4v does not count
  // as a video, in line with the picking test above, and a name without a dot does not either.
  it.each([
    ['clip.MP4', true],
    ['/x/y/clip.webm', true],
    ['clip.m4v', false],
    ['photo.png', false],
    ['noext', false],
  ])('%s is a video tile: %s', (path, video) => {
    expect(setup().holder.isVideoExtension(path)).toBe(video);
  });
});
