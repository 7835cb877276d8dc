// The auction mode's screens, one lazy import each. The route table reaches them through this
// module's own chunk, so the start-up script carries one import for the whole mode instead of one
// (with the list of chunks it needs) per screen.

export const auctionHomeScreen = () => import('../features/auction/screens/auction_home_screen');
export const auctionSearchScreen = () => import('../features/auction/screens/auction_search_screen');
export const addAuctionProductScreen = () => import('../features/auction/screens/add_auction_product_screen');
export const auctionQueueListScreen = () => import('../features/auction/screens/auction_queue_list_screen');
export const myBidsScreen = () => import('../features/auction/screens/my_bids_screen');
export const myAuctionActivityScreen = () => import('../features/auction/screens/my_auction_activity_screen');
export const auctionSaveListScreen = () => import('../features/auction/screens/auction_save_list_screen');
export const userCreatedAuctionListScreen = () =>
  import('../features/auction/screens/user_created_auction_list_screen');
export const creatorAuctionDetailsScreen = () => import('../features/auction/screens/creator_auction_details_screen');
export const participationAuctionDetailsScreen = () =>
  import('../features/auction/screens/participation_auction_details_screen');
export const auctionDigitalPaymentScreen = () => import('../features/auction/screens/auction_digital_payment_screen');
export const auctionCheckoutScreen = () => import('../features/auction/screens/auction_checkout_screen');
export const auctionOfflinePaymentScreen = () => import('../features/auction/screens/auction_offline_payment_screen');
export const auctionTransactionListScreen = () => import('../features/auction/screens/auction_transaction_list_screen');
export const viewAllAuctionProductScreen = () => import('../features/auction/screens/view_all_auction_product_screen');
export const auctionSalesReportScreen = () => import('../features/auction/screens/auction_sales_report_screen');
export const auctionCategoryScreen = () => import('../features/auction/screens/auction_category_screen');
