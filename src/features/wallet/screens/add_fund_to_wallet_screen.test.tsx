// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogStack } from '../../../common/basewidget/dialog_host';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { FakePaymentView, usePaymentView } from '../../../platform/payment_view';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { AppSettings } from '../../../utill/app_settings';
import type { Happened } from '../../payment/controllers/money_step';
import { WalletController } from '../controllers/wallet_controller';
import AddFundToWalletScreen from './add_fund_to_wallet_screen';

vi.mock('@ionic/react', async () => (await import('../../../../testing/toolkit_stub')).pageToolkit());

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The wallet as the payment page asks it: whether the top-up is in, and how often it was asked. */
class WalletStandIn extends ChangeNotifier {
  confirmations = 0;
  happened: Happened = 'done';
  async confirmTopUp(): Promise<Happened> {
    this.confirmations += 1;
    return this.happened;
  }
}

let root: Root;
let view: FakePaymentView;
let wallet: WalletStandIn;
let launcher: FakeUrlLauncher;
const origin = AppSettings.baseUrl.replace(/\/+$/, '');

beforeEach(() => {
  vi.useFakeTimers();
  view = new FakePaymentView();
  usePaymentView(view);
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
  wallet = new WalletStandIn();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(WalletController, () => wallet as unknown as WalletController);
  rootScope.dispose();
  rootScope.attach(locator, [WalletController]);
  root = createRoot(document.body.appendChild(document.createElement('div')));
});

afterEach(() => {
  act(() => root.unmount());
  usePaymentView(undefined);
  urlLauncher.set(undefined);
  for (const entry of [...dialogStack.entries]) dialogStack.close(entry.id);
  vi.useRealTimers();
});

async function open(url = 'https://pay.example/top-up/1') {
  await act(async () => root.render(<AddFundToWalletScreen url={url} />));
}

async function frames() {
  await act(async () => {
    vi.advanceTimersByTime(700);
  });
}

const dialogs = () => dialogStack.entries.map((e) => e.label);

describe('the top-up page on the device', () => {
  it('a paid return reloads the wallet first and says so once; later addresses and a close change nothing', async () => {
    await open();
    expect(view.opened).toEqual(['https://pay.example/top-up/1']);
    // "success" elsewhere, or in a parameter of the provider's own address, decides nothing.
    view.load('https://elsewhere.example/payment-success?token=t');
    view.load(`https://pay.example/3ds?return=${encodeURIComponent(`${origin}/payment-success?token=t`)}`);
    view.load(`${origin}/some-page-about-success`);
    await frames();
    expect([wallet.confirmations, dialogs()]).toEqual([0, []]);
    view.load(`${origin}/payment-success?token=t&order_ids=&new_user=0`);
    view.load(`${origin}/payment-fail`);
    view.dismiss();
    await frames();
    await frames();
    expect(wallet.confirmations).toBe(1);
    expect(dialogs()).toEqual(['fund_added_into_wallet']);
  });

  it.each<[Happened, string]>([
    ['notDone', 'payment'],
    ['unknown', 'payment'],
  ])('a paid return whose top-up the wallet does not show (%s) is not told as added', async (happened, title) => {
    wallet.happened = happened;
    await open();
    view.load(`${origin}/payment-success?token=forged`);
    await frames();
    await frames();
    expect([wallet.confirmations, dialogs()]).toEqual([1, [title]]);
  });

  it.each([
    ['a failed payment', () => view.load(`${origin}/payment-fail`), 'payment_failed'],
    ['a cancelled payment', () => view.load(`${origin}/payment-cancel`), 'payment_cancelled'],
    ['the view closed by the customer', () => view.dismiss(), 'payment_failed'],
  ])('%s leaves the wallet as it is and shows one dialog', async (_case, end, title) => {
    await open();
    end();
    await frames();
    await frames();
    expect([wallet.confirmations, dialogs()]).toEqual([0, [title]]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<p>x</p>', 'chrome://settings'])(
    'never loads %s in the view, and the launcher it is handed to refuses it',
    async (address) => {
      await open(address);
      await frames();
      expect([view.opened, launcher.launched, dialogs()]).toEqual([[], [], ['payment_failed']]);
    },
  );
});
