/*
 * Runs the offer list controller over its own service and repository, with only the client faked,
 * so the assertions look at the requests that would go out. The controller's type picks the
 * endpoint, and its filter and sort become the keys after limit and page. Setting a type has to
 * wipe the previous opening's filter before the next load.
 */
import { describe, expect, it } from 'vitest';
import { fakeDioClient } from '../../../../testing/fake_transport';
import { requestUrl } from '../../../data/datasource/remote/dio/xhr_transport';
import { WholesaleSortOption } from '../../wholesale_product/domain/models/wholesale_product_filter';
import { readOfferType, WholesaleOfferType } from '../domain/models/wholesale_offer_type';
import { WholesaleOfferProductsRepository } from '../domain/repositories/wholesale_offer_products_repository';
import { WholesaleOfferProductsService } from '../domain/services/wholesale_offer_products_service';
import { WholesaleOfferProductsController } from './wholesale_offer_products_controller';

function setup() {
  const { client, sent } = fakeDioClient(() => ({
    data: { content: { data: [{ id: 1, name: 'A', slug: 'a' }], pagination: { total: 30, per_page: 10 } } },
  }));
  const holder = new WholesaleOfferProductsController(
    new WholesaleOfferProductsService(new WholesaleOfferProductsRepository(client)),
  );
  // A function rather than a value, because `sent` keeps growing: each call renders the requests
  // made up to then.
  const wire = () => sent.map((r) => decodeURIComponent(requestUrl('', r.url, r.params)));
  return { holder, wire };
}

describe('an offer product list', () => {
  it('asks its type by page with the filter keys, the same keys on a later page', async () => {
    const { holder, wire } = setup();
    holder.setOfferType(WholesaleOfferType.reducedMoq);
    holder.applySort(WholesaleSortOption.priceAsc);
    await holder.loadProducts(1);
    await holder.loadProducts(2);
    expect(wire()).toEqual([
      '/api/v6/wholesale/products/reduced-moq?limit=10&page=1&sort_by=price_asc',
      '/api/v6/wholesale/products/reduced-moq?limit=10&page=2&sort_by=price_asc',
    ]);
  });

  it('starts every opening unfiltered, sorted by the newest, also for the same type', async () => {
    const { holder, wire } = setup();
    holder.setOfferType(WholesaleOfferType.discounted);
    holder.setFilter(holder.filter.copyWith({ sort: WholesaleSortOption.oldest, brandIds: new Set([3]), minPrice: 5 }));
    await holder.loadProducts(1);
    holder.setOfferType(WholesaleOfferType.priceDrop);
    // The first list has loaded by now, so "idle" shows that setting a type also drops the load
    // state.
    expect(holder.listState).toBe('idle');
    await holder.loadProducts(1);
    // The type is already priceDrop here, so the reset can't depend on the type having changed.
    holder.setOfferType(WholesaleOfferType.priceDrop);
    expect(holder.isFilterApplied || holder.isSortApplied).toBe(false);
    expect(wire()[1]).toBe('/api/v6/wholesale/products/price-drop?limit=10&page=1');
  });

  it.each<[unknown, WholesaleOfferType]>([
    ['priceDrop', 'priceDrop'],
    ['reducedMoq', 'reducedMoq'],
    ['toString', 'discounted'],
    [undefined, 'discounted'],
  ])('reads the type %s as %s', (value, type) => {
    // "toString" is inherited by plain objects, so an `in` test would accept it; the own-key test
    // sends it to the discounted list.
    expect(readOfferType(value)).toBe(type);
  });
});
