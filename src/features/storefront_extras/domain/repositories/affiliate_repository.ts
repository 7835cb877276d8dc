import { Token } from '../../../../helper/service_locator';
import type { ExtrasReply, ExtrasWebClient } from '../../data/extras_web_client';

export interface AffiliateRepositoryInterface {
  getDashboard(): Promise<ExtrasReply>;
  /** The storewide reseller link: the same path the product page posts a product's id to. */
  generateStoreLink(): Promise<ExtrasReply>;
}
export const AffiliateRepositoryInterface = new Token<AffiliateRepositoryInterface>('AffiliateRepositoryInterface');

/** The customer's reseller hub: figures, links and commissions. */
export class AffiliateRepository implements AffiliateRepositoryInterface {
  constructor(private readonly client: ExtrasWebClient) {}

  getDashboard() {
    return this.client.get('/api/v6/customer/affiliate/dashboard');
  }

  generateStoreLink() {
    return this.client.postJson('/api/v6/customer/affiliate/generate-link', {});
  }
}
