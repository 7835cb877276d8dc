/*
 * Passes the controller's calls straight on to the repository, whose interface it shares, so a
 * method added there must be added here too.
 */
import { Token } from '../../../../helper/service_locator';
import type { WholesaleRestockRepositoryInterface } from '../repositories/wholesale_restock_repository';

export type WholesaleRestockServiceInterface = WholesaleRestockRepositoryInterface;
/**
 * A token of its own keeps this registration separate from the repository's, although both types
 * are the same.
 */
export const WholesaleRestockServiceInterface = new Token<WholesaleRestockServiceInterface>(
  'WholesaleRestockServiceInterface',
);

export class WholesaleRestockService implements WholesaleRestockServiceInterface {
  constructor(private readonly repo: WholesaleRestockRepositoryInterface) {}

  getRestockRequestList(offset: number) {
    return this.repo.getRestockRequestList(offset);
  }
  deleteRestockRequest(target: 'all' | { id: number }) {
    return this.repo.deleteRestockRequest(target);
  }
}
