/*
 * Draws an order's outside delivery in two forms, a list of label and value rows and a card of
 * icon items, and adds a button that opens the courier's page. ThirdPartyDeliveryInfoWidget
 * chooses between the shipment's rows and two fields of the order, while CourierShipmentInfoCard
 * shows the same shipment model as icon items. Both drop blank shipment texts through present and
 * look up the status word through translatedStatus, but differ when it has no translation. Link
 * presses go through openTrackingUrl, so the address rule sits in one place. No component here
 * keeps state.
 */
import { IonIcon } from '@ionic/react';
import { busOutline, carOutline, locateOutline, navigateOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { toTitleCase } from '../../../helper/extension_helper';
import { PriceConverter } from '../../../helper/price_converter';
import { launchExternalUrl } from '../../../helper/url_launcher';
import { getTranslated } from '../../../localization/language_constants';
import type { Orders } from '../../order/domain/models/order_model';
import type { CourierShipmentModel } from '../../order/domain/models/track_order_model';
import { courierTrackingLink, present, toneRole } from './delivery_partner_rules';
import './tracking.css';

/** Opens the courier's page in the browser; anything but a web address is ignored. */
function openTrackingUrl(url: string | undefined): void {
  // The check runs on the raw text at the moment of the press: an https address with spaces around
  // it is trimmed and opened, while an ftp address gives undefined and nothing is launched.
  const link = courierTrackingLink(url);
  if (link) launchExternalUrl(link);
}

/** The translation of a status word, or none when the table has none. */
function translatedStatus(word: string): string | undefined {
  const text = getTranslated(word);
  // Getting the word itself back is read as having no entry, and undefined lets each caller choose
  // its own fallback. A translation spelled exactly like its key therefore counts as missing too.
  return text === word ? undefined : text;
}

/**
 * The label is a translation key, not display text. A div around dt and dd is valid HTML only
 * directly inside a dl, so the caller must supply one.
 */
function InfoRow({ label, children, last }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <div className={`partner-row${last ? ' partner-row-last' : ''}`}>
      <dt className="partner-hint">{getTranslated(label)}</dt>
      <dd>{children}</dd>
    </div>
  );
}

function CourierShipmentCard({ shipment }: { shipment: CourierShipmentModel }) {
  // This also decides which row closes the list: the dispatch row takes the last-row class only
  // when no link row follows it.
  const link = present(shipment.trackingUrl);
  // The fee is compared with undefined rather than tested for truth, so a fee of 0 still gets its
  // row. A status with the tone 'danger' gets the class partner-tone-error, and one with an
  // unknown tone gets partner-tone-hint.
  return (
    <dl className="partner-rows" data-testid="courier-shipment">
      {present(shipment.deliveryPartner) && (
        <InfoRow label="delivery_partner">
          <strong dir="auto">{shipment.deliveryPartner}</strong>
        </InfoRow>
      )}
      {present(shipment.trackingNumber) && (
        <InfoRow label="tracking_number">
          <strong dir="ltr">{shipment.trackingNumber}</strong>
        </InfoRow>
      )}
      {present(shipment.shipmentStatus) && (
        <InfoRow label="shipment_status">
          <strong className={`partner-badge partner-tone-${toneRole(shipment.statusTone)}`}>
            {translatedStatus(shipment.shipmentStatus) ?? shipment.shipmentStatus}
          </strong>
        </InfoRow>
      )}
      {shipment.deliveryFee !== undefined && (
        <InfoRow label="delivery_fee">
          <strong>{PriceConverter.convertPrice(shipment.deliveryFee)}</strong>
        </InfoRow>
      )}
      {present(shipment.dispatchedAt) && (
        <InfoRow label="dispatched_on" last={!link}>
          {shipment.dispatchedAt}
        </InfoRow>
      )}
      {link && (
        <InfoRow label="live_tracking" last>
          <button type="button" className="partner-link" onClick={() => openTrackingUrl(shipment.trackingUrl)}>
            {getTranslated('open_link')}
          </button>
        </InfoRow>
      )}
    </dl>
  );
}

/** The order page's box for an order carried by an outside delivery service or courier. */
export function ThirdPartyDeliveryInfoWidget({
  order,
  shipment,
}: {
  order: Orders | undefined;
  /**
   * When this is set the order is not read at all. Without it both order rows stay, empty where
   * the order or its field is missing.
   */
  shipment: CourierShipmentModel | undefined;
}) {
  // The section finds its heading by id, so the two ids must change together, and a second box on
  // the same page would duplicate the id.
  return (
    <section
      className="order-section partner-box"
      aria-labelledby="partner-box-title"
      data-testid="third-party-delivery"
    >
      <h2 id="partner-box-title" className="order-section-title">
        {getTranslated('shipping_info')}
      </h2>
      {shipment ? (
        <CourierShipmentCard shipment={shipment} />
      ) : (
        <dl className="partner-rows">
          <InfoRow label="delivery_service_name">
            <span dir="auto">{order?.deliveryServiceName ?? ''}</span>
          </InfoRow>
          <InfoRow label="tracking_id" last>
            <span dir="ltr">{order?.thirdPartyDeliveryTrackingId ?? ''}</span>
          </InfoRow>
        </dl>
      )}
    </section>
  );
}

/**
 * The automatic direction follows the value's own text, so a Latin courier name keeps its order on
 * a right-to-left page.
 */
function InfoItem({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="partner-item">
      <IonIcon icon={icon} aria-hidden="true" />
      <div className="partner-item-texts">
        <span className="partner-item-label">{getTranslated(label)}</span>
        <strong className="partner-item-value" dir="auto">
          {value}
        </strong>
      </div>
    </div>
  );
}

/** The shipment card of the tracking result; the server's own wording of the status goes before ours. */
export function CourierShipmentInfoCard({
  shipment,
  statusLabel,
}: {
  shipment: CourierShipmentModel;
  /**
   * An empty label counts as none, because the fallback chain uses || and not ??.
   */
  statusLabel?: string;
}) {
  // With statusLabel '' and no translation for the status, the card shows the word passed through
  // toTitleCase, where the row list would show it raw.
  return (
    <section className="partner-card" data-testid="courier-card" aria-label={getTranslated('delivery_partner')}>
      {present(shipment.deliveryPartner) && (
        <InfoItem icon={busOutline} label="delivery_service_name" value={shipment.deliveryPartner} />
      )}
      {present(shipment.trackingNumber) && (
        <InfoItem icon={locateOutline} label="tracking_id" value={shipment.trackingNumber} />
      )}
      {present(shipment.shipmentStatus) && (
        <InfoItem
          icon={carOutline}
          label="shipment_status"
          value={statusLabel || translatedStatus(shipment.shipmentStatus) || toTitleCase(shipment.shipmentStatus)}
        />
      )}
      {present(shipment.instruction) && (
        <>
          <hr className="partner-divider" />
          <p dir="auto">{shipment.instruction}</p>
        </>
      )}
    </section>
  );
}

/** Opens the line's courier tracking page. */
export function TrackWithDeliveryPartnerButton({ url }: { url: string }) {
  // The explicit button type keeps a press from submitting a form around it.
  return (
    <button type="button" className="partner-track-button" onClick={() => openTrackingUrl(url)}>
      <IonIcon icon={navigateOutline} aria-hidden="true" />
      {getTranslated('track_with_delivery_partner')}
    </button>
  );
}
