/*
 * Stands between the quotation repository and its callers, reducing replies to a parsed list or a
 * success flag. Loading yields undefined for a refused or malformed reply, which differs from an
 * empty list.
 */
import { Token } from '../../../../helper/service_locator';
import type { JsonObject } from '../../data/extras_web_client';
import { type Rfq, readRfqList } from '../models/rfq';
import type { RfqRepositoryInterface } from '../repositories/rfq_repository';

export interface RfqServiceInterface {
  /** The customer's requests; none when the load failed. */
  loadRfqs(): Promise<Rfq[] | undefined>;
  /** Posts a new request (the body `rfqBody` made of the form). */
  postRfq(body: JsonObject): Promise<boolean>;
  acceptBid(rfqId: number, bidId: number): Promise<boolean>;
}
export const RfqServiceInterface = new Token<RfqServiceInterface>('RfqServiceInterface');

export class RfqService implements RfqServiceInterface {
  constructor(private readonly repo: RfqRepositoryInterface) {}

  async loadRfqs() {
    return readRfqList(await this.repo.getRfqList());
  }

  async postRfq(body: JsonObject) {
    // Only the flag survives, so a caller cannot tell why a request was refused. The same holds
    // for accepting a bid.
    return (await this.repo.storeRfq(body)).ok;
  }

  async acceptBid(rfqId: number, bidId: number) {
    return (await this.repo.acceptBid(rfqId, bidId)).ok;
  }
}
