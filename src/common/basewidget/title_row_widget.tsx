import { getTranslated } from '../../localization/language_constants';
import './deal_cards.css';

/** A section header: the title, and at its end the view-all link when there is an action. */
export function TitleRowWidget({
  title,
  onTap,
  hideViewAll = false,
}: {
  title: string;
  onTap?: () => void;
  hideViewAll?: boolean;
}) {
  return (
    <div className="title-row">
      <h2 className="title-row-title">{title}</h2>
      {onTap && !hideViewAll && (
        <button type="button" className="title-row-view-all" onClick={onTap}>
          {getTranslated('VIEW_ALL')}
        </button>
      )}
    </div>
  );
}

/** Two digits for a countdown unit: 7 reads 07. */
export function twoDigits(time: number): string {
  return time < 10 ? `0${time}` : String(time);
}

/** One unit of a countdown; `filled` for a box on a plain page, else for a box on a coloured band. */
export function TimerBox({ time, label, filled = false }: { time: number; label: string; filled?: boolean }) {
  return (
    <span className={`timer-box${filled ? ' timer-box-filled' : ''}`}>
      <span className="timer-box-disc">
        <bdi dir="ltr">{twoDigits(time)}</bdi>
      </span>
      <span className="timer-box-label">{label}</span>
    </span>
  );
}
