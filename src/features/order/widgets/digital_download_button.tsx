/*
 * Draws the download button of one order line and starts the download through
 * DigitalDownloadController. The button exists just for a digital product on an order whose
 * payment status is `paid`, and it turns into a spinner while this line's file is being fetched.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { DigitalDownloadController } from '../controllers/digital_download_controller';
import { OrderDetailsController } from '../controllers/order_details_controller';
import type { OrderDetailsModel } from '../domain/models/order_model';

/** A paid digital line's download: at once for a customer's own order, else through a one-time code. */
export function DigitalDownloadButton({ line, index }: { line: OrderDetailsModel; index: number }) {
  // Before the order is loaded, `paid` is false and `guestOrder` is 0, so no button is drawn.
  const { paid, guestOrder } = useProvider(
    OrderDetailsController,
    (c) => ({ paid: c.orderInfo?.paymentStatus === 'paid', guestOrder: c.orderInfo?.isGuest ?? 0 }),
    shallowEqual,
  );
  // The controller names one index at a time. During a download at index 2, row 2 selects true and
  // the other rows stay false.
  const busy = useProvider(DigitalDownloadController, (d) => d.isDownloading && d.downloadIndex === index);
  if (line.productDetails?.productType !== 'digital' || !paid) return null;
  const name = line.productDetails?.name ?? '';
  return (
    <button
      type="button"
      className="order-icon-button order-line-download"
      aria-label={`${getTranslated('download_now')} ${name}`.trim()}
      aria-busy={busy}
      data-testid="order-line-download"
      onClick={() => {
        // Read at the tap, so a sign-in since the last render counts.
        const signedIn = readHolder(AuthController).isLoggedIn();
        void readHolder(DigitalDownloadController).downloadLine(line, index, signedIn, guestOrder);
      }}
    >
      {busy ? <IonSpinner name="circular" aria-hidden="true" /> : <IonIcon icon={downloadOutline} aria-hidden="true" />}
    </button>
  );
}
