/*
 * Drives ProductExtrasController through its own service and repository classes, with a fake
 * transport and a fake cart at the edges, so each case runs from a server answer to the state or
 * outcome a page would read. Every case builds a fresh controller with setup and checks it against
 * the requests sent, the cart lines received or the saved preferences. Cases about overlapping
 * calls hold a reply back with gate, start the calls, then release it. Handlers are called per
 * request, so a case can change the variable its handler reads to alter the next answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { PreferenceStore } from '../../../platform/preferences';
import type { CartModelBody } from '../domain/models/cart_model_body';
import { ProductDetailsRepository } from '../domain/repositories/product_details_repository';
import { ProductExtrasRepository } from '../domain/repositories/product_extras_repository';
import { ProductDetailsService } from '../domain/services/product_details_service';
import { ProductExtrasService } from '../domain/services/product_extras_service';
import { ProductExtrasController } from './product_extras_controller';

type Json = Record<string, unknown>;
type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

function setup(handler: Handler, options: { cartRefuses?: boolean; saved?: string } = {}) {
  const preferences = PreferenceStore.inMemory();
  // Written before any call on the controller, under the key the delivery check cases read back,
  // so loadSavedPincode finds it.
  if (options.saved !== undefined) preferences.setString('user_pincode', options.saved);
  const { client, sent } = fakeDioClient(handler, { preferences });
  const added: CartModelBody[] = [];
  const controller = new ProductExtrasController({
    service: new ProductExtrasService(new ProductExtrasRepository(client, preferences)),
    details: new ProductDetailsService(new ProductDetailsRepository(client)),
    cart: {
      add: async (body) => {
        // The line is recorded before the cart answers, so a refused line is still listed in
        // added. A case on refusals has to read the outcome's count, not the length of this list.
        added.push(body);
        return !options.cartRefuses;
      },
    },
  });
  return { controller, sent, added, preferences };
}

/** A reply the test releases itself, to put two replies out of order. */
function gate() {
  // A promise runs its executor at once, so open already holds the resolver when gate returns. The
  // empty function only gives the variable a value before that.
  let open: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    open = resolve;
  });
  return { answer, open };
}

const question = (text: string, answers: Json[] = []) => ({ question: text, answers });

// The queue is one module-level object, so a message left by one case would still be there for the
// next.
beforeEach(() => snackBarQueue.clear());

describe('questions and answers', () => {
  it('reads every question with its first answer, and none when "data" is absent', async () => {
    const { controller } = setup((r) =>
      r.url.endsWith('/1/qa')
        ? {
            data: {
              data: [
                question('Cotton?', [
                  { answer: 'Yes', responder_type: 'seller', created_at: '2026-11-02' },
                  { answer: 'Later answer', responder_type: 'admin' },
                ]),
                question('Warm?'),
              ],
            },
          }
        : { data: {} },
    );
    await controller.loadQuestions(1);
    await controller.loadQuestions(2);
    // Only the first of the two answers is kept, and a question without one stays in the list.
    // toEqual treats an undefined property like a missing one, so this does not tell the two
    // apart.
    expect(controller.questionsOf(1)).toEqual({
      questions: [
        { question: 'Cotton?', answer: { answer: 'Yes', responderType: 'seller', createdAt: '2026-11-02' } },
        { question: 'Warm?', answer: undefined },
      ],
      isLoading: false,
      failed: false,
    });
    expect(controller.questionsOf(2).questions).toEqual([]);
  });

  it.each<[string, FakeAnswer]>([
    ['a failed load', { status: 500, data: {} }],
    ['a list instead of an object', { data: [question('Cotton?')] }],
    ['a page instead of JSON', { data: '<html>portal</html>' }],
  ])('marks %s as failed, not as "no questions"', async (_name, answer) => {
    const { controller } = setup(() => answer);
    await controller.loadQuestions(1);
    // Nothing was loaded before, so the list is empty. The controller keeps the questions it holds
    // when a load fails, so after an earlier good load they would still be there beside the failed
    // mark.
    expect(controller.questionsOf(1)).toMatchObject({ questions: [], isLoading: false, failed: true });
  });

  it('posts a trimmed question once however often it is asked, then reloads without hiding the list', async () => {
    const post = gate();
    let list = [question('Old?')];
    // The handler reads list when the GET arrives, so the reload after the post sees whatever list
    // holds by then.
    const { controller, sent } = setup((r) => (r.method === 'POST' ? post.answer : { data: { data: list } }));
    await controller.loadQuestions(1);
    // The name is only spaces, so it trims to nothing and "Customer" is sent in its place.
    const first = controller.askQuestion(1, '  Is it warm?  ', '   ');
    const second = controller.askQuestion(1, 'Is it warm?', '');
    // Nothing has been awaited yet, so the flag must be set within the call itself for a page to
    // show the post at once.
    expect(controller.isPostingQuestion).toBe(true);
    // Changed before the post is released, because the controller starts its reload as soon as the
    // post succeeds.
    list = [question('Is it warm?'), question('Old?')];
    post.open({ data: { message: 'ok' } });
    expect(await first).toBe('posted');
    expect(await second).toBe('posted');
    // The reload was started before the outcome came back, and a quiet one never sets isLoading,
    // so the list stays in view.
    expect(controller.questionsOf(1).isLoading).toBe(false);
    // askQuestion does not wait for its reload. A zero timer fires after the promise callbacks
    // already queued, which lets the reload finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const posts = sent.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.data)).toEqual(['{"question":"Is it warm?","name":"Customer"}']);
    expect(controller.questionsOf(1).questions.map((q) => q.question)).toEqual(['Is it warm?', 'Old?']);
  });

  // " Big? " is six characters as typed but four once trimmed, under the minimum of five, so it is
  // turned away before any request and needs no answer. A 201 counts as a failure here, while the
  // reseller link accepts both 200 and 201.
  it.each<[string, string, FakeAnswer | undefined, string]>([
    ['four letters', ' Big? ', undefined, 'tooShort'],
    ['a 201 reply', 'Is it warm?', { status: 201, data: {} }, 'failed'],
    ['a refusal', 'Is it warm?', { status: 401, data: { message: 'Unauthenticated.' } }, 'failed'],
  ])('does not count %s as posted', async (_name, text, answer, outcome) => {
    const { controller, sent } = setup(() => answer ?? { data: {} });
    expect(await controller.askQuestion(1, text, '')).toBe(outcome);
    // A GET here would be a reload, which may follow only a successful post.
    expect(sent.filter((r) => r.method === 'GET')).toEqual([]);
    expect(controller.isPostingQuestion).toBe(false);
  });
});

describe('the bundle', () => {
  // The minimum quantity of 3 shows that the cart line takes its quantity from the product and not
  // a plain 1. init is spread last, so a case can override any field.
  const plain = (id: number, init: Json = {}) => ({
    id,
    name: `Plain ${id}`,
    unit_price: 10,
    discount: 0,
    purchase_price: 8,
    shipping_cost: 0,
    minimum_order_qty: 3,
    product_type: 'physical',
    ...init,
  });
  const bundle = (items: Json[]) => ({
    items,
    total_original_price: 20,
    bundle_price: '18',
  });

  it('reads the figures, absent ones as 0, and drops a reply that is not an object', async () => {
    let reply: unknown = bundle([{ id: 1, slug: 'a', thumbnail: 'a.png' }]);
    const { controller } = setup(() => ({ data: reply }));
    await controller.loadBundle(1);
    // The text "18" is read as a number. The absent savings stays 0 and is not worked out as 20 -
    // 18 = 2.
    expect(controller.bundleOf(1).bundle).toMatchObject({ totalOriginalPrice: 20, bundlePrice: 18, savings: 0 });
    reply = [{ id: 1 }];
    await controller.loadBundle(1);
    // A bundle that cannot be read replaces the one loaded before, unlike questions, which outlive
    // a failed load.
    expect(controller.bundleOf(1)).toEqual({ bundle: undefined, isLoading: false });
  });

  it('adds each plain product in its only variant and minimum quantity, once per tap', async () => {
    const details: Record<string, Json> = {
      a: plain(1),
      b: plain(2, { colors_formatted: [{ name: 'Navy Blue', code: '#000080' }], choice_options: [] }),
    };
    const { controller, added, sent } = setup((r) => {
      if (r.url.endsWith('/frequently-bought-together')) return { data: bundle([{ slug: 'a' }, { slug: 'b' }]) };
      // The last part of the path is the slug, which picks the product's record.
      return { data: details[r.url.split('/').pop() ?? ''] };
    });
    await controller.loadBundle(1);
    // Both calls are made before either is awaited, so the second joins the first and gets the
    // same outcome.
    const [first, second] = [controller.addBundleToCart(1), controller.addBundleToCart(1)];
    expect(await first).toEqual({ kind: 'added', count: 2 });
    expect(await second).toEqual({ kind: 'added', count: 2 });
    expect(added.map((b) => b.toJson())).toEqual([
      expect.objectContaining({ product_id: 1, variant: '', color: '', quantity: 3 }),
      expect.objectContaining({ product_id: 2, variant: 'Navy Blue', color: '#000080', quantity: 3 }),
    ]);
    // With the bundle's own request filtered out, one details request per item is left. A second
    // run would make it 4.
    expect(sent.filter((r) => r.url.startsWith('/api/v6/products/') && !r.url.includes('bought')).length).toBe(2);
    expect(controller.isAddingBundle).toBe(false);
  });

  it('leaves a product with a choice to the customer and adds the rest', async () => {
    const details: Record<string, Json> = {
      top: plain(63, { choice_options: [{ name: 'choice_1', title: 'Size', options: ['S', 'M'] }] }),
      a: plain(1),
    };
    const { controller, added } = setup((r) => {
      if (r.url.endsWith('/frequently-bought-together')) return { data: bundle([{ slug: 'top' }, { slug: 'a' }]) };
      return { data: details[r.url.split('/').pop() ?? ''] };
    });
    await controller.loadBundle(63);
    const outcome = await controller.addBundleToCart(63);
    // The two sizes make "top" a choice. It comes first in the bundle, so an added count of 1
    // shows that a choice skips one product and the loop goes on to the next.
    expect(outcome).toMatchObject({ kind: 'choose', slug: 'top', added: 1 });
    expect(added.map((b) => b.productId)).toEqual([1]);
  });

  it('stops at the first line the cart refuses', async () => {
    const { controller, added } = setup(
      (r) =>
        r.url.endsWith('/frequently-bought-together')
          ? { data: bundle([{ slug: 'a' }, { slug: 'b' }]) }
          : { data: plain(r.url.endsWith('/a') ? 1 : 2) },
      { cartRefuses: true },
    );
    await controller.loadBundle(1);
    expect(await controller.addBundleToCart(1)).toEqual({ kind: 'failed', added: 0 });
    // Product 1 was offered and refused, hence a count of 0 above. Product 2 never reached the
    // cart.
    expect(added.map((b) => b.productId)).toEqual([1]);
  });
});

describe('the delivery check', () => {
  // The error depends on whether a status came back. A 422 means the code is not served, while no
  // answer at all, or a 200 whose body cannot be read, means the check itself failed. A status of
  // "1" as text does not count as serviceable.
  it.each<[string, FakeAnswer, Json]>([
    [
      'a serviceable code',
      { data: { status: 1, message: 'Delivery in 2 days', city: 'Pune', state: 'Maharashtra' } },
      { available: true, message: 'Delivery in 2 days', location: 'Pune, Maharashtra', error: undefined },
    ],
    [
      'a serviceable code without a message',
      { data: { status: 1, city: 'Pune' } },
      { available: true, message: undefined, location: 'Pune', error: undefined },
    ],
    ['status 0', { data: { status: 0, message: 'No' } }, { available: false, error: 'pincode_not_serviceable' }],
    ['status "1" as text', { data: { status: '1' } }, { available: false, error: 'pincode_not_serviceable' }],
    ['a refusal', { status: 422, data: { message: 'bad' } }, { available: false, error: 'pincode_not_serviceable' }],
    ['no answer', { fail: 'network' }, { available: false, error: 'pincode_check_failed' }],
    ['a page instead of JSON', { data: '<html></html>' }, { available: false, error: 'pincode_check_failed' }],
  ])('shows %s', async (_name, answer, state) => {
    const { controller, preferences } = setup(() => answer);
    await controller.checkPincode(' 411001 ');
    expect(controller.pincode).toMatchObject({ ...state, code: '411001', checking: false });
    // Only a serviceable code is saved, and in its trimmed form.
    expect(preferences.getString('user_pincode')).toBe(state.available ? '411001' : undefined);
  });

  it('refuses a malformed code without asking, and keeps the place of the last code delivered to', async () => {
    let serviceable = true;
    const { controller, sent, preferences } = setup(() => ({
      data: serviceable ? { status: 1, city: 'Pune', state: 'Maharashtra' } : { status: 0 },
    }));
    await controller.checkPincode('411001');
    serviceable = false;
    await controller.checkPincode('999999');
    // The failed check changes the code but carries the location over, so the place shown belongs
    // to 411001 and not to 999999.
    expect(controller.pincode).toMatchObject({ available: false, location: 'Pune, Maharashtra' });
    await controller.checkPincode('12345a');
    expect(controller.pincode).toMatchObject({ code: '12345a', error: 'pincode_invalid' });
    // The malformed code is turned away before a request is made, so only the first two checks
    // were sent.
    expect(sent).toHaveLength(2);
    expect(preferences.getString('user_pincode')).toBe('411001');
  });

  it('lets the latest check decide when an earlier answer comes late', async () => {
    const slow = gate();
    const { controller } = setup((r) => (String(r.data).includes('111111') ? slow.answer : { data: { status: 0 } }));
    const first = controller.checkPincode('111111');
    await controller.checkPincode('222222');
    slow.open({ data: { status: 1, city: 'Late' } });
    await first;
    // The check for 111111 is no longer the current one when its answer arrives, so the controller
    // returns before touching the state. Otherwise "Late" would show as the location.
    expect(controller.pincode).toMatchObject({ code: '222222', available: false, location: undefined });
  });

  it.each([
    ['a six-digit code', '560001', 1],
    ['a code of another length', '5600', 0],
  ])('checks a remembered %s again on start', async (_name, saved, requests) => {
    const { controller, sent } = setup(() => ({ data: { status: 1 } }), { saved });
    controller.loadSavedPincode();
    // loadSavedPincode returns nothing to await, so the timer gives its check time to send.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveLength(requests);
  });
});

describe('bulk offers and reseller links', () => {
  it('refuses an offer without a quantity or a price, and sends a valid one once', async () => {
    const reply = gate();
    const { controller, sent } = setup(() => reply.answer);
    // The quantity is checked before the price, and both before anything is sent. An offer that
    // slipped through here would wait on the held reply and the case would hang.
    expect(await controller.sendOffer({ productId: 1, quantity: 0, offerPrice: 10, note: '' })).toBe('invalidQuantity');
    expect(await controller.sendOffer({ productId: 1, quantity: 2, offerPrice: 0, note: '' })).toBe('invalidPrice');
    const offer = { productId: 1, quantity: 20, offerPrice: 800, note: '  by Friday ' };
    const both = [controller.sendOffer(offer), controller.sendOffer(offer)];
    reply.open({ data: { message: 'ok' } });
    expect(await Promise.all(both)).toEqual(['sent', 'sent']);
    expect(sent.map((r) => r.data)).toEqual(['{"product_id":1,"quantity":20,"offer_price":800,"note":"by Friday"}']);
  });

  it('reports a refused offer', async () => {
    const { controller } = setup(() => ({ status: 422, data: { errors: [{ message: 'Too low' }] } }));
    // Both figures pass the controller's own checks, so the failure comes from the server's 422.
    expect(await controller.sendOffer({ productId: 1, quantity: 2, offerPrice: 1, note: '' })).toBe('failed');
    expect(controller.isSendingOffer).toBe(false);
  });

  it.each<[string, FakeAnswer, unknown]>([
    [
      'the link and rate',
      { data: { share_url: 'https://x/p?ref=1', commission_rate: 7.5 } },
      { shareUrl: 'https://x/p?ref=1', commissionRate: '7.5' },
    ],
    [
      'rate 5 when none is named',
      { data: { share_url: 'https://x/p' } },
      { shareUrl: 'https://x/p', commissionRate: '5' },
    ],
    ['no link', { data: {} }, { shareUrl: '', commissionRate: '5' }],
    ['nothing for a failure', { status: 500, data: {} }, undefined],
    ['nothing for a list', { data: [] }, undefined],
  ])('gives %s', async (_name, answer, link) => {
    const { controller } = setup(() => answer);
    // The rate is text even when the server sends a number, so 7.5 becomes "7.5". A readable reply
    // without a link still gives an object with an empty shareUrl; undefined is kept for failures.
    expect(await controller.makeResellerLink(1)).toEqual(link);
  });
});
