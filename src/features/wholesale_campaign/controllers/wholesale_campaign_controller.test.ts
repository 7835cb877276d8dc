/*
 * Checks the campaign model's labels and parsing, then drives WholesaleCampaignController through
 * the real service and repository over a fake DioClient. Each controller test supplies a function
 * that answers requests and then compares the holder's state with the requests recorded in sent.
 * Together they pin down paging, retry after a failure, the not-found and error states, the shared
 * list and the dropping of late replies.
 */
import { describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { requestUrl } from '../../../data/datasource/remote/dio/xhr_transport';
import { WholesaleCampaign } from '../domain/models/wholesale_campaign';
import { WholesaleCampaignRepository } from '../domain/repositories/wholesale_campaign_repository';
import { WholesaleCampaignService } from '../domain/services/wholesale_campaign_service';
import { WholesaleCampaignController } from './wholesale_campaign_controller';

const campaign = (json: Record<string, unknown>) => WholesaleCampaign.fromJson(json);

describe('a campaign record', () => {
  // Columns are min, max, range label and chip label. A missing end borrows the other, so
  // undefined and 15 read "15%". Numbers may come as strings, so 12.5 and "12.5" give equal ends
  // and one figure, while "n/a" counts as no discount.
  it.each<[unknown, unknown, string | undefined, string | undefined]>([
    [5, 20, '5% - 20%', '20%'],
    [undefined, 15, '15%', '15%'],
    [12.5, '12.5', '12.5%', '12.5%'],
    ['10', undefined, '10%', '10%'],
    [undefined, undefined, undefined, undefined],
    ['n/a', null, undefined, undefined],
  ])('min %s / max %s: discount limit %s, banner chip figure %s', (min, max, range, chip) => {
    const c = campaign({ min_discount: min, max_discount: max });
    expect(c.discountRangeLabel).toBe(range);
    expect(c.maxDiscountLabel).toBe(chip);
  });

  // One value feeds both counts because they share the same rule. The string "12" is turned into a
  // number first and then reads "11+".
  it.each<[unknown, string | undefined]>([
    [0, '0'],
    [1, '1'],
    [2, '1+'],
    [5, '4+'],
    ['12', '11+'],
    [undefined, undefined],
  ])('a count of %s reads %s', (count, label) => {
    const c = campaign({ total_joined: count, total_products: count });
    expect(c.manufacturerCountLabel).toBe(label);
    expect(c.productCountLabel).toBe(label);
  });

  it('is running only when its schedule says "running"; an end date that does not parse is none', () => {
    expect(campaign({ schedule_status: 'running' }).isRunning).toBe(true);
    expect(campaign({ schedule_status: 'scheduled' }).isRunning).toBe(false);
    expect(campaign({ end_date: 'soon' }).endDate).toBeUndefined();
    expect(campaign({ end_date: '2027-01-31T18:00:00Z' }).endDate?.toISOString()).toBe('2027-01-31T18:00:00.000Z');
    // An array is not a map, so an empty list in place of the campaign gives none instead of a
    // campaign with blank fields.
    expect(WholesaleCampaign.parse({ content: { data: [] } })).toBeUndefined();
    expect(WholesaleCampaign.parse({ content: { data: { slug: 'a' } } })?.slug).toBe('a');
  });
});

/**
 * The ids run on from the first argument: productPage(20, 5, 25) holds ids 20 to 24 and reports 25
 * in all, the figure at which paging stops.
 */
const productPage = (from: number, count: number, total: number): FakeAnswer => ({
  data: {
    content: {
      data: Array.from({ length: count }, (_, i) => ({ id: from + i, name: `P${from + i}`, slug: `p-${from + i}` })),
      pagination: { total, per_page: 10 },
    },
  },
});

/**
 * root and page are separate holders over one service, so the requests of both land in sent. The
 * wire function decodes the URLs for easy reading, which hides how a slug was encoded; compare
 * sent when that matters.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const root = new WholesaleCampaignController(new WholesaleCampaignService(new WholesaleCampaignRepository(client)));
  const wire = () => sent.map((r) => decodeURIComponent(requestUrl('', r.url, r.params)));
  return { root, page: root.forPage(), wire, sent };
}

/**
 * The trailing 7 is not an object, so each list answer also checks that such entries are skipped;
 * list([]) therefore reads as an empty list.
 */
const list = (slugs: string[]): FakeAnswer => ({
  data: { content: { data: [...slugs.map((slug) => ({ slug })), 7] } },
});

describe('a campaign page', () => {
  it('loads details and page 1 together, pages to the total and then stops', async () => {
    const { page, wire, sent } = setup((r) => {
      if (r.url.endsWith('/products')) {
        // The offset counts pages from 1, so page 3 starts at id 20 and brings the last 5 of 25
        // products.
        const offset = Number(r.params?.offset);
        return productPage((offset - 1) * 10, offset === 3 ? 5 : 10, 25);
      }
      return { data: { content: { data: { slug: 'a/b', title: 'Spring' } } } };
    });
    await page.bind('a/b');
    expect(page.campaign?.title).toBe('Spring');
    expect(page.products).toHaveLength(10);
    await page.loadMoreProducts();
    await page.loadMoreProducts();
    // This call sends nothing: 10 + 10 + 5 products already reach the total of 25, so only three
    // product requests are expected below.
    await page.loadMoreProducts();
    expect(page.products).toHaveLength(25);
    expect(sent.map((r) => r.url)).toEqual([
      '/api/v6/wholesale/campaigns/a%2Fb',
      '/api/v6/wholesale/campaigns/a%2Fb/products',
      '/api/v6/wholesale/campaigns/a%2Fb/products',
      '/api/v6/wholesale/campaigns/a%2Fb/products',
    ]);
    expect(wire().slice(1)).toEqual(
      [1, 2, 3].map((n) => `/api/v6/wholesale/campaigns/a/b/products?limit=10&offset=${n}`),
    );
  });

  it('runs one later page at a time, and a failed later page is asked again', async () => {
    let fail = false;
    const { page, sent } = setup((r) =>
      r.url.endsWith('/products') ? (fail ? { status: 500 } : productPage(0, 10, 30)) : { data: { data: {} } },
    );
    await page.bind('x');
    fail = true;
    // The first call sets isProductsLoading before it awaits anything, so the second one returns
    // at once and a single request for page 2 goes out.
    await Promise.all([page.loadMoreProducts(), page.loadMoreProducts()]);
    expect(page.products).toHaveLength(10);
    fail = false;
    await page.loadMoreProducts();
    const offsets = sent.filter((r) => r.url.endsWith('/products')).map((r) => r.params?.offset);
    // The failure left productsPage at 1, so the next call asks for page 2 again and not for page
    // 3.
    expect(offsets).toEqual([1, 2, 2]);
    // The fake repeats the same ten ids for page 2; 20 shows that pages are appended without
    // removing duplicates.
    expect(page.products).toHaveLength(20);
  });

  // A 404 and a successful reply without a campaign both end as not found. Any other failure
  // leaves isNotFound false and sets a message instead.
  it.each<[string, FakeAnswer, Partial<WholesaleCampaignController>]>([
    ['a 404', { status: 404, data: { message: 'Campaign not found' } }, { isNotFound: true, errorMessage: undefined }],
    ['a 200 without a campaign', { data: { content: { data: null } } }, { isNotFound: true }],
    ['a server error', { status: 500, data: { message: 'maintenance' } }, { isNotFound: false }],
  ])('details answered with %s', async (_name, answer, expected) => {
    // The products request fails too, which turns products into an empty list and not undefined,
    // so the page would not wait for them.
    const { page } = setup((r) => (r.url.endsWith('/products') ? { status: 500 } : answer));
    await page.bind('gone');
    expect(page).toMatchObject({ campaign: undefined, products: [], isDetailsLoading: false, ...expected });
    if (!expected.isNotFound) expect(page.errorMessage).toBeTruthy();
  });

  it('without a slug shows the first campaign of the list, and with none asks nothing more on a retry', async () => {
    const { page, wire } = setup((r) =>
      r.url.endsWith('/campaigns')
        ? list(['first', 'second'])
        : r.url.endsWith('/products')
          ? productPage(0, 1, 1)
          : {},
    );
    await page.bind(undefined);
    // The details answer is empty here, yet the slug is set, because bind stores it before the
    // requests go out.
    expect(page.slug).toBe('first');

    const empty = setup(() => list([]));
    await empty.page.bind(undefined);
    expect(empty.page.isNotFound).toBe(true);
    // The slug is still empty, so retry goes back to the list; an empty list counts as loaded and
    // is not fetched again, hence the single request below.
    await empty.page.retry();
    expect(empty.wire()).toEqual(['/api/v6/wholesale/campaigns?limit=25&offset=1']);
    expect(wire()[0]).toBe('/api/v6/wholesale/campaigns?limit=25&offset=1');
  });

  it('the root list: skipped entries that are not objects, an empty list after a failure, cleared on reload', async () => {
    let answer: FakeAnswer = list(['a']);
    const { root } = setup(() => answer);
    await root.getCampaignList();
    expect(root.campaigns?.map((c) => c.slug)).toEqual(['a']);
    answer = { status: 500 };
    // Without reload, a list already held is kept and the failing answer is never requested.
    await root.getCampaignList();
    expect(root.campaigns).toHaveLength(1);
    const shown: unknown[] = [];
    root.addListener(() => shown.push(root.campaigns));
    await root.getCampaignList({ reload: true });
    // A reload clears the list and notifies before its request, so listeners see undefined first
    // and the empty list of the failure afterwards.
    expect(shown[0]).toBeUndefined();
    expect(root.campaigns).toEqual([]);
  });

  it('a refresh drops a page of the campaign it replaces', async () => {
    // Keeps the resolver of the page 2 request, so the test decides when that reply arrives.
    const replies: ((answer: FakeAnswer) => void)[] = [];
    const { page } = setup((r) =>
      r.url.endsWith('/products') && r.params?.offset === 2
        ? new Promise<FakeAnswer>((resolve) => replies.push(resolve))
        : r.url.endsWith('/products')
          ? productPage(0, 10, 30)
          : { data: { data: { slug: 's' } } },
    );
    await page.bind('s');
    const later = page.loadMoreProducts();
    await page.retry();
    // The reply for ids 100 to 109 arrives after retry has begun a new generation, so it is
    // dropped and only ids 0 to 9 of the fresh first page remain.
    replies[0]?.(productPage(100, 10, 30));
    await later;
    expect(page.products?.map((p) => p.id)).toEqual(Array.from({ length: 10 }, (_, i) => i));
  });
});
