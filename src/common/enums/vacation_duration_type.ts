/** A shop's kind of vacation; the values are the server's wire values. */
export enum VacationDurationType {
  oneDay = 'one_day',
  untilChange = 'until_change',
  custom = 'custom',
}

/** The member for a wire value, or undefined for any other text. */
export function vacationDurationTypeFromWire(value: string): VacationDurationType | undefined {
  return Object.values(VacationDurationType).find((member) => member === value);
}
