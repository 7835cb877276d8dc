/*
 * Renders the courier details of a wholesale shipment and the placeholder shown before its
 * tracking history arrives. The courier part copies the wholesale shipment into the model that the
 * shared tracking card reads, so no second card is needed. Neither component keeps state.
 */
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { getTranslated } from '../../../localization/language_constants';
import { CourierShipmentModel } from '../../order/domain/models/track_order_model';
import { courierTrackingLink } from '../../tracking/widgets/delivery_partner_rules';
import {
  CourierShipmentInfoCard,
  TrackWithDeliveryPartnerButton,
} from '../../tracking/widgets/delivery_partner_widgets';
import type { WholesaleCourierShipmentModel } from '../domain/models/wholesale_order_tracking_models';

/** The courier card and, for a web address, the button to the courier's own page. */
export function WholesaleCourierSection({ shipment }: { shipment: WholesaleCourierShipmentModel }) {
  // Worked out once, so the card and the button use the same link. Without one the button is left
  // out, while the card still shows.
  const link = courierTrackingLink(shipment.trackingUrl);
  // The arguments go by position: each undefined holds the place of a field not filled here, and
  // dropping one would shift the link or the instruction into another field.
  const card = new CourierShipmentModel(
    shipment.deliveryPartner,
    shipment.trackingNumber,
    shipment.shipmentStatus,
    undefined,
    undefined,
    link,
    undefined,
    shipment.instruction,
  );
  return (
    <>
      <CourierShipmentInfoCard shipment={card} statusLabel={shipment.shipmentStatusLabel} />
      {link && <TrackWithDeliveryPartnerButton url={link} />}
    </>
  );
}

/** Stands in for the heading and the five rows while the history loads. */
export function WholesaleTrackingShimmer() {
  // The connector is drawn for i < 4 only, so the fifth circle ends the rail.
  return (
    <div className="track-result" aria-busy="true" data-testid="wholesale-tracking-shimmer">
      <span className="bw-sr-only">{getTranslated('loading')}</span>
      <div className="track-heading">
        <WholesaleShimmerBoxWidget width={160} height={16} radius={4} />
      </div>
      <div className="track-card">
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className="ws-track-shimmer-row">
            <div className="ws-track-shimmer-rail">
              <WholesaleShimmerBoxWidget width={32} height={32} radius={16} />
              {i < 4 && <WholesaleShimmerBoxWidget width={2} height={40} radius={1} />}
            </div>
            <div className="ws-track-shimmer-texts">
              <WholesaleShimmerBoxWidget width={150} height={13} radius={4} />
              <WholesaleShimmerBoxWidget width={110} height={11} radius={4} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
