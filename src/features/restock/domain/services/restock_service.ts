/*
 * Passes restock calls straight on to the repository, sharing its interface, so that callers can
 * depend on a service token of their own; arguments and replies go through unchanged.
 */
import { Token } from '../../../../helper/service_locator';
import type { RestockRepositoryInterface } from '../repositories/restock_repository';

export type RestockServiceInterface = RestockRepositoryInterface;
export const RestockServiceInterface = new Token<RestockServiceInterface>('RestockServiceInterface');

export class RestockService implements RestockServiceInterface {
  constructor(private readonly repo: RestockRepositoryInterface) {}

  getRestockProductList(offset: string, getAll: boolean) {
    return this.repo.getRestockProductList(offset, getAll);
  }

  deleteRestockProduct(type: string, id: string | undefined) {
    return this.repo.deleteRestockProduct(type, id);
  }
}
