/*
 * Pins the request paths that the category and brand repositories build, and the form a failed
 * request takes. Each test runs a repository on a stubbed client and compares the recorded paths
 * as whole strings, so parameter order, page size and escaping all count.
 */
import { expect, it } from 'vitest';
import { catalogueStack } from '../../../../../testing/catalogue_stack';
import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import { BrandRepository } from '../../../brand/domain/repositories/brand_repository';
import { CategoryRepository } from './category_repository';

// The two child calls take their arguments in opposite order: (5, 1) is parent 5, page 1, while
// (2, 9) is page 2, parent 9. Unequal numbers make a swap show up in the path.
it.each([
  [
    'page 2 of the categories',
    (c: CategoryRepository) => c.getCategoryList(2, DataSourceEnum.client),
    '/api/v6/categories?guest_id=1&limit=25&offset=2',
  ],
  [
    'sub-categories',
    (c: CategoryRepository) => c.getSubCategoryList(5, 1),
    '/api/v6/categories/sub-categories/5?limit=25&offset=1',
  ],
  [
    'sub-sub-categories',
    (c: CategoryRepository) => c.getSubSubCategoryList(2, 9),
    '/api/v6/categories/sub-sub-categories/9?limit=25&offset=2',
  ],
  [
    'a shop with reserved characters',
    (c: CategoryRepository) => c.getSellerWiseCategoryList('a&b'),
    '/api/v6/categories?shop_slug=a%26b&limit=100&offset=1',
  ],
])('categories: %s', async (_label, call, path) => {
  // The empty reply is enough, since only the recorded path is checked.
  const { client, dataSync, paths } = await catalogueStack(() => ({ data: {} }));
  await call(new CategoryRepository(client, dataSync));
  expect(paths()).toEqual([path]);
});

// Undefined and 0 both mean no category, so `category_id` is left out; 5 adds it at the end.
it.each([
  [undefined, 1, '/api/v6/brands?guest_id=1&limit=50&offset=1'],
  [0, 1, '/api/v6/brands?guest_id=1&limit=50&offset=1'],
  [5, 2, '/api/v6/brands?guest_id=1&limit=50&offset=2&category_id=5'],
])('brands of category %j, page %j', async (category, page, path) => {
  const { client, dataSync, paths } = await catalogueStack(() => ({ data: {} }));
  await new BrandRepository(client, dataSync).getBrandList(category, page, DataSourceEnum.client);
  expect(paths()).toEqual([path]);
});

it('brands of a shop and auction brands', async () => {
  const { client, dataSync, paths } = await catalogueStack(() => ({ data: {} }));
  const repo = new BrandRepository(client, dataSync);
  await repo.getSellerWiseBrandList('s-1');
  await repo.getAuctionBrandList(3, DataSourceEnum.client);
  // The list is compared in order, which is why the two calls above are awaited one after the
  // other.
  expect(paths()).toEqual([
    '/api/v6/brands?shop_slug=s-1&limit=100&offset=1',
    '/api/v6/auction/brands?limit=24&offset=3',
  ]);
});

it('a failed request is a failed result carrying the server reply', async () => {
  const { client, dataSync } = await catalogueStack(() => ({ status: 500, data: { message: 'boom' } }));
  const result = await new CategoryRepository(client, dataSync).getSubCategoryList(1, 1);
  // The await must not throw on a 500: callers read the status from the result.
  expect(result.isSuccess).toBe(false);
  expect(result.response?.statusCode).toBe(500);
});
