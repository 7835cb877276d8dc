// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { PageEntryKey } from './page_entry_key';
import { useBackButton } from './use_back_button';

vi.mock('@ionic/react', () => ({
  useIonViewWillEnter: () => undefined,
  useIonViewWillLeave: () => undefined,
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

afterEach(async () => {
  await act(async () => root?.unmount());
  root = undefined;
});

function Page({ onBack }: { onBack: () => void }) {
  useBackButton(true, onBack);
  return null;
}

/** Presses the back key as the toolkit does, and says whether any page asked to answer it. */
function pressBack(): { registered: number[] } {
  const registered: number[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: {
      register: (priority: number, run: () => void) => {
        registered.push(priority);
        run();
      },
    },
  });
  document.dispatchEvent(event);
  return { registered };
}

it.each([
  ['the current entry is still its own', 'page-a', 'page-a', true],
  // The navigation to the next page has moved the address; the toolkit has not yet told this page.
  ['another page has just been opened from it', 'page-a', 'page-b', false],
  ['it is not a routed page (opened in place)', undefined, 'page-b', true],
])('a page answers the back key when %s', async (_case, ownKey, currentKey, answers) => {
  window.history.replaceState({ key: currentKey, idx: 0, usr: null }, '');
  const onBack = vi.fn();
  root = createRoot(document.createElement('div'));
  await act(async () =>
    root?.render(
      <PageEntryKey.Provider value={ownKey}>
        <Page onBack={onBack} />
      </PageEntryKey.Provider>,
    ),
  );
  const { registered } = pressBack();
  expect(registered).toEqual(answers ? [10] : []);
  expect(onBack).toHaveBeenCalledTimes(answers ? 1 : 0);
});
