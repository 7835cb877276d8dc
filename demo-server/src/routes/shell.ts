import type { FastifyInstance } from 'fastify';
import { requireCustomer } from '../http/callers';
import type { DemoState } from '../state';
import { shellFixture } from '../stores/shell';

/** What the More tab reads that no other feature serves yet: the customer's wallet. */
export function shellRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/v6/customer/wallet/transactions', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    return { ...shellFixture().wallet_transactions, total_wallet_balance: customer.wallet_balance };
  });
}
