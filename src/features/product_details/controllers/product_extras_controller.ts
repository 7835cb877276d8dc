import { isOk, readBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { mapWith, SingleFlight } from '../../../helper/holder_state';
import { RequestSequence } from '../../../helper/request_sequence';
import type { ChoiceOptions } from '../../product/domain/models/product_model';
import { CartModelBody } from '../domain/models/cart_model_body';
import { ProductDetailsModel } from '../domain/models/product_details_model';
import {
  type ProductBundle,
  type ProductQuestion,
  type ResellerLink,
  readBundle,
  readPincodeAnswer,
  readQuestions,
  readResellerLink,
} from '../domain/models/product_extras_model';
import type { ProductDetailsServiceInterface } from '../domain/services/product_details_service';
import type { NegotiationOffer, ProductExtrasServiceInterface } from '../domain/services/product_extras_service';

export interface QuestionsState {
  readonly questions: readonly ProductQuestion[];
  readonly isLoading: boolean;
  /** The last load failed: the section offers a retry instead of saying there are no questions. */
  readonly failed: boolean;
}

export interface BundleState {
  readonly bundle: ProductBundle | undefined;
  readonly isLoading: boolean;
}

/** Translation keys of the delivery check's failures. */
export type PincodeError = 'pincode_invalid' | 'pincode_not_serviceable' | 'pincode_check_failed';

export interface PincodeState {
  readonly code: string;
  readonly checking: boolean;
  readonly available: boolean;
  /** The storefront's own words for a serviceable code (absent: the app says "delivery available"). */
  readonly message: string | undefined;
  /** "City, State" of the last serviceable code; a later failed check leaves it. */
  readonly location: string | undefined;
  readonly error: PincodeError | undefined;
}

export type AskOutcome = 'posted' | 'tooShort' | 'failed';

/** How adding a bundle ended: all added, or stopped at a product the customer must choose a variant of. */
export type BundleOutcome =
  | { kind: 'added'; count: number }
  | { kind: 'choose'; product: ProductDetailsModel; slug: string; added: number }
  | { kind: 'failed'; added: number };

export type OfferOutcome = 'sent' | 'invalidQuantity' | 'invalidPrice' | 'failed';

/** The cart as the bundle needs it: one line added, true when the server took it. */
export interface BundleCart {
  add(
    body: CartModelBody,
    choiceOptions: readonly ChoiceOptions[],
    variationIndexes: readonly number[],
  ): Promise<boolean>;
}

export interface ProductExtrasControllerDeps {
  service: ProductExtrasServiceInterface;
  /** Each bundle product's own record decides its variant and quantity when it is added. */
  details: ProductDetailsServiceInterface;
  cart: BundleCart;
}

export const MIN_QUESTION_LENGTH = 5;
const PINCODE = /^\d{6}$/;

const NO_QUESTIONS: QuestionsState = { questions: [], isLoading: false, failed: false };
const NO_BUNDLE: BundleState = { bundle: undefined, isLoading: false };
// Shared records for a product not asked for yet, so a selector reading one sees the same value each time.
const QUESTIONS_PENDING: QuestionsState = { ...NO_QUESTIONS, isLoading: true };
const BUNDLE_PENDING: BundleState = { ...NO_BUNDLE, isLoading: true };
const NO_PINCODE: PincodeState = {
  code: '',
  checking: false,
  available: false,
  message: undefined,
  location: undefined,
  error: undefined,
};

/**
 * The cart line a bundle product goes in with, or undefined when the customer has a choice to
 * make (several colours, option values or file types): the bundle never picks one for them.
 */
function bundleLine(product: ProductDetailsModel): CartModelBody | undefined {
  const colors = product.colors ?? [];
  const options = product.choiceOptions ?? [];
  const types = product.digitalTypes;
  const extensions = types.length === 0 ? [] : (product.digitalProductExtensions?.get(types[0]) ?? []);
  if (colors.length > 1 || options.some((o) => (o.options ?? []).length > 1)) return undefined;
  if (types.length > 1 || extensions.length > 1) return undefined;
  const color = colors[0];
  const key = types.length === 0 ? undefined : `${types[0]}-${extensions[0] ?? ''}`;
  const price = key === undefined ? undefined : product.digitalVariation.find((v) => v.variantKey === key)?.price;
  return new CartModelBody({
    productId: product.id,
    variant: color?.name ?? '',
    color: color?.code ?? '',
    quantity: product.minimumOrderQuantity,
    variantKey: key,
    digitalVariantPrice: price === undefined ? undefined : Number(price),
  });
}

/**
 * The product page's extra sections: questions and answers and the bundle (both per product, so
 * a page left below keeps its own), the delivery check by postal code, bulk offers and reseller links.
 */
export class ProductExtrasController extends ChangeNotifier {
  questions: ReadonlyMap<number, QuestionsState> = new Map();
  isPostingQuestion = false;
  bundles: ReadonlyMap<number, BundleState> = new Map();
  isAddingBundle = false;
  pincode: PincodeState = NO_PINCODE;
  isSendingOffer = false;
  isMakingLink = false;

  private readonly sequence = new RequestSequence<string>();
  private readonly posting = new SingleFlight<AskOutcome>();
  private readonly adding = new SingleFlight<BundleOutcome>();
  private readonly offering = new SingleFlight<OfferOutcome>();
  private readonly linking = new SingleFlight<ResellerLink | undefined>();

  constructor(private readonly deps: ProductExtrasControllerDeps) {
    super();
  }

  questionsOf(productId: number): QuestionsState {
    return this.questions.get(productId) ?? QUESTIONS_PENDING;
  }

  bundleOf(productId: number): BundleState {
    return this.bundles.get(productId) ?? BUNDLE_PENDING;
  }

  /** Loads a product's questions; `quiet` keeps the shown list until the new one is in (after a post). */
  async loadQuestions(productId: number, { quiet = false } = {}): Promise<void> {
    const tag = this.sequence.begin(`qa:${productId}`);
    const held = this.questions.get(productId) ?? NO_QUESTIONS;
    if (!quiet) {
      this.questions = mapWith(this.questions, productId, { ...held, isLoading: true, failed: false });
      this.notifyListeners();
    }
    const result = await this.deps.service.getQuestions(productId);
    if (!this.sequence.isCurrent(`qa:${productId}`, tag)) return;
    const outcome = readReply(result, readQuestions);
    const now = this.questions.get(productId) ?? NO_QUESTIONS;
    this.questions = mapWith(
      this.questions,
      productId,
      outcome.failure
        ? { ...now, isLoading: false, failed: !quiet || now.failed }
        : { questions: outcome.value, isLoading: false, failed: false },
    );
    this.notifyListeners();
  }

  /** Posts a question; a second tap while it is on its way joins it. */
  askQuestion(productId: number, question: string, name: string): Promise<AskOutcome> {
    const text = question.trim();
    if (text.length < MIN_QUESTION_LENGTH) return Promise.resolve('tooShort');
    return this.posting.run(async () => {
      this.isPostingQuestion = true;
      this.notifyListeners();
      const result = await this.deps.service.askQuestion(productId, text, name.trim() || 'Customer');
      const posted = isOk(result);
      if (!posted) ApiChecker.checkApi(result, { useOverlay: true });
      this.isPostingQuestion = false;
      this.notifyListeners();
      if (posted) void this.loadQuestions(productId, { quiet: true });
      return posted ? 'posted' : 'failed';
    });
  }

  async loadBundle(productId: number): Promise<void> {
    const tag = this.sequence.begin(`bundle:${productId}`);
    const held = this.bundles.get(productId) ?? NO_BUNDLE;
    this.bundles = mapWith(this.bundles, productId, { ...held, isLoading: true });
    this.notifyListeners();
    const result = await this.deps.service.getBoughtTogether(productId);
    if (!this.sequence.isCurrent(`bundle:${productId}`, tag)) return;
    const outcome = readReply(result, readBundle);
    // A bundle that cannot be had simply does not show; nothing to tell the customer.
    this.bundles = mapWith(this.bundles, productId, {
      bundle: outcome.failure ? undefined : outcome.value,
      isLoading: false,
    });
    this.notifyListeners();
  }

  /**
   * Puts the bundle's products in the cart one after another, each in its only variant and its
   * minimum quantity. A product with a choice to make is left for the customer to pick (the first
   * such product is handed back); the first failure, which the cart reports, stops the rest.
   */
  addBundleToCart(productId: number): Promise<BundleOutcome> {
    return this.adding.run(async () => {
      this.isAddingBundle = true;
      this.notifyListeners();
      try {
        return await this.addItems(this.bundles.get(productId)?.bundle);
      } finally {
        this.isAddingBundle = false;
        this.notifyListeners();
      }
    });
  }

  private async addItems(bundle: ProductBundle | undefined): Promise<BundleOutcome> {
    let added = 0;
    let choose: { product: ProductDetailsModel; slug: string } | undefined;
    for (const item of bundle?.items ?? []) {
      if (item.slug === undefined) return { kind: 'failed', added };
      const outcome = readReply(await this.deps.details.get(item.slug), (body) =>
        readBody(body, ProductDetailsModel.fromJson),
      );
      if (outcome.failure) {
        ApiChecker.checkApi(outcome.failure);
        return { kind: 'failed', added };
      }
      const product = outcome.value;
      const line = bundleLine(product);
      if (!line) {
        choose ??= { product, slug: item.slug };
        continue;
      }
      const options = product.choiceOptions ?? [];
      if (
        !(await this.deps.cart.add(
          line,
          options,
          options.map(() => 0),
        ))
      )
        return { kind: 'failed', added };
      added += 1;
    }
    return choose ? { kind: 'choose', ...choose, added } : { kind: 'added', count: added };
  }

  /** Puts the remembered code in the field and checks it again, as every product page does. */
  loadSavedPincode(): void {
    const saved = this.deps.service.savedPincode();
    if (saved === undefined || saved.length !== 6) return;
    void this.checkPincode(saved);
  }

  /** Keeps what is typed, so the field survives a page that is drawn anew. */
  setPincodeText(code: string): void {
    this.pincode = { ...this.pincode, code };
    this.notifyListeners();
  }

  /** Asks whether the storefront delivers to a code. The latest check decides what shows. */
  async checkPincode(input: string): Promise<void> {
    const code = input.trim();
    if (!PINCODE.test(code)) {
      this.pincode = { ...this.pincode, code: input, available: false, error: 'pincode_invalid' };
      this.notifyListeners();
      return;
    }
    const tag = this.sequence.begin('pincode');
    this.pincode = { ...this.pincode, code, checking: true, error: undefined };
    this.notifyListeners();
    const result = await this.deps.service.checkPincode(code);
    if (!this.sequence.isCurrent('pincode', tag)) return;
    const outcome = readReply(result, readPincodeAnswer);
    if (outcome.failure) {
      // An answer that is not a 200 means "no"; no answer, or one that cannot be read, is a failed check.
      const status = (outcome.failure.response as { statusCode?: number } | undefined)?.statusCode;
      const error = status === undefined || status === 200 ? 'pincode_check_failed' : 'pincode_not_serviceable';
      this.pincode = { ...this.pincode, checking: false, available: false, error };
    } else if (!outcome.value.serviceable) {
      this.pincode = { ...this.pincode, checking: false, available: false, error: 'pincode_not_serviceable' };
    } else {
      const answer = outcome.value;
      this.deps.service.savePincode(code);
      const location = [answer.city, answer.state].filter((part) => part !== undefined && part !== '').join(', ');
      this.pincode = {
        code,
        checking: false,
        available: true,
        message: answer.message,
        location: location === '' ? undefined : location,
        error: undefined,
      };
    }
    this.notifyListeners();
  }

  /** Sends a bulk offer to the product's seller; a second tap while it is on its way joins it. */
  sendOffer(offer: NegotiationOffer): Promise<OfferOutcome> {
    if (!Number.isInteger(offer.quantity) || offer.quantity <= 0) return Promise.resolve('invalidQuantity');
    if (!Number.isFinite(offer.offerPrice) || offer.offerPrice <= 0) return Promise.resolve('invalidPrice');
    return this.offering.run(async () => {
      this.isSendingOffer = true;
      this.notifyListeners();
      const result = await this.deps.service.sendNegotiation({ ...offer, note: offer.note.trim() });
      const sent = isOk(result);
      if (!sent) ApiChecker.checkApi(result, { useOverlay: true });
      this.isSendingOffer = false;
      this.notifyListeners();
      return sent ? 'sent' : 'failed';
    });
  }

  /** The customer's reseller link to a product, or undefined when the server could not make one. */
  makeResellerLink(productId: number): Promise<ResellerLink | undefined> {
    return this.linking.run(async () => {
      this.isMakingLink = true;
      this.notifyListeners();
      const outcome = readReply(await this.deps.service.generateResellerLink(productId), readResellerLink, [200, 201]);
      if (outcome.failure) ApiChecker.checkApi(outcome.failure);
      this.isMakingLink = false;
      this.notifyListeners();
      return outcome.failure ? undefined : outcome.value;
    });
  }
}
