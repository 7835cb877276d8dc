/*
 * Draws one card per shopping mode on offer and carries out the shopper's single choice. The
 * configuration holder supplies the flags from which `availableModes` builds the list, and a tap
 * goes back to the same holder to enter the mode. Only then is the dashboard opened, which reads
 * its mode from that holder. A ref guards the choice, while the state beside it only marks the
 * chosen card.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useRef, useState } from 'react';
import auctionIcon from '../../../assets/images/auction_icon.svg';
import retailIcon from '../../../assets/images/retail_icon.svg';
import wholesaleIcon from '../../../assets/images/wholesale_icon.svg';
import { SplashController } from '../../../features/splash/controllers/splash_controller';
import { AppMode } from '../../../features/splash/domain/models/app_mode';
import { useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';

import { translatedOr } from '../widgets/elevated_nav_bar';

/**
 * Keyed by every `AppMode`, so `ModeCard` can look up its card without a missing case; a new mode
 * must be added here to compile.
 */
const CARDS: Record<AppMode, { icon: string; titleKey: string; fallback: string; descriptionKey: string }> = {
  [AppMode.main]: {
    icon: retailIcon,
    titleKey: 'retail',
    fallback: 'Retail',
    descriptionKey: 'retail_mode_description',
  },
  [AppMode.wholesale]: {
    icon: wholesaleIcon,
    titleKey: 'wholesale',
    fallback: 'Wholesale',
    descriptionKey: 'wholesale_mode_description',
  },
  [AppMode.auction]: {
    icon: auctionIcon,
    titleKey: 'auction',
    fallback: 'Auction',
    descriptionKey: 'auction_mode_description',
  },
};

/** The modes offered: retail always, wholesale and auction when the configuration enables them. */
export function availableModes(splash: { isWholesaleEnabled: boolean; isAuctionEnabled: boolean }): AppMode[] {
  // The order here is the order of the cards, and the list is never empty. With only auction
  // enabled it is `[main, auction]`.
  const modes = [AppMode.main];
  if (splash.isWholesaleEnabled) modes.push(AppMode.wholesale);
  if (splash.isAuctionEnabled) modes.push(AppMode.auction);
  return modes;
}

function ModeCard({ mode, isSelected, onTap }: { mode: AppMode; isSelected: boolean; onTap: () => void }) {
  const card = CARDS[mode];
  // The fallback is empty, so a description that comes out empty is falsy and its span is left out
  // of the card.
  const description = translatedOr(card.descriptionKey, '');
  return (
    <button
      type="button"
      className={`mode-card${isSelected ? ' mode-card-selected' : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <img src={card.icon} alt="" width={40} height={40} />
      <span className="mode-card-text">
        <strong>{translatedOr(card.titleKey, card.fallback)}</strong>
        {description && <span>{description}</span>}
      </span>
      <span className={`mode-card-mark${isSelected ? ' mode-card-mark-on' : ''}`} aria-hidden="true">
        {isSelected && <IonIcon icon={checkmark} />}
      </span>
    </button>
  );
}

/** The full-page choice of the shopping mode after onboarding; the choice opens the dashboard as the only page. */
export default function ShoppingModeSelectionScreen() {
  const splash = useProvider(SplashController);
  const [selectedMode, setSelectedMode] = useState<AppMode | undefined>(undefined);
  // A ref changes at once, whereas state read in the handler stays as it was at the last render: a
  // quick second tap would still see `undefined` and enter another mode.
  const chosen = useRef(false);

  const onSelectMode = (mode: AppMode) => {
    // The first tap decides; a second one, on any card, is ignored.
    if (chosen.current) return;
    chosen.current = true;
    setSelectedMode(mode);
    // The mode must be set before the route opens, because the dashboard reads `appMode` in its
    // first render to pick its tabs and the start-up loads that follow.
    if (mode === AppMode.auction) splash.enterAuctionTab();
    else if (mode === AppMode.wholesale) splash.enterWholesaleTab();
    else splash.selectMainTab(0);
    RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
  };

  return (
    <IonPage>
      <IonContent className="mode-selection">
        <div className="mode-selection-body">
          <div className="mode-selection-scroll">
            <h1>{translatedOr('choose_your_shopping_mode', '')}</h1>
            <p className="mode-selection-subtitle">{translatedOr('choose_shopping_mode_subtitle', '')}</p>
            <div className="mode-selection-cards">
              {availableModes(splash).map((mode) => (
                <ModeCard key={mode} mode={mode} isSelected={selectedMode === mode} onTap={() => onSelectMode(mode)} />
              ))}
            </div>
          </div>
          <hr />
          <p className="mode-selection-note">
            <span className="mode-selection-note-label">#{translatedOr('note', 'Note')} : </span>
            {translatedOr('switch_modules_note', '')}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
