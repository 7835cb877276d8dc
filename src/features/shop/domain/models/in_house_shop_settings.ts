import type { VacationDurationType } from '../../../../common/enums/vacation_duration_type';

/** The in-house shop's vacation and closing state as the server configuration gives it. */
export interface InHouseShopState {
  vacation?: {
    status?: boolean;
    startDate?: Date;
    endDate?: Date;
    note?: string;
    durationType?: VacationDurationType;
  };
  temporaryClose?: boolean;
}

/**
 * Where the readers find the in-house shop's state. The container points it at the
 * configuration holder; until then there is no configuration, so no vacation and not closed.
 */
export const InHouseShopSettings: { read: () => InHouseShopState | undefined } = {
  read: () => undefined,
};
