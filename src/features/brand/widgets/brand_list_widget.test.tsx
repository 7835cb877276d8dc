// @vitest-environment happy-dom
import { act } from 'react';
import { expect, it, vi } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { catalogueStack, settle } from '../../../../testing/catalogue_stack';
import { sectionHostPerTest } from '../../../../testing/section_host';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { BrandController } from '../controllers/brand_controller';
import { BrandRepository } from '../domain/repositories/brand_repository';
import { BrandListWidget } from './brand_list_widget';

// The spinner is replaced by a plain element, so the Ionic components aren't loaded in the
// simulated DOM.
vi.mock('@ionic/react', () => ({ IonSpinner: () => <span /> }));

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();

const brands = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Brand ${from + i}` }));

it.each([
  { name: '20 brands, all in page 1 of 50', total: 20, pages: [1] },
  { name: '60 brands, 50 in page 1', total: 60, pages: [1, 2] },
])('the brand grid with $name asks for pages $pages, never one past the last', async ({ total, pages }) => {
  const stack = await catalogueStack((request) => {
    // The transport gets the whole URL, so the page is read back from its query.
    const offset = Number(new URLSearchParams(request.url.split('?')[1]).get('offset'));
    const first = (offset - 1) * 50 + 1;
    // With 60 brands, page 2 starts at 51 and holds min(50, 10) = 10. With 20 brands it would hold
    // max(-30, 0) = 0, an empty page rather than an error, so only the list of requests can reveal
    // a page too many.
    const count = Math.max(Math.min(50, total - first + 1), 0);
    return { data: pageJson(brands(first, count), { total, offset, limit: 50 }) };
  });
  const locator = new ServiceLocator();
  // The repository stands directly in the service's place; both have the same methods.
  locator.registerFactory(
    BrandController,
    () => new BrandController(new BrandRepository(stack.client, stack.dataSync)),
  );
  rootScope.dispose();
  rootScope.attach(locator, [BrandController]);
  // The widget starts no load itself, so page 1 is fetched before rendering and counts as the
  // first request in `asked`.
  await rootScope.read(BrandController).getBrandList(1);
  await act(async () => view.root.render(<BrandListWidget isHomePage={false} />));
  await act(async () => settle());

  // Reaching the end of the grid, more than once.
  const grid = view.host.querySelector('[data-testid="brand-grid"]') as HTMLElement;
  // Repeated on purpose: a single scroll could not show that the grid stops after its last page.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      grid.dispatchEvent(new Event('scroll'));
      // Real time has to pass after each scroll, so that a further request would be sent, and
      // answered, before the next one.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await settle();
    });
  }
  // The exact comparison catches a page that is skipped, repeated or past the end.
  const asked = stack.sent.map((r) => Number(new URLSearchParams(r.url.split('?')[1]).get('offset')));
  expect(asked).toEqual(pages);
});
