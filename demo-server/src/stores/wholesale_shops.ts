import { closedNow } from './shop_opening';
import { WholesaleCatalogueStore } from './wholesale_catalogue';

type Json = Record<string, unknown>;

export interface WholesaleShopQuery {
  /** "top-wholesaler", "verified-seller", "top-discounted", "recommended"; anything else lists every shop. */
  type: string;
  search: string;
  categoryId?: number;
  subCategoryId?: number;
  subSubCategoryId?: number;
}

interface Shop {
  id: number;
  seller_id: number;
  name: string;
  slug: string | null;
  logo: string;
  is_verified: boolean;
  average_rating: number;
  review_count: number;
  minimum_order_amount: number;
  order_volume: number;
  is_on_vacation: boolean;
  is_temporarily_closed: boolean;
  productIds: number[];
}

const MORE_SHOPS = [
  'Saltmarsh Foods',
  'Ironbridge Tools',
  'Lantern Paper Co.',
  'Riverbend Textiles',
  'Oakfield Pantry',
  'Silverline Packaging',
  'Meadowgate Spices',
  'Northwind Hardware',
  'Copperleaf Home',
  'Bluestone Cleaning',
  'Kestrel Office Supply',
  'Driftwood Linens',
  'Amberfield Oils',
  'Thornbury Fasteners',
  'Willowmere Dairy',
  'Redcliff Ceramics',
  'Pinecrest Grains',
  'Highmoor Apparel',
  'Foxglove Soaps',
  'Brightwater Beverages',
  'Stonehaven Builders',
  'Larkspur Stationery',
];

const SHOP_LOGOS = [
  'craft-corner',
  'glow-beauty',
  'green-market',
  'little-explorers',
  'nordic-living',
  'page-turner',
  'pantry-goods',
  'sound-lab',
  'summit-outdoor',
  'tea-house',
  'urban-threads',
  'volt-electronics',
];

const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** How many catalogue products the generated shops show, by turn: some show none at all. */
const SHOWN_PRODUCTS = [3, 2, 1, 0, 4];
const CARD_PRODUCTS = 4;

/**
 * The wholesale shops ("manufacturers"): the catalogue's four, whose products the catalogue
 * lists, and more generated here, each showing a few products of one top category. Ratings,
 * review counts and minimum order amounts vary; a few shops are on vacation or closed for now (one of the catalogue's four among them),
 * and one has no slug (its card opens nothing).
 */
export class WholesaleShopStore {
  private readonly shops: Shop[];

  constructor(private readonly catalogue: WholesaleCatalogueStore) {
    const products = catalogue.products;
    const base = catalogue.shops.map((shop, i) => ({
      id: Number(shop.id),
      seller_id: Number(shop.seller_id),
      name: String(shop.name),
      slug: String(shop.slug),
      productIds: products.filter((p) => p.shop_id === shop.id).map((p) => Number(p.id)),
      logo: `@origin/storage/shop/${SHOP_LOGOS[i]}.png`,
      i,
    }));
    const tops = catalogue.categories.filter((c) => c.level === 1);
    const more = MORE_SHOPS.map((name, k) => {
      const top = tops[k % tops.length];
      const inTop = products.filter((p) => p.category_id === top.id);
      const start = (Math.floor(k / tops.length) * 2) % Math.max(1, inTop.length);
      const shown = [...inTop.slice(start), ...inTop.slice(0, start)].slice(
        0,
        SHOWN_PRODUCTS[k % SHOWN_PRODUCTS.length],
      );
      const i = base.length + k;
      return {
        id: 9001 + i,
        seller_id: 9101 + i,
        name,
        // One shop never got its address: a card of it opens nothing.
        slug: k === 6 ? null : slugOf(name),
        productIds: shown.map((p) => Number(p.id)),
        logo:
          i < SHOP_LOGOS.length
            ? `@origin/storage/shop/${SHOP_LOGOS[i]}.png`
            : `@origin/storage/wholesale/brand/brand-${(i % 27) + 1}.png`,
        i,
      };
    });
    this.shops = [...base, ...more].map(({ i, ...shop }) => ({
      ...shop,
      is_verified: i % 3 !== 1,
      average_rating: [4.8, 4.25, 3.9, 4.6, 0, 4.1, 3.5][i % 7],
      review_count: [212, 48, 7, 131, 0, 64, 19][i % 7],
      minimum_order_amount: [1500, 800, 0, 2500, 450, 1200][i % 6],
      order_volume: 5000 - ((i * 613) % 4700),
      is_on_vacation: i === 5 || i === 17,
      // Granary Direct, whose products the catalogue lists, is closed too: its cart lines wait.
      is_temporarily_closed: i === 3 || i === 9 || i === 17 || i === 22,
    }));
  }

  /** The shops a query lists, in the order of its type. */
  list(query: WholesaleShopQuery): Shop[] {
    const search = query.search.trim().toLowerCase();
    const found = this.shops.filter(
      (shop) => (search === '' || shop.name.toLowerCase().includes(search)) && this.inCategory(shop, query),
    );
    switch (query.type) {
      case 'top-wholesaler':
        return [...found].sort((a, b) => b.order_volume - a.order_volume).slice(0, 15);
      case 'verified-seller':
        return found.filter((shop) => shop.is_verified);
      case 'top-discounted':
        return found
          .map((shop) => ({ shop, best: this.bestDiscount(shop) }))
          .filter(({ best }) => best > 0)
          .sort((a, b) => b.best - a.best || a.shop.id - b.shop.id)
          .map(({ shop }) => shop);
      case 'recommended':
        return found.filter((shop) => shop.average_rating >= 4);
      default:
        return found;
    }
  }

  /** What a cart holds a shop to: its minimum order, whether it takes orders now, its logo. */
  terms(shopId: number): { minimumOrder: number; closed: boolean; logo: string } | undefined {
    const shop = this.shops.find((s) => s.id === shopId);
    if (!shop) return undefined;
    return {
      minimumOrder: shop.minimum_order_amount,
      // A wholesale shop's vacation has no dates: it lasts until the shop ends it.
      closed: closedNow({ temporaryClose: shop.is_temporarily_closed, vacation: shop.is_on_vacation }),
      logo: shop.logo,
    };
  }

  /** One shop as the server sends it, by its id. */
  byId(id: number): Json | undefined {
    const shop = this.shops.find((s) => s.id === id);
    return shop ? this.out(shop) : undefined;
  }

  /** The header of a shop's page, by its slug: banner, address, contact and its product count. */
  details(slug: string): Json | undefined {
    const shop = this.shops.find((s) => s.slug !== null && s.slug === slug);
    if (!shop) return undefined;
    const banner = `@origin/storage/shop/banner/${shop.logo
      .split('/')
      .pop()
      ?.replace(/^brand-\d+/, 'lumaro-shop-banner')}`;
    const listed = this.catalogue.products.filter((p) => p.shop_id === shop.id).length;
    return {
      id: shop.id,
      seller_id: shop.seller_id,
      name: shop.name,
      slug: shop.slug,
      address: `${12 + (shop.id % 80)} Dock Road, Unit ${1 + (shop.id % 9)}, Portmere`,
      contact: `+4420 7946 ${String(1000 + (shop.id % 9000)).padStart(4, '0')}`,
      image_full_url: { key: shop.logo.split('/').pop(), path: shop.logo, status: 200 },
      banner_full_url: { key: 'banner', path: banner, status: 200 },
      is_verified: shop.is_verified,
      average_rating: shop.average_rating,
      review_count: shop.review_count,
      total_product: listed,
      is_temporarily_closed: shop.is_temporarily_closed,
      is_on_vacation: shop.is_on_vacation,
    };
  }

  /** A shop as the server sends it, with the first few of its products. */
  out(shop: Shop): Json {
    const { logo, productIds, order_volume: _volume, ...fields } = shop;
    return {
      ...fields,
      image_full_url: { key: logo.split('/').pop(), path: logo, status: 200 },
      products: this.productsOf(shop).slice(0, CARD_PRODUCTS).map(WholesaleCatalogueStore.out),
    };
  }

  private productsOf(shop: Shop): Json[] {
    return shop.productIds.flatMap((id) => this.catalogue.products.filter((p) => p.id === id));
  }

  private inCategory(shop: Shop, query: WholesaleShopQuery): boolean {
    const key: [string, number | undefined] =
      query.subSubCategoryId !== undefined
        ? ['sub_sub_category_id', query.subSubCategoryId]
        : query.subCategoryId !== undefined
          ? ['sub_category_id', query.subCategoryId]
          : ['category_id', query.categoryId];
    if (key[1] === undefined) return true;
    return this.productsOf(shop).some((p) => p[key[0]] === key[1]);
  }

  private bestDiscount(shop: Shop): number {
    return Math.max(
      0,
      ...this.productsOf(shop).map((p) => Number(p.discount ?? 0) || Number(p.discount_percentage ?? 0)),
    );
  }
}
