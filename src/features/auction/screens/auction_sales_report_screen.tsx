/*
 * Shows a creator's sales report: a grid of figures and a trend card with a period picker. Both
 * read the single `salesReportModel` in `AuctionTransactionController`, so one `getSalesReport`
 * call refreshes them together and one loading flag covers both. The picker keeps its choice in
 * local state until the filter button sends it. Signing in loads the all-time report, while the
 * `forget` callback resets the controller and remounts the trend card, so that the picker and the
 * data start over together.
 */
import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { bagCheckOutline, calendarOutline, carOutline, cash, cubeOutline, receiptOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { pickDate } from '../../../common/basewidget/custom_calendar_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuctionTransactionController } from '../controllers/auction_transaction_controller';
import { AuctionReportDateType, type AuctionSalesSummaryModel } from '../domain/models/auction_transaction_models';
import { useBidderListStart } from '../widgets/bidder_list_frame';
import { trendPoints } from '../widgets/sales_rules';
import { CHART_HEIGHT, SalesTrendChart } from '../widgets/sales_trend_chart';
import './auction_sales.css';

/**
 * The order here is the order of the options. The select's value is cast back to
 * `AuctionReportDateType`, which holds because these entries supply the option values.
 */
const PERIODS: ReadonlyArray<{ labelKey: string; type: AuctionReportDateType }> = [
  { labelKey: 'all_time', type: AuctionReportDateType.allTime },
  { labelKey: 'this_year', type: AuctionReportDateType.year },
  { labelKey: 'this_month', type: AuctionReportDateType.month },
  { labelKey: 'this_week', type: AuctionReportDateType.week },
  { labelKey: 'today', type: AuctionReportDateType.today },
  { labelKey: 'custom_date', type: AuctionReportDateType.custom },
];

/**
 * Months count from zero, so this is 1 January 2000 in local time. It is the earliest start date,
 * and the earliest end date while no start is chosen.
 */
const FIRST_DAY = new Date(2000, 0, 1);

/**
 * The two shapes are told apart by which key is present, so an entry must carry one of them and
 * not both.
 */
type TileIcon = { asset: string } | { icon: string };

/**
 * `value` yields text for counts and amounts alike and must accept a missing summary, since the
 * grid also renders when there is no report. `isAmount` decides whether the card turns that text
 * into a price.
 */
interface Tile {
  icon: TileIcon;
  title: string;
  value: (summary: AuctionSalesSummaryModel | undefined) => string;
  isAmount: boolean;
}

/**
 * Wraps a field picker into a tile's `value`: a field of 1234.5 gives "1234.50", and a missing
 * summary gives "0.00". The rounding comes before the price conversion, so 12.346 reaches the
 * converter as 12.35.
 */
const money = (pick: (s: AuctionSalesSummaryModel) => number) => (s: AuctionSalesSummaryModel | undefined) =>
  (s ? pick(s) : 0).toFixed(2);

const TILES: readonly Tile[] = [
  {
    icon: { asset: 'assets/svg/gavel.svg' },
    title: 'auctions_created',
    value: (s) => String(s?.totalAuctionsCreated ?? 0),
    isAmount: false,
  },
  {
    icon: { icon: bagCheckOutline },
    title: 'total_sold',
    value: (s) => String(s?.totalAuctionsSold ?? 0),
    isAmount: false,
  },
  {
    icon: { icon: cubeOutline },
    title: 'total_sales_value',
    value: money((s) => s.totalProductSalesValue),
    isAmount: true,
  },
  { icon: { icon: receiptOutline }, title: 'vat_tax_collected', value: money((s) => s.totalVatTax), isAmount: true },
  {
    icon: { icon: carOutline },
    title: 'shipping_fee_collected',
    value: money((s) => s.totalShippingFee),
    isAmount: true,
  },
  { icon: { icon: cash }, title: 'total_gross_amount', value: money((s) => s.grossSalesAmount), isAmount: true },
];

/**
 * Amounts are parsed back from their text and run through `PriceConverter`, with 0 standing in for
 * text that is no finite number. Counts are shown as they come, without a currency.
 */
function AuctionStatCard({ tile, value }: { tile: Tile; value: string }) {
  const parsed = Number(value);
  const shown = tile.isAmount ? PriceConverter.convertPrice(Number.isFinite(parsed) ? parsed : 0) : value;
  return (
    <li className="asr-card" data-testid={`stat-${tile.title}`}>
      <span className="asr-card-icon" aria-hidden="true">
        {'asset' in tile.icon ? (
          <CustomAssetImageWidget assetPath={tile.icon.asset} width={24} height={24} />
        ) : (
          <PlainIcon icon={tile.icon.icon} />
        )}
      </span>
      <span className="asr-card-value">
        <CustomDirectionalityWidget textChild={shown} />
      </span>
      <span className="asr-card-title">{getTranslated(tile.title)}</span>
    </li>
  );
}

function StatGrid() {
  const { loading, summary } = useProvider(
    AuctionTransactionController,
    (c) => ({ loading: c.isSalesReportLoading, summary: c.salesReportModel?.summary }),
    shallowEqual,
  );
  // One placeholder per tile keeps the number of cells the same while loading. Old figures are
  // hidden during a reload too, because this check comes before the summary is used.
  if (loading) {
    return (
      <ul className="asr-grid asr-shimmer" aria-hidden="true" data-testid="stat-shimmer">
        {TILES.map((tile) => (
          <li key={tile.title} className="asr-card asr-card-placeholder" />
        ))}
      </ul>
    );
  }
  return (
    <ul className="asr-grid" aria-label={getTranslated('auction_sales_report')}>
      {TILES.map((tile) => (
        <AuctionStatCard key={tile.title} tile={tile} value={tile.value(summary)} />
      ))}
    </ul>
  );
}

function DateInput({ label, date, onTap }: { label: string; date: Date | undefined; onTap: () => void }) {
  return (
    <button type="button" className="asr-date" onClick={onTap} aria-label={label}>
      <span className={date ? undefined : 'asr-date-placeholder'}>
        {date ? DateConverter.monthDayYear(date) : getTranslated('date_hint_month_day_year')}
      </span>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
    </button>
  );
}

/**
 * Takes the applied period, not the one being picked, so the chart is drawn for the period last
 * sent with the filter.
 */
function TrendChartArea({ appliedType }: { appliedType: AuctionReportDateType }) {
  const { loading, trend } = useProvider(
    AuctionTransactionController,
    (c) => ({ loading: c.isSalesReportLoading, trend: c.salesReportModel?.summary?.salesTrend }),
    shallowEqual,
  );
  // Checked before the data, so a reload replaces the old chart with the spinner. This state and
  // the empty one both take `CHART_HEIGHT`, which keeps the card from collapsing.
  if (loading) {
    return (
      <div className="asr-chart-state" style={{ height: CHART_HEIGHT }}>
        <IonSpinner name="circular" className="asr-spinner" aria-label={getTranslated('loading')} />
      </div>
    );
  }
  // Covers a report that is absent, one without a trend and a trend with no labels; `trendPoints`
  // is reached only with at least one label.
  if (!trend || trend.labels.length === 0) {
    return (
      <div className="asr-chart-state" style={{ height: CHART_HEIGHT }}>
        <p role="status">{getTranslated('no_data_found')}</p>
      </div>
    );
  }
  return <SalesTrendChart points={trendPoints(trend)} appliedType={appliedType} />;
}

/** The trend card: the period chosen here applies to the whole report once "filter" is pressed. */
function SalesTrendWidget() {
  // Selected and applied are kept apart: after picking "today" the select shows it, yet the chart
  // stays on all time until the filter is pressed. Both start at all time, matching the report
  // loaded on opening.
  const [selectedType, setSelectedType] = useState(AuctionReportDateType.allTime);
  const [appliedType, setAppliedType] = useState(AuctionReportDateType.allTime);
  const [startDate, setStartDate] = useState<Date | undefined>(undefined);
  const [endDate, setEndDate] = useState<Date | undefined>(undefined);
  const selectId = useId();
  const titleId = useId();

  // Leaving the custom period drops both dates, so coming back to it starts with empty fields and
  // the filter waits for two new picks.
  const choose = (type: AuctionReportDateType) => {
    setSelectedType(type);
    if (type !== AuctionReportDateType.custom) {
      setStartDate(undefined);
      setEndDate(undefined);
    }
  };
  // The latest start allowed is the chosen end, or today without one. With an end of 10 March, no
  // start after 10 March is offered, which keeps the range in order whichever date is picked
  // first.
  const pickStart = async () => {
    const picked = await pickDate({
      initial: startDate,
      first: FIRST_DAY,
      last: endDate ?? new Date(),
      label: getTranslated('start_date'),
    });
    // A picker closed without a date leaves the earlier choice in place.
    if (picked) setStartDate(picked);
  };
  // Mirrors `pickStart`: the chosen start is the lower bound and today the upper one.
  const pickEnd = async () => {
    const picked = await pickDate({
      initial: endDate,
      first: startDate ?? FIRST_DAY,
      last: new Date(),
      label: getTranslated('end_date'),
    });
    if (picked) setEndDate(picked);
  };
  const applyFilter = () => {
    const custom = selectedType === AuctionReportDateType.custom;
    // A custom period needs both ends.
    if (custom && (!startDate || !endDate)) return;
    setAppliedType(selectedType);
    // Dates go along only for a custom period, as year-month-day text; the fixed periods send the
    // type alone.
    void readHolder(AuctionTransactionController).getSalesReport({
      dateType: selectedType,
      startDate: custom && startDate ? DateConverter.yearMonthDay(startDate) : undefined,
      endDate: custom && endDate ? DateConverter.yearMonthDay(endDate) : undefined,
    });
  };

  // The date fields follow the selected type, so they appear as soon as custom is chosen, before
  // anything is applied.
  return (
    <section className="asr-trend" aria-labelledby={titleId}>
      <div className="asr-trend-header">
        <h2 id={titleId} className="asr-trend-title">
          {getTranslated('sales_trend')}
        </h2>
        <div className="asr-trend-tools">
          <label htmlFor={selectId} className="bw-sr-only">
            {getTranslated('duration_type')}
          </label>
          <select
            id={selectId}
            className="asr-select"
            value={selectedType}
            onChange={(e) => choose(e.target.value as AuctionReportDateType)}
          >
            {PERIODS.map((period) => (
              <option key={period.type} value={period.type}>
                {getTranslated(period.labelKey)}
              </option>
            ))}
          </select>
          <div className="asr-filter-button">
            <CustomButton label={getTranslated('filter')} height={40} onPressed={applyFilter} />
          </div>
        </div>
      </div>
      {selectedType === AuctionReportDateType.custom && (
        <div className="asr-dates">
          <DateInput label={getTranslated('start_date')} date={startDate} onTap={() => void pickStart()} />
          <DateInput label={getTranslated('end_date')} date={endDate} onTap={() => void pickEnd()} />
        </div>
      )}
      <TrendChartArea appliedType={appliedType} />
    </section>
  );
}

/**
 * The creator's sales figures for a period: six tiles and the trend card, both from one reply.
 * Each opening starts from all time; a pull asks again for the last period, without its dates.
 */
export default function AuctionSalesReportScreen() {
  // Used as the trend card's key: raising it from 0 to 1 makes React discard the card and mount a
  // new one, which clears its types and dates in one go.
  const [generation, setGeneration] = useState(0);
  // `start` is also handed to the login prompt, so a login made on this page sets the report going
  // without leaving it.
  const { signedIn, start } = useBidderListStart(true, {
    load: () => {
      void readHolder(AuctionTransactionController).getSalesReport({ dateType: AuctionReportDateType.allTime });
    },
    forget: () => {
      readHolder(AuctionTransactionController).reset();
      // The next customer's card starts from all time too.
      setGeneration((g) => g + 1);
    },
  });
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await readHolder(AuctionTransactionController).getSalesReport();
    event.detail.complete();
  };
  return (
    <>
      <CustomAppBar title={getTranslated('auction_sales_report')} />
      <IonContent>
        {!signedIn ? (
          <NotLoggedInWidget fromPage="/auction-sales-report" onLoginSuccess={start} dashboardPage="auction" />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="asr-screen" data-testid="auction-sales-report">
              <StatGrid />
              <SalesTrendWidget key={generation} />
            </div>
          </>
        )}
      </IonContent>
    </>
  );
}
