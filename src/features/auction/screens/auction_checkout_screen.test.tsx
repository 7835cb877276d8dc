// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { AddressController } from '../../address/controllers/address_controller';
import { AddressModel } from '../../address/domain/models/address_model';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CheckoutController } from '../../checkout/controllers/checkout_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionCheckoutController } from '../controllers/auction_checkout_controller';
import type { AuctionParticipationServiceInterface } from '../domain/services/auction_participation_service';
import AuctionCheckoutScreen from './auction_checkout_screen';

vi.mock('@ionic/react', () => {
  const box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return {
    IonContent: box,
    IonFooter: ({ children }: { children?: ReactNode }) => <footer>{children}</footer>,
    IonHeader: box,
    IonToolbar: box,
    IonTitle: box,
    IonIcon: () => <span />,
    IonSpinner: () => <span data-testid="ring" />,
    // The page never comes back on top here: nothing runs on its return.
    useIonViewWillEnter: () => {},
  };
});

/** Where the page led: the payment sheet with its amount, the pickers, the offline form, the claimed sheet. */
const led = vi.hoisted(() => ({ to: [] as unknown[][] }));
vi.mock('../widgets/auction_checkout_widgets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../widgets/auction_checkout_widgets')>()),
  openAuctionPaymentSheet: (amount: number) => led.to.push(['sheet', amount]),
  showAuctionClaimed: () => led.to.push(['claimed']),
}));
vi.mock('../../../helper/router_helper', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../helper/router_helper')>();
  return {
    ...actual,
    RouterHelper: {
      getAuctionSavedAddressListRoute: (guest: boolean) => led.to.push(['delivery', guest]),
      getAuctionSavedBillingAddressListRoute: (guest: boolean) => led.to.push(['billing', guest]),
      getAuctionOfflinePaymentRoute: (id: number, amount: number) => led.to.push(['offline', id, amount]),
      getAuctionDigitalPaymentScreenRoute: (url: string) => led.to.push(['digital', url]),
    },
  };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Stand extends ChangeNotifier {
  configModel: Record<string, unknown> = {};
  selectedCurrency = undefined;
  businessPages = undefined;
  ensureBusinessPages = async () => {};
  addressList: AddressModel[] | undefined = [new AddressModel({ id: 31, contactPersonName: 'Ann', address: '1 Quay' })];
  balance = 300;
  isTermsChecked = false;
  getAddressList = async () => this.addressList;
  getUserInfo = async () => {};
  isLoggedIn = () => true;
}

let host: HTMLDivElement;
let root: Root;
let stand: Stand;
let checkout: AuctionCheckoutController;
let sent: Record<string, unknown>[];

beforeEach(() => {
  led.to.length = 0;
  sent = [];
  stand = new Stand();
  const service = {
    claimAuction: (body: Record<string, unknown>) => {
      sent.push(body);
      return Promise.resolve({ isSuccess: true, response: { statusCode: 200, data: {} } } as ApiResponseModel);
    },
    offlinePaymentList: () => Promise.resolve({ isSuccess: false } as ApiResponseModel),
  } as unknown as AuctionParticipationServiceInterface;
  checkout = new AuctionCheckoutController(service, () => {
    throw new Error('no auction page in this test');
  });
  const locator = new ServiceLocator();
  for (const key of [SplashController, AddressController, ProfileController, AuthController, CheckoutController]) {
    locator.registerFactory(key as never, () => stand as never);
  }
  locator.registerFactory(AuctionCheckoutController as never, () => checkout as never);
  rootScope.dispose();
  rootScope.attach(locator, [
    SplashController,
    AddressController,
    ProfileController,
    AuthController,
    CheckoutController,
    AuctionCheckoutController,
  ]);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  rootScope.dispose();
});

async function open(tax: number, config: Record<string, unknown> = {}) {
  stand.configModel = config;
  await act(async () =>
    root.render(<AuctionCheckoutScreen productId={704} myBidAmount={250} shippingFee={10} tax={tax} />),
  );
}

/** The summary's rows as label and amount. */
const rows = () =>
  [...host.querySelectorAll('.auction-checkout-summary .amount-row')].map((row) =>
    [...row.children].map((cell) => cell.textContent?.trim()),
  );
const finalBar = () => host.querySelector('[data-testid="auction-checkout-final"]')?.textContent;

async function proceed() {
  await act(async () => {
    const button = [...host.querySelectorAll('footer button')].find((b) => b.textContent === 'proceed_to_checkout');
    (button as HTMLButtonElement | undefined)?.click();
  });
}

describe('the winner checkout', () => {
  it.each([
    {
      case: 'bid 250, shipping 10, tax 5',
      tax: 5,
      config: {},
      rows: [
        ['sub_total', '250.0'],
        ['shipping_fee', '10.0'],
        ['tax', '5.0'],
        ['total_payable', '265.0'],
      ],
      final: 'final_bid_price 265.0',
    },
    {
      case: 'no tax, prices including tax',
      tax: 0,
      config: { taxIncluded: 1 },
      rows: [
        ['sub_total', '250.0'],
        ['shipping_fee', '10.0'],
        ['total_payable (inc_vat_tax)', '260.0'],
      ],
      final: 'final_bid_price (inc_vat_tax) 260.0',
    },
  ])('$case: the rows, the total and the bottom bar', async ({ tax, config, rows: expected, final }) => {
    await open(tax, config);
    expect(rows()).toEqual(expected);
    expect(finalBar()?.replace(/\s+/g, ' ').trim()).toBe(final);
  });

  it('asks for the delivery address, then billing when configured, then a payment kind, with the total', async () => {
    await open(5, { billingInputByCustomer: 1 });
    await proceed();
    act(() => checkout.setAddressId(31));
    await proceed();
    act(() => checkout.setBillingAddressId(31));
    await proceed();
    act(() => checkout.setOfflineChecked('offline'));
    await proceed();
    expect(led.to).toEqual([
      ['delivery', false],
      ['billing', false],
      ['sheet', 265],
      ['offline', 704, 265],
    ]);
    expect(sent).toEqual([]);
  });

  it('without billing asked for, sends one claim for two taps; an address gone from the book is asked for again', async () => {
    await open(5);
    act(() => {
      checkout.setAddressId(31);
      checkout.setOfflineChecked('cod');
    });
    // No billing asked for: no billing card, and the delivery address bills.
    expect(host.textContent).not.toContain('billing_to');
    await proceed();
    await proceed();
    expect(sent.map((b) => [b.payment_method, b.address_id])).toEqual([['cash_on_delivery', 31]]);
    expect(sent[0].billing_address_info).toEqual(sent[0].shipping_address_info);
    expect(sent[0]).not.toHaveProperty('billing_address_id');
    expect(led.to).toEqual([['claimed']]);

    await act(async () => root.unmount());
    root = createRoot(host);
    await open(5);
    act(() => {
      checkout.setAddressId(31);
      checkout.setOfflineChecked('cod');
      stand.addressList = [new AddressModel({ id: 32, address: '2 Quay' })];
      stand.notifyListeners();
    });
    await proceed();
    expect(led.to.at(-1)).toEqual(['delivery', false]);
    expect(sent).toHaveLength(1);
  });
});
