/*
 * Exercises the additions to the product page: questions, bundles, postal codes, bulk offers and
 * reseller links, with questions and bundles read by the app's own readers. A shared server
 * answers nearly all the tests, and a customer signed in once at the start supplies the
 * authorization header. Questions posted there stay for the tests that follow, so the test that
 * uses up a caller's allowance builds a server of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProductDetailsModel } from '../../src/features/product_details/domain/models/product_details_model';
import { readBundle, readQuestions } from '../../src/features/product_details/domain/models/product_extras_model';
import { buildServer } from '../src/app';
import { catalogue } from '../src/catalogue_data';
import { QUESTIONS_PER_CALLER, TOO_MANY_QUESTIONS } from '../src/stores/product_extras';

let app: Awaited<ReturnType<typeof buildServer>>;
let auth: Record<string, string>;
beforeAll(async () => {
  app = await buildServer();
  const login = await send('POST', '/api/v6/auth/login', {
    email_or_phone: 'customer@lumaro.example',
    password: 'Lumaro-Demo-2024',
  });
  auth = { authorization: `Bearer ${login.json().content.token}` };
});
afterAll(() => app.close());

/**
 * Being a function declaration, it can be called from the hook above. It reads `app` at the time
 * of the call, so the server must be built first. Headers passed in come after the host and can
 * replace it.
 */
function send(method: 'GET' | 'POST', url: string, payload?: unknown, headers: Record<string, string> = {}) {
  return app.inject({ method, url, payload: payload as never, headers: { host: 'demo.test', ...headers } });
}

const active = catalogue.products.filter((p) => p.status === 1);

describe('the demo product extras', () => {
  it('every product has questions the app reads, and a customer question shows first, unanswered', async () => {
    for (const product of active) {
      const reply = await send('GET', `/api/v6/products/${product.id}/qa`);
      expect(reply.statusCode).toBe(200);
      readQuestions(reply.json());
    }
    // Without its outer spaces this question is three characters long, and it is refused.
    const short = await send('POST', '/api/v6/products/63/qa', { question: ' Big ' }, auth);
    expect(short.statusCode).toBe(422);
    const posted = await send(
      'POST',
      '/api/v6/products/63/qa',
      { question: ' Is it organic cotton? ', name: '' },
      auth,
    );
    expect(posted.statusCode).toBe(200);
    const [first] = readQuestions((await send('GET', '/api/v6/products/63/qa')).json());
    // The question is stored trimmed. toEqual treats an undefined property as absent, so this also
    // passes when the reader leaves `answer` out.
    expect(first).toEqual({ question: 'Is it organic cotton?', answer: undefined });
    expect((await send('GET', '/api/v6/products/9999/qa')).statusCode).toBe(404);
  });

  it("takes a guest's question, a few from each caller in a while, and refuses a token no longer valid", async () => {
    const own = await buildServer();
    try {
      const ask = (remoteAddress: string, question: string, headers: Record<string, string> = {}) =>
        own.inject({
          method: 'POST',
          url: '/api/v6/products/64/qa',
          payload: { question, name: '' },
          headers: { host: 'demo.test', ...headers },
          remoteAddress,
        });
      const guest = await ask('10.0.0.1', ' Does it fold flat? ');
      expect([guest.statusCode, guest.json().message]).toEqual([200, 'Your question was posted successfully!']);
      const listed = await own.inject({ method: 'GET', url: '/api/v6/products/64/qa', headers: { host: 'demo.test' } });
      expect(listed.json().data[0]).toMatchObject({ question: 'Does it fold flat?', name: 'Customer', answers: [] });

      // Starts at 2 because the question above was this caller's first; after the loop the
      // allowance is used up exactly.
      for (let i = 2; i <= QUESTIONS_PER_CALLER; i++)
        expect((await ask('10.0.0.1', `Question ${i}?`)).statusCode).toBe(200);
      const over = await ask('10.0.0.1', 'One question too many?');
      expect([over.statusCode, over.statusMessage, over.json().message]).toEqual([
        429,
        TOO_MANY_QUESTIONS,
        TOO_MANY_QUESTIONS,
      ]);
      // Refused questions are not kept, and another caller still may ask.
      const kept = await own.inject({ method: 'GET', url: '/api/v6/products/64/qa', headers: { host: 'demo.test' } });
      expect(kept.json().data.filter((q: { question: string }) => q.question === 'One question too many?')).toEqual([]);
      expect((await ask('10.0.0.2', 'Another caller asks?')).statusCode).toBe(200);
      // A token that is not valid is refused, not treated as a guest. The fresh address keeps the
      // limit on questions out of the result.
      expect((await ask('10.0.0.3', 'With a stale token?', { authorization: 'Bearer gone' })).statusCode).toBe(401);
    } finally {
      await own.close();
    }
  });

  it('takes a question as long as its field, and no longer', async () => {
    // `Is it ` and the question mark take 7 characters, so a length of 500 needs 493 x's.
    const ask = (length: number) =>
      send('POST', '/api/v6/products/63/qa', { question: `Is it ${'x'.repeat(length - 7)}?`, name: 'Ana' }, auth);
    expect([(await ask(500)).statusCode, (await ask(501)).statusCode]).toEqual([200, 422]);
  });

  // Staff words are matched as whole words, so Supportina passes though the name starts with one,
  // while the storefront's name is found even through spaces.
  it.each([
    ["the storefront's support team", 'Lumaro Support Team', 422],
    ["the storefront's name, spaced out", 'L u m a r o', 422],
    ['a staff word', 'Site admin', 422],
    ["a shop's name", 'Tea House', 422],
    ['a customer whose name holds a staff word inside another', 'Supportina Diaz', 200],
    ['a plain name', 'Priya Sharma', 200],
  ])('a question signed as %s (%s) is answered %i', async (_name, name, status) => {
    // These all come from the one signed-in customer on the shared server, so each accepted case
    // adds to the questions that caller has asked.
    const reply = await send('POST', '/api/v6/products/63/qa', { question: 'Does it come in blue?', name }, auth);
    expect(reply.statusCode).toBe(status);
  });

  it('a bundle pairs a product with a plain one whose details add without a choice', async () => {
    const reply = await send('GET', '/api/v6/products/2/frequently-bought-together');
    const bundle = readBundle(reply.json());
    expect(bundle.items.map((i) => i.id)).toHaveLength(2);
    expect(bundle.bundlePrice + bundle.savings).toBeCloseTo(bundle.totalOriginalPrice, 2);
    // The product asked for comes first in the bundle, its partner second.
    const partner = await send('GET', `/api/v6/products/${bundle.items[1].slug}`);
    const model = ProductDetailsModel.fromJson(partner.json());
    expect([model.colors ?? [], model.choiceOptions ?? []]).toEqual([[], []]);
    // A product may have no partner, and its bundle then holds a single item.
    expect(readBundle((await send('GET', '/api/v6/products/5/frequently-bought-together')).json()).items).toHaveLength(
      1,
    );
    // The smartphone's first plain neighbour is the keyboard of Craft Corner, closed for now: a
    // product no cart takes is no partner.
    const phone = readBundle((await send('GET', '/api/v6/products/9/frequently-bought-together')).json());
    expect(phone.items.map((i) => i.id)).toEqual([9, 17]);
  });

  // A well-formed code that is not served is still an answer, 200 with status 0; a malformed one,
  // here of five digits, is a 422.
  it.each([
    ['110001', 200, { status: 1, city: 'New Delhi', state: 'Delhi' }],
    ['999999', 200, { status: 0 }],
    ['11000', 422, {}],
  ])('the postal code %s answers %i', async (pincode, status, body) => {
    // The body is a form string and not an object, so its content type has to be given by hand.
    const reply = await app.inject({
      method: 'POST',
      url: '/check-pincode-serviceability',
      payload: `pincode=${pincode}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.statusCode).toBe(status);
    // An empty expected object matches any reply object, so for the 422 only the status counts.
    expect(reply.json()).toMatchObject(body);
  });

  // The quantity must be a whole number above zero. The price must be above zero too and has a
  // ceiling: 144 passes for product 63, 5000 does not.
  it.each([
    [{ product_id: 63, quantity: 20, offer_price: 144 }, 200],
    [{ product_id: 63, quantity: 0, offer_price: 144 }, 422],
    [{ product_id: 63, quantity: 2.5, offer_price: 144 }, 422],
    [{ product_id: 63, quantity: 20, offer_price: 0 }, 422],
    [{ product_id: 63, quantity: 20, offer_price: 5000 }, 422],
    [{ product_id: 9999, quantity: 20, offer_price: 1 }, 422],
  ])('a bulk offer %j answers %i', async (body, status) => {
    expect((await send('POST', '/api/v6/customer/negotiations', body, auth)).statusCode).toBe(status);
  });

  it('the reseller link is the customer own, for signed-in customers only', async () => {
    expect((await send('POST', '/api/v6/customer/affiliate/generate-link', { product_id: 63 })).statusCode).toBe(401);
    // The body lacks a quantity and a price, yet the answer is 401 and not 422: the sign-in is
    // checked before the fields.
    expect((await send('POST', '/api/v6/customer/negotiations', { product_id: 63 })).statusCode).toBe(401);
    const reply = await send('POST', '/api/v6/customer/affiliate/generate-link', { product_id: 63 }, auth);
    expect(reply.json()).toEqual({
      share_url: expect.stringMatching(/^http:\/\/demo\.test\/product\/organic-top-63-aoy9\?ref=R\d+$/),
      commission_rate: 5,
    });
  });
});
