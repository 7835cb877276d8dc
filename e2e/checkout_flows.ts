import { catalogue, type Json } from '../demo-server/src/catalogue_data';
import { shown, t } from './account_flows';
import { expect, type Page } from './fixtures';

/** A plain physical product in stock, two of which stay within the demo customer's wallet. */
export const PLAIN_PRODUCT = catalogue.products.find(
  (p) =>
    p.status === 1 &&
    p.product_type === 'physical' &&
    (p.variation as Json[]).length === 0 &&
    Number(p.current_stock) > 5 &&
    Number(p.unit_price) < 60,
) as Json;

/**
 * The location the cart's checkout button builds for `quantity` of one physical product at
 * `unitPrice`, with the demo shop's shipping fee.
 */
export function checkoutLocation(unitPrice: number, quantity = 2): string {
  const query = new URLSearchParams({
    cartList: '[]',
    fromProductDetails: 'false',
    totalOrderAmount: String(unitPrice * quantity),
    shippingFee: '5.0',
    discount: '0.0',
    tax: '0.0',
    onlyDigital: 'false',
    hasPhysical: 'true',
    quantity: String(quantity),
  });
  return `/checkout?${query}`;
}

/** Picks the seeded Lake Circus address for delivery and billing, back on the checkout at `checkout`. */
export async function deliverToLakeCircus(page: Page, checkout: RegExp) {
  const top = page.locator(shown);
  await top.getByRole('button', { name: `${t('delivery_to')}: ${t('edit')}` }).click();
  await top.getByRole('button', { name: /Lake Circus/ }).click();
  await expect(page).toHaveURL(checkout);
  await top.getByRole('checkbox', { name: t('same_as_delivery') }).check();
}
