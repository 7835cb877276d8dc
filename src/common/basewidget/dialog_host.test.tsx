// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DialogHost,
  type DialogOptions,
  dialogStack,
  showAppDialog,
  TAP_SHIELD_MS,
  useDialogClose,
  useDialogHold,
} from './dialog_host';

// Tells React that updates here are wrapped in `act`; without it React warns that the environment
// does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

beforeEach(async () => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root.render(<DialogHost />));
});

// `dialogStack` outlives a single test, so dialogs left open would carry into the next one. They
// are closed while the host is still mounted.
afterEach(async () => {
  act(() => dialogStack.closeAll());
  await act(async () => root.unmount());
  container.remove();
});

/**
 * The options are spread after the default label, so a test can name its dialog, as the focus
 * tests do with 'Lower' and 'Upper'.
 */
function open(options: DialogOptions) {
  act(() => {
    showAppDialog(<button type="button">Close</button>, { label: 'Sheet', ...options });
  });
}

/**
 * `useDialogHold` works only inside the dialog's content, so `Holding` copies the function out on
 * render for the test to call. It does nothing until a `Holding` has rendered.
 */
let hold: (held: boolean) => void = () => {};
function Holding() {
  hold = useDialogHold();
  return <button type="button">Busy</button>;
}

const isOpen = () => container.querySelector('[role="dialog"]') !== null;

function tapBarrier() {
  act(() => {
    container.querySelector<HTMLElement>('.bw-dialog-barrier')?.click();
  });
}

describe('what closes a dialog', () => {
  // The first two rows leave `closeOnEscape` out and show that Escape then follows `dismissible`;
  // the last two set them apart.
  const cases: { options: DialogOptions; byEscape: boolean; byTap: boolean }[] = [
    { options: {}, byEscape: true, byTap: true },
    { options: { dismissible: false }, byEscape: false, byTap: false },
    // The order-placed sheet: a stray tap beside it must not close it, Escape does.
    { options: { dismissible: false, closeOnEscape: true, sheet: true }, byEscape: true, byTap: false },
    { options: { dismissible: true, closeOnEscape: false }, byEscape: false, byTap: true },
  ];
  for (const { options, byEscape, byTap } of cases) {
    it(`${JSON.stringify(options)}: Escape ${byEscape ? 'closes' : 'keeps'}, a tap beside ${byTap ? 'closes' : 'keeps'}`, () => {
      open(options);
      expect(isOpen()).toBe(true);
      pressEscapeOnTop();
      expect(isOpen()).toBe(!byEscape);
      // A dialog that Escape left open is removed here, so the tap is tried on a single fresh one.
      // With only `dismissible: false`, Escape keeps the first dialog, `closeAll` removes it, and
      // the second survives the tap.
      if (isOpen()) act(() => dialogStack.closeAll());
      open(options);
      tapBarrier();
      expect(isOpen()).toBe(!byTap);
    });
  }

  it('a dialog its content holds keeps open against Escape and a tap beside it, until let go', () => {
    act(() => {
      showAppDialog(<Holding />, { label: 'Busy' });
    });
    // Has to come after the opening `act`, since `hold` is the real function only once the content
    // has rendered.
    act(() => hold(true));
    pressEscapeOnTop();
    tapBarrier();
    expect(isOpen()).toBe(true);
    act(() => hold(false));
    tapBarrier();
    expect(isOpen()).toBe(false);
  });

  // The lower dialog accepts Escape as well, so a key press that reached both would leave 0
  // entries instead of 1.
  it('Escape closes only the topmost dialog', () => {
    open({ dismissible: false, closeOnEscape: true });
    open({});
    pressEscapeOnTop();
    expect(dialogStack.entries).toHaveLength(1);
    pressEscapeOnTop();
    expect(dialogStack.entries).toHaveLength(0);
  });
});

/** Presses Escape in the topmost dialog, on its first button as focus would be. */
function pressEscapeOnTop() {
  // Panels come in document order, so the last one is taken as the topmost.
  const panels = container.querySelectorAll('[role="dialog"]');
  const top = panels[panels.length - 1];
  // Falls back to the panel itself when it has no button. The event bubbles, so a listener on an
  // ancestor hears it too.
  act(() => {
    (top?.querySelector('button') ?? top)?.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
  });
}

/**
 * Passes `close` straight to `onClick`, so it is called with the click event itself.
 */
function YesButton() {
  const close = useDialogClose();
  return (
    <button type="button" onClick={close}>
      Yes
    </button>
  );
}

describe('taps just after a dialog closes', () => {
  const shield = () => container.querySelector('.bw-dialog-tap-shield');

  it.each([
    {
      way: 'a tap on its button',
      // A `detail` of 1 is the click count of a real tap; browsers report 0 for a click made from
      // the keyboard, as in the next case.
      closes: () => button('Yes').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 })),
      shields: true,
    },
    {
      way: 'Enter on its button',
      closes: () => button('Yes').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 })),
      shields: false,
    },
    { way: 'its owner', closes: () => dialogStack.closeAll(), shields: false },
  ])(
    'closed by $way, the page under it takes taps again: at once unless a tap closed it',
    async ({ closes, shields }) => {
      act(() => {
        showAppDialog(<YesButton />);
      });
      act(() => closes());
      expect(isOpen()).toBe(false);
      // The second tap of a double tap on "Yes" lands on the shield, not on the row that was under it.
      expect(shield() !== null).toBe(shields);
      // Waits 20 ms past the shield's time, inside `act` so that the update removing it is
      // rendered before the check.
      await act(() => new Promise((resolve) => setTimeout(resolve, TAP_SHIELD_MS + 20)));
      expect(shield()).toBeNull();
    },
  );
});

/**
 * Throws with the name, so a missing button fails the test clearly instead of as an error on null.
 */
function button(name: string): HTMLElement {
  const found = [...container.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

describe('closing the dialogs opened since a mark', () => {
  it('closes those opened at or after the mark and keeps the older ones', async () => {
    const opened: Array<ReturnType<typeof showAppDialog>> = [];
    let mark = 0;
    act(() => {
      opened.push(showAppDialog(<p>older</p>, { label: 'older' }));
      // Taken between the first and second openings, so 'older' falls before the mark and the
      // other two at or after it.
      mark = dialogStack.nextMark();
      opened.push(showAppDialog(<p>first</p>, { label: 'first' }));
      opened.push(showAppDialog(<p>second</p>, { label: 'second' }));
    });
    const [older, first, second] = opened;
    // Turns true only if the older dialog's `closed` promise resolves, which checks its owner is
    // not told of a close that never happened.
    let olderClosed = false;
    void older.closed.then(() => {
      olderClosed = true;
    });
    // Awaiting both promises also proves that they resolve; if one did not, the test would time
    // out.
    await act(async () => {
      dialogStack.closeSince(mark);
      await Promise.all([first.closed, second.closed]);
    });
    expect(dialogStack.entries.map((e) => e.label)).toEqual(['older']);
    expect(olderClosed).toBe(false);
  });
});

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('focus moving into a dialog opened over a sheet', () => {
  let sheet: HTMLElement;
  let trapping = true;
  // The sheet beneath keeps focus inside itself, as an overlay's own trap does, until it lets go.
  const trap = (event: FocusEvent) => {
    const target = event.target as Node | null;
    if (trapping && target && !sheet.contains(target)) sheet.querySelector('button')?.focus();
  };

  beforeEach(() => {
    trapping = true;
    sheet = document.createElement('div');
    sheet.innerHTML = '<button type="button">Add to Cart</button>';
    document.body.append(sheet);
    // Listens in the capture phase because focus events do not bubble up to the document.
    document.addEventListener('focus', trap, true);
    sheet.querySelector('button')?.focus();
  });

  afterEach(() => {
    document.removeEventListener('focus', trap, true);
    sheet.remove();
  });

  // The label of the dialog that holds the focus, or undefined while the focus is outside any
  // dialog.
  const focusedLabel = () => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label');

  it('ends inside the dialog when the sheet lets go of the keyboard only on its next frame', async () => {
    // The sheet's release lands a frame after the dialog opens.
    requestAnimationFrame(() => {
      trapping = false;
    });
    open({ label: 'Chooser', sheet: true });
    // The release above was queued before the dialog opened, so it runs in the first of these
    // frames; the second leaves time for the focus to be moved after it.
    await act(async () => {
      await nextFrame();
      await nextFrame();
    });
    expect(focusedLabel()).toBe('Chooser');
    expect(document.activeElement?.textContent).toBe('Close');
  });

  it('stays in the topmost of two dialogs opened at once; the lower one never takes it back', async () => {
    // The sheet's trap is off here, so only the two dialogs can compete for the focus.
    trapping = false;
    open({ label: 'Lower' });
    open({ label: 'Upper' });
    // Collects the dialog label for each focus move during the two frames. Checking the final
    // focus alone would miss a brief visit to 'Lower'.
    const landed: (string | null | undefined)[] = [];
    const record = (event: FocusEvent) =>
      landed.push((event.target as Element | null)?.closest?.('[role="dialog"]')?.getAttribute('aria-label'));
    document.addEventListener('focus', record, true);
    await act(async () => {
      await nextFrame();
      await nextFrame();
    });
    document.removeEventListener('focus', record, true);
    expect(landed).not.toContain('Lower');
    expect(focusedLabel()).toBe('Upper');
  });
});
