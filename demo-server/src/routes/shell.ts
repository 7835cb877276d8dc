/*
 * Serves the signed-in customer's auction counts, read from a fixture by customer id, with zeros
 * for a customer who has no entry there.
 */
import type { FastifyInstance } from 'fastify';
import { requireCustomer } from '../http/callers';
import type { DemoState } from '../state';
import { shellFixture } from '../stores/shell';

const NO_AUCTIONS = {
  total_my_bids: 0,
  total_my_saved_auctions: 0,
  total_my_auctions: 0,
  total_my_auction_pending: 0,
};

/** What the More tab reads that no other feature serves yet: the customer's auction counts. */
export function shellRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/v6/auction/dashboard-summary', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const summaries = shellFixture().auction_dashboard_summary;
    // Fixture keys are strings, hence the conversion. Checking for an own key keeps properties
    // inherited from Object.prototype out of the lookup.
    const own = Object.hasOwn(summaries, String(customer.id)) ? summaries[String(customer.id)] : NO_AUCTIONS;
    return { content: own };
  });
}
