/*
 * Runs the three brand controllers through the real service and repository, with a fake client at
 * the bottom. Each test scripts the answers, drives a controller, then compares its state with the
 * URLs that were sent. This way paging, reload guards, strict parsing and query order are checked
 * together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { requestUrl } from '../../../data/datasource/remote/dio/xhr_transport';
import { WholesaleProductListState } from '../../wholesale_product/controllers/wholesale_product_listing';
import { WholesaleSortOption } from '../../wholesale_product/domain/models/wholesale_product_filter';
import { WholesaleBrandRepository } from '../domain/repositories/wholesale_brand_repository';
import { WholesaleBrandService } from '../domain/services/wholesale_brand_service';
import {
  WholesaleBrandController,
  WholesaleBrandListController,
  WholesaleBrandProductsController,
} from './wholesale_brand_controllers';

/**
 * Builds a page reply from ids: brands(1, 2) gives entries named B1 and B2. The total stays 30
 * however few entries are passed.
 */
const brands = (...ids: number[]): FakeAnswer => ({
  data: { data: ids.map((id) => ({ id, name: `B${id}`, image: `b${id}.png`, image_full_url: null })), total_size: 30 },
});

/**
 * The answer function runs per request, so a test can count calls in it to vary the replies.
 * wire() reads the sent requests when called, and must therefore come after the loads it checks.
 */
function setup(answer: (request: SentRequest) => FakeAnswer = () => brands(1, 2)) {
  const { client, sent } = fakeDioClient(answer);
  const service = new WholesaleBrandService(new WholesaleBrandRepository(client));
  const wire = () => sent.map((r) => decodeURIComponent(requestUrl('', r.url, r.params)));
  return { service, wire };
}

/**
 * Counts the message on show plus those waiting; current may be undefined, which the filter drops.
 */
const snacks = () => [snackBarQueue.current, ...snackBarQueue.pending].filter((s) => s !== undefined).length;
// The queue is shared by the whole module, so messages left by one test would otherwise add to the
// next test's count.
beforeEach(() => snackBarQueue.clear());

describe('the list of all wholesale brands', () => {
  it('loads page 1 once unless reloaded, and appends page 2', async () => {
    let n = 0;
    // The second call below sends nothing, so the third request is the one for page 2 and gets
    // brand 3.
    const { service, wire } = setup(() => (++n === 3 ? brands(3) : brands(1, 2)));
    const holder = new WholesaleBrandListController(service);
    await holder.getBrandList(1);
    await holder.getBrandList(1);
    await holder.getBrandList(1, { reload: true });
    await holder.getBrandList(2);
    expect(holder.brandList?.map((b) => b.id)).toEqual([1, 2, 3]);
    // Four calls give three requests: the repeat of page 1 stops at the loaded list, while reload
    // passes that guard. The offset sent is the page number, 2 for the second page, not a row
    // count of 25.
    expect(wire()).toEqual([
      '/api/v6/wholesale/brands?limit=25&offset=1',
      '/api/v6/wholesale/brands?limit=25&offset=1',
      '/api/v6/wholesale/brands?limit=25&offset=2',
    ]);
  });

  // One row is a refused request; the other three are replies whose content breaks the strict
  // model. A single bad entry fails the whole page instead of being skipped.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 500, data: {} }],
    ['a name that is no text', { data: { data: [{ id: 1, name: 5 }] } }],
    ['an id that is no integer', { data: { data: [{ id: '1', name: 'A' }] } }],
    ['an entry that is no object', { data: { data: ['A'] } }],
  ])('ends a failed load (%s) with an empty list, said once', async (_name, answer) => {
    const { service } = setup(() => answer);
    const holder = new WholesaleBrandListController(service);
    await holder.getBrandList(1);
    expect([holder.brandList, holder.isLoading, snacks()]).toEqual([[], false, 1]);
  });

  // Only a first-page load clears the list beforehand, so a failing page 2 still finds brand 1
  // there and leaves it.
  it('keeps the loaded brands when page 2 fails', async () => {
    let n = 0;
    const { service } = setup(() => (++n === 1 ? brands(1) : { status: 500, data: {} }));
    const holder = new WholesaleBrandListController(service);
    await holder.getBrandList(1);
    await holder.getBrandList(2);
    expect(holder.brandList?.map((b) => b.id)).toEqual([1]);
  });
});

describe("the filter sheet's brands", () => {
  // The failed try stores an empty list, which is no longer undefined, so the second call returns
  // before sending.
  it('are asked for once, and a failed first try is not retried', async () => {
    const { service, wire } = setup(() => ({ status: 500, data: {} }));
    const holder = new WholesaleBrandController(service);
    await holder.getBrandList();
    await holder.getBrandList();
    expect([holder.brands, wire()]).toEqual([[], ['/api/v6/wholesale/brands?limit=25&offset=1']]);
  });
});

describe("one brand's products", () => {
  // setBrand restores the initial filter, so the sort has to be applied after it. Brand 4 is sent
  // with price_asc; after the switch to brand 5 the query carries no sort_by.
  it('send the filter, then the brand and the paging, and a new brand resets the sort', async () => {
    const { service, wire } = setup(() => ({ data: { data: [{ id: 1 }] } }));
    const holder = new WholesaleBrandProductsController(service);
    holder.setBrand(4);
    holder.applySort(WholesaleSortOption.priceAsc);
    await holder.loadProducts(1);
    holder.setBrand(5);
    await holder.loadProducts(1);
    expect(wire()).toEqual([
      '/api/v6/wholesale/products?sort_by=price_asc&brand_id=4&limit=10&page=1',
      '/api/v6/wholesale/products?brand_id=5&limit=10&page=1',
    ]);
  });

  // The missing brand is answered with an error model before the service is reached, hence the
  // empty wire list.
  it('without a brand send nothing and show the error view', async () => {
    const { service, wire } = setup();
    const holder = new WholesaleBrandProductsController(service);
    await holder.loadProducts(1);
    expect([holder.listState, holder.errorMessage, wire()]).toEqual([
      WholesaleProductListState.error,
      'something_went_wrong',
      [],
    ]);
  });
});
