import { ListRowShimmer } from './list_row_shimmer_widget';

/** The placeholder of a transaction history (wallet, loyalty points) while its first page loads. */
export function TransactionShimmer() {
  return <ListRowShimmer rows={10} />;
}
