import { roundMoney, sumOf } from '../money';
import { DEMO_CUSTOMER_ID } from './lists';
import type { WholesaleCatalogueStore } from './wholesale_catalogue';
import type { WholesaleShopStore } from './wholesale_shops';

type Json = Record<string, unknown>;

const picture = (folder: string, name: string): Json => ({
  key: name,
  path: `@origin/storage/wholesale/${folder}/${name}`,
  status: 200,
});

/**
 * The wholesale home's banners: every kind of target a banner can have, an outside page
 * ("custom"), a product, a shop (whose slug holds a blank and a slash, as an older shop's does),
 * a category given only by its id, and a brand.
 */
const BANNERS: Json[] = [
  {
    id: 1,
    banner_type: 'Main Banner',
    photo_full_url: picture('banner', 'main-1.svg'),
    resource_type: 'category',
    resource_id: 5001,
    resource: null,
  },
  {
    id: 2,
    banner_type: 'Main Banner',
    photo_full_url: picture('banner', 'main-2.svg'),
    resource_type: 'category',
    resource_id: '5050',
    resource: { id: 5050, name: 'Packaging', slug: null },
  },
  {
    id: 3,
    banner_type: 'Main Banner',
    photo_full_url: picture('banner', 'main-3.svg'),
    resource_type: 'product',
    resource_id: 8005,
    resource: { id: 8005, name: 'Cumin crate 120', slug: 'cumin-crate-120-8005' },
  },
  {
    id: 4,
    banner_type: 'Main Banner',
    photo_full_url: picture('banner', 'main-4.svg'),
    resource_type: 'shop',
    resource_id: 9003,
    resource: { id: 9003, name: 'Cobalt Wholesale', slug: 'cobalt wholesale/outlet' },
  },
  {
    id: 5,
    banner_type: 'Main Banner',
    photo_full_url: picture('banner', 'main-5.svg'),
    resource_type: 'brand',
    resource_id: 7001,
    resource: { id: 7001, name: 'Amberfield', slug: 'amberfield' },
  },
  {
    id: 6,
    banner_type: 'Main Banner',
    photo_full_url: picture('banner', 'main-6.svg'),
    resource_type: 'custom',
    url: 'https://example.com/wholesale-buying-guide',
    resource_id: null,
    resource: null,
  },
  {
    id: 11,
    banner_type: 'Main Section Banner',
    photo_full_url: picture('banner', 'section-1.svg'),
    resource_type: 'category',
    resource_id: 5050,
  },
  {
    id: 12,
    banner_type: 'Main Section Banner',
    photo_full_url: picture('banner', 'section-2.svg'),
    resource_type: 'shop',
    resource_id: 9002,
    resource: { id: 9002, name: 'Millstone Supply', slug: 'millstone-supply' },
  },
  {
    id: 13,
    banner_type: 'Main Section Banner',
    photo_full_url: picture('banner', 'section-3.svg'),
    resource_type: 'brand',
    resource_id: 7001,
    resource: { id: 7001, name: 'Amberfield' },
  },
];

/** What each of the seeded recent orders paid for its delivery; its total includes it. */
export const SEED_ORDER_SHIPPING = 35;

/**
 * The demo customer's latest delivered wholesale orders: shop, lines (product ids and
 * quantities), day. The order history holds them too, with the same lines, shipping and total.
 */
export const SEED_ORDERS: { id: number; shopId: number; lines: [number, number][]; day: string }[] = [
  {
    id: 70012,
    shopId: 9001,
    lines: [
      [8001, 240],
      [8005, 120],
      [8009, 60],
      [8013, 400],
      [8017, 100],
    ],
    day: '2026-12-22T10:15:00Z',
  },
  {
    id: 70009,
    shopId: 9002,
    lines: [
      [8002, 200],
      [8006, 50],
      [8010, 300],
    ],
    day: '2026-12-15T08:40:00Z',
  },
  { id: 70004, shopId: 9003, lines: [[8003, 230]], day: '2026-11-30T16:05:00Z' },
];

/** Shops the demo customer opened lately, newest first. */
const SEED_VIEWED_SHOPS = [9002, 9001, 9008, 9011, 9004];

/**
 * The wholesale home's own data: the banners, each customer's recent wholesale orders and the
 * shops each customer viewed lately.
 */
export class WholesaleHomeStore {
  private readonly viewedShops = new Map<number, number[]>([[DEMO_CUSTOMER_ID, SEED_VIEWED_SHOPS]]);

  constructor(
    private readonly catalogue: WholesaleCatalogueStore,
    private readonly shops: WholesaleShopStore,
  ) {}

  banners(type: string | undefined): Json[] {
    return BANNERS.filter((b) => type === undefined || type === '' || b.banner_type === type).map((b) => ({
      title: null,
      sub_title: null,
      button_text: null,
      background_color: null,
      photo: String((b.photo_full_url as Json).key),
      url: null,
      ...b,
    }));
  }

  /** A customer's wholesale orders as the home's recent-order rail reads them, newest first. */
  recentOrders(customerId: number): Json[] {
    if (customerId !== DEMO_CUSTOMER_ID) return [];
    return SEED_ORDERS.map((order) => {
      const shop = this.shops.byId(order.shopId);
      const lines = order.lines.flatMap(([productId, quantity]) => {
        const product = this.catalogue.products.find((p) => p.id === productId);
        if (!product) return [];
        const price = Number((product.price_range as Json).min);
        return [{ product, quantity, price }];
      });
      const goods = sumOf(lines.map((line) => roundMoney(line.price, line.quantity)));
      // The same total as the order list and the order's page: its goods and its delivery.
      const total = roundMoney(goods + SEED_ORDER_SHIPPING);
      return {
        id: order.id,
        created_at: order.day,
        order_status: 'delivered',
        order_amount: total,
        seller: shop
          ? { shop: { id: shop.id, slug: shop.slug, name: shop.name, image_full_url: shop.image_full_url } }
          : null,
        wholesale: {
          total_amount: total,
          item_previews: lines.map(({ product, quantity, price }) => ({
            name: product.name,
            variation: null,
            quantity,
            price,
            thumbnail: product.thumbnail_full_url,
          })),
        },
      };
    });
  }

  /** The shops a customer viewed lately, narrowed by a name search. */
  recentlyViewedShops(customerId: number, search: string): Json[] {
    const text = search.trim().toLowerCase();
    return (this.viewedShops.get(customerId) ?? [])
      .flatMap((id) => {
        const shop = this.shops.byId(id);
        return shop ? [shop] : [];
      })
      .filter((shop) => text === '' || String(shop.name).toLowerCase().includes(text));
  }
}
