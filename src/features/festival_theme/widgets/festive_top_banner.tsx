/*
 * Shows a strip in the theme's colour while the festival theme is on, and opens the greeting-card
 * sheet on a tap anywhere in it. One parsed colour feeds every part: faint tints for background
 * and border, and darkened forms for the text and the chip.
 */
import { arrowForward } from 'ionicons/icons';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { UserText } from '../../../common/basewidget/user_text';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { FestivalThemeController } from '../controllers/festival_theme_controller';
import { bannerTextColor, cssColor, festivalEmoji, parseColor, readableOn } from './festival_style';
import { FestiveGreetingCardSheet } from './festive_greeting_card_sheet';
import './festival_theme.css';

/** The festive strip in the home header; it opens the greeting-card maker. */
export function FestiveTopBanner() {
  const theme = useProvider(FestivalThemeController).festivalTheme;
  // Covers a missing theme as well as one that is switched off.
  if (!theme?.isOn) return null;
  // For a white theme, 0xffffffff, `bannerTextColor` switches the text to dark orange before
  // `readableOn` checks it, while the chip applies `readableOn` to the white itself.
  const color = parseColor(theme.color);
  return (
    <button
      type="button"
      className="festive-banner"
      onClick={() => FestiveGreetingCardSheet.show()}
      style={{
        background: `linear-gradient(to right, ${cssColor(color, 0.12)}, ${cssColor(color, 0.04)})`,
        borderColor: cssColor(color, 0.28),
      }}
    >
      <span className="festive-emoji" aria-hidden="true">
        {festivalEmoji(theme.festival)}
      </span>
      <span className="festive-banner-text" style={{ color: cssColor(readableOn(bannerTextColor(color))) }}>
        <UserText text={theme.title} /> · {getTranslated('send_festive_wishes')}
      </span>
      <span className="festive-banner-chip" style={{ background: cssColor(readableOn(color)) }}>
        {getTranslated('wish_action')}{' '}
        <PlainIcon icon={arrowForward} className="festive-banner-chip-icon bw-flip-rtl" />
      </span>
    </button>
  );
}
