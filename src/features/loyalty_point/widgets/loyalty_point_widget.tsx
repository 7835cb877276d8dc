import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { DateConverter } from '../../../helper/date_converter';
import { getTranslated } from '../../../localization/language_constants';
import type { LoyaltyPointList } from '../domain/models/loyalty_point_model';

/** A number of points as a real number's plain text: 25 shows as 25.0. */
export const pointText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The day of a row, "dd-MM-yyyy" as read (no change of time zone); "" when it does not read. */
function dayOf(createdAt: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(createdAt ?? '');
  return m ? DateConverter.estimatedDateYear(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : '';
}

/** One row of the points history; the last row leaves room under it for the floating button. */
export function LoyaltyPointWidget({ row, isLast }: { row: LoyaltyPointList; isLast: boolean }) {
  const credit = (row.credit ?? 0) > 0;
  const amount = credit ? (row.credit ?? 0) : (row.debit ?? 0);
  return (
    <li className={isLast ? 'loyalty-row loyalty-row-last' : 'loyalty-row'}>
      <div className="loyalty-row-block">
        <span className="loyalty-row-main">
          <span className="loyalty-row-line">
            <CustomAssetImageWidget
              assetPath={credit ? 'assets/images/coin_debit.png' : 'assets/images/coin_credit.png'}
              width={20}
              height={20}
            />
            <strong dir="ltr">
              {credit ? '+' : '-'}
              {pointText(amount)}
            </strong>
            <span>{getTranslated('points')}</span>
            {row.isWholesaleOrder && <span className="loyalty-wholesale">{getTranslated('wholesale_order')}</span>}
          </span>
          <span className="loyalty-row-type">{getTranslated(row.transactionType ?? '')}</span>
        </span>
        <span className="loyalty-row-end">
          <span className="loyalty-row-date">{dayOf(row.createdAt)}</span>
          <span className={credit ? 'loyalty-row-credit' : 'loyalty-row-debit'}>
            {getTranslated(credit ? 'credit' : 'debit')}
          </span>
        </span>
      </div>
    </li>
  );
}
