/*
 * Starts a development page that draws the home sections one below another, with extra shop and
 * wholesale sections after them. Start-up prepares the container, the auction and wholesale
 * scopes, a recording navigator, the theme and the language, and then mounts the React tree.
 * Navigation calls end up in a shared log, whose newest entry is shown at the top of the page. The
 * query string picks the look and is read once, when the module loads.
 */
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { StrictMode, useReducer } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@fontsource/titillium-web/400.css';
import '@fontsource/titillium-web/600.css';
import '@fontsource/titillium-web/700.css';
import '../src/theme/app.css';
import '../src/common/basewidget/basewidget.css';
import { DialogHost } from '../src/common/basewidget/dialog_host';
import { SnackBarHost } from '../src/common/basewidget/snackbar_host';
import { init } from '../src/di_container';
import { AuctionProductSectionWidget } from '../src/features/auction/widgets/auction_product_section_widget';
import { FlashDealSection } from '../src/features/deal/widgets/flash_deal_section';
import { ProductController } from '../src/features/product/controllers/product_controller';
import { ClearanceListWidget } from '../src/features/product/widgets/clearance_list_widget';
import { FeaturedProductsWidget } from '../src/features/product/widgets/featured_products_widget';
import { NewUserExclusiveSection } from '../src/features/product/widgets/new_user_exclusive_section';
import { SplashController } from '../src/features/splash/controllers/splash_controller';
import { TrustBadgeSectionWidget } from '../src/features/trust_badge/widgets/trust_badge_section_widget';
import { navigatorKey } from '../src/helper/navigator';
import { rootScope } from '../src/helper/root_scope';
import { LocalizationController } from '../src/localization/controllers/localization_controller';
import { ThemeController } from '../src/theme/controllers/theme_controller';
import { bindDocumentAppearance } from '../src/theme/document_appearance';
import { AppConstants } from '../src/utill/app_constants';
import './gallery.css';
import { ShopClearanceSection } from './shop_clearance_section';
import { ShopFilterSection } from './shop_filter_section';
import { WholesaleCouponSection } from './wholesale_coupon_section';
import { WholesaleListSection } from './wholesale_list_section';

// The home page's sections with the app's real holders against the demo server, in the home's
// order, for browser tests and screenshots before the home screen itself exists. Query keys:
// theme=dark, lang=ar|hi|bn|es, width=…, wholesaleCoupon (the wholesale coupon row); navigation is recorded
// on screen instead of taken.
const query = new URLSearchParams(window.location.search);
const navLog: string[] = [];
/**
 * Does nothing until HomeSections has rendered, so a navigation recorded during start-up is kept
 * in the log and simply shows with the first render.
 */
let logChanged = () => {};
const record = (what: string) => {
  // Newest first, because the page prints navLog[0]. The array is changed outside React state, so
  // logChanged must follow to make the new entry appear.
  navLog.unshift(what);
  logChanged();
};

function HomeSections() {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Hands the module-level record function a way to redraw this component. The reducer's count is
  // never read; raising it is enough to force a render.
  logChanged = bump;
  // Without a width key the gallery has no limit; width=390 becomes a maxWidth of 390, which React
  // writes as pixels.
  const width = query.get('width');
  return (
    <IonApp>
      <IonContent>
        <div className="gallery" style={width ? { maxWidth: Number(width) } : undefined}>
          <h1 className="gallery-title">Home sections</h1>
          <p className="gallery-note" data-testid="nav-log" aria-live="polite">
            {navLog[0] ?? ''}
          </p>
          <FeaturedProductsWidget />
          <FlashDealSection />
          <ClearanceListWidget />
          <AuctionProductSectionWidget onAuctionExplore={() => record('auction mode')} />
          <NewUserExclusiveSection />
          <TrustBadgeSectionWidget />
          <ShopFilterSection />
          <ShopClearanceSection />
          <WholesaleListSection />
          {query.has('wholesaleCoupon') && <WholesaleCouponSection />}
        </div>
      </IonContent>
      <DialogHost />
      <SnackBarHost />
    </IonApp>
  );
}

/**
 * The order matters: the container is initialised before anything is read from rootScope, both
 * extra scopes are ready before their sections mount, and the navigator is attached before a
 * section can be tapped.
 */
async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  await init();
  // The gallery also draws sections of screens beyond the start and of the auction and wholesale
  // modes, whose holders come with their stages.
  await Promise.all([rootScope.ensure('auction'), rootScope.ensure('wholesale')]);
  // Stands in for the router: go, push and replace write a line such as "push /cart" to the log,
  // the page stays where it is, and location reports one fixed path.
  navigatorKey.attach({
    go: (path) => record(`go ${path}`),
    push: (path) => record(`push ${path}`),
    replace: (path) => record(`replace ${path}`),
    popOverlays: async () => {},
    location: () => '/dev/home_sections.html',
  });
  const localization = rootScope.read(LocalizationController);
  const theme = rootScope.read(ThemeController);
  bindDocumentAppearance(document.documentElement, localization, theme);
  // Toggles only when the wanted and the current theme differ. With theme=dark and a light theme
  // the comparison is true !== false, so it flips; when both are dark it leaves the theme alone.
  if ((query.get('theme') === 'dark') !== theme.darkTheme) theme.toggleTheme();
  const lang = query.get('lang') ?? 'en';
  // An unknown code, such as lang=xx, falls back to the first configured language instead of
  // leaving the locale undefined.
  const locale = AppConstants.languages.find((l) => l.languageCode === lang) ?? AppConstants.languages[0];
  await localization.setLanguage({ languageCode: locale.languageCode, countryCode: locale.countryCode });
  // Prices in the store's currency need the configuration; the sections draw while it loads.
  void rootScope.read(SplashController).initConfig();
  // What the home's start-up load asks for; the other sections load themselves.
  void rootScope.read(ProductController).loadHomeDataWithCache();
  // Mounted after the language has been awaited, so the first render already has the chosen
  // locale. StrictMode runs effects twice on mount in development builds, so the sections' loading
  // effects may fire twice there.
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <HomeSections />
    </StrictMode>,
  );
}

void start();
