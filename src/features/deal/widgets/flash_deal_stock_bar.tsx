import { flame } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { getTranslated } from '../../../localization/language_constants';
import { type FlashDealStockProduct, isFewLeft, soldShare } from '../domain/models/flash_deal_rules';
import './flash_deal_section.css';

/**
 * The line under a deal product: how much of the deal's stock has sold (only when the server
 * counted it) and a "few left" note when 1 to 15 are in stock.
 */
export function FlashDealStockBar({ product }: { product: FlashDealStockProduct }) {
  const share = soldShare(product);
  const few = isFewLeft(product);
  return (
    <div className="flash-deal-stock" data-testid="flash-deal-stock">
      {share !== undefined && (
        // The line under the bar says the same in words, so the bar itself is left out for screen
        // readers. The sold part is the track's own drawing, one box fewer per card of a rail.
        <div
          className="flash-deal-stock-track"
          aria-hidden="true"
          data-sold={share}
          style={{ '--sold': `${share}%` } as CSSProperties}
        />
      )}
      <div className="flash-deal-stock-notes">
        {share !== undefined && (
          <span className="flash-deal-sold">
            <PlainIcon icon={flame} className="flash-deal-sold-icon" />
            {getTranslated('percent_sold').replace('{percent}', String(share))}
          </span>
        )}
        {few && <span className="flash-deal-few-left">{getTranslated('few_left')}</span>}
      </div>
    </div>
  );
}
