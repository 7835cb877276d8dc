/*
 * Serves a fixed table of campaigns as JSON, working out which catalogue products take part each
 * time it is asked. `list` and `bySlug` turn a table entry into its outgoing form, whose shop and
 * product totals are counted from the same selection that `products` returns. No result is kept
 * between calls, so totals and product lists follow whatever the catalogue store holds.
 */
import type { WholesaleCatalogueStore } from './wholesale_catalogue';

type Json = Record<string, unknown>;

interface Campaign {
  id: number;
  title: string;
  slug: string;
  description: string;
  banner: string;
  min_discount: number | null;
  max_discount: number | null;
  start_date: string;
  /**
   * Not necessarily a date: the fourth campaign holds "to be announced", so parsing can fail.
   */
  end_date: string;
  /**
   * Set by hand in the table; nothing here derives it from the two dates.
   */
  schedule_status: 'running' | 'scheduled';
  /** Which catalogue products take part, by turn over the catalogue. */
  pick: (product: Json, index: number) => boolean;
}

const CAMPAIGNS: Campaign[] = [
  {
    id: 1,
    title: 'Spring Restock Week',
    slug: 'spring-restock-week',
    description:
      'Stock up before the busy season: manufacturers across groceries, textiles and hardware cut their bulk prices for the week. Prices hold for every order placed before the campaign closes, whatever the quantity.',
    banner: 'campaign-1.svg',
    min_discount: 5,
    max_discount: 20,
    start_date: '2026-12-01T00:00:00Z',
    end_date: '2027-03-31T18:00:00Z',
    schedule_status: 'running',
    pick: (_p, i) => i < 24,
  },
  {
    id: 2,
    title: 'Pantry Essentials',
    slug: 'pantry-essentials',
    description: 'Rice, oils and spices at the lowest case prices of the quarter.',
    banner: 'campaign-2.svg',
    min_discount: null,
    max_discount: 15,
    start_date: '2026-12-10T00:00:00Z',
    end_date: '2027-02-14T18:00:00Z',
    schedule_status: 'running',
    pick: (p) => p.category_id === 5001,
  },
  {
    id: 3,
    title: 'Café Crème Days',
    slug: 'café-crème-days',
    description: '',
    banner: 'campaign-3.svg',
    min_discount: 12.5,
    max_discount: 12.5,
    start_date: '2027-01-15T00:00:00Z',
    end_date: '2027-01-31T18:00:00Z',
    schedule_status: 'scheduled',
    // Takes positions 5, 17, 29, 41 and so on, so reordering the catalogue changes who takes part.
    pick: (_p, i) => i % 12 === 5,
  },
  {
    id: 4,
    title: 'New Partners Showcase',
    slug: 'new-partners-showcase',
    description: 'Meet the manufacturers who joined this month.',
    banner: 'campaign-4.svg',
    min_discount: null,
    max_discount: null,
    start_date: '2026-12-20T00:00:00Z',
    end_date: 'to be announced',
    schedule_status: 'running',
    pick: (_p, i) => i >= 44,
  },
];

/** The wholesale campaigns, each over a fixed share of the catalogue's products. */
export class WholesaleCampaignStore {
  constructor(private readonly catalogue: WholesaleCatalogueStore) {}

  list(): Json[] {
    return CAMPAIGNS.map((c) => this.out(c));
  }

  bySlug(slug: string): Json | undefined {
    const found = CAMPAIGNS.find((c) => c.slug === slug);
    return found ? this.out(found) : undefined;
  }

  /**
   * Undefined means no campaign has this slug; an empty array means the campaign exists but its
   * rule picked nothing.
   */
  products(slug: string): Json[] | undefined {
    const found = CAMPAIGNS.find((c) => c.slug === slug);
    return found ? this.productsOf(found) : undefined;
  }

  /**
   * The records are the catalogue's own objects, still with the internal fields that
   * `WholesaleCatalogueStore.out` strips.
   */
  private productsOf(campaign: Campaign): Json[] {
    return this.catalogue.products.filter((p, i) => campaign.pick(p, i));
  }

  private out(campaign: Campaign): Json {
    const { pick: _pick, banner, ...fields } = campaign;
    const products = this.productsOf(campaign);
    // Three products from two shops give `total_joined` 2 and `total_products` 3.
    return {
      ...fields,
      image_full_url: { key: banner, path: `@origin/storage/wholesale/campaign/${banner}`, status: 200 },
      daily_start_time: '08:00:00',
      daily_end_time: '22:00:00',
      total_joined: new Set(products.map((p) => p.shop_id)).size,
      total_products: products.length,
    };
  }
}
