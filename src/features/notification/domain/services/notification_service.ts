/*
 * Passes notification calls from its callers on to the repository unchanged, adding no state,
 * checks or error handling of its own. Results come back as the repository built them, so a failed
 * request still arrives as an ApiResponseModel. The class depends on the repository's interface
 * only, which lets another implementation be put in its place.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { NotificationRepositoryInterface } from '../repositories/notification_repository';

export interface NotificationServiceInterface {
  getList(offset: number): Promise<ApiResponseModel>;
  getAuctionList(limit: number, offset: number): Promise<ApiResponseModel>;
  getWholesaleList(limit: number, offset: number): Promise<ApiResponseModel>;
  seenNotification(id: number): Promise<ApiResponseModel>;
  markAuctionSeen(id: number | undefined): Promise<ApiResponseModel>;
  markWholesaleSeen(id: number): Promise<ApiResponseModel>;
}
/**
 * The run-time key for the interface of the same name; registration and lookup must both use this
 * token.
 */
export const NotificationServiceInterface = new Token<NotificationServiceInterface>('NotificationServiceInterface');

export class NotificationService implements NotificationServiceInterface {
  constructor(private readonly notificationRepo: NotificationRepositoryInterface) {}

  getList(offset: number) {
    return this.notificationRepo.getList(offset);
  }
  getAuctionList(limit: number, offset: number) {
    return this.notificationRepo.getAuctionList(limit, offset);
  }
  getWholesaleList(limit: number, offset: number) {
    return this.notificationRepo.getWholesaleList(limit, offset);
  }
  seenNotification(id: number) {
    return this.notificationRepo.seenNotification(id);
  }
  markAuctionSeen(id: number | undefined) {
    return this.notificationRepo.markAuctionSeen(id);
  }
  markWholesaleSeen(id: number) {
    return this.notificationRepo.markWholesaleSeen(id);
  }
}
