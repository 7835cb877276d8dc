import type { ReactNode } from 'react';
import type { SellerNavigationModel } from '../domain/models/seller_navigation_model';

/**
 * What the shop page shows of a shop's clearance sale on its overview; the clearance feature
 * fills it in at start-up, and until then the overview has no clearance strip. It sits apart from
 * the overview so that filling it in loads none of the shop page's code.
 */
export const ShopOverviewSlots: {
  clearanceStrip?: (props: { slug: string; navigation: SellerNavigationModel }) => ReactNode;
} = {};
