/*
 * Turns raw negotiation replies into what a caller can act on: a list, a yes or no, or an outcome
 * with a message. Outgoing answers are shaped by the model's body builder before the repository
 * posts them.
 */
import { Token } from '../../../../helper/service_locator';
import { refusalMessage } from '../../data/extras_web_client';
import { answerBody, type Negotiation, readNegotiationList } from '../models/negotiation';
import type { NegotiationRepositoryInterface } from '../repositories/negotiation_repository';

export type NegotiationAnswer = 'accept' | 'reject' | 'counter';

/** A purchase at the agreed price: taken, or refused with the server's words when it gave some. */
export type ApplyOutcome = { ok: true } | { ok: false; message: string | undefined };

export interface NegotiationServiceInterface {
  /** The customer's negotiations; none when the load failed. */
  loadNegotiations(): Promise<Negotiation[] | undefined>;
  /**
   * False stands for a refused reply; the server's message is not passed on, unlike in
   * applyToCart.
   */
  respond(id: number, action: NegotiationAnswer, offerPrice?: number, note?: string): Promise<boolean>;
  applyToCart(id: number): Promise<ApplyOutcome>;
}
export const NegotiationServiceInterface = new Token<NegotiationServiceInterface>('NegotiationServiceInterface');

export class NegotiationService implements NegotiationServiceInterface {
  constructor(private readonly repo: NegotiationRepositoryInterface) {}

  async loadNegotiations() {
    // The raw reply goes to the reader whole, so judging it and reading its body happen in one
    // place.
    return readNegotiationList(await this.repo.getNegotiationList());
  }

  async respond(id: number, action: NegotiationAnswer, offerPrice?: number, note?: string) {
    return (await this.repo.respond(id, answerBody(action, offerPrice, note))).ok;
  }

  async applyToCart(id: number): Promise<ApplyOutcome> {
    const reply = await this.repo.applyToCart(id);
    // The message is looked up only for a refusal, and it may be undefined, so callers need words
    // of their own.
    return reply.ok ? { ok: true } : { ok: false, message: refusalMessage(reply) };
  }
}
