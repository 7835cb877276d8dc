/**
 * Loads of holders that live in features still being built (the shop directory, cart, addresses,
 * orders). Each does nothing until its feature fills it in at start-up.
 */
export const HomeLoadSeams: {
  /** ShopController.getAllSellerList(notify) */
  allSellers(notify: boolean): void;
  /** ShopController.getMoreStore() */
  moreStores(): void;
  /** AddressController.getAddressList() */
  addressList(): void;
  /** CartController.getCartData() */
  cartData(): void;
  /** OrderController: first page of delivered orders offered for re-ordering, when none is held. */
  reorderList(): void;
} = {
  allSellers: () => {},
  moreStores: () => {},
  addressList: () => {},
  cartData: () => {},
  reorderList: () => {},
};
