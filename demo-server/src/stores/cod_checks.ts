import type { DemoState } from '../state';

// Cash-on-delivery codes verified at checkout, kept until the order they stand for takes them.

/** How long a verified code stands for the order that follows it. */
const COD_VERIFIED_TTL_MS = 10 * 60_000;

export const identityKey = (phone: string, email: string) => `${phone}|${email.trim().toLowerCase()}`;

// Per run of the state (a reset makes a new auth store): verified identities, and the times of recent sends.
export const verifiedByRun = new WeakMap<object, Map<string, number>>();
export const sendsByRun = new WeakMap<object, Map<string, number[]>>();

export function runMap<V>(maps: WeakMap<object, Map<string, V>>, run: object): Map<string, V> {
  let map = maps.get(run);
  if (!map) {
    map = new Map();
    maps.set(run, map);
  }
  return map;
}

/**
 * Whether a cash-on-delivery code was verified for this phone and e-mail (as the checkout sends
 * them) within the last minutes; a verification serves one order only.
 */
export function takeCodVerification(state: DemoState, phone: string, email: string): boolean {
  const verified = runMap(verifiedByRun, state.auth);
  const key = identityKey(phone, email);
  const at = verified.get(key);
  verified.delete(key);
  return at !== undefined && Date.now() - at <= COD_VERIFIED_TTL_MS;
}
