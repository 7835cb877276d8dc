import { isJsonObject, type JsonObject, objectList, readReal, readText } from '../../data/extras_web_client';

/** A business membership plan as the plans screen draws it. */
export interface MembershipPlan {
  id: number;
  name: string;
  /** The price in the storefront's currency; 0 for a free plan. */
  price: number;
  /** The plan's days as the server wrote them. */
  durationDays: string;
}

/** The membership the customer holds now. */
export interface ActiveMembership {
  /** The plan's id when the server sent it as a number; a text id matches no plan. */
  planId: number | undefined;
  planName: string;
  expiresAt: string;
}

export interface MembershipPage {
  plans: MembershipPlan[];
  active: ActiveMembership | undefined;
}

function readPlan(plan: JsonObject): MembershipPlan | undefined {
  const id = plan.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) return undefined;
  return {
    id: Math.trunc(id),
    name: readText(plan.name) ?? 'Plan',
    price: readReal(plan.price) ?? 0,
    durationDays: readText(plan.duration_days) ?? '30',
  };
}

function readActive(value: unknown): ActiveMembership | undefined | null {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) return null;
  const plan = value.plan;
  const name = isJsonObject(plan) && typeof plan.name === 'string' ? plan.name : undefined;
  return {
    planId: typeof value.plan_id === 'number' ? value.plan_id : undefined,
    planName: name ?? 'Prime Member',
    expiresAt: readText(value.expires_at) ?? 'N/A',
  };
}

/**
 * The plans reply: `plans` by the list rules and `active_membership` (absent or null for none).
 * None when the reply cannot be read: a membership that is no object, a plan list that is no
 * list of objects, or a plan without a numeric id (it could not be subscribed to).
 */
export function readMembershipPage(body: JsonObject): MembershipPage | undefined {
  const list = objectList(body, 'plans');
  const active = readActive(body.active_membership);
  if (!list || active === null) return undefined;
  const plans: MembershipPlan[] = [];
  for (const entry of list) {
    const plan = readPlan(entry);
    if (!plan) return undefined;
    plans.push(plan);
  }
  return { plans, active };
}

/** True for the plan the customer holds now. */
export function isCurrentPlan(plan: MembershipPlan, active: ActiveMembership | undefined): boolean {
  return active?.planId !== undefined && active.planId === plan.id;
}
