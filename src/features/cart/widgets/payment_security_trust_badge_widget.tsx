import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';

/** The line that states the payment's protection; a fixed text, the same in every language. */
const PAYMENT_SECURITY_TEXT = '100% Safe & Secure Payments | SSL 256-Bit Encrypted';

/** A centred line above the cart's total: a lock and the payment-security text. */
export function PaymentSecurityTrustBadgeWidget() {
  return (
    <p className="cart-trust-line" data-testid="cart-trust-line">
      <IonIcon icon={lockClosedOutline} aria-hidden="true" />
      {/* The text is English in every language, so its own direction keeps "100%" and "|" in place. */}
      <bdi dir="ltr">{PAYMENT_SECURITY_TEXT}</bdi>
    </p>
  );
}
