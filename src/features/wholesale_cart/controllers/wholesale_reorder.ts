import type { ColorsModel } from '../../splash/domain/models/config_model';
import type { WholesaleOrderProductItemModel } from '../../wholesale_order/domain/models/wholesale_order_models';
import { WholesaleColorHelper } from '../../wholesale_product/domain/models/wholesale_color_helper';
import type { WholesaleAddToCartResult } from '../domain/models/wholesale_add_to_cart_model';
import type { WholesaleCartShippingMethod } from '../domain/models/wholesale_cart_list_model';
import type { WholesaleCartController } from './wholesale_cart_controller';

/** What of an ordered line the re-order reads. */
export type ReorderLine = Pick<
  WholesaleOrderProductItemModel,
  'productId' | 'quantity' | 'variation' | 'colors' | 'isAvailable' | 'choiceOptionKeyFor'
>;

/**
 * The colour a line sends: the configured code of the recorded name, spelt as the line's own
 * colour list spells it; a name the configuration does not know is the line's only colour, or
 * stays as recorded.
 */
export function reorderColorCode(line: ReorderLine, colors: readonly ColorsModel[] | undefined, value: string): string {
  const code = WholesaleColorHelper.codeForName(colors, value);
  if (code === undefined) return line.colors.length === 1 ? line.colors[0] : value;
  return line.colors.find((c) => c.toLowerCase() === code.toLowerCase()) ?? code;
}

/**
 * The variation an ordered line is added with: each recorded name under its choice-option field,
 * a colour under "color" with its code, anything else as recorded; a later entry with the same
 * field replaces an earlier one.
 */
export function reorderVariation(
  line: ReorderLine,
  colors: readonly ColorsModel[] | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(line.variation)) {
    const option = line.choiceOptionKeyFor(key);
    if (option !== undefined) out[option] = value;
    else if (key.trim().toLowerCase() === 'color') out.color = reorderColorCode(line, colors, value);
    else out[key] = value;
  }
  return out;
}

/** What the re-order asks of the cart, the order and the buyer. */
export interface ReorderDeps {
  /** The order's lines after a fresh load (the ones held before when the load fails); none without details. */
  loadLines(orderId: number): Promise<readonly ReorderLine[]>;
  addToCart(
    productId: number,
    quantity: number,
    variation: Record<string, string>,
    shippingMethodId: number | undefined,
  ): Promise<WholesaleAddToCartResult>;
  /** Reloads the cart once the lines are in (not awaited: the summary does not wait for it). */
  reloadCart(): void;
  /** The shipping method the buyer picks, or none when the sheet closes without one. */
  chooseShippingMethod(methods: readonly WholesaleCartShippingMethod[]): Promise<number | undefined>;
  colors: readonly ColorsModel[] | undefined;
}

/**
 * The cart's side of a re-order: each line goes in without a reload of its own, and the cart is
 * reloaded (with its loading state) once after the run.
 */
export function reorderCartDeps(
  cart: Pick<WholesaleCartController, 'addToCart' | 'getCart'>,
  guestId: () => Promise<string | undefined>,
): Pick<ReorderDeps, 'addToCart' | 'reloadCart'> {
  return {
    addToCart: (productId, quantity, variation, shippingMethodId) =>
      cart.addToCart(guestId, productId, quantity, variation, { shippingMethodId, reloadCart: false }),
    reloadCart: () => void guestId().then((id) => cart.getCart({ guestId: id, reload: true })),
  };
}

/** How a re-order ended: how many lines went in, and the one message that sums it up. */
export interface ReorderSummary {
  added: number;
  /** A translation key, or the server's own first refusal. */
  message: string;
  translate: boolean;
  success: boolean;
}

const SOMETHING_WRONG = 'something_went_wrong';

/**
 * Adds an order's available lines one after another. The shipping sheet opens when the cart asks
 * for a method; the method picked is sent with every later line, so the sheet opens again only
 * when a later line still needs one. Closing the sheet without a pick stops the run. The first
 * refusal is what the summary says, even when other lines went in.
 */
export async function runWholesaleReorder(orderId: number, deps: ReorderDeps): Promise<ReorderSummary> {
  const lines = (await deps.loadLines(orderId)).filter(
    (line): line is ReorderLine & { productId: number } => line.isAvailable && line.productId !== undefined,
  );
  if (lines.length === 0) {
    return { added: 0, message: 'no_items_available_to_reorder', translate: true, success: false };
  }
  let methodId: number | undefined;
  let added = 0;
  let failure: { message: string; translate: boolean } | undefined;
  for (const line of lines) {
    const variation = reorderVariation(line, deps.colors);
    let result = await deps.addToCart(line.productId, line.quantity, variation, methodId);
    if (result.shippingMethodRequired) {
      const chosen = await deps.chooseShippingMethod(result.shippingMethods);
      if (chosen === undefined) {
        failure ??= { message: SOMETHING_WRONG, translate: true };
        break;
      }
      methodId = chosen;
      result = await deps.addToCart(line.productId, line.quantity, variation, methodId);
    }
    if (result.statusCode === 200 && !result.shippingMethodRequired) added += 1;
    else
      failure ??= result.message
        ? { message: result.message, translate: false }
        : { message: SOMETHING_WRONG, translate: true };
  }
  // One reload for the whole run: a reload per line would race the next line's add.
  if (added > 0) deps.reloadCart();
  if (failure) return { added, ...failure, success: false };
  return { added, message: 'added_to_cart_successfully', translate: true, success: true };
}
