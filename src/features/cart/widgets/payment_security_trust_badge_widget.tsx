/**
 * A centred line above the cart's total: a lock and the payment-security text, a fixed English
 * text in every language. The stylesheet draws the lock and keeps the line left to right ("100%"
 * and "|" stay in place in Arabic), so the cart's script, fetched on the first visit, carries
 * only the text.
 */
export function PaymentSecurityTrustBadgeWidget() {
  return <p className="cart-trust-line">100% Safe & Secure Payments | SSL 256-Bit Encrypted</p>;
}
