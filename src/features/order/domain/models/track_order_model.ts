/*
 * Reads an order's status history and the courier shipment of an order line from decoded JSON.
 * TrackOrderDetailsModel.fromJson takes out the history map and gives it to TrackingHistory, which
 * reads each known milestone into an OrderPlaced or, for the delivered one, an OrderDelivered.
 * CourierShipmentModel stands apart from that chain and is read by itself.
 */
import type { JsonMap } from '../../../../data/model/json';
import {
  decimalOrAbsent,
  has,
  JsonReadError,
  strictBool,
  strictMap,
  strictText,
} from '../../../../data/model/json_rules';

/** One milestone of an order's way: reached or not, and when. `key` is absent on the delivered one. */
export class OrderPlaced {
  constructor(
    readonly label: string | undefined,
    readonly status: boolean | undefined,
    readonly dateTime: string | undefined,
    readonly key: string | undefined,
  ) {}

  static fromJson(json: JsonMap): OrderPlaced {
    return new OrderPlaced(
      strictText(json, 'label'),
      strictBool(json, 'status'),
      strictText(json, 'date_time'),
      strictText(json, 'key'),
    );
  }
}

/** The delivered milestone carries no key of its own. */
export class OrderDelivered extends OrderPlaced {
  /**
   * A `key` in the JSON is neither read nor checked here, so the field is undefined whatever the
   * server sends.
   */
  static override fromJson(json: JsonMap): OrderDelivered {
    return new OrderDelivered(
      strictText(json, 'label'),
      strictBool(json, 'status'),
      strictText(json, 'date_time'),
      undefined,
    );
  }
}

/**
 * The names serve as JSON keys, as the MilestoneKey type and as the reading order. One added here
 * is read without further change, as a plain OrderPlaced.
 */
const MILESTONES = [
  'order_placed',
  'order_confirmed',
  'preparing_for_shipment',
  'order_is_on_the_way',
  'order_canceled',
  'order_delivered',
  'order_returned',
  'order_failed',
] as const;
export type MilestoneKey = (typeof MILESTONES)[number];

/** The milestones of one order, each absent until the server names it; they are not checked against each other. */
export class TrackingHistory {
  constructor(readonly milestones: Readonly<Partial<Record<MilestoneKey, OrderPlaced>>>) {}

  static fromJson(json: JsonMap): TrackingHistory {
    const milestones: Partial<Record<MilestoneKey, OrderPlaced>> = {};
    for (const key of MILESTONES) {
      const map = strictMap(json, key);
      // A milestone without a map gets no entry at all, so a lookup has to expect undefined.
      if (map) milestones[key] = key === 'order_delivered' ? OrderDelivered.fromJson(map) : OrderPlaced.fromJson(map);
    }
    return new TrackingHistory(milestones);
  }
}

/** The status history of one order. */
export class TrackOrderDetailsModel {
  constructor(
    readonly history: TrackingHistory | undefined,
    readonly isDigitalOrder: boolean | undefined,
  ) {}

  static fromJson(json: JsonMap): TrackOrderDetailsModel {
    const history = strictMap(json, 'history');
    return new TrackOrderDetailsModel(
      history ? TrackingHistory.fromJson(history) : undefined,
      strictBool(json, 'is_digital_order'),
    );
  }
}

/** The shipment of an order line handed to an outside courier. */
export class CourierShipmentModel {
  constructor(
    readonly deliveryPartner: string | undefined,
    readonly trackingNumber: string | undefined,
    readonly shipmentStatus: string | undefined,
    readonly statusTone: string | undefined,
    readonly deliveryFee: number | undefined,
    readonly trackingUrl: string | undefined,
    readonly dispatchedAt: string | undefined,
    readonly instruction: string | undefined,
  ) {}

  static fromJson(json: JsonMap): CourierShipmentModel {
    const number = json.tracking_number;
    // typeof null is "object", so null is ruled out first and later treated as absent. Maps and
    // lists throw, since String would not give a usable number for them; 12345 becomes "12345".
    if (number !== undefined && number !== null && typeof number === 'object') {
      throw new JsonReadError('tracking_number', 'a text or a number');
    }
    let fee: number | undefined;
    // A fee that is not found stays undefined, but one that is there must be readable: 0 is kept
    // as 0, while "abc" throws instead of passing for no fee.
    if (has(json, 'delivery_fee')) {
      fee = decimalOrAbsent(json.delivery_fee);
      if (fee === undefined) throw new JsonReadError('delivery_fee', 'a number');
    }
    return new CourierShipmentModel(
      strictText(json, 'delivery_partner'),
      number === undefined || number === null ? undefined : String(number),
      strictText(json, 'shipment_status'),
      strictText(json, 'status_tone'),
      fee,
      strictText(json, 'tracking_url'),
      strictText(json, 'dispatched_at'),
      strictText(json, 'instruction'),
    );
  }
}
