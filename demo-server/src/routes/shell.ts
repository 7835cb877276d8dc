import type { FastifyInstance, FastifyRequest } from 'fastify';
import { loadFixture } from '../fixtures';

interface ShellFixture {
  auction_dashboard_summary: Record<string, unknown>;
  wallet_transactions: Record<string, unknown>;
}

function signedIn(request: FastifyRequest): boolean {
  return /^Bearer \S+/.test(request.headers.authorization ?? '');
}

const unauthenticated = {
  message: 'Unauthenticated.',
  errors: [{ error_code: 'auth-001', message: 'Unauthenticated.' }],
};

/** What the More tab reads that no other feature serves yet: the auction counts and the wallet balance. */
export function shellRoutes(app: FastifyInstance): void {
  app.get('/api/v6/auction/dashboard-summary', async (request, reply) => {
    if (!signedIn(request)) return reply.code(401).send(unauthenticated);
    return { content: loadFixture<ShellFixture>('shell.json').auction_dashboard_summary };
  });

  app.get('/api/v6/customer/wallet/transactions', async (request, reply) => {
    if (!signedIn(request)) return reply.code(401).send(unauthenticated);
    return loadFixture<ShellFixture>('shell.json').wallet_transactions;
  });
}
