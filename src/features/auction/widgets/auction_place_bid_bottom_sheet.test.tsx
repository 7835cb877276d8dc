// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionParticipationController } from '../controllers/auction_participation_controller';
import { AuctionPlaceBidBottomSheet, type PlaceBidSheetProps } from './auction_place_bid_bottom_sheet';

// The spinner stub carries a test id so that the busy test can find it; the icon stub has no role
// in the assertions.
vi.mock('@ionic/react', () => ({
  IonIcon: () => <span />,
  IonSpinner: () => <span data-testid="spinner" />,
}));

// Lets React accept the act calls below without warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One object plays both controllers: the sheet reads configModel from it as the splash controller
 * and the two loading flags as the participation controller. Extending ChangeNotifier lets a test
 * announce a change.
 */
class Stand extends ChangeNotifier {
  /**
   * One decimal is why the expected field texts end in .0, as in 160.0.
   */
  configModel = { decimalPoint: 1 };
  isBidLoading = false;
  isRollbackLoading = false;
}

let host: HTMLDivElement;
let root: Root;
let stand: Stand;
/**
 * The two lists record which callback ran and with what amount, so a test can also prove that the
 * other one did not run.
 */
const placed: number[] = [];
const rolledBack: number[] = [];

beforeEach(() => {
  placed.length = 0;
  rolledBack.length = 0;
  // A fresh object for each test keeps a changed decimal count or loading flag from reaching the
  // next one.
  stand = new Stand();
  const locator = new ServiceLocator();
  // Both keys resolve to the same stand. The casts are needed because it implements just the
  // members the sheet reads, not the full controllers.
  for (const key of [SplashController, AuctionParticipationController]) {
    locator.registerFactory(key as never, () => stand as never);
  }
  // Clears what an earlier attach left before the new locator goes in, so the sheet reads this
  // test's stand.
  rootScope.dispose();
  rootScope.attach(locator, [SplashController, AuctionParticipationController]);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // The sheet is unmounted before the scope is disposed, so its listeners go while the controllers
  // still exist.
  act(() => root.unmount());
  host.remove();
  rootScope.dispose();
});

/** Base price 150, step 10, not a first bid; the user's own bid 150 leads unless said otherwise. */
function open(extra: Partial<PlaceBidSheetProps> = {}) {
  // As set here the user does not lead and has no bid of their own, so submitting places a new
  // bid. Tests for a rollback must pass isLeadBid and myBidAmount through extra, which is spread
  // last and wins.
  const props: PlaceBidSheetProps = {
    basePrice: 150,
    increment: 10,
    suggestions: [160, 170, 180, 190, 200],
    isFirstBid: false,
    isLeadBid: false,
    isRollbackBid: false,
    myBidAmount: undefined,
    rollbackMinAmount: 130,
    onPlaceBid: (amount) => placed.push(amount),
    onRollback: (amount) => rolledBack.push(amount),
    ...extra,
  };
  act(() => root.render(<AuctionPlaceBidBottomSheet {...props} />));
}

const field = () => host.querySelector<HTMLInputElement>('[data-testid="place-bid-amount"]') as HTMLInputElement;
/**
 * Gives the index of the pressed chip, or -1 when no chip is highlighted.
 */
const chosen = () =>
  [...host.querySelectorAll('[data-testid="place-bid-chip"]')].findIndex(
    (c) => c.getAttribute('aria-pressed') === 'true',
  );
const submit = () => host.querySelector<HTMLButtonElement>('[data-testid="place-bid-submit"]') as HTMLButtonElement;
/**
 * Finds a button by its aria-label, which is the raw translation key in these tests.
 */
const press = (label: string) =>
  act(() => host.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)?.click());

function type(text: string) {
  act(() => {
    // React tracks the value set on the input instance and ignores an input event that brings no
    // change. Calling the prototype's setter goes around that tracking, so the event counts as
    // real typing and onChange runs.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(field(), text);
    field().dispatchEvent(new Event('input', { bubbles: true }));
  });
}
/**
 * React listens for focusout to run onBlur, because the native blur event does not bubble.
 */
const leave = () => act(() => field().dispatchEvent(new FocusEvent('focusout', { bubbles: true })));

describe('AuctionPlaceBidBottomSheet', () => {
  it('opens at the first suggestion, highlighted, with one decimal', () => {
    open();
    expect([field().value, chosen(), host.textContent?.includes('highest_bid')]).toEqual(['160.0', 0, true]);
  });

  // Typed text stays 175 without decimals, while a step rewrites it: 175 + 10 gives 185.0, and two
  // steps down give 165.0. The unreadable 17x then changes just the text, so submitting places the
  // last amount read, 165.
  it('keeps a typed amount as typed, drops the highlight, and steps from it', () => {
    open();
    type('175');
    expect([field().value, chosen()]).toEqual(['175', -1]);
    press('increase_bid');
    expect([field().value, chosen()]).toEqual(['185.0', -1]);
    press('decrease_bid');
    press('decrease_bid');
    expect([field().value, chosen()]).toEqual(['165.0', -1]);
    type('17x');
    act(() => submit().click());
    expect(placed).toEqual([165]);
  });

  // 120 is accepted while typing and corrected on leaving: the floor is 160, which is also the
  // first suggestion, so its chip lights up again.
  it('raises an amount below the floor when the field is left', () => {
    open();
    type('120');
    leave();
    expect([field().value, chosen()]).toEqual(['160.0', 0]);
  });

  it('writes two decimals when the configuration asks for two', () => {
    // Must be set before open, since the first text is formatted when the sheet mounts.
    stand.configModel = { decimalPoint: 2 };
    open();
    expect(field().value).toBe('160.00');
  });

  it('rolls a leading bid back at its floor, labelled as an update', () => {
    open({ isLeadBid: true, myBidAmount: 150 });
    // The amount ends at 130, the rollbackMinAmount that open passes, which is below the user's
    // own bid of 150.
    for (let i = 0; i < 5; i += 1) press('decrease_bid');
    expect(field().value).toBe('130.0');
    expect(host.querySelector('[data-testid="place-bid-rollback-note"]')?.textContent).toContain('130');
    expect(submit().textContent).toContain('update_bid');
    act(() => submit().click());
    // Checking both lists shows that the amount went to the rollback callback and no new bid was
    // placed.
    expect([rolledBack, placed]).toEqual([[130], []]);
  });

  it('shows no price in the header for a first bid', () => {
    // On a first bid the start may equal the base price itself, here 100, instead of lying a step
    // above it.
    open({ isFirstBid: true, basePrice: 100, suggestions: [100, 110, 120, 130, 140] });
    expect([field().value, host.querySelector('[data-testid="place-bid-base"]')]).toEqual(['100.0', null]);
  });

  it('does not react while a bid or a rollback runs', () => {
    stand.isBidLoading = true;
    open();
    expect([submit().disabled, host.querySelector('[data-testid="spinner"]') !== null]).toEqual([true, true]);
    // The sheet is already mounted, so the changed flags reach it through notifyListeners. The
    // button has to stay disabled as one flag hands over to the other.
    act(() => {
      stand.isBidLoading = false;
      stand.isRollbackLoading = true;
      stand.notifyListeners();
    });
    expect(submit().disabled).toBe(true);
  });
});
