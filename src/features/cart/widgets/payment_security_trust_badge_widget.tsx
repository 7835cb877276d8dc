/** The line that states the payment's protection; a fixed text, the same in every language. */
const PAYMENT_SECURITY_TEXT = '100% Safe & Secure Payments | SSL 256-Bit Encrypted';

/** A centred line above the cart's total: a lock and the payment-security text. */
export function PaymentSecurityTrustBadgeWidget() {
  return (
    <p className="cart-trust-line" data-testid="cart-trust-line">
      {/* A lock outline of two strokes: the icon set's picture weighed more on the first visit. */}
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <rect x="5" y="11" width="14" height="10" rx="2" />
        <path d="M8 11V7a4 4 0 0 1 8 0v4" />
      </svg>
      {/* The text is English in every language, so its own direction keeps "100%" and "|" in place. */}
      <bdi dir="ltr">{PAYMENT_SECURITY_TEXT}</bdi>
    </p>
  );
}
