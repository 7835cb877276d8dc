/*
 * Sends the quotation calls to the web client under one base path and returns its replies unread.
 * The body of a new request is passed on as given, so it must be complete before it gets here.
 */
import { Token } from '../../../../helper/service_locator';
import type { ExtrasReply, ExtrasWebClient, JsonObject } from '../../data/extras_web_client';

export interface RfqRepositoryInterface {
  getRfqList(): Promise<ExtrasReply>;
  storeRfq(body: JsonObject): Promise<ExtrasReply>;
  acceptBid(rfqId: number, bidId: number): Promise<ExtrasReply>;
}
export const RfqRepositoryInterface = new Token<RfqRepositoryInterface>('RfqRepositoryInterface');

const RFQ = '/api/v6/customer/rfq';

export class RfqRepository implements RfqRepositoryInterface {
  constructor(private readonly client: ExtrasWebClient) {}

  getRfqList() {
    return this.client.get(`${RFQ}/list`);
  }

  storeRfq(body: JsonObject) {
    return this.client.postJson(`${RFQ}/store`, body);
  }

  /**
   * Both ids go in the body, not in the path, under the server's snake_case names.
   */
  acceptBid(rfqId: number, bidId: number) {
    return this.client.postJson(`${RFQ}/accept-bid`, { rfq_id: rfqId, bid_id: bidId });
  }
}
