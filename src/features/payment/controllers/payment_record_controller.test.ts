import { describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { NO_RECORD as noRecord, recordAnswer } from '../../../../testing/payment_records';
import type { PaymentOutcome } from '../../../helper/payment_return';
import type { PendingPayment } from '../domain/models/payment_record';
import { PaymentRecordRepository } from '../domain/repositories/payment_record_repository';
import { PaymentRecordService } from '../domain/services/payment_record_service';
import { PaymentRecordController } from './payment_record_controller';

function setup(answers: FakeAnswer[]) {
  let asked = 0;
  const { client, sent } = fakeDioClient(() => answers[Math.min(asked++, answers.length - 1)]);
  const holder = new PaymentRecordController(
    new PaymentRecordService(new PaymentRecordRepository(client, () => 'g-5')),
  );
  return { holder, sent };
}

/** The server's record of a checkout's payment that placed two orders, paid unless told otherwise. */
const record = (fields: Record<string, unknown> = {}) => recordAnswer({ order_ids: [101, 102], ...fields });

const checkout: PendingPayment = { reference: 'PAY-1', purpose: 'order' };
const due: PendingPayment = { reference: 'PAY-1', purpose: 'due', subjectId: 57 };
const topUp: PendingPayment = { reference: 'PAY-1', purpose: 'top_up' };
const fee: PendingPayment = { reference: 'PAY-1', purpose: 'entry_fee', subjectId: 9 };

describe('a payment page return, confirmed by the record of its own payment', () => {
  it.each<[string, PaymentOutcome, PendingPayment | undefined, FakeAnswer, string, number]>([
    ['the paid checkout placed its orders', 'paid', checkout, record(), 'paid 101,102', 1],
    // The customer's last real return replayed on this page: this payment is still open.
    [
      'a replayed return while this payment is still open',
      'paid',
      checkout,
      record({ status: 'open', is_paid: false, order_ids: [] }),
      'notConfirmed',
      1,
    ],
    ['a made-up or another caller\u2019s reference', 'paid', checkout, noRecord, 'notConfirmed', 1],
    ['a record of another payment', 'paid', checkout, record({ payment_reference: 'PAY-0' }), 'notConfirmed', 1],
    [
      'a page replaced by a newer start',
      'paid',
      checkout,
      record({ status: 'replaced', is_paid: false }),
      'notConfirmed',
      1,
    ],
    ['a paid payment for something else', 'paid', checkout, record({ purpose: 'top_up' }), 'notConfirmed', 1],
    ['a paid checkout that placed no order', 'paid', checkout, record({ order_ids: [] }), 'notConfirmed', 1],
    [
      'the due amount of this order paid',
      'paid',
      due,
      record({ purpose: 'due', subject_id: 57, order_ids: [] }),
      'paid ',
      1,
    ],
    ['the due amount of another order', 'paid', due, record({ purpose: 'due', subject_id: 58 }), 'notConfirmed', 1],
    [
      'a top-up that credited the wallet',
      'paid',
      topUp,
      record({ purpose: 'top_up', credit_amount: '25.00', order_ids: [] }),
      'paid ',
      1,
    ],
    // The balance may have grown for another reason: only the credit of this top-up counts.
    [
      'a top-up that credited nothing',
      'paid',
      topUp,
      record({ purpose: 'top_up', status: 'open', is_paid: false }),
      'notConfirmed',
      1,
    ],
    [
      'the entry fee of this auction',
      'paid',
      fee,
      record({ purpose: 'entry_fee', subject_id: '9', order_ids: [] }),
      'paid ',
      1,
    ],
    [
      'the entry fee of another auction',
      'paid',
      fee,
      record({ purpose: 'entry_fee', subject_id: 8 }),
      'notConfirmed',
      1,
    ],
    [
      'a status that says paid while the flag does not',
      'paid',
      checkout,
      record({ is_paid: false }),
      'notConfirmed',
      1,
    ],
    ['a server error', 'paid', checkout, { status: 500, data: { message: 'Server error' } }, 'notConfirmed', 1],
    ['a lost reply', 'paid', checkout, { fail: 'network' }, 'notConfirmed', 1],
    ['a portal page under 200', 'paid', checkout, { data: '<html>Sign in</html>' }, 'notConfirmed', 1],
    ['a page whose start named no payment', 'paid', { reference: '', purpose: 'order' }, record(), 'notConfirmed', 0],
    ['a page opened without its payment (a link)', 'paid', undefined, record(), 'notConfirmed', 0],
    ['a failed return', 'failed', checkout, record(), 'failed', 0],
    ['a cancelled return', 'cancelled', checkout, record(), 'cancelled', 0],
  ])('%s', async (_name, outcome, pending, answer, expected, asks) => {
    const { holder, sent } = setup([answer]);
    const ended = await holder.confirm({ outcome }, pending);
    const shown = ended.outcome === 'paid' ? `paid ${ended.record.orderIds.join(',')}` : ended.outcome;
    expect(shown).toBe(expected);
    // Asked about that very payment (the network fault is asked again by the client's retry).
    expect(new Set(sent.map((r) => [r.method, r.url, r.params?.guest_id].join(' ')))).toEqual(
      new Set(asks === 0 ? [] : ['GET /api/v6/customer/payments/PAY-1 g-5']),
    );
  });

  it('asks again while the payment is open, as long as the page says so, and stops once it is paid', async () => {
    const open = record({ status: 'open', is_paid: false, order_ids: [] });
    const { holder, sent } = setup([open, { status: 500, data: {} }, open, record({ purpose: 'wholesale' })]);
    const told: string[] = [];
    const ended = await holder.confirm(
      { outcome: 'paid' },
      { reference: 'PAY-1', purpose: 'wholesale' },
      async (found) => {
        told.push(typeof found === 'object' ? found.status : found);
        return true;
      },
    );
    expect([ended.outcome, told]).toEqual(['paid', ['open', 'unknown', 'open']]);
    expect(sent.length).toBe(4);
  });

  it.each<[string, FakeAnswer[], number]>([
    ['a payment that stays open gives up when the page says so', [record({ status: 'open', is_paid: false })], 3],
    ['a payment with no record is not asked again', [noRecord], 1],
    ['a payment that failed is not asked again', [record({ status: 'failed', is_paid: false })], 1],
  ])('%s', async (_name, answers, asks) => {
    const { holder, sent } = setup(answers);
    let again = 2;
    const ended = await holder.confirm({ outcome: 'paid' }, checkout, async () => again-- > 0);
    expect([ended.outcome, sent.length]).toEqual(['notConfirmed', asks]);
  });
});
