// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { holdFrames } from '../../../../testing/held_frames';
import { sectionHostPerTest } from '../../../../testing/section_host';
import { LateRefresher } from './late_refresher';

/** The toolkit's refresher as a plain element that hands a pull to its handler when clicked. */
vi.mock('@ionic/react', () => ({
  IonRefresher: ({ children, onIonRefresh }: { children: ReactNode; onIonRefresh: (event: CustomEvent) => void }) => (
    <button type="button" data-testid="refresher" onClick={() => onIonRefresh(new CustomEvent('ionRefresh'))}>
      {children}
    </button>
  ),
  IonRefresherContent: () => <span />,
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('joins a painted frame after the page first shows its content, and stays through a reload', async () => {
  // Frames are painted when the test says so; the wait for an unpainted frame never runs out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const paint = holdFrames();
  const onRefresh = vi.fn();
  const { host, root } = view;
  const refresher = () => host.querySelector('[data-testid="refresher"]');
  const draw = (ready: boolean) => act(async () => root.render(<LateRefresher ready={ready} onRefresh={onRefresh} />));

  // While the placeholder shows, frames go by without it.
  await draw(false);
  await paint();
  await paint();
  expect(refresher()).toBeNull();

  // The content's own commit does not build it; the frame after does.
  await draw(true);
  expect(refresher()).toBeNull();
  await paint();
  const joined = refresher();
  expect(joined).not.toBeNull();

  // A pull reloads, and the placeholder that shows meanwhile leaves the control where it is.
  (joined as HTMLElement).click();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await draw(false);
  await paint();
  expect(refresher()).toBe(joined);
});
