import { loadFixture } from '../fixtures';

interface ShellFixture {
  /** The customers with past orders, whose home shows the shop-again row. */
  shop_again_customers: number[];
}

export function shellFixture(): ShellFixture {
  return loadFixture<ShellFixture>('shell.json');
}
