// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { OfflineMethods, OfflinePaymentModel } from '../../checkout/domain/models/offline_payment_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WalletController } from '../../wallet/controllers/wallet_controller';
import { AuctionCheckoutController } from '../controllers/auction_checkout_controller';
import { AuctionParticipationController } from '../controllers/auction_participation_controller';
import type { AuctionParticipationServiceInterface } from '../domain/services/auction_participation_service';
import { AuctionPaymentBottomSheet } from './auction_entry_fee_sheets';

// Icons and spinners become bare spans without text, so a button's text can be compared exactly
// ('applied', 'continue'). The spinner keeps a test id because the balance case looks for it.
vi.mock('@ionic/react', () => ({
  IonIcon: () => <span />,
  IonSpinner: () => <span data-testid="spinner" />,
}));

// React reads this global flag to know that updates are wrapped in `act`; without it, it warns on
// each of them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Configuration with both digital and offline payment on. One method has a title and the other has
 * none, which gives the key-name case its row.
 */
class SplashStand extends ChangeNotifier {
  configModel = {
    digitalPayment: true,
    paymentMethods: [
      { keyName: 'card_pay', additionalDatas: { title: 'Card' } },
      { keyName: 'mobile_pay', additionalDatas: {} },
    ],
    paymentMethodImagePath: '/img',
    offlinePayment: { status: 1 },
  };
  selectedCurrency = { code: 'EUR' };
}

/** The wallet as the sheets read it: the balance of the loaded first page, none before. */
class WalletStand extends ChangeNotifier {
  walletTransactionModel: { totalWalletBalance: number } | undefined;
  /**
   * Sets the balance without notifying, so a case has to call it before `open()` for the sheet to
   * draw it.
   */
  setBalance(balance: number | undefined) {
    this.walletTransactionModel = balance === undefined ? undefined : { totalWalletBalance: balance };
  }
  /**
   * Does nothing, so asking for the transactions leaves the balance the case has set.
   */
  async getTransactionList() {}
}

let host: HTMLDivElement;
let root: Root;
let participation: AuctionParticipationController;
let checkout: AuctionCheckoutController;
let wallet: WalletStand;
/**
 * One entry per request sent, each a one-element array holding the request body, which is why the
 * expected values are nested twice.
 */
let fees: unknown[][];
/**
 * Read when a request arrives and not when the service is built, so a case may swap it at any time
 * before the press.
 */
let answer: () => Promise<ApiResponseModel>;
let outcome: { accepted: number; offline: number };

const accepted = () =>
  Promise.resolve({ isSuccess: true, response: { statusCode: 200, data: { message: 'ok' } } } as ApiResponseModel);
const refused = () =>
  Promise.resolve({ isSuccess: false, response: { statusCode: 422, data: { message: 'no' } } } as ApiResponseModel);

// Everything is built anew for each case: the payment choice lives in the holders and not in the
// component, so a shared holder would carry one case's choice into the next.
beforeEach(() => {
  fees = [];
  answer = accepted;
  outcome = { accepted: 0, offline: 0 };
  const service = {
    // Notes the body before answering, so a refused request is counted as well.
    payAuctionEntryFee: (request: { toJson(): unknown }) => {
      fees.push([request.toJson()]);
      return answer();
    },
  } as unknown as AuctionParticipationServiceInterface;
  participation = new AuctionParticipationController({
    service,
    details: () => ({ refreshOverview: async () => {} }) as never,
    currencyCode: () => 'EUR',
    files: {} as never,
    subscribeToAuctionTopics: async () => {},
    openDigitalPayment: () => {},
  });
  // Paying the entry fee needs no auction page; code that asked for one would run into this error.
  checkout = new AuctionCheckoutController(service, () => {
    throw new Error('no auction page in this test');
  });
  // Set directly instead of being loaded. 'Bank' stands at index 0, the method the sheet picks
  // when offline is switched on.
  checkout.offlinePaymentModel = new OfflinePaymentModel([
    new OfflineMethods({ id: 1, methodName: 'Bank', methodInformations: [] }),
    new OfflineMethods({ id: 2, methodName: 'Mobile', methodInformations: [] }),
  ]);
  const splash = new SplashStand();
  const locator = new ServiceLocator();
  locator.registerFactory(SplashController as never, () => splash as never);
  locator.registerFactory(AuctionParticipationController as never, () => participation as never);
  locator.registerFactory(AuctionCheckoutController as never, () => checkout as never);
  wallet = new WalletStand();
  wallet.setBalance(10);
  locator.registerFactory(WalletController as never, () => wallet as never);
  // A scope still attached from before is dropped first, so the sheet finds this case's holders.
  rootScope.dispose();
  rootScope.attach(locator, [
    SplashController,
    AuctionParticipationController,
    AuctionCheckoutController,
    WalletController,
  ]);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // The tree is unmounted before the scope is disposed, so no component is still mounted on
  // holders that are gone.
  act(() => root.unmount());
  host.remove();
  rootScope.dispose();
});

/**
 * Renders the sheet by itself, without the function that opens it in a dialog. Nothing is reset or
 * reloaded beforehand, and "the sheets close" shows here only as a count in `outcome`.
 */
function open(feeAmount = 10) {
  act(() =>
    root.render(
      <AuctionPaymentBottomSheet
        auctionProductId={7}
        feeAmount={feeAmount}
        onAccepted={() => outcome.accepted++}
        onOffline={() => outcome.offline++}
      />,
    ),
  );
}
const apply = () => host.querySelector<HTMLButtonElement>('.auction-pay-apply') as HTMLButtonElement;
const payButton = () =>
  host.querySelector<HTMLButtonElement>('[data-testid="auction-pay-button"]') as HTMLButtonElement;
const text = () => host.textContent ?? '';
/**
 * The asynchronous `act` lets the promises started by a press settle and their updates be drawn
 * before the next assertion.
 */
const click = async (element: Element | null) => {
  await act(async () => {
    (element as HTMLElement).click();
  });
};
/**
 * Finds the first row whose text contains the name, or null if no row does.
 */
const rowNamed = (name: string) =>
  [...host.querySelectorAll('.checkout-method-row')].find((row) => row.textContent?.includes(name)) ?? null;

describe('the payment sheet', () => {
  it('with nothing chosen the press sends nothing and asks for a method; choosing a method row hides the ask', async () => {
    open();
    await click(payButton());
    expect(fees).toHaveLength(0);
    expect(text()).toContain('please_select_payment_method');
    await click(rowNamed('Card')?.querySelector('span') ?? null);
    expect(text()).not.toContain('please_select_payment_method');
  });

  // The limit itself is tested: with a fee of 10, a balance of 10 is enough, while 9.99 brings the
  // error and leaves the button at 'apply'.
  it.each([
    ['equal to the fee', 10, true],
    ['below the fee', 9.99, false],
  ])('a balance %s can be applied: %s', async (_, balance, applies) => {
    wallet.setBalance(balance);
    open(10);
    await click(apply());
    expect(participation.isWalletApplied).toBe(applies);
    expect(text().includes('insufficient_balance')).toBe(!applies);
    expect(apply().textContent).toBe(applies ? 'applied' : 'apply');
  });

  it('while the wallet is not loaded the balance is a ring and the wallet cannot be applied', () => {
    wallet.setBalance(undefined);
    open();
    expect(apply().disabled).toBe(true);
    // The selector is confined to the balance area, since the pay button draws a spinner of its
    // own while a payment runs.
    expect(host.querySelector('.auction-pay-balance [data-testid="spinner"]')).not.toBeNull();
  });

  it('a method without a title is listed under its key name', () => {
    open();
    expect(rowNamed('mobile_pay')).not.toBeNull();
  });

  it('the wallet, a digital method and offline exclude each other', async () => {
    open();
    await click(rowNamed('Card')?.querySelector('span') ?? null);
    await click(apply());
    // Card had set the index to 0; applying the wallet puts it back to -1, which means no digital
    // method.
    expect([participation.isWalletApplied, participation.selectedPaymentMethodIndex]).toEqual([true, -1]);
    await click(host.querySelector('.checkout-offline input'));
    expect([participation.isWalletApplied, participation.isOfflinePaymentSelected]).toEqual([false, true]);
    // No method was pressed: switching offline on selected index 0 by itself.
    expect(checkout.offlineMethodSelectedName).toBe('Bank');
    expect(payButton().textContent).toBe('continue');
  });

  it('an accepted wallet payment sends the fee in the chosen currency once and closes the sheets', async () => {
    open();
    await click(apply());
    // Both presses come in one go, before the button need have been drawn as disabled. The loading
    // check at the start of `pay` is what keeps them to a single request.
    await act(async () => {
      payButton().click();
      payButton().click();
    });
    expect(fees).toEqual([
      [
        expect.objectContaining({
          auction_product_id: 7,
          fee_amount: 10,
          payment_method: 'wallet',
          current_currency_code: 'EUR',
        }),
      ],
    ]);
    expect(outcome.accepted).toBe(1);
    // The wallet is no longer applied because the sheet resets the payment state before it reports
    // success.
    expect(participation.isWalletApplied).toBe(false);
  });

  it('a refused payment leaves the sheets open with the choice kept', async () => {
    answer = refused;
    open();
    await click(rowNamed('Card')?.querySelector('span') ?? null);
    await click(payButton());
    expect(fees).toEqual([[expect.objectContaining({ payment_method: 'card_pay' })]]);
    expect(outcome.accepted).toBe(0);
    expect(participation.selectedPaymentMethodIndex).toBe(0);
    // The loading state has ended too, so the customer can press again with the same method.
    expect(payButton().disabled).toBe(false);
  });

  it('with offline chosen the press hands over to the offline form without a request', async () => {
    open();
    await click(host.querySelector('.checkout-offline input'));
    await click(payButton());
    expect([fees.length, outcome.offline]).toEqual([0, 1]);
  });
});
