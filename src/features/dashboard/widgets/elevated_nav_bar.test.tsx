// @vitest-environment happy-dom
import { act } from 'react';
import { expect, it } from 'vitest';
import { idleMomentsPerTest, sectionHostPerTest } from '../../../../testing/section_host';
import { iconMask } from '../../../common/basewidget/plain_icon';
import { AppMode } from '../../splash/domain/models/app_mode';
import { AUCTION_TABS } from './dashboard_tabs';
import { ElevatedNavBar } from './elevated_nav_bar';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();
const idle = idleMomentsPerTest();

/** The pictures the out-of-sight row holds, as the masks they are drawn with. */
const ahead = () =>
  [...view.host.querySelectorAll<HTMLElement>('[data-testid="nav-icons-ahead"] .bw-plain-icon')].map((icon) =>
    icon.style.getPropertyValue('--bw-icon'),
  );

it('builds the pictures of every item in both states out of sight, one per idle moment, and keeps them', async () => {
  await act(async () => view.root.render(<ElevatedNavBar mode={AppMode.auction} selectedIndex={0} onTap={() => {}} />));
  expect(view.host.querySelector('[data-testid="nav-icons-ahead"]')).toBeNull();

  const every = [...new Set(AUCTION_TABS.flatMap((tab) => [tab.icon, tab.selectedIcon]))].map(iconMask);
  for (let built = 1; built <= every.length; built++) {
    await idle.next();
    expect(ahead()).toEqual(every.slice(0, built));
  }
  await idle.next();
  expect(idle.waiting).toBe(0);
  expect(ahead()).toEqual(every);

  const row = view.host.querySelector('[data-testid="nav-icons-ahead"]');
  expect(row?.getAttribute('aria-hidden')).toBe('true');
  // A tap redraws the items; the built pictures stay.
  await act(async () => view.root.render(<ElevatedNavBar mode={AppMode.auction} selectedIndex={2} onTap={() => {}} />));
  expect(ahead()).toEqual(every);
});
