// Whether a shop takes orders now, for both shelves: closed for a while, or on a vacation that has
// no end or whose dates hold now. It imports nothing, so either shelf's stores may use it.

/** A shop's own marks of closing, as either catalogue keeps them. */
export interface ShopOpening {
  temporaryClose: boolean;
  vacation: boolean;
  /** "until_change" (or none) has no end; "custom" lasts from `vacationStart` to `vacationEnd`. */
  vacationType?: string | null;
  vacationStart?: string | null;
  vacationEnd?: string | null;
}

const timeOf = (text: string | null | undefined) => (text ? Date.parse(text.replace(' ', 'T')) : Number.NaN);

/** Whether a shop with these marks is closed at `now`. */
export function closedNow(opening: ShopOpening, now = Date.now()): boolean {
  if (opening.temporaryClose) return true;
  if (!opening.vacation) return false;
  if (!opening.vacationType || opening.vacationType === 'until_change') return true;
  return now > timeOf(opening.vacationStart) && now < timeOf(opening.vacationEnd);
}
