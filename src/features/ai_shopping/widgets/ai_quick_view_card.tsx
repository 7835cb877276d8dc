/*
 * Draws the product card on which a shopper picks colour, options, digital variation and quantity
 * inside the chat. The card holds no state: it shows the selection it is given and reports each
 * choice as a complete new selection. The hook beside it holds that selection for the owner, tied
 * to the product's id. Stock, totals and grouping come from the quick view rules at each render,
 * so a new choice updates price and availability at once. Adding to the cart and checking the
 * quantity are left to the owner's callbacks.
 */
import { add, closeOutline, remove } from 'ionicons/icons';
import { useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget, DEFAULT_PLACEHOLDER } from '../../../common/basewidget/custom_image_widget';
import { ColorHelper } from '../../../helper/color_helper';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import { AiIconButton } from './ai_icon_button';
import {
  groupedDigital,
  isSelectionOutOfStock,
  openingSelection,
  type QuickViewPreselect,
  type QuickViewProduct,
  type QuickViewSelection,
  quickViewTotals,
  swatchColor,
} from './quick_view_rules';
import './ai_chat.css';

/**
 * Adds to the fields the rules read those that only the card's header shows.
 */
export interface QuickViewCardProduct extends QuickViewProduct {
  name: string;
  thumbnail?: string;
  thumbnailFullUrl?: string;
}

/**
 * The card's own choices. They start from the product and its preselection, and start over when
 * the card is handed another product.
 */
export function useQuickViewSelection(
  product: QuickViewProduct,
  preselect: QuickViewPreselect | undefined,
  startQuantity: number,
): [QuickViewSelection, (next: QuickViewSelection) => void] {
  // The selection is stored with the id of the product it was made for, because its indices mean
  // nothing for another product. The initializer function runs on the first render only.
  const [held, setHeld] = useState(() => ({
    productId: product.id,
    selection: openingSelection(product, preselect, startQuantity),
  }));
  // Worked out during the render, so the first render with another product already uses that
  // product's opening selection and never applies old indices to new lists. A changed preselection
  // or start quantity under the same id does not reset the choices.
  const selection =
    held.productId === product.id ? held.selection : openingSelection(product, preselect, startQuantity);
  // React allows a component to set its own state while rendering and renders again straight away.
  // The condition is what ends this: on the next pass the ids match. Without it the renders would
  // loop.
  if (held.productId !== product.id) setHeld({ productId: product.id, selection });
  // The setter replaces the whole selection, so callers spread the current one and change a single
  // field. It also records the product's id, so the choice counts for this product only.
  return [selection, (next) => setHeld({ productId: product.id, selection: next })];
}

/**
 * "SIZE" and "size" both become "Size". The empty case comes first because text[0] would be
 * undefined there and toUpperCase would throw.
 */
const capitalised = (text: string) => (text === '' ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase());

interface QuickViewCardProps {
  product: QuickViewCardProduct;
  selection: QuickViewSelection;
  /**
   * Gets the full selection with one choice changed, not just the difference.
   */
  onSelect: (next: QuickViewSelection) => void;
  /**
   * The plus button is not limited by the card; the owner decides whether the quantity may rise
   * and what to say if not.
   */
  onIncrement: () => void;
  onDecrement: () => void;
  /**
   * True comes from the buy-now button, false from add-to-cart; both share this one path.
   */
  onAdd: (buyNow: boolean) => void;
  onClose: () => void;
  adding: boolean;
}

/** The product proposed in the chat, to complete and put in the cart without leaving the conversation. */
export function AiQuickViewCard({
  product,
  selection,
  onSelect,
  onIncrement,
  onDecrement,
  onAdd,
  onClose,
  adding,
}: QuickViewCardProps) {
  // Depends on the selection as well as the product, so another choice can change the answer.
  const outOfStock = isSelectionOutOfStock(product, selection);
  const totals = quickViewTotals(product, selection);
  // Blocks only the two cart buttons. The choices and the quantity stay usable, so a shopper
  // facing an unavailable selection can move to another one.
  const off = adding || outOfStock;
  const name = product.name;
  return (
    <section className="ai-quick-view" aria-label={name} data-testid="ai-quick-view">
      <div className="ai-qv-header">
        <span className="ai-qv-picture">
          <CustomImageWidget
            imageUrl={product.thumbnailFullUrl ?? product.thumbnail ?? ''}
            width={90}
            height={90}
            fit="cover"
            placeholderAsset={DEFAULT_PLACEHOLDER}
          />
        </span>
        <div className="ai-qv-heading">
          <p className="ai-qv-name" dir="auto">
            {name}
          </p>
          <p className="ai-qv-total" data-testid="ai-qv-total">
            <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(totals.total)} />
          </p>
          {totals.struck !== undefined && (
            <s className="ai-qv-struck" data-testid="ai-qv-struck">
              <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(totals.struck)} />
            </s>
          )}
          {outOfStock && (
            <p className="ai-error-text ai-qv-out" data-testid="ai-qv-out">
              {getTranslated('out_of_stock')}
            </p>
          )}
        </div>
        <AiIconButton
          icon={closeOutline}
          label={getTranslated('close')}
          className="ai-round-button ai-qv-close"
          onClick={onClose}
        />
      </div>

      {product.colors.length > 0 && (
        <fieldset className="ai-qv-row">
          <legend className="ai-qv-label">{getTranslated('color')}:</legend>
          <div className="ai-qv-choices">
            {product.colors.map((color, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: colours are chosen by their place in the list
                key={index}
                type="button"
                className={`ai-qv-swatch${index === selection.colorIndex ? ' ai-qv-selected' : ''}`}
                aria-pressed={index === selection.colorIndex}
                aria-label={color.name ?? color.code ?? getTranslated('color')}
                onClick={() => onSelect({ ...selection, colorIndex: index })}
              >
                <span style={{ background: ColorHelper.toCss(swatchColor(color.code)) }} />
              </button>
            ))}
          </div>
        </fieldset>
      )}

      {!product.isDigital &&
        product.choiceOptions.map((option, optionIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: options keep their server order
          <fieldset key={optionIndex} className="ai-qv-row">
            <legend className="ai-qv-label">{option.title ? capitalised(option.title) : (option.name ?? '')}:</legend>
            <div className="ai-qv-choices">
              {option.options.map((value, valueIndex) => {
                // optionIndices runs parallel to choiceOptions: the entry at an option's place is
                // the place of its chosen value. With [0, 2], picking value 1 of the first option
                // gives [1, 2]; the map copies the array and leaves the other options as they
                // were.
                const chosen = selection.optionIndices[optionIndex] === valueIndex;
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: values are chosen by their place
                    key={valueIndex}
                    type="button"
                    className={`ai-qv-chip${chosen ? ' ai-qv-selected' : ''}`}
                    aria-pressed={chosen}
                    onClick={() =>
                      onSelect({
                        ...selection,
                        optionIndices: selection.optionIndices.map((v, i) => (i === optionIndex ? valueIndex : v)),
                      })
                    }
                  >
                    {value.trim()}
                  </button>
                );
              })}
            </div>
          </fieldset>
        ))}

      {product.isDigital &&
        groupedDigital(product.digitalVariations).map((group) => (
          <fieldset key={group.name} className="ai-qv-row">
            <legend className="ai-qv-label">{group.name} </legend>
            <div className="ai-qv-choices">
              {group.members.map((member) => {
                // The comparison uses the index the member carries, not its place within the
                // group. There is one digitalIndex for all groups, so picking a chip in one group
                // replaces a choice made in another.
                const chosen = member.index === selection.digitalIndex;
                return (
                  <button
                    key={member.index}
                    type="button"
                    className={`ai-qv-chip ai-qv-pill${chosen ? ' ai-qv-selected' : ''}`}
                    aria-pressed={chosen}
                    onClick={() => onSelect({ ...selection, digitalIndex: member.index })}
                  >
                    {member.label}
                  </button>
                );
              })}
            </div>
          </fieldset>
        ))}

      <div className="ai-qv-row ai-qv-qty">
        <span className="ai-qv-label" id={`qv-qty-${product.id}`}>
          {getTranslated('qty')}:
        </span>
        <AiIconButton
          icon={remove}
          label={getTranslated('decrease_quantity')}
          className="ai-qv-step"
          disabled={selection.quantity < 2}
          onClick={onDecrement}
        />
        <output className="ai-qv-count" aria-labelledby={`qv-qty-${product.id}`} aria-live="polite">
          {selection.quantity}
        </output>
        <AiIconButton
          icon={add}
          label={getTranslated('increase_quantity')}
          className="ai-qv-step"
          onClick={onIncrement}
        />
      </div>

      <div className="ai-qv-buttons">
        <button type="button" className="ai-qv-add" disabled={off} onClick={() => onAdd(false)}>
          {getTranslated('add_to_cart')}
        </button>
        <button type="button" className="ai-qv-buy" disabled={off} onClick={() => onAdd(true)}>
          {getTranslated('buy_now')}
        </button>
      </div>
    </section>
  );
}
