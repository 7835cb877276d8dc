/*
 * Passes a re-order on to the repository and returns its reply unchanged, under a locator token of
 * its own that the controller's registration asks for.
 */
import { Token } from '../../../../helper/service_locator';
import type { ReOrderRepositoryInterface } from '../repositories/re_order_repository';

export type ReOrderServiceInterface = ReOrderRepositoryInterface;
export const ReOrderServiceInterface = new Token<ReOrderServiceInterface>('ReOrderServiceInterface');

export class ReOrderService implements ReOrderServiceInterface {
  constructor(private readonly repo: ReOrderRepositoryInterface) {}

  reorder(orderId: string) {
    return this.repo.reorder(orderId);
  }
}
