/*
 * Passes each refund call unchanged to the repository it was built with, adding no checks or
 * state, so results and failures reach the caller as the repository gives them.
 */
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';
import type { RefundRepositoryInterface } from '../repositories/refund_repository';

/**
 * An alias, so a method added to the repository's interface is required here too; the separate
 * token keeps the two registrations apart.
 */
export type RefundServiceInterface = RefundRepositoryInterface;
export const RefundServiceInterface = new Token<RefundServiceInterface>('RefundServiceInterface');

export class RefundService implements RefundServiceInterface {
  constructor(private readonly repo: RefundRepositoryInterface) {}

  getRefundInfo(orderDetailsId: number) {
    return this.repo.getRefundInfo(orderDetailsId);
  }

  refundRequest(orderDetailsId: number, amount: number, reason: string, images: readonly PickedFile[]) {
    return this.repo.refundRequest(orderDetailsId, amount, reason, images);
  }

  getRefundResult(orderDetailsId: number) {
    return this.repo.getRefundResult(orderDetailsId);
  }
}
