import { loadFixture } from '../fixtures';

interface ShellFixture {
  wallet_transactions: Record<string, unknown>;
  /** The customers with past orders, whose home shows the shop-again row. */
  shop_again_customers: number[];
}

export function shellFixture(): ShellFixture {
  return loadFixture<ShellFixture>('shell.json');
}
