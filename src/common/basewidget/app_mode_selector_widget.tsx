import { getTranslated } from '../../localization/language_constants';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { SnackBarType, showCustomSnackBarWidget } from './snackbar_queue';
import { translatedOr } from './translated';
import './app_bar.css';

/** The shopping modes by name, in their order (retail is "main"). */
export type ShoppingMode = 'main' | 'wholesale' | 'auction';

/** What the selector needs of the configuration holder, which keeps the mode and the tab index. */
export interface ModeSelectorHolder {
  readonly currentMode: ShoppingMode;
  readonly isWholesaleEnabled: boolean;
  readonly isAuctionEnabled: boolean;
  enterAuctionTab(): void;
  enterWholesaleTab(): void;
  selectMainTab(index: number): void;
}

/** The configuration holder as it keeps the mode (`appMode`), for `modeSelectorHolder`. */
export interface ModeSource extends Omit<ModeSelectorHolder, 'currentMode'> {
  readonly appMode: ShoppingMode;
}

/**
 * The selector's view of the configuration holder, as the home top bars hand it over. A mode's
 * home names its mode (`shown`): opened by its address, outside the dashboard, it is still that
 * mode's choice the selector shows chosen, whatever mode the dashboard was last in.
 */
export function modeSelectorHolder(source: ModeSource, shown?: ShoppingMode): ModeSelectorHolder {
  return {
    currentMode: shown ?? source.appMode,
    isWholesaleEnabled: source.isWholesaleEnabled,
    isAuctionEnabled: source.isAuctionEnabled,
    enterAuctionTab: () => source.enterAuctionTab(),
    enterWholesaleTab: () => source.enterWholesaleTab(),
    selectMainTab: (index) => source.selectMainTab(index),
  };
}

const MODES: Record<ShoppingMode, { icon: string; key: string; fallback: string }> = {
  main: { icon: 'assets/svg/retail_icon.svg', key: 'retail', fallback: 'Retail' },
  wholesale: { icon: 'assets/svg/wholesale_icon.svg', key: 'wholesale', fallback: 'Wholesale' },
  auction: { icon: 'assets/svg/auction_icon.svg', key: 'auction', fallback: 'Auction' },
};

export function getAppModeLabel(mode: ShoppingMode): string {
  const { key, fallback } = MODES[mode];
  return translatedOr(key, fallback);
}

/** Switches the mode at tab 0 of its tab set and says so; choosing the current mode does nothing. */
export function switchAppMode(holder: ModeSelectorHolder, mode: ShoppingMode): void {
  const previous = holder.currentMode;
  if (mode === previous) return;
  if (mode === 'auction') holder.enterAuctionTab();
  else if (mode === 'wholesale') holder.enterWholesaleTab();
  else holder.selectMainTab(0);
  const message = getTranslated('module_switch_successfully')
    .replaceAll('{from}', getAppModeLabel(previous))
    .replaceAll('{to}', getAppModeLabel(mode));
  showCustomSnackBarWidget(message, SnackBarType.success);
}

export function availableModes(
  holder: Pick<ModeSelectorHolder, 'isWholesaleEnabled' | 'isAuctionEnabled'>,
): ShoppingMode[] {
  const modes: ShoppingMode[] = ['main'];
  if (holder.isWholesaleEnabled) modes.push('wholesale');
  if (holder.isAuctionEnabled) modes.push('auction');
  return modes;
}

function ModeSelectorChip({
  iconAsset,
  label,
  isSelected,
  onTap,
}: {
  iconAsset: string;
  label: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="mode-chip" aria-pressed={isSelected} onClick={onTap}>
      <span className="mode-chip-content">
        <CustomAssetImageWidget assetPath={iconAsset} width={18} height={18} tint="currentColor" />
        <span className="mode-chip-label">{label}</span>
      </span>
    </button>
  );
}

/**
 * The shopping-mode chips at the top of the home screens (on the primary-coloured header); the
 * caller re-renders it when the holder notifies.
 */
export function AppModeSelectorWidget({ holder }: { holder: ModeSelectorHolder }) {
  return (
    <div className="mode-selector">
      {availableModes(holder).map((mode) => (
        <ModeSelectorChip
          key={mode}
          iconAsset={MODES[mode].icon}
          label={getAppModeLabel(mode)}
          isSelected={holder.currentMode === mode}
          onTap={() => switchAppMode(holder, mode)}
        />
      ))}
    </div>
  );
}
