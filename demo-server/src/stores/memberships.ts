// The storefront's business membership plans and the membership each customer holds.

export interface MembershipPlan {
  id: number;
  name: string;
  price: number;
  /** Days a subscription lasts; a plan that names none lasts the storefront's standard 30 days. */
  duration_days?: number;
}

export const STANDARD_DAYS = 30;

/** One free plan, paid plans of different lengths, and one that names no duration. */
export const MEMBERSHIP_PLANS: readonly MembershipPlan[] = [
  { id: 1, name: 'Prime Starter', price: 0, duration_days: 14 },
  { id: 2, name: 'Prime Business', price: 49.99, duration_days: 90 },
  { id: 3, name: 'Prime Monthly', price: 19.5 },
  { id: 4, name: 'Prime Enterprise', price: 1200, duration_days: 365 },
];

export interface Membership {
  planId: number;
  startedAt: Date;
  expiresAt: Date;
}

const DAY_MS = 86_400_000;

export class MembershipStore {
  private readonly held = new Map<number, Membership>();

  plan(id: unknown): MembershipPlan | undefined {
    return typeof id === 'number' && Number.isInteger(id) ? MEMBERSHIP_PLANS.find((p) => p.id === id) : undefined;
  }

  /** The customer's membership while it runs; an expired one is forgotten. */
  activeOf(customerId: number, now = new Date()): Membership | undefined {
    const membership = this.held.get(customerId);
    if (membership && membership.expiresAt.getTime() <= now.getTime()) {
      this.held.delete(customerId);
      return undefined;
    }
    return membership;
  }

  /** The plan replaces whatever the customer held, from now for the plan's days. */
  subscribe(customerId: number, plan: MembershipPlan, now = new Date()): Membership {
    const days = plan.duration_days ?? STANDARD_DAYS;
    const membership = { planId: plan.id, startedAt: now, expiresAt: new Date(now.getTime() + days * DAY_MS) };
    this.held.set(customerId, membership);
    return membership;
  }
}
