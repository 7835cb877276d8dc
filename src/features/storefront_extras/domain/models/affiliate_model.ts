import { isJsonObject, type JsonObject, objectList, readReal, readText } from '../../data/extras_web_client';

/** The hub's figures, the counts shown as the server wrote them and the earnings as amounts. */
export interface AffiliateStats {
  defaultRate: string;
  clicks: string;
  sales: string;
  pending: number;
  earned: number;
}

export interface ResellerLinkRow {
  shareUrl: string;
  /** "Store Link" for the storewide link, which names no product. */
  productName: string;
  code: string;
  clicks: string;
  sales: string;
  rate: string;
}

export interface CommissionRow {
  orderId: string;
  amount: number;
  rate: string;
  status: string;
}

export interface AffiliateDashboard {
  stats: AffiliateStats;
  links: ResellerLinkRow[];
  commissions: CommissionRow[];
}

export const STORE_LINK_NAME = 'Store Link';

function readStats(stats: JsonObject): AffiliateStats {
  return {
    defaultRate: readText(stats.default_rate) ?? '5',
    clicks: readText(stats.total_clicks) ?? '0',
    sales: readText(stats.total_conversions) ?? '0',
    pending: readReal(stats.pending_earning) ?? 0,
    earned: readReal(stats.credited_earning) ?? 0,
  };
}

/**
 * The dashboard reply: `stats` (absent or null for none), `links` and `commissions` by the list
 * rules. None when `stats` is no object or a list is not a list of objects.
 */
export function readAffiliateDashboard(body: JsonObject): AffiliateDashboard | undefined {
  const stats = body.stats ?? {};
  const links = objectList(body, 'links');
  const commissions = objectList(body, 'commissions');
  if (!isJsonObject(stats) || !links || !commissions) return undefined;
  const read = readStats(stats);
  return {
    stats: read,
    links: links.map((link) => ({
      shareUrl: readText(link.share_url) ?? '',
      productName: readText(link.product_name) ?? STORE_LINK_NAME,
      code: readText(link.code) ?? '',
      clicks: readText(link.click_count) ?? '0',
      sales: readText(link.conversion_count) ?? '0',
      rate: readText(link.commission_rate) ?? read.defaultRate,
    })),
    commissions: commissions.map((commission) => ({
      orderId: readText(commission.order_id) ?? '',
      amount: readReal(commission.commission_amount) ?? 0,
      rate: readText(commission.commission_rate) ?? '',
      status: readText(commission.status) ?? 'pending',
    })),
  };
}

/**
 * What a shared link says: a product's link sells the product, the storewide link (or one whose
 * product has no name) the store. The stars are the chat apps' bold marks.
 */
export function resellerShareText(link: Pick<ResellerLinkRow, 'productName' | 'shareUrl'>): string {
  const product = link.productName !== '' && link.productName !== STORE_LINK_NAME;
  const lines = product
    ? [
        `🔥 *${link.productName}*`,
        '',
        '✅ 100% Quality Assured',
        '✅ Pay on Delivery (COD) Available',
        '✅ 7 Days Easy Replacement & Fast Shipping',
        '',
        '👉 *Buy now on Lumaro:*',
      ]
    : [
        '🔥 *Shop Top Deals on Lumaro!*',
        '',
        '✅ Best Prices & Wholesale Bulk Deals',
        '✅ Pay on Delivery (COD) Available',
        '✅ Fast Pan-India Delivery',
        '',
        '👉 *Visit Store:*',
      ];
  return [...lines, link.shareUrl].join('\n');
}
