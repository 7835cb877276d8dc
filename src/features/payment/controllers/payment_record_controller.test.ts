/*
 * Drives `PaymentRecordController.confirm` through the real service and repository over a fake
 * transport, so each case starts from an HTTP answer and ends at the outcome a page receives. The
 * first suite crosses a table of answers with the payments and the four page endings, asking once
 * per confirmation by passing no waits. The second suite keeps the built-in schedule and runs it
 * on a fake clock, recording when each lookup left and when the confirmation settled. Each
 * confirmation gets its own controller and request log from `setup`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { NO_RECORD as noRecord, recordAnswer } from '../../../../testing/payment_records';
import type { PaymentPurpose, PendingPayment } from '../domain/models/payment_record';
import { PaymentRecordRepository } from '../domain/repositories/payment_record_repository';
import { PaymentRecordService } from '../domain/services/payment_record_service';
import type { ConfirmedReturn, LookupReading, PageEnding } from './money_step';
import { PaymentRecordController } from './payment_record_controller';
// Loaded ahead, as an open payment page fetches it: a page's end then waits for no module.
import './payment_confirmation';

/**
 * A plain answer is returned for each request, while a function is called anew per request, which
 * lets a test vary its answers or return a promise that stays pending. `sent` is the log of
 * requests that reached the transport.
 */
function setup(answer: FakeAnswer | Promise<FakeAnswer> | (() => FakeAnswer | Promise<FakeAnswer>), signedIn = false) {
  const { client, sent } = fakeDioClient(() => (typeof answer === 'function' ? answer() : answer));
  const holder = new PaymentRecordController(
    new PaymentRecordService(new PaymentRecordRepository(client, { isLoggedIn: () => signedIn, guestId: () => 'g-5' })),
  );
  return { holder, sent };
}

// `onTheClock` switches to fake timers and doesn't switch back, so they are restored here;
// otherwise a later test that waits on a real timer would hang.
afterEach(() => {
  vi.useRealTimers();
});

/** Every payment a page is opened for, and what its record shows once it is paid. */
const PAYMENTS: [PendingPayment, Record<string, unknown>][] = [
  [{ reference: 'PAY-1', purpose: 'order' }, { order_ids: [101, 102] }],
  [{ reference: 'PAY-1', purpose: 'wholesale' }, { order_ids: [103] }],
  [{ reference: 'PAY-1', purpose: 'due', subjectId: 57 }, { subject_id: 57 }],
  [{ reference: 'PAY-1', purpose: 'top_up' }, { credit_amount: 25 }],
  [{ reference: 'PAY-1', purpose: 'entry_fee', subjectId: 9 }, { subject_id: '9' }],
  [{ reference: 'PAY-1', purpose: 'claim', subjectId: 9 }, { subject_id: 9 }],
  [{ reference: 'PAY-1', purpose: 'commission', subjectId: 9 }, { subject_id: 9 }],
];

/** The record of `pending`, paid with what it produced, with `fields` over it. */
const paidRecord = (pending: PendingPayment, produced: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
  recordAnswer({ purpose: pending.purpose, ...produced, ...fields });

/**
 * Spread over a paid record, this changes the status and the paid flag together and empties what
 * was produced. The flag has to change too: a status of 'failed' beside a flag that still says
 * paid is a contradiction and reads as "notYet", not "notPaid".
 */
const ended = (status: string) => ({ status, is_paid: false, order_ids: [], credit_amount: 0 });
/** Payments whose record must show what they produced: orders, or a credit. */
const PRODUCING: readonly PaymentPurpose[] = ['order', 'wholesale', 'top_up'];
const portal = '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>';

/**
 * An answer is built from the payment under test, so one row of the table can serve every entry of
 * `PAYMENTS`.
 */
type Answer = (pending: PendingPayment, produced: Record<string, unknown>) => FakeAnswer;
/**
 * The function form is for rows whose reading depends on the payment. A paid record with no orders
 * and no credit is "notYet" for 'order' but "paid" for 'due', which has nothing of that kind to
 * show.
 */
type Expected = LookupReading | ((pending: PendingPayment) => LookupReading);

/**
 * Every answer the lookup can give, and what it says of the payment. Not paid only where the
 * server says so in so many words; everything else it cannot be read as is "not yet".
 */
const ANSWERS: [string, Answer, Expected][] = [
  ['the record of this payment, paid, with what it produced', (p, made) => paidRecord(p, made), 'paid'],
  ['the record paid, its flag a number', (p, made) => paidRecord(p, made, { is_paid: 1 }), 'paid'],
  ['the record paid, its status in capitals', (p, made) => paidRecord(p, made, { status: ' PAID ' }), 'paid'],
  // The status values a record may carry.
  ...['failed', 'cancelled', 'expired', 'replaced', ' Failed '].map<[string, Answer, Expected]>((status) => [
    `the record ended "${status}"`,
    (p, made) => paidRecord(p, made, ended(status)),
    'notPaid',
  ]),
  ...['open', 'pending', 'processing', 'authorised', ''].map<[string, Answer, Expected]>((status) => [
    `the record "${status}"`,
    (p, made) => paidRecord(p, made, ended(status)),
    'notYet',
  ]),
  [
    'the record ended "failed" while its flag says paid',
    (p, made) => paidRecord(p, made, { status: 'failed' }),
    'notYet',
  ],
  ['the record "paid" while its flag says not', (p, made) => paidRecord(p, made, { is_paid: false }), 'notYet'],
  [
    'the record paid without what it produced',
    (p, made) => paidRecord(p, made, { order_ids: [], credit_amount: 0 }),
    (p) => (PRODUCING.includes(p.purpose) ? 'notYet' : 'paid'),
  ],
  ['the record paid for another purpose', (p, made) => paidRecord(p, made, { purpose: 'bid' }), 'notYet'],
  [
    'the record paid for another order or auction',
    (p, made) => paidRecord(p, made, { subject_id: 58 }),
    (p) => (p.subjectId === undefined ? 'paid' : 'notYet'),
  ],
  ['a record of another payment, paid', (p, made) => paidRecord(p, made, { payment_reference: 'PAY-0' }), 'notYet'],
  [
    'a record of another payment, failed',
    (p, made) => paidRecord(p, made, { payment_reference: 'PAY-0', ...ended('failed') }),
    'notYet',
  ],
  // Fields of a type no record has: the record cannot be read, whatever its status says.
  ...(
    [
      ['status', 1],
      ['status', null],
      ['status', { name: 'paid' }],
      ['payment_reference', 7],
      ['payment_reference', ''],
      ['purpose', ['order']],
      ['is_paid', 'yes'],
      ['subject_id', { id: 57 }],
      ['subject_id', 'fifty-seven'],
      ['order_ids', { 0: 101 }],
      ['order_ids', [101, 'x']],
      ['credit_amount', { amount: 25 }],
      ['credit_amount', '25 USD'],
    ] as const
  ).flatMap(([field, value]): [string, Answer, Expected][] => [
    [
      `a paid record whose ${field} is ${JSON.stringify(value)}`,
      (p, made) => paidRecord(p, made, { [field]: value }),
      'notYet',
    ],
    [
      `a failed record whose ${field} is ${JSON.stringify(value)}`,
      (p, made) => paidRecord(p, made, { ...ended('failed'), [field]: value }),
      'notYet',
    ],
  ]),
  ['a body without its record', () => ({ data: { content: { data: [] } } }), 'notYet'],
  ['a portal page under 200', () => ({ data: portal }), 'notYet'],
  ['a cut-off body', () => ({ data: '{"content": [', contentType: 'application/json' }), 'notYet'],
  // HTTP answers: only the API's own "no such payment" is a 404 that says anything.
  ['the API saying it has no such payment for this caller', () => noRecord, 'notPaid'],
  ["a proxy's 404 page", () => ({ status: 404, data: '<html><h1>404 Not Found</h1></html>' }), 'notYet'],
  [
    'a JSON 404 with another code',
    () => ({
      status: 404,
      data: { message: 'Not Found', errors: [{ error_code: 'not_found', message: 'Not Found' }] },
    }),
    'notYet',
  ],
  ['a JSON 404 with no code', () => ({ status: 404, data: { message: 'Not Found' } }), 'notYet'],
  ...[401, 403, 410, 429, 500, 502, 503].map<[string, Answer, Expected]>((status) => [
    `a ${status}`,
    () => ({ status, data: { message: 'Refused', errors: [{ error_code: 'payment_not_found', message: 'x' }] } }),
    'notYet',
  ]),
  ['a lost reply', () => ({ fail: 'network' }), 'notYet'],
  ['a time-out', () => ({ fail: 'timeout' }), 'notYet'],
];

/** What each ending of the page becomes, by what the answer says of its payment. */
const OUTCOME: Record<LookupReading, Record<PageEnding, ConfirmedReturn['outcome']>> = {
  paid: { paid: 'paid', failed: 'paid', cancelled: 'paid', left: 'paid' },
  notPaid: { paid: 'notConfirmed', failed: 'failed', cancelled: 'cancelled', left: 'cancelled' },
  notYet: { paid: 'unknown', failed: 'unknown', cancelled: 'unknown', left: 'left' },
};
/**
 * The page's own word on how it ended. It is only a claim: `OUTCOME` shows that a paid record
 * turns each of these into 'paid', 'failed' and 'cancelled' included.
 */
const ENDINGS: PageEnding[] = ['paid', 'failed', 'cancelled', 'left'];

describe('a payment page\u2019s end, confirmed by the record of its own payment', () => {
  // The purpose is repeated as the first element because the suite's title takes its "%s" from
  // there; `as const` keeps each row a typed tuple instead of an array of mixed values.
  describe.each(PAYMENTS.map(([pending, made]) => [pending.purpose, pending, made] as const))(
    'for a payment of "%s"',
    (_purpose, pending, made) => {
      it.each(ANSWERS)('%s', async (_name, answer, expected) => {
        const reading = typeof expected === 'function' ? expected(pending) : expected;
        for (const ending of ENDINGS) {
          // A new controller and log for each ending, so the check below counts this
          // confirmation's requests alone and proves there was exactly one.
          const { holder, sent } = setup(() => answer(pending, made));
          // Empty `waits` means a single ask with no repeats. With the default schedule, a
          // "notYet" answer to a paid return would keep this test waiting about 15 real seconds.
          const confirmed = await holder.confirm({ outcome: ending }, pending, { waits: [] });
          // Only the 'paid' outcome carries a record, so the outcome must be checked before the
          // reference can be read.
          const record = confirmed.outcome === 'paid' ? confirmed.record.reference : undefined;
          // The ending is placed in both arrays so that a failed comparison shows which of the
          // four loop passes broke.
          expect([ending, confirmed.outcome, record]).toEqual([
            ending,
            OUTCOME[reading][ending],
            reading === 'paid' ? 'PAY-1' : undefined,
          ]);
          // Asked once about that very payment, with a short time-out and no retry by the client.
          expect(sent.map((r) => [r.method, r.url, r.params?.guest_id, r.timeoutMs].join(' '))).toEqual([
            'GET /api/v6/customer/payments/PAY-1 g-5 4000',
          ]);
        }
      });
    },
  );

  // The transport would answer with a paid record, so an outcome other than 'paid' and an empty
  // log together show that no lookup was made. Without a reference there is nothing to ask about,
  // and a page that was left keeps 'left' while the other endings become 'unknown'.
  it.each<[string, PendingPayment | undefined]>([
    ['a page whose start named no payment', { reference: '', purpose: 'order' }],
    ['a page opened without its payment (a link)', undefined],
  ])('%s asks nothing and can tell nothing', async (_name, pending) => {
    for (const ending of ENDINGS) {
      const { holder, sent } = setup(recordAnswer({ order_ids: [1] }));
      const confirmed = await holder.confirm({ outcome: ending }, pending, { waits: [] });
      expect([confirmed.outcome, sent.length]).toEqual([ending === 'left' ? 'left' : 'unknown', 0]);
    }
  });

  // No `waits` are passed here, yet the test takes no real time: the first answer already shows
  // the payment paid, so the schedule is never entered.
  it('asks for a signed-in customer without a guest id', async () => {
    const { holder, sent } = setup(recordAnswer({ order_ids: [1] }), true);
    expect((await holder.confirm({ outcome: 'paid' }, PAYMENTS[0][0])).outcome).toBe('paid');
    expect(sent.map((r) => r.params)).toEqual([{}]);
  });
});

describe('how long a confirmation asks', () => {
  const checkout = PAYMENTS[0][0];
  const open = recordAnswer(ended('open'));

  /** Runs a confirmation on a fake clock: when each lookup went out, and when it ended. */
  async function onTheClock(
    answers: (FakeAnswer | (() => Promise<FakeAnswer>))[],
    run: (holder: PaymentRecordController) => Promise<ConfirmedReturn>,
  ) {
    // The fake clock must be in place before `start` is read and before the run sets its timers;
    // otherwise the recorded times would mix real and fake milliseconds.
    vi.useFakeTimers();
    let asked = 0;
    const { holder, sent } = setup(() => {
      // The last answer repeats once the list is used up. With two answers, the fourth ask has
      // `asked` at 3, and min(3, 1) picks the second again, so `[open]` alone means "stays open
      // for good".
      const answer = answers[Math.min(asked++, answers.length - 1)];
      return typeof answer === 'function' ? answer() : answer;
    });
    const start = Date.now();
    const times: number[] = [];
    // The original `push` is taken, bound to the log, before it is replaced below. Calling
    // `sent.push` from inside the replacement would call itself without end.
    const push = sent.push.bind(sent);
    sent.push = (...items) => {
      times.push(Date.now() - start);
      return push(...items);
    };
    let settled: { outcome: string; at: number } | undefined;
    // Not awaited, because the confirmation waits on timers that move only when the clock is
    // advanced below; awaiting it here would block for good. If it never settles, `settled` stays
    // undefined and the comparison fails instead of hanging.
    void run(holder).then((ended) => {
      settled = { outcome: ended.outcome, at: Date.now() - start };
    });
    // A minute is well past the longest bound of 18 s, so an ask sent after the confirmation ended
    // would show up in `times`. The async form also lets promise callbacks run between timers,
    // which the next ask depends on.
    await vi.advanceTimersByTimeAsync(60_000);
    return { settled, times };
  }

  // An open record, a 500 and an HTML page each read as "notYet", so the waits of 2, 2 and 3 s put
  // the asks at 0, 2000, 4000 and 7000. The fourth answer is paid and ends the schedule before its
  // next wait.
  it('asks again on the schedule while it cannot tell, and stops once the record shows it paid', async () => {
    const { settled, times } = await onTheClock(
      [
        open,
        { status: 500, data: {} },
        { data: '<html>portal</html>' },
        recordAnswer({ purpose: 'wholesale', order_ids: [5] }),
      ],
      (holder) => holder.confirm({ outcome: 'paid' }, { reference: 'PAY-1', purpose: 'wholesale' }),
    );
    expect([settled?.outcome, times]).toEqual(['paid', [0, 2000, 4000, 7000]]);
  });

  /** A lookup that the client gives up on after its own 4 s time-out. */
  const slowTimeOut = () => new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve({ fail: 'timeout' }), 4_000));

  // The waits run between asks, so slow answers push the later ones back. With 4 s time-outs, asks
  // leave at 0, 4 + 2 = 6 and 10 + 2 = 12 s; the third fails at 16 s, and the next wait of 3 s
  // would end at 19 s, so the 18 s bound ends it first. A page that was left has the shorter waits
  // of 1, 1.5 and 2 s, giving asks at 0, 1000, 2500 and 4500.
  it.each<
    [string, PageEnding, (FakeAnswer | (() => Promise<FakeAnswer>))[], { outcome: string; at: number }, number[]]
  >([
    // About 15 s in all, then "could not tell", never "not paid".
    [
      'a paid return whose payment stays open',
      'paid',
      [open],
      { outcome: 'unknown', at: 15_000 },
      [0, 2000, 4000, 7000, 10000, 15000],
    ],
    [
      'a paid return whose lookup keeps failing',
      'paid',
      [{ status: 500, data: {} }],
      { outcome: 'unknown', at: 15_000 },
      [0, 2000, 4000, 7000, 10000, 15000],
    ],
    // Each ask runs to its time-out: the whole confirmation still ends within its bound.
    [
      'a paid return whose every ask times out',
      'paid',
      [slowTimeOut],
      { outcome: 'unknown', at: 18_000 },
      [0, 6000, 12000],
    ],
    [
      'a paid return whose lookup hangs',
      'paid',
      [() => new Promise<FakeAnswer>(() => {})],
      { outcome: 'unknown', at: 18_000 },
      [0],
    ],
    ['a paid return with no record', 'paid', [noRecord], { outcome: 'notConfirmed', at: 0 }, [0]],
    // A page left is asked about for a short while: the provider's word may be on its way.
    ['a page left while its payment stays open', 'left', [open], { outcome: 'left', at: 4500 }, [0, 1000, 2500, 4500]],
    [
      'a page left and paid meanwhile',
      'left',
      [open, open, recordAnswer({ order_ids: [1] })],
      { outcome: 'paid', at: 2500 },
      [0, 1000, 2500],
    ],
    [
      'a page left and cancelled on record',
      'left',
      [open, recordAnswer(ended('cancelled'))],
      { outcome: 'cancelled', at: 1000 },
      [0, 1000],
    ],
  ])('%s', async (_name, ending, answers, settled, times) => {
    // No options are passed, so these times pin the schedule and bound built into the
    // confirmation; changing either means changing this table.
    const run = await onTheClock(answers, (holder) => holder.confirm({ outcome: ending }, checkout));
    expect([run.settled, run.times]).toEqual([settled, times]);
  });

  // The signal has to end a lookup that is still in flight, not just a wait between lookups. The
  // outcome then follows the page's own ending: a paid return becomes 'unknown', a left page stays
  // 'left'.
  it.each<[PageEnding, string]>([
    ['paid', 'unknown'],
    ['left', 'left'],
  ])('a %s page whose lookup hangs is cut short by the customer going back: no more asks', async (ending, outcome) => {
    const leaving = new AbortController();
    const { settled, times } = await onTheClock([() => new Promise<FakeAnswer>(() => {})], async (holder) => {
      // Set inside the run so that it lands on the fake clock, which `onTheClock` installs just
      // before calling this function.
      setTimeout(() => leaving.abort(), 1_000);
      return holder.confirm({ outcome: ending }, checkout, { signal: leaving.signal });
    });
    expect([settled, times]).toEqual([{ outcome, at: 1000 }, [0]]);
  });

  it('going back during a wait ends the confirmation at once as "could not tell"', async () => {
    const leaving = new AbortController();
    const { settled, times } = await onTheClock([{ status: 500, data: {} }], async (holder) => {
      // 3 s falls between the asks at 2000 and 4000, so this abort hits a wait and no request.
      // Settling at 3000 shows the wait itself is cut, and the missing third time shows that
      // nothing is asked afterwards.
      setTimeout(() => leaving.abort(), 3_000);
      return holder.confirm({ outcome: 'paid' }, checkout, { signal: leaving.signal });
    });
    expect([settled, times]).toEqual([{ outcome: 'unknown', at: 3000 }, [0, 2000]]);
  });
});
