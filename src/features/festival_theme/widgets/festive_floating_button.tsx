/*
 * Shows a floating button while the festival theme is on and opens the greeting-card sheet when
 * tapped. The theme comes from the shared controller, its colour text is parsed into a number, and
 * the style helpers turn that into CSS. Dismissal is local state, so it is not written to the
 * theme or the controller.
 */
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { FestivalThemeController } from '../controllers/festival_theme_controller';
import { cssColor, festivalEmoji, parseColor, readableOn } from './festival_style';
import { FestiveGreetingCardSheet } from './festive_greeting_card_sheet';
import './festival_theme.css';

/** The pulsing "Wishes Card" button over the home screen; it can be dismissed for as long as it lives. */
export function FestiveFloatingButton() {
  const theme = useProvider(FestivalThemeController).festivalTheme;
  const [isDismissed, setDismissed] = useState(false);
  // Both hooks stand above this return, because React needs the same hooks in the same order on
  // every render. A missing theme also ends here.
  if (!theme?.isOn || isDismissed) return null;
  const color = parseColor(theme.color);
  return (
    <div
      className="festive-fab"
      style={{
        background: `linear-gradient(to bottom right, ${cssColor(readableOn(color))}, #E11D48)`,
        boxShadow: `0 4px 14px ${cssColor(color, 0.42)}`,
      }}
    >
      <button type="button" className="festive-fab-open" onClick={() => FestiveGreetingCardSheet.show()}>
        <span className="festive-emoji" aria-hidden="true">
          {festivalEmoji(theme.festival)}
        </span>{' '}
        {getTranslated('wishes_card')}
      </button>
      <button
        type="button"
        className="festive-fab-close"
        onClick={() => setDismissed(true)}
        aria-label={getTranslated('close')}
      >
        <span className="festive-fab-close-disc">
          <PlainIcon icon={close} />
        </span>
      </button>
    </div>
  );
}
