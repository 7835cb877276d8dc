/*
 * Renders one long scrolling page with the shared widgets in sections, fed by fixed sample data,
 * so their states can be seen and driven without a backend. Module-level code runs first: it reads
 * the query string, sets theme, direction and language on the root element, and installs the
 * price, navigation and slot seams. The last statement then loads the translations and mounts
 * Gallery, whichever way the load ends. Taps that would navigate go through record into the shared
 * navLog, whose newest entry Gallery shows. Sections with changing data keep it in mutable objects
 * behind refs and force a redraw with a counter named bump.
 */
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { type ReactNode, StrictMode, useReducer, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installAppSeams } from '../src/app_seams';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../src/theme/app.css';
import '../src/common/basewidget/basewidget.css';
import { AiCustomButtonWidget } from '../src/common/basewidget/ai_custom_button_widget';
import { AmountWidget } from '../src/common/basewidget/amount_widget';
import { showAnimatedDialog } from '../src/common/basewidget/animated_custom_dialog_widget';
import { AppBarActionsWidget } from '../src/common/basewidget/app_bar_actions_widget';
import {
  AppModeSelectorWidget,
  type ModeSelectorHolder,
  type ShoppingMode,
} from '../src/common/basewidget/app_mode_selector_widget';
import { BouncyWidget } from '../src/common/basewidget/bouncy_widget';
import { ButtonsTabBar } from '../src/common/basewidget/buttons_tab_bar';
import { CategoryContentScreenShimmer } from '../src/common/basewidget/category_content_screen_shimmer';
import { ConfettiCelebrationWidget } from '../src/common/basewidget/confetti_celebration_widget';
import { ConfirmationDialogWidget } from '../src/common/basewidget/confirmation_dialog_widget';
import { CustomAppBar } from '../src/common/basewidget/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../src/common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../src/common/basewidget/custom_button_widget';
import { CustomCalendarWidget } from '../src/common/basewidget/custom_calendar_widget';
import { CustomDateRangePickerWidget } from '../src/common/basewidget/custom_date_range_picker_widget';
import { CustomIconSearchFieldWidget } from '../src/common/basewidget/custom_icon_search_field_widget';
import { CustomImageWidget } from '../src/common/basewidget/custom_image_widget';
import { CustomLoaderWidget } from '../src/common/basewidget/custom_loader_widget';
import { CustomTextFieldWidget } from '../src/common/basewidget/custom_textfield_widget';
import { CustomVideoPlayerWidget } from '../src/common/basewidget/custom_video_player_widget';
import { DemoResetDialogWidget } from '../src/common/basewidget/demo_reset_dialog_widget';
import { DialogHost, showAppDialog } from '../src/common/basewidget/dialog_host';
import { DiscountTagWidget } from '../src/common/basewidget/discount_tag_widget';
import { DropdownDecoratorWidget } from '../src/common/basewidget/dropdown_decorator_widget';
import { ImageDialog } from '../src/common/basewidget/image_dialog_widget';
import { InAppCustomScreen } from '../src/common/basewidget/in_app_custom_screen';
import { NoInternetOrDataScreenWidget } from '../src/common/basewidget/no_internet_screen_widget';
import { showNotLoggedInBottomSheet } from '../src/common/basewidget/not_logged_in_bottom_sheet_widget';
import { NotLoggedInWidget } from '../src/common/basewidget/not_loggedin_widget';
import { PaginatedListView } from '../src/common/basewidget/paginated_list_view_widget';
import { PaginatedSliverListView } from '../src/common/basewidget/paginated_sliver_list_view_widget';
import { ProductCardShimmerWidget } from '../src/common/basewidget/product_card_shimmer_widget';
import { type ProductCardProduct, ProductCardWidget } from '../src/common/basewidget/product_card_widget';
import { FilterIconWidget, ProductFilterDialog } from '../src/common/basewidget/product_filter_dialog_widget';
import { ProductShimmer } from '../src/common/basewidget/product_shimmer_widget';
import { RatingBar } from '../src/common/basewidget/rating_bar_widget';
import { SearchWidget } from '../src/common/basewidget/search_widget';
import { SectionRetryWidget } from '../src/common/basewidget/section_retry_widget';
import { SnackBarHost } from '../src/common/basewidget/snackbar_host';
import { SnackBarType, showCustomSnackBarWidget, showOverlaySnackBar } from '../src/common/basewidget/snackbar_queue';
import { StatusBadgeWidget } from '../src/common/basewidget/status_badge_widget';
import { StoreCardShimmerWidget } from '../src/common/basewidget/store_card_shimmer_widget';
import { type StoreCardSeller, StoreCardWidget } from '../src/common/basewidget/store_card_widget';
import { SwipeableButtonWidget } from '../src/common/basewidget/swipeable_button_widget';
import { TimerBox, TitleRowWidget } from '../src/common/basewidget/title_row_widget';
import { TodaysDealSectionWidget } from '../src/common/basewidget/todays_deal_section_widget';
import { VirtualListView } from '../src/common/basewidget/virtual_list_view';
import { codePickerSlot } from '../src/features/auth/widgets/code_picker_slot';
import { CodePickerWidget, type CountryCode } from '../src/features/auth/widgets/code_picker_widget';
import { BrandShimmerWidget, type BrandTile, HomeBrandRail } from '../src/features/brand/widgets/brand_list_widget';
import { RecommendedProductShimmer } from '../src/features/home/shimmers/recommended_product_shimmer';
import { TopStoresRail } from '../src/features/shop/widgets/top_stores_widget';
import { AppLocalization } from '../src/localization/app_localization';
import { makeGallerySource } from './gallery_filter_source';
import banner from './samples/banner.svg';
import chair from './samples/chair.svg';
import ebook from './samples/ebook.svg';
import lamp from './samples/lamp.svg';
import logo from './samples/logo.svg';
import mug from './samples/mug.svg';
import './gallery.css';

// The look is set by query keys so a screenshot can ask for it: theme, dir, width, lang.
const query = new URLSearchParams(window.location.search);
/**
 * Theme class, direction and language all go on the root element, so stylesheets and components
 * see them from the first paint.
 */
const html = document.documentElement;
// The second argument makes toggle add or remove the class outright. Only theme=dark gives the
// dark palette; another value, or no key, gives the light one.
html.classList.toggle('ion-palette-dark', query.get('theme') === 'dark');
// Anything other than rtl falls back to ltr. This has to come before the language is chosen,
// because the default language is read from html.dir.
html.dir = query.get('dir') === 'rtl' ? 'rtl' : 'ltr';
/**
 * With eager set, the tables are bundled and ready at once, with no promise to await. The keys are
 * the relative paths exactly as written in the pattern, so the lookups below must build the same
 * '../src/localization/lang/' prefix.
 */
const tables = import.meta.glob<{ default: Record<string, string> }>('../src/localization/lang/*.json', {
  eager: true,
});
/**
 * An explicit lang key wins over the direction. For example, dir=rtl alone gives 'ar', dir=rtl
 * with lang=en gives English words in a right-to-left layout, and no keys at all give 'en'.
 */
const lang = query.get('lang') ?? (html.dir === 'rtl' ? 'ar' : 'en');
html.lang = lang;
/**
 * A language without a table of its own falls back to the English words, while html.lang and the
 * AppLocalization below still carry the code that was asked for.
 */
const table =
  tables[`../src/localization/lang/${lang}.json`]?.default ?? tables['../src/localization/lang/en.json']?.default;
// Sets a usable translation synchronously. The load at the end of the module replaces it on
// success; if that load fails, this one stays in force.
if (table) AppLocalization.setCurrent(new AppLocalization(lang, table));

// Pins Ionic to its Material Design look, so the page doesn't switch to the iOS style on Apple
// devices and screenshots stay comparable.
setupIonicReact({ mode: 'md' });
// Prices as a single-currency store in dollars shows them.
const dollar = { code: 'USD', symbol: '$', exchangeRate: 1 };
// Both currency slots hold the same object with an exchange rate of 1, so converting between the
// selected currency and dollars leaves the sample amounts as they are. The setting is a function,
// so its values are produced when it is called and not at install time.
installAppSeams({
  priceSettings: () => ({
    decimalPoint: 2,
    currencyModel: 'single_currency',
    currencySymbolPosition: 'left',
    selectedCurrency: dollar,
    usdCurrency: dollar,
  }),
});
// The gallery opens nothing: navigation is recorded on screen instead.
const navLog: string[] = [];
/**
 * Does nothing until the first render of Gallery swaps in its own redraw function. An entry
 * recorded before that is still kept in navLog and shows up when the page is drawn.
 */
let logChanged = () => {};
/**
 * Returns a handler instead of logging at once, so record('cart') can be passed straight in as a
 * callback. Where the text depends on arguments known only at the tap, the caller builds the
 * handler and runs it immediately, hence the trailing () in record(...)().
 */
const record = (what: string) => () => {
  // Newest first, because Gallery shows only navLog[0]. The array is changed in place, which React
  // can't notice, so the logChanged call after it is what makes the entry appear.
  navLog.unshift(what);
  logChanged();
};
// Replaces real navigation with log entries. The last three targets take no arguments and can use
// the handler from record as it is; the first four format theirs first.
installAppSeams({
  widgetNavigation: {
    // For the first sample product this logs 'product 1 desk-lamp'. A null or undefined slug adds
    // nothing after the id, so the words 'null' or 'undefined' don't reach the log.
    productDetails: (id, slug) => record(`product ${id} ${slug ?? ''}`)(),
    topSeller: (a) => record(`shop ${a.sellerId} ${a.slug ?? ''}`)(),
    login: (from) => record(`login from ${from}`)(),
    dashboard: (page, action) => record(`dashboard ${page} (${action})`)(),
    search: record('search'),
    cart: record('cart'),
    back: record('back'),
  },
  widgetSlots: { codePicker: codePickerSlot },
});

/**
 * Each entry covers a different card case: percent discount with a long name, flat discount with
 * low stock, clearance sale with no stock, digital goods with zero stock, a picture address meant
 * to fail, and no picture, rating or discount at all. Order matters, since other sections pick by
 * position: Deals takes index 0, Cards takes index 2 for its discount tag, and SliverList cycles
 * through the first four. Add new cases at the end.
 */
const products: ProductCardProduct[] = [
  {
    id: 1,
    slug: 'desk-lamp',
    name: 'Brass desk lamp with a long name that is cut',
    productType: 'physical',
    unitPrice: 120,
    discount: 25,
    discountType: 'percent',
    currentStock: 40,
    rating: [{ average: '4.26' }],
    reviewsCount: 18,
    thumbnailFullUrl: { path: lamp },
  },
  {
    id: 2,
    slug: 'mug',
    name: 'Stoneware mug',
    productType: 'physical',
    unitPrice: 14.5,
    discount: 2,
    discountType: 'flat',
    currentStock: 3,
    rating: [{ average: '3.9' }],
    reviewsCount: 0,
    thumbnailFullUrl: { path: mug },
  },
  {
    id: 3,
    slug: 'chair',
    name: 'Oak chair',
    productType: 'physical',
    unitPrice: 89,
    currentStock: 0,
    clearanceSale: { discountAmount: 10, discountType: 'percentage' },
    thumbnailFullUrl: { path: chair },
  },
  {
    id: 4,
    slug: 'ebook',
    name: 'Field guide (e-book)',
    productType: 'digital',
    unitPrice: 9.99,
    currentStock: 0,
    thumbnailFullUrl: { path: ebook },
  },
  {
    id: 5,
    slug: 'broken',
    name: 'Picture that fails to load',
    productType: 'physical',
    unitPrice: 1999,
    discount: 19.6,
    discountType: 'percent',
    thumbnailFullUrl: { path: '/storage/missing.png' },
  },
  { id: 6, slug: 'none', name: 'No picture at all', productType: 'physical', unitPrice: 5, currentStock: 12 },
];

/**
 * Three shop states: open, temporarily closed with a zero rating, and on vacation with no fixed
 * end. The same list feeds the store cards and the top stores rail, so a change here shows in both
 * sections. The ids must stay distinct because Stores uses them as React keys.
 */
const sellers: StoreCardSeller[] = [
  {
    id: 7,
    productCount: 120,
    ratingCount: 40,
    averageRating: 4,
    reviewCount: 40,
    shop: { slug: 'north', name: 'Northwind Home', bannerFullUrl: { path: banner }, imageFullUrl: { path: logo } },
  },
  {
    id: 8,
    productCount: 12,
    averageRating: 0,
    shop: {
      slug: 'closed',
      name: 'Harbour Crafts',
      temporaryClose: true,
      bannerFullUrl: { path: banner },
      imageFullUrl: { path: logo },
    },
  },
  {
    id: 9,
    productCount: 30,
    averageRating: 4.7,
    reviewCount: 9,
    shop: {
      slug: 'away',
      name: 'Away on holiday',
      vacationStatus: true,
      vacationDurationType: 'untilChange',
      bannerFullUrl: { path: '' },
      imageFullUrl: { path: logo },
    },
  },
];

/**
 * Frame shared by the sections. One id yields two hooks: 'buttons' becomes the test id
 * 'section-buttons' and the heading id 'h-buttons', and the latter gives the region its accessible
 * name. An id must therefore be used once per page, and renaming one changes the test id that
 * scripts select by.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className="gallery-section" data-testid={`section-${id}`} aria-labelledby={`h-${id}`}>
      <h2 id={`h-${id}`} className="gallery-heading">
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Covers the button variants side by side. 'No action' is given no onPressed at all, which is a
 * different case from the empty handlers on its neighbours: those are there so that the button
 * counts as having an action. The first button calls the snack bar without a type and so shows the
 * default kind.
 */
function Buttons() {
  return (
    <Section id="buttons" title="Buttons">
      <div className="gallery-stack">
        <CustomButton label="Add to cart" onPressed={() => showCustomSnackBarWidget('Added to cart')} />
        <CustomButton label="Accent" useAccentColor onPressed={() => {}} />
        <CustomButton
          label="Outlined"
          outlined
          fillColor="transparent"
          labelColor="var(--bw-primary-text)"
          onPressed={() => {}}
        />
        <CustomButton label="No action" fillColor="#ff0000" />
        <CustomButton label="Busy" busy onPressed={() => {}} />
        <CustomButton label="With icon" leadingIconAsset="assets/svg/retail_icon.svg" onPressed={() => {}} />
        <AiCustomButtonWidget label="Ask the assistant" onPressed={() => {}} />
        <AiCustomButtonWidget label="Busy" busy />
      </div>
    </Section>
  );
}

/**
 * Pairs a picture that loads with one whose address is meant to fail, then shows bundled assets
 * with and without a tint. The link opens its dialog through showAppDialog, which relies on the
 * DialogHost that Gallery mounts beside the page content.
 */
function Images() {
  return (
    <Section id="images" title="Images">
      <div className="gallery-row">
        <CustomImageWidget imageUrl={mug} width={96} height={96} alt="Mug" />
        <CustomImageWidget imageUrl="/storage/does-not-exist.png" width={96} height={96} />
        <CustomImageWidget imageUrl="" width={288} height={96} placeholderAsset="assets/images/placeholder_3x1.png" />
        <CustomAssetImageWidget
          assetPath="assets/svg/auction_icon.svg"
          width={32}
          height={32}
          tint="var(--bw-primary-text)"
          alt="Auction"
        />
        <CustomAssetImageWidget assetPath="assets/images/login_icon.png" width={48} height={48} />
        <button
          type="button"
          className="gallery-link"
          onClick={() => showAppDialog(<ImageDialog imageUrl={lamp} />, { label: 'Lamp' })}
        >
          Open image dialog
        </button>
      </div>
    </Section>
  );
}

/**
 * Keeps the selected shopping mode in a plain mutable object outside React state. React can't see
 * a field change, so each method that sets the mode also calls the callback from the constructor,
 * which in AppBars forces a redraw.
 */
class GalleryModes implements ModeSelectorHolder {
  currentMode: ShoppingMode = 'main';
  /**
   * This flag and the auction one stay true, as no method here changes them. To look at the
   * selector with a mode turned off, set one to false.
   */
  isWholesaleEnabled = true;
  isAuctionEnabled = true;
  /**
   * The callback is stored as a private field. It must stay valid for as long as the holder lives,
   * which holds for a React dispatch function because its identity doesn't change between renders.
   */
  constructor(private readonly changed: () => void) {}
  /**
   * The mode is assigned before the callback runs, so whoever reads currentMode in response sees
   * the new value. The two methods below keep the same order. Choosing the mode that is already
   * active still notifies.
   */
  enterAuctionTab() {
    this.currentMode = 'auction';
    this.changed();
  }
  enterWholesaleTab() {
    this.currentMode = 'wholesale';
    this.changed();
  }
  selectMainTab() {
    this.currentMode = 'main';
    this.changed();
  }
}

/**
 * Shows the app bar with and without a back button, with cart counts of one and three digits, and
 * the mode selector driven by a GalleryModes holder.
 */
function AppBars() {
  // The count itself is thrown away. Adding one gives a value that differs from the last, so React
  // doesn't skip the redraw as it would for an unchanged state.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const modes = useRef<GalleryModes | null>(null);
  // Creates the holder on the first render and keeps it afterwards. Building a new one per render
  // would put the mode back to 'main' each time a tab is chosen, since choosing a tab is what
  // triggers the render.
  modes.current ??= new GalleryModes(bump);
  return (
    <Section id="app-bar" title="App bar, shortcuts and modes">
      <div className="gallery-bar-frame">
        <CustomAppBar
          title="Order details with a long title"
          actions={[<AppBarActionsWidget key="a" showSearch cartCount={3} />]}
        />
      </div>
      <div className="gallery-bar-frame">
        <CustomAppBar
          title="No back button"
          isBackButtonExist={false}
          actions={[<AppBarActionsWidget key="a" cartCount={120} />]}
        />
      </div>
      <div className="gallery-band">
        <AppModeSelectorWidget holder={modes.current} />
      </div>
    </Section>
  );
}

/**
 * The tag beside the grid uses the oak chair at index 2, whose only reduction sits in
 * clearanceSale and not in discount. The rating bars cover no stars, an exact half and an uneven
 * fraction, 4.26, at different sizes.
 */
function Cards() {
  return (
    <Section id="product-cards" title="Product cards">
      <div className="bw-product-grid">
        {products.map((p) => (
          <ProductCardWidget key={p.id} product={p} />
        ))}
      </div>
      <div className="gallery-row" style={{ marginTop: 16 }}>
        <div className="gallery-tile">
          <CustomImageWidget imageUrl={chair} width={120} height={120} />
          <DiscountTagWidget product={products[2]} />
        </div>
        <div className="gallery-stack-tight">
          <RatingBar rating={0} />
          <RatingBar rating={3.5} size={16} />
          <RatingBar rating={4.26} size={20} />
        </div>
        <div style={{ width: 160 }}>
          <ProductCardShimmerWidget />
        </div>
      </div>
    </Section>
  );
}

/**
 * The deal section appears twice, once with a product and once with undefined, so the filled state
 * and its placeholder can be compared. The second title row is given onTap together with
 * hideViewAll, to show the header without its link. The timer boxes take fixed numbers and don't
 * count down.
 */
function Deals() {
  return (
    <Section id="deals" title="Deal of the day, headers and countdown">
      <TitleRowWidget title="Today's deal" onTap={() => {}} />
      <TodaysDealSectionWidget product={products[0]} placeholder={<RecommendedProductShimmer />} />
      <div style={{ height: 12 }} />
      <TodaysDealSectionWidget product={undefined} placeholder={<RecommendedProductShimmer />} />
      <TitleRowWidget title="Related products" onTap={() => {}} hideViewAll />
      <div className="gallery-band gallery-row">
        <TimerBox time={2} label="Day" />
        <TimerBox time={7} label="Hour" />
        <TimerBox time={45} label="Min" />
        <TimerBox time={0} label="Sec" />
      </div>
      <div className="gallery-row">
        <TimerBox time={5} label="Day" filled />
        <TimerBox time={12} label="Hour" filled />
      </div>
    </Section>
  );
}

/**
 * Shows the three sample shops followed by the loading card in the same row, which makes a
 * difference in size between the real card and its shimmer easy to spot.
 */
function Stores() {
  return (
    <Section id="stores" title="Store cards">
      <div className="gallery-scroll-row">
        {sellers.map((s) => (
          <StoreCardWidget key={s.id} seller={s} />
        ))}
        <StoreCardShimmerWidget />
      </div>
    </Section>
  );
}

/**
 * Twelve tiles with ids 1 to 12. Pictures repeat in fours by i % 4, so Brand 1, 5 and 9 share the
 * logo. Index 3 is taken out of that cycle, which means the chair first appears at index 7, on
 * Brand 8.
 */
const brandTiles: BrandTile[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  name: `Brand ${i + 1}`,
  imageFullUrl: { path: i === 3 ? '' : [logo, lamp, mug, chair][i % 4] },
}));

/**
 * The stores rail is drawn for the three inputs it can get: a filled list, undefined and an empty
 * list. Keep undefined and [] apart, as they are separate cases. The brand handler calls record's
 * result at once because the brand name is known only at the tap.
 */
function HomeRails() {
  return (
    <Section id="home-rails" title="Top stores and brand rails">
      <TopStoresRail sellers={sellers} />
      <TopStoresRail sellers={undefined} />
      <TopStoresRail sellers={[]} />
      <HomeBrandRail brands={brandTiles} onOpen={(brand) => record(`brand ${brand.name}`)()} />
      <BrandShimmerWidget isHomePage />
    </Section>
  );
}

/**
 * The category shimmer is clipped to a box 320 pixels high, so that a layout meant for a whole
 * screen doesn't push the next section far down.
 */
function Placeholders() {
  return (
    <Section id="placeholders" title="Loading placeholders">
      <ProductShimmer />
      <div style={{ height: 320, overflow: 'hidden', marginTop: 12 }}>
        <CategoryContentScreenShimmer isAuction={false} />
      </div>
    </Section>
  );
}

/**
 * The tab bar is controlled: it reports a tapped index through onSelect and shows whatever
 * selectedIndex it gets back, so the state here is what moves the highlight.
 */
function TabsAndBadges() {
  // Must stay a valid index into the four tab labels, 0 to 3. Shorten the list and the starting
  // value has to remain within it.
  const [tab, setTab] = useState(0);
  return (
    <Section id="tabs" title="Pill tab bar, badges and amounts">
      <ButtonsTabBar
        tabs={['New arrivals', 'Top products', 'Best selling', 'Discounted']}
        selectedIndex={tab}
        onSelect={setTab}
        label="Product kinds"
      />
      <div className="gallery-row">
        <StatusBadgeWidget label="Outbid" color="#c62828" />
        <StatusBadgeWidget label="Leading bid" color="#027a52" />
      </div>
      <div className="gallery-stack-tight">
        <AmountWidget title="Subtotal" amount="$1,240.00" />
        <AmountWidget title="Shipping" amount="$12.00" showPaid fontSize={16} />
        <AmountWidget title="Refund" amount="$20.00" showReturned />
        <AmountWidget title="Total" amount="$1,252.00" emphasised />
      </div>
    </Section>
  );
}

/**
 * Every field here is controlled by its own state, so typing in one leaves the others alone. Some
 * start with a value to bring out a state that an empty field wouldn't show.
 */
function Fields() {
  const [name, setName] = useState('');
  // Starts filled so that there is text to hide and reveal without typing first.
  const [password, setPassword] = useState('secret');
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  // Starts without an '@', so the validator below returns its error text for the initial value.
  // Typing an address such as a@b makes it return undefined, which stands for valid.
  const [email, setEmail] = useState('not-an-email');
  const [auctionId, setAuctionId] = useState('');
  // Kept apart from the phone number, so choosing another country changes the dial code and leaves
  // the typed digits as they are.
  const [dialCode, setDialCode] = useState('+880');
  // Stays undefined until the picker first reports a choice. The output element prints nothing
  // before that, even though the picker itself is given DE as its initial selection.
  const [country, setCountry] = useState<CountryCode | undefined>(undefined);
  // Ties two fields together: the name field receives it as nextFocus and the password field
  // attaches it to its input, so the first can hand the focus to the second.
  const passwordRef = useRef<HTMLInputElement>(null);
  return (
    <Section id="fields" title="Text and search fields">
      <div className="gallery-stack">
        <CustomTextFieldWidget
          labelText="Full name"
          required
          hintText="Write your name"
          value={name}
          onChanged={setName}
          inputType="name"
          nextFocus={passwordRef}
        />
        <CustomTextFieldWidget
          labelText="Password"
          isPassword
          value={password}
          onChanged={setPassword}
          inputRef={passwordRef}
          inputType="visiblePassword"
        />
        <CustomTextFieldWidget
          labelText="Phone"
          showCodePicker
          countryDialCode={dialCode}
          onCountryChanged={(chosen) => setDialCode(chosen.dialCode)}
          value={phone}
          onChanged={setPhone}
          inputType="phone"
          hintText="1XXXXXXXXX"
        />
        <CustomTextFieldWidget
          labelText="Amount"
          isAmount
          value={amount}
          onChanged={setAmount}
          hintText="0.00"
          prefixIcon="assets/svg/product_count.svg"
        />
        <CustomTextFieldWidget
          labelText="Email"
          value={email}
          onChanged={setEmail}
          inputType="emailAddress"
          validator={(v) => (v.includes('@') ? undefined : 'Enter a valid email')}
          showTooltip
          suffixIcon="assets/images/warning.png"
          tooltipMessage="We send the receipt here"
          tooltipKey="email-tip"
        />
        <div className="gallery-row">
          <CodePickerWidget
            initialSelection="DE"
            nameOnlyWhenClosed
            namesOnlyInDialog
            showCountryIcon
            ariaLabel="Country"
            onCountryChanged={setCountry}
          />
          <output data-testid="chosen-country">{country ? `${country.code} ${country.dialCode}` : ''}</output>
        </div>
        <CustomIconSearchFieldWidget value={auctionId} onChanged={setAuctionId} hintText="Search by auction ID" />
      </div>
      <SearchWidget
        hintText="Search in this shop"
        slug="north"
        onSearch={(slug, text) => record(`shop search ${slug} "${text}"`)()}
      />
    </Section>
  );
}

/**
 * Shows the calendar twice: inside a dialog, where a choice is written back to the button that
 * opened it, and inline with handlers that ignore the result.
 */
function Dates() {
  // Holds display text and not dates. The dialog's calendar fills it from toDateString, giving for
  // instance 'Sat Mar 01 2025 – Mon Mar 03 2025'. Without an end date, the part after the dash is
  // left blank.
  const [range, setRange] = useState<string>('yyyy-mm-dd');
  return (
    <Section id="dates" title="Date range and drop-down box">
      <button
        type="button"
        className="gallery-filter-row"
        onClick={() =>
          showAppDialog(
            <div style={{ width: 340 }}>
              <CustomCalendarWidget
                onSelected={(r) => setRange(`${r.startDate.toDateString()} – ${r.endDate?.toDateString() ?? ''}`)}
              />
            </div>,
            { label: 'Choose dates' },
          )
        }
      >
        <CustomDateRangePickerWidget text={range} />
      </button>
      <CustomDateRangePickerWidget text="2025-03-01" />
      <div style={{ maxWidth: 360 }}>
        <CustomCalendarWidget onSelected={() => {}} onClose={() => {}} />
      </div>
      <DropdownDecoratorWidget>
        <select className="gallery-select" aria-label="Sort by">
          <option>Latest</option>
          <option>Price: low to high</option>
        </select>
      </DropdownDecoratorWidget>
    </Section>
  );
}

/**
 * Both icons open the same dialog; their counts of 0 and 3 are fixed and don't follow the filters
 * chosen. The dialog stays in the tree and is shown through isOpen. The text beside the icons is
 * the last entry of the source's applied list, or blank while that list is empty.
 */
function Filters() {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const source = useRef<ReturnType<typeof makeGallerySource> | null>(null);
  // One source is made on the first render and reused, so what it holds survives redraws and the
  // closing and reopening of the dialog. It gets bump as its way to ask for a redraw, since React
  // doesn't watch the object behind the ref.
  source.current ??= makeGallerySource(bump);
  const [open, setOpen] = useState(false);
  return (
    <Section id="filter" title="Product filter">
      <div className="gallery-row">
        <FilterIconWidget count={0} onTap={() => setOpen(true)} />
        <FilterIconWidget count={3} onTap={() => setOpen(true)} />
        <span data-testid="filter-applied">{source.current.applied.at(-1) ?? ''}</span>
      </div>
      <ProductFilterDialog isOpen={open} onClose={() => setOpen(false)} source={source.current} />
    </Section>
  );
}

/**
 * Triggers the messages and dialogs on demand. The hosts that display them are mounted by Gallery,
 * so these calls need no element of their own here. The confirmation at the bottom is placed
 * directly in the page instead, which lets its busy state be seen without opening anything.
 */
function Feedback() {
  return (
    <Section id="feedback" title="Snack bars, toasts and dialogs">
      <div className="gallery-row">
        <CustomButton
          width={150}
          label="Success"
          onPressed={() => showCustomSnackBarWidget('Saved to your wish list', SnackBarType.success)}
        />
        <CustomButton
          width={150}
          label="Warning"
          onPressed={() => showCustomSnackBarWidget('Please enter something to search', SnackBarType.warning)}
        />
        <CustomButton
          width={150}
          label="Error"
          onPressed={() =>
            showCustomSnackBarWidget('Could not reach the server. Please try again in a moment.', SnackBarType.error)
          }
        />
        <CustomButton
          width={150}
          label="Overlay toast"
          onPressed={() => showOverlaySnackBar('Bid placed', SnackBarType.success)}
        />
        <CustomButton
          width={150}
          label="Confirm"
          onPressed={() =>
            showAppDialog(
              <ConfirmationDialogWidget
                title="Delete this auction?"
                description="It cannot be undone."
                onYesPressed={record('confirmed')}
              />,
            )
          }
        />
        <CustomButton
          width={150}
          label="Flip-in dialog"
          onPressed={() => showAnimatedDialog(<DemoResetDialogWidget />, true)}
        />
      </div>
      <div className="gallery-dialog-preview">
        <ConfirmationDialogWidget
          title="Delete this auction?"
          description="It cannot be undone."
          onYesPressed={() => {}}
          busy
        />
      </div>
    </Section>
  );
}

/**
 * The connection check resolves to ['none'] each time, so trying again keeps the offline screen in
 * its offline state. The retry handlers only write to the navigation log, where a tap can be
 * confirmed.
 */
function EmptyStates() {
  return (
    <Section id="empty" title="Sign-in prompts, empty states and loader">
      <div className="gallery-frame">
        <NotLoggedInWidget fromPage="/notification" />
      </div>
      <div className="gallery-frame">
        <NoInternetOrDataScreenWidget isNoInternet checkConnection={async () => ['none']} />
      </div>
      <div className="gallery-frame">
        <NoInternetOrDataScreenWidget
          message="no_product_found"
          emptyIcon="assets/svg/no_product.svg"
          onRetry={record('retry')}
          showContinueShopping
        />
      </div>
      <SectionRetryWidget onRetry={record('section retry')} />
      <CustomButton
        width={200}
        label="Sign-in sheet"
        onPressed={() => showNotLoggedInBottomSheet({ fromPage: '/product-details' })}
      />
      <CustomLoaderWidget height={120} />
    </Section>
  );
}

/** 1, 2, …, count. */
const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/**
 * Stands in for the object that owns a paged list. Page starts at 1, meaning the first page counts
 * as already loaded. The asked array lists the pages requested so far, and failNext makes a single
 * later read fail. The object is mutated in place, so its users must redraw by themselves after a
 * change.
 */
function makePagedOwner(total: number, limit: number, delayMs: number) {
  return { total, limit, delayMs, page: 1, asked: [] as number[], failNext: false };
}

/**
 * Two lists use the same load logic. The short one renders all its loaded rows and can be told to
 * fail; the long one draws its rows through VirtualListView.
 */
function PagedLists() {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // 25 rows in steps of 10 make three pages, the last one only half full. The 400 ms delay leaves
  // time to see the loading state.
  const short = useRef(makePagedOwner(25, 10, 400));
  // 500 rows in steps of 50 make ten pages, enough for drawing only the visible rows to matter.
  const long = useRef(makePagedOwner(500, 50, 200));
  // Takes an owner and returns the onPaginate handler for it. A call logs the requested page,
  // waits, and then either throws or moves the owner's page forward; the row count follows from
  // that page, so no row data is passed around.
  const load = (owner: typeof short.current) => async (page: number | undefined) => {
    // A call without a page number is logged as 0, which can't be mistaken for a real page because
    // those start at 1.
    owner.asked.push(page ?? 0);
    // Redraws before the wait, so the list of requested pages shows the request while it is still
    // pending.
    bump();
    await new Promise((r) => setTimeout(r, owner.delayMs));
    // The flag is read after the delay, not before. Ticking the box while a page is loading
    // therefore makes that same load fail.
    if (owner.failNext) {
      // Cleared before the throw so that only one read fails and a retry can succeed. The redraw
      // after it also unticks the checkbox, which mirrors this flag.
      owner.failNext = false;
      bump();
      // Leaves the async function as a rejected promise, which is how the list learns of the
      // failure. The page number has not been touched yet, so the rows already on screen remain.
      throw new Error('read error');
    }
    // Sets the page that was asked for instead of adding one, so a repeated request for the same
    // page doesn't skip ahead. Without a number the current page is kept.
    owner.page = page ?? owner.page;
    bump();
  };
  // Caps the count at the total, which matters on a partly filled last page. For the short list,
  // page 2 gives 20 rows and page 3 gives min(25, 30) = 25.
  const rows = (owner: typeof short.current) => Math.min(owner.total, owner.page * owner.limit);
  return (
    <Section id="paged" title="Paged lists">
      <div className="gallery-row">
        <label className="gallery-check">
          <input
            type="checkbox"
            checked={short.current.failNext}
            onChange={(e) => {
              // The box is controlled by this ref value, so the redraw that follows is required:
              // without it React would put the tick back to its previous state.
              short.current.failNext = e.target.checked;
              bump();
            }}
          />
          Fail the next page
        </label>
        <span data-testid="paged-asked">{short.current.asked.join(',')}</span>
      </div>
      <div className="gallery-list-box" data-testid="paged-list">
        <PaginatedListView
          totalSize={short.current.total}
          offset={short.current.page}
          limit={short.current.limit}
          onPaginate={load(short.current)}
          itemView={
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus so keyboards can scroll it
            <section className="gallery-scroll" data-testid="paged-scroll" aria-label="Rows" tabIndex={0}>
              {numbers(rows(short.current)).map((n) => (
                <div key={n} className="gallery-list-row">
                  Row {n}
                </div>
              ))}
            </section>
          }
        />
      </div>
      <p className="gallery-note">
        <span data-testid="long-count">{rows(long.current)}</span> of {long.current.total} rows, drawn as they scroll
        into view
      </p>
      <div className="gallery-list-box" data-testid="long-list">
        <PaginatedListView
          totalSize={long.current.total}
          offset={long.current.page}
          limit={long.current.limit}
          onPaginate={load(long.current)}
          itemView={
            <VirtualListView
              count={rows(long.current)}
              estimateSize={48}
              label="Long list"
              renderItem={(i) => <div className="gallery-list-row">Order #{1000 + i}</div>}
            />
          }
        />
      </div>
    </Section>
  );
}

/**
 * The video address is meant to point at nothing, to bring up the player's failure state.
 * Finishing the swipe writes 'swiped' to the navigation log, so the gesture can be confirmed at
 * the top of the page.
 */
function Media() {
  return (
    <Section id="media" title="Video, confetti, swipe and bounce">
      <CustomVideoPlayerWidget videoUrl="/storage/no-such-video.mp4" />
      <ConfettiCelebrationWidget>
        <div className="gallery-frame gallery-center">Order placed!</div>
      </ConfettiCelebrationWidget>
      <SwipeableButtonWidget
        onSwipeComplete={record('swiped')}
        labelView={<span style={{ color: '#fff', fontWeight: 600 }}>Swipe to confirm delivery</span>}
        trackColor="#1455ac"
        knobColor="#f58300"
        swipeFillColor="#ffffff"
        ariaLabel="Confirm delivery"
      />
      <div className="gallery-center" style={{ height: 90, alignItems: 'flex-end' }}>
        <BouncyWidget>
          <CustomAssetImageWidget
            assetPath="assets/svg/retail_icon.svg"
            width={32}
            height={32}
            tint="var(--bw-primary-text)"
          />
        </BouncyWidget>
      </div>
    </Section>
  );
}

/**
 * The address is a bare path, so it resolves against whichever origin serves the gallery.
 */
function WebPage() {
  return (
    <Section id="web" title="In-app web page">
      <div className="gallery-page-frame">
        <InAppCustomScreen title="Digital Warranty Check" url="/api/v6/ping" />
      </div>
    </Section>
  );
}

/**
 * Covers the variant where the paged part belongs to the page's own scrolling and has no box of
 * its own. Cards are made from the sample products: card n takes entry (n - 1) % 4, so card 5
 * reuses the lamp. The id is replaced by 100 + n and the name by its number, while the slug stays
 * that of the source entry.
 */
function SliverList() {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // 30 items in steps of 10 fill exactly three pages. The card count below is page times limit
  // with no cap at the total, so keep the total a multiple of the limit if these numbers change.
  const owner = useRef(makePagedOwner(30, 10, 300));
  return (
    <Section id="sliver" title="Paged section of a page">
      <PaginatedSliverListView
        totalSize={owner.current.total}
        offset={owner.current.page}
        limit={owner.current.limit}
        onPaginate={async (page) => {
          // Wait first, then advance: the new cards appear only after the simulated read, which
          // leaves the loading state visible for 300 ms.
          await new Promise((r) => setTimeout(r, owner.current.delayMs));
          owner.current.page = page ?? owner.current.page;
          bump();
        }}
        itemView={
          <div className="bw-product-grid">
            {numbers(owner.current.page * owner.current.limit).map((n) => (
              <ProductCardWidget key={n} product={{ ...products[(n - 1) % 4], id: 100 + n, name: `Product ${n}` }} />
            ))}
          </div>
        }
      />
    </Section>
  );
}

/**
 * Stacks the sections in one scrolling page. The dialog and snack bar hosts sit beside IonContent
 * and not inside it, so what they show isn't part of the scrolled content.
 */
function Gallery() {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Connects the module-level log to this component. Assigning during render is repeatable,
  // because bump keeps its identity and a second render writes the same function again.
  logChanged = bump;
  // Limits the page to a given number of pixels, so width=390 shows the layout at phone size on a
  // wide screen. Without the key no limit is set.
  const width = query.get('width');
  return (
    <IonApp>
      <IonContent>
        <main className="gallery" style={width ? { maxWidth: Number(width) } : undefined}>
          <h1 className="gallery-title">Shared components</h1>
          <p className="gallery-note" data-testid="nav-log" aria-live="polite">
            {navLog[0] ?? ''}
          </p>
          <Buttons />
          <Images />
          <AppBars />
          <Cards />
          <Deals />
          <Stores />
          <HomeRails />
          <TabsAndBadges />
          <Fields />
          <Dates />
          <Filters />
          <Feedback />
          <EmptyStates />
          <PagedLists />
          <Media />
          <WebPage />
          <Placeholders />
          <SliverList />
        </main>
      </IonContent>
      <DialogHost />
      <SnackBarHost />
    </IonApp>
  );
}

// The order of the chain matters. A loaded table replaces the one set at the top of the module; a
// failed load is swallowed and leaves that earlier one in place; finally then mounts the page in
// both cases. Rendering waits for this, so the first paint already uses the final words. The table
// parameter is a ready localization object, unlike the plain record of the same name above.
AppLocalization.load({ languageCode: lang })
  .then((table) => AppLocalization.setCurrent(table))
  .catch(() => undefined)
  .finally(() =>
    createRoot(document.getElementById('root') as HTMLElement).render(
      <StrictMode>
        <Gallery />
      </StrictMode>,
    ),
  );
