import { afterAll, beforeAll, expect, it } from 'vitest';
import { parseDateTime } from '../../src/data/model/json_rules';
import { AuctionProductListModel } from '../../src/features/auction/domain/models/auction_product_model';
import { type Product, ProductModel } from '../../src/features/product/domain/models/product_model';
import { buildServer } from '../src/app';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

async function auctions(query: string) {
  const reply = await app.inject({ url: `/api/v6/auction/products?${query}`, headers: { host: 'demo.test' } });
  expect(reply.statusCode).toBe(200);
  return AuctionProductListModel.fromJson(reply.json());
}

it('the auction list pages live and upcoming auctions that the app reader takes', async () => {
  const all = await auctions('limit=10&offset=1&auction_status=all');
  expect(all.products).toHaveLength(10);
  expect(all.totalSize).toBeGreaterThan(13);
  const second = await auctions('limit=10&offset=2&auction_status=all');
  expect(second.offset).toBe(2);

  const live = await auctions('limit=50&offset=1&auction_status=live');
  const upcoming = await auctions('limit=50&offset=1&auction_status=upcoming');
  expect(live.products?.every((p) => p.auctionDetails.status === 'live')).toBe(true);
  expect(upcoming.products?.every((p) => p.auctionDetails.status === 'upcoming')).toBe(true);
  const now = Date.now();
  for (const p of live.products ?? []) expect(parseDateTime(p.auctionDetails.endTime)?.getTime()).toBeGreaterThan(now);
  for (const p of upcoming.products ?? []) {
    expect(parseDateTime(p.auctionDetails.startTime)?.getTime()).toBeGreaterThan(now);
  }
  // Listings as the lists meet them: no bid yet, no bid count, timing on the item itself.
  expect(live.products?.some((p) => (p.auctionDetails.highestBidAmount ?? 0) === 0)).toBe(true);
  expect(live.products?.some((p) => p.auctionDetails.totalBids === undefined)).toBe(true);
  expect(live.products?.every((p) => p.auctionDetails.endTime !== undefined)).toBe(true);
  expect(all.products?.[0].thumbnailFullUrl?.path).toMatch(/^http:\/\/demo\.test\/storage\//);

  const ending = await auctions('limit=50&offset=1&auction_status=live&sort_by=ending_soon');
  const ends = (ending.products ?? []).map((p) => parseDateTime(p.auctionDetails.endTime)?.getTime() ?? 0);
  expect(ends).toEqual([...ends].sort((a, b) => a - b));
});

it('flash deal products carry a sold share only where the server counted one', async () => {
  const reply = await app.inject({ url: '/api/v6/flash-deals/1/products?limit=50&offset=1', headers: { host: 'x' } });
  const products: readonly Product[] = ProductModel.fromJson(reply.json()).products ?? [];
  const shares = products.map((p) => p.soldPercentage);
  expect(shares.some((s) => s === undefined)).toBe(true);
  expect(shares.filter((s) => s !== undefined).every((s) => (s as number) >= 0 && (s as number) <= 100)).toBe(true);
  expect(shares.some((s) => s !== undefined)).toBe(true);
});
