// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { catalogueStack, settle } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { AuctionHomeController } from '../controllers/auction_home_controller';
import { AuctionHomeRepository } from '../domain/repositories/auction_home_repository';
import { AuctionHomeService } from '../domain/services/auction_home_service';
import { AuctionProductSectionWidget } from './auction_product_section_widget';

vi.mock('@ionic/react', () => ({ IonIcon: () => <span /> }));

/** How often a card's picture was drawn. */
const pictureDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../common/basewidget/custom_image_widget', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../common/basewidget/custom_image_widget')>();
  return {
    ...real,
    CustomImageWidget: (props: Parameters<typeof real.CustomImageWidget>[0]) => {
      pictureDraws.count++;
      return real.CustomImageWidget(props);
    },
  };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

const auctions = (count: number) =>
  pageJson(
    Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      slug: `lot-${i + 1}`,
      name: `Lot ${i + 1}`,
      starting_price: 10,
      auction_details: { status: i === 0 ? 'upcoming' : 'live', end_time: '2099-01-01 10:00:00', total_bids: 2 },
    })),
  );

async function mount(answer: () => FakeAnswer, onExplore: () => void = () => {}) {
  const stack = await catalogueStack(() => answer());
  const locator = new ServiceLocator();
  locator.registerFactory(
    AuctionHomeController,
    () => new AuctionHomeController(new AuctionHomeService(new AuctionHomeRepository(stack.client, stack.dataSync))),
  );
  rootScope.dispose();
  rootScope.attach(locator, [AuctionHomeController]);
  await act(async () => root.render(<AuctionProductSectionWidget onAuctionExplore={onExplore} />));
  await act(async () => settle());
  return stack;
}

const cards = () => host.querySelectorAll('.auction-card:not(.auction-card-shimmer)');

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  rootScope.dispose();
  host.remove();
});

it.each([
  [10, 10],
  [15, 13],
])('a list of %i auctions shows %i cards', async (count, shown) => {
  const explore = vi.fn();
  await mount(() => ({ data: auctions(count) }), explore);
  expect(cards()).toHaveLength(shown);
  // No highest bid yet: the live cards show the starting price.
  expect(host.querySelector('.auction-card-price')?.textContent).toContain('10');
  (host.querySelector('.auction-section-explore') as HTMLButtonElement).click();
  expect(explore).toHaveBeenCalledOnce();
});

it('no auctions keep the heading over the placeholder row', async () => {
  await mount(() => ({ data: auctions(0) }));
  expect(host.querySelector('.auction-section-heading')).not.toBeNull();
  expect(host.querySelectorAll('.auction-card-shimmer')).toHaveLength(13);
});

it('a failure with nothing cached offers a retry that loads again', async () => {
  let answer: FakeAnswer = { status: 500, data: { message: 'down' } };
  const stack = await mount(() => answer);
  const retry = host.querySelector('.section-retry-button') as HTMLButtonElement;
  expect(retry).not.toBeNull();
  answer = { data: auctions(3) };
  await act(async () => {
    retry.click();
    await settle();
  });
  expect(cards()).toHaveLength(3);
  expect(stack.sent).toHaveLength(2);
});

it('a second of the countdowns redraws the time left on each card, not the cards', async () => {
  const soon = new Date(Date.now() + 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  const end = `${soon.getFullYear()}-${p(soon.getMonth() + 1)}-${p(soon.getDate())} ${p(soon.getHours())}:${p(soon.getMinutes())}:${p(soon.getSeconds())}`;
  await mount(() => ({
    data: pageJson(
      [1, 2, 3].map((id) => ({
        id,
        slug: `lot-${id}`,
        name: `Lot ${id}`,
        starting_price: 10,
        auction_details: { status: 'live', end_time: end, total_bids: 2 },
      })),
    ),
  }));
  const times = () => [...host.querySelectorAll('[data-testid="auction-countdown"]')].map((el) => el.textContent);
  const before = { times: times(), draws: pictureDraws.count };
  expect(before.times).toHaveLength(3);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
  expect(times().every((time, i) => time !== before.times[i])).toBe(true);
  expect(pictureDraws.count).toBe(before.draws);
});
