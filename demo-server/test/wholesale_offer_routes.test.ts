/*
 * Checks the wholesale campaign and offer lists: finding a campaign by slug, paging, filtering and
 * sorting. The tests share one server and only read from it, so they can run in any order. Every
 * request is a guest's, with no sign-in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { TEST_GUESTS } from './guests';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer({ testGuests: TEST_GUESTS, testControls: true });
});
afterAll(() => app.close());

type Json = Record<string, unknown>;

async function get(url: string) {
  const reply = await app.inject({ method: 'GET', url, headers: { host: 'demo.test' } });
  return { status: reply.statusCode, content: (reply.json() as Json).content as Json };
}
const ids = (content: Json) => (content.data as Json[]).map((p) => p.id);

describe('the wholesale offer routes', () => {
  it('list the campaigns, each by its encoded slug, 404 for an unknown one', async () => {
    const list = await get('/api/v6/wholesale/campaigns?limit=25&offset=1');
    const campaigns = list.content.data as Json[];
    expect(campaigns.map((c) => c.schedule_status)).toContain('scheduled');
    for (const campaign of campaigns) {
      // The slug is encoded because it becomes a path segment, where a slash or a space in it
      // would otherwise change the route.
      const one = await get(`/api/v6/wholesale/campaigns/${encodeURIComponent(String(campaign.slug))}`);
      expect(one.status).toBe(200);
      expect((one.content.data as Json).title).toBe(campaign.title);
    }
    expect((await get('/api/v6/wholesale/campaigns/none-such')).status).toBe(404);
  });

  it('page a campaign of more than 20 products by offset', async () => {
    const url = '/api/v6/wholesale/campaigns/spring-restock-week/products?limit=10&offset=';
    const pages = await Promise.all([1, 2, 3].map((n) => get(`${url}${n}`)));
    // The offset counts pages from 1, not rows: 24 products at 10 a page give 10, 10 and 4.
    // Promise.all keeps the order of its input, so the lengths line up with pages 1, 2 and 3.
    expect(pages.map((p) => (p.content.data as Json[]).length)).toEqual([10, 10, 4]);
    expect((pages[0].content.pagination as Json).total).toBe(24);
  });

  it('answer an offer list by page with the filter keys, and by offset alike', async () => {
    const byPage = await get('/api/v6/wholesale/products/price-drop?limit=10&page=2');
    const byOffset = await get('/api/v6/wholesale/products/price-drop?limit=10&offset=2');
    expect(ids(byPage.content)).toEqual(ids(byOffset.content));
    const sorted = await get('/api/v6/wholesale/products/discounted?limit=50&page=1&sort_by=price_asc&min_price=100');
    const lows = (sorted.content.data as Json[]).map((p) => Number((p.price_range as Json).min));
    expect(lows.every((n) => n >= 100)).toBe(true);
    // Sorting a copy matters, since sort works in place and the list would otherwise be compared
    // with itself.
    expect(lows).toEqual([...lows].sort((a, b) => a - b));
    const moq = await get('/api/v6/wholesale/products/reduced-moq?limit=10&offset=1');
    expect((moq.content.data as Json[]).every((p) => p.previous_minimum_order_qty !== null)).toBe(true);
  });
});
