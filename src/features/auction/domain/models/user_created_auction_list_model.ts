import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  anyText,
  decimalOrAbsent,
  type Init,
  intTextOrAbsent,
  strictInt,
  strictMap,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';
import { ThumbnailFullUrl } from '../../../../data/model/thumbnail_full_url';

/*
 * The creator's own approved auctions, by status tab. The id, slug, name and product type are
 * strict (another kind makes the page unreadable); amounts, counts and status texts are read
 * through their text form.
 */

/** The creator list's status tabs, in tab order; each value is the "status" sent and its label's key. */
export enum UserCreatedAuctionStatusEnum {
  all = 'all',
  upcoming = 'upcoming',
  live = 'live',
  readyToClaim = 'ready_to_claim',
  purchaseComplete = 'purchase_complete',
  readyToDelivery = 'ready_to_delivery',
  onTheWay = 'on_the_way',
  delivered = 'delivered',
  unsold = 'unsold',
  canceled = 'canceled',
}

export const USER_CREATED_AUCTION_TABS: readonly UserCreatedAuctionStatusEnum[] =
  Object.values(UserCreatedAuctionStatusEnum);

/** Where one listed auction stands; each value is the server text it matches and its badge's key. */
export enum UserCreatedAuctionPurchaseEnum {
  live = 'live',
  upcoming = 'upcoming',
  readyToClaim = 'ready_to_claim',
  purchaseComplete = 'purchase_complete',
  readyToDelivery = 'ready_to_delivery',
  onTheWay = 'on_the_way',
  delivered = 'delivered',
  unsold = 'unsold',
  canceled = 'canceled',
  recreated = 'recreated',
}

function purchaseMember(text: string): UserCreatedAuctionPurchaseEnum | undefined {
  return Object.values(UserCreatedAuctionPurchaseEnum).find((member) => member === text);
}

/**
 * A row's state: a relaunched auction is `recreated`; otherwise the delivery step when one is
 * given, else the time status; a text no member matches (compared exactly) gives `upcoming`.
 */
export function purchaseStateFromApi(
  currentStatus: string | undefined,
  deliveryStatus: string | undefined,
  isRelaunched: boolean,
): UserCreatedAuctionPurchaseEnum {
  if (isRelaunched) return UserCreatedAuctionPurchaseEnum.recreated;
  const text = deliveryStatus ?? currentStatus;
  return (text === undefined ? undefined : purchaseMember(text)) ?? UserCreatedAuctionPurchaseEnum.upcoming;
}

/** A flag: true, or a value whose text is exactly "1"; null stays none (so the text "true" is false). */
export function asBool(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  return value === true || textForm(value) === '1';
}

const COUNT_KEYS = [
  'upcoming',
  'live',
  'ready_to_claim',
  'purchase_complete',
  'ready_to_delivery',
  'on_the_way',
  'delivered',
  'unsold',
  'canceled',
] as const;

/** The creator's number of approved auctions per status; a missing or unreadable count is 0. */
export class CreatorAuctionCounts {
  constructor(readonly byStatus: Readonly<Record<(typeof COUNT_KEYS)[number], number>>) {}

  static fromJson(json: JsonMap): CreatorAuctionCounts {
    const entries = COUNT_KEYS.map((key) => [key, intTextOrAbsent(json[key]) ?? 0] as const);
    return new CreatorAuctionCounts(Object.fromEntries(entries) as Record<(typeof COUNT_KEYS)[number], number>);
  }

  /** A tab's count: "all" is the sum of the nine. */
  countFor(status: UserCreatedAuctionStatusEnum): number {
    if (status === UserCreatedAuctionStatusEnum.all) {
      return COUNT_KEYS.reduce((sum, key) => sum + this.byStatus[key], 0);
    }
    return this.byStatus[status];
  }
}

/** The winner's claim payment of a sold auction; checked, and only its status kept. */
class ClaimTransaction {
  constructor(readonly paymentStatus: string | undefined) {}

  static fromJson(json: JsonMap): ClaimTransaction {
    strictInt(json, 'id');
    strictInt(json, 'auction_product_id');
    strictText(json, 'payment_method');
    strictText(json, 'type');
    return new ClaimTransaction(strictText(json, 'payment_status'));
  }
}

/** One of the creator's approved auctions. */
export class UserCreatedAuctionProduct {
  id?: number;
  slug?: string;
  name?: string;
  startingPrice?: number;
  adminCommission?: number;
  adminCommissionGiven?: boolean;
  isRelaunched?: boolean;
  thumbnailFullUrl?: ThumbnailFullUrl;
  startTime?: string;
  endTime?: string;
  highestBidAmount?: number;
  totalBids?: number;
  totalParticipants?: number;
  totalViews?: number;
  auctionCurrentStatus?: string;
  deliveryStatus?: string;
  claimTransaction?: ClaimTransaction;

  constructor(init: Init<UserCreatedAuctionProduct> = {}) {
    Object.assign(this, init);
  }

  get state(): UserCreatedAuctionPurchaseEnum {
    return purchaseStateFromApi(this.auctionCurrentStatus, this.deliveryStatus, this.isRelaunched ?? false);
  }

  static fromJson(json: JsonMap): UserCreatedAuctionProduct {
    strictText(json, 'product_type');
    const thumbnail = strictMap(json, 'thumbnail_full_url');
    const claim = strictMap(json, 'claim_transaction');
    return new UserCreatedAuctionProduct({
      id: strictInt(json, 'id'),
      slug: strictText(json, 'slug'),
      name: strictText(json, 'name'),
      startingPrice: decimalOrAbsent(json.starting_price),
      adminCommission: decimalOrAbsent(json.admin_commission),
      adminCommissionGiven: asBool(json.admin_commission_given),
      isRelaunched: asBool(json.is_relaunched),
      thumbnailFullUrl: thumbnail ? ThumbnailFullUrl.fromJson(thumbnail) : undefined,
      startTime: anyText(json, 'start_time'),
      endTime: anyText(json, 'end_time'),
      highestBidAmount: decimalOrAbsent(json.highest_bid_amount),
      totalBids: intTextOrAbsent(json.total_bids),
      totalParticipants: intTextOrAbsent(json.total_participants),
      totalViews: intTextOrAbsent(json.total_views),
      auctionCurrentStatus: anyText(json, 'auction_current_status'),
      deliveryStatus: anyText(json, 'delivery_status'),
      claimTransaction: claim ? ClaimTransaction.fromJson(claim) : undefined,
    });
  }
}

/** One page of the creator's list, with the nine counts when the reply carries them. */
export class UserCreatedAuctionListModel {
  total?: number;
  currentPage?: number;
  products?: readonly UserCreatedAuctionProduct[];
  counts?: CreatorAuctionCounts;

  constructor(init: Init<UserCreatedAuctionListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(body: unknown): UserCreatedAuctionListModel {
    const envelope = ApiListEnvelope.fromJson(body, ['products']);
    const counts = envelope.read('counts');
    return new UserCreatedAuctionListModel({
      total: envelope.total,
      currentPage: envelope.currentPage,
      products: envelope.data?.filter(isMap).map(UserCreatedAuctionProduct.fromJson),
      counts: isMap(counts) ? CreatorAuctionCounts.fromJson(counts) : undefined,
    });
  }
}
