/*
 * Sends the negotiation calls to the web client, all under one base path, and returns the raw
 * replies. The id of the negotiation travels in the path, while the answer itself travels in the
 * body the caller has built.
 */
import { Token } from '../../../../helper/service_locator';
import type { ExtrasReply, ExtrasWebClient, JsonObject } from '../../data/extras_web_client';

export interface NegotiationRepositoryInterface {
  getNegotiationList(): Promise<ExtrasReply>;
  respond(id: number, body: JsonObject): Promise<ExtrasReply>;
  applyToCart(id: number): Promise<ExtrasReply>;
}
export const NegotiationRepositoryInterface = new Token<NegotiationRepositoryInterface>(
  'NegotiationRepositoryInterface',
);

const NEGOTIATIONS = '/api/v6/customer/negotiations';

export class NegotiationRepository implements NegotiationRepositoryInterface {
  constructor(private readonly client: ExtrasWebClient) {}

  getNegotiationList() {
    return this.client.get(NEGOTIATIONS);
  }

  // The ids are whole numbers written in decimal, so they cannot reach another path.
  respond(id: number, body: JsonObject) {
    return this.client.postJson(`${NEGOTIATIONS}/${Math.trunc(id)}/respond`, body);
  }

  applyToCart(id: number) {
    // No body is passed here: the id in the path is all that names the purchase.
    return this.client.postJson(`${NEGOTIATIONS}/${Math.trunc(id)}/apply-to-cart`);
  }
}
