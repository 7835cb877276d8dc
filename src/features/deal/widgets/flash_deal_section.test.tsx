// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { makeProductJson, pageJson } from '../../../../testing/builders';
import { catalogueStack, settle } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { sectionHostPerTest } from '../../../../testing/section_host';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { AppLocalization } from '../../../localization/app_localization';
import en from '../../../localization/lang/en.json' with { type: 'json' };
import { FlashDealController } from '../controllers/flash_deal_controller';
import { FlashDealRepository } from '../domain/repositories/flash_deal_repository';
import { FlashDealService } from '../domain/services/flash_deal_service';
import { FlashDealSection } from './flash_deal_section';

vi.mock('@ionic/react', () => ({ IonIcon: () => <span /> }));

/** How often a product card of the rail was drawn. */
const cardDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../common/basewidget/product_card_widget', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../common/basewidget/product_card_widget')>();
  return {
    ...real,
    ProductCardWidget: (props: Parameters<typeof real.ProductCardWidget>[0]) => {
      cardDraws.count++;
      return real.ProductCardWidget(props);
    },
  };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function stamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const view = sectionHostPerTest();

beforeAll(() => AppLocalization.setCurrent(new AppLocalization('en', en)));
afterAll(() => AppLocalization.setCurrent(undefined));

async function mount(deal: Record<string, unknown>, products: FakeAnswer) {
  const stack = await catalogueStack((_r, path) =>
    path.startsWith('/api/v6/flash-deals?') ? { data: pageJson([deal]) } : products,
  );
  const locator = new ServiceLocator();
  locator.registerFactory(
    FlashDealController,
    () => new FlashDealController(new FlashDealService(new FlashDealRepository(stack.client)), stack.database),
  );
  rootScope.dispose();
  rootScope.attach(locator, [FlashDealController]);
  await act(async () => view.root.render(<FlashDealSection />));
  await act(async () => settle());
}

const products = (count: number, total: number) =>
  ({
    data: pageJson(
      Array.from({ length: count }, (_, i) =>
        makeProductJson({ id: i + 1, current_stock: 10 + 2 * i, ...(i % 2 === 0 ? { sold_percentage: 40 + i } : {}) }),
      ),
      { total },
    ),
  }) as FakeAnswer;

it.each([
  [10, 10, 10, false],
  [10, 11, 10, true],
])('%i products of %i: %i cards, a tile to the whole deal %s', async (count, total, cards, tile) => {
  await mount({ id: 1, title: 'Night sale', end_at: stamp(Date.now() + 3 * 3_600_000) }, products(count, total));
  expect(view.host.querySelectorAll('.flash-deal-item')).toHaveLength(cards);
  expect(view.host.querySelector('.flash-deal-more') !== null).toBe(tile);
  // Only the products the server counted show a sold share; the others show none.
  const sold = [...view.host.querySelectorAll('.flash-deal-sold')].map((el) => el.textContent);
  expect(sold).toEqual(['40% Sold', '42% Sold', '44% Sold', '46% Sold', '48% Sold']);
  // The flame beside each share is an icon, not an emoji some devices cannot draw.
  expect(view.host.querySelectorAll('.flash-deal-sold .flash-deal-sold-icon')).toHaveLength(5);
  // Stocks 10, 12 and 14 are few; 16 and more are not.
  expect(view.host.querySelectorAll('.flash-deal-few-left')).toHaveLength(3);
  expect(view.host.querySelector('[data-testid="flash-deal-countdown"]')?.textContent).toMatch(
    /^0[23]h : \d\dm : \d\ds$/,
  );
  (view.host.querySelector('.flash-deal-all') as HTMLButtonElement).click();
  expect(view.pushed).toEqual(['/flash-deal']);
});

it('hides the countdown of a deal that has ended and the whole card when the deal has no products', async () => {
  await mount({ id: 1, end_at: stamp(Date.now() - 60_000) }, products(3, 3));
  expect(view.host.querySelectorAll('.flash-deal-item')).toHaveLength(3);
  expect(view.host.querySelector('[data-testid="flash-deal-countdown"]')).toBeNull();
  act(() => view.root.unmount());
  view.root = createRoot(view.host);
  await mount({ id: 1, end_at: stamp(Date.now() + 60_000) }, { data: pageJson([]) });
  expect(view.host.innerHTML).toBe('');
});

it('a tick of the countdown redraws the time left, not the rail of cards', async () => {
  await mount({ id: 1, title: 'Night sale', end_at: stamp(Date.now() + 3 * 3_600_000) }, products(3, 3));
  const countdown = () => view.host.querySelector('[data-testid="flash-deal-countdown"]')?.textContent;
  const before = { text: countdown(), draws: cardDraws.count };
  await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
  expect(countdown()).not.toBe(before.text);
  expect(cardDraws.count).toBe(before.draws);
});
