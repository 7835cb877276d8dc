/** The theme role an order state is drawn in: each is a fill with its own legible text colour. */
export type StatusTone = 'success' | 'primary' | 'outline' | 'error' | 'secondary';

export function orderStatusTone(status: string | undefined): StatusTone {
  switch (status) {
    case 'delivered':
    case 'confirmed':
      return 'success';
    case 'pending':
      return 'primary';
    case 'processing':
      return 'outline';
    case 'canceled':
    case 'failed':
      return 'error';
    default:
      return 'secondary';
  }
}
