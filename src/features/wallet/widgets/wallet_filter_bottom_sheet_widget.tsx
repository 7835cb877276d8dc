/*
 * Connects the shared history filter sheet to the wallet. The choices are kept in WalletController
 * and not in the widget: each change goes to the controller, which the sheet then reads back.
 * Applying or clearing goes through the same controller.
 */
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { HistoryFilterSheet } from '../../../common/basewidget/history_filter_sheet';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WalletController } from '../controllers/wallet_controller';
import { canApplyWalletFilter, isWalletFilterApplied, walletEarnTypes } from '../controllers/wallet_filter';

/** Opens the filter sheet, starting from the filter the server reported as applied. */
export function openWalletFilterSheet(): void {
  // Must come before the dialog opens, so that its first render already reads the prepared fields.
  readHolder(WalletController).initFilterData();
  showAppDialog(<WalletFilterBottomSheetWidget />, { sheet: true, label: getTranslated('filter_data') });
}

/** The wallet history's filter: entry type, a date range and the wallet's transaction types. */
function WalletFilterBottomSheetWidget() {
  // The selector builds a new array on each run, so shallowEqual compares the entries; by identity
  // the array would always look changed.
  const [filterBy, startDate, endDate, earnBy] = useProvider(
    WalletController,
    (w) => [w.filterBy, w.startDate, w.endDate, w.selectedEarnBy],
    shallowEqual,
  );
  const model = useProvider(WalletController, (w) => w.walletTransactionModel);
  const auction = useProvider(SplashController, (s) => s.isAuctionEnabled);
  const wallet = readHolder(WalletController);
  return (
    <HistoryFilterSheet
      testId="wallet-filter-sheet"
      entryType={filterBy}
      onEntryType={(type) => wallet.setFilterBy(type)}
      startDate={startDate}
      endDate={endDate}
      onDates={(range) => wallet.setSelectedDate(range)}
      earnTypes={walletEarnTypes(auction)}
      earnBy={earnBy}
      onToggleEarn={(type) => wallet.onUpdateEarnBy(type)}
      canFilter={canApplyWalletFilter(model, { filterBy, startDate, endDate, selectedEarnBy: earnBy })}
      busy={model === undefined}
      onApply={() => void wallet.applyFilter()}
      onClear={() => {
        // The model is read at the time of the click, not taken from the last render. The list is
        // fetched again only if that model was filtered, which spares a request when there is
        // nothing to undo.
        if (isWalletFilterApplied(readHolder(WalletController).walletTransactionModel))
          void wallet.getTransactionList(1);
      }}
    />
  );
}
