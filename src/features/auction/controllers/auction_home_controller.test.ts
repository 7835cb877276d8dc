import { describe, expect, it } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { catalogueStack, deferred, settle } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { AuctionEnum } from '../domain/models/auction_enum';
import { AuctionHomeRepository } from '../domain/repositories/auction_home_repository';
import { AuctionHomeService } from '../domain/services/auction_home_service';
import { AuctionHomeController } from './auction_home_controller';

const auction = (n: number) => ({
  id: n,
  slug: `lot-${n}`,
  name: `Lot ${n}`,
  starting_price: '25.50',
  thumbnail_full_url: { key: `${n}.png`, path: `https://x.example/${n}.png`, status: 200 },
  auction_details: {
    start_time: '2026-06-01 10:00:00',
    end_time: '2026-06-02 10:00:00',
    status: 'live',
    total_bids: n,
  },
});
const page = (from: number, count: number, offset = 1, total = count) =>
  pageJson(
    Array.from({ length: count }, (_, i) => auction(from + i)),
    { offset, total },
  );

async function setup(route: (path: string) => FakeAnswer | Promise<FakeAnswer>) {
  const stack = await catalogueStack((_r, path) => route(path));
  const controller = new AuctionHomeController(
    new AuctionHomeService(new AuctionHomeRepository(stack.client, stack.dataSync)),
  );
  return { stack, controller };
}

describe('AuctionHomeController', () => {
  it.each([
    [AuctionEnum.all, {}, '/api/v6/auction/products?limit=10&offset=1&auction_status=all'],
    [AuctionEnum.endingSoon, {}, '/api/v6/auction/products?limit=10&offset=1&auction_status=live&sort_by=ending_soon'],
    [
      AuctionEnum.trending,
      { offset: 3 },
      '/api/v6/auction/products?limit=10&offset=3&auction_status=live&sort_by=trending',
    ],
    [
      AuctionEnum.upcoming,
      { categoryId: 4, ownerId: 9 },
      '/api/v6/auction/products?limit=10&offset=1&auction_status=upcoming&category_ids=%5B4%5D&author_id=9',
    ],
  ])('asks for the %s section on the wire', async (kind, options, path) => {
    const { stack, controller } = await setup(() => ({ data: page(1, 1) }));
    await controller.getAuctionHomeSection(kind, options);
    expect(stack.paths()).toEqual([path]);
  });

  it('page 1 clears the section at once, shows the cached copy, then the fresh one; a later page appends', async () => {
    let fresh = page(1, 10, 1, 15);
    const { controller } = await setup((path) =>
      path.includes('offset=2') ? { data: page(11, 5, 2, 15) } : { data: fresh },
    );
    await controller.getAuctionHomeSection(AuctionEnum.all);
    expect(controller.sectionModel(AuctionEnum.all)?.products?.map((p) => p.slug)).toHaveLength(10);

    fresh = page(21, 2);
    const seen: (number | undefined)[] = [];
    controller.addListener(() => seen.push(controller.sectionModel(AuctionEnum.all)?.products?.length));
    await controller.getAuctionHomeSection(AuctionEnum.all);
    // Cleared (the rail shows its placeholders), then the cached ten, then the fresh two.
    expect(seen).toEqual([undefined, 10, 2]);

    await controller.getAuctionHomeSection(AuctionEnum.all, { offset: 2 });
    expect(controller.sectionModel(AuctionEnum.all)?.products?.map((p) => p.slug)).toEqual([
      'lot-21',
      'lot-22',
      'lot-11',
      'lot-12',
      'lot-13',
      'lot-14',
      'lot-15',
    ]);
  });

  it('an unreadable page 1 is an empty list; a failure with nothing cached marks the section failed', async () => {
    const { controller } = await setup(() => ({ data: { content: { data: [{ id: 'one' }] } } }));
    await controller.getAuctionHomeSection(AuctionEnum.all);
    expect(controller.sectionModel(AuctionEnum.all)?.products).toEqual([]);
    expect(controller.sectionFailed(AuctionEnum.all)).toBe(false);

    const offline = await setup(() => ({ fail: 'network' }));
    await offline.controller.getAuctionHomeSection(AuctionEnum.all);
    expect(offline.controller.sectionModel(AuctionEnum.all)).toBeUndefined();
    expect(offline.controller.sectionFailed(AuctionEnum.all)).toBe(true);
  });

  it('a reply of an older load is dropped', async () => {
    const slow = deferred<FakeAnswer>();
    let calls = 0;
    const { controller, stack } = await setup(() => {
      calls += 1;
      return calls === 1 ? slow.promise : { data: page(5, 1) };
    });
    const first = controller.getAuctionHomeSection(AuctionEnum.all);
    await settle();
    // Another language: the read on its way cannot answer the new load.
    stack.client.updateHeader(undefined, 'ES');
    await controller.getAuctionHomeSection(AuctionEnum.all);
    slow.resolve({ data: page(1, 3) });
    await first;
    expect(controller.sectionModel(AuctionEnum.all)?.products?.map((p) => p.slug)).toEqual(['lot-5']);
  });
});
