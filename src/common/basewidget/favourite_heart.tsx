import { heart, heartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { navigatorKey } from '../../helper/navigator';
import { getTranslated } from '../../localization/language_constants';
import { PlainIcon } from './plain_icon';
import './favourite_heart.css';

/**
 * The part of the heart the solid fill covers at `progress` (0 to 1) in a box of `width` by
 * `height`: nothing at 0, then a ring round the centre whose hole shrinks as the fill grows, and
 * the whole disc once the hole is under a pixel.
 */
export function heartFillClip(
  width: number,
  height: number,
  progress: number,
): { kind: 'none' } | { kind: 'disc'; radius: number } | { kind: 'ring'; radius: number; hole: number } {
  if (progress <= 0) return { kind: 'none' };
  const radius = Math.min(width, height) / 2;
  const hole = radius * (1 - Math.min(1, progress));
  return hole < 1 ? { kind: 'disc', radius } : { kind: 'ring', radius, hole };
}

function currentPath(): string {
  return navigatorKey.currentContext?.location?.() ?? (typeof window === 'undefined' ? '/' : window.location.pathname);
}

export interface FavouriteHeartButtonProps {
  wished: boolean;
  /** The product page's large form; cards use the compact one. */
  isProductPage?: boolean;
  isSignedIn: () => boolean;
  /** Started without waiting: the holder changes what `wished` reads at once and tells the outcome. */
  onToggle: (wish: boolean) => void;
  /** After a sign-in started from this heart. */
  onLoginSuccess?: () => void;
}

/**
 * The wish-list heart of product tiles and product pages, retail and wholesale alike: it shows
 * what its holder says (so every heart of one product agrees), fills from its rim when tapped on
 * and empties when tapped off, and asks a guest to sign in instead.
 */
export function FavouriteHeartButton({
  wished,
  isProductPage = false,
  isSignedIn,
  onToggle,
  onLoginSuccess,
}: FavouriteHeartButtonProps) {
  // Only a tap animates; a change made elsewhere (another heart, the wishlist screen) shows at once.
  const [animation, setAnimation] = useState<'fill' | 'empty' | undefined>(undefined);

  const onTap = () => {
    if (!isSignedIn()) {
      // A search field with the focus would keep the keyboard over the prompt.
      if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
      const fromPage = currentPath();
      // The sign-in prompt's code loads with the first guest's tap, not with the cards.
      void import('./not_logged_in_bottom_sheet_widget').then(({ showNotLoggedInBottomSheet }) =>
        showNotLoggedInBottomSheet({ fromPage, asSheet: true, onLoginSuccess }),
      );
      return;
    }
    setAnimation(wished ? 'empty' : 'fill');
    onToggle(!wished);
  };

  // At rest the fill is all or nothing; a tap plays the ring between the two (the keyframes follow the same rule).
  const showSolid = heartFillClip(17, 17, wished ? 1 : 0).kind !== 'none' || animation === 'empty';
  return (
    <button
      type="button"
      className={`favourite-button${isProductPage ? ' favourite-button-page' : ''}`}
      aria-pressed={wished}
      aria-label={getTranslated('wishList')}
      data-testid="favourite-button"
      onClick={onTap}
    >
      <span className="favourite-circle">
        <PlainIcon icon={heartOutline} className="favourite-outline" />
        {showSolid && (
          // The fill's own mask grows the heart from its rim (`heartFillClip`), so the heart's picture sits inside it.
          <span
            aria-hidden="true"
            className={`favourite-solid${animation ? ` favourite-${animation}` : ''}`}
            onAnimationEnd={() => setAnimation(undefined)}
          >
            <PlainIcon icon={heart} />
          </span>
        )}
      </span>
    </button>
  );
}
