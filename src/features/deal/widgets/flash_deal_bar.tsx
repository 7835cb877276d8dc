import { IonIcon } from '@ionic/react';
import { flash } from 'ionicons/icons';
import { TimerBox } from '../../../common/basewidget/title_row_widget';
import { getTranslated } from '../../../localization/language_constants';
import { countdownParts } from '../domain/models/flash_deal_rules';
import './flash_deal_screen.css';

export interface FlashDealBarProps {
  title: string;
  /** Milliseconds to the deal's end; absent when the deal has no readable end. */
  remaining: number | undefined;
}

/** The band above the flash deal's grid: its title and the time left, or that it has ended. */
export function FlashDealBar({ title, remaining }: FlashDealBarProps) {
  const parts = countdownParts(remaining);
  // Once the end has passed there is nothing left to count: the bar says the deal is over.
  const ended = remaining !== undefined && remaining <= 0;
  const units = parts
    ? [
        { key: 'day', value: parts.days },
        { key: 'hour', value: parts.hours },
        { key: 'min', value: parts.minutes },
        { key: 'sec', value: parts.seconds },
      ]
    : [];
  return (
    <div className={`flash-deal-bar${remaining !== undefined ? ' flash-deal-bar-timed' : ''}`}>
      {remaining !== undefined && (
        <>
          <span className="flash-deal-bar-shape flash-deal-bar-shape-1" aria-hidden="true" />
          <span className="flash-deal-bar-shape flash-deal-bar-shape-2" aria-hidden="true" />
          <span className="flash-deal-bar-shape flash-deal-bar-shape-3" aria-hidden="true" />
        </>
      )}
      <div className="flash-deal-bar-row">
        <span className="flash-deal-bar-title">{title}</span>
        <IonIcon icon={flash} className="flash-deal-bar-icon" aria-hidden="true" />
        {parts && (
          <div
            className="flash-deal-bar-countdown"
            role="timer"
            aria-label={units.map((u) => `${u.value} ${getTranslated(u.key)}`).join(', ')}
            data-testid="flash-deal-countdown"
          >
            {units.map((u) => (
              <TimerBox key={u.key} time={u.value} label={getTranslated(u.key)} />
            ))}
          </div>
        )}
        {ended && (
          <span className="flash-deal-bar-ended" data-testid="flash-deal-ended">
            {getTranslated('ended')}
          </span>
        )}
      </div>
    </div>
  );
}
