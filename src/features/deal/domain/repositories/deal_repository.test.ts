/*
 * Runs the repositories over catalogueStack to fix the exact requests they send and how a local
 * read with nothing stored ends.
 */
import { expect, it } from 'vitest';
import { catalogueStack } from '../../../../../testing/catalogue_stack';
import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import { BannerRepository } from '../../../banner/domain/repositories/banner_repository';
import { FlashDealService } from '../services/flash_deal_service';
import { FeaturedDealRepository } from './featured_deal_repository';
import { FlashDealRepository } from './flash_deal_repository';

it('deals and banners on the wire', async () => {
  // An empty object is reply enough, since only the recorded requests are compared.
  const { client, dataSync, sent } = await catalogueStack(() => ({ data: {} }));
  const flash = new FlashDealService(new FlashDealRepository(client));
  const featured = new FeaturedDealRepository(dataSync);
  await flash.getFlashDeal();
  // The service drops the 50, so the expected URL carries limit=10, while offset 2 passes through.
  await flash.get('3', 50, 2);
  await featured.getFeaturedDeal(DataSourceEnum.client);
  await featured.getFeaturedDealProducts(7, DataSourceEnum.client);
  await new BannerRepository(dataSync).getBannerList(DataSourceEnum.client);
  // The comparison covers order too, so the calls above must stay in the same sequence as this
  // list.
  expect(sent.map((s) => [s.method, s.url])).toEqual([
    ['GET', '/api/v6/flash-deals?limit=25&offset=1'],
    ['GET', '/api/v6/flash-deals/3/products?limit=10&offset=2'],
    ['GET', '/api/v6/featured-deals'],
    ['GET', '/api/v6/featured-deals/7/products?limit=100&offset=1'],
    ['GET', '/api/v6/banners'],
  ]);
});

it('a cached read of a path never stored is a failure, not an exception', async () => {
  const { dataSync } = await catalogueStack(() => ({ data: {} }));
  // Nothing was fetched in this stack beforehand, so the local source finds no entry; the outcome
  // is told through isSuccess and error, with the path named in the message.
  const result = await new BannerRepository(dataSync).getBannerList(DataSourceEnum.local);
  expect(result.isSuccess).toBe(false);
  expect(result.error).toBe('No local data found for /api/v6/banners');
});
