import type { OrderPlaced, TrackOrderDetailsModel } from '../../order/domain/models/track_order_model';

export type Connector = 'none' | 'solid' | 'dashed-primary' | 'dashed-hint';
export type StatusMark = 'check' | 'cancel' | 'none';

/** One row of the order's timeline, with what it shows worked out. */
export interface TimelineRow {
  /** Translation key of the title. */
  titleKey: string;
  icon: string;
  reached: boolean;
  dateTime: string | undefined;
  isCancelRow: boolean;
  isLast: boolean;
  /** The current step: reached, the next not yet, the order not failed, not the last step. */
  live: boolean;
  connector: Connector;
  mark: StatusMark;
  /** The delivery man's call and chat belong here (the on-the-way row while it is current). */
  contact: boolean;
}

/** One milestone as a history gives it: `reached` is absent when the history does not say. */
export interface Milestone {
  reached: boolean | undefined;
  dateTime?: string;
  /** The server's key of the step; the on-the-way step offers the delivery man only under its own key. */
  key?: string;
}

/** What a timeline is built from: the five milestones and, for an order that went no further, how it ended. */
export interface TimelineInput {
  placed?: Milestone;
  confirmed?: Milestone;
  preparing?: Milestone;
  onTheWay?: Milestone;
  delivered?: Milestone;
  /** The order was canceled, returned or failed: the end row's title key and when. */
  ended?: { key: string; dateTime?: string };
  /** A digital order has no shipping rows. */
  digital?: boolean;
}

interface RowInput {
  titleKey: string;
  icon: string;
  reached: boolean;
  dateTime?: string;
  nextReached: boolean;
  isCancelRow?: boolean;
  isLast?: boolean;
  statusKey?: string;
}

function row(input: RowInput, failed: boolean): TimelineRow {
  const isCancelRow = input.isCancelRow ?? false;
  const isLast = input.isLast ?? false;
  // A cancel row carries the failure as its own state, so it never counts as the current step.
  const rowFailed = isCancelRow || failed;
  const live = input.reached && !input.nextReached && !rowFailed && !isLast;
  let connector: Connector;
  if (isLast) connector = 'none';
  else if (input.nextReached || (rowFailed && !isCancelRow)) connector = 'solid';
  else connector = !input.reached || isCancelRow ? 'dashed-hint' : 'dashed-primary';
  const contact = input.statusKey === 'order_is_on_the_way' && input.reached && !input.nextReached && !rowFailed;
  let mark: StatusMark = 'none';
  if ((input.reached || isCancelRow) && !contact) mark = isCancelRow ? 'cancel' : 'check';
  return {
    titleKey: input.titleKey,
    icon: input.icon,
    reached: input.reached,
    dateTime: input.dateTime,
    isCancelRow,
    isLast,
    live,
    connector,
    mark,
    contact,
  };
}

const reached = (m: Milestone | undefined) => m?.reached === true;
/** A step the history leaves unsaid may still be where the order stopped. */
const mayHaveStopped = (m: Milestone | undefined, next: Milestone | undefined) =>
  m?.reached !== false && !reached(next);

/**
 * The timeline of one order from its milestones: the five steps in order (the shipping ones left
 * out for a digital order), and, when the order ended early, how it ended once, after the first
 * step from which it went no further; a milestone the server left out would otherwise repeat it
 * after every later step.
 */
export function buildTimeline(input: TimelineInput): TimelineRow[] {
  const { placed, confirmed, preparing, onTheWay, delivered, ended } = input;
  const failed = ended !== undefined;
  const rows: TimelineRow[] = [];
  let cancelShown = false;
  const push = (rowInput: RowInput, cancelAfter: boolean) => {
    rows.push(row(rowInput, failed));
    if (ended && cancelAfter && !cancelShown) {
      rows.push(
        row(
          {
            titleKey: ended.key,
            icon: 'cancel',
            reached: true,
            dateTime: ended.dateTime,
            nextReached: false,
            isCancelRow: true,
          },
          failed,
        ),
      );
      cancelShown = true;
    }
  };
  push(
    {
      titleKey: 'order_placed',
      icon: 'placed',
      reached: true,
      dateTime: placed?.dateTime,
      nextReached: reached(confirmed),
    },
    mayHaveStopped(placed, confirmed),
  );
  push(
    {
      titleKey: 'order_confirmed',
      icon: 'confirmed',
      reached: reached(confirmed),
      dateTime: confirmed?.dateTime,
      nextReached: reached(preparing),
    },
    mayHaveStopped(confirmed, preparing),
  );
  if (!input.digital) {
    push(
      {
        titleKey: 'preparing_for_shipment',
        icon: 'preparing',
        reached: reached(preparing),
        dateTime: preparing?.dateTime,
        nextReached: reached(onTheWay),
      },
      mayHaveStopped(preparing, onTheWay),
    );
    push(
      {
        titleKey: 'order_is_on_the_way',
        icon: 'on_the_way',
        reached: reached(onTheWay),
        dateTime: onTheWay?.dateTime,
        nextReached: reached(delivered),
        statusKey: onTheWay?.key,
      },
      mayHaveStopped(onTheWay, delivered),
    );
  }
  rows.push(
    row(
      {
        titleKey: 'order_delivered',
        icon: 'delivered',
        reached: reached(delivered),
        dateTime: delivered?.dateTime,
        nextReached: false,
        isLast: true,
      },
      failed,
    ),
  );
  return rows;
}

const milestone = (m: OrderPlaced | undefined): Milestone | undefined =>
  m && { reached: m.status, dateTime: m.dateTime, key: m.key };

/** The timeline of one retail order, rebuilt from its record; a failure names itself before a return or a cancellation. */
export function timelineRows(record: TrackOrderDetailsModel | undefined): TimelineRow[] {
  const m = record?.history?.milestones ?? {};
  const endKey = (['order_failed', 'order_returned', 'order_canceled'] as const).find((key) => m[key]?.status === true);
  const end = endKey === undefined ? undefined : m[endKey];
  return buildTimeline({
    placed: milestone(m.order_placed),
    confirmed: milestone(m.order_confirmed),
    preparing: milestone(m.preparing_for_shipment),
    onTheWay: milestone(m.order_is_on_the_way),
    delivered: milestone(m.order_delivered),
    ended: endKey === undefined ? undefined : { key: end?.key ?? endKey, dateTime: end?.dateTime },
    digital: record?.isDigitalOrder === true,
  });
}
