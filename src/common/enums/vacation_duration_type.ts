/** A shop's vacation kind, with the wire text of each member. */
export enum VacationDurationType {
  oneDay = 'oneDay',
  untilChange = 'untilChange',
  custom = 'custom',
}

const WIRE: Record<VacationDurationType, string> = {
  [VacationDurationType.oneDay]: 'one_day',
  [VacationDurationType.untilChange]: 'until_change',
  [VacationDurationType.custom]: 'custom',
};

export function vacationDurationTypeWire(type: VacationDurationType): string {
  return WIRE[type];
}

/** The member whose wire text equals the value exactly; anything else gives none. */
export function vacationDurationTypeFromWire(value: unknown): VacationDurationType | undefined {
  if (typeof value !== 'string') return undefined;
  return (Object.keys(WIRE) as VacationDurationType[]).find((t) => WIRE[t] === value);
}

/** "VacationDurationType." followed by the member name (how a shop travels inside a route). */
export function vacationDurationTypeText(type: VacationDurationType): string {
  return `VacationDurationType.${type}`;
}
