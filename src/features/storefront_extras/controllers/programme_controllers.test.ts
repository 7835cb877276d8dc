/*
 * Drives the membership and affiliate hub controllers against small hand-made services that answer
 * from scripted replies and count their calls. A test usually opens the holder, lets the first
 * load settle, acts, and then checks the state, the resolved message and the counts. Where a
 * moment in between matters, the reply is held back and released by the test.
 */
import { describe, expect, it } from 'vitest';
import type { ExtrasReply } from '../data/extras_web_client';
import type { AffiliateServiceInterface } from '../domain/services/affiliate_service';
import type { MembershipServiceInterface } from '../domain/services/membership_service';
import {
  AffiliateHubController,
  HUB_LOAD_FAILED,
  STORE_LINK_FAILED,
  STORE_LINK_READY,
} from './affiliate_hub_controller';
import {
  MEMBERSHIP_ACTIVATED,
  MEMBERSHIP_FAILED,
  MEMBERSHIP_LOAD_FAILED,
  MembershipController,
} from './membership_controller';

const ok = (body: unknown): ExtrasReply => ({ ok: true, status: 200, body });
/**
 * The body carries a server message on purpose: the failure tests still expect the fixed texts,
 * since the controllers read no message from a refused reply.
 */
const refused = (status = 422): ExtrasReply => ({
  ok: false,
  status,
  body: { message: 'Your wallet balance is not enough' },
});

/** A reply the test lets go when it wants, to see what shows while it is on its way. */
function held<T>() {
  // The promise runs its callback at once, so the empty function is already replaced by the real
  // resolver when the pair is returned.
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

const PLANS = { plans: [{ id: 2, name: 'Prime Business', price: 49.99 }], active_membership: null };
/**
 * Served as the second reply, so an active plan of 2 can only come from the reload after
 * subscribing.
 */
const HELD = { plans: PLANS.plans, active_membership: { plan_id: 2, plan: { name: 'Prime Business' } } };

function membershipWith(replies: { plans: ExtrasReply[]; subscribe?: () => Promise<ExtrasReply> }) {
  const calls = { plans: 0, subscribe: [] as number[] };
  const service: MembershipServiceInterface = {
    // The last reply repeats once the list is used up: with two replies, three loads take indexes
    // 0, 1 and 1. The list must hold at least one reply.
    getPlans: async () => replies.plans[Math.min(calls.plans++, replies.plans.length - 1)],
    subscribe: (planId) => {
      calls.subscribe.push(planId);
      return replies.subscribe?.() ?? Promise.resolve(ok({}));
    },
  };
  return { holder: new MembershipController(service), calls };
}

/**
 * Opening a holder starts its load without returning a promise; a zero timer fires after the
 * pending promise steps, so that load has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('membership holder', () => {
  it('loads the plans on open, and keeps them behind the failure of a later load', async () => {
    // The second reply is a 200 whose plans are text instead of a list, so the failure comes from
    // reading the body and not from the status.
    const { holder } = membershipWith({ plans: [ok(PLANS), ok({ plans: 'x' })] });
    holder.open();
    await settle();
    expect(holder).toMatchObject({ isLoading: false, errorText: undefined, active: undefined });
    expect(holder.plans).toHaveLength(1);
    await holder.loadPlans();
    expect(holder.errorText).toBe(MEMBERSHIP_LOAD_FAILED);
    expect(holder.plans).toHaveLength(1);
  });

  it('pays once for a double tap, and reloads the plans to show the membership', async () => {
    const reply = held<ExtrasReply>();
    const { holder, calls } = membershipWith({ plans: [ok(PLANS), ok(HELD)], subscribe: () => reply.promise });
    holder.open();
    await settle();
    // Both calls are made before the reply is released, so the second joins the first: both get
    // the same message and the service sees plan 2 once.
    const first = holder.subscribe(2);
    const second = holder.subscribe(2);
    expect(holder.isSubscribing).toBe(true);
    reply.release(ok({ message: 'Welcome to Prime Business!' }));
    expect(await first).toBe('Welcome to Prime Business!');
    expect(await second).toBe('Welcome to Prime Business!');
    expect(calls.subscribe).toEqual([2]);
    expect(holder.active?.planId).toBe(2);
    expect(holder.isSubscribing).toBe(false);
  });

  // The blank message trims to an empty string, which counts as none, so it ends in the standard
  // text like the other two cases.
  it.each([
    ['a body that is no object', ok('done')],
    ['an object without a message', ok({ status: 'ok' })],
    ['a blank message', ok({ message: '  ' })],
  ])('counts any 2xx as a subscription made, with %s', async (_name, reply) => {
    const { holder, calls } = membershipWith({ plans: [ok(PLANS), ok(HELD)], subscribe: async () => reply });
    holder.open();
    await settle();
    expect(await holder.subscribe(2)).toBe(MEMBERSHIP_ACTIVATED);
    // One load from opening and one from the reload after the payment.
    expect(calls.plans).toBe(2);
    expect(holder.active?.planId).toBe(2);
  });

  it.each([
    ['a refusal', refused()],
    ['no reply', { ok: false, status: undefined, body: undefined }],
  ])('reports %s as failed and reloads nothing', async (_name, reply) => {
    const { holder, calls } = membershipWith({ plans: [ok(PLANS)], subscribe: async () => reply });
    holder.open();
    await settle();
    expect(await holder.subscribe(2)).toBe(MEMBERSHIP_FAILED);
    expect(calls.plans).toBe(1);
    expect(holder.isSubscribing).toBe(false);
  });

  it('drops what arrives after the screen closed', async () => {
    const reply = held<ExtrasReply>();
    const { holder } = membershipWith({ plans: [ok(PLANS)], subscribe: () => reply.promise });
    holder.open();
    await settle();
    const subscription = holder.subscribe(2);
    // Closing resets the holder while the payment is on its way, so even a successful reply
    // resolves to no message. The loading flag is true afterwards because that is the reset state,
    // not because a load runs.
    holder.close();
    reply.release(ok({}));
    expect(await subscription).toBeUndefined();
    expect(holder).toMatchObject({ plans: [], isSubscribing: false, isLoading: true });
  });
});

describe('affiliate hub holder', () => {
  const DASHBOARD = { stats: { total_clicks: 3 }, links: [{ code: 'R1', product_name: 'Top' }] };
  // The added link has no product name; the reader is expected to show it as "Store Link", ahead
  // of the existing one.
  const WITH_STORE = { ...DASHBOARD, links: [{ code: 'R2' }, ...DASHBOARD.links] };

  function hubWith(dashboards: ExtrasReply[], generate: () => Promise<ExtrasReply> = async () => ok({})) {
    const calls = { dashboards: 0, generate: 0 };
    const service: AffiliateServiceInterface = {
      getDashboard: async () => dashboards[Math.min(calls.dashboards++, dashboards.length - 1)],
      generateStoreLink: () => {
        calls.generate += 1;
        return generate();
      },
    };
    return { holder: new AffiliateHubController(service), calls };
  }

  it('makes one storewide link for a double tap and shows it after the reload', async () => {
    const reply = held<ExtrasReply>();
    const { holder, calls } = hubWith([ok(DASHBOARD), ok(WITH_STORE)], () => reply.promise);
    holder.open();
    await settle();
    const taps = [holder.generateStoreLink(), holder.generateStoreLink()];
    expect(holder.isGenerating).toBe(true);
    // Success is judged by the status alone, so an empty body still counts as a link made.
    reply.release(ok(null));
    expect(await Promise.all(taps)).toEqual([STORE_LINK_READY, STORE_LINK_READY]);
    expect(calls.generate).toBe(1);
    expect(holder.links.map((l) => l.productName)).toEqual(['Store Link', 'Top']);
    expect(holder.isGenerating).toBe(false);
  });

  it('reports a refused link and keeps the hub as it was', async () => {
    const { holder, calls } = hubWith([ok(DASHBOARD)], async () => refused(401));
    holder.open();
    await settle();
    expect(await holder.generateStoreLink()).toBe(STORE_LINK_FAILED);
    expect(calls.dashboards).toBe(1);
    expect(holder.links).toHaveLength(1);
  });

  it('keeps the last figures behind a failed load', async () => {
    // An array in place of the stats object makes the second load fail although its status is 200.
    const { holder } = hubWith([ok(DASHBOARD), ok({ stats: [] })]);
    holder.open();
    await settle();
    await holder.fetchDashboard();
    expect(holder.errorText).toBe(HUB_LOAD_FAILED);
    // The 3 clicks of the first load, kept as text.
    expect(holder.stats.clicks).toBe('3');
  });
});
