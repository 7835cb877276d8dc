/*
 * Puts a service layer between the badge controller and the repository, passing the reply on
 * unchanged.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { TrustBadgeRepositoryInterface } from '../repositories/trust_badge_repository';

export interface TrustBadgeServiceInterface {
  getTrustBadges(): Promise<ApiResponseModel>;
}
/**
 * A runtime key for the service locator, under the same name as the type it stands for.
 */
export const TrustBadgeServiceInterface = new Token<TrustBadgeServiceInterface>('TrustBadgeServiceInterface');

/** Forwards to the trust badge repository. */
export class TrustBadgeService implements TrustBadgeServiceInterface {
  constructor(private readonly repo: TrustBadgeRepositoryInterface) {}

  getTrustBadges() {
    return this.repo.getTrustBadges();
  }
}
