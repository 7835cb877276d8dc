import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Json } from '../catalogue_data';
import { lineIdOf, type StoredOrder } from './orders';

// Direct download addresses are capabilities: only the order's lines carry them, signed with a
// key of this process, so a guessed line id or file name opens nothing.
const SIGNING_KEY = randomBytes(32);

export function signature(lineId: number, name: string): string {
  return createHmac('sha256', SIGNING_KEY).update(`${lineId}/${name}`).digest('hex');
}

function signedPath(lineId: number, name: string): string {
  return `@origin/digital-files/${lineId}/${encodeURIComponent(name)}?sig=${signature(lineId, name)}`;
}

/** A digital line's file name; none for a file delivered after sale that is not there yet. */
export function fileOf(line: Json, product: Json | undefined): string | undefined {
  if (product === undefined || product.product_type !== 'digital') return undefined;
  if (product.digital_product_type === 'ready_after_sell') {
    return typeof line.digital_file === 'string' ? line.digital_file : undefined;
  }
  return typeof product.digital_file_ready === 'string' ? product.digital_file_ready : undefined;
}

/** The delivered-after-sale keys of a line, when it has a delivered file. */
export function digitalFileOf(order: StoredOrder, index: number, line: Json, product: Json | undefined): Json {
  if (product?.digital_product_type !== 'ready_after_sell') return {};
  const name = fileOf(line, product);
  if (!name) return {};
  const lineId = lineIdOf(order, index);
  return {
    digital_file_after_sell: name,
    digital_file_after_sell_full_url: { key: name, path: signedPath(lineId, name), status: 200 },
  };
}

/** The ready file's reference inside the product of a line. */
export function readyFileOf(order: StoredOrder, index: number, product: Json): Json {
  if (product.product_type !== 'digital' || product.digital_product_type !== 'ready_product') return {};
  const name = fileOf({}, product);
  if (!name) return {};
  return { digital_file_ready_full_url: { key: name, path: signedPath(lineIdOf(order, index), name), status: 200 } };
}

interface HeldCode {
  code: string;
  expires: number;
  tries: number;
}

/** One-time codes that unlock a bought digital file, by "<caller>|<line id>". */
export class DownloadCodeStore {
  private readonly codes = new Map<string, HeldCode>();

  hold(key: string, code: string, lifetimeMs: number): void {
    this.codes.set(key, { code, expires: Date.now() + lifetimeMs, tries: 0 });
  }

  /** A typed code against the held one: a right one, an expired or used-up one, both end it. */
  check(key: string, typed: string, maxTries: number): 'right' | 'wrong' | 'expired' {
    const held = this.codes.get(key);
    if (!held || held.expires < Date.now() || held.tries >= maxTries) {
      this.codes.delete(key);
      return 'expired';
    }
    held.tries += 1;
    const same = typed.length === held.code.length && timingSafeEqual(Buffer.from(typed), Buffer.from(held.code));
    if (!same) return 'wrong';
    this.codes.delete(key);
    return 'right';
  }
}
