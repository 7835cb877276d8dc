import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { NO_RECORD as noRecord, recordAnswer } from '../../../../testing/payment_records';
import type { PaymentOutcome } from '../../../helper/payment_return';
import type { PendingPayment } from '../domain/models/payment_record';
import { PaymentRecordRepository } from '../domain/repositories/payment_record_repository';
import { PaymentRecordService } from '../domain/services/payment_record_service';
import type { ConfirmedReturn } from './money_step';
import { PaymentRecordController } from './payment_record_controller';
// Loaded ahead, as an open payment page fetches it: a page's end then waits for no module.
import './payment_confirmation';

function setup(answers: (FakeAnswer | Promise<FakeAnswer>)[], signedIn = false) {
  let asked = 0;
  const { client, sent } = fakeDioClient(() => answers[Math.min(asked++, answers.length - 1)]);
  const holder = new PaymentRecordController(
    new PaymentRecordService(new PaymentRecordRepository(client, { isLoggedIn: () => signedIn, guestId: () => 'g-5' })),
  );
  return { holder, sent };
}

afterEach(() => {
  vi.useRealTimers();
});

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
      'unknown',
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
      'unknown',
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
    // A lookup that failed is no "not paid": the payment may have gone through.
    ['a server error', 'paid', checkout, { status: 500, data: { message: 'Server error' } }, 'unknown', 1],
    ['a lost reply', 'paid', checkout, { fail: 'network' }, 'unknown', 1],
    ['a time-out', 'paid', checkout, { fail: 'timeout' }, 'unknown', 1],
    ['a portal page under 200', 'paid', checkout, { data: '<html>Sign in</html>' }, 'unknown', 1],
    ['a cut-off body', 'paid', checkout, { data: '{"content": [', contentType: 'application/json' }, 'unknown', 1],
    ['a page whose start named no payment', 'paid', { reference: '', purpose: 'order' }, record(), 'notConfirmed', 0],
    ['a page opened without its payment (a link)', 'paid', undefined, record(), 'notConfirmed', 0],
    ['a failed return', 'failed', checkout, record(), 'failed', 0],
    ['a cancelled return', 'cancelled', checkout, record(), 'cancelled', 0],
  ])('%s', async (_name, outcome, pending, answer, expected, asks) => {
    const { holder, sent } = setup([answer]);
    const ended = await holder.confirm({ outcome }, pending, { waits: [] });
    const shown = ended.outcome === 'paid' ? `paid ${ended.record.orderIds.join(',')}` : ended.outcome;
    expect(shown).toBe(expected);
    // Asked once about that very payment, with a short time-out and no retry by the client.
    expect(sent.map((r) => [r.method, r.url, r.params?.guest_id, r.timeoutMs].join(' '))).toEqual(
      asks === 0 ? [] : ['GET /api/v6/customer/payments/PAY-1 g-5 4000'],
    );
  });

  it('asks for a signed-in customer without a guest id', async () => {
    const { holder, sent } = setup([record()], true);
    expect((await holder.confirm({ outcome: 'paid' }, checkout)).outcome).toBe('paid');
    expect(sent.map((r) => r.params)).toEqual([{}]);
  });

  /** Runs a confirmation on a fake clock: when each lookup went out, and when it ended. */
  async function onTheClock(
    answers: (FakeAnswer | Promise<FakeAnswer>)[],
    run: (holder: PaymentRecordController) => Promise<ConfirmedReturn>,
  ) {
    vi.useFakeTimers();
    const { holder, sent } = setup(answers);
    const start = Date.now();
    const times: number[] = [];
    const push = sent.push.bind(sent);
    sent.push = (...items) => {
      times.push(Date.now() - start);
      return push(...items);
    };
    let settled: { outcome: string; at: number } | undefined;
    void run(holder).then((ended) => {
      settled = { outcome: ended.outcome, at: Date.now() - start };
    });
    await vi.advanceTimersByTimeAsync(30_000);
    return { settled, times };
  }

  it('asks again on the schedule while it cannot tell, and stops once the record shows it paid', async () => {
    const open = record({ status: 'open', is_paid: false, order_ids: [] });
    const { settled, times } = await onTheClock(
      [open, { status: 500, data: {} }, { data: '<html>portal</html>' }, record({ purpose: 'wholesale' })],
      (holder) => holder.confirm({ outcome: 'paid' }, { reference: 'PAY-1', purpose: 'wholesale' }),
    );
    expect([settled?.outcome, times]).toEqual(['paid', [0, 2000, 4000, 7000]]);
  });

  it.each<[string, FakeAnswer[], string, number[]]>([
    // About 15 s in all, then "could not tell", never "not paid".
    [
      'a payment that stays open',
      [record({ status: 'open', is_paid: false })],
      'unknown',
      [0, 2000, 4000, 7000, 10000, 15000],
    ],
    ['a lookup that keeps failing', [{ status: 500, data: {} }], 'unknown', [0, 2000, 4000, 7000, 10000, 15000]],
    ['a payment with no record', [noRecord], 'notConfirmed', [0]],
    ['a payment that failed', [record({ status: 'failed', is_paid: false })], 'notConfirmed', [0]],
  ])('%s', async (_name, answers, outcome, times) => {
    const run = await onTheClock(answers, (holder) => holder.confirm({ outcome: 'paid' }, checkout));
    expect([run.settled?.outcome, run.times]).toEqual([outcome, times]);
  });

  it('a lookup that hangs is cut short by the customer leaving: no more asks, and it cannot tell', async () => {
    const leaving = new AbortController();
    const { settled, times } = await onTheClock([new Promise<FakeAnswer>(() => {})], async (holder) => {
      setTimeout(() => leaving.abort(), 1_000);
      return holder.confirm({ outcome: 'paid' }, checkout, { signal: leaving.signal });
    });
    expect([settled, times]).toEqual([{ outcome: 'unknown', at: 1000 }, [0]]);
  });

  it('leaving during a wait ends the confirmation at once as "could not tell"', async () => {
    const leaving = new AbortController();
    const { settled, times } = await onTheClock([{ status: 500, data: {} }], async (holder) => {
      setTimeout(() => leaving.abort(), 3_000);
      return holder.confirm({ outcome: 'paid' }, checkout, { signal: leaving.signal });
    });
    expect([settled, times]).toEqual([{ outcome: 'unknown', at: 3000 }, [0, 2000]]);
  });
});

describe('leaving a payment page, confirmed by the record of its payment', () => {
  it.each<[string, PendingPayment | undefined, FakeAnswer[], string, number]>([
    // The provider took the payment while its reply was on the way.
    ['paid meanwhile', checkout, [record()], 'paid', 1],
    ['left unpaid (still open)', checkout, [record({ status: 'open', is_paid: false })], 'cancelled', 1],
    ['no record', checkout, [noRecord], 'cancelled', 1],
    ['a lookup that failed first', checkout, [{ status: 500, data: {} }, record()], 'paid', 2],
    ['a page opened without its payment', undefined, [record()], 'cancelled', 0],
  ])('%s', async (_name, pending, answers, outcome, asks) => {
    const { holder, sent } = setup(answers);
    const ended = await holder.confirm({ outcome: 'left' }, pending, { sleep: async () => {} });
    expect([ended.outcome, sent.length]).toEqual([outcome, asks]);
  });
});
