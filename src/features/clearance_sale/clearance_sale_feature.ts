import type { AfterStartFeature } from '../register_after_start';
import { ShopOverviewSlots } from '../shop/controllers/shop_overview_slots';
import { clearanceStripSlot } from './widgets/clearance_strip_slot';

/** The shop page's overview shows the shop's clearance strip. */
export const clearanceSaleFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [],
  register() {
    ShopOverviewSlots.clearanceStrip = clearanceStripSlot;
  },
};
