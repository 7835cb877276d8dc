/*
 * Wraps the shared choice sheet for sort orders: the rows, the current order and the reset value
 * go in, and the outcome comes back through onClose. The sheet keeps no state here, so the caller
 * must store the new order and pass it back as current.
 */
import {
  type ChoiceOption,
  WholesaleChoiceSheetBody,
  WholesaleSheet,
} from '../../../common/basewidget/wholesale/wholesale_sheet';
import { getTranslated } from '../../../localization/language_constants';
import { WholesaleSortOption } from '../domain/models/wholesale_product_filter';

export const SORT_CHOICES: readonly ChoiceOption<WholesaleSortOption>[] = [
  { value: WholesaleSortOption.latest, labelKey: 'latest_products' },
  { value: WholesaleSortOption.priceAsc, labelKey: 'low_to_high_price' },
  { value: WholesaleSortOption.bestSelling, labelKey: 'best_selling' },
  { value: WholesaleSortOption.mostReviewed, labelKey: 'most_reviewed' },
  { value: WholesaleSortOption.oldest, labelKey: 'oldest' },
];

/** Picks a wholesale list's order; clear hands back the latest first. */
export function WholesaleProductSortBottomSheet({
  isOpen,
  current,
  onClose,
}: {
  isOpen: boolean;
  current: WholesaleSortOption;
  /**
   * Undefined stands for no choice, so a caller must not treat it as a reset to the latest order.
   */
  onClose: (sort: WholesaleSortOption | undefined) => void;
}) {
  return (
    <WholesaleSheet<WholesaleSortOption> isOpen={isOpen} onClose={onClose} label={getTranslated('sort_by')}>
      {(finish) => (
        <WholesaleChoiceSheetBody
          titleKey="sort_by"
          options={SORT_CHOICES}
          current={current}
          resetValue={WholesaleSortOption.latest}
          finish={finish}
        />
      )}
    </WholesaleSheet>
  );
}
