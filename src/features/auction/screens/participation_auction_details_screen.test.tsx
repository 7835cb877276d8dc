// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { sentPath } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { FakeFileStore } from '../../../platform/file_store';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionParticipationController } from '../controllers/auction_participation_controller';
import { ParticipationAuctionDetailsController } from '../controllers/participation_auction_details_controller';
import { AuctionParticipationRepository } from '../domain/repositories/auction_participation_repository';
import { ParticipationAuctionDetailsRepository } from '../domain/repositories/participation_auction_details_repository';
import { AuctionParticipationService } from '../domain/services/auction_participation_service';
import { ParticipationAuctionDetailsService } from '../domain/services/participation_auction_details_service';
import ParticipationAuctionDetailsScreen, { COUNTDOWN_RELOAD_MS } from './participation_auction_details_screen';

/** Each page's "on top" and "covered" handlers, in the order the pages were drawn. */
const pages = vi.hoisted(() => ({ enter: [] as Array<() => void>, leave: [] as Array<() => void> }));
vi.mock('@ionic/react', () => {
  const box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return {
    IonPage: box,
    IonContent: box,
    IonFooter: box,
    IonHeader: box,
    IonToolbar: box,
    IonTitle: box,
    IonRefresher: () => null,
    IonRefresherContent: () => null,
    IonSkeletonText: () => <span />,
    IonIcon: () => <span />,
    useIonViewWillEnter: (run: () => void) => {
      if (!pages.enter.includes(run)) pages.enter.push(run);
    },
    useIonViewWillLeave: (run: () => void) => {
      if (!pages.leave.includes(run)) pages.leave.push(run);
    },
  };
});

const sheets = vi.hoisted(() => ({ opened: [] as unknown[] }));
vi.mock('../widgets/auction_bid_action_widget', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../widgets/auction_bid_action_widget')>()),
  openAuctionBidActionWidget: (_isShown: unknown, request: unknown) => sheets.opened.push(request),
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Stand extends ChangeNotifier {
  configModel = { auction: { winnerClaimTimeLimit: { value: 48, unit: 'hours' } } };
  isAuctionEnabled = true;
  userInfoModel = { id: 1 };
  getUserInfo = async () => {};
  isLoggedIn = () => true;
}

let host: HTMLDivElement;
let root: Root;
let sent: SentRequest[];
let started: number;

/** Overview replies the test wants to fail, by slug. */
const failing = new Set<string>();

/** "lot-7" ends two seconds after the test starts; "lot-8" a day later. */
function answer(request: SentRequest): FakeAnswer {
  if (request.url.endsWith('/bids')) return { data: { data: [], pagination: { total: 0, last_page: 1 } } };
  const slug = request.url.split('/').pop() ?? '';
  if (failing.has(slug)) return { status: 500, data: { message: 'down' } };
  const id = Number(slug.split('-')[1]);
  const end = new Date(started + (id === 7 ? 2_000 : 86_400_000)).toISOString();
  return { data: { product: { id, name: slug, auction_current_status: 'live', end_time: end } } };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  started = Date.now();
  failing.clear();
  sheets.opened.length = 0;
  pages.enter.length = 0;
  pages.leave.length = 0;
  const fake = fakeDioClient(answer);
  sent = fake.sent;
  const locator = new ServiceLocator();
  locator.registerFactory(
    ParticipationAuctionDetailsController,
    () =>
      new ParticipationAuctionDetailsController(
        new ParticipationAuctionDetailsService(new ParticipationAuctionDetailsRepository(fake.client)),
      ),
  );
  locator.registerFactory(
    AuctionParticipationController,
    () =>
      new AuctionParticipationController({
        service: new AuctionParticipationService(
          new AuctionParticipationRepository(fake.client, { guestId: async () => undefined, isLoggedIn: () => true }),
        ),
        details: () => rootScope.read(ParticipationAuctionDetailsController),
        currencyCode: () => undefined,
        files: new FakeFileStore(),
        subscribeToAuctionTopics: async () => {},
        openDigitalPayment: () => {},
      }),
  );
  const stand = new Stand();
  for (const key of [SplashController, ProfileController, AuthController]) {
    locator.registerFactory(key as never, () => stand as never);
  }
  rootScope.dispose();
  rootScope.attach(locator, [
    ParticipationAuctionDetailsController,
    AuctionParticipationController,
    SplashController,
    ProfileController,
    AuthController,
  ]);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  rootScope.dispose();
  host.remove();
  vi.useRealTimers();
});

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const idOn = (page: string) => host.querySelector(`#${page} .pad-auction-id`)?.textContent ?? null;
const overviews = (slug: string) => sent.filter((r) => sentPath(r).includes(`/products/${slug}?`)).length;
// Keyed by its auction, so a page keeps its place when another is drawn beside it.
const screen = (slug: string, { status = 'live', openBidSheet = false } = {}) => (
  <div id={slug} key={slug}>
    <ParticipationAuctionDetailsScreen
      slug={slug}
      auctionStatus={status}
      openBidSheet={openBidSheet}
      isNotification={false}
      fromLink={false}
    />
  </div>
);

it('keeps a covered page off the auction above it, and brings its own back when it is on top again', async () => {
  await act(async () => root.render(screen('lot-7')));
  await flush();
  expect(idOn('lot-7')).toContain('#7');

  // The countdown of lot-7 reaches zero, and before its reload is due another auction opens above it.
  await act(() => vi.advanceTimersByTimeAsync(2_000));
  act(() => pages.leave[0]());
  await act(async () => root.render([screen('lot-7'), screen('lot-8')]));
  await flush();
  expect(idOn('lot-8')).toContain('#8');
  // The page below draws none of the other auction.
  expect(idOn('lot-7')).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(COUNTDOWN_RELOAD_MS + 100));
  expect(overviews('lot-7')).toBe(1);
  expect(idOn('lot-8')).toContain('#8');

  // The page above closes: the first one is on top again with its own auction.
  await act(async () => root.render(screen('lot-7')));
  act(() => pages.enter[0]());
  await flush();
  expect(idOn('lot-7')).toContain('#7');
  expect(overviews('lot-7')).toBe(2);
});

it('reloads its own auction silently once, 700 ms after its countdown ends', async () => {
  await act(async () => root.render(screen('lot-7')));
  await flush();
  await act(() => vi.advanceTimersByTimeAsync(2_000 + COUNTDOWN_RELOAD_MS - 50));
  expect(overviews('lot-7')).toBe(1);
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(overviews('lot-7')).toBe(2);
  expect(idOn('lot-7')).toContain('#7');
  await act(() => vi.advanceTimersByTimeAsync(5_000));
  expect(overviews('lot-7')).toBe(2);
});

it.each([
  ['live', 1],
  ['upcoming', 0],
])(
  'a link asking for the bid sheet of a %s auction opens it %i time(s), after the first load that succeeds',
  async (status, times) => {
    failing.add('lot-8');
    await act(async () => root.render(screen('lot-8', { status, openBidSheet: true })));
    await flush();
    expect(sheets.opened).toHaveLength(0);
    failing.clear();
    const holder = rootScope.read(ParticipationAuctionDetailsController);
    await act(() => holder.refreshOverview({ auctionStatus: status }));
    await act(() => holder.refreshOverview({ auctionStatus: status }));
    await flush();
    expect(sheets.opened).toHaveLength(times);
    if (times) expect(sheets.opened[0]).toMatchObject({ auctionProductId: 8, auctionStatus: 'live' });
  },
);
