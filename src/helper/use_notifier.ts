import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { ChangeNotifier } from './change_notifier';

/** What a view observes of a holder: a read-only holder still offers it. */
export type Observed = Pick<ChangeNotifier, 'version' | 'addListener' | 'removeListener'>;

/** Tells whether two selections are the same for rendering purposes. */
export type Equality<S> = (a: S, b: S) => boolean;

/**
 * Same when both are the same value, or arrays / plain records whose items are the same values
 * (one level deep). For selectors that pick several fields at once.
 */
export function shallowEqual<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && Object.is(recordA[key], recordB[key]));
}

/**
 * True below a part of the page that only shows what holders hold (no field, no form): there a
 * holder's change is drawn as a transition, which React renders in slices between frames instead
 * of in one long task, so a reply that fills a list never holds up a tap or a frame. A component
 * keeps the way it read from its first render on.
 */
export const SlicedUpdates = createContext(false);

interface Selection<T, S> {
  holder: T;
  version: number;
  select: (holder: T) => S;
  value: S;
}

/** Re-renders the calling component whenever the holder notifies; returns the holder. */
export function useNotifier<T extends Observed>(holder: T): T;
/**
 * Re-renders the calling component only when what `select` reads from the holder changes
 * (compared with `equals`, by default `Object.is`); returns that selection. Holders replace
 * their lists and records on change, so selecting a list compares by identity.
 */
export function useNotifier<T extends Observed, S>(holder: T, select: (holder: T) => S, equals?: Equality<S>): S;
export function useNotifier<T extends Observed, S>(
  holder: T,
  select?: (holder: T) => S,
  equals: Equality<S> = Object.is,
): T | S {
  const context = useContext(SlicedUpdates);
  const sliced = useRef(context).current;
  // biome-ignore lint/correctness/useHookAtTopLevel: `sliced` never changes for a component
  return sliced ? useSlicedNotifier(holder, select, equals) : useSyncedNotifier(holder, select, equals);
}

/**
 * `useNotifier` outside `SlicedUpdates`: the holder's change is drawn by an ordinary state update,
 * so it takes the priority of what made it: at once within an input event, in one piece in the
 * next task after a reply. (React's store hook would draw every change at once, and a change while
 * a transition renders would have React render the whole transition again in one blocking piece.)
 */
function useSyncedNotifier<T extends Observed, S>(
  holder: T,
  select: ((holder: T) => S) | undefined,
  equals: Equality<S>,
): T | S {
  const last = useRef<Selection<T, S> | undefined>(undefined);
  const snapshot = (): number | S => {
    if (!select) return holder.version;
    const kept = last.current;
    if (kept && kept.holder === holder && kept.version === holder.version && kept.select === select) return kept.value;
    const value = select(holder);
    // An equal selection keeps the earlier value, so no render is asked for.
    if (kept && kept.holder === holder && equals(kept.value, value)) {
      last.current = { holder, version: holder.version, select, value: kept.value };
      return kept.value;
    }
    last.current = { holder, version: holder.version, select, value };
    return value;
  };
  const selected = snapshot();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // What the page shows: the selection of the last committed render.
  const shown = useRef({ holder, value: selected });
  const latest = useRef(snapshot);
  useLayoutEffect(() => {
    shown.current = { holder, value: selected };
    latest.current = snapshot;
  });
  useLayoutEffect(() => {
    const changed = () => {
      const drawn = shown.current;
      return drawn.holder !== holder || !Object.is(drawn.value, latest.current());
    };
    const onChange = () => {
      if (changed()) redraw();
    };
    holder.addListener(onChange);
    // A change between the render and this subscription is drawn too, as a transition: it can
    // only have come while a transition rendered in slices, and a redraw asked for here, in the
    // commit, would be rendered at once, in the same task as that commit.
    if (changed()) startTransition(redraw);
    return () => holder.removeListener(onChange);
  }, [holder]);
  return select ? (selected as S) : holder;
}

interface Drawn<T, S> {
  holder: T;
  /** The selection, or the holder's version without a selector. */
  value: S | number;
}

/** `useNotifier` under `SlicedUpdates`: the holder's changes are drawn as transitions. */
function useSlicedNotifier<T extends Observed, S>(
  holder: T,
  select: ((holder: T) => S) | undefined,
  equals: Equality<S>,
): T | S {
  const read = (from: T): S | number => (select ? select(from) : from.version);
  const same = (a: S | number, b: S | number): boolean => (select ? equals(a as S, b as S) : a === b);
  const latest = useRef({ read, same });
  latest.current = { read, same };
  const [drawn, setDrawn] = useState<Drawn<T, S>>(() => ({ holder, value: read(holder) }));
  // What the page shows: only a committed render counts, a transition set aside does not.
  const shown = useRef(drawn);
  useLayoutEffect(() => {
    shown.current = drawn;
  });
  useEffect(() => {
    const onChange = () => {
      // Nothing new to draw: no render is queued at all.
      const last = shown.current;
      if (last.holder === holder && latest.current.same(last.value, latest.current.read(holder))) return;
      startTransition(() =>
        setDrawn((last) => {
          const value = latest.current.read(holder);
          return last.holder === holder && latest.current.same(last.value, value) ? last : { holder, value };
        }),
      );
    };
    holder.addListener(onChange);
    // A change between the render and this subscription is drawn too.
    onChange();
    return () => holder.removeListener(onChange);
  }, [holder]);
  if (!select) return holder;
  // A render for another reason (a new selector, a holder swapped in) reads the holder as it is
  // now, keeping the drawn selection while it is still equal.
  const fresh = select(holder);
  return (drawn.holder === holder && equals(drawn.value as S, fresh) ? drawn.value : fresh) as S;
}
