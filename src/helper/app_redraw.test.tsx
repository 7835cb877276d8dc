// @vitest-environment happy-dom
import { act, useMemo, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppRedraw, useAppRedraw, viewMemo } from './app_redraw';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** What the views read while drawing: the words of the language on show. */
const words = { hello: 'Hello' };
const draws = { memoised: 0, kept: 0 };

const Memoised = viewMemo(function Memoised({ name }: { name: string }) {
  draws.memoised++;
  return <p data-part="memoised">{`${words.hello} ${name}`}</p>;
});

/** A part whose words are kept in a memo, listing the root's redraw among its dependencies. */
function Kept() {
  const redraw = useAppRedraw();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the root's redraw is the reason to work it out again
  const text = useMemo(() => {
    draws.kept++;
    return words.hello;
  }, [redraw]);
  return <p data-part="kept">{text}</p>;
}

let setParentTick: (n: number) => void = () => {};
let setRootTick: (n: number) => void = () => {};

function Parent() {
  const [tick, setTick] = useState(0);
  setParentTick = setTick;
  return (
    <div data-tick={tick}>
      <Memoised name="Ada" />
    </div>
  );
}

/** As the app root: a new value for every draw of its own. */
function AppRoot() {
  const [tick, setTick] = useState(0);
  setRootTick = setTick;
  return (
    <AppRedraw.Provider value={{ tick }}>
      <Parent />
      <Kept />
    </AppRedraw.Provider>
  );
}

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  words.hello = 'Hello';
  draws.memoised = 0;
  draws.kept = 0;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(<AppRoot />));
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const text = (part: string) => host.querySelector(`[data-part="${part}"]`)?.textContent;

it('a memoised view skips its parent’s draw with the same props', () => {
  act(() => setParentTick(1));
  expect(draws.memoised).toBe(1);
});

it('a memoised view and a memo keyed to the root draw again with the root, in its new words', () => {
  words.hello = 'مرحبا';
  act(() => setRootTick(1));
  expect(text('memoised')).toBe('مرحبا Ada');
  expect(text('kept')).toBe('مرحبا');
  expect(draws).toEqual({ memoised: 2, kept: 2 });
});
