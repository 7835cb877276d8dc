// @vitest-environment happy-dom

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { settle } from '../../../../testing/catalogue_stack';
import { fakeDioClient } from '../../../../testing/fake_transport';
import { installAppSeams, resetAppSeams } from '../../../app_seams';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { ThemeController } from '../../../theme/controllers/theme_controller';
import { TrustBadgeController } from '../controllers/trust_badge_controller';
import { TrustBadgeRepository } from '../domain/repositories/trust_badge_repository';
import { TrustBadgeService } from '../domain/services/trust_badge_service';
import { TrustBadgeSectionWidget } from './trust_badge_section_widget';

vi.mock('@ionic/react', () => ({ IonIcon: ({ icon }: { icon: string }) => <i data-icon={icon} /> }));

// React reads this global flag to decide whether act() is supported; without it, updates wrapped
// in act() log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
let launcher: FakeUrlLauncher;

/**
 * Puts the widget on a real controller, service and repository, with only the transport faked. The
 * transport awaits `held` before it answers: the default is already resolved, so the badges are in
 * by the time mount returns, while a pending promise leaves the widget waiting.
 */
async function mount(badges: unknown[], held: Promise<void> = Promise.resolve()) {
  const { client, preferences } = fakeDioClient(async () => {
    await held;
    return { data: { content: badges } };
  });
  const locator = new ServiceLocator();
  locator.registerFactory(
    TrustBadgeController,
    () => new TrustBadgeController(new TrustBadgeService(new TrustBadgeRepository(client))),
  );
  locator.registerFactory(ThemeController, () => new ThemeController(preferences));
  // The widget finds its controllers through the shared scope, so the scope has to be emptied and
  // attached to the new locator before the first render.
  rootScope.dispose();
  rootScope.attach(locator, [TrustBadgeController, ThemeController]);
  await act(async () => root.render(<TrustBadgeSectionWidget />));
  // The render above runs the effect that asks for the badges; this second act lets the reply
  // arrive and the list redraw.
  await act(async () => settle());
}

/**
 * Tiles with and without a link share this class, so both the div and the button form are found,
 * in document order.
 */
const tiles = () => [...host.querySelectorAll<HTMLElement>('.trust-badge-tile')];

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  launcher = new FakeUrlLauncher();
  installAppSeams({ urlLauncher: launcher });
});

// The tree is unmounted while the scope still holds its controllers, and only then are the scope,
// the seams and the host taken away.
afterEach(() => {
  act(() => root.unmount());
  rootScope.dispose();
  resetAppSeams();
  host.remove();
});

it('draws the badges in server order with their colours, the theme primary where none is given', async () => {
  await mount([
    { id: 1, title: 'Free Delivery', sub_title: 'Two days', background_color: '#E8F5E9', text_color: '1B5E20' },
    { id: 2, title: 'Quality Assured', sub_title: '   ', background_color: null, text_color: null },
  ]);
  const [first, second] = tiles();
  expect(first.textContent).toBe('Free DeliveryTwo days');
  // The colour came as "1B5E20" without a hash, and is still read and written out in lower case
  // with one.
  expect(first.style.getPropertyValue('--tb-accent')).toBe('#1b5e20');
  expect(first.style.getPropertyValue('--tb-fill')).toBe('#e8f5e9');
  // No colours: the theme's primary on the pale default fill; a subtitle of spaces is no line.
  expect(second.style.getPropertyValue('--tb-accent')).toBe('#1455ac');
  // This is DEFAULT_FILL, 0xfff8fafc, with its leading alpha byte left out of the CSS value.
  expect(second.style.getPropertyValue('--tb-fill')).toBe('#f8fafc');
  expect(second.querySelector('.trust-badge-subtitle')).toBeNull();
});

it('opens only web, mail and telephone links, through the launcher', async () => {
  await mount([
    { id: 1, title: 'Returns', link: ' https://x.example/returns ' },
    { id: 2, title: 'Call us', link: 'tel:+15550100' },
    { id: 3, title: 'Gift', link: 'javascript:alert(1)' },
    { id: 4, title: 'Blank', link: '   ' },
  ]);
  const buttons = [...host.querySelectorAll<HTMLButtonElement>('button.trust-badge-tile')];
  // Four badges give two buttons: for the script link and the blank one badgeLink returns
  // undefined, and those tiles are drawn as plain divs.
  expect(buttons.map((b) => b.textContent)).toEqual(['Returns', 'Call us']);
  for (const button of buttons) act(() => button.click());
  await act(async () => settle());
  // The first link was sent with a space on either side and reaches the launcher without them.
  expect(launcher.launched).toEqual(['https://x.example/returns', 'tel:+15550100']);
});

it("holds the strip's room while the badges are on their way, and takes none once none came", async () => {
  // The Promise executor runs at once, so `answer` is set before mount is even called; the "!"
  // tells the type checker what it cannot work out itself.
  let answer!: () => void;
  await mount(
    [],
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  expect(host.querySelector('.trust-badge-waiting')).not.toBeNull();
  await act(async () => {
    answer();
    await settle();
  });
  // An answered but empty list renders null, so not even an empty ul is left in the host.
  expect(host.innerHTML).toBe('');
});
