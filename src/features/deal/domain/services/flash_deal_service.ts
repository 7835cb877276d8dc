/*
 * Stands between the flash-deal controller and the repository, and re-exports the URLs so that the
 * controller needs only this module.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { FlashDealRepositoryInterface } from '../repositories/flash_deal_repository';

export { FlashDealUrls } from '../repositories/flash_deal_repository';

export interface FlashDealServiceInterface {
  getFlashDeal(): Promise<ApiResponseModel>;
  /** Pages are always 10 long, whatever `limit` says. */
  get(id: string, limit: number, offset: number): Promise<ApiResponseModel>;
}
export const FlashDealServiceInterface = new Token<FlashDealServiceInterface>('FlashDealServiceInterface');

export class FlashDealService implements FlashDealServiceInterface {
  constructor(private readonly repo: FlashDealRepositoryInterface) {}

  getFlashDeal() {
    return this.repo.getFlashDeal();
  }

  /**
   * The limit is accepted but not forwarded: get('3', 50, 2) reaches the repository as get('3',
   * 2).
   */
  get(id: string, _limit: number, offset: number) {
    return this.repo.get(id, offset);
  }
}
