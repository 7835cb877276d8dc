/*
 * Defines the shipping records read from the server and the per-group state built from them. The
 * fromJson methods convert snake_case records through shared reading rules, and a value those
 * rules reject throws, which lets the caller skip that record alone.
 */
import type { JsonMap } from '../../../../data/model/json';
import {
  type Init,
  intText,
  JsonReadError,
  parseDecimalText,
  strictInt,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';

/**
 * Reads a number given as a number or as text, so '12.50' gives 12.5. An absent or null value is
 * undefined when optional and an error when required; unparsable text is an error either way.
 */
function decimal(json: JsonMap, key: string, required: boolean): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) {
    if (required) throw new JsonReadError(key, 'a number');
    return undefined;
  }
  if (typeof value === 'number') return value;
  const n = parseDecimalText(textForm(value));
  if (n === undefined) throw new JsonReadError(key, 'a number');
  return n;
}

/** One shipping method a seller offers. */
export class ShippingMethodModel {
  id?: number;
  title?: string;
  cost?: number;
  duration?: string;

  constructor(init: Init<ShippingMethodModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ShippingMethodModel {
    // The results are dropped: these fields pass through strictText for its check alone and never
    // reach the model.
    for (const key of ['creator_type', 'created_at', 'updated_at']) strictText(json, key);
    return new ShippingMethodModel({
      id: strictInt(json, 'id'),
      title: strictText(json, 'title'),
      cost: decimal(json, 'cost', false),
      duration: strictText(json, 'duration'),
    });
  }
}

/** The method the server holds as chosen for one cart group. */
export class ChosenShippingMethodModel {
  id?: number;
  cartGroupId?: string;
  /**
   * The zeros stand when init leaves the key out; Object.assign runs after the field defaults, so
   * given values win.
   */
  shippingMethodId = 0;
  shippingCost = 0;
  createdAt?: string;
  updatedAt?: string;
  isCheckItemExist?: number;

  constructor(init: Init<ChosenShippingMethodModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ChosenShippingMethodModel {
    // A missing shipping_cost throws, unlike a method's optional cost; the `?? 0` after it merely
    // satisfies the type.
    return new ChosenShippingMethodModel({
      id: strictInt(json, 'id'),
      cartGroupId: strictText(json, 'cart_group_id'),
      shippingMethodId: intText(json, 'shipping_method_id'),
      shippingCost: decimal(json, 'shipping_cost', true) ?? 0,
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
      isCheckItemExist: strictInt(json, 'is_check_item_exist'),
    });
  }

  /**
   * Uses the same keys as fromJson. Unset fields become null because JSON.stringify would drop
   * undefined ones.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      cart_group_id: this.cartGroupId ?? null,
      shipping_method_id: this.shippingMethodId,
      shipping_cost: this.shippingCost,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      is_check_item_exist: this.isCheckItemExist ?? null,
    };
  }
}

/** The shipping state of one cart group: the methods on offer and the chosen one (-1 for none). */
export interface ShippingModel {
  /**
   * A position in shippingMethodList, not a method id.
   */
  readonly shippingIndex: number;
  readonly shippingMethodList: readonly ShippingMethodModel[];
}
