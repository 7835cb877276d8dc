import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { isAppPath } from './app_routes';
import { type Fault, FaultTable, installFaults } from './faults';
import { installHardening, normalisedPath } from './hardening';
import type { RouteModule, RouteOptions, TestControlModule } from './http/route_module';
import { sendNotFoundPage } from './http/storefront_html';
import { addressRoutes } from './routes/addresses';
import { afterSalesRoutes, afterSalesTestControls } from './routes/after_sales';
import { auctionAiRoutes, auctionAiTestControls } from './routes/auction_ai';
import { auctionBidRoutes, auctionBidTestControls } from './routes/auction_bids';
import { auctionClaimRoutes, auctionClaimTestControls } from './routes/auction_claims';
import { auctionCreatorRoutes, auctionCreatorTestControls } from './routes/auction_creator';
import { auctionFormRoutes } from './routes/auction_form';
import { auctionListRoutes } from './routes/auction_lists';
import { auctionPayoutRoutes } from './routes/auction_payouts';
import { auctionSalesRoutes } from './routes/auction_sales';
import { auctionParticipationRoutes, auctionRoutes } from './routes/auctions';
import { authRoutes } from './routes/auth';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { chatRoutes } from './routes/chat';
import { checkoutCheckRoutes } from './routes/checkout_checks';
import { configRoutes } from './routes/config';
import { couponRoutes } from './routes/coupons';
import { duePaymentRoutes } from './routes/due_payments';
import { festivalThemeRoutes } from './routes/festival_theme';
import { listRoutes } from './routes/lists';
import { loyaltyRoutes } from './routes/loyalty';
import { mapRoutes } from './routes/maps';
import { negotiationRoutes } from './routes/negotiations';
import { notificationRoutes } from './routes/notifications';
import { orderFileRoutes } from './routes/order_files';
import { orderRoutes, paymentTestControls } from './routes/orders';
import { productDetailsRoutes } from './routes/product_details';
import { productExtrasRoutes } from './routes/product_extras';
import { profileRoutes } from './routes/profile';
import { orderStateControls, reviewRoutes } from './routes/reviews';
import { rfqRoutes } from './routes/rfq';
import { searchRoutes } from './routes/search';
import { shoppingAssistantRoutes } from './routes/shopping_assistant';
import { shopRoutes } from './routes/shops';
import { storageRoutes } from './routes/storage';
import { storefrontPageRoutes } from './routes/storefront_pages';
import { storefrontProgrammeRoutes } from './routes/storefront_programmes';
import { supportTicketRoutes } from './routes/support_tickets';
import { walletRoutes } from './routes/wallet';
import { wholesaleAfterSalesRoutes, wholesaleAfterSalesTestControls } from './routes/wholesale_after_sales';
import { wholesaleCartRoutes, wholesaleCartTestControls } from './routes/wholesale_cart';
import { wholesaleCatalogueRoutes } from './routes/wholesale_catalogue';
import { wholesaleHomeRoutes } from './routes/wholesale_home';
import { wholesaleOfferRoutes } from './routes/wholesale_offers';
import { wholesaleOrderHistoryRoutes, wholesaleOrderHistoryTestControls } from './routes/wholesale_order_history';
import { wholesaleOrderTrackingRoutes } from './routes/wholesale_order_tracking';
import { wholesaleOrderRoutes, wholesaleOrderTestControls } from './routes/wholesale_orders';
import { wholesaleProductDetailsRoutes } from './routes/wholesale_product_details';
import { wholesaleShopRoutes } from './routes/wholesale_shops';
import { wholesaleSideRoutes } from './routes/wholesale_side';
import { DemoState } from './state';
import { seedAddressBooks } from './stores/address_seeds';
import { productOf } from './stores/cart';
import { SEED_GUEST, seedOrders } from './stores/order_seeds';

export const TEST_PREFIX = '/__test__';
/** Pages for developers (the components gallery); they exist only alongside the test controls. */
export const DEV_PREFIX = '/dev/';

/**
 * The API's route files, in the order they register. Each imports only stores and request
 * helpers; a new mode adds its route file here and its store to the state.
 */
const ROUTE_MODULES: readonly RouteModule[] = [
  configRoutes,
  notificationRoutes,
  festivalThemeRoutes,
  catalogueRoutes,
  searchRoutes,
  productDetailsRoutes,
  productExtrasRoutes,
  cartRoutes,
  listRoutes,
  couponRoutes,
  addressRoutes,
  mapRoutes,
  orderRoutes,
  reviewRoutes,
  duePaymentRoutes,
  afterSalesRoutes,
  auctionRoutes,
  auctionCreatorRoutes,
  auctionPayoutRoutes,
  auctionFormRoutes,
  auctionAiRoutes,
  auctionParticipationRoutes,
  auctionBidRoutes,
  auctionClaimRoutes,
  auctionListRoutes,
  auctionSalesRoutes,
  shopRoutes,
  authRoutes,
  checkoutCheckRoutes,
  orderFileRoutes,
  profileRoutes,
  storageRoutes,
  storefrontPageRoutes,
  wholesaleCatalogueRoutes,
  wholesaleCartRoutes,
  wholesaleOrderRoutes,
  wholesaleOrderHistoryRoutes,
  wholesaleAfterSalesRoutes,
  wholesaleOrderTrackingRoutes,
  wholesaleShopRoutes,
  wholesaleProductDetailsRoutes,
  wholesaleSideRoutes,
  wholesaleHomeRoutes,
  wholesaleOfferRoutes,
  chatRoutes,
  supportTicketRoutes,
  walletRoutes,
  loyaltyRoutes,
  storefrontProgrammeRoutes,
  rfqRoutes,
  negotiationRoutes,
  shoppingAssistantRoutes,
];

/** The route files' own test controls, under the test prefix. */
const TEST_CONTROL_MODULES: readonly TestControlModule[] = [
  afterSalesTestControls,
  orderStateControls,
  paymentTestControls,
  auctionBidTestControls,
  auctionClaimTestControls,
  auctionCreatorTestControls,
  auctionAiTestControls,
  wholesaleCartTestControls,
  wholesaleOrderTestControls,
  wholesaleOrderHistoryTestControls,
  wholesaleAfterSalesTestControls,
];

/** How long the demo's moderator takes to approve an auction a customer sent. */
const MODERATOR_DELAY_MS = 60_000;

export interface DemoServerOptions {
  /** Serve the built app from this folder (one origin for app and API). */
  distDir?: string;
  /** Turn on the test controls under /__test__ (never in a normal start). */
  testControls?: boolean;
  logger?: boolean;
  /** Every one-time code is "123456" (on with the test controls unless said otherwise). */
  fixedCodes?: boolean;
  /** Where one-time codes are "sent" (the console by default; tests collect them). */
  announce?: (line: string) => void;
  /** The port of the blog's own origin (`blog_site.ts`): the configuration points there and the app may frame it. */
  blogPort?: number;
  /** Guest ids of this form are taken as issued, from the start and after every reset (tests name their guests). */
  testGuests?: RegExp;
  /**
   * Every placement and payment start must name the total the customer confirmed
   * ("order_amount"), as the app always does: on in a normal start. Off, one that names none is
   * taken at what it costs now, for the tests' own calls that place orders without a checkout; a
   * named total that differs is refused either way.
   */
  requireConfirmedTotals?: boolean;
}

export async function buildServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const freshState = () => {
    // Without the test controls the demo's moderator approves a sent auction after a minute;
    // with them, tests approve or refuse it themselves.
    const fresh = new DemoState(options.testControls ? {} : { approveAfterMs: MODERATOR_DELAY_MS });
    if (options.testGuests) fresh.guests.registerWhere(options.testGuests);
    // The order history is there from the start and after every reset, for the demo and the tests alike.
    seedOrders(fresh);
    return fresh;
  };
  let state = freshState();
  // The demo starts with address books; browser tests start without them and ask for them.
  if (!options.testControls) seedAddressBooks(state);
  const faults = new FaultTable();
  // How many new builds a browser test has announced (`/__test__/next-build`).
  let builds = 0;
  const builtPage = options.distDir && join(options.distDir, 'index.html');
  installHardening(app, {
    frameSources: options.blogPort === undefined ? [] : [`http://*:${options.blogPort}`],
    hiddenPrefix: options.testControls ? undefined : DEV_PREFIX,
    appPage: builtPage && existsSync(builtPage) ? readFileSync(builtPage, 'utf8') : undefined,
  });
  installFaults(app, faults);
  if (options.testControls) {
    installTestMarker(app);
    installNextBuilds(app, () => builds);
  }
  // After the page marker's hook, so the marker goes into the page before it is compressed.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], customTypes: COMPRESSIBLE });

  // The app sends bodiless POSTs (sign-out) with its JSON content type: an empty body is no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });

  // Routes read the state through this indirection so a reset swaps it whole.
  const current = new Proxy({} as DemoState, {
    get: (_t, prop) => {
      const value = Reflect.get(state, prop);
      return typeof value === 'function' ? value.bind(state) : value;
    },
    set: (_t, prop, value) => Reflect.set(state, prop, value),
  });

  // With test controls every one-time code is fixed, so browser tests can type it.
  const routeOptions: RouteOptions = {
    fixedCodes: options.fixedCodes ?? options.testControls === true,
    announce: options.announce,
    linkByStandInProviders: options.testControls === true,
    requireConfirmedTotals: options.requireConfirmedTotals === true,
    blogPort: options.blogPort,
  };
  for (const routes of ROUTE_MODULES) routes(app, current, routeOptions);

  if (options.testControls) {
    app.post(`${TEST_PREFIX}/reset`, async () => {
      state = freshState();
      faults.clear();
      builds = 0;
      return { ok: true };
    });
    app.post<{ Body: { variant: string } }>(`${TEST_PREFIX}/config-variant`, async (request, reply) => {
      const previous = state.configVariant;
      state.configVariant = request.body.variant;
      try {
        state.config();
      } catch (error) {
        state.configVariant = previous;
        return reply.code(400).send({ message: String(error) });
      }
      return { ok: true };
    });
    app.post<{ Body: Fault }>(`${TEST_PREFIX}/fault`, async (request) => {
      faults.set(request.body);
      return { ok: true };
    });
    // The next check of the shell worker finds a changed one, as after a new build went out.
    app.post(`${TEST_PREFIX}/next-build`, async () => {
      builds += 1;
      return { ok: true, build: builds };
    });
    // The seeded history is there after every reset; this names the seeded guest's orders (the
    // phone lookup that finds them counts its tries, so a test does not walk through order ids),
    // and brings the history back after `clear-orders`.
    app.post(`${TEST_PREFIX}/seed-orders`, async () => {
      if (!state.orders.some((o) => o.seeded)) seedOrders(state);
      const guestOrders = state.orders
        .filter((o) => o.owner === SEED_GUEST)
        .map((o) => ({ id: o.id, digital: productOf(Number(o.lines[0]?.product_id))?.product_type === 'digital' }));
      return { ok: true, guest_orders: guestOrders };
    });
    // A test about a history that starts empty (paging the orders it places, empty tabs) clears it.
    app.post(`${TEST_PREFIX}/clear-orders`, async () => {
      state.orders.splice(0, state.orders.length);
      return { ok: true };
    });
    // The demo customer's two addresses and the second customer's one, with their ids by owner.
    app.post(`${TEST_PREFIX}/seed-addresses`, async () => ({ ok: true, ids: seedAddressBooks(state) }));
    // Browser tests that seed a guest's cart before the page opens name their guest themselves.
    app.post<{ Body: { ids?: unknown } }>(`${TEST_PREFIX}/guest-ids`, async (request, reply) => {
      const ids = request.body?.ids;
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string' && id.trim() !== '')) {
        return reply.code(400).send({ message: 'ids must be a list of texts' });
      }
      for (const id of ids) state.guests.register(id.trim());
      return { ok: true };
    });
    app.post(`${TEST_PREFIX}/faults/clear`, async () => {
      faults.clear();
      return { ok: true };
    });
    for (const controls of TEST_CONTROL_MODULES) controls(app, current, TEST_PREFIX);
  }

  const fallback = async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/api/') || request.url.startsWith(TEST_PREFIX)) {
      return reply
        .code(404)
        .send({ message: 'Not found', errors: [{ error_code: 'not_found', message: 'Not found' }] });
    }
    // The app's own screens answer with the app, so reloads and typed addresses work. Any other
    // address is no page: inside a frame (an in-app web page) it gets the storefront's not-found
    // page, so the app never loads inside itself; typed into the address bar it gets the app under
    // a 404, which shows its route-error page with a way home.
    const path = normalisedPath(request.url);
    const appPath = path !== undefined && isAppPath(path);
    const framed = request.headers['sec-fetch-dest'] !== undefined && request.headers['sec-fetch-dest'] !== 'document';
    const fileLike = path !== undefined && /\.[a-z0-9]+$/i.test(path);
    if (!appPath && (framed || fileLike || path === undefined)) return sendNotFoundPage(reply);
    if (options.distDir && existsSync(join(options.distDir, 'index.html'))) {
      return reply
        .code(appPath ? 200 : 404)
        .type('text/html')
        .sendFile('index.html', options.distDir);
    }
    return reply.code(404).type('text/plain').send('The app is not built yet: run npm run build');
  };
  // A GET no other route takes goes through a route of its own rather than the not-found
  // handler alone: only routes get the compression hook.
  app.get('/*', fallback);
  app.setNotFoundHandler(fallback);

  if (options.distDir && existsSync(options.distDir)) {
    const distDir = options.distDir;
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: false,
      setHeaders: (reply, path) => reply.header('Cache-Control', cacheControlFor(relative(distDir, path))),
    });
  }
  return app;
}

/**
 * Text of any kind, and compiled WebAssembly (the cache database's SQLite halves when packed).
 * Pictures and fonts are packed already.
 */
const COMPRESSIBLE =
  /^text\/(?!event-stream)|[+/](?:json|xml|javascript)(?:;|$)|^application\/(?:wasm|octet-stream)(?:;|$)/;

/** The shell worker the build writes next to the page (see vite.config.ts). */
const SHELL_WORKER = '/sw.js';

/**
 * Built files under assets/ carry a hash of their content in their name, so a browser may keep
 * them for good; the page, the shell worker (whose precache list names the build's files) and any
 * other unhashed file are asked for anew each time, so a new build reaches the next start.
 */
function cacheControlFor(builtFile: string): string {
  return builtFile.startsWith(`assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The page marker that lets the app under test take push messages fed by a browser test. */
export const TEST_CONTROLS_MARKER = '<meta name="lumaro-test-controls" content="on" />';

/** The text of a reply's body as a route or the static files hand it over; undefined for other kinds. */
async function payloadText(payload: unknown): Promise<string | undefined> {
  if (typeof payload === 'string') return payload;
  if (Buffer.isBuffer(payload)) return payload.toString('utf8');
  if (
    payload === null ||
    typeof payload !== 'object' ||
    typeof (payload as NodeJS.ReadableStream).pipe !== 'function'
  ) {
    return undefined;
  }
  const chunks: Buffer[] = [];
  for await (const chunk of payload as AsyncIterable<Buffer | string>) {
    chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** Adds the test-controls marker to every HTML page the server sends (only with test controls on). */
function installTestMarker(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('text/html')) return payload;
    const html = await payloadText(payload);
    if (html === undefined) return payload;
    reply.removeHeader('content-length');
    return html.replace('<head>', `<head>${TEST_CONTROLS_MARKER}`);
  });
}

/**
 * After `/__test__/next-build` the shell worker's script ends in a line naming the build: a
 * browser checking for updates finds a worker that differs from the one it runs, as it would
 * after a new build went out, while every file it lists stays the same.
 */
function installNextBuilds(app: FastifyInstance, builds: () => number): void {
  const changed = (request: FastifyRequest) =>
    builds() > 0 && request.method === 'GET' && normalisedPath(request.url) === SHELL_WORKER;
  // The file's own validators would let the browser keep the copy it has.
  app.addHook('onRequest', async (request) => {
    if (!changed(request)) return;
    delete request.headers['if-none-match'];
    delete request.headers['if-modified-since'];
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (!changed(request) || reply.statusCode !== 200) return payload;
    const script = await payloadText(payload);
    if (script === undefined) return payload;
    for (const header of ['content-length', 'etag', 'last-modified']) reply.removeHeader(header);
    return `${script}\n// build ${builds()}\n`;
  });
}
