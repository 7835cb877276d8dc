import { informationCircleOutline } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { useDismiss } from '../../../common/basewidget/use_dismiss';
import { getTranslated } from '../../../localization/language_constants';

/**
 * The small info icon beside a caption. With a text it is a button whose tap opens that text
 * below it (Escape, a second tap or a tap elsewhere closes it); without one it is a bare icon.
 */
export function AuctionInfoTooltip({ caption, text }: { caption: string; text?: string }) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLSpanElement>(null);
  const id = useId();

  useDismiss(open, () => setOpen(false), box);

  if (!text) {
    return <PlainIcon icon={informationCircleOutline} className="ab-info-icon" />;
  }
  return (
    <span ref={box} className="ab-info">
      <button
        type="button"
        className="ab-info-button bw-focusable"
        aria-label={getTranslated('about_figure').replace('{name}', caption)}
        aria-expanded={open}
        aria-describedby={open ? id : undefined}
        onClick={() => setOpen((shown) => !shown)}
      >
        <PlainIcon icon={informationCircleOutline} className="ab-info-icon" />
      </button>
      {open && (
        <span id={id} role="tooltip" className="ab-tooltip" data-testid="auction-tooltip">
          {text}
        </span>
      )}
    </span>
  );
}
