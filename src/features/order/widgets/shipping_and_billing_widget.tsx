import { IonIcon } from '@ionic/react';
import { callOutline, chevronDown, globeOutline, homeOutline, locationOutline, personOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { getTranslated } from '../../../localization/language_constants';
import { addressTypeKey } from '../../address/domain/models/address_model';
import type { Orders, ShippingAddressData } from '../domain/models/order_model';

function Row({ icon, text, bold = false }: { icon: string; text: string | undefined; bold?: boolean }) {
  return (
    <span className={`order-address-row${bold ? ' order-address-bold' : ''}`}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text ?? ''}</span>
    </span>
  );
}

/** The rows of one address an order page shows; the wholesale order page shares them. */
export type OrderAddressRows = Pick<
  ShippingAddressData,
  'contactPersonName' | 'phone' | 'addressType' | 'country' | 'city' | 'zip' | 'address'
>;

export function OrderAddressBlock({ address }: { address: OrderAddressRows }) {
  return (
    <div className="order-address-grid">
      <Row icon={personOutline} text={address.contactPersonName} bold />
      <span className="order-address-row">
        <IonIcon icon={callOutline} aria-hidden="true" />
        <span dir="ltr">{address.phone ?? ''}</span>
      </span>
      <Row icon={homeOutline} text={address.addressType && getTranslated(addressTypeKey(address.addressType))} />
      <Row icon={globeOutline} text={address.country} />
      <Row icon={locationOutline} text={address.city} />
      <Row icon={locationOutline} text={address.zip} />
      <span className="order-address-row order-address-wide">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span dir="auto">{address.address ?? ''}</span>
      </span>
    </div>
  );
}

/** Where the order goes and whom it is billed to, in a card that folds away. */
export function ShippingAndBillingWidget({ order }: { order: Orders }) {
  const [expanded, setExpanded] = useState(true);
  const panel = useId();
  if (order.orderType === 'POS') return null;
  const shipping = order.shippingAddressData;
  const billing = order.billingAddressData;
  return (
    <section className="order-section" aria-labelledby={`${panel}-title`} data-testid="order-addresses">
      <div className="order-collapsible-header">
        <h2 id={`${panel}-title`} className="order-section-title">
          {getTranslated('address')}
        </h2>
        <button
          type="button"
          className={`order-icon-button order-collapse${expanded ? '' : ' order-collapse-folded'}`}
          aria-expanded={expanded}
          aria-controls={panel}
          aria-label={getTranslated('address')}
          onClick={() => setExpanded((e) => !e)}
        >
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
      </div>
      <div id={panel} hidden={!expanded}>
        {shipping && (
          <div>
            <h3 className="order-address-title">{getTranslated('shipping_address')}</h3>
            <OrderAddressBlock address={shipping} />
          </div>
        )}
        {shipping && billing && <hr className="order-divider" />}
        {billing && (
          <div>
            <h3 className="order-address-title">{getTranslated('billing_address')}</h3>
            {billing.id === shipping?.id ? (
              <span className="order-tag">{getTranslated('same_as_shipping_address')}</span>
            ) : (
              <OrderAddressBlock address={billing} />
            )}
          </div>
        )}
      </div>
    </section>
  );
}
