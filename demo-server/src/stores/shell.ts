import { loadFixture } from '../fixtures';

interface ShellFixture {
  /** By customer id; a customer without an entry has taken part in no auction. */
  auction_dashboard_summary: Record<string, Record<string, number>>;
  /** The customers with past orders, whose home shows the shop-again row. */
  shop_again_customers: number[];
}

export function shellFixture(): ShellFixture {
  return loadFixture<ShellFixture>('shell.json');
}
