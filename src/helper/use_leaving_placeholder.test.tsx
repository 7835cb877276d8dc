// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { holdFrames } from '../../testing/held_frames';
import { sectionHostPerTest } from '../../testing/section_host';
import { LEAVING_PLACEHOLDER_STYLE, useLeavingPlaceholder } from './use_leaving_placeholder';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A list with its placeholder in a place of its own, as the screens draw them. */
function List({ items }: { items?: string[] }) {
  const leaving = useLeavingPlaceholder(items !== undefined);
  return (
    <div>
      {items && (
        <ul>
          {items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
      {(leaving || !items) && <p style={leaving ? LEAVING_PLACEHOLDER_STYLE : undefined}>loading</p>}
    </div>
  );
}

it('hides the placeholder beside the content that came, leaves it out a painted frame later, and shows it again for a reload', async () => {
  // Frames are painted when the test says so; the wait for an unpainted frame never runs out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const paint = holdFrames();
  const { host, root } = view;
  const placeholder = () => host.querySelector('p');
  const draw = (items?: string[]) => act(async () => root.render(<List items={items} />));

  await draw();
  const shown = placeholder();
  expect(shown?.style.display).toBe('');
  await paint();
  expect(placeholder()).toBe(shown);

  // The same element stays, hidden, in the draw that brings the list.
  await draw(['a', 'b']);
  expect(host.querySelectorAll('li')).toHaveLength(2);
  expect(placeholder()).toBe(shown);
  expect(shown?.style.display).toBe('none');
  await paint();
  expect(placeholder()).toBeNull();

  // A reload shows it at once, and the next list lets it go again.
  await draw();
  expect(placeholder()?.style.display).toBe('');
  await draw(['c']);
  expect(placeholder()?.style.display).toBe('none');
  await paint();
  expect(placeholder()).toBeNull();
});

it('never draws a placeholder for content that is there from the start', async () => {
  const { host, root } = view;
  await act(async () => root.render(<List items={['a']} />));
  expect(host.querySelector('p')).toBeNull();
});
