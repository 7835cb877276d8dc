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

const state = (m: OrderPlaced | undefined) => m?.status;

/** Whether the order ended in cancellation, failure or return. */
export function orderFailed(record: TrackOrderDetailsModel | undefined): boolean {
  const m = record?.history?.milestones;
  return state(m?.order_canceled) === true || state(m?.order_failed) === true || state(m?.order_returned) === true;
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

/** The timeline of one order, rebuilt from its record: the milestones in order, with how a failed order ended. */
export function timelineRows(record: TrackOrderDetailsModel | undefined): TimelineRow[] {
  const m = record?.history?.milestones ?? {};
  const failed = orderFailed(record);
  const digital = record?.isDigitalOrder === true;
  const ended = [m.order_failed, m.order_returned, m.order_canceled].find((x) => state(x) === true);
  const endedKey =
    ended === m.order_failed ? 'order_failed' : ended === m.order_returned ? 'order_returned' : 'order_canceled';
  const cancelRow = () =>
    row(
      {
        titleKey: ended?.key ?? endedKey,
        icon: 'cancel',
        reached: true,
        dateTime: ended?.dateTime,
        nextReached: false,
        isCancelRow: true,
      },
      failed,
    );
  const reached = (x: OrderPlaced | undefined) => state(x) === true;
  const rows: TimelineRow[] = [];
  // How the order ended shows once, after the first step from which it went no further; a
  // milestone the server left out would otherwise repeat it after every later step.
  let cancelShown = false;
  const push = (input: RowInput, cancelAfter: boolean) => {
    rows.push(row(input, failed));
    if (failed && ended && cancelAfter && !cancelShown) {
      rows.push(cancelRow());
      cancelShown = true;
    }
  };
  push(
    {
      titleKey: 'order_placed',
      icon: 'placed',
      reached: true,
      dateTime: m.order_placed?.dateTime,
      nextReached: reached(m.order_confirmed),
    },
    state(m.order_placed) !== false && !reached(m.order_confirmed),
  );
  push(
    {
      titleKey: 'order_confirmed',
      icon: 'confirmed',
      reached: reached(m.order_confirmed),
      dateTime: m.order_confirmed?.dateTime,
      nextReached: reached(m.preparing_for_shipment),
    },
    state(m.order_confirmed) !== false && !reached(m.preparing_for_shipment),
  );
  if (!digital) {
    push(
      {
        titleKey: 'preparing_for_shipment',
        icon: 'preparing',
        reached: reached(m.preparing_for_shipment),
        dateTime: m.preparing_for_shipment?.dateTime,
        nextReached: reached(m.order_is_on_the_way),
      },
      state(m.preparing_for_shipment) !== false && !reached(m.order_is_on_the_way),
    );
    push(
      {
        titleKey: 'order_is_on_the_way',
        icon: 'on_the_way',
        reached: reached(m.order_is_on_the_way),
        dateTime: m.order_is_on_the_way?.dateTime,
        nextReached: reached(m.order_delivered),
        statusKey: m.order_is_on_the_way?.key,
      },
      state(m.order_is_on_the_way) !== false && !reached(m.order_delivered),
    );
  }
  rows.push(
    row(
      {
        titleKey: 'order_delivered',
        icon: 'delivered',
        reached: reached(m.order_delivered),
        dateTime: m.order_delivered?.dateTime,
        nextReached: false,
        isLast: true,
      },
      failed,
    ),
  );
  return rows;
}
