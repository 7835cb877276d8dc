/*
 * Lets a shopper pick colour, options and quantity for one product, then add it to the cart, buy
 * it at once or ask for a restock. The details holder keeps the choices and the quantity; the
 * rules functions turn them into prices, stock, gates and the request body. The quantity field
 * keeps its own text, which follows the holder through one effect, while another effect lets a
 * matching cart line set the holder's quantity. Buy-now leaves through the callbacks, either
 * straight to checkout or with a request that the shipping dialog completes.
 */
import { IonSpinner } from '@ionic/react';
import { close, star } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ACCENT_LABEL, CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { ratingText } from '../../../common/basewidget/rating_rules';
import { SnackBarType, showCustomSnackBarWidget, showOverlaySnackBar } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CartController } from '../../cart/controllers/cart_controller';
import type { CartModel } from '../../cart/domain/models/cart_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProductDetailsController } from '../controllers/product_details_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import {
  actionArea,
  addToCartGate,
  averageRating,
  buyNowGate,
  chosenPriceAndStock,
  editQuantity,
  firstChoiceInStock,
  hasDiscount,
  headerImage,
  matchingCartLine,
  priceRange,
  priceRangeText,
  type QuantityEdit,
  requestBody,
  restockButton,
  type SheetChoices,
  totalPrice,
  variationKey,
} from './cart_bottom_sheet_rules';
import type { ShippingChoiceRequest } from './choose_shipping_method_dialog';
import { ColorSelectionWidget } from './color_selection_widget';
import { DiscountTagDetailsWidget } from './discount_tag_details_widget';
import { MinOrderQuantityWidget } from './min_order_quantity_widget';
import { capitalized } from './product_page_rules';
import { QuantityButton } from './quantity_button';

/**
 * The sheet's heading carries this id, so an element that takes its accessible name from the
 * heading has to refer to the same constant.
 */
export const CART_SHEET_TITLE_ID = 'cart-sheet-title';

/**
 * The add-to-cart sheet's content. Every figure comes from the rules module, worked out afresh
 * from the product, the choices in the details holder and the cart on each render.
 */
export function CartBottomSheetWidget({
  product,
  onClose,
  onChooseShipping,
  onCheckout,
}: {
  product: ProductDetailsModel;
  /**
   * Called by the dismiss button, and also before the sign-in prompt and before the warning a
   * signed-out shopper gets on a restock request.
   */
  onClose: () => void;
  /**
   * Receives everything needed to send the same buy-now again, so the dialog doesn't have to read
   * the holders for the choices.
   */
  onChooseShipping: (request: ShippingChoiceRequest) => void;
  /**
   * The cost passed from this sheet is always 0; a real shipping cost comes from the shipping
   * dialog's own call.
   */
  onCheckout: (line: CartModel, shippingCost: number) => void;
}) {
  const details = useProvider(ProductDetailsController);
  const cart = useProvider(CartController);
  const auth = useProvider(AuthController);
  const splash = useProvider(SplashController);
  const minimum = product.minimumOrderQuantity;
  // Kept apart from the numeric quantity because a field being edited can hold text that is no
  // valid quantity, such as an empty string.
  const [text, setText] = useState(String(minimum));
  const mounted = useRef(true);
  // The quantity follows the cart line once per opening and once after each option choice.
  const syncMark = useRef(true);

  // A lazy state initialiser runs during the first render, before the choices are read below; an
  // effect would run only after a render with whatever the holder had before. The returned value
  // is unused.
  useState(() => {
    // The sheet opens on the first colour and options in stock, not on a sold-out first one.
    details.initData(product, minimum, firstChoiceInStock(product));
    details.initDigitalVariationIndex();
    return true;
  });

  // The body sets the flag again because React's strict mode runs the cleanup and then the effect
  // once more in development; without that line the ref would stay false while the sheet is
  // showing.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One snapshot serves all the rules calls and handlers of a render, so the price, the stock and
  // the request body are worked out from the same choices.
  const choices: SheetChoices = {
    variantIndex: details.variantIndex,
    variationIndex: details.variationIndex,
    digitalVariationIndex: details.digitalVariationIndex,
    digitalVariationSubindex: details.digitalVariationSubindex,
    quantity: details.quantity,
  };
  // A missing quantity counts as 0 for the two step buttons, while the text field shows it as
  // empty.
  const quantity = details.quantity ?? 0;

  // Runs only when the held quantity changes, so text that leaves the holder alone stays as typed.
  // Step buttons, cart sync and option changes reach the field this way.
  useEffect(() => {
    setText(String(details.quantity ?? ''));
  }, [details.quantity]);

  // inCart also picks the label of the add button: update when the present choices already have a
  // line, add otherwise.
  const { line, inCart } = matchingCartLine(product, choices, cart.cartList);
  // Without a dependency list this runs after every render, so a cart line that turns up late is
  // still picked up while the mark is set. Clearing the mark first makes it a single copy: with a
  // line of 3 and a shopper typing 4, a mark left set would put the 3 back.
  useEffect(() => {
    if (inCart && syncMark.current && line?.quantity !== undefined) {
      syncMark.current = false;
      details.setQuantity(line.quantity);
    }
  });

  // The same figure feeds the stock line and the upper limit given to both quantity buttons.
  const { stock } = chosenPriceAndStock(product, choices);
  const discounted = priceRange(product, true);
  const original = priceRange(product, false);
  const format = (amount: number) => PriceConverter.convertPrice(amount);
  const rating = averageRating(product);
  const signedIn = auth.isLoggedIn();
  // Built on each render, so a handler sends the body that belongs to the choices on screen when
  // it was created.
  const body = requestBody(product, choices);
  const choiceOptions = product.choiceOptions ?? [];
  // Positions run parallel to choiceOptions: [1, 0] means the second value of the first option and
  // the first value of the second.
  const indexes = details.variationIndex ?? [];
  // The flag is read when isMounted is called, not when the object is built, so a cart call that
  // finishes after the sheet has gone gets false.
  const context = { isMounted: () => mounted.current };

  // Carries out the verdict of editQuantity. Only 'set' and 'outOfStock' touch the holder;
  // 'tooFew' rewrites just the text, and other kinds leave both as they are.
  const applyEdit = (edit: QuantityEdit) => {
    if (edit.kind === 'set') details.setQuantity(edit.quantity);
    else if (edit.kind === 'outOfStock') {
      showOverlaySnackBar(getTranslated('out_of_stock'), SnackBarType.warning);
      // Needed beside setQuantity: if the holder already has 5 and the edit comes back with 5, the
      // quantity doesn't change, the text effect doesn't run, and the rejected typing would stay
      // in the field.
      setText(String(edit.quantity));
      details.setQuantity(edit.quantity);
    } else if (edit.kind === 'tooFew') setText(String(edit.quantity ?? ''));
  };

  const addToCart = () => {
    // The gate decides before anything is sent, and a result other than the three handled here
    // ends without a message.
    const gate = addToCartGate(product, choices);
    if (gate === 'belowMinimum') {
      showCustomSnackBarWidget(
        `${getTranslated('to_order_this_item_minimum_order_quantity_is')} ${minimum}`,
        SnackBarType.warning,
      );
    } else if (gate === 'outOfStock') {
      showCustomSnackBarWidget(getTranslated('out_of_stock'), SnackBarType.warning);
    } else if (gate === 'ok') {
      void cart.addToCartAPI(body, context, choiceOptions, indexes);
    }
  };

  // Asks the gate first, sends the request only on 'ok', then passes the outcome on. Outcomes
  // other than 'checkout' and 'chooseShipping' cause no further step here.
  const buyNow = async () => {
    const config = splash.configModel;
    // Until the configuration has loaded, configLoaded is false and guestCheckout is false too,
    // since undefined is not 1; the gate can thus tell "not loaded" from "guests not allowed".
    const gate = buyNowGate(product, choices, {
      signedIn,
      configLoaded: config !== undefined,
      guestCheckout: config?.guestCheckout === 1,
    });
    if (gate === 'signIn') {
      // The prompt is drawn by the app's dialog host, below this sheet's layer: the sheet goes first.
      onClose();
      showNotLoggedInBottomSheet({ fromPage: '/product-details' });
      return;
    }
    if (gate === 'outOfStock') {
      showCustomSnackBarWidget(getTranslated('out_of_stock'), SnackBarType.warning);
      return;
    }
    // Covers the gate results without a message of their own; nothing is sent for them.
    if (gate !== 'ok') return;
    const outcome = await cart.buyNow(body, context, choiceOptions, indexes);
    if (outcome.kind === 'checkout') onCheckout(outcome.line, 0);
    else if (outcome.kind === 'chooseShipping') {
      // The body is the one just sent, even if the shopper changed a choice during the wait,
      // because this closure belongs to the earlier render. The arrays are copied so that later
      // changes to the originals' order or length don't reach the open dialog; the objects inside
      // are still shared.
      onChooseShipping({
        methods: [...outcome.methods],
        body,
        choiceOptions: [...choiceOptions],
        variationIndexes: [...indexes],
      });
    }
  };

  // Selects one of three footers: the restock button, a spinner, or the buy and add buttons for
  // any other value.
  const area = actionArea(product, choices, cart.isAddToCartLoading);
  const restock = restockButton(product, choices, signedIn);
  const digitalTypes = product.digitalTypes;
  // Prevents an empty selections block for a product with no colours, options or digital types.
  const hasSelections = (product.colors ?? []).length > 0 || choiceOptions.length > 0 || digitalTypes.length > 0;

  return (
    <div className="pdp-sheet" data-testid="cart-sheet">
      <div className="pdp-sheet-head">
        <h2 id={CART_SHEET_TITLE_ID} className="pdp-visually-hidden">
          {getTranslated('add_to_cart')}
        </h2>
        <button type="button" className="bw-icon-button" aria-label={getTranslated('dismiss')} onClick={onClose}>
          <PlainIcon icon={close} />
        </button>
      </div>
      <div className="pdp-sheet-product">
        <span className="pdp-sheet-image">
          <CustomImageWidget imageUrl={headerImage(product, details.variantIndex)} width={100} height={100} />
          {hasDiscount(product) && <DiscountTagDetailsWidget product={product} />}
        </span>
        <div className="pdp-sheet-summary">
          <p className="pdp-sheet-name">{product.name ?? ''}</p>
          {rating > 0 && (
            <p className="pdp-sheet-rating">
              <PlainIcon icon={star} className="pdp-star" /> <span dir="ltr">{ratingText(product.averageReview)}</span>{' '}
              <span dir="ltr">({product.reviewsCount})</span>
            </p>
          )}
          {hasDiscount(product) && (
            <p className="pdp-price-original" dir="ltr">
              <s>{priceRangeText(original, format)}</s>
            </p>
          )}
          <p className="pdp-price" dir="ltr">
            {priceRangeText(discounted, format)}
          </p>
          <p className="pdp-sheet-stock" data-testid="sheet-stock">
            {product.productType === 'physical' && stock < 1 ? (
              getTranslated('out_of_stock')
            ) : product.productType === 'physical' ? (
              <>
                {getTranslated('in_stock')}: <span dir="ltr">{stock}</span>
              </>
            ) : null}
          </p>
        </div>
      </div>

      {hasSelections && (
        <div className="pdp-sheet-selections">
          {(product.colors ?? []).length > 0 && <ColorSelectionWidget product={product} controller={details} />}
          {choiceOptions.map((option, optionIndex) => (
            <fieldset key={option.name ?? optionIndex} className="pdp-choice-row">
              <legend className="pdp-choice-label">{capitalized(option.title)}</legend>
              <div className="pdp-chip-row">
                {(option.options ?? []).map((value, valueIndex) => {
                  // An option without a held index shows its first value as chosen.
                  const chosen = (details.variationIndex?.[optionIndex] ?? 0) === valueIndex;
                  return (
                    <button
                      key={value}
                      type="button"
                      className={`pdp-chip${chosen ? ' pdp-chip-chosen' : ''}`}
                      aria-pressed={chosen}
                      onClick={() => {
                        details.setCartVariationIndex(optionIndex, valueIndex);
                        // Setting a ref causes no render; the sync effect sees the mark after the
                        // next one. Switching to a combination that is in the cart with 2 then
                        // brings the quantity to 2.
                        syncMark.current = true;
                      }}
                    >
                      {value.trim()}
                    </button>
                  );
                })}
              </div>
            </fieldset>
          ))}
          {digitalTypes.map((type, typeIndex) => (
            <fieldset key={type} className="pdp-choice-row">
              <legend className="pdp-choice-label">{capitalized(type)}</legend>
              <div className="pdp-chip-row">
                {(product.digitalProductExtensions?.get(type) ?? []).map((extension, extensionIndex) => {
                  // Both indexes must match, because extension positions start at 0 under each
                  // type: type 1 with extension 0 must not also light the first chip of type 0.
                  const chosen =
                    details.digitalVariationIndex === typeIndex && details.digitalVariationSubindex === extensionIndex;
                  return (
                    <button
                      key={extension}
                      type="button"
                      className={`pdp-chip${chosen ? ' pdp-chip-chosen' : ''}`}
                      aria-pressed={chosen}
                      onClick={() => {
                        // The minimum goes along with the two indexes, as the holder's method
                        // takes it as its first argument.
                        details.setDigitalVariationIndex(minimum, typeIndex, extensionIndex);
                        syncMark.current = true;
                      }}
                    >
                      {extension.trim()}
                    </button>
                  );
                })}
              </div>
            </fieldset>
          ))}
        </div>
      )}

      <div className="pdp-qty-row">
        <label htmlFor="pdp-qty-input" className="pdp-choice-label">
          {getTranslated('quantity')}
        </label>
        <div className="pdp-qty-controls" dir="ltr">
          <QuantityButton
            isIncrement={false}
            quantity={quantity}
            maxQty={stock}
            minimumOrderQuantity={minimum}
            isDigital={product.productType === 'digital'}
          />
          <input
            id="pdp-qty-input"
            className="pdp-qty-input"
            inputMode="numeric"
            value={text}
            onChange={(event) => {
              // The raw text is set first so typing shows at once. React batches the updates and
              // the last one wins, so a correction from applyEdit replaces it. Edits while typing
              // are marked as not final; leaving the field submits the text again as final.
              setText(event.target.value);
              applyEdit(editQuantity(event.target.value, product, choices, { final: false }));
            }}
            onBlur={(event) => applyEdit(editQuantity(event.target.value, product, choices, { final: true }))}
          />
          <QuantityButton
            isIncrement
            quantity={quantity}
            maxQty={stock}
            minimumOrderQuantity={minimum}
            isDigital={product.productType === 'digital'}
          />
        </div>
      </div>
      <MinOrderQuantityWidget minimumOrderQuantity={minimum} />
      <p className="pdp-total-row">
        <span>{getTranslated('total_price')}</span>
        <span className="pdp-price" dir="ltr" data-testid="sheet-total">
          {PriceConverter.convertPrice(totalPrice(product, choices))}
        </span>
      </p>

      <div className="pdp-sheet-actions">
        {area === 'restock' ? (
          <CustomButton
            label={getTranslated(restock.label)}
            busy={cart.isAddToCartLoading}
            onPressed={
              restock.disabled
                ? undefined
                : () => {
                    // A signed-out shopper gets only the warning; the return keeps the restock
                    // request from being sent.
                    if (!signedIn) {
                      onClose();
                      showCustomSnackBarWidget(getTranslated('to_request_the_restock'), SnackBarType.warning);
                      return;
                    }
                    // The variation key is worked out at the press from this render's choices, the
                    // same ones the body was built from.
                    void cart.restockRequest(body, context, choiceOptions, indexes, variationKey(product, choices));
                  }
            }
          />
        ) : area === 'busy' ? (
          <div className="pdp-busy">
            <IonSpinner aria-label={getTranslated('loading')} />
          </div>
        ) : (
          <>
            <CustomButton
              label={getTranslated('buy_now')}
              useAccentColor
              labelColor={ACCENT_LABEL}
              onPressed={() => void buyNow()}
            />
            <CustomButton label={getTranslated(inCart ? 'update_cart' : 'add_to_cart')} onPressed={addToCart} />
          </>
        )}
      </div>
    </div>
  );
}
