/*
 * Checks how an address met during a payment is read, in two independent parts.
 * `readPaymentReturn` gets the address, the storefront's base and an id extractor, and gives the
 * outcome, the new-user flag and the order ids, or undefined for any other page.
 * `paymentNavigation` gets the address alone and answers "stay" or "launch". The cases share no
 * state, so rows can be added in any order.
 */
import { describe, expect, it } from 'vitest';
import { paymentNavigation, readPaymentReturn } from './payment_return';

/**
 * Drops square brackets and white space: "[12, 13]" becomes "12,13", while "[]" leaves nothing and
 * gives undefined. It never returns the empty text, so the '' expected in some rows does not come
 * from here.
 */
const extractId = (text: string) => {
  const ids = text.replace(/[[\]\s]/g, '');
  return ids === '' ? undefined : ids;
};
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const ORIGIN = 'https://shop.example';
/**
 * Base64 may hold "+", "/" and "=", which need escaping in a query; the 8 bytes of "[12, 13]" end
 * in one "=", sent as "%3D".
 */
const ids = (list: string) => encodeURIComponent(b64(list));

describe('the payment return', () => {
  it.each([
    [`${ORIGIN}/payment-success?token=t&order_ids=${ids('[12, 13]')}&new_user=1`, 'paid', true, '12,13'],
    [`${ORIGIN}/payment-success/?token=t&order_ids=${ids('[]')}`, 'paid', false, undefined],
    [`${ORIGIN}/payment-success?token=t`, 'paid', false, ''],
    [`${ORIGIN}/payment-success?token=t&order_ids=%%%`, 'paid', false, ''],
    // The page named "fail" failed, whatever its parameters say.
    [`${ORIGIN}/payment-fail?success=1&token=t`, 'failed', false, ''],
    [`${ORIGIN}/payment-cancel`, 'cancelled', false, ''],
  ])('%s is %s', (address, outcome, newUser, orderIds) => {
    expect(readPaymentReturn(address, ORIGIN, extractId)).toEqual({ outcome, newUser, orderIds });
  });

  // Scheme, host, port and whole path must all match; an address carried in a parameter does not
  // count. A bare `/payment-success` is refused, although a bare `/payment-cancel` is accepted
  // above.
  it.each([
    // A provider's own page carrying the storefront's addresses along as parameters.
    ['https://pay.example/checkout?cancel_url=https://shop.example/payment-success&token=t'],
    [`https://pay.example/go?next=${encodeURIComponent(`${ORIGIN}/payment-success?token=t`)}`],
    [`${ORIGIN}/account?status=success&token=t`],
    [`${ORIGIN}/payment-success`],
    [`${ORIGIN}/payment-successful?token=t`],
    [`${ORIGIN}/x/payment-cancel`],
    ['https://shop.example.evil.test/payment-success?token=t'],
    ['https://shop.example:8443/payment-success?token=t'],
    ['http://shop.example/payment-success?token=t'],
    ['https://user@shop.example@evil.test/payment-fail'],
    ['javascript:location="https://shop.example/payment-success?token=t"'],
    ['not an address'],
  ])('%s is no return page', (address) => {
    expect(readPaymentReturn(address, ORIGIN, extractId)).toBeUndefined();
  });

  it('a storefront under a folder has its return pages there', () => {
    expect(
      readPaymentReturn('https://shop.example/store/payment-cancel', 'https://shop.example/store/', extractId),
    ).toMatchObject({ outcome: 'cancelled' });
    // The base is given here without its closing slash, and the same page name outside the folder
    // is not accepted.
    expect(readPaymentReturn('https://shop.example/payment-cancel', 'https://shop.example/store', extractId)).toBe(
      undefined,
    );
  });
});

describe('navigations inside the payment view', () => {
  // Among the `about:` addresses `about:blank` stays and `about:srcdoc` does not, so the scheme
  // alone does not decide. Text that is no address at all, such as "::::", gives "launch" rather
  // than an error.
  it.each([
    ['https://pay.example/3ds', 'stay'],
    ['http://pay.example/', 'stay'],
    ['about:blank', 'stay'],
    ['about:srcdoc', 'launch'],
    ['file:///data/data/app/secret.db', 'launch'],
    ['javascript:alert(1)', 'launch'],
    ['data:text/html,<script>1</script>', 'launch'],
    ['upi://pay?pa=shop@bank', 'launch'],
    ['tel:+8801711000077', 'launch'],
    ['::::', 'launch'],
  ] as const)('%s: %s', (address, decision) => {
    expect(paymentNavigation(address)).toBe(decision);
  });
});
