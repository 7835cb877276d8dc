/** The record the shop page hands its blocks, built from its inputs. */
export interface SellerNavigationModel {
  slug: string;
  sellerId: number;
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
