/**
 * The storefront's payment return pages, as a payment page in a web view ends on them. The retail
 * checkout, due payments, the auction and the wholesale payments all read their outcome here.
 *
 * An address counts only when it is exactly one of the storefront's return pages: same scheme,
 * host and port as the storefront, and one of the return paths. A provider's own address that
 * merely mentions "success" in a parameter (a "cancel_url=…/payment-success" carried along) is
 * any other page.
 */
export type PaymentOutcome = 'paid' | 'failed' | 'cancelled';

export interface PaymentReturn {
  outcome: PaymentOutcome;
  newUser: boolean;
  /** The ids as one text, "" without the parameter, none when it lists no order. */
  orderIds: string | undefined;
}

const RETURN_PATHS: Record<string, PaymentOutcome> = {
  'payment-success': 'paid',
  'payment-fail': 'failed',
  'payment-cancel': 'cancelled',
};

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * What a page address says about the payment, or none when it is not one of the storefront's
 * return pages. A paid return must carry its token; without one it is no return either.
 */
export function readPaymentReturn(
  address: string,
  storefront: string,
  extractId: (text: string) => string | undefined,
): PaymentReturn | undefined {
  const url = parse(address);
  const home = parse(storefront);
  if (!url || !home || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin !== home.origin) {
    return undefined;
  }
  // A storefront served under a folder has its return pages in that folder.
  const base = home.pathname.replace(/\/+$/, '');
  if (!url.pathname.startsWith(`${base}/`)) return undefined;
  const outcome = RETURN_PATHS[url.pathname.slice(base.length + 1).replace(/\/+$/, '')];
  if (outcome === undefined) return undefined;
  const query = url.searchParams;
  if (outcome === 'paid' && (query.get('token') ?? '') === '') return undefined;
  const encoded = query.get('order_ids') ?? '';
  let orderIds: string | undefined = '';
  if (encoded !== '') {
    try {
      const bytes = Uint8Array.from(atob(encoded), (ch) => ch.charCodeAt(0));
      orderIds = extractId(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch {
      orderIds = '';
    }
  }
  return { outcome, newUser: query.get('new_user') === '1', orderIds };
}

/**
 * Where a navigation inside the payment view may go: web pages and the blank page stay in the
 * view; any other scheme (a payment app, a phone number) is handed to the URL launcher, whose
 * allow-list decides. "file:", "javascript:", "data:" and the like never load in the view.
 */
export function paymentNavigation(address: string): 'stay' | 'launch' {
  const url = parse(address);
  if (!url) return 'launch';
  if (url.protocol === 'https:' || url.protocol === 'http:') return 'stay';
  if (url.protocol === 'about:' && url.pathname === 'blank') return 'stay';
  return 'launch';
}
