// The storefront extras' screens, one lazy import each: the More tab, the product page and the
// routes reach them through this module's own chunk, so none of them rides on the start-up script.

export const customerMembershipScreen = () =>
  import('../features/storefront_extras/screens/customer_membership_screen');
export const affiliateHubScreen = () => import('../features/storefront_extras/screens/affiliate_hub_screen');
export const customerRfqScreen = () => import('../features/storefront_extras/screens/customer_rfq_screen');
export const customerNegotiationsScreen = () =>
  import('../features/storefront_extras/screens/customer_negotiations_screen');
