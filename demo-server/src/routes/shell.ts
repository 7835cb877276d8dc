import type { FastifyInstance, FastifyRequest } from 'fastify';
import { loadFixture } from '../fixtures';

interface ShellFixture {
  auction_dashboard_summary: Record<string, unknown>;
  wallet_transactions: Record<string, unknown>;
  business_pages: unknown[];
  faq: unknown[];
}

function signedIn(request: FastifyRequest): boolean {
  return /^Bearer \S+/.test(request.headers.authorization ?? '');
}

const unauthenticated = {
  message: 'Unauthenticated.',
  errors: [{ error_code: 'auth-001', message: 'Unauthenticated.' }],
};

/** What the navigation shell reads: the More tab's auction counts and wallet balance, business pages and FAQ. */
export function shellRoutes(app: FastifyInstance): void {
  app.get('/api/v6/auction/dashboard-summary', async (request, reply) => {
    if (!signedIn(request)) return reply.code(401).send(unauthenticated);
    return { content: loadFixture<ShellFixture>('shell.json').auction_dashboard_summary };
  });

  app.get('/api/v6/customer/wallet/transactions', async (request, reply) => {
    if (!signedIn(request)) return reply.code(401).send(unauthenticated);
    return loadFixture<ShellFixture>('shell.json').wallet_transactions;
  });

  app.get('/api/v6/business-pages', async () => ({ data: loadFixture<ShellFixture>('shell.json').business_pages }));

  app.get('/api/v6/faq', async () => ({ data: loadFixture<ShellFixture>('shell.json').faq }));
}
