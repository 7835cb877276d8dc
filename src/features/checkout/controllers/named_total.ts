import { exactCents } from '../../../helper/price_converter';

/**
 * The total the server named when it refused the one the customer confirmed, with what the
 * checkout's own figures came to once they were all read again after that refusal (none when the
 * checkout could not work them out).
 */
export interface NamedTotal {
  amount: number;
  figures: number | undefined;
}

/** What the checkout shows and sends as its total payable, and whether its figures add up to it. */
export interface PayableTotal {
  total: number;
  /** The figures shown do not add up to the server's total, which is the one shown and charged. */
  fromServer: boolean;
}

/**
 * The total payable: the figures' own sum, to the cent, or the server's named total while the
 * figures are still those read after its refusal. Once the customer changes something (a coupon,
 * a shipping method, the cart), the figures move and their own sum counts again.
 */
export function payableTotal(figures: number, named: NamedTotal | undefined): PayableTotal {
  const own = exactCents(figures);
  if (named === undefined || (named.figures !== undefined && named.figures !== own)) {
    return { total: own, fromServer: false };
  }
  return { total: named.amount, fromServer: named.amount !== own };
}
