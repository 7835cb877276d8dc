import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { AppDatabase } from '../../../data/local/cache_response';
import { SqlJsDriver } from '../../../data/local/sqljs_driver';
import { type AppNavigator, navigatorKey } from '../../../helper/navigator';
import { PreferenceStore } from '../../../platform/preferences';
import { NoPushMessaging } from '../../../push_notification/push_messaging';
import { AppMode } from '../domain/models/app_mode';
import { ConfigModel } from '../domain/models/config_model';
import { loadConfigReaders } from '../domain/models/load_config_readers';
import { SplashRepository } from '../domain/repositories/splash_repository';
import { SplashService } from '../domain/services/splash_service';
import { CONFIG_END_POINT, MAINTENANCE_TOPIC, SplashController } from './splash_controller';

vi.mock('../domain/models/load_config_readers', async (original) => {
  const actual = await original<typeof import('../domain/models/load_config_readers')>();
  return { loadConfigReaders: vi.fn(actual.loadConfigReaders) };
});

type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const currencies = {
  default_id: 2,
  list: [
    { id: 1, code: 'USD', exchange_rate: 1 },
    { id: 2, code: 'EUR', exchange_rate: 0.92 },
    { id: 3, code: 'BDT', exchange_rate: 117.5 },
  ],
};
const doc = (extra: Record<string, unknown> = {}) => ({
  company: { phone: '+1 555 0100' },
  currency: currencies,
  ...extra,
});
const inMaintenance = { maintenance: { status: 1, systems: { user_app: 1 } } };

class RecordingPush extends NoPushMessaging {
  readonly topics: string[] = [];
  override async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
}

async function makeHolder(options: { handler: Handler; cached?: unknown; preferences?: PreferenceStore }) {
  const database = new AppDatabase(await SqlJsDriver.create());
  if (options.cached !== undefined) {
    await database.insertCacheResponse({ endPoint: CONFIG_END_POINT, header: '{}', response: String(options.cached) });
  }
  const preferences = options.preferences ?? PreferenceStore.inMemory();
  const { client, sent } = fakeDioClient(options.handler, { preferences });
  const waits: number[] = [];
  const push = new RecordingPush();
  const holder = new SplashController(
    new SplashService(new SplashRepository(client, preferences)),
    database,
    push,
    async (ms) => {
      waits.push(ms);
    },
  );
  const configRequests = () => sent.filter((r) => r.url === CONFIG_END_POINT).length;
  return { holder, database, preferences, sent, waits, push, configRequests };
}

const serve =
  (config: unknown, status = 200, faq: FakeAnswer = { status: 200, data: { content: { data: [] } } }): Handler =>
  (request) =>
    request.url === '/api/v6/faq' ? faq : { status, data: config };

function recordCallbacks() {
  const calls: Array<[string, ConfigModel]> = [];
  return {
    calls,
    onCached: (config: ConfigModel) => calls.push(['cached', config]),
    onFetched: (config: ConfigModel) => calls.push(['fetched', config]),
  };
}

let navigations: string[];
let detach: () => void;

beforeEach(() => {
  navigations = [];
  const record = (kind: string) => (path: string) => navigations.push(`${kind} ${path}`);
  const navigator: AppNavigator = {
    go: record('go'),
    push: record('push'),
    replace: record('replace'),
    popOverlays: async () => {},
    location: () => '/maintenance',
  };
  detach = navigatorKey.attach(navigator);
  snackBarQueue.clear();
});

afterEach(() => {
  detach();
  vi.useRealTimers();
});

describe('initConfig', () => {
  it('on a first start without a usable server asks twice, 1 s apart, then has no connection', async () => {
    const { holder, waits, configRequests } = await makeHolder({ handler: () => ({ status: 500, data: {} }) });
    const callbacks = recordCallbacks();
    expect(await holder.initConfig(callbacks)).toBe(false);
    expect(configRequests()).toBe(2);
    expect(waits).toEqual([1000]);
    expect(holder.hasConnection).toBe(false);
    expect(holder.configModel).toBeUndefined();
    expect(callbacks.calls).toEqual([]);
    expect(snackBarQueue.current).toBeUndefined();
  });

  it('with a cached copy and no network keeps the cached configuration and leaves the row alone', async () => {
    const cached = JSON.stringify(doc({ company: { phone: 'cached' } }));
    const { holder, database } = await makeHolder({ handler: () => ({ fail: 'network' }), cached });
    const callbacks = recordCallbacks();
    expect(await holder.initConfig(callbacks)).toBe(true);
    expect(callbacks.calls.map(([kind]) => kind)).toEqual(['cached']);
    expect(holder.configModel?.companyPhone).toBe('cached');
    expect(holder.hasConnection).toBe(true);
    expect((await database.getCacheResponseById(CONFIG_END_POINT))?.response).toBe(cached);
  });

  it('delivers the cached copy, then the fresh one flagged with what the cache showed, and updates the row', async () => {
    const cached = JSON.stringify(doc(inMaintenance));
    const fresh = doc({ company: { phone: 'fresh' } });
    const { holder, database, push } = await makeHolder({ handler: serve(fresh), cached });
    const callbacks = recordCallbacks();
    expect(await holder.initConfig(callbacks)).toBe(true);
    expect(callbacks.calls.map(([kind, c]) => [kind, c.companyPhone])).toEqual([
      ['cached', '+1 555 0100'],
      ['fetched', 'fresh'],
    ]);
    expect(callbacks.calls[1][1]).toMatchObject({ hasCachedConfig: true, cachedMaintenanceActive: true });
    expect(holder.freshConfigLoaded).toBe(true);
    expect(holder.configModel?.companyPhone).toBe('fresh');
    const row = await database.getCacheResponseById(CONFIG_END_POINT);
    expect(JSON.parse(row?.response ?? '')).toEqual(fresh);
    expect(JSON.parse(row?.header ?? '')).toEqual({ 'content-type': ['application/json'] });
    expect(push.topics).toEqual([MAINTENANCE_TOPIC]);
  });

  it("reads the cached row once for the start's several asks, each given its own copy, and again once a fresh one is stored", async () => {
    const cached = JSON.stringify(doc({ company: { phone: 'cached' } }));
    const { holder, database } = await makeHolder({ handler: serve(doc({ company: { phone: 'fresh' } })), cached });
    const reads = vi.spyOn(database, 'getCacheResponseById');
    await holder.warmCache();
    const reopened = await holder.loadCachedConfig();
    const callbacks = recordCallbacks();
    await holder.initConfig(callbacks);
    expect(reads).toHaveBeenCalledTimes(1);
    const [[, fromLoad]] = callbacks.calls;
    expect(fromLoad.companyPhone).toBe('cached');
    expect(fromLoad).not.toBe(reopened);

    await holder.warmCache();
    expect(reads).toHaveBeenCalledTimes(2);
    expect(JSON.parse((await reads.mock.results[1].value)?.response ?? '').company.phone).toBe('fresh');
  });

  it.each([
    ['no cached row', undefined, 0],
    ['a cached row', JSON.stringify(doc()), 1],
  ])("the cache's read with %s asks for the readers %i time(s)", async (_, cached, asks) => {
    const { holder } = await makeHolder({ handler: serve(doc()), cached });
    vi.mocked(loadConfigReaders).mockClear();
    await holder.warmCache();
    expect(vi.mocked(loadConfigReaders)).toHaveBeenCalledTimes(asks);
    expect(holder.configModel).toBeUndefined();
  });

  it('on a first start writes the cache row and flags the fresh copy as having no cached one', async () => {
    const { holder, database } = await makeHolder({ handler: serve(doc()) });
    const callbacks = recordCallbacks();
    await holder.initConfig(callbacks);
    expect(callbacks.calls.map(([kind]) => kind)).toEqual(['fetched']);
    expect(callbacks.calls[0][1]).toMatchObject({ hasCachedConfig: false, cachedMaintenanceActive: false });
    expect(await database.getCacheResponseById(CONFIG_END_POINT)).toBeDefined();
  });

  it('treats a cached row that is not JSON as no cached copy', async () => {
    const { holder } = await makeHolder({ handler: serve(doc()), cached: '{"company": [broken' });
    const callbacks = recordCallbacks();
    expect(await holder.initConfig(callbacks)).toBe(true);
    expect(callbacks.calls.map(([kind, c]) => [kind, c.hasCachedConfig])).toEqual([['fetched', false]]);
  });

  it('ends a run whose readers did not load as one without a reply, and the retry reads the configuration', async () => {
    const { holder, database } = await makeHolder({ handler: serve(doc()) });
    const callbacks = recordCallbacks();
    const offline = new TypeError('Failed to fetch dynamically imported module');
    // The run's one ask, the reply's, fails (there is no cached row to read).
    vi.mocked(loadConfigReaders).mockRejectedValueOnce(offline);
    expect(await holder.initConfig(callbacks)).toBe(false);
    expect(holder.configModel).toBeUndefined();
    expect(holder.hasConnection).toBe(false);
    expect(holder.configFailure?.offline).toBe(true);
    expect(callbacks.calls).toEqual([]);
    expect(await database.getCacheResponseById(CONFIG_END_POINT)).toBeUndefined();

    expect(await holder.initConfig(callbacks)).toBe(true);
    expect(callbacks.calls.map(([kind]) => kind)).toEqual(['fetched']);
    expect(holder.configModel?.companyPhone).toBe('+1 555 0100');
    expect(holder.hasConnection).toBe(true);
  });

  it.each([201, 204])('a %i reply without a cached copy is reported and leaves a failure to retry', async (status) => {
    let answer: FakeAnswer = { status, data: status === 204 ? '' : { message: 'Created elsewhere' } };
    const { holder } = await makeHolder({ handler: (r) => (r.url === CONFIG_END_POINT ? answer : { data: {} }) });
    const callbacks = recordCallbacks();
    expect(await holder.initConfig(callbacks)).toBe(false);
    expect(holder.configLoadFailed).toBe(true);
    expect(holder.hasConnection).toBe(true);
    expect(callbacks.calls).toEqual([]);
    expect(snackBarQueue.current?.message).toBe(
      status === 204 ? 'Failed to load data - status code: 204' : 'Created elsewhere',
    );

    answer = { status: 200, data: doc() };
    expect(await holder.initConfig(callbacks)).toBe(true);
    expect(holder.configLoadFailed).toBe(false);
    expect(callbacks.calls.map(([kind]) => kind)).toEqual(['fetched']);
  });

  const unusableDocuments: Array<[string, FakeAnswer]> = [
    ['a web page', { data: '<html>Sign in to the hotel wifi</html>' }],
    ['JSON that does not parse', { data: '{"company": [', contentType: 'application/json' }],
    ['a JSON list', { data: [1, 2] }],
    ['JSON that is no configuration', { data: { content: { message: 'Welcome to the hotel network' } } }],
  ];

  it.each(unusableDocuments)(
    'a 200 reply that is %s keeps the cached copy and its row, and is said',
    async (_n, bad) => {
      const cached = JSON.stringify(doc());
      const { holder, database } = await makeHolder({
        handler: (r) => (r.url === CONFIG_END_POINT ? bad : { data: {} }),
        cached,
      });
      expect(await holder.initConfig()).toBe(false);
      expect(holder.configModel?.companyPhone).toBe('+1 555 0100');
      expect(holder.configLoadFailed).toBe(false);
      expect(snackBarQueue.current?.message).toBe('data_load_failed');
      expect((await database.getCacheResponseById(CONFIG_END_POINT))?.response).toBe(cached);
    },
  );

  it.each([
    ['a 500', { status: 500, data: { message: 'boom' } }, { message: 'internal_server_error', offline: false }, false],
    [
      'a firewall page (502)',
      { status: 502, data: '<html>Request blocked</html>' },
      { message: 'server_unavailable', offline: false },
      false,
    ],
    [
      'JSON that does not parse',
      { data: '{"company": [', contentType: 'application/json' },
      { message: 'data_load_failed', offline: false },
      true,
    ],
    [
      'JSON that is no configuration',
      { data: { content: { message: 'Welcome' } } },
      { message: 'data_load_failed', offline: false },
      true,
    ],
    ['no connection', { fail: 'network' }, { message: 'no_internet_connection', offline: true }, false],
  ] as const)('a first start with %s says what went wrong', async (_n, answer, failure, readable) => {
    const { holder } = await makeHolder({ handler: (r) => (r.url === CONFIG_END_POINT ? answer : { data: {} }) });
    expect(await holder.initConfig()).toBe(false);
    expect(holder.configFailure).toEqual(failure);
    // A reply that came but could not be read is no loss of connection.
    expect(holder.hasConnection).toBe(readable);
    expect(holder.configLoadFailed).toBe(readable);
  });

  it('reads each document once and holds a new record of the fetched one, without the decision flags', async () => {
    const { holder } = await makeHolder({
      handler: serve(doc({ company: { phone: 'fresh' } })),
      cached: JSON.stringify(doc()),
    });
    const callbacks = recordCallbacks();
    const reads = vi.spyOn(ConfigModel, 'fromJson');
    await holder.initConfig(callbacks);
    expect(reads).toHaveBeenCalledTimes(2);
    const handed = callbacks.calls[1][1];
    expect(holder.configModel).not.toBe(handed);
    expect(holder.configModel).toBeInstanceOf(ConfigModel);
    expect(holder.configModel).toMatchObject({
      companyPhone: 'fresh',
      hasCachedConfig: undefined,
      cachedMaintenanceActive: undefined,
    });
    expect(holder.configModel?.currencyList).toEqual(handed.currencyList);
    expect(holder.selectedCurrency?.code).toBe('EUR');
  });

  it('notifies once at the end of a run', async () => {
    const { holder } = await makeHolder({ handler: serve(doc()), cached: JSON.stringify(doc()) });
    const listener = vi.fn();
    holder.addListener(listener);
    await holder.initConfig();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('loads the FAQ after a fresh copy and hands it to later configurations', async () => {
    const faq = { status: 200, data: { content: { data: [{ id: 1, question: 'Q?', answer: 'A.', ranking: 1 }] } } };
    const { holder } = await makeHolder({ handler: serve(doc(), 200, faq) });
    await holder.initConfig();
    await vi.waitFor(() => expect(holder.faqList?.map((f) => f.question)).toEqual(['Q?']));
    expect(holder.configModel?.faq).toBe(holder.faqList);
    await holder.initConfig();
    expect(holder.configModel?.faq).toBe(holder.faqList);
  });
});

describe('currencies', () => {
  it('uses the default entry while none is stored, without storing it', async () => {
    const { holder, preferences } = await makeHolder({ handler: serve(doc()) });
    holder.initSharedPrefData();
    await holder.initConfig();
    expect(holder.selectedCurrency?.code).toBe('EUR');
    expect(holder.selectedCurrencyIndex).toBe(1);
    expect(holder.usdCurrency?.code).toBe('USD');
    expect(preferences.getString('currency')).toBe('');
  });

  it('keeps the previous choice for a stored code that no entry has', async () => {
    const preferences = PreferenceStore.inMemory({ currency: 'BDT' });
    const { holder } = await makeHolder({ handler: serve(doc()), preferences });
    await holder.initConfig();
    expect(holder.selectedCurrency?.code).toBe('BDT');
    preferences.setString('currency', 'JPY');
    await holder.initConfig();
    expect([holder.selectedCurrency?.code, holder.selectedCurrencyIndex]).toEqual(['BDT', 2]);
  });

  it('takes the later of two USD entries as the reference', async () => {
    const list = [
      { id: 1, code: 'USD', exchange_rate: 1 },
      { id: 9, code: 'USD', exchange_rate: 1.01 },
    ];
    const { holder } = await makeHolder({ handler: serve({ currency: { default_id: 1, list } }) });
    await holder.initConfig();
    expect(holder.usdCurrency?.id).toBe(9);
  });

  it('stores the picked entry and selects it', async () => {
    const { holder, preferences } = await makeHolder({ handler: serve(doc()) });
    await holder.initConfig();
    holder.setCurrency(2);
    expect(preferences.getString('currency')).toBe('BDT');
    expect(holder.selectedCurrency?.code).toBe('BDT');
  });
});

describe('the scheduled maintenance window', () => {
  const windowIn = (ms: number, extra: Record<string, unknown> = {}) =>
    doc({
      maintenance: {
        status: 0,
        systems: { user_app: 1 },
        duration: { type: 'customize', start_date: new Date(Date.now() + ms).toISOString() },
        ...extra,
      },
    });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  });

  it('opens maintenance at the first 30-second check at or after the announced start', async () => {
    const { holder } = await makeHolder({ handler: serve(windowIn(30 * 60_000 + 10_000)) });
    await holder.initConfig();
    expect(holder.maintenanceTimer).toBeDefined();
    vi.advanceTimersByTime(30 * 60_000);
    expect(navigations).toEqual([]);
    vi.advanceTimersByTime(30_000);
    expect(navigations).toEqual(['replace /maintenance']);
    expect(holder.maintenanceTimer).toBeUndefined();
    vi.advanceTimersByTime(5 * 60_000);
    expect(navigations).toHaveLength(1);
  });

  it.each([
    ['62 minutes ahead', windowIn(62 * 60_000)],
    ['30 seconds ahead', windowIn(30_000)],
    ['already on', windowIn(30 * 60_000, { status: 1 })],
    ['of another kind', windowIn(30 * 60_000, { duration: { type: 'until_change' } })],
  ])('schedules nothing for a window %s', async (_name, config) => {
    const { holder } = await makeHolder({ handler: serve(config) });
    await holder.initConfig();
    expect(holder.maintenanceTimer).toBeUndefined();
  });

  it('disarms the check when a later configuration no longer announces the window', async () => {
    let config: unknown = windowIn(10 * 60_000);
    const { holder } = await makeHolder({ handler: (r) => (r.url === CONFIG_END_POINT ? { data: config } : {}) });
    await holder.initConfig();
    expect(holder.maintenanceTimer).toBeDefined();
    config = doc();
    await holder.initConfig();
    expect(holder.maintenanceTimer).toBeUndefined();
    vi.advanceTimersByTime(60 * 60_000);
    expect(navigations).toEqual([]);
  });

  it('stops the check when the holder is disposed', async () => {
    const { holder } = await makeHolder({ handler: serve(windowIn(5 * 60_000)) });
    await holder.initConfig();
    holder.dispose();
    vi.advanceTimersByTime(60 * 60_000);
    expect(navigations).toEqual([]);
  });
});

describe('business pages and FAQ', () => {
  const pages = [
    { id: 1, slug: 'about-us', title: 'About Us' },
    { id: 2, slug: 'privacy-policy', title: 'Privacy' },
  ];

  it('keeps the "default" list (also a bare array) and only requests the others', async () => {
    const { holder, sent } = await makeHolder({ handler: () => ({ data: pages }) });
    await holder.getBusinessPagesList('default');
    expect(holder.businessPages?.map((p) => p.slug)).toEqual(['about-us', 'privacy-policy']);
    await holder.getBusinessPagesList('pages');
    expect(holder.businessPages).toHaveLength(2);
    expect(sent.map((r) => [r.method, r.url, r.params])).toEqual([
      ['GET', '/api/v6/business-pages', undefined],
      ['GET', '/api/v6/business-pages', undefined],
    ]);
  });

  it('keeps the list it had when a reply does not read, and reports an error reply', async () => {
    let answer: FakeAnswer = { data: { content: { data: pages } } };
    const { holder } = await makeHolder({ handler: () => answer });
    await holder.getBusinessPagesList('default');
    answer = { data: [{ id: 'three' }] };
    await holder.getBusinessPagesList('default');
    expect(holder.businessPages).toHaveLength(2);
    answer = { status: 422, data: { message: 'Pages are unavailable' } };
    await holder.getBusinessPagesList('default');
    expect(snackBarQueue.current?.message).toBe('Pages are unavailable');
  });

  it('loads the pages for a screen that needs them once: none while they are held or on their way, again after a failure', async () => {
    let answer: FakeAnswer = { status: 500, data: {} };
    const { holder, sent } = await makeHolder({ handler: () => answer });
    await holder.ensureBusinessPages();
    expect(holder.businessPages).toBeUndefined();
    answer = { data: pages };
    // The home's own load is on its way when a screen asks, then a second screen asks.
    const home = holder.getBusinessPagesList('default');
    await Promise.all([holder.ensureBusinessPages(), holder.ensureBusinessPages(), home]);
    expect(holder.businessPages).toHaveLength(2);
    await holder.ensureBusinessPages();
    expect(sent.filter((r) => r.url === '/api/v6/business-pages')).toHaveLength(2);
  });

  it('ignores a FAQ reply that does not read, silently', async () => {
    const { holder } = await makeHolder({ handler: () => ({ data: { data: [{ question: 1 }] } }) });
    await holder.getFaqList();
    expect(holder.faqList).toBeUndefined();
    expect(snackBarQueue.current).toBeUndefined();
  });
});

describe('the parts it shows under its own names', () => {
  // Views observe this holder alone: a part's change that did not reach its listeners would
  // leave the dashboard, the prices or the business-page links drawn from the old state.
  it.each<[string, (h: SplashController) => unknown, (h: SplashController) => unknown, unknown]>([
    ['selectAuctionTab(2)', (h) => h.selectAuctionTab(2), (h) => [h.appMode, h.tabIndex], [AppMode.auction, 2]],
    ['enterWholesaleTab', (h) => h.enterWholesaleTab(), (h) => [h.appMode, h.tabIndex], [AppMode.wholesale, 0]],
    ['setCurrency(2)', (h) => h.setCurrency(2), (h) => h.selectedCurrency?.code, 'BDT'],
    ['getBusinessPagesList', (h) => h.getBusinessPagesList('default'), (h) => h.businessPages?.length, 1],
  ])('%s reaches its listeners', async (_name, act, read, expected) => {
    const { holder } = await makeHolder({
      handler: (r) => (r.url === CONFIG_END_POINT ? { data: doc() } : { data: [{ id: 1, slug: 'about-us' }] }),
    });
    await holder.initConfig();
    const listener = vi.fn();
    holder.addListener(listener);
    await act(holder);
    expect(read(holder)).toEqual(expected);
    expect(listener).toHaveBeenCalledOnce();
  });

  it("the dashboard's tab from its page tells no one", async () => {
    const { holder } = await makeHolder({ handler: serve(doc()) });
    const listener = vi.fn();
    holder.addListener(listener);
    holder.initDashboardTab(6, 6);
    expect([holder.appMode, holder.tabIndex]).toEqual([AppMode.auction, 2]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('gates', () => {
  it.each([
    [undefined, [false, false, false, false]],
    [{ auction: { status: 1 }, wholesale: { status: 1 }, modules: { wholesale: 1 } }, [true, true, false, false]],
    [{ auction: { status: 1, active_for_customer: '1' }, modules: { wholesale: 1 } }, [true, false, true, true]],
    [{ auction: { status: 0, active_for_customer: 1 }, wholesale: { status: 0 } }, [false, false, false, false]],
  ])('gates for %j: auction, wholesale, wholesale orders only, customer auctions', async (config, gates) => {
    const { holder } = await makeHolder({ handler: serve(config ?? {}) });
    if (config) await holder.initConfig();
    expect([
      holder.isAuctionEnabled,
      holder.isWholesaleEnabled,
      holder.isWholesaleOrdersOnlyMode,
      holder.canCustomerCreateAuction,
    ]).toEqual(gates);
  });

  it('says the maintenance screen is shown only while its context is current and maintenance is not on', async () => {
    let config: unknown = doc(inMaintenance);
    const { holder } = await makeHolder({ handler: () => ({ data: config }) });
    await holder.initConfig();
    let current = true;
    holder.setMaintenanceContext({ isCurrentPage: () => current });
    expect(holder.isMaintenanceModeScreen).toBe(false);
    config = doc();
    await holder.initConfig();
    expect(holder.isMaintenanceModeScreen).toBe(true);
    current = false;
    expect(holder.isMaintenanceModeScreen).toBe(false);
  });
});
