/*
 * Stands between the campaign controller and the repository and hands replies back unread. Its one
 * addition is the fixed size of a products page.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { WholesaleCampaignRepositoryInterface } from '../repositories/wholesale_campaign_repository';

/**
 * Pages are found by number and appended, so the size has to stay the same throughout one list or
 * products would repeat or go missing.
 */
export const CAMPAIGN_PRODUCT_PAGE_SIZE = 10;

export interface WholesaleCampaignServiceInterface {
  getCampaignList(): Promise<ApiResponseModel>;
  getCampaignDetails(slug: string): Promise<ApiResponseModel>;
  getCampaignProducts(slug: string, page: number): Promise<ApiResponseModel>;
}
export const WholesaleCampaignServiceInterface = new Token<WholesaleCampaignServiceInterface>(
  'WholesaleCampaignServiceInterface',
);

/** Forwards to the campaign repository. */
export class WholesaleCampaignService implements WholesaleCampaignServiceInterface {
  constructor(private readonly repo: WholesaleCampaignRepositoryInterface) {}

  getCampaignList() {
    return this.repo.getCampaignList();
  }

  getCampaignDetails(slug: string) {
    return this.repo.getCampaignDetails(slug);
  }

  getCampaignProducts(slug: string, page: number) {
    // The page number, counted from 1, becomes the repository's offset: page 3 is sent as limit
    // 10, offset 3.
    return this.repo.getCampaignProducts(slug, CAMPAIGN_PRODUCT_PAGE_SIZE, page);
  }
}
