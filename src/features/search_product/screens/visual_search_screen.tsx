/*
 * Shows a photo search above the current page: the picked picture, the camera and gallery buttons,
 * a keyword field and the products found. The screen, the picture area and the results each select
 * their own values from one shared VisualSearchController, so they stay in step without passing
 * props to each other. Picking a photo or submitting the field calls that controller, and its new
 * state redraws the parts that read it. The screen resets the controller on mount and again on
 * unmount, so nothing carries over between openings. Tapping a product closes the pushed page and
 * goes to the product's route.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera, cameraOutline, image, imageOutline, search } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import { pushPage } from '../../../common/basewidget/pushed_pages';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import type { JsonMap } from '../../../data/model/json';
import { navigatorKey } from '../../../helper/navigator';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { shallowEqual } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import { AppSettings } from '../../../utill/app_settings';
import { VisualSearchController } from '../controllers/visual_search_controller';
import { resolveThumbnail, visualProductTarget } from '../widgets/visual_search_rules';
import './search.css';
import { usePickedFileUrl } from '../../../common/basewidget/picked_file_url';

/**
 * Goes through up to three looks: the hint while nothing is picked, an empty frame while a picked
 * file has no URL yet, and then the picture.
 */
function PickedPhoto() {
  const picked = useProvider(VisualSearchController, (c) => c.pickedImage);
  const url = usePickedFileUrl(picked);
  // Both hooks above must run before this early return, because React needs the same hooks in the
  // same order on each render.
  if (!picked) {
    return (
      <div className="visual-search-empty">
        <IonIcon icon={cameraOutline} aria-hidden="true" />
        <p>{getTranslated('snap_or_upload_photo')}</p>
      </div>
    );
  }
  return <div className="visual-search-photo">{url && <img src={url} alt={getTranslated('picked_photo')} />}</div>;
}

/**
 * Draws one product from loose JSON, so each field is checked or converted before it is shown. The
 * tile is a button only when visualProductTarget finds both an id and a slug; without them the
 * same content sits in a plain div that cannot be tapped.
 */
function ProductTile({ product }: { product: JsonMap }) {
  // Set by a failed image load and not set back here. The next search replaces the list with the
  // spinner, which unmounts the tiles and drops the flag.
  const [broken, setBroken] = useState(false);
  // An empty address means the product names no picture, and the tile then shows an icon at once
  // instead of asking for an image.
  const address = resolveThumbnail(product, AppSettings.baseUrl);
  const target = visualProductTarget(product);
  const name = typeof product.name === 'string' ? product.name : '';
  // A text such as "12.50" becomes 12.5 and a missing or null price becomes 0. A text such as
  // "abc" gives NaN, which the finite check below also shows as 0.
  const price = Number(String(product.unit_price ?? ''));
  const content = (
    <>
      <span className="visual-search-tile-image">
        {address && !broken ? (
          <img src={address} alt="" loading="lazy" onError={() => setBroken(true)} />
        ) : (
          <IonIcon icon={broken ? imageOutline : image} aria-hidden="true" />
        )}
      </span>
      <span className="visual-search-tile-name">{name}</span>
      <span className="visual-search-tile-price">
        {PriceConverter.convertPrice(Number.isFinite(price) ? price : 0)}
      </span>
    </>
  );
  return target ? (
    <button
      type="button"
      className="visual-search-tile"
      onClick={() => {
        // The photo search covers the screen as a pushed page; the product opens in its place.
        void navigatorKey.currentContext?.popOverlays();
        // The pop above is not awaited, so the push starts without waiting for it to finish.
        RouterHelper.getProductDetailsRoute(RouteAction.push, target.id, target.slug);
      }}
    >
      {content}
    </button>
  ) : (
    <div className="visual-search-tile">{content}</div>
  );
}

/**
 * The order of the checks decides what is seen: a running search hides earlier results, nothing
 * shows before the first search, and after that even an empty answer gets its count of 0 and a
 * no-match text.
 */
function Results() {
  // The selector builds a new object on each call, so the fields are compared one by one. The
  // lists are compared by reference: products changed in place would not count as a change here.
  const { hasSearched, isSearching, category, tokens, products } = useProvider(
    VisualSearchController,
    (c) => ({
      hasSearched: c.hasSearched,
      isSearching: c.isSearching,
      category: c.category,
      tokens: c.searchTokens,
      products: c.products,
    }),
    shallowEqual,
  );
  if (isSearching) {
    return (
      <div className="visual-search-busy" role="status" aria-label={getTranslated('loading')}>
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (!hasSearched) return null;
  // The category comes first, then the tokens: tokens "red" and "cotton" give "#red" and
  // "#cotton". With no category and no tokens the chip list is left out altogether.
  const chips = [
    ...(category ? [`${getTranslated('category')}: ${category}`] : []),
    ...tokens.map((token) => `#${token}`),
  ];
  return (
    <section className="visual-search-results" aria-labelledby="visual-search-count">
      {chips.length > 0 && (
        <ul className="visual-search-chips">
          {chips.map((chip, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one answer's chips, replaced as a whole
            <li key={`${chip}-${i}`}>{chip}</li>
          ))}
        </ul>
      )}
      <h2 id="visual-search-count" className="search-section-title">
        {`${products.length} ${getTranslated('matching_products')}`}
      </h2>
      {products.length > 0 ? (
        <ul className="visual-search-grid">
          {products.map((product, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one answer's products, replaced as a whole
            <li key={`${String(product.id)}-${i}`}>
              <ProductTile product={product} />
            </li>
          ))}
        </ul>
      ) : (
        <p className="visual-search-none">{getTranslated('photo_search_no_match')}</p>
      )}
    </section>
  );
}

/** Opens the photo search as a page above the current one (it has no route of its own). */
export function openPhotoSearch(): void {
  pushPage(getTranslated('search_by_photo'), <VisualSearchScreen />);
}

/** Finds products from a photo, taken or chosen, with optional keywords (shown as a pushed page). */
function VisualSearchScreen() {
  // Taken for calling methods in the handlers; the values that have to redraw the screen come
  // through useProvider below.
  const holder = readHolder(VisualSearchController);
  const { isSearching, errorText } = useProvider(
    VisualSearchController,
    (c) => ({ isSearching: c.isSearching, errorText: c.errorText }),
    shallowEqual,
  );
  // The words live here until a photo is picked or the form is submitted, so typing alone starts
  // no search.
  const [keywords, setKeywords] = useState('');
  const fieldId = useId();
  const errorId = useId();

  // Each opening starts empty, and an answer that comes after the screen closed is dropped.
  useEffect(() => {
    // The holder is the only dependency, so typing or a new answer does not run this again; a
    // rerun would wipe the picked photo.
    holder.reset();
    return () => holder.reset();
  }, [holder]);

  // Passes on the keywords as they stood at the tap, so words typed while the picker is open are
  // not part of that call. A result of undefined means there is nothing to report; any other value
  // is shown after the translated message.
  const pick = async (useCamera: boolean) => {
    const failure = await holder.pickImage(useCamera, keywords);
    if (failure !== undefined) {
      showCustomSnackBarWidget(`${getTranslated('could_not_access_image')} ${failure}`, SnackBarType.error);
    }
  };

  return (
    <div className="visual-search-screen">
      <div className="visual-search-card">
        <PickedPhoto />
        <div className="visual-search-buttons">
          <button
            type="button"
            className="visual-search-button visual-search-outlined"
            disabled={isSearching}
            onClick={() => void pick(true)}
          >
            <IonIcon icon={camera} aria-hidden="true" />
            {getTranslated('camera')}
          </button>
          <button
            type="button"
            className="visual-search-button visual-search-filled"
            disabled={isSearching}
            onClick={() => void pick(false)}
          >
            <IonIcon icon={image} aria-hidden="true" />
            {getTranslated('gallery')}
          </button>
        </div>
        <form
          className="visual-search-field"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // Follows the same rule as the disabled buttons: no second search while one is
            // running. Empty keywords are passed on as they are.
            if (!isSearching) void holder.runSearch(keywords);
          }}
        >
          <label htmlFor={fieldId} className="bw-sr-only">
            {getTranslated('photo_search_hint')}
          </label>
          <input
            id={fieldId}
            className="visual-search-input"
            type="search"
            enterKeyHint="search"
            value={keywords}
            placeholder={getTranslated('photo_search_hint')}
            aria-describedby={errorText ? errorId : undefined}
            onChange={(e) => setKeywords(e.target.value)}
          />
          <button type="submit" className="bw-icon-button" aria-label={getTranslated('search')} disabled={isSearching}>
            <IonIcon icon={search} aria-hidden="true" />
          </button>
        </form>
        {errorText && (
          <p id={errorId} className="visual-search-error" role="alert">
            {getTranslated(errorText)}
          </p>
        )}
      </div>
      <Results />
    </div>
  );
}
