import { isMap, type JsonMap } from '../../../../data/model/json';

// Readers of the wholesale tracking replies: the status history and the tracking summary. A value
// of an unexpected type counts as absent.

const textOrNone = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : JSON.stringify(value);

/** One milestone: reached or not, and when, as the server wrote it. */
export class WholesaleTrackingStep {
  constructor(
    readonly isCompleted: boolean,
    readonly dateTime: string | undefined,
  ) {}

  /** A milestone the history does not hold. */
  static readonly missing = new WholesaleTrackingStep(false, undefined);
}

/** How an order that went no further ended, first match wins. */
export const WHOLESALE_END_KEYS = ['order_canceled', 'order_returned', 'order_failed'] as const;
export type WholesaleEndKey = (typeof WHOLESALE_END_KEYS)[number];

/** The status history of one order: five milestones and how it ended, if it did. */
export class WholesaleOrderTrackingHistory {
  constructor(
    readonly orderPlaced: WholesaleTrackingStep,
    readonly orderConfirmed: WholesaleTrackingStep,
    readonly preparingForShipment: WholesaleTrackingStep,
    readonly orderIsOnTheWay: WholesaleTrackingStep,
    readonly orderDelivered: WholesaleTrackingStep,
    readonly canceledStep: WholesaleTrackingStep,
    readonly canceledKey: WholesaleEndKey | undefined,
  ) {}

  /** The reply's list of step objects, each `{key, is_completed, date_time}`; only the boolean true completes a step. */
  static fromJson(list: readonly unknown[]): WholesaleOrderTrackingHistory {
    const byKey = (key: string) => list.find((entry): entry is JsonMap => isMap(entry) && entry.key === key);
    const stepFor = (key: string | undefined) => {
      const entry = key === undefined ? undefined : byKey(key);
      if (!entry) return WholesaleTrackingStep.missing;
      return new WholesaleTrackingStep(entry.is_completed === true, textOrNone(entry.date_time));
    };
    const canceledKey = WHOLESALE_END_KEYS.find((key) => byKey(key) !== undefined);
    return new WholesaleOrderTrackingHistory(
      stepFor('order_placed'),
      stepFor('order_confirmed'),
      stepFor('preparing_for_shipment'),
      stepFor('order_is_on_the_way'),
      stepFor('order_delivered'),
      stepFor(canceledKey),
      canceledKey,
    );
  }
}

/** The courier carrying an order; every field is the server's text or absent. */
export class WholesaleCourierShipmentModel {
  constructor(
    readonly deliveryPartner: string | undefined,
    readonly trackingNumber: string | undefined,
    readonly shipmentStatus: string | undefined,
    readonly shipmentStatusLabel: string | undefined,
    readonly trackingUrl: string | undefined,
    readonly instruction: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleCourierShipmentModel {
    return new WholesaleCourierShipmentModel(
      textOrNone(json.delivery_partner),
      textOrNone(json.tracking_number),
      textOrNone(json.shipment_status),
      textOrNone(json.shipment_status_label),
      textOrNone(json.tracking_url),
      textOrNone(json.instruction),
    );
  }
}

/** The tracking summary of one order: only its courier shipment is kept. */
export class WholesaleOrderTrackingSummaryModel {
  constructor(readonly courierShipment: WholesaleCourierShipmentModel | undefined) {}

  static fromJson(json: JsonMap): WholesaleOrderTrackingSummaryModel {
    const wholesale = isMap(json.wholesale) ? json.wholesale : undefined;
    const shipment = wholesale && isMap(wholesale.courier_shipment) ? wholesale.courier_shipment : undefined;
    return new WholesaleOrderTrackingSummaryModel(
      shipment ? WholesaleCourierShipmentModel.fromJson(shipment) : undefined,
    );
  }
}
