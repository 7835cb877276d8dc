/** The guests these tests name as they go ("g-own", "guest-cart-1"), taken by the server as issued ones. */
export const TEST_GUESTS = /^g(?:uest)?-[\w-]+$/;
