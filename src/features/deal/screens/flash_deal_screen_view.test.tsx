// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { expect, it, vi } from 'vitest';
import { offerOnly, sectionHostPerTest } from '../../../../testing/section_host';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { FlashDealController } from '../controllers/flash_deal_controller';
import FlashDealScreenView from './flash_deal_screen_view';

/**
 * Hoisted because vi.mock calls are moved above the imports, and their factories use this object.
 */
const drawn = vi.hoisted(() => ({ list: 0, bars: [] as unknown[] }));
// Each Ionic component becomes a plain div that keeps its children, so the bar and the list still
// render.
vi.mock('@ionic/react', () => {
  const Pass = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return { IonPage: Pass, IonContent: Pass, IonRefresher: Pass, IonRefresherContent: Pass };
});
vi.mock('../../../common/basewidget/custom_app_bar_widget', () => ({ CustomAppBar: () => <header /> }));
// Counts its renders, which is how the test sees whether the screen drew the list again.
vi.mock('../widgets/flash_deals_list_widget', () => ({
  FlashDealsListWidget: () => {
    drawn.list++;
    return <ul />;
  },
}));
// Keeps the remaining time of each render, so the last entry is what the bar shows now.
vi.mock('../widgets/flash_deal_bar', () => ({
  FlashDealBar: ({ remaining }: { remaining: unknown }) => {
    drawn.bars.push(remaining);
    return <div />;
  },
}));

// Tells React that act is supported here; without it, React warns about updates in the test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();

/**
 * Carries just the members the screen reads, on a real ChangeNotifier so that notifyListeners
 * reaches the subscriptions.
 */
class DealHolder extends ChangeNotifier {
  flashDealTitle = 'Weekend deal';
  flashDealProducts = [{ id: 1 }];
  remaining = 5000;
  async getFlashDealList() {}
}

it('a countdown tick draws the bar again with the new time, not the list of products', async () => {
  const holder = new DealHolder();
  offerOnly(FlashDealController, holder);
  await act(async () => view.root.render(<FlashDealScreenView />));
  // Taken after the first render, because mounting draws the list as well.
  const listBefore = drawn.list;
  await act(async () => {
    holder.remaining = 4000;
    holder.notifyListeners();
  });
  expect(drawn.bars.at(-1)).toBe(4000);
  // The title and the empty flag are unchanged by the tick, so shallowEqual keeps the screen from
  // rendering.
  expect(drawn.list).toBe(listBefore);
  await act(async () => {
    holder.flashDealProducts = [];
    holder.notifyListeners();
  });
  // The deal emptied: the screen itself draws again (its pull is turned off).
  expect(drawn.list).toBeGreaterThan(listBefore);
});
