import { PaymentRecordController } from '../src/features/payment/controllers/payment_record_controller';
import { PaymentRecordRepository } from '../src/features/payment/domain/repositories/payment_record_repository';
import { PaymentRecordService } from '../src/features/payment/domain/services/payment_record_service';
import { type FakeAnswer, fakeDioClient } from './fake_transport';

/** The server's record of payment "PAY-1" as the lookup answers it, paid unless told otherwise. */
export function recordAnswer(fields: Record<string, unknown> = {}): FakeAnswer {
  return {
    data: {
      content: {
        data: {
          payment_reference: 'PAY-1',
          status: 'paid',
          is_paid: true,
          purpose: 'order',
          subject_id: null,
          order_ids: [],
          credit_amount: 0,
          ...fields,
        },
      },
    },
  };
}

/** The API's own answer for a reference it holds no record of (or another caller's). */
export const NO_RECORD: FakeAnswer = {
  status: 404,
  data: {
    message: 'There is no record of this payment',
    errors: [{ error_code: 'payment_not_found', message: 'There is no record of this payment' }],
  },
};

/** A real payment record holder over a fake server that answers every lookup with `answer()`. */
export function paymentRecordHolder(answer: () => FakeAnswer) {
  const { client, sent } = fakeDioClient(() => answer());
  const holder = new PaymentRecordController(
    new PaymentRecordService(new PaymentRecordRepository(client, { isLoggedIn: () => false, guestId: () => 'g-1' })),
  );
  return { holder, sent };
}
