import type { buildServer } from '../src/app';
import { catalogue, type Json } from '../src/catalogue_data';
import { closedSellerShop } from '../src/stores/shop_closures';

/** A physical product on sale in an open shop, without variations and with stock to spare: what a plain checkout buys. */
export const PLAIN_PRODUCT = catalogue.products.find(
  (p) =>
    p.status === 1 &&
    !closedSellerShop(p) &&
    Number(p.minimum_order_qty ?? 1) === 1 &&
    p.product_type === 'physical' &&
    (p.variation as Json[]).length === 0 &&
    Number(p.current_stock) > 5,
) as Json;

type Server = Pick<Awaited<ReturnType<typeof buildServer>>, 'inject'>;

/** A guest with `quantity` of the plain product in the cart and one delivery address: the address's id. */
export async function guestWithPlainCart(app: Server, guest: string, quantity: number): Promise<number> {
  const post = (url: string, payload: Json) =>
    app.inject({ method: 'POST', url, payload, headers: { host: 'demo.test' } });
  await post('/api/v6/customer/cart/items', { id: PLAIN_PRODUCT.id, quantity, guest_id: guest });
  await post('/api/v6/customer/addresses', {
    contact_person_name: 'Amara Osei',
    address_type: 'home',
    address: '12 Harbour Road',
    phone: '+8801711000077',
    email: `${guest}@lumaro.example`,
    guest_id: guest,
  });
  const book = await app.inject({
    url: `/api/v6/customer/addresses?limit=10&offset=1&guest_id=${guest}`,
    headers: { host: 'demo.test' },
  });
  return book.json().content.data[0].id as number;
}
