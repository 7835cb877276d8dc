// The storefront extras' screens, one lazy import each, reached through this module's own chunk
// (see wholesale_screens.ts).

export const customerRfqScreen = () => import('../features/storefront_extras/screens/customer_rfq_screen');
export const customerNegotiationsScreen = () =>
  import('../features/storefront_extras/screens/customer_negotiations_screen');
