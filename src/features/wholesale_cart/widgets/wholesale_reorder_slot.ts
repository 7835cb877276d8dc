import { loadStage } from '../../../helper/root_scope';

/**
 * The home's re-order (its slot, filled at start-up): the order and cart holders come with the
 * wholesale stage, and the re-order's code with its own chunk, so the start carries neither.
 */
export async function wholesaleReorderSlot(orderId: number): Promise<void> {
  await loadStage('wholesale');
  const { wholesaleReorderToCart } = await import('./wholesale_reorder_to_cart');
  await wholesaleReorderToCart(orderId);
}
