/*
 * Builds the settings page: a list of tiles for theme, language and currency, each showing the
 * current value read from its controller through useProvider. The theme is chosen in place, in a
 * popover anchored to the tapped tile, and goes straight to the theme controller. The language and
 * currency tiles merely report a tap; the screen keeps which sheet is open and passes that down as
 * isOpen. The sheets then store the choice themselves and call onClose, which resets the screen's
 * state.
 */
import { IonContent, IonIcon, IonPage, IonPopover } from '@ionic/react';
import { cashOutline, chevronDown, colorPaletteOutline, languageOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { ShellAppBar } from '../../../common/basewidget/shell_app_bar';
import { goBackOrHome } from '../../../common/basewidget/shell_back_button';
import { SplashController } from '../../../features/splash/controllers/splash_controller';
import { useProvider } from '../../../helper/root_scope';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { getTranslated } from '../../../localization/language_constants';
import { ThemeController } from '../../../theme/controllers/theme_controller';
import { AppConstants } from '../../../utill/app_constants';
import { SelectCurrencyBottomSheetWidget } from '../widgets/select_currency_bottom_sheet_widget';
import { LanguageFlag, SelectLanguageBottomSheetWidget } from '../widgets/select_language_bottom_sheet_widget';

/**
 * Keeps the three rows alike: the whole row is one button, and whatever shows the current value is
 * handed in as trailing.
 */
function SettingsTile({
  icon,
  title,
  trailing,
  onTap,
  id,
}: {
  icon: string;
  title: string;
  trailing: ReactNode;
  /**
   * The click event is passed on because a caller may need it to place an overlay; handlers that
   * take no argument fit as well.
   */
  onTap?: (event: React.MouseEvent<HTMLButtonElement>) => void;
  /**
   * Serves both as the DOM id and as the test id, so it must stay unique on the page.
   */
  id?: string;
}) {
  return (
    <li>
      <button type="button" className="settings-tile" onClick={onTap} id={id} data-testid={id}>
        <IonIcon icon={icon} className="settings-tile-icon" aria-hidden="true" />
        <span className="settings-tile-title">{title}</span>
        {trailing}
      </button>
    </li>
  );
}

function SettingsDropdownChip({ children }: { children: ReactNode }) {
  return (
    <span className="settings-chip">
      {children}
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </span>
  );
}

function ChooseThemeTile() {
  const theme = useProvider(ThemeController);
  // Holds the click that opened the popover and doubles as the open flag: undefined means closed.
  // The same event tells IonPopover where to anchor.
  const [menu, setMenu] = useState<Event | undefined>(undefined);
  // Closes the menu first, then flips the theme only when the pick differs from the current one.
  // The controller offers a toggle, not a setter, so with dark active, picking dark compares true
  // with true and leaves it alone; without the test it would switch to light.
  const choose = (dark: boolean) => {
    setMenu(undefined);
    if (dark !== theme.darkTheme) theme.toggleTheme();
  };
  // Translated during render, so the chip's text follows both the theme and the language in force
  // at that moment.
  const current = getTranslated(theme.darkTheme ? 'dark_theme' : 'light_theme');
  return (
    <>
      <SettingsTile
        id="settings-theme"
        icon={colorPaletteOutline}
        title={getTranslated('choose_theme')}
        trailing={<SettingsDropdownChip>{current}</SettingsDropdownChip>}
        onTap={(event) => setMenu(event.nativeEvent)}
      />
      <IonPopover
        isOpen={menu !== undefined}
        event={menu}
        onDidDismiss={() => setMenu(undefined)}
        side="bottom"
        alignment="end"
        // The overlay is announced as the dialog it is (it takes the focus and dims the page);
        // without a role its modal flag means nothing to a screen reader.
        htmlAttributes={{ role: 'dialog', 'aria-label': getTranslated('choose_theme') }}
      >
        <div className="theme-menu" role="menu" aria-label={getTranslated('choose_theme')}>
          {[false, true].map((dark) => (
            <button
              key={String(dark)}
              type="button"
              role="menuitemradio"
              aria-checked={dark === theme.darkTheme}
              className={`theme-option${dark === theme.darkTheme ? ' theme-option-selected' : ''}`}
              onClick={() => choose(dark)}
            >
              {getTranslated(dark ? 'dark_theme' : 'light_theme')}
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}

function ChooseLanguageTile({ onTap }: { onTap: () => void }) {
  const localization = useProvider(LocalizationController);
  // With no stored selection the first language is shown, the same fallback the language sheet
  // uses for its initial row. Change both together, or the tile and the sheet will disagree.
  const language = AppConstants.languages[localization.selectedIndex ?? 0];
  return (
    <SettingsTile
      id="settings-language"
      icon={languageOutline}
      title={getTranslated('choose_language')}
      trailing={
        <SettingsDropdownChip>
          <LanguageFlag language={language} />
        </SettingsDropdownChip>
      }
      onTap={onTap}
    />
  );
}

function SelectCurrencyTile({ onTap }: { onTap: () => void }) {
  // The chip shows the currency's name, or stays empty while no currency is selected.
  const splash = useProvider(SplashController);
  return (
    <SettingsTile
      id="settings-currency"
      icon={cashOutline}
      title={getTranslated('select_currency')}
      trailing={<SettingsDropdownChip>{splash.selectedCurrency?.name ?? ''}</SettingsDropdownChip>}
      onTap={onTap}
    />
  );
}

/** Theme, language and currency, each remembered by its holder. */
export default function SettingsScreen() {
  // One value for both sheets, so they cannot be open together: 'language' makes the currency
  // sheet's isOpen false, and undefined closes both.
  const [sheet, setSheet] = useState<'language' | 'currency' | undefined>(undefined);
  const top = useIsTopPage();

  // Opened on its own (nothing below), back leads to the dashboard instead of leaving the app.
  useBackButton(top, goBackOrHome);

  // Both sheets stay rendered beside the list and are driven by isOpen alone; their rows are built
  // on opening, so a closed sheet costs little.
  return (
    <IonPage>
      <ShellAppBar title={getTranslated('settings')} />
      <IonContent>
        <div>
          <ul className="settings-list">
            <ChooseThemeTile />
            <ChooseLanguageTile onTap={() => setSheet('language')} />
            <SelectCurrencyTile onTap={() => setSheet('currency')} />
          </ul>
        </div>
        <SelectLanguageBottomSheetWidget isOpen={sheet === 'language'} onClose={() => setSheet(undefined)} />
        <SelectCurrencyBottomSheetWidget isOpen={sheet === 'currency'} onClose={() => setSheet(undefined)} />
      </IonContent>
    </IonPage>
  );
}
