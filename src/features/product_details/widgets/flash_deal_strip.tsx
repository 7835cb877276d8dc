import { TimerBox } from '../../../common/basewidget/title_row_widget';
import { shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { FlashDealController } from '../../deal/controllers/flash_deal_controller';
import { type CountdownParts, countdownParts } from '../../deal/domain/models/flash_deal_rules';
import './product_media.css';

/**
 * Whether the page says the product is on a flash deal, and the time left to show. The page was
 * opened from the deal, or the deal the app holds lists the product. Once the held deal's end
 * has passed the strip goes: an ended deal is no offer to announce. Without a known end it
 * shows its text alone.
 */
export function flashDealStrip(
  fromFlashDeals: boolean,
  productId: number | undefined,
  dealProductIds: readonly number[],
  remainingMs: number | undefined,
): { countdown: CountdownParts | undefined } | undefined {
  const listed = productId !== undefined && dealProductIds.includes(productId);
  if (!fromFlashDeals && !listed) return undefined;
  if (remainingMs !== undefined && remainingMs <= 0) return undefined;
  return { countdown: countdownParts(remainingMs) };
}

/** The band over the media telling that the product is on the running flash deal, with its countdown. */
export function FlashDealStrip({
  fromFlashDeals,
  productId,
}: {
  fromFlashDeals: boolean;
  productId: number | undefined;
}) {
  const { ids, remaining } = useProvider(
    FlashDealController,
    (c) => ({ ids: c.flashDealProducts, remaining: c.remaining }),
    shallowEqual,
  );
  const strip = flashDealStrip(
    fromFlashDeals,
    productId,
    ids.flatMap((p) => (p.id === undefined ? [] : [p.id])),
    remaining,
  );
  if (!strip) return null;
  const parts = strip.countdown;
  const units = parts
    ? [
        { key: 'day', value: parts.days },
        { key: 'hour', value: parts.hours },
        { key: 'min', value: parts.minutes },
        { key: 'sec', value: parts.seconds },
      ]
    : [];
  return (
    <div className="pdp-flash-strip" data-testid="flash-deal-strip">
      <span className="pdp-flash-text">{getTranslated('this_product_is_now_on_a_flash_deal')}</span>
      {parts && (
        <div
          className="pdp-flash-countdown"
          role="timer"
          aria-label={units.map((u) => `${u.value} ${getTranslated(u.key)}`).join(', ')}
        >
          {units.map((u) => (
            <TimerBox key={u.key} time={u.value} label={getTranslated(u.key)} filled />
          ))}
        </div>
      )}
    </div>
  );
}
