/** The record the shop page hands its blocks, built from its inputs. */
export interface SellerNavigationModel {
  slug: string;
  /** Absent while the page does not know it yet (0 is the in-house shop). */
  sellerId?: number;
  temporaryClose: boolean;
  vacationStatus: boolean;
  vacationEndDate?: Date;
  vacationStartDate?: Date;
  vacationDurationType?: string;
  name?: string;
  banner: string;
  image?: string;
  fromMore: boolean;
  totalReview?: number;
  totalProduct?: number;
}
