/*
 * Maps the two membership calls to their web paths and hands back the client's reply unread. A
 * refusal therefore reaches the caller as a reply to inspect, not as a model.
 */
import { Token } from '../../../../helper/service_locator';
import type { ExtrasReply, ExtrasWebClient } from '../../data/extras_web_client';

export interface MembershipRepositoryInterface {
  getPlans(): Promise<ExtrasReply>;
  subscribe(planId: number): Promise<ExtrasReply>;
}
export const MembershipRepositoryInterface = new Token<MembershipRepositoryInterface>('MembershipRepositoryInterface');

/** The membership plans and the customer's own membership, paid from the wallet on the server. */
export class MembershipRepository implements MembershipRepositoryInterface {
  constructor(private readonly client: ExtrasWebClient) {}

  getPlans() {
    return this.client.get('/api/v6/customer/membership/plans');
  }

  /**
   * Only the plan's id is sent; no price or payment detail goes with it.
   */
  subscribe(planId: number) {
    return this.client.postJson('/api/v6/customer/membership/subscribe', { plan_id: planId });
  }
}
