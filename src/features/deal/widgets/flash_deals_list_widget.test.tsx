// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { expect, it, vi } from 'vitest';
import { offerOnly, sectionHostPerTest } from '../../../../testing/section_host';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { FlashDealController } from '../controllers/flash_deal_controller';
import { FlashDealsListWidget } from './flash_deals_list_widget';

vi.mock('@ionic/react', () => ({ IonSpinner: () => <span /> }));
vi.mock('../../../common/basewidget/product_grid_widget', () => ({
  ProductGridWidget: ({ count }: { count: number }) => <ul data-count={count} />,
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();

/** The part of the flash deal holder the list reads. */
class DealHolder extends ChangeNotifier {
  /**
   * The list must not be empty, or the widget would take its spinner or no-data branch and never
   * reach the grid.
   */
  flashDealProducts = [{ id: 1 }, { id: 2 }];
  loading = false;
  flashDeal = { id: 7 };
  totalSize = 2;
  offset = 1;
  remaining = 3_600_000;
  async getFlashDealProducts() {}
}

// The tick changes only remaining, which the widget does not select, so the shallow comparison
// finds five equal values and skips the draw. The page case assigns a new array, so products
// differs by reference.
it.each([
  { change: 'the countdown ticks', apply: (h: DealHolder) => (h.remaining -= 1000), draws: false },
  { change: 'a page of products arrives', apply: (h: DealHolder) => (h.flashDealProducts = [{ id: 3 }]), draws: true },
])('when $change, the flash deal grid draws again: $draws', async ({ apply, draws }) => {
  const holder = new DealHolder();
  offerOnly(FlashDealController, holder);
  let renders = 0;
  await act(async () =>
    view.root.render(
      <Profiler id="deals" onRender={() => renders++}>
        <FlashDealsListWidget label="Flash deal" reloading={false} onRetry={() => {}} />
      </Profiler>,
    ),
  );
  // Taken after mounting, so the first draw does not count.
  const before = renders;
  await act(async () => {
    apply(holder);
    // Setting a field tells no listener; this call does.
    holder.notifyListeners();
  });
  expect(renders > before).toBe(draws);
});
