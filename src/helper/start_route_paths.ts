/**
 * The paths the start-up flows lead to, with their query texts. They follow the route table's
 * builders so the router can take them over unchanged. Values that come from a push message are
 * URI-encoded so they stay one path segment or one query value.
 */
export const StartRoutePaths = {
  splash: '/splash',
  maintenance: '/maintenance',
  update: '/update',

  dashboard(page = 'home'): string {
    return `/dashboard?page=${page}`;
  },

  /** Colours as 32-bit ARGB values in base 16, such as "ff1455ac". */
  onboarding(indicatorColor: number, selectedIndicatorColor: number): string {
    const hex = (argb: number) => (argb >>> 0).toString(16);
    return `/onboarding?indicatorColor=${hex(indicatorColor)}&selectedIndicatorColor=${hex(selectedIndicatorColor)}`;
  },

  notification(options: { businessModule?: string; fromNotification?: boolean } = {}): string {
    const query: string[] = [];
    if (options.fromNotification) query.push('fromNotification=true');
    if (options.businessModule) query.push(`businessModule=${encodeURIComponent(options.businessModule)}`);
    return `/notification${query.length ? `?${query.join('&')}` : ''}`;
  },

  orderDetails(orderId: number, isNotification = false): string {
    return `/order-details-screen?orderId=${orderId}&isNotification=${isNotification}&fromTrack=false`;
  },

  wholesaleOrderDetails(orderId: number, isNotification = false): string {
    return `/wholesale-order-details?orderId=${orderId}&isNotification=${isNotification}`;
  },

  wholesaleRefundDetails(orderDetailsId: number, orderId: number): string {
    return `/wholesale-refund-details?orderId=${orderId}&orderDetailsId=${orderDetailsId}`;
  },

  wallet(isBackButtonExist = false): string {
    return isBackButtonExist ? '/wallet?isBackButtonExist=true' : '/wallet';
  },

  inbox(tabIndex: number): string {
    return `/inbox?isBackButtonExist=true&fromNotification=true&initIndex=${tabIndex}`;
  },

  productDetails(id: number, slug: string | undefined, options: { isNotification?: boolean } = {}): string {
    const query = [`id=${id}`];
    if (slug !== undefined) query.push(`slug=${encodeURIComponent(slug)}`);
    if (options.isNotification) query.push('isNotification=true');
    return `/product-details?${query.join('&')}`;
  },

  participationAuctionDetails(slug: string, options: { isNotification?: boolean } = {}): string {
    return `/participation-auction-details?slug=${encodeURIComponent(slug)}${options.isNotification ? '&isNotification=true' : ''}`;
  },

  creatorAuctionDetails(slug: string, options: { isNotification?: boolean } = {}): string {
    return `/creator-auction-details/${encodeURIComponent(slug)}${options.isNotification ? '?isNotification=true' : ''}`;
  },
};
