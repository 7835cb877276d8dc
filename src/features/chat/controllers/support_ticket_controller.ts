import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import type { StorefrontAnswer } from '../../../data/datasource/remote/dio/storefront_post';
import { readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { KeyedSingleFlight, SingleFlight } from '../../../helper/holder_state';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { RequestSequence } from '../../../helper/request_sequence';
import { getTranslated } from '../../../localization/language_constants';
import type { PickedFile } from '../../../platform/image_picker';
import {
  mergeReplies,
  readReplyPage,
  readTicketPage,
  SUPPORT_PAGE_SIZE,
  type SupportReplyModel,
  type SupportTicketBody,
  type SupportTicketModel,
  TICKET_PRIORITIES,
  uploadErrorMessage,
} from '../domain/models/support_ticket_model';
import type { SupportTicketServiceInterface } from '../domain/services/support_ticket_service';

const OK = [200, 201];
const NO_PICKS: readonly PickedFile[] = [];

/** How an upload went: taken, or refused with words for the customer. */
function refusalOf(answer: StorefrontAnswer): string | undefined {
  if (answer.status === 200 || answer.status === 201) return undefined;
  if (answer.status === undefined) return getTranslated('upload_failed_try_again');
  return uploadErrorMessage(answer.json, answer.reason || getTranslated('something_went_wrong'));
}

/**
 * The customer's support tickets: the ticket list, the open conversation's replies, the priority
 * chosen in the new-ticket form, and the pictures each screen has picked. Picks belong to the
 * screen that made them (`owner`), so pictures left in an abandoned form never go with a reply.
 */
export class SupportTicketController extends ChangeNotifier {
  supportTicketList: readonly SupportTicketModel[] | undefined;
  ticketTotalSize: number | undefined;
  ticketOffset: number | undefined;
  /** The page size; a reply without one counts as the size every request asks for. */
  ticketLimit: number | undefined;
  private replies: readonly SupportReplyModel[] | undefined;
  replyTotalSize: number | undefined;
  replyOffset: number | undefined;
  replyLimit: number | undefined;
  /** The "ticket" of the last replies page that carried one (the conversation compares its id). */
  conversationTicket: SupportTicketModel | undefined;
  /** A new ticket or a reply is on its way. */
  isLoading = false;
  readonly priorityList: readonly string[] = TICKET_PRIORITIES;
  selectedPriorityIndex = -1;
  selectedPriority = '';
  private picks: ReadonlyMap<string, readonly PickedFile[]> = new Map();
  /** The ticket whose replies are held or on their way. */
  private replyTicketId: number | undefined;
  private readonly sequence = new RequestSequence<'tickets' | 'replies'>();
  private readonly uploading = new SingleFlight<boolean>();
  private readonly closing = new KeyedSingleFlight<number, void>();

  constructor(private readonly service: SupportTicketServiceInterface) {
    super();
    this.setInitialSelectedPriority();
  }

  /** The held replies, the last stored first (the conversation draws from the bottom up). */
  get supportReplyList(): readonly SupportReplyModel[] | undefined {
    return this.replies ? [...this.replies].reverse() : undefined;
  }

  /** The replies in stored order, oldest first. */
  get storedReplies(): readonly SupportReplyModel[] | undefined {
    return this.replies;
  }

  pickedImages(owner: string): readonly PickedFile[] {
    return this.picks.get(owner) ?? NO_PICKS;
  }

  async getSupportTicketList(offset = 1): Promise<void> {
    const tag = offset < 2 ? this.sequence.begin('tickets') : this.sequence.current('tickets');
    const result = await this.service.getList(offset);
    if (!this.sequence.isCurrent('tickets', tag)) return;
    const outcome = readReply(result, readTicketPage, OK);
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
    } else {
      const page = outcome.value;
      this.supportTicketList = offset < 2 ? page.items : [...(this.supportTicketList ?? []), ...page.items];
      this.ticketTotalSize = page.total;
      this.ticketOffset = page.currentPage ?? offset;
      this.ticketLimit = page.perPage ?? SUPPORT_PAGE_SIZE;
    }
    this.notifyListeners();
  }

  async getSupportTicketReplyList(
    ticketId: number,
    { offset = 1, reload = true }: { offset?: number; reload?: boolean } = {},
  ): Promise<void> {
    const first = offset < 2;
    if (first) {
      if (reload || this.replyTicketId !== ticketId) {
        this.replies = undefined;
        this.notifyListeners();
      }
      this.replyTicketId = ticketId;
    } else if (this.replyTicketId !== ticketId) {
      return;
    }
    const tag = first ? this.sequence.begin('replies') : this.sequence.current('replies');
    const result = await this.service.getSupportReplyList(ticketId, offset);
    if (!this.sequence.isCurrent('replies', tag) || this.replyTicketId !== ticketId) return;
    const outcome = readReply(result, readReplyPage, OK);
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
    } else {
      const page = outcome.value;
      this.replies = first ? page.items : mergeReplies(this.replies, page.items);
      if (page.ticket) this.conversationTicket = page.ticket;
      this.replyTotalSize = page.total;
      this.replyOffset = page.currentPage ?? offset;
      this.replyLimit = page.perPage ?? SUPPORT_PAGE_SIZE;
    }
    this.notifyListeners();
  }

  /**
   * Sends a new ticket with the owner's pictures; a second tap while it goes joins it. True when
   * the ticket was taken (the pictures then go); a refusal or a lost connection keeps the
   * pictures and says why.
   */
  createSupportTicket(owner: string, body: SupportTicketBody): Promise<boolean> {
    return this.upload(owner, 'support_ticket_created_successfully', (images) =>
      this.service.createNewSupportTicket(body, images),
    ).then((taken) => {
      if (taken) void this.getSupportTicketList(1);
      return taken;
    });
  }

  /** Sends a reply with the owner's pictures, as a new ticket goes; a taken reply reloads page 1. */
  sendReply(owner: string, ticketId: number, message: string): Promise<boolean> {
    return this.upload(owner, undefined, (images) => this.service.sendReply(ticketId, message, images)).then(
      (taken) => {
        if (taken) void this.getSupportTicketReplyList(ticketId, { offset: 1, reload: false });
        return taken;
      },
    );
  }

  private upload(
    owner: string,
    successKey: string | undefined,
    send: (images: readonly PickedFile[]) => Promise<StorefrontAnswer>,
  ): Promise<boolean> {
    return this.uploading.run(async () => {
      this.isLoading = true;
      this.notifyListeners();
      const images = this.pickedImages(owner);
      let taken = false;
      try {
        const answer = await send(images).catch((): StorefrontAnswer => ({ status: undefined, json: undefined }));
        const refusal = refusalOf(answer);
        taken = refusal === undefined;
        if (taken) {
          if (successKey) showCustomSnackBarWidget(getTranslated(successKey), SnackBarType.success);
          this.setPicks(owner, NO_PICKS);
        } else {
          showCustomSnackBarWidget(refusal ?? '', SnackBarType.error);
        }
      } finally {
        this.isLoading = false;
        this.notifyListeners();
      }
      return taken;
    });
  }

  /** Closes a ticket; a second press while the first is on its way sends nothing more. */
  closeSupportTicket(ticketId: number): Promise<void> {
    return this.closing.run(ticketId, async () => {
      const result = await this.service.closeSupportTicket(ticketId);
      const outcome = readReply(result, () => true, OK);
      if (outcome.failure) {
        ApiChecker.checkApi(outcome.failure);
      } else {
        void this.getSupportTicketList(1);
        showCustomSnackBarWidget(getTranslated('ticket_closed_successfully'), SnackBarType.success);
      }
      this.notifyListeners();
    });
  }

  /** Removes the owner's picture at `index`, or adds the pictures picked in the gallery after the others. */
  async pickMultipleImage(owner: string, remove: boolean, index = 0): Promise<void> {
    const held = this.pickedImages(owner);
    if (remove) {
      this.setPicks(
        owner,
        held.filter((_, i) => i !== index),
      );
    } else {
      const picked = await ImageValidationHelper.validateAndPickMultipleImages();
      // The owner's list may have changed while the gallery was open.
      this.setPicks(owner, [...this.pickedImages(owner), ...picked]);
    }
    this.notifyListeners();
  }

  /** The screen that picked is gone: its pictures go with it. */
  dropPicks(owner: string): void {
    if (!this.picks.has(owner)) return;
    this.setPicks(owner, NO_PICKS);
    this.notifyListeners();
  }

  setSelectedPriority(index: number): void {
    const priority = this.priorityList[index];
    if (priority === undefined) return;
    this.selectedPriorityIndex = index;
    this.selectedPriority = priority;
    this.notifyListeners();
  }

  setInitialSelectedPriority(): void {
    this.selectedPriorityIndex = -1;
    this.selectedPriority = '';
  }

  /** Sign-out or an ended session: the next customer meets none of these tickets or pictures. */
  forgetCustomer(): void {
    this.sequence.begin('tickets');
    this.sequence.begin('replies');
    this.supportTicketList = undefined;
    this.ticketTotalSize = undefined;
    this.ticketOffset = undefined;
    this.ticketLimit = undefined;
    this.replies = undefined;
    this.replyTicketId = undefined;
    this.replyTotalSize = undefined;
    this.replyOffset = undefined;
    this.replyLimit = undefined;
    this.conversationTicket = undefined;
    this.picks = new Map();
    this.setInitialSelectedPriority();
    this.notifyListeners();
  }

  private setPicks(owner: string, images: readonly PickedFile[]): void {
    const next = new Map(this.picks);
    if (images.length === 0) next.delete(owner);
    else next.set(owner, images);
    this.picks = next;
  }
}
