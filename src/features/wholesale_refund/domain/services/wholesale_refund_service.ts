/*
 * Passes the controller's refund calls on to the repository unchanged, with no state or checks of
 * its own; the reason arrives already trimmed by the controller.
 */
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';
import type { WholesaleRefundRepositoryInterface } from '../repositories/wholesale_refund_repository';

/**
 * An alias of the repository's interface: a method added there must be added to this service too.
 * The separate token keeps the two apart.
 */
export type WholesaleRefundServiceInterface = WholesaleRefundRepositoryInterface;
export const WholesaleRefundServiceInterface = new Token<WholesaleRefundServiceInterface>(
  'WholesaleRefundServiceInterface',
);

export class WholesaleRefundService implements WholesaleRefundServiceInterface {
  constructor(private readonly repo: WholesaleRefundRepositoryInterface) {}

  getRefundEligibility(orderDetailsId: number) {
    return this.repo.getRefundEligibility(orderDetailsId);
  }

  getRefundResult(orderDetailsId: number) {
    return this.repo.getRefundResult(orderDetailsId);
  }

  submitRefundRequest(images: readonly PickedFile[], orderDetailsId: number, reason: string) {
    return this.repo.submitRefundRequest(images, orderDetailsId, reason);
  }
}
