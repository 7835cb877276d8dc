import { deepMerge, loadFixture } from './fixtures';
import { AddressStore } from './stores/addresses';
import { AffiliateStore } from './stores/affiliates';
import { AuctionAiStore } from './stores/auction_ai';
import { AuctionBidStore } from './stores/auction_bids';
import { AuctionBoard } from './stores/auction_board';
import { AuctionClaimStore } from './stores/auction_claims';
import { CreatorAuctionStore, commissionPercentOf } from './stores/auction_creator';
import { AuctionSalesStore } from './stores/auction_sales';
import { AuctionUploadStore } from './stores/auction_uploads';
import { AuctionViewStore } from './stores/auction_views';
import { AuthStore } from './stores/auth';
import { CartStore } from './stores/cart';
import { ChatStore } from './stores/chat';
import { CouponUseStore } from './stores/coupons';
import { GuestStore } from './stores/guests';
import { DEMO_CUSTOMER_ID, ListsStore, SEED_RESTOCKS } from './stores/lists';
import { LoyaltyStore } from './stores/loyalty';
import { MembershipStore } from './stores/memberships';
import type { ModeratorOptions } from './stores/moderator';
import { NegotiationStore } from './stores/negotiations';
import { NotificationStore } from './stores/notifications';
import { DownloadCodeStore } from './stores/order_files';
import type { StoredOrder } from './stores/orders';
import { PaymentSessionStore } from './stores/payment_sessions';
import { ProductExtrasStore } from './stores/product_extras';
import { ReviewStore } from './stores/reviews';
import { RfqStore } from './stores/rfqs';
import { ShoppingAssistantStore } from './stores/shopping_assistant';
import { ContactMessageStore, SupportTicketStore } from './stores/support_tickets';
import { TrackingStore } from './stores/tracking';
import { WalletStore } from './stores/wallet';
import { WholesaleAfterSalesStore } from './stores/wholesale_after_sales';
import { WholesaleCampaignStore } from './stores/wholesale_campaigns';
import { WholesaleCartStore } from './stores/wholesale_cart';
import { WholesaleCatalogueStore } from './stores/wholesale_catalogue';
import { WholesaleHomeStore } from './stores/wholesale_home';
import { WholesaleOrderHistoryStore } from './stores/wholesale_order_history';
import { WholesaleOrderStore } from './stores/wholesale_orders';
import { WholesaleProductDetailsStore } from './stores/wholesale_product_details';
import { WholesaleShopStore } from './stores/wholesale_shops';
import { WholesaleWishlistStore } from './stores/wholesale_wishlists';

type Json = Record<string, unknown>;

/** Everything the demo server keeps in memory for this process. */
export class DemoState {
  configVariant = 'default';
  readonly notifications = new NotificationStore();
  /** The winners' claims of their auctions, one per auction. */
  readonly auctionClaims: AuctionClaimStore;
  /** Every auction bidders can reach, the listed ones timed from this state's start. */
  readonly auctionBoard = new AuctionBoard();
  /** Bids, entries and saved auctions since the start (claimed auctions read as claimed). */
  readonly auctionBids: AuctionBidStore;
  /** Customers, sessions and one-time codes. */
  readonly auth = new AuthStore();
  /** Customers' and guests' carts and restock requests. */
  readonly carts = new CartStore();
  /** Customers' wishlists and compare lists. */
  readonly lists = new ListsStore();
  /** The guest ids handed out, and whose guest carts were merged. */
  readonly guests = new GuestStore();
  /** Address books by owner ("c:<customer id>" or "g:<guest id>"). */
  readonly addresses = new AddressStore();
  /** Questions asked and bulk offers sent from product pages. */
  readonly productExtras = new ProductExtrasStore();
  /** Customers' requests for quotation and the suppliers' bids on them. */
  readonly rfqs = new RfqStore();
  /** Customers' bulk negotiations: the seeds and the product pages' offers. */
  readonly negotiations = new NegotiationStore(this.productExtras);
  /** How often each owner's orders took each coupon code. */
  readonly couponUses = new CouponUseStore();
  /** The customers' own auctions, as their creators follow them, and the demo's moderator. */
  readonly auctionCreator: CreatorAuctionStore;
  /** The creator's sales books: the own auctions' sales and the money they moved. */
  readonly auctionSales = new AuctionSalesStore((callerId) => this.auctionCreator.salesOf(callerId));
  /** The pictures and videos sent with auction forms. */
  readonly auctionUploads = new AuctionUploadStore();
  readonly auctionAi = new AuctionAiStore();
  /** Placed orders, newest last. */
  readonly orders: StoredOrder[] = [];
  /** Customers' reviews of order lines and of delivery men. */
  readonly reviews = new ReviewStore();
  /** The stand-in provider's payment pages, each bound to the cart or due amount it was started for. */
  readonly paymentSessions = new PaymentSessionStore();
  /** The guest lookup by phone: what it granted and how often it was tried. */
  readonly tracking = new TrackingStore();
  /** One-time codes that unlock a bought digital file. */
  readonly downloadCodes = new DownloadCodeStore();
  /** The auctions each customer opened (the recently viewed list). */
  readonly auctionViews = new AuctionViewStore();
  /** The seeded wholesale catalogue and each customer's recently viewed wholesale products. */
  readonly wholesaleCatalogue = new WholesaleCatalogueStore();
  /** Each customer's and guest's wholesale cart, and their wholesale restock requests. */
  readonly wholesaleCarts = new WholesaleCartStore();
  readonly wholesaleWishlists = new WholesaleWishlistStore();
  /** The wholesale shops ("manufacturers") with their ratings, minimum orders and closures. */
  readonly wholesaleShops = new WholesaleShopStore(this.wholesaleCatalogue);
  /** The placed wholesale order groups, and which payment page placed which. */
  readonly wholesaleOrders = new WholesaleOrderStore();
  /** The customers' seeded wholesale order history: every status, edits, a delivery man. */
  readonly wholesaleOrderHistory = new WholesaleOrderHistoryStore(this.wholesaleCatalogue);
  /** Refund windows, refund requests and reviews of the wholesale order history's lines. */
  readonly wholesaleAfterSales = new WholesaleAfterSalesStore();
  /** The wholesale product page's purchase options, and the stock and cart quantity of each variant. */
  readonly wholesaleProductDetails = new WholesaleProductDetailsStore(
    this.wholesaleCatalogue,
    this.wholesaleCarts,
    this.wholesaleOrderHistory,
  );
  /** The wholesale home's banners, and each customer's recent wholesale orders and viewed shops. */
  readonly wholesaleHome = new WholesaleHomeStore(this.wholesaleCatalogue, this.wholesaleShops);
  /** The wholesale campaigns, each over a share of the catalogue. */
  readonly wholesaleCampaigns = new WholesaleCampaignStore(this.wholesaleCatalogue);
  /** Customers' conversations with sellers and delivery men, and the files sent in them. */
  readonly chat = new ChatStore();
  /** Customers' support tickets, their conversations and the pictures sent with them. */
  readonly supportTickets = new SupportTicketStore();
  /** The contact form's messages. */
  readonly contactMessages = new ContactMessageStore();
  /** Each customer's wallet history (the balance is the customer record's). */
  readonly wallet = new WalletStore();
  /** Each customer's loyalty-point history (the points are the customer record's). */
  readonly loyalty = new LoyaltyStore();
  /** The business membership each customer holds. */
  readonly memberships = new MembershipStore();
  /** Customers' reseller links and the commissions their sales earned. */
  readonly affiliates = new AffiliateStore(DEMO_CUSTOMER_ID);
  /** The shopping assistants' sessions of both modes, and the pictures sent to them. */
  readonly shoppingAssistant = new ShoppingAssistantStore();
  private lastOrderId = 100_000;

  /**
   * `moderator`: how the demo approves the auctions customers send and reviews their offline
   * payment reports (none: only the test controls do).
   */
  constructor(moderator: ModeratorOptions = {}) {
    this.auctionClaims = new AuctionClaimStore(moderator);
    this.auctionBids = new AuctionBidStore(this.auctionClaims, this.auctionBoard, moderator);
    this.auctionCreator = new CreatorAuctionStore(
      this.auctionBids,
      () => commissionPercentOf(this.config()),
      moderator,
    );
    // An approved own auction is open to bidders; its winner's claim sells it, into the creator's books.
    this.auctionBoard.addSource(() => this.auctionCreator.publicSeeds((id) => this.auth.byId(id)));
    this.auctionClaims.onTaken((claim) => this.auctionCreator.settle(claim));
    // Its money may come in later (an offline report approved, cash collected on delivery).
    this.auctionClaims.onPaid((claim) => this.auctionCreator.settlePayment(claim));
    this.auctionCreator.onDelivered((auctionId) => this.auctionClaims.collectOnDelivery(auctionId));
    for (const { productId, variant } of SEED_RESTOCKS) {
      this.carts.addRestock(`c:${DEMO_CUSTOMER_ID}`, productId, variant, '2026-12-01T10:00:00.000000Z');
    }
    // The demo customer has looked at a live and an upcoming auction before.
    this.auctionViews.record(DEMO_CUSTOMER_ID, 513, '2026-12-20T09:00:00.000Z');
    this.auctionViews.record(DEMO_CUSTOMER_ID, 503, '2026-12-21T09:00:00.000Z');
  }

  /** The configuration document of the current variant. */
  config(): Json {
    const base = loadFixture<Json>('config.json');
    if (this.configVariant === 'default') return base;
    const variants = loadFixture<Record<string, unknown>>('config-variants.json');
    // Only the file's own variants: a name such as "constructor" is none of them.
    const patch = Object.hasOwn(variants, this.configVariant) ? variants[this.configVariant] : undefined;
    if (patch === undefined || typeof patch !== 'object' || patch === null)
      throw new Error(`unknown configuration variant ${this.configVariant}`);
    return deepMerge(base, resolveTimes(patch));
  }

  nextOrderId(): number {
    this.lastOrderId += 1;
    return this.lastOrderId;
  }
}

/**
 * Variants may name times relative to now ("@now+5m", "@now-1h") so a maintenance window can be
 * current or scheduled whenever the test runs. They become "YYYY-MM-DD HH:mm:ss" in local time.
 */
function resolveTimes(value: unknown): unknown {
  if (typeof value === 'string') {
    const m = /^@now([+-]\d+)([smhd])$/.exec(value);
    if (!m) return value;
    const unit = { s: 1e3, m: 60e3, h: 3600e3, d: 86400e3 }[m[2] as 's' | 'm' | 'h' | 'd'];
    const d = new Date(Date.now() + Number(m[1]) * unit);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  }
  if (Array.isArray(value)) return value.map(resolveTimes);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveTimes(v)]));
  }
  return value;
}
