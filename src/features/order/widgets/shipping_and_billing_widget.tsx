import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId, useState } from 'react';
import { OrderAddressBlock } from '../../../common/basewidget/order_page/order_page_parts';
import { getTranslated } from '../../../localization/language_constants';
import { addressTypeKey } from '../../address/domain/models/address_model';
import type { Orders, ShippingAddressData } from '../domain/models/order_model';

const typeLabel = (address: ShippingAddressData) =>
  address.addressType ? getTranslated(addressTypeKey(address.addressType)) : undefined;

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
            <OrderAddressBlock address={shipping} typeLabel={typeLabel(shipping)} />
          </div>
        )}
        {shipping && billing && <hr className="order-divider" />}
        {billing && (
          <div>
            <h3 className="order-address-title">{getTranslated('billing_address')}</h3>
            {billing.id === shipping?.id ? (
              <span className="order-tag">{getTranslated('same_as_shipping_address')}</span>
            ) : (
              <OrderAddressBlock address={billing} typeLabel={typeLabel(billing)} />
            )}
          </div>
        )}
      </div>
    </section>
  );
}
