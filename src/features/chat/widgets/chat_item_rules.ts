import { parseServerTime } from '../../../data/model/json_rules';
import { ShopHelper } from '../../../helper/shop_helper';
import type { Chat } from '../domain/models/chat_model';

/** The name a seller row shows when the shop is gone (a translation key). */
export const SHOP_NOT_FOUND = 'shop_not_found';

/** What the configuration says of the marketplace's own shop. */
export interface InHouseShopFacts {
  name?: string;
  image?: string;
  temporaryClose?: boolean;
}

/** What one inbox row shows and opens. */
export interface ChatRow {
  image: string;
  phone: string;
  /** The counterparty's id the conversation is opened and marked seen with. */
  id: number | undefined;
  /** The name, or `SHOP_NOT_FOUND` for a seller whose shop is gone. */
  name: string;
  /** The name is the not-found key, to be translated. */
  nameIsKey: boolean;
  onVacation: boolean;
  temporaryClosed: boolean;
  /** The other side's account is gone: the conversation does not open. */
  deleted: boolean;
}

const joinName = (first: string | undefined, last: string | undefined) => `${first ?? ''} ${last ?? ''}`;

function deliveryRow(chat: Chat): ChatRow {
  const man = chat.deliveryMan;
  const name = joinName(man?.fName, man?.lName);
  return {
    image: man?.imageFullUrl?.path ?? '',
    phone: `${man?.countryCode ?? ''}${man?.phone ?? ''}`,
    id: chat.deliveryManId,
    name,
    nameIsKey: false,
    onVacation: false,
    temporaryClosed: shopTemporaryClosed(chat, {}),
    deleted: name.trim() === '' && chat.adminId === undefined,
  };
}

/** A shop's own mark when it has one; otherwise only the in-house shop can be closed, by the configuration. */
function shopTemporaryClosed(chat: Chat, inHouse: InHouseShopFacts): boolean {
  const own = chat.sellerInfo?.shops?.[0]?.temporaryClose;
  if (own !== undefined) return own;
  if (chat.adminId !== 0) return false;
  return inHouse.temporaryClose ?? false;
}

/**
 * A seller's shop is on vacation by its own dates and kind; a vacation "until change" needs no
 * dates, so it counts too. The in-house shop follows the configuration.
 */
function shopOnVacation(chat: Chat): boolean {
  if (chat.adminId === 0) return ShopHelper.isVacationActive({ isInHouse: true });
  const shop = chat.sellerInfo?.shops?.[0];
  if (!shop) return false;
  return ShopHelper.isVacationActive({
    isInHouse: false,
    vacationStart: parseServerTime(shop.fields.vacationStartDate),
    vacationEnd: parseServerTime(shop.fields.vacationEndDate),
    durationType: shop.fields.vacationDurationType,
    vacationStatus: shop.vacationStatus,
  });
}

function sellerRow(chat: Chat, inHouse: InHouseShopFacts): ChatRow {
  const inHouseShop = chat.adminId === 0;
  const shop = chat.sellerInfo?.shops?.[0];
  let name: string;
  let nameIsKey = false;
  if (chat.sellerInfo && chat.adminId === undefined) name = shop?.name ?? '';
  else if (!inHouseShop) {
    name = SHOP_NOT_FOUND;
    nameIsKey = true;
  } else name = inHouse.name ?? '';
  const blank = name.trim() === '' || nameIsKey;
  return {
    image: inHouseShop ? (inHouse.image ?? '') : (shop?.imageFullUrl?.path ?? ''),
    phone: '',
    id: chat.sellerId ?? chat.adminId,
    name,
    nameIsKey,
    onVacation: shopOnVacation(chat),
    temporaryClosed: shopTemporaryClosed(chat, inHouse),
    deleted: blank && chat.adminId === undefined,
  };
}

/** The values of one inbox row: a delivery man's on the delivery-man tab, a shop's on the seller tab. */
export function chatRowValues(chat: Chat, isDelivery: boolean, inHouse: InHouseShopFacts): ChatRow {
  return isDelivery ? deliveryRow(chat) : sellerRow(chat, inHouse);
}
