import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

const PRODUCTS = '/api/v6/wholesale/products';
const CART = '/api/v6/wholesale/customer/cart';

export const WholesaleProductDetailsUrls = {
  /** A slug from a link or a card is one path segment, whatever it holds. */
  details: (slug: string) => `${PRODUCTS}/${pathSegment(slug)}`,
  reviews: (slug: string) => `${PRODUCTS}/${pathSegment(slug)}/reviews`,
  priceQuote: (productId: number) => `${PRODUCTS}/${pathSegment(productId)}/price-quote`,
  cart: CART,
  cartItems: `${CART}/items`,
  restock: '/api/v6/wholesale/customer/restock-requests',
};

/** One line the purchase sheet puts in the wholesale cart. */
export interface WholesaleCartAddition {
  guestId?: string;
  productId: number;
  quantity: number;
  variation: Readonly<Record<string, string>>;
  buyNow: boolean;
  shippingMethodId?: number;
}

export interface WholesaleProductDetailsRepositoryInterface {
  getProductDetails(slug: string): Promise<ApiResponseModel>;
  getPriceQuote(
    productId: number,
    quantity: number,
    selection: Readonly<Record<string, string>>,
  ): Promise<ApiResponseModel>;
  getProductReviews(slug: string, limit: number, offset: number): Promise<ApiResponseModel>;
  getCart(guestId: string | undefined): Promise<ApiResponseModel>;
  addToCart(addition: WholesaleCartAddition): Promise<ApiResponseModel>;
  requestRestock(productId: number, selection: Readonly<Record<string, string>>): Promise<ApiResponseModel>;
}
export const WholesaleProductDetailsRepositoryInterface = new Token<WholesaleProductDetailsRepositoryInterface>(
  'WholesaleProductDetailsRepositoryInterface',
);

export class WholesaleProductDetailsRepository implements WholesaleProductDetailsRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getProductDetails(slug: string) {
    return callApi(() => this.dioClient.get(WholesaleProductDetailsUrls.details(slug)));
  }

  getPriceQuote(productId: number, quantity: number, selection: Readonly<Record<string, string>>) {
    return callApi(() =>
      this.dioClient.post(WholesaleProductDetailsUrls.priceQuote(productId), { quantity, variation: { ...selection } }),
    );
  }

  getProductReviews(slug: string, limit: number, offset: number) {
    return callApi(() => this.dioClient.get(WholesaleProductDetailsUrls.reviews(slug), { limit, offset }));
  }

  getCart(guestId: string | undefined) {
    return callApi(() =>
      this.dioClient.get(WholesaleProductDetailsUrls.cart, guestId === undefined ? {} : { guest_id: guestId }),
    );
  }

  addToCart({ guestId, productId, quantity, variation, buyNow, shippingMethodId }: WholesaleCartAddition) {
    const body: Record<string, unknown> = { product_id: productId, quantity, buy_now: buyNow };
    if (Object.keys(variation).length > 0) body.variation = { ...variation };
    if (shippingMethodId !== undefined) body.shipping_method_id = shippingMethodId;
    if (guestId !== undefined) body.guest_id = guestId;
    return callApi(() => this.dioClient.post(WholesaleProductDetailsUrls.cartItems, body));
  }

  requestRestock(productId: number, selection: Readonly<Record<string, string>>) {
    const body: Record<string, unknown> = { id: productId };
    if (Object.keys(selection).length > 0) body.variation = { ...selection };
    return callApi(() => this.dioClient.post(WholesaleProductDetailsUrls.restock, body));
  }
}
