/*
 * Draws the content of a purchase sheet from the state of one controller. The exported widget
 * shows a placeholder until the controller holds a product, then hands that product down to the
 * body. Parts that need live state, such as the quote, the active price row or the marked options,
 * select their own slice of the controller instead of getting it through props. Clicks and typing
 * go back as calls on the same controller, and the result returns through those selections. The
 * gallery tab, the open banner and the keyboard height are view matters and stay in local React
 * state.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { chevronDown, chevronUp, close as closeIcon } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { keyboardInset } from '../../../common/basewidget/snackbar_queue';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { WholesaleProductDetailsController } from '../controllers/wholesale_product_details_controller';
import type {
  WholesaleProductDetailsModel,
  WholesaleVariationAxis,
} from '../domain/models/wholesale_product_details_model';
import { useImageStrip, WholesaleImageStrip, WholesaleImageThumbnails } from './wholesale_image_strip';
import { axisLabel, discountOffers, quantityBounds, swatchOf, tierRange } from './wholesale_product_page_rules';
import { WholesaleCartSheetFooter, type WholesaleSheetHandle } from './wholesale_purchase_footer';
import { WholesaleCartQuantitySelectorWidget } from './wholesale_quantity_selector';

/**
 * Fetches the controller at the moment of a click or a change. Event handlers use this because a
 * hook such as useProvider may be called only while rendering.
 */
const details = () => readHolder(WholesaleProductDetailsController);
/**
 * The test is against undefined and not for a falsy value, so a price of 0 is still converted and
 * shown while a missing one gives empty text.
 */
const money = (value: number | undefined) => (value === undefined ? '' : PriceConverter.convertPrice(value));
const labelOf = (axis: WholesaleVariationAxis) => axisLabel(axis, getTranslated('color'));

/** Pictures by the image-bearing axes: the selected option's, else all the product's. */
function WholesaleCartSheetGallery({ product }: { product: WholesaleProductDetailsModel }) {
  // The selector builds a new object and a new pictures array at each run, so comparing by
  // identity would never find two results equal. The comparator instead accepts them as equal when
  // the number of axes matches and each axis still has the same picture list by reference.
  const { axes, pictures } = useProvider(
    WholesaleProductDetailsController,
    (c) => ({ axes: c.imageAxes, pictures: c.imageAxes.map((axis) => c.imagesForAxis(axis)) }),
    (a, b) => a.axes.length === b.axes.length && a.pictures.every((p, i) => p === b.pictures[i]),
  );
  // Holds the tab the user last pressed, which may lie past the end once the product has fewer
  // image axes; shownTab is the value to render with.
  const [tab, setTab] = useState(0);
  // Brings the tab back into range: with tab 2 and two axes left, Math.min(2, 1) shows tab 1.
  // Without axes the result is 0, where the plain formula would give -1.
  const shownTab = axes.length === 0 ? 0 : Math.min(tab, axes.length - 1);
  const chosen = axes.length > 0 ? (pictures[shownTab] ?? []) : [];
  // An axis without pictures falls back to the product's images, and entries without a path are
  // dropped so that no blank slide is counted.
  const listed =
    chosen.length > 0 ? chosen : product.allImages.map((image) => image.path ?? '').filter((path) => path !== '');
  // A Set keeps the first appearance of each path in order, so a, b, a becomes a, b and the
  // counter and thumbnails count two pictures.
  const images = [...new Set(listed)];
  // The key joins tab, picture count and first path, for example 0-2-a for pictures a and b on tab
  // 0. When one of these changes React mounts a new gallery, so the strip's state starts afresh
  // and does not keep a position from the former list.
  return (
    <WholesaleCartImageGalleryWidget
      key={`${shownTab}-${images.length}-${images[0] ?? ''}`}
      images={images}
      tabLabels={axes.map(labelOf)}
      tabIndex={shownTab}
      onTab={setTab}
    />
  );
}

/**
 * Holds no tab state of its own: the parent passes the index in and gets presses back through
 * onTab. The tab row appears with at least one label, the counter and the thumbnails with at least
 * two pictures.
 */
function WholesaleCartImageGalleryWidget({
  images,
  tabLabels,
  tabIndex,
  onTab,
}: {
  images: readonly string[];
  /**
   * Each label is also the React key of its button, so the labels must differ from one another.
   */
  tabLabels: readonly string[];
  tabIndex: number;
  onTab: (index: number) => void;
}) {
  // One strip object is shared by the large pictures, the counter and the thumbnails, which keeps
  // them on the same picture. Its shown index starts at zero, hence the + 1: index 0 of 4 reads
  // 1/4.
  const strip = useImageStrip(images.length, 'smooth');
  return (
    <div className="wpd-gallery">
      {tabLabels.length > 0 && (
        <div className="wpd-gallery-tabs">
          {tabLabels.map((label, index) => (
            <button
              key={label}
              type="button"
              aria-pressed={index === tabIndex}
              className={`wpd-gallery-tab${index === tabIndex ? ' wpd-gallery-tab-selected' : ''}`}
              onClick={() => onTab(index)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <div className="wpd-gallery-main">
        {images.length > 0 && <WholesaleImageStrip images={images} strip={strip} testId="wpd-sheet-gallery" />}
        {images.length > 1 && (
          <span className="wpd-gallery-counter" dir="ltr">{`${strip.shown + 1}/${images.length}`}</span>
        )}
      </div>
      {images.length > 1 && (
        <WholesaleImageThumbnails images={images} strip={strip} className="wpd-thumbnail wpd-sheet-thumbnail" />
      )}
    </div>
  );
}

/** The offers of the product: a collapsible line that lists them as chips which apply an offer. */
function WholesaleCartSheetDiscountBanner({ product }: { product: WholesaleProductDetailsModel }) {
  const [open, setOpen] = useState(false);
  const options = product.purchaseOptions;
  const highlights = options?.discountHighlights;
  // Finds the axis the highlights refer to, so the banner can use its translated label. When no
  // axis has that key, an empty label is passed on.
  const axis = options?.axes.find((a) => a.key === highlights?.axisKey);
  const banner = discountOffers(highlights, axis ? labelOf(axis) : '', getTranslated('combination'));
  // Both must exist from here on; the highlights are needed again when a chip is pressed. Hooks
  // have to stay above this return so that they run in the same order at every render.
  if (!banner || !highlights) return null;
  const header = (
    <>
      <span className="wpd-banner-mark" aria-hidden="true">
        %
      </span>
      <span>
        {getTranslated('available_discount_for')}
        <strong>{` ${banner.offers.length} `}</strong>
        {banner.title}
      </span>
    </>
  );
  // With offers the header is a button that toggles the chips; with none it is a plain block, as
  // there is nothing to open.
  return (
    <div className="wpd-banner" data-testid="wpd-discount-banner">
      {banner.offers.length > 0 ? (
        <button type="button" className="wpd-banner-header" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
          {header}
          <PlainIcon icon={open ? chevronUp : chevronDown} />
        </button>
      ) : (
        <div className="wpd-banner-header">{header}</div>
      )}
      {open && (
        <div className="wpd-chips">
          {banner.offers.map((offer) => (
            <button
              key={offer.index}
              type="button"
              className="wpd-chip"
              onClick={() => {
                // The offer carries its own index into highlights.items, so the lookup does not
                // depend on where the chip stands in the banner. An index without an item does
                // nothing.
                const item = highlights.items[offer.index];
                if (item) void details().applyDiscountHighlight(item);
              }}
            >
              {offer.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** One row of chips per axis; colour axes as swatches. An axis with nothing chosen marks its first chip. */
function WholesaleCartSheetVariationPicker({ axes }: { axes: readonly WholesaleVariationAxis[] }) {
  // The marked positions are joined into one string because shallowEqual compares strings by
  // value, while a new array would differ at every run. With the second option chosen on the first
  // axis and nothing on the second, findIndex gives 1 and -1, Math.max lifts the -1 to 0, and the
  // string is "1,0".
  const { colors, marked } = useProvider(
    WholesaleProductDetailsController,
    (c) => ({
      colors: c.colors,
      marked: axes
        .map((axis) =>
          Math.max(
            0,
            axis.options.findIndex((option) => c.isSelected(axis, option)),
          ),
        )
        .join(),
    }),
    shallowEqual,
  );
  // Turns the string back into numbers in the order of the axes, so "1,0" becomes [1, 0] and entry
  // a belongs to axes[a].
  const markedIndexes = marked.split(',').map(Number);
  return (
    <div className="wpd-picker">
      {axes.map((axis, a) => {
        const label = labelOf(axis);
        return (
          <div key={axis.key} className="wpd-picker-axis" role="radiogroup" aria-label={label}>
            <p className="wpd-picker-label" aria-hidden="true">
              {label}
            </p>
            <div className="wpd-chips">
              {axis.options.map((option, index) => {
                // A colour axis whose option yields no swatch falls back to a text chip. With a
                // swatch the text is left out, so the label moves to aria-label to keep the chip
                // announced.
                const swatch = axis.isColorAxis ? swatchOf(colors, option.value) : undefined;
                const selected = markedIndexes[a] === index;
                return (
                  // biome-ignore lint/a11y/useSemanticElements: a chip is one radio button of its axis
                  <button
                    key={option.value}
                    type="button"
                    role="radio"
                    aria-checked={selected}
                    aria-label={swatch ? option.label : undefined}
                    className={`wpd-chip${swatch ? ' wpd-swatch' : ''}${selected ? ' wpd-chip-selected' : ''}`}
                    style={swatch ? { background: swatch } : undefined}
                    onClick={() => details().selectOption(axis, option)}
                  >
                    {!swatch && option.label}
                    {option.hasDiscount && (
                      <span className="wpd-chip-discount" aria-hidden="true">
                        %
                      </span>
                    )}
                  </button>
                );
              })}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The active row's tiers; the card the server's quote names is the selected one. */
function WholesaleCartSheetVariationTierCards() {
  // Without a quote the index is -1, which equals no card's index, so no tier is marked until a
  // quote arrives. Pressing a card does not mark it here; the mark follows the quote.
  const { row, tierIndex } = useProvider(
    WholesaleProductDetailsController,
    (c) => ({ row: c.activePriceRow, tierIndex: c.quote?.tierIndex ?? -1 }),
    shallowEqual,
  );
  // A missing row and a row without tiers are treated alike: the list is left out entirely.
  const tiers = row?.tiers ?? [];
  if (tiers.length === 0) return null;
  const pcs = getTranslated('pcs');
  return (
    <ul className="wpd-tiers" data-testid="wpd-tiers">
      {tiers.map((tier, index) => (
        <li key={`${tier.minQty}-${tier.maxQty ?? ''}`}>
          <button
            type="button"
            aria-pressed={index === tierIndex}
            className={`wpd-tier${index === tierIndex ? ' wpd-tier-selected' : ''}`}
            onClick={() => void details().selectTier(tier)}
          >
            <span className="wpd-tier-range">
              <bdi dir="ltr">{tierRange(tier.minQty, tier.maxQty)}</bdi> {pcs}
            </span>
            <span className="wpd-tier-price" dir="ltr">
              {money(tier.shownPrice)}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The priced variant's label and unit price (the list price struck through when it is higher). */
function WholesaleCartSheetVariantPriceRow() {
  const quote = useProvider(WholesaleProductDetailsController, (c) => c.quote);
  // A quote that names no variant draws no row, so the purchase card then holds just the quantity.
  const key = quote?.variantKey ?? '';
  if (!quote || key === '') return null;
  // The list price counts only with a discount per unit above 0, and the markup checks again that
  // it exceeds the price to pay. A unit price of 10 with 2 off and a discounted price of 8 shows
  // 10 struck through beside 8; equal prices show one figure.
  const listPrice = quote.discountPerUnit > 0 ? quote.unitPrice : undefined;
  return (
    <div className="wpd-variant-row" data-testid="wpd-variant-row">
      <span className="wpd-variant-label" dir="auto">
        {key}
      </span>
      <span className="wpd-variant-prices">
        {listPrice !== undefined && listPrice > quote.discountedUnitPrice && (
          <del>
            <CustomDirectionalityWidget textChild={money(listPrice)} />
          </del>
        )}
        <strong>
          <CustomDirectionalityWidget textChild={money(quote.discountedUnitPrice)} />
        </strong>
        <span className="wpd-per-piece">{getTranslated('per_piece')}</span>
      </span>
    </div>
  );
}

function WholesaleCartSheetQuantity({ product }: { product: WholesaleProductDetailsModel }) {
  // The quote is selected along with the quantity because the bounds below are worked out from it
  // as well as from the product.
  const { quantity, quote } = useProvider(
    WholesaleProductDetailsController,
    (c) => ({ quantity: c.quantity, quote: c.quote }),
    shallowEqual,
  );
  const { minimum, maximum } = quantityBounds(product, quote);
  // The selector reports whether a value is final, and the controller wants the opposite flag.
  // Typing sends immediate false, which becomes debounced true; the buttons and leaving the field
  // send true, so the value is set without the delay.
  return (
    <WholesaleCartQuantitySelectorWidget
      value={quantity}
      minimum={minimum}
      maximum={maximum}
      onChanged={(value, immediate) => void details().setQuantity(value, { debounced: !immediate })}
    />
  );
}

function WholesaleCartSheetBody({ product }: { product: WholesaleProductDetailsModel }) {
  const axes = product.purchaseOptions?.axes ?? [];
  // Built once and placed last in both layouts, so the price row and the quantity stay together
  // whichever branch is taken.
  const purchase = (
    <div className="wpd-card wpd-purchase-card">
      <WholesaleCartSheetVariantPriceRow />
      <WholesaleCartSheetQuantity product={product} />
    </div>
  );
  // Without axes there is nothing to choose, so the banner, the heading and the picker are left
  // out and the gallery leads. With axes the gallery moves below the tiers, after the choices that
  // can change its pictures.
  if (axes.length === 0) {
    return (
      <>
        <WholesaleCartSheetGallery product={product} />
        <WholesaleCartSheetVariationTierCards />
        {purchase}
      </>
    );
  }
  return (
    <>
      <WholesaleCartSheetDiscountBanner product={product} />
      <h3 className="wpd-sheet-heading">{getTranslated('variations')}</h3>
      <WholesaleCartSheetVariationPicker axes={axes} />
      <WholesaleCartSheetVariationTierCards />
      <WholesaleCartSheetGallery product={product} />
      {purchase}
    </>
  );
}

/**
 * Stands in for the body while the controller has no product. The numbers in the short lists serve
 * as both size and React key, so they must stay distinct within a list: 4 and 3 give one row of
 * four chips and one of three.
 */
function WholesaleCartSheetShimmer() {
  return (
    <div className="wpd-sheet-shimmer" data-testid="wpd-sheet-shimmer">
      <div className="wpd-shimmer-row">
        <WholesaleShimmerBoxWidget width={90} height={90} radius={8} />
        <div className="wpd-shimmer-lines">
          {[80, 60, 40].map((w) => (
            <WholesaleShimmerBoxWidget key={w} width={`${w}%`} height={14} radius={4} />
          ))}
        </div>
      </div>
      {[4, 3].map((n) => (
        <div key={n} className="wpd-shimmer-chips">
          <WholesaleShimmerBoxWidget width="30%" height={12} radius={4} />
          <div className="wpd-shimmer-row">
            {Array.from({ length: n }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholder blocks
              <WholesaleShimmerBoxWidget key={i} width={56} height={32} radius={16} />
            ))}
          </div>
        </div>
      ))}
      <WholesaleShimmerBoxWidget width="70%" height={14} radius={4} />
      <WholesaleShimmerBoxWidget width="100%" height={48} radius={10} />
    </div>
  );
}

/** The on-screen keyboard's height, followed as it opens and closes. */
function useKeyboardInset(): number {
  // The function itself is passed, not its result, so React calls it once for the first render and
  // a keyboard already open is taken into account.
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    // Where the browser has no visualViewport there is nothing to listen to, and the first
    // measurement stands.
    const view = window.visualViewport;
    if (!view) return;
    const measure = () => setInset(keyboardInset());
    view.addEventListener('resize', measure);
    // Removal needs the same function reference that was added, which is why measure is a constant
    // inside the effect. Without this a closed sheet would go on being called.
    return () => view.removeEventListener('resize', measure);
  }, []);
  return inset;
}

/**
 * The purchase sheet: the variation, the tiers of its price row, the quantity and the server's
 * live quote, then buy now and add (or the restock request). It shows only figures the server
 * sent; a reload of the product shows the placeholder until the new one is in.
 */
export function WholesaleCartBottomSheetWidget({ sheet }: { sheet: WholesaleSheetHandle }) {
  // An absent product switches three things together: the title falls back to the add to cart
  // text, the placeholder replaces the body, and the footer is left out. The footer also needs a
  // keyboard height of exactly 0, and that height is added to the body's 16 pixels of bottom
  // padding, so 300 gives 316.
  const product = useProvider(WholesaleProductDetailsController, (c) => c.product);
  const titleId = useId();
  // While the keyboard is up the footer steps aside, so the quantity being typed stays in view.
  const keyboard = useKeyboardInset();
  // The header, the scrolling body and the footer are the modal's own parts, so at every height
  // the sheet is dragged to the footer stays in view and the body scrolls.
  return (
    <>
      <div className="wpd-sheet-handle">
        <h2 id={titleId} className="wpd-sheet-title" dir="auto">
          {product?.name ?? getTranslated('add_to_cart')}
        </h2>
        <button type="button" className="wpd-round-button" aria-label={getTranslated('close')} onClick={sheet.close}>
          <PlainIcon icon={closeIcon} />
        </button>
      </div>
      <IonContent className="wpd-sheet-content">
        {product ? (
          <div className="wpd-sheet-body" data-testid="wpd-sheet-body" style={{ paddingBlockEnd: 16 + keyboard }}>
            <WholesaleCartSheetBody product={product} />
          </div>
        ) : (
          <WholesaleCartSheetShimmer />
        )}
      </IonContent>
      {product && keyboard === 0 && (
        <IonFooter className="wpd-sheet-footer">
          <WholesaleCartSheetFooter product={product} sheet={sheet} />
        </IonFooter>
      )}
    </>
  );
}
