import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomCalendarWidget } from '../../../common/basewidget/custom_calendar_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { DateConverter } from '../../../helper/date_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WalletController } from '../controllers/wallet_controller';
import {
  canApplyWalletFilter,
  isWalletFilterApplied,
  WALLET_ENTRY_TYPES,
  walletEarnTypes,
} from '../controllers/wallet_filter';

const TITLE_ID = 'wallet-filter-title';

/** Opens the filter sheet, starting from the filter the server reported as applied. */
export function openWalletFilterSheet(): void {
  readHolder(WalletController).initFilterData();
  showAppDialog(<WalletFilterBottomSheetWidget />, { sheet: true, label: getTranslated('filter_data') });
}

function FilterTitleWidget() {
  const close = useDialogClose();
  return (
    <div className="wallet-filter-title">
      <h2 id={TITLE_ID}>{getTranslated('filter_data')}</h2>
      <button type="button" className="wallet-filter-close" aria-label={getTranslated('close')} onClick={close}>
        <CustomAssetImageWidget
          assetPath="assets/svg/cross_icon.svg"
          width={14}
          height={14}
          className="wallet-icon-tint"
        />
      </button>
    </div>
  );
}

function FilterItem({ title, ticked, onTap }: { title: string; ticked: boolean; onTap: () => void }) {
  return (
    <label className={ticked ? 'wallet-filter-item wallet-filter-item-on' : 'wallet-filter-item'}>
      <span>{title}</span>
      <input type="checkbox" checked={ticked} onChange={onTap} />
    </label>
  );
}

const dayText = (date: Date | undefined) =>
  date ? DateConverter.dateStringMonthYear(date) : getTranslated('date_not_chosen');

/** The history's filter: entry type, a date range and the transaction types; applied or cleared at the bottom. */
export function WalletFilterBottomSheetWidget() {
  const close = useDialogClose();
  const [filterBy, startDate, endDate, earnBy] = useProvider(
    WalletController,
    (w) => [w.filterBy, w.startDate, w.endDate, w.selectedEarnBy],
    shallowEqual,
  );
  const model = useProvider(WalletController, (w) => w.walletTransactionModel);
  const auction = useProvider(SplashController, (s) => s.isAuctionEnabled);
  const wallet = readHolder(WalletController);
  const canFilter = canApplyWalletFilter(model, { filterBy, startDate, endDate, selectedEarnBy: earnBy });
  const busy = model === undefined;

  const chooseDates = () =>
    showAppDialog(
      <div className="wallet-calendar">
        <CustomCalendarWidget
          onSelected={(range) => wallet.setSelectedDate({ startDate: range.startDate, endDate: range.endDate })}
        />
      </div>,
      { label: getTranslated('date_range') },
    );

  const clear = () => {
    close();
    if (isWalletFilterApplied(readHolder(WalletController).walletTransactionModel)) void wallet.getTransactionList(1);
  };
  const apply = () => {
    if (!canFilter || busy) return;
    void wallet.applyFilter();
    close();
  };

  return (
    <div className="wallet-filter" data-testid="wallet-filter-sheet">
      <FilterTitleWidget />
      <div className="wallet-filter-body">
        <h3>{getTranslated('filter_by')}</h3>
        <div className="wallet-filter-chips">
          {WALLET_ENTRY_TYPES.map((type) => (
            <button
              key={type}
              type="button"
              aria-pressed={filterBy === type}
              className={filterBy === type ? 'wallet-chip wallet-chip-on' : 'wallet-chip'}
              onClick={() => wallet.setFilterBy(type)}
            >
              {getTranslated(type)}
            </button>
          ))}
        </div>
        <hr />
        <h3 id="wallet-filter-dates">{getTranslated('date_range')}</h3>
        <button
          type="button"
          className="wallet-filter-dates"
          aria-describedby="wallet-filter-dates"
          onClick={chooseDates}
          data-testid="wallet-filter-dates"
        >
          <span>{dayText(startDate)}</span>
          <span aria-hidden="true">-</span>
          <span>{dayText(endDate)}</span>
          <CustomAssetImageWidget
            assetPath="assets/svg/calendar_icon.svg"
            width={20}
            height={20}
            className="wallet-icon-tint"
          />
        </button>
        <hr />
        <h3>{getTranslated('earn_by')}</h3>
        <div className="wallet-filter-items">
          {walletEarnTypes(auction).map((type) => (
            <FilterItem
              key={type}
              title={getTranslated(type)}
              ticked={earnBy?.has(type) ?? false}
              onTap={() => wallet.onUpdateEarnBy(type)}
            />
          ))}
        </div>
      </div>
      <div className="wallet-filter-bar">
        <button type="button" className="wallet-filter-clear" onClick={clear}>
          {getTranslated('clear_filter')}
        </button>
        <button type="button" className="wallet-filter-apply" disabled={!canFilter} aria-busy={busy} onClick={apply}>
          {busy ? getTranslated('loading') : getTranslated('filter')}
        </button>
      </div>
    </div>
  );
}
