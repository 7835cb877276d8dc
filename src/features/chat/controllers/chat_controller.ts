import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiListEnvelope } from '../../../data/model/api_list_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { mapsIfList, parseServerTime } from '../../../data/model/json_rules';
import { isOk, readReply } from '../../../data/repositories/reply_reader';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DateConverter } from '../../../helper/date_converter';
import { isSameDay } from '../../../helper/date_pattern';
import { DAY_MS } from '../../../helper/duration_text';
import { SingleFlight } from '../../../helper/holder_state';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { MediaFileModel, PICKER_VIDEO_EXTENSIONS } from '../../../helper/picked_media';
import { RequestSequence } from '../../../helper/request_sequence';
import { getTranslated } from '../../../localization/language_constants';
import type { AppSettingsPage } from '../../../platform/app_settings_page';
import type { DownloadManager } from '../../../platform/download_manager';
import type { FilePicker } from '../../../platform/file_picker';
import { type FileStore, safeFileName } from '../../../platform/file_store';
import type { ImagePicker, PickedFile } from '../../../platform/image_picker';
import type { VideoThumbnailer } from '../../../platform/video_thumbnailer';
import { DOWNLOAD_FOLDER } from '../../product_details/controllers/product_details_controller';
import {
  type Attachment,
  Chat,
  ChatModel,
  type ConversationType,
  DOCUMENT_EXTENSIONS,
  extensionOf,
  IMAGE_EXTENSIONS,
  type Message,
  type MessageBody,
  MessageModel,
} from '../domain/models/chat_model';
import type { ChatServiceInterface } from '../domain/services/chat_service';

/** The video names that get a video tile; "m4v" plays as a picture tile. */
const VIDEO_TEST_EXTENSIONS: readonly string[] = [
  'mp4',
  'mkv',
  'avi',
  'mov',
  'flv',
  'wmv',
  'webm',
  'mpeg',
  'mpg',
  '3gp',
  'ogv',
];

/** Two messages further apart than this never share a run or a time label. */
const RUN_GAP_MS = 1800 * 1000;

const BYTES_PER_MB = 1_048_576;
/** What one message may carry, media and documents together. */
const MAX_ITEMS = 5;
const MAX_TOTAL_MB = 25;

/** What the pickers need of the device and the configuration. */
export interface ChatDevice {
  files: FilePicker;
  /** The configuration's per-file limit in MB, read at the moment of a pick; none when it has none. */
  fileMaxSizeMb(): number | undefined;
  /** The per-picture limit in MB, likewise. */
  imageMaxSizeMb(): number | undefined;
  /** The camera, for a photo taken on the spot. */
  images: ImagePicker;
  thumbnails: VideoThumbnailer;
  downloads: DownloadManager;
  /** Opens a downloaded file where the platform can. */
  store: Pick<FileStore, 'open'>;
  /** Asks for the notification permission the download's progress notice needs. */
  notificationPermission(): Promise<boolean>;
  /** Where a refused permission is given back. */
  settings: AppSettingsPage;
}

/**
 * The name an attachment is saved under: its stored name or its address's last part, as far as
 * that is a safe file name, else one made of the message id.
 */
export function attachmentFileName(attachment: Attachment, messageId: number | undefined): string {
  let segment: string | undefined;
  try {
    segment = attachment.path
      ? decodeURIComponent(new URL(attachment.path).pathname.split('/').pop() ?? '')
      : undefined;
  } catch {
    segment = undefined;
  }
  const candidate = attachment.key ?? segment;
  return (candidate === undefined ? undefined : safeFileName(candidate)) ?? `attachment_${messageId ?? 0}`;
}

/** The label `getChatTimeWithPrevious` gives a message that starts a new run. */
export const NOT_SAME = 'Not-Same';

/** 0 is a delivery man; every other index, the in-house shop included, is a seller. */
export function conversationTypeOf(userType: number): ConversationType {
  return userType === 0 ? 'delivery-man' : 'seller';
}

/** A server time, or none for a text that reads as no time (it then joins no run and gets no label). */
function timeOf(text: string | undefined): Date | undefined {
  return parseServerTime(text);
}

/** The display formats take the server's UTC form. */
const wire = (date: Date) => date.toISOString();

const hasText = (message: Message) => (message.message ?? '') !== '';

/** Monday 1 to Sunday 7. */
const weekdayOf = (date: Date) => date.getDay() || 7;

function parseSearchResult(body: unknown): Chat[] {
  const list = isMap(body) ? ApiListEnvelope.fromJson(body, ['chat']).data : Array.isArray(body) ? body : undefined;
  return mapsIfList(list, Chat.fromJson) ?? [];
}

/**
 * The customer's conversations with delivery men and sellers: both inbox lists with their search
 * results, the open conversation's pages, what is picked for the next message, and the rules
 * that group messages into runs and label them with times.
 */
export class ChatController extends ChangeNotifier {
  /** 0 delivery men, any other value sellers; follows the inbox tab. */
  userTypeIndex = 0;
  deliveryManChatModel: ChatModel | undefined;
  sellerChatModel: ChatModel | undefined;
  deliveryManSearchModel: ChatModel | undefined;
  sellerSearchModel: ChatModel | undefined;
  isSearchComplete = false;
  isSuffixIconShown = false;
  /** The last first page of the kind failed, so its tab offers another try instead of waiting. */
  deliveryManListFailed = false;
  sellerListFailed = false;
  isLoading = false;
  /** The open conversation, newest message first as the server sends it. */
  messageModel: MessageModel | undefined;
  isSending = false;
  pickedMedia: readonly MediaFileModel[] = [];
  pickedFiles: readonly PickedFile[] | undefined;
  pickedFileSizes: readonly string[] = [];
  isMaxCountCrossed = false;
  isMaxSizeCrossed = false;
  isClickedOnMessage = false;
  onMessageTimeShowID = '';

  private readonly sequence = new RequestSequence();
  /** First frames of the videos messages carry, by address, made once for the app's life. */
  private readonly thumbnails = new Map<string, Promise<string | undefined>>();
  private readonly sending = new SingleFlight<boolean>();
  /** The kind of the open conversation: its older pages are paged with it, whatever the tab says. */
  private openUserType = 0;
  /** Whose pages `messageModel` holds ("kind/id"), once a first page has come in. */
  private shownConversation: string | undefined;

  constructor(
    private readonly service: ChatServiceInterface,
    private readonly device: ChatDevice,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  setUserTypeIndex(index: number): void {
    this.userTypeIndex = index;
    this.notifyListeners();
  }

  resetIsSearchComplete(): void {
    this.isSearchComplete = false;
  }

  /** One page of one kind's conversations; page 1 starts the list again and drops older answers. */
  async getChatList(offset: number, options: { userType?: number; reload?: boolean } = {}): Promise<void> {
    const kind = options.userType ?? this.userTypeIndex;
    const isDelivery = kind === 0;
    const key = isDelivery ? 'list-delivery' : 'list-seller';
    if (options.reload ?? true) this.notifyListeners();
    let tag: number;
    if (offset === 1) {
      tag = this.sequence.begin(key);
      this.setList(isDelivery, undefined);
      this.setFailed(isDelivery, false);
      if (options.userType === undefined) this.notifyListeners();
    } else {
      tag = this.sequence.current(key);
    }
    const result = await this.service.getChatList(conversationTypeOf(kind), offset);
    if (!this.sequence.isCurrent(key, tag)) return;
    const outcome = readReply(result, ChatModel.fromJson);
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
      if (offset === 1) this.setFailed(isDelivery, true);
    } else if (offset === 1) {
      this.setList(isDelivery, outcome.value);
    } else {
      const held = isDelivery ? this.deliveryManChatModel : this.sellerChatModel;
      const page = outcome.value;
      if (held) {
        const chats = held.chats && page.chats ? [...held.chats, ...page.chats] : held.chats;
        this.setList(isDelivery, new ChatModel(page.total, held.perPage, page.currentPage, chats));
      }
    }
    this.notifyListeners();
  }

  /**
   * Searches one kind: `type` 1 is delivery men, 0 sellers. Both results are dropped first; the
   * inbox then asks for both kinds, and each answer fills its own result.
   */
  async searchChat(text: string, type: number): Promise<void> {
    const isDelivery = type !== 0;
    const key = isDelivery ? 'search-delivery' : 'search-seller';
    const tag = this.sequence.begin(key);
    this.isLoading = true;
    this.deliveryManSearchModel = undefined;
    this.sellerSearchModel = undefined;
    this.notifyListeners();
    const result = await this.service.searchChat(isDelivery ? 'delivery-man' : 'seller', text);
    if (!this.sequence.isCurrent(key, tag)) return;
    const outcome = readReply(result, parseSearchResult);
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
    } else {
      const found = new ChatModel(outcome.value.length, '10', '1', outcome.value);
      if (isDelivery) this.deliveryManSearchModel = found;
      else this.sellerSearchModel = found;
    }
    this.isLoading = false;
    this.isSearchComplete = true;
    this.notifyListeners();
  }

  /** The search field's text: emptied, it ends the search display, and a late answer stays out. */
  showSuffixIcon(text: string): void {
    this.isSuffixIconShown = text !== '';
    if (text === '') this.endSearch();
    this.notifyListeners();
  }

  /** The inbox opens on a tab, with no search of an earlier visit showing. */
  openInbox(tab: number): void {
    this.userTypeIndex = tab;
    this.isSuffixIconShown = false;
    this.endSearch();
    this.notifyListeners();
  }

  private endSearch(): void {
    this.isSearchComplete = false;
    this.sequence.begin('search-delivery');
    this.sequence.begin('search-seller');
    if (this.isLoading) this.isLoading = false;
  }

  /**
   * A row the customer opened counts as read at once, in the list or search result it was
   * tapped in, without waiting for the list to load again.
   */
  clearUnseenCount(chat: Chat, isDelivery: boolean): void {
    const clear = (model: ChatModel | undefined) => {
      if (!model?.chats?.includes(chat)) return model;
      const chats = model.chats.map((c) => (c === chat ? new Chat({ ...c.fields, unseenMessageCount: 0 }) : c));
      return new ChatModel(model.total, model.perPage, model.currentPage, chats);
    };
    if (isDelivery) {
      this.deliveryManChatModel = clear(this.deliveryManChatModel);
      this.deliveryManSearchModel = clear(this.deliveryManSearchModel);
    } else {
      this.sellerChatModel = clear(this.sellerChatModel);
      this.sellerSearchModel = clear(this.sellerSearchModel);
    }
    this.notifyListeners();
  }

  /** Marks a conversation seen: the seller's id on a seller tab, else the delivery man's. */
  async seenMessage(
    deliveryManId: number | undefined,
    sellerId: number | undefined,
  ): Promise<ApiResponseModel | undefined> {
    const kind = this.userTypeIndex;
    const id = kind !== 0 ? sellerId : deliveryManId;
    if (id === undefined) return undefined;
    const result = await this.service.seenMessage(id, conversationTypeOf(kind));
    if (!isOk(result)) ApiChecker.checkApi(result);
    this.notifyListeners();
    return result;
  }

  /**
   * One page of a conversation. Page 1 (of this or another conversation) replaces what is held
   * and makes every earlier answer stale; a later page joins the open conversation and keeps its kind.
   */
  async getMessageList(
    id: number,
    offset: number,
    options: { reload?: boolean; userType?: number } = {},
  ): Promise<void> {
    let tag: number;
    let kind: number;
    if (offset === 1) {
      kind = options.userType ?? this.userTypeIndex;
      this.openUserType = kind;
      tag = this.sequence.begin('messages');
    } else {
      kind = options.userType ?? this.openUserType;
      tag = this.sequence.current('messages');
    }
    // Reopening the conversation on show keeps its pages in view until the fresh first page is in.
    const reopened = offset === 1 && this.shownConversation === `${kind}/${id}`;
    if ((options.reload ?? true) && !reopened) this.messageModel = undefined;
    this.isLoading = true;
    const result = await this.service.getMessageList(conversationTypeOf(kind), id, offset);
    if (!this.sequence.isCurrent('messages', tag)) return;
    const outcome = readReply(result, MessageModel.fromJson);
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
      // A first page that did not come leaves an empty conversation, never a placeholder for good.
      if (offset === 1 && !this.messageModel) this.messageModel = new MessageModel();
    } else if (offset === 1) {
      this.messageModel = outcome.value;
      this.shownConversation = `${kind}/${id}`;
    } else if (this.messageModel) {
      const held = this.messageModel;
      const page = outcome.value;
      const messages = held.messages && page.messages ? [...held.messages, ...page.messages] : held.messages;
      this.messageModel = new MessageModel(page.total, page.perPage, page.currentPage, messages);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Sends the text with everything picked; a second tap while one is on its way joins it. Only an
   * accepted message lets the picks go (and says true, so the screen empties its field); a refusal
   * or a lost connection keeps them for another try and says why.
   */
  sendMessage(body: MessageBody, userType?: number): Promise<boolean> {
    return this.sending.run(async () => {
      this.isSending = true;
      this.notifyListeners();
      const kind = userType ?? this.userTypeIndex;
      const media = this.getXFileFromMediaFileModel(this.pickedMedia);
      let sent = false;
      try {
        const result = await this.service.sendMessage(body, conversationTypeOf(kind), media, this.pickedFiles ?? []);
        const status = replyOf(result)?.statusCode;
        sent = status === 200 || status === 201;
        if (sent) {
          void this.getMessageList(body.id, 1, { reload: false, userType: kind });
          void this.getChatList(1, { userType: kind });
          this.pickedMedia = [];
          this.pickedFiles = undefined;
          this.pickedFileSizes = [];
          this.isMaxCountCrossed = false;
          this.isMaxSizeCrossed = false;
        } else {
          ApiChecker.checkApi(result);
        }
      } finally {
        this.isSending = false;
        this.notifyListeners();
      }
      return sent;
    });
  }

  /**
   * Removes the document at `index`, or replaces the picked documents with a new pick: files over
   * the file limit are left out with a warning, files of another kind with one error for the pick.
   */
  async pickOtherFile(remove: boolean, index = 0): Promise<void> {
    if (remove) {
      if (this.pickedFiles) this.pickedFiles = this.pickedFiles.filter((_, i) => i !== index);
      this.pickedFileSizes = this.pickedFileSizes.filter((_, i) => i !== index);
    } else {
      const picked = await this.device.files.pickFiles({
        types: DOCUMENT_EXTENSIONS.map((extension) => `.${extension}`),
        multiple: true,
      });
      const limit = this.device.fileMaxSizeMb();
      const accepted: PickedFile[] = [];
      const sizes: string[] = [];
      let rejected = false;
      for (const file of picked) {
        const bytes = await file.length();
        if (bytes / BYTES_PER_MB > (limit ?? 10)) {
          showCustomSnackBarWidget(`${getTranslated('maximum_file_size')} ${limit ?? '10.0'}MB`, SnackBarType.warning);
          continue;
        }
        const extension = extensionOf(file.name);
        if (extension === undefined || !DOCUMENT_EXTENSIONS.includes(extension)) {
          rejected = true;
          continue;
        }
        accepted.push(file);
        sizes.push(ImageValidationHelper.getFileSizeFromBytesToString(bytes));
      }
      if (rejected) showCustomSnackBarWidget(`${getTranslated('invalid_file_type')} `, SnackBarType.error);
      this.pickedFiles = accepted;
      this.pickedFileSizes = sizes;
    }
    await this.updateLimits();
    this.notifyListeners();
  }

  /**
   * Removes the picked medium at `index`, takes one photo with the camera, or adds pictures and
   * videos from the picker: a video needs its first frame and the file limit, a picture the picture
   * limit; what is left out is said.
   */
  async pickMultipleMedia(remove: boolean, index = 0, openCamera = false): Promise<void> {
    if (remove) {
      await this.removeMedia(index);
      return;
    }
    const added: MediaFileModel[] = [];
    const imageLimit = this.device.imageMaxSizeMb();
    if (openCamera) {
      const photo = await this.device.images
        .pickImage({ camera: true, imageQuality: 100, maxWidth: 400 })
        .catch(() => undefined);
      const refusal = photo
        ? (ImageValidationHelper.validateFileExtension(photo) ??
          (await ImageValidationHelper.validateFileSizeAsync(photo, imageLimit ?? 2)))
        : undefined;
      if (refusal) showCustomSnackBarWidget(refusal, SnackBarType.error);
      else if (photo) added.push(new MediaFileModel(photo, photo.path, false, false));
    } else {
      const accepted = [...IMAGE_EXTENSIONS, ...PICKER_VIDEO_EXTENSIONS];
      const picked = await this.device.files.pickFiles({
        types: accepted.map((extension) => `.${extension}`),
        multiple: true,
      });
      const fitting = picked.filter((file) => accepted.includes(extensionOf(file.name) ?? ''));
      if (fitting.length < picked.length) {
        showCustomSnackBarWidget(`${getTranslated('invalid_file_type')} `, SnackBarType.error);
      }
      const fileLimit = this.device.fileMaxSizeMb();
      for (const file of fitting) {
        const mb = (await file.length()) / BYTES_PER_MB;
        if (this.isVideoExtension(file.name)) {
          const thumbnail = await this.device.thumbnails.thumbnail(file);
          if (thumbnail && mb <= (fileLimit ?? 10)) added.push(new MediaFileModel(file, thumbnail, true, false));
          else {
            showCustomSnackBarWidget(
              `${getTranslated('maximum_file_size')} ${fileLimit ?? '10.0'}MB`,
              SnackBarType.warning,
            );
          }
        } else if (mb > (imageLimit ?? 2)) {
          showCustomSnackBarWidget(`${getTranslated('maximum_image_size')} ${imageLimit ?? 2}MB`, SnackBarType.warning);
        } else {
          added.push(new MediaFileModel(file, file.path, false, extensionOf(file.name) === 'svg'));
        }
      }
    }
    this.pickedMedia = [...this.pickedMedia, ...added];
    await this.updateLimits();
    this.notifyListeners();
  }

  /** Removes the picked picture or video at `index`. */
  async removeMedia(index: number): Promise<void> {
    this.pickedMedia = this.pickedMedia.filter((_, i) => i !== index);
    await this.updateLimits();
    this.notifyListeners();
  }

  /**
   * Downloads an attachment into the downloads folder and opens it once it is there; a download
   * that cannot start or ends in failure is said.
   */
  async downloadFile(attachment: Attachment, messageId: number | undefined): Promise<void> {
    const failed = () => showCustomSnackBarWidget(getTranslated('file_download_failed'), SnackBarType.error);
    if (!attachment.path) {
      failed();
      return;
    }
    showCustomSnackBarWidget(getTranslated('downloading'), SnackBarType.success);
    const fileName = attachmentFileName(attachment, messageId);
    const task = await this.device.downloads.enqueue({ url: attachment.path, folder: DOWNLOAD_FOLDER, fileName });
    if (!task) {
      failed();
      return;
    }
    if ((await task.done) === 'completed') await this.device.store.open(fileName);
    else failed();
  }

  /**
   * The download behind a download button: it needs the permission for its progress notice;
   * without it the app's settings page opens, where the permission can be given back.
   */
  async requestDownload(attachment: Attachment, messageId: number | undefined): Promise<void> {
    if (await this.device.notificationPermission().catch(() => false)) await this.downloadFile(attachment, messageId);
    else await this.device.settings.open();
  }

  /** The first frame of a video a message carries; none when it cannot be drawn. */
  videoThumbnail(url: string): Promise<string | undefined> {
    let made = this.thumbnails.get(url);
    if (!made) {
      made = this.device.thumbnails.thumbnailOfUrl(url).catch(() => undefined);
      this.thumbnails.set(url, made);
    }
    return made;
  }

  /** The files of picked media, in order, leaving out any without one. */
  getXFileFromMediaFileModel(items: readonly MediaFileModel[]): PickedFile[] {
    return items.flatMap((item) => (item.file ? [item.file] : []));
  }

  /** The picked picture or video a path stands for (the viewer of picks gets only their paths). */
  pickedMediaFile(path: string): PickedFile | undefined {
    return this.pickedMedia.find((item) => item.file?.path === path)?.file;
  }

  isVideoExtension(path: string): boolean {
    const extension = extensionOf(path);
    return extension !== undefined && VIDEO_TEST_EXTENSIONS.includes(extension);
  }

  /** Whether two neighbouring messages belong to one run of the same sender (`first` may be missing). */
  isSameUserWithPreviousMessage(first: Message | undefined, second: Message): boolean {
    if (!first) return false;
    return first.sender === second.sender && hasText(first) && hasText(second);
  }

  /** As `isSameUserWithPreviousMessage`, with the second message the one that may be missing. */
  isSameUserWithNextMessage(first: Message, second: Message | undefined): boolean {
    return this.isSameUserWithPreviousMessage(second, first);
  }

  /** The empty text when the message continues the previous one's run within 30 minutes, else "Not-Same". */
  getChatTimeWithPrevious(message: Message, previous: Message | undefined): string {
    const time = timeOf(message.createdAt);
    const before = timeOf(previous?.createdAt);
    if (!time || !previous || !before) return NOT_SAME;
    if (before.getTime() - time.getTime() >= RUN_GAP_MS) return NOT_SAME;
    return weekdayOf(before) === weekdayOf(time) && this.isSameUserWithPreviousMessage(message, previous)
      ? ''
      : NOT_SAME;
  }

  /** The label over a message, from its time and the one it is measured against; empty for none. */
  getChatTime(timeText: string | undefined, referenceText: string | undefined): string {
    const time = timeOf(timeText);
    if (!time) return '';
    const reference = timeOf(referenceText);
    if (referenceText === undefined || !reference) return DateConverter.isoStringToLocalDateAndTime(wire(time));
    if (time.getTime() - reference.getTime() < RUN_GAP_MS && weekdayOf(time) === weekdayOf(reference)) return '';
    const now = this.now();
    if (this.daysSince(time) > 5) return DateConverter.isoStringToLocalDateAndTimeConversation(wire(time));
    const today = weekdayOf(now);
    if (weekdayOf(time) === today) return DateConverter.convert24HourTimeTo12HourTimeWithDay(time, true);
    if (weekdayOf(time) === (today === 1 ? 7 : today - 1)) {
      return DateConverter.convert24HourTimeTo12HourTimeWithDay(time, false);
    }
    return DateConverter.convertStringTimeToDate(time);
  }

  /** The time line under the tapped message; none for any other message. */
  getOnPressChatTime(message: Message): string | undefined {
    if (message.id === undefined || String(message.id) !== this.onMessageTimeShowID) return undefined;
    const time = timeOf(message.createdAt);
    if (!time) return undefined;
    const now = this.now();
    // A week-old message shares today's weekday: it is dated in full, never passed off as today's.
    if (isSameDay(time, now)) return DateConverter.convert24HourTimeTo12HourTime(time);
    if (weekdayOf(time) !== weekdayOf(now) && this.daysSince(time) <= 7)
      return DateConverter.convertStringTimeToDate(time);
    return DateConverter.isoStringToLocalDateAndTime(wire(time));
  }

  /** Opens the time line under a message, moves it to another, or closes it on a second tap. */
  toggleOnClickMessage(messageId: string | number): void {
    const id = String(messageId);
    if (this.isClickedOnMessage && this.onMessageTimeShowID === id) {
      this.isClickedOnMessage = false;
      this.onMessageTimeShowID = '';
    } else {
      this.isClickedOnMessage = true;
      this.onMessageTimeShowID = id;
    }
    this.notifyListeners();
  }

  /**
   * Forgets everything of the customer who signed out: lists, searches, the open conversation and
   * what was picked for it. Answers still on their way for them are dropped when they come.
   */
  forgetCustomer(): void {
    for (const key of ['list-delivery', 'list-seller', 'search-delivery', 'search-seller', 'messages']) {
      this.sequence.begin(key);
    }
    // The tab index stays: it follows the inbox's tab, which a session's end leaves where it was.
    this.deliveryManChatModel = undefined;
    this.sellerChatModel = undefined;
    this.deliveryManSearchModel = undefined;
    this.sellerSearchModel = undefined;
    this.isSearchComplete = false;
    this.isSuffixIconShown = false;
    this.deliveryManListFailed = false;
    this.sellerListFailed = false;
    this.isLoading = false;
    this.messageModel = undefined;
    this.shownConversation = undefined;
    this.pickedMedia = [];
    this.pickedFiles = undefined;
    this.pickedFileSizes = [];
    this.isMaxCountCrossed = false;
    this.isMaxSizeCrossed = false;
    this.isClickedOnMessage = false;
    this.onMessageTimeShowID = '';
    this.thumbnails.clear();
    this.notifyListeners();
  }

  /** The two limits count everything the message would carry, whichever kind was picked last. */
  private async updateLimits(): Promise<void> {
    const files = [...this.getXFileFromMediaFileModel(this.pickedMedia), ...(this.pickedFiles ?? [])];
    const lengths = await Promise.all(files.map((file) => file.length().catch(() => 0)));
    this.isMaxCountCrossed = this.pickedMedia.length + (this.pickedFiles?.length ?? 0) > MAX_ITEMS;
    this.isMaxSizeCrossed = lengths.reduce((sum, bytes) => sum + bytes, 0) / BYTES_PER_MB > MAX_TOTAL_MB;
  }

  private daysSince(time: Date): number {
    return Math.trunc((this.now().getTime() - time.getTime()) / DAY_MS);
  }

  private setFailed(isDelivery: boolean, failed: boolean): void {
    if (isDelivery) this.deliveryManListFailed = failed;
    else this.sellerListFailed = failed;
  }

  private setList(isDelivery: boolean, model: ChatModel | undefined): void {
    if (isDelivery) this.deliveryManChatModel = model;
    else this.sellerChatModel = model;
  }
}
