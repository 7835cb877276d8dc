import type { FastifyInstance } from 'fastify';
import { catalogue, type Json } from '../catalogue_data';
import { bodyOf, text } from '../http/bodies';
import { bearer, lookupCallers, refuse, refuseTooMany, requireCustomer } from '../http/callers';
import { notFound, sendJson } from '../http/replies';
import { FIELD_LIMITS, readAmount, readQuantity } from '../limits';
import { roundMoney, sumOf } from '../money';
import type { DemoState } from '../state';
import { TOO_MANY_QUESTIONS } from '../stores/product_extras';
import { closedSellerShop } from '../stores/shop_closures';

const QUESTIONS = [
  'Is this the same model as in the pictures?',
  'How long does delivery usually take?',
  'Does it come with a warranty?',
  'Can I return it if it does not fit?',
  'Is the packaging gift-ready?',
  'What is it made of?',
];

const ANSWERS = [
  'Yes, every unit ships exactly as pictured.',
  'Usually three to five working days.',
  'It carries the maker’s one-year warranty.',
  'Returns are accepted within seven days, unused.',
  'It ships in a plain box; gift wrap is on request.',
  'Please see the specification tab for the full details.',
];

/**
 * Postal codes the demo storefront delivers to. Any other well-formed code is outside the
 * delivery area, so both answers can be tried.
 */
const SERVICEABLE: Record<string, { city: string; state: string }> = {
  '110001': { city: 'New Delhi', state: 'Delhi' },
  '400001': { city: 'Mumbai', state: 'Maharashtra' },
  '560001': { city: 'Bengaluru', state: 'Karnataka' },
  '700001': { city: 'Kolkata', state: 'West Bengal' },
};

const BUNDLE_SHARE = 0.9;

function activeProduct(id: string): Json | undefined {
  if (!/^\d{1,9}$/.test(id)) return undefined;
  return catalogue.products.find((p) => p.id === Number(id) && p.status === 1);
}

function choiceCount(product: Json): number {
  const raw = product.choice_options;
  const options = typeof raw === 'string' ? (JSON.parse(raw) as unknown[]) : ((raw as unknown[] | undefined) ?? []);
  return options.length + ((product.colors_formatted as unknown[] | undefined)?.length ?? 0);
}

/** A product that goes to the cart without a choice: physical, no colours or options, in stock. */
function isPlain(product: Json): boolean {
  return (
    product.status === 1 &&
    // A closed shop's product goes in no cart, so it is offered beside none.
    !closedSellerShop(product) &&
    product.product_type === 'physical' &&
    choiceCount(product) === 0 &&
    Number(product.current_stock ?? 0) >= Number(product.minimum_order_qty ?? 1)
  );
}

/** The seeded questions of a product: some answered by its seller, some by the storefront, some waiting. */
function seededQuestions(product: Json): Json[] {
  const id = Number(product.id);
  const count = id % 3 === 2 ? 0 : (id % 5) + 2;
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2026, 10, 28) - i * 52 * 3600_000).toISOString().slice(0, 10);
    const kind = (id + i) % 3;
    return {
      id: id * 100 + i,
      product_id: id,
      question: QUESTIONS[(id + i) % QUESTIONS.length],
      name: ['Ravi', 'Ana', 'Kofi', 'Lena'][(id + i) % 4],
      created_at: day,
      answers:
        kind === 2
          ? []
          : [
              {
                answer: ANSWERS[(id + i) % ANSWERS.length],
                responder_type: kind === 0 ? 'seller' : 'admin',
                created_at: day,
              },
            ],
    };
  });
}

/** The product with a plain companion from its own category; every fifth product has none. */
function bundleOf(product: Json): Json[] {
  const id = Number(product.id);
  if (id % 5 === 0) return [product];
  const companion =
    catalogue.products.find((p) => p.id !== id && p.category_id === product.category_id && isPlain(p)) ??
    catalogue.products.find((p) => p.id !== id && isPlain(p));
  return companion ? [product, companion] : [product];
}

/** Words only the storefront's own people sign with. */
const STAFF_WORDS = ['admin', 'administrator', 'moderator', 'official', 'staff', 'support'];

const compact = (value: string) =>
  value
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '');

/**
 * A name that would pass a customer's question off as the storefront's or a seller's: a staff word,
 * the storefront's name or the first word of it, or a shop's name.
 */
function isReservedName(name: string, state: DemoState): boolean {
  const words = name
    .normalize('NFKC')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u);
  if (words.some((w) => STAFF_WORDS.includes(w))) return true;
  const signed = compact(name);
  const company = String(state.config().company_name ?? '');
  const brand = [company, company.split(/\s+/)[0]].map(compact).filter((c) => c.length >= 4);
  if (brand.some((b) => signed.includes(b))) return true;
  return catalogue.shops.some((shop) => compact(String(shop.name ?? '')) === signed);
}

/**
 * The product page's extras: questions and answers, the bundle bought together, the delivery
 * check by postal code and bulk offers (reseller links are the storefront programmes').
 */
export function productExtrasRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { id: string } }>('/api/v6/products/:id/qa', (request, reply) => {
    const product = activeProduct(request.params.id);
    if (!product) return notFound(reply, 'Product');
    const asked = state.productExtras.questionsOf(Number(product.id)).map((q) => ({
      id: q.id,
      product_id: product.id,
      question: q.question,
      name: q.name,
      created_at: q.createdAt,
      answers: [],
    }));
    return sendJson(request, reply, { data: [...asked, ...seededQuestions(product)] });
  });

  // Anybody may ask, signed in or not; each caller only a few questions in a while.
  app.post<{ Params: { id: string } }>('/api/v6/products/:id/qa', (request, reply) => {
    const token = bearer(request);
    const customer = state.auth.customerOfToken(token);
    // A token that is no longer valid ends the session rather than posting as a guest.
    if (token && !customer) return refuse(reply, 401, 'Unauthenticated.', 'auth-001');
    const product = activeProduct(request.params.id);
    if (!product) return notFound(reply, 'Product');
    const body = bodyOf(request);
    const question = text(body.question);
    if (question.length < 5) return refuse(reply, 422, 'Please enter at least 5 characters', 'question_too_short');
    if (question.length > FIELD_LIMITS.question)
      return refuse(reply, 422, 'A question may have at most 500 characters', 'question_too_long');
    const name = text(body.name).slice(0, FIELD_LIMITS.name) || 'Customer';
    if (isReservedName(name, state)) {
      return refuse(
        reply,
        422,
        'This name is reserved. Please sign your question with your own name.',
        'name_reserved',
      );
    }
    if (!state.productExtras.admitQuestion(lookupCallers(state, request))) {
      return refuseTooMany(reply, TOO_MANY_QUESTIONS, 'too_many_questions');
    }
    state.productExtras.ask(Number(product.id), {
      ...(customer ? { customerId: customer.id } : {}),
      question,
      name,
      createdAt: new Date().toISOString().slice(0, 10),
    });
    return reply.send({ message: 'Your question was posted successfully!' });
  });

  app.get<{ Params: { id: string } }>('/api/v6/products/:id/frequently-bought-together', (request, reply) => {
    const product = activeProduct(request.params.id);
    if (!product) return notFound(reply, 'Product');
    const items = bundleOf(product);
    const total = roundMoney(sumOf(items.map((p) => Number(p.unit_price))));
    const bundle = roundMoney(total, BUNDLE_SHARE);
    return sendJson(request, reply, {
      items: items.map((p) => ({
        id: p.id,
        name: p.name,
        slug: p.slug,
        thumbnail: p.thumbnail,
        thumbnail_full_url: p.thumbnail_full_url,
        unit_price: p.unit_price,
        // What the cart takes off and how many it puts in, so the page can say what the cart charges.
        discount: p.discount ?? 0,
        discount_type: p.discount_type ?? 'flat',
        clearance_sale: p.clearance_sale ?? null,
        minimum_order_qty: p.minimum_order_qty ?? 1,
      })),
      total_original_price: total,
      bundle_price: bundle,
      savings: roundMoney(total - bundle),
    });
  });

  app.post('/check-pincode-serviceability', (request, reply) => {
    const pincode = text(bodyOf(request).pincode);
    if (!/^\d{6}$/.test(pincode)) return refuse(reply, 422, 'Please enter a valid 6-digit PIN code', 'pincode_invalid');
    const place = SERVICEABLE[pincode];
    if (!place) return reply.send({ status: 0, message: 'Delivery not available to this PIN code' });
    return reply.send({
      status: 1,
      message: `Delivery available to ${place.city}`,
      city: place.city,
      state: place.state,
    });
  });

  app.post('/api/v6/customer/negotiations', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const product = activeProduct(String(body.product_id ?? ''));
    if (!product) return refuse(reply, 422, 'This product cannot be negotiated', 'product_invalid');
    const asked = readQuantity(body.quantity, 'The quantity', {
      value: 100_000,
      message: 'A negotiation may ask for at most 100,000 units',
    });
    if ('refusal' in asked) return refuse(reply, 422, asked.refusal.message, 'quantity_invalid');
    const quantity = asked.value;
    const offer = readAmount(body.offer_price, 'The offer price');
    if ('refusal' in offer) return refuse(reply, 422, offer.refusal.message, 'offer_price_invalid');
    const offerPrice = offer.value;
    if (offerPrice > Number(product.unit_price))
      return refuse(reply, 422, 'The offer is above the regular price.', 'offer_price_too_high');
    const note = text(body.note).slice(0, 500);
    const stored = state.productExtras.negotiate({
      customerId: customer.id,
      productId: Number(product.id),
      quantity,
      offerPrice,
      note,
    });
    return reply.send({ message: 'Bulk offer sent to seller successfully!', id: stored.id });
  });
}
