/*
 * Keeps three notification lists and notifies listeners after each load or mark. A list method
 * asks the service for one page and hands the reply to a shared merge step, along with the reader,
 * accessors and failure report that differ between lists. A mark method sends the mark and, on a
 * 200, starts a reload of page 1, so the flags shown come from the server. Pages should be loaded
 * from 1 upwards, since page 1 replaces a list and later pages extend it.
 */
import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { statusOf } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { replaced } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import {
  AuctionNotificationListModel,
  NotificationItemModel,
  WholesaleNotificationListModel,
} from '../domain/models/notification_model';
import type { NotificationServiceInterface } from '../domain/services/notification_service';

/**
 * Goes with the auction and wholesale requests; the retail call passes only the page number.
 */
export const NOTIFICATION_PAGE_SIZE = 10;

/**
 * The fields the merge step touches. An absent items list is not the same as an empty one: nothing
 * is appended unless both pages have a list.
 */
interface Page<T> {
  total?: number;
  page?: number;
  items?: readonly T[];
}

/** The customer's retail, auction and wholesale notification lists, page by page, with seen marks. */
export class NotificationController extends ChangeNotifier {
  /**
   * Each of the three stays undefined until its page 1 has been read, and keeps its value when a
   * later load fails.
   */
  notificationItemModel: NotificationItemModel | undefined;
  auctionNotificationModel: AuctionNotificationListModel | undefined;
  wholesaleNotificationModel: WholesaleNotificationListModel | undefined;

  constructor(private readonly notificationServiceInterface: NotificationServiceInterface) {
    super();
  }

  async getNotificationList(offset: number): Promise<void> {
    const result = await this.notificationServiceInterface.getList(offset);
    this.applyPage(result, offset, {
      read: NotificationItemModel.fromJson,
      current: () => this.notificationItemModel,
      store: (page) => {
        this.notificationItemModel = page;
      },
      // A later retail page is expected to carry both numbers; without them the old ones stay.
      keepMissingNumbers: true,
      report: () => ApiChecker.checkApi(result),
    });
  }

  async getAuctionNotificationList(offset: number): Promise<void> {
    const result = await this.notificationServiceInterface.getAuctionList(NOTIFICATION_PAGE_SIZE, offset);
    this.applyPage(result, offset, {
      read: AuctionNotificationListModel.fromJson,
      current: () => this.auctionNotificationModel,
      store: (page) => {
        this.auctionNotificationModel = page;
      },
      keepMissingNumbers: false,
      // A store without the auction list answers 404: nothing to tell the customer.
      report: () => {
        if (statusOf(result) !== 404) ApiChecker.checkApi(result);
      },
    });
  }

  async getWholesaleNotificationList(offset: number): Promise<void> {
    const result = await this.notificationServiceInterface.getWholesaleList(NOTIFICATION_PAGE_SIZE, offset);
    this.applyPage(result, offset, {
      read: WholesaleNotificationListModel.fromJson,
      current: () => this.wholesaleNotificationModel,
      store: (page) => {
        this.wholesaleNotificationModel = page;
      },
      keepMissingNumbers: false,
      report: () => ApiChecker.checkApi(result),
    });
  }

  async seenNotification(id: number): Promise<void> {
    const result = await this.notificationServiceInterface.seenNotification(id);
    // Not awaited: the mark notifies without waiting for the reload, which notifies again when it
    // ends. The reload also cuts a list grown by later pages back to page 1.
    if (statusOf(result) === 200) void this.getNotificationList(1);
    this.notifyListeners();
  }

  async markAuctionSeen(id: number | undefined): Promise<void> {
    const result = await this.notificationServiceInterface.markAuctionSeen(id);
    if (statusOf(result) === 200) void this.getAuctionNotificationList(1);
    this.notifyListeners();
  }

  async markWholesaleSeen(id: number): Promise<void> {
    const result = await this.notificationServiceInterface.markWholesaleSeen(id);
    if (statusOf(result) === 200) void this.getWholesaleNotificationList(1);
    this.notifyListeners();
  }

  /**
   * Stores a good reply or reports a failed one, then notifies in both cases. The accessors are
   * functions, so the stored page is looked up after the reply has arrived and not when the
   * request was made.
   */
  private applyPage<T, P extends Page<T>>(
    result: ApiResponseModel,
    offset: number,
    list: {
      read: (body: unknown) => P;
      current: () => P | undefined;
      store: (page: P) => void;
      keepMissingNumbers: boolean;
      report: () => void;
    },
  ): void {
    if (result.isSuccess && statusOf(result) === 200) {
      try {
        // Throws on a value of the wrong kind. Nothing has been stored by then, so the earlier
        // page survives whole.
        const page = list.read((result.response as HttpReply).data);
        if (offset === 1) {
          list.store(page);
        } else {
          const stored = list.current();
          // With no stored page there is nothing to extend, and the reply is dropped.
          if (stored) {
            // Only items, page and total are taken from a later page; its unread count is not
            // merged.
            const merged = replaced(stored, {});
            // Stored items [1, 2] and a page with [3] give [1, 2, 3] in a new array.
            if (stored.items && page.items) merged.items = [...stored.items, ...page.items];
            // With keepMissingNumbers off, an absent number overwrites the stored one with
            // undefined.
            if (!list.keepMissingNumbers || page.page !== undefined) merged.page = page.page;
            if (!list.keepMissingNumbers || page.total !== undefined) merged.total = page.total;
            list.store(merged);
          }
        }
      } catch (error) {
        // An unreadable page is only logged; the customer gets no message.
        logger.debug(`notification page unreadable: ${String(error)}`);
      }
    } else {
      list.report();
    }
    this.notifyListeners();
  }
}
