/*
 * Shows an order's shipping and billing addresses in one folding card, and nothing at all for a
 * POS order. Either address may be missing, and its block is then left out.
 */
import { FoldingAddressesCard, OrderAddressBlock } from '../../../common/basewidget/order_page/order_page_parts';
import { getTranslated } from '../../../localization/language_constants';
import { addressTypeKey } from '../../address/domain/models/address_model';
import type { Orders, ShippingAddressData } from '../domain/models/order_model';

/**
 * An address without a type gets no label, and `addressTypeKey` is not called for it.
 */
const typeLabel = (address: ShippingAddressData) =>
  address.addressType ? getTranslated(addressTypeKey(address.addressType)) : undefined;

/** Where the order goes and whom it is billed to, in a card that folds away. */
export function ShippingAndBillingWidget({ order }: { order: Orders }) {
  if (order.orderType === 'POS') return null;
  const shipping = order.shippingAddressData;
  const billing = order.billingAddressData;
  // The divider needs both addresses. Sameness is judged by id, not by content: two addresses with
  // equal text but different ids are both written out, while a shared id replaces the billing
  // block with a short tag.
  return (
    <FoldingAddressesCard testId="order-addresses">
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
    </FoldingAddressesCard>
  );
}
