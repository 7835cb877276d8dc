import { CartHelper } from '../../../helper/cart_helper';
import { plainNumberText } from '../../../helper/price_converter';
import { ShopHelper } from '../../../helper/shop_helper';
import { userTextRun } from '../../../helper/text_direction';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import type { CartModel } from './models/cart_model';
import type { CheckoutFigures } from './models/checkout_figures';

/**
 * The cart's arithmetic and the checks between the cart and checkout. Everything is worked out
 * from the lines, the shipping state and the configuration each time; nothing is sent or stored.
 */

/** The lines of one seller, in cart order; the lead line carries the seller's settings. */
export interface CartGroup {
  id: string | undefined;
  lead: CartModel;
  lines: CartModel[];
  /** Each line's position in the cart list. */
  positions: number[];
  allChecked: boolean;
  anyChecked: boolean;
}

/** One seller group's place in the shipping holder's list, as far as the checks read it. */
export interface GroupShipping {
  shippingIndex: number;
}

/** A method the server holds as chosen for a seller group (or the whole order). */
export interface ChosenShipping {
  shippingCost?: number;
  isCheckItemExist?: number;
}

export interface CartSettings {
  /** `shipping.method` is "sellerwise_shipping". */
  sellerWiseShipping: boolean;
  /** `shipping.in_house_shipping_type` is "order_wise". */
  inHouseOrderWise: boolean;
  /** The tax is part of the prices (`is_included` 1). */
  taxIncluded: boolean;
  /** Guests may check out; absent while there is no configuration. */
  guestCheckout?: boolean;
  /** The in-house shop's name, for messages about its group. */
  inHouseShopName?: string;
}

export interface ShippingState {
  shippingList?: readonly GroupShipping[];
  chosenShippingList: readonly ChosenShipping[];
}

export interface GroupProblem {
  lead: CartModel;
  groupIndex: number;
  /** The line that fails, for the minimum quantity. */
  line?: CartModel;
}

export interface CartTotals {
  groups: CartGroup[];
  amount: number;
  discount: number;
  quantity: number;
  selectedLines: number;
  anySelected: boolean;
  physicalSelected: boolean;
  /** Seller groups holding at least one selected physical line. */
  physicalGroups: number;
  tax: number;
  shippingCost: number;
  freeDeliverySaving: number;
  payable: number;
  minimumQuantityProblem?: GroupProblem;
  shippingProblem?: GroupProblem;
  minimumAmountProblem?: GroupProblem;
}

const isPhysical = (line: CartModel) => line.productType === 'physical';
const lineAmount = (line: CartModel) => (line.price - line.discount) * line.quantity;

export function groupLines(lines: readonly CartModel[]): CartGroup[] {
  const groups: CartGroup[] = [];
  const byId = new Map<string | undefined, CartGroup>();
  lines.forEach((line, position) => {
    let group = byId.get(line.cartGroupId);
    if (!group) {
      group = { id: line.cartGroupId, lead: line, lines: [], positions: [], allChecked: false, anyChecked: false };
      byId.set(line.cartGroupId, group);
      groups.push(group);
    }
    group.lines.push(line);
    group.positions.push(position);
  });
  for (const group of groups) {
    group.anyChecked = group.lines.some((l) => l.isChecked);
    group.allChecked = group.lines.every((l) => l.isChecked);
  }
  return groups;
}

function minimumQuantityProblem(groups: CartGroup[]): GroupProblem | undefined {
  for (const [groupIndex, group] of groups.entries()) {
    for (const line of group.lines) {
      if (line.isChecked && line.quantity < (line.product?.minimumOrderQty ?? 1)) {
        return { lead: group.lead, groupIndex, line };
      }
    }
  }
  return undefined;
}

function needsShipping(group: CartGroup, index: number, shipping: ShippingState): boolean {
  if (!group.lines.some(isPhysical)) return false;
  if (!group.anyChecked || group.lead.shippingType !== 'order_wise') return false;
  const list = shipping.shippingList;
  if (!list || list.length === 0) return false;
  // A group the loaded list does not cover yet (the cart gained a seller since) has no method chosen.
  return (list[index]?.shippingIndex ?? -1) === -1;
}

function shippingProblem(
  groups: CartGroup[],
  shipping: ShippingState,
  settings: CartSettings,
): GroupProblem | undefined {
  if (!settings.sellerWiseShipping) return undefined;
  const groupIndex = groups.findIndex((g, i) => needsShipping(g, i, shipping));
  return groupIndex < 0 ? undefined : { lead: groups[groupIndex].lead, groupIndex };
}

function minimumAmountProblem(groups: CartGroup[]): GroupProblem | undefined {
  const groupIndex = groups.findIndex((group) => {
    const sum = group.lines.filter((l) => l.isChecked).reduce((s, l) => s + lineAmount(l), 0);
    return sum < (group.lead.minimumOrderAmountInfo ?? 0);
  });
  return groupIndex < 0 ? undefined : { lead: groups[groupIndex].lead, groupIndex };
}

export function cartTotals(lines: readonly CartModel[], shipping: ShippingState, settings: CartSettings): CartTotals {
  const groups = groupLines(lines);
  const selected = lines.filter((l) => l.isChecked);
  const physicalSelected = selected.some(isPhysical);
  const amount = selected.reduce((s, l) => s + lineAmount(l), 0);
  const discount = selected.reduce((s, l) => s + l.discount * l.quantity, 0);
  const quantity = selected.reduce((s, l) => s + l.quantity, 0);
  const tax = selected.length > 0 && !settings.taxIncluded ? new CartHelper().calculateVatTax(lines) : 0;
  let shippingCost = 0;
  if (physicalSelected) {
    for (const chosen of shipping.chosenShippingList) {
      if (chosen.isCheckItemExist === 1) shippingCost += chosen.shippingCost ?? 0;
    }
  }
  for (const line of selected) shippingCost += line.shippingCost ?? 0;
  let freeDeliverySaving = 0;
  for (const group of groups) {
    const free = group.lead.freeDeliveryOrderAmount;
    if (free?.status === 1 && group.anyChecked) freeDeliverySaving += free.shippingCostSaved ?? 0;
  }
  return {
    groups,
    amount,
    discount,
    quantity,
    selectedLines: selected.length,
    anySelected: selected.length > 0,
    physicalSelected,
    physicalGroups: groups.filter((g) => g.lines.some((l) => l.isChecked && isPhysical(l))).length,
    tax,
    shippingCost,
    freeDeliverySaving,
    payable: amount + tax + shippingCost - freeDeliverySaving,
    minimumQuantityProblem: minimumQuantityProblem(groups),
    shippingProblem: shippingProblem(groups, shipping, settings),
    minimumAmountProblem: minimumAmountProblem(groups),
  };
}

/** The shop a group belongs to, by name, for messages. */
export function groupShopName(lead: CartModel, settings: CartSettings): string {
  return lead.sellerIs === 'admin' ? (settings.inHouseShopName ?? '') : (lead.shop?.name ?? '');
}

/**
 * Whether a seller group shows the server's free-delivery bar: its lead line carries a switched-on
 * free-delivery record and a physical line of the group is selected. A single-vendor cart shows the
 * first group's bar only, under the list.
 */
export function showsFreeDeliveryBar(group: CartGroup, index: number, singleVendor: boolean): boolean {
  if (singleVendor && index !== 0) return false;
  return (
    group.lead.freeDeliveryOrderAmount?.status === 1 &&
    group.anyChecked &&
    group.lines.some((l) => l.isChecked && isPhysical(l))
  );
}

/**
 * Whether the server works out free delivery for the selected lines: a selected group's lead line
 * carries its free-delivery record, reached or not. The totals charge by that record, so the cart's
 * banner then says nothing of free delivery of its own (its configured amount is another threshold).
 */
export function serverDecidesFreeDelivery(groups: readonly CartGroup[]): boolean {
  return groups.some((group) => group.anyChecked && group.lead.freeDeliveryOrderAmount !== undefined);
}

/** The shop of a line takes no orders now (its text is dimmed). */
export function isLineShopClosed(line: CartModel): boolean {
  const shop = line.shop;
  if (!shop) return false;
  return ShopHelper.isShopClosed({
    isInHouse: shop.id === 0,
    vacationStart: shop.vacationStartDate,
    vacationEnd: shop.vacationEndDate,
    durationType: shop.vacationDurationType,
    vacationStatus: shop.vacationStatus,
    temporaryClose: shop.temporaryClose,
  });
}

/**
 * The seller group's shop is marked closed (its warning, and the checkout refusal once a line of it
 * is selected): only a shop that carries a vacation end date is judged, and then by the vacation
 * running now or the shop being temporarily closed.
 */
export function isGroupShopClosed(group: CartGroup): boolean {
  return group.lead.shop?.vacationEndDate !== undefined && isLineShopClosed(group.lead);
}

function shopUnavailable(group: CartGroup): boolean {
  return group.anyChecked && isGroupShopClosed(group);
}

/** What the checkout draws for the selected lines. */
export function checkoutFiguresOf(totals: CartTotals): CheckoutFigures {
  const anyCheckedGroups = totals.groups.filter((g) => g.anyChecked).length;
  return {
    totalOrderAmount: totals.amount,
    shippingFee: totals.shippingCost - totals.freeDeliverySaving,
    discount: totals.discount,
    tax: totals.tax,
    // Digital only means something is bought and none of it is physical: an order with physical
    // goods must keep cash on delivery and an address.
    onlyDigital: anyCheckedGroups > 0 && totals.physicalGroups === 0,
    hasPhysical: totals.physicalGroups > 0,
    quantity: totals.quantity,
  };
}

/** The query the checkout route opens with. */
export function checkoutQuery(lines: readonly CartModel[], totals: CartTotals): Record<string, string> {
  const figures = checkoutFiguresOf(totals);
  return {
    cartList: JSON.stringify(lines.map((l) => l.toJson())),
    fromProductDetails: 'false',
    totalOrderAmount: plainNumberText(figures.totalOrderAmount),
    shippingFee: plainNumberText(figures.shippingFee),
    discount: plainNumberText(figures.discount),
    tax: plainNumberText(figures.tax),
    onlyDigital: String(figures.onlyDigital),
    hasPhysical: String(figures.hasPhysical),
    quantity: String(figures.quantity),
  };
}

/** The configuration's settings the cart's sums and checks read. */
export function cartSettings(config: ConfigModel | undefined): CartSettings {
  return {
    sellerWiseShipping: config?.shippingMethod === 'sellerwise_shipping',
    inHouseOrderWise: config?.inHouseShippingType === 'order_wise',
    taxIncluded: config?.taxIncluded === 1,
    guestCheckout: config ? config.guestCheckout === 1 : undefined,
    inHouseShopName: config?.inHouseShop?.name,
  };
}

export type CheckoutDecision =
  | { kind: 'signIn' }
  | { kind: 'warning'; key: string }
  | { kind: 'minimumAmount'; problem: GroupProblem }
  | { kind: 'minimumQuantity'; problem: GroupProblem }
  | { kind: 'shipping'; problem: GroupProblem }
  | { kind: 'chooseOrderShipping' }
  | { kind: 'checkout'; query: Record<string, string> };

/** What the checkout button does: the first rule that applies, in a fixed order. */
export function checkoutDecision(
  lines: readonly CartModel[],
  totals: CartTotals,
  shipping: ShippingState,
  settings: CartSettings,
  signedIn: boolean,
): CheckoutDecision {
  if (settings.guestCheckout === false && !signedIn) return { kind: 'signIn' };
  if (lines.length === 0) return { kind: 'warning', key: 'select_at_least_one_product' };
  const outOfStock = lines.some(
    (l) => l.isChecked && isPhysical(l) && l.quantity > (l.product?.totalCurrentStock ?? Number.POSITIVE_INFINITY),
  );
  if (outOfStock) return { kind: 'warning', key: 'stock_out_product_in_your_cart' };
  if (totals.groups.some(shopUnavailable)) return { kind: 'warning', key: 'unavailable_shop_product_in_your_cart' };
  if (totals.minimumAmountProblem) return { kind: 'minimumAmount', problem: totals.minimumAmountProblem };
  if (!totals.anySelected) return { kind: 'warning', key: 'please_select_items' };
  if (totals.minimumQuantityProblem) return { kind: 'minimumQuantity', problem: totals.minimumQuantityProblem };
  const shippingMissing = settings.sellerWiseShipping && totals.groups.some((g, i) => needsShipping(g, i, shipping));
  if (shippingMissing && totals.physicalSelected && totals.shippingProblem) {
    return { kind: 'shipping', problem: totals.shippingProblem };
  }
  if (
    shipping.chosenShippingList.length === 0 &&
    !settings.sellerWiseShipping &&
    settings.inHouseOrderWise &&
    totals.physicalSelected
  ) {
    return { kind: 'chooseOrderShipping' };
  }
  return { kind: 'checkout', query: checkoutQuery(lines, totals) };
}

/** The warning text of a group problem, in the words of the translation tables. */
export function problemMessage(
  decision: Extract<CheckoutDecision, { problem: GroupProblem }>,
  settings: CartSettings,
  t: (key: string) => string,
  price: (amount: number) => string,
): string {
  const shop = groupShopName(decision.problem.lead, settings);
  if (decision.kind === 'minimumAmount') {
    return `${t('minimum_order_amount')} ${price(decision.problem.lead.minimumOrderAmountInfo ?? 0)} ${t('for')}  ${shop}`;
  }
  if (decision.kind === 'minimumQuantity') {
    const line = decision.problem.line;
    // The product's name is its seller's words, in the middle of the sentence: isolated, it cannot turn the rest around.
    return `${t('to_order')} ${userTextRun(line?.name ?? '')} ${t('min_order_quantity_is')} ${line?.product?.minimumOrderQty ?? 1}`;
  }
  return `${t('select_all_shipping_method')} ${t('for')} ${shop}`;
}
