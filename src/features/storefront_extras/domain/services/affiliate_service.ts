/*
 * Forwards the reseller hub's calls unchanged to the repository, whose interface doubles as the
 * service's own. Replies pass through raw, so the caller has to read them and notice a refusal.
 */
import { Token } from '../../../../helper/service_locator';
import type { AffiliateRepositoryInterface } from '../repositories/affiliate_repository';

export type AffiliateServiceInterface = AffiliateRepositoryInterface;
export const AffiliateServiceInterface = new Token<AffiliateServiceInterface>('AffiliateServiceInterface');

export class AffiliateService implements AffiliateServiceInterface {
  constructor(private readonly repo: AffiliateRepositoryInterface) {}

  getDashboard() {
    return this.repo.getDashboard();
  }

  generateStoreLink() {
    return this.repo.generateStoreLink();
  }
}
