import type { DemoState } from '../state';
import { RateWindow } from './rate_window';

// Cash-on-delivery codes verified at checkout, kept until the order they stand for takes them.

/** How long a verified code stands for the order that follows it. */
const COD_VERIFIED_TTL_MS = 10 * 60_000;

export const identityKey = (phone: string, email: string) => `${phone}|${email.trim().toLowerCase()}`;

/** The window in which the codes sent to one phone, or one e-mail address, are counted. */
const COD_SEND_WINDOW_MS = 10 * 60_000;

// Per run of the state (a reset makes a new auth store): verified identities, and the recent sends.
export const verifiedByRun = new WeakMap<object, Map<string, number>>();
const sendsByRun = new WeakMap<object, RateWindow>();

export function runMap<V>(maps: WeakMap<object, Map<string, V>>, run: object): Map<string, V> {
  let map = maps.get(run);
  if (!map) {
    map = new Map();
    maps.set(run, map);
  }
  return map;
}

/** The run's count of the codes recently sent, per phone and per e-mail address. */
export function codeSends(run: object): RateWindow {
  let sends = sendsByRun.get(run);
  if (!sends) {
    sends = new RateWindow(COD_SEND_WINDOW_MS);
    sendsByRun.set(run, sends);
  }
  return sends;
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
