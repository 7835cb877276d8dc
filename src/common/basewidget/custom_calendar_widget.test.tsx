// @vitest-environment happy-dom
import { act } from 'react';
import { expect, it, vi } from 'vitest';
import { sectionHostPerTest } from '../../../testing/section_host';
import { CustomDatePickerWidget } from './custom_calendar_widget';

// Tells React that updates here run inside act; without it React logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();

/**
 * The six-week grid for January 2027 runs to 6 February, so "1" appears twice; outside cells are
 * skipped to hit January's.
 */
const dayButton = (day: number) =>
  [...view.host.querySelectorAll<HTMLButtonElement>('td:not(.rdp-outside) button')].find(
    (button) => button.textContent === String(day),
  );
const okButton = () =>
  [...view.host.querySelectorAll<HTMLButtonElement>('.custom-calendar-actions button')].find(
    (button) => button.textContent === 'ok',
  );

it.each([
  ['the day it opened on, tapped again', [1], 1],
  ['another day', [12], 12],
  ['no tap', [], 1],
  ['another day, then the first one again', [12, 1], 1],
])('confirming after %s hands over that day', async (_name, taps, picked) => {
  const onPicked = vi.fn();
  await act(async () =>
    view.root.render(
      <CustomDatePickerWidget
        initial={new Date(2027, 0, 1, 9, 30)}
        first={new Date(2026, 0, 1)}
        last={new Date(2027, 0, 20)}
        onPicked={onPicked}
      />,
    ),
  );
  // Each tap gets its own act, so the calendar has rendered again before the next click.
  for (const day of taps) await act(async () => dayButton(day)?.click());
  await act(async () => okButton()?.click());
  expect(onPicked).toHaveBeenCalledTimes(1);
  // The picker opens at 9:30 but must hand over midnight, since the time of day is dropped.
  expect(onPicked.mock.calls[0][0]).toEqual(new Date(2027, 0, picked));
});
