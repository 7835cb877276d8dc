/*
 * Forwards both loyalty calls unchanged to the repository it is given, so the caller gets back
 * exactly what the repository returns.
 */
import type { HistoryListQuery } from '../../../../data/repositories/history_query';
import { Token } from '../../../../helper/service_locator';
import type { LoyaltyPointRepositoryInterface } from '../repositories/loyalty_point_repository';

export type LoyaltyPointServiceInterface = LoyaltyPointRepositoryInterface;
/**
 * Shares its name with the type above: types are erased at run time, so the locator needs this
 * value as its key.
 */
export const LoyaltyPointServiceInterface = new Token<LoyaltyPointServiceInterface>('LoyaltyPointServiceInterface');

export class LoyaltyPointService implements LoyaltyPointServiceInterface {
  constructor(private readonly repo: LoyaltyPointRepositoryInterface) {}

  getList(query: HistoryListQuery) {
    return this.repo.getList(query);
  }

  convertPointToCurrency(point: number) {
    return this.repo.convertPointToCurrency(point);
  }
}
