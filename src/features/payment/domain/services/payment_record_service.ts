/*
 * Passes a payment lookup on to the repository unchanged: the service's interface is the
 * repository's own type, and its separate token lets both be registered side by side.
 */
import { Token } from '../../../../helper/service_locator';
import type { PaymentRecordRepositoryInterface } from '../repositories/payment_record_repository';

export type PaymentRecordServiceInterface = PaymentRecordRepositoryInterface;
export const PaymentRecordServiceInterface = new Token<PaymentRecordServiceInterface>('PaymentRecordServiceInterface');

export class PaymentRecordService implements PaymentRecordServiceInterface {
  constructor(private readonly repo: PaymentRecordRepositoryInterface) {}

  getPayment(reference: string) {
    return this.repo.getPayment(reference);
  }
}
