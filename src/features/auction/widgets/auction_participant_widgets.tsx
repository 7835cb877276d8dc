import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import type { AddressValues, BillValues } from './auction_blocks_rules';
import './auction_blocks.css';

function AddressRow({ labelText, valueText }: { labelText: string; valueText: string }) {
  return (
    <div className="ab-address-row">
      {/* The row's gap stands for the space after the colon: a flex item drops its trailing space. */}
      <span className="ab-hint">{`${labelText} :`}</span>
      <bdi className="ab-address-value">{valueText}</bdi>
    </div>
  );
}

function AddressCard({ cardTitle, values, wide }: { cardTitle: string; values: AddressValues; wide: boolean }) {
  return (
    <section className={wide ? 'ab-address ab-address-wide' : 'ab-address'} aria-label={cardTitle}>
      <h3 className="ab-title">{cardTitle}</h3>
      <AddressRow labelText={getTranslated('name')} valueText={values.name} />
      <AddressRow labelText={getTranslated('phone')} valueText={values.phone} />
      <AddressRow labelText={getTranslated('address')} valueText={values.address} />
      <AddressRow labelText={getTranslated('city_zip')} valueText={values.cityZip} />
      {wide && <p className="ab-address-note">{getTranslated('shipping_and_billing_is_same')}</p>}
    </section>
  );
}

export interface AuctionParticipantAddressProps {
  shipping: AddressValues;
  billing: AddressValues;
  isBillingSameAsShipping: boolean;
}

/** Where the claimed item goes and whom it is billed to: one card when both are the same, else two side by side. */
export function AuctionParticipantAddressWidget({
  shipping,
  billing,
  isBillingSameAsShipping,
}: AuctionParticipantAddressProps) {
  if (isBillingSameAsShipping) {
    return (
      <div className="ab-addresses" data-testid="auction-addresses">
        <AddressCard cardTitle={getTranslated('shipping')} values={shipping} wide />
      </div>
    );
  }
  return (
    <section
      className="ab-addresses ab-addresses-two"
      data-testid="auction-addresses"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the two cards scroll sideways on a narrow screen; focus lets keys scroll them
      tabIndex={0}
      aria-label={getTranslated('address')}
    >
      <AddressCard cardTitle={getTranslated('shipping')} values={shipping} wide={false} />
      <AddressCard cardTitle={getTranslated('billing')} values={billing} wide={false} />
    </section>
  );
}

function BillingRow({ labelText, amount, isBold }: { labelText: string; amount: number; isBold: boolean }) {
  return (
    <div className={isBold ? 'ab-bill-row ab-bill-bold' : 'ab-bill-row'}>
      <span>{labelText}</span>
      <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(amount)} />
    </div>
  );
}

/** What the winner paid: the winning bid, shipping and tax, the total paid and how. */
export function AuctionParticipantBillingInfoWidget({ bill }: { bill: BillValues }) {
  return (
    <section className="ab-card" data-testid="auction-bill">
      <h2 className="ab-title">{getTranslated('billing_info')}</h2>
      <BillingRow labelText={getTranslated('product_price')} amount={bill.productPrice} isBold />
      <BillingRow labelText={getTranslated('shipping_fee')} amount={bill.shippingFee} isBold={false} />
      <BillingRow labelText={getTranslated('tax')} amount={bill.tax} isBold={false} />
      <hr className="ab-divider" />
      <BillingRow labelText={getTranslated('total')} amount={bill.total} isBold />
      <BillingRow
        labelText={`${getTranslated('paid_by')} ${bill.paymentMethod}`}
        amount={bill.paidAmount}
        isBold={false}
      />
    </section>
  );
}
