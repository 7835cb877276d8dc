/*
 * Runs the quotation-request and negotiation controllers on their real services, repositories and
 * web client, with only the request function at the bottom replaced. The tests can therefore check
 * the exact paths and JSON bodies as well as the holder's state. Messages and cart steps are
 * recorded in arrays, which makes their order testable. Holding the fake server keeps requests on
 * their way while a test taps twice or closes the screen.
 */
import { describe, expect, it } from 'vitest';
import type { StorefrontAnswer, StorefrontRequest } from '../../../data/datasource/remote/dio/storefront_post';
import { ExtrasWebClient } from '../data/extras_web_client';
import { NegotiationRepository } from '../domain/repositories/negotiation_repository';
import { RfqRepository } from '../domain/repositories/rfq_repository';
import { NegotiationService } from '../domain/services/negotiation_service';
import { RfqService } from '../domain/services/rfq_service';
import { CustomerNegotiationsController, NEGOTIATION_TEXTS } from './customer_negotiations_controller';
import { CustomerRfqController, RFQ_TEXTS } from './customer_rfq_controller';

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** A server at the web origin's seam: answers by path, held until released when asked to. */
function fakeServer(answer: (method: string, path: string) => StorefrontAnswer) {
  const sent: Sent[] = [];
  let held: (() => void)[] | undefined;
  const request: StorefrontRequest = async (method, path, { body }) => {
    // Recorded before any waiting, so a held request already counts as sent. The body is parsed
    // back from its JSON text to compare as an object, and a request without a body stays
    // undefined.
    sent.push({ method, path, body: body === undefined ? undefined : JSON.parse(String(body)) });
    // Each held request parks its own resolver here. The answer is worked out only after the
    // release, so it reflects whatever the test has set by then.
    if (held) await new Promise<void>((release) => held?.push(release));
    return answer(method, path);
  };
  return {
    sent,
    client: new ExtrasWebClient(() => 'tok', request),
    hold: () => {
      held = [];
    },
    release: () => {
      const waiting = held ?? [];
      // Holding ends before the waiting requests resume, so a follow-up such as the reload after a
      // post passes straight through. Otherwise it would wait for a second release and the test
      // would hang.
      held = undefined;
      for (const go of waiting) go();
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reply = (status: number, json: unknown = {}): StorefrontAnswer => ({ status, json });

const RFQS = {
  rfqs: [{ id: 7001, title: 'Bolts', status: 'pending', bids: [{ id: 8101 }, { id: 8102 }] }],
};

function rfqScreen(answer: (method: string, path: string) => StorefrontAnswer) {
  const server = fakeServer(answer);
  const said: string[] = [];
  const holder = new CustomerRfqController(new RfqService(new RfqRepository(server.client)), {
    say: (text) => said.push(text),
  });
  return { server, said, holder };
}

/**
 * The target price is left out, and the form is still complete enough to post. The unit is set to
 * a value of its own so a later test can see it survive the reset.
 */
function fillForm(holder: CustomerRfqController) {
  holder.setField('title', 'Bolts');
  holder.setField('description', 'M8');
  holder.setField('quantity', '500');
  holder.setField('deliveryCity', 'Pune');
  holder.setField('unit', 'Box');
  // Months count from 0, so this is 5 January 2027, sent as 2027-01-05.
  holder.setDeadline(new Date(2027, 0, 5));
}

describe('the requests-for-quotation holder', () => {
  it('loads the list, and keeps it behind the error when a reload fails', async () => {
    // Read anew at each request: changing it to 401 makes the second load fail although its body
    // still holds a good list.
    let status = 200;
    const { holder } = rfqScreen(() => reply(status, RFQS));
    expect(holder.isLoading).toBe(true);
    await holder.loadRfqs();
    expect([holder.isLoading, holder.rfqs.length, holder.loadError]).toEqual([false, 1, undefined]);
    status = 401;
    await holder.loadRfqs();
    expect([holder.rfqs.length, holder.loadError]).toEqual([1, RFQ_TEXTS.loadFailed]);
  });

  it('refuses an incomplete form without sending, and posts a double tap once', async () => {
    const { server, said, holder } = rfqScreen(() => reply(200, RFQS));
    await holder.submitRfq();
    // The empty form gives the message and no request, which is also why the first entry in the
    // sent list further down is the post.
    expect([said, server.sent]).toEqual([[RFQ_TEXTS.incomplete], []]);
    fillForm(holder);
    holder.selectTab(1);
    server.hold();
    const first = holder.submitRfq();
    const second = holder.submitRfq();
    expect(holder.isSubmitting).toBe(true);
    server.release();
    await Promise.all([first, second]);
    await settle();
    expect(server.sent.filter((s) => s.path === '/api/v6/customer/rfq/store')).toHaveLength(1);
    // The quantity was typed as the text 500 and leaves as a number.
    expect(server.sent[0].body).toMatchObject({ quantity: 500, unit: 'Box', deadline: '2027-01-05' });
  });

  it('empties the form but the unit after a post, shows the list and says so also when the reload fails', async () => {
    // Only the post succeeds; the reload that follows it gets a 500.
    const { server, said, holder } = rfqScreen((method) => (method === 'POST' ? reply(201) : reply(500)));
    fillForm(holder);
    holder.selectTab(1);
    await holder.submitRfq();
    expect(holder.form).toEqual({
      title: '',
      description: '',
      quantity: '',
      unit: 'Box',
      targetPrice: '',
      deliveryCity: '',
      deadline: undefined,
    });
    // The screen returns to the list tab from tab 1 and shows the load error there, yet the
    // message still reports the post, because the request itself was made.
    expect([holder.tab, holder.isSubmitting, holder.loadError]).toEqual([0, false, RFQ_TEXTS.loadFailed]);
    expect(said).toEqual([RFQ_TEXTS.posted]);
    expect(server.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'POST /api/v6/customer/rfq/store',
      'GET /api/v6/customer/rfq/list',
    ]);
  });

  it('keeps every field when the post fails', async () => {
    const { said, holder } = rfqScreen(() => reply(422, { message: 'Bad deadline' }));
    fillForm(holder);
    const before = holder.form;
    await holder.submitRfq();
    // The server's own message is not shown; the fixed text is, and the form is left untouched for
    // another try.
    expect([holder.form, holder.isSubmitting, said]).toEqual([before, false, [RFQ_TEXTS.postFailed]]);
  });

  it('awards a bid once for a double tap, with the request busy until the reload ends', async () => {
    const { server, said, holder } = rfqScreen(() => reply(200, RFQS));
    await holder.loadRfqs();
    server.hold();
    const first = holder.acceptBid(7001, 8102);
    // The second tap names a different bid of the same request. Busy is kept per request, not per
    // bid, so it is dropped as well and only bid 8102 is awarded.
    const second = holder.acceptBid(7001, 8101);
    expect([holder.isAwarding(7001), holder.isAwarding(7002)]).toEqual([true, false]);
    server.release();
    await Promise.all([first, second]);
    const awards = server.sent.filter((s) => s.path === '/api/v6/customer/rfq/accept-bid');
    expect(awards.map((s) => s.body)).toEqual([{ rfq_id: 7001, bid_id: 8102 }]);
    expect([holder.isAwarding(7001), said]).toEqual([false, [RFQ_TEXTS.awarded]]);
  });

  it('says the award failed and leaves the list', async () => {
    const { server, said, holder } = rfqScreen((method) => (method === 'POST' ? reply(422) : reply(200, RFQS)));
    await holder.loadRfqs();
    await holder.acceptBid(7001, 8101);
    expect(said).toEqual([RFQ_TEXTS.awardFailed]);
    // The one GET is the load at the start; a refused award triggers no reload.
    expect(server.sent.filter((s) => s.method === 'GET')).toHaveLength(1);
  });

  it('applies nothing and says nothing once the screen has closed', async () => {
    const { server, said, holder } = rfqScreen(() => reply(200, RFQS));
    fillForm(holder);
    server.hold();
    const load = holder.loadRfqs();
    const post = holder.submitRfq();
    // Both requests are out when the screen closes. Their good replies then change nothing, and
    // the count of 2 shows that the post started no reload.
    holder.dispose();
    server.release();
    await Promise.all([load, post]);
    expect([holder.rfqs, said, server.sent.length]).toEqual([[], [], 2]);
  });
});

const DEALS = {
  data: [
    { id: 6002, status: 'countered', seller_counter_price: 199.5 },
    { id: 6003, status: 'accepted', final_unit_price: 115 },
  ],
};

function negotiationScreen(answer: (method: string, path: string) => StorefrontAnswer) {
  const server = fakeServer(answer);
  const events: string[] = [];
  const holder = new CustomerNegotiationsController(new NegotiationService(new NegotiationRepository(server.client)), {
    say: (text) => events.push(`say ${text}`),
    reloadCart: async () => {
      // The fake reload ends only on a later timer turn, so its event comes before the message
      // only if the controller waits for it.
      await settle();
      events.push('cart reloaded');
    },
    openCart: () => events.push('cart opened'),
  });
  return { server, events, holder };
}

describe('the negotiations holder', () => {
  it('answers a double tap once, reloads and says so', async () => {
    const { server, events, holder } = negotiationScreen(() => reply(200, DEALS));
    server.hold();
    const first = holder.respond(6002, 'accept');
    const second = holder.respond(6002, 'accept');
    // Only the card being answered is busy; the other deal can still be used.
    expect([holder.isBusy(6002), holder.isBusy(6003)]).toEqual([true, false]);
    server.release();
    await Promise.all([first, second]);
    // An answer without a price or note sends the action alone, and the list is fetched once,
    // after the post.
    expect(server.sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['POST', '/api/v6/customer/negotiations/6002/respond', { action: 'accept' }],
      ['GET', '/api/v6/customer/negotiations', undefined],
    ]);
    expect([holder.isBusy(6002), holder.negotiations.length, events]).toEqual([
      false,
      2,
      [`say ${NEGOTIATION_TEXTS.answered}`],
    ]);
  });

  it('sends a revised offer only for a price above 0, with the trimmed note', async () => {
    const { server, holder } = negotiationScreen(() => reply(200, DEALS));
    // None of these texts gives a price above 0, so each call resolves without reaching the
    // server.
    for (const price of ['0', '', 'abc', '-3']) await holder.revise(6002, price, 'x');
    expect(server.sent).toEqual([]);
    // The spaces around the price are ignored, and a note of spaces only is left out of the body
    // altogether.
    await holder.revise(6002, ' 180 ', '  ');
    await holder.revise(6002, '175.5', ' Final offer ');
    expect(server.sent.filter((s) => s.method === 'POST').map((s) => s.body)).toEqual([
      { action: 'counter', offer_price: 180 },
      { action: 'counter', offer_price: 175.5, note: 'Final offer' },
    ]);
  });

  it('says the answer failed without reloading', async () => {
    const { server, events, holder } = negotiationScreen(() => reply(422, { message: 'Not now' }));
    await holder.respond(6003, 'reject');
    expect(events).toEqual([`say ${NEGOTIATION_TEXTS.answerFailed}`]);
    // Just the answer itself was sent, with no reload after it.
    expect(server.sent).toHaveLength(1);
  });

  it('buys once for a double tap: the cart reloads, then the message, then the cart opens; the list stays', async () => {
    const { server, events, holder } = negotiationScreen(() => reply(200, { message: 'ok' }));
    server.hold();
    const first = holder.applyToCart(6003);
    const second = holder.applyToCart(6003);
    server.release();
    await Promise.all([first, second]);
    // A single post and no GET: buying leaves the negotiations list as it is.
    expect(server.sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['POST', '/api/v6/customer/negotiations/6003/apply-to-cart', undefined],
    ]);
    expect(events).toEqual(['cart reloaded', `say ${NEGOTIATION_TEXTS.addedToCart}`, 'cart opened']);
  });

  // A message from the server wins; a null message or no reply at all falls back to the fixed
  // text. The single event expected also shows that the cart was neither reloaded nor opened.
  it.each([
    [
      'the server’s message',
      reply(422, { message: 'Only an accepted deal can be added to the cart.' }),
      'Only an accepted deal can be added to the cart.',
    ],
    ['no message', reply(500, { message: null }), NEGOTIATION_TEXTS.cartFailed],
    ['no reply', { status: undefined, json: undefined }, NEGOTIATION_TEXTS.cartFailed],
  ])('a refused purchase shows %s', async (_name, answer, text) => {
    const { events, holder } = negotiationScreen(() => answer);
    await holder.applyToCart(6003);
    expect(events).toEqual([`say ${text}`]);
  });

  it('neither reloads the cart nor opens it once the screen has closed', async () => {
    const { server, events, holder } = negotiationScreen(() => reply(200, DEALS));
    server.hold();
    const buy = holder.applyToCart(6003);
    const load = holder.load();
    // The purchase succeeds on the server after the screen has closed, so the controller stops
    // before the cart steps, and the held load leaves the list empty.
    holder.dispose();
    server.release();
    await Promise.all([buy, load]);
    expect([events, holder.negotiations]).toEqual([[], []]);
  });
});
