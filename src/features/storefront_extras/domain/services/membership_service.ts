/*
 * Passes the membership calls straight to the repository and shares its interface, so a method
 * added there must be added here too. Replies are neither read nor checked on the way.
 */
import { Token } from '../../../../helper/service_locator';
import type { MembershipRepositoryInterface } from '../repositories/membership_repository';

export type MembershipServiceInterface = MembershipRepositoryInterface;
export const MembershipServiceInterface = new Token<MembershipServiceInterface>('MembershipServiceInterface');

export class MembershipService implements MembershipServiceInterface {
  constructor(private readonly repo: MembershipRepositoryInterface) {}

  getPlans() {
    return this.repo.getPlans();
  }

  subscribe(planId: number) {
    return this.repo.subscribe(planId);
  }
}
