import type { Json } from '../catalogue_data';
import type { DemoState } from '../state';
import { shopOf } from './cart';
import { closedNow } from './shop_opening';
import { IN_HOUSE } from './shops';

// Whether a retail shop takes orders now, by the rule both shelves share (`closedNow`). The retail
// roads that put a product in a cart (adding, buying now, the assistant, a re-order, a deal) and
// every retail placement refuse a closed shop's products here.

/** A retail product's shop, named, when it is closed now: the in-house shop as the configuration says. */
export function closedRetailShop(state: DemoState, product: Json): { name: string } | undefined {
  if (product.added_by === 'admin') {
    const own = ((state.config().in_house_shop as Json | undefined) ?? IN_HOUSE) as Json;
    const vacation = (own.vacation ?? {}) as Json;
    const opening = {
      temporaryClose: own.temporary_close === true || own.temporary_close === 1,
      vacation: vacation.status === true || vacation.status === 1,
      vacationType: vacation.vacation_duration_type as string | null,
      vacationStart: vacation.start_date as string | null,
      vacationEnd: vacation.end_date as string | null,
    };
    return closedNow(opening) ? { name: String(own.name ?? 'This shop') } : undefined;
  }
  return closedSellerShop(product);
}

/** A seller's product's shop, named, when the catalogue has it closed now (the in-house shop aside). */
export function closedSellerShop(product: Json): { name: string } | undefined {
  if (product.added_by === 'admin') return undefined;
  const shop = shopOf(product);
  if (!shop) return undefined;
  const opening = {
    temporaryClose: shop.temporary_close === 1,
    vacation: shop.vacation_status === 1,
    vacationType: shop.vacation_duration_type as string | null,
    vacationStart: shop.vacation_start_date as string | null,
    vacationEnd: shop.vacation_end_date as string | null,
  };
  return closedNow(opening) ? { name: String(shop.name) } : undefined;
}

/** Why a retail product cannot be ordered now because of its shop; nothing while the shop is open. */
export function closedShopRefusal(state: DemoState, product: Json | undefined): string | undefined {
  const closed = product ? closedRetailShop(state, product) : undefined;
  return closed ? `${closed.name} is closed now: its products can be ordered once it opens` : undefined;
}
