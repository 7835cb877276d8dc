import { VacationDurationType } from '../common/enums/vacation_duration_type';
import { logger } from './logger';

/** The configuration's in-house shop vacation (`in_house_shop.vacation`). */
export interface InhouseVacation {
  status?: boolean;
  startDate?: Date;
  endDate?: Date;
  vacationDurationType?: VacationDurationType;
}

export interface VacationCheck {
  vacationStart?: Date | null;
  vacationEnd?: Date | null;
  /** The marketplace's own shop (seller id "0" or added by "admin"): the configuration decides. */
  isInHouse: boolean;
  durationType?: VacationDurationType | null;
  vacationStatus?: boolean | null;
}

/** A shop's vacation together with its own temporary-close mark. */
export interface ShopClosedCheck extends VacationCheck {
  temporaryClose?: boolean | null;
}

let inhouseVacation: () => InhouseVacation | undefined = () => undefined;

function withinDates(start: Date | null | undefined, end: Date | null | undefined, now: number): boolean {
  if (!start || !end) return false;
  return now > start.getTime() && now < end.getTime();
}

/** Whether a shop is on vacation right now. */
export class ShopHelper {
  /** Installs where the in-house vacation comes from (the configuration holder). */
  static setInhouseVacationProvider(provider: () => InhouseVacation | undefined): void {
    inhouseVacation = provider;
  }

  /**
   * A seller shop is on vacation while its status is on and either it has no end ("until change" or
   * no kind given) or now lies strictly between its start and end. The in-house shop follows the
   * configuration the same way, except that a missing kind needs valid dates too.
   */
  static isVacationActive(check: VacationCheck): boolean {
    const now = Date.now();
    if (check.isInHouse) {
      try {
        const vacation = inhouseVacation();
        if (vacation?.status !== true) return false;
        if (vacation.vacationDurationType === VacationDurationType.untilChange) return true;
        return withinDates(vacation.startDate, vacation.endDate, now);
      } catch (error) {
        logger.debug(`Error checking in-house vacation: ${String(error)}`);
        return false;
      }
    }
    try {
      if (check.vacationStatus !== true) return false;
      if (!check.durationType || check.durationType === VacationDurationType.untilChange) return true;
      return withinDates(check.vacationStart, check.vacationEnd, now);
    } catch (error) {
      logger.debug(`Error checking seller vacation: ${String(error)}`);
      return false;
    }
  }

  /**
   * Whether a shop takes no orders now: temporarily closed, or on a vacation that is running. A
   * vacation switched on for dates still to come leaves the shop open.
   */
  static isShopClosed(check: ShopClosedCheck): boolean {
    return check.temporaryClose === true || ShopHelper.isVacationActive(check);
  }
}
