/*
 * Passes banner requests to the repository unchanged, so the limit of 25 and page 1 remain the
 * controller's choice.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { WholesaleBannerRepositoryInterface } from '../repositories/wholesale_banner_repository';

export interface WholesaleBannerServiceInterface {
  getBannerList(bannerType: string, limit: number, offset: number): Promise<ApiResponseModel>;
}
/**
 * Shares its name with the interface: the type vanishes at compile time, so this token is the key
 * used for lookup at run time.
 */
export const WholesaleBannerServiceInterface = new Token<WholesaleBannerServiceInterface>(
  'WholesaleBannerServiceInterface',
);

/** Forwards to the banner repository. */
export class WholesaleBannerService implements WholesaleBannerServiceInterface {
  constructor(private readonly repo: WholesaleBannerRepositoryInterface) {}

  getBannerList(bannerType: string, limit: number, offset: number) {
    return this.repo.getBannerList(bannerType, limit, offset);
  }
}
