/*
 * Opens the sheet that filters the points history and ties it to the loyalty controller. The sheet
 * wrapper keeps no state of its own: each choice goes to the controller through a setter and comes
 * back through the subscription.
 */
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { HistoryFilterSheet } from '../../../common/basewidget/history_filter_sheet';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { canApplyWalletFilter, isWalletFilterApplied } from '../../wallet/controllers/wallet_filter';
import { LoyaltyPointController } from '../controllers/loyalty_point_controller';

/** The points history's transaction types, always these. */
const LOYALTY_EARN_TYPES = ['order_place', 'point_to_wallet', 'refund_order'] as const;

/** Opens the filter sheet, starting from the filter the server echoed. */
export function openLoyaltyFilterSheet(): void {
  // Has to run before the sheet is shown, so that the first render does not start from choices
  // left over from an earlier opening.
  readHolder(LoyaltyPointController).initFilterData();
  showAppDialog(<LoyaltyFilterBottomSheetWidget />, { sheet: true, label: getTranslated('filter_data') });
}

function LoyaltyFilterBottomSheetWidget() {
  // The selector builds a new array each time it runs; comparing its items one by one keeps that
  // from counting as a change.
  const [filterBy, startDate, endDate, earnBy] = useProvider(
    LoyaltyPointController,
    (l) => [l.selectedProductType, l.startDate, l.endDate, l.selectedEarnBy],
    shallowEqual,
  );
  const model = useProvider(LoyaltyPointController, (l) => l.loyaltyPointModel);
  // Read without subscribing, as it only serves to call methods; the two subscriptions above take
  // care of rendering.
  const loyalty = readHolder(LoyaltyPointController);
  return (
    <HistoryFilterSheet
      testId="loyalty-filter-sheet"
      entryType={filterBy}
      onEntryType={(type) => loyalty.setSelectedProductType(type)}
      startDate={startDate}
      endDate={endDate}
      onDates={(range) => loyalty.setSelectedDate(range)}
      earnTypes={LOYALTY_EARN_TYPES}
      earnBy={earnBy}
      onToggleEarn={(type) => loyalty.onUpdateEarnBy(type)}
      canFilter={canApplyWalletFilter(model, { filterBy, startDate, endDate, selectedEarnBy: earnBy })}
      busy={model === undefined}
      onApply={() => void loyalty.applyFilter()}
      onClear={() => {
        // The model is read at the moment of the tap. With no filter applied the loaded history is
        // already the full one, so clearing sends no request.
        if (isWalletFilterApplied(readHolder(LoyaltyPointController).loyaltyPointModel)) {
          void loyalty.getLoyaltyPointList(1);
        }
      }}
    />
  );
}
