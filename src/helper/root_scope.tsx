import { type ReactNode, useEffect, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { Key, ServiceLocator } from './service_locator';
import { type Equality, useNotifier } from './use_notifier';

export { SlicedUpdates, shallowEqual } from './use_notifier';

/** Registers a stage's holders once their code has loaded, and names them. */
export type StageLoader = () => Promise<readonly Key<ChangeNotifier>[]>;

/**
 * The shopping modes and account extras whose holders load only when one of their screens (or the
 * mode itself) is first opened, each a stage of its own.
 */
export type ModeStage = 'auction' | 'wholesale' | 'chat' | 'programmes' | 'assistant';

/**
 * The holders kept off the start path: `start`, those of the home and the screens after the
 * splash (asked for as the container is filled; only the splash screen draws without them),
 * `later`, those of the retail screens beyond (they come with the start's holders), and one stage
 * per mode (each comes with the retail ones, which its holders build on).
 */
export type Stage = 'start' | 'later' | ModeStage;

/** The stages each stage's holders build on: they are offered only once those are. */
const STAGE_NEEDS: Readonly<Record<Stage, readonly Stage[]>> = {
  start: [],
  later: ['start'],
  auction: ['later'],
  wholesale: ['later'],
  chat: ['later'],
  programmes: ['later'],
  // The wholesale assistant reloads the wholesale cart.
  assistant: ['later', 'wholesale'],
};

const STAGES = Object.keys(STAGE_NEEDS) as Stage[];

function unloadedStages(loaders: Partial<Record<Stage, StageLoader>>): Record<Stage, StageState> {
  return Object.fromEntries(STAGES.map((stage) => [stage, unloaded(loaders[stage])])) as Record<Stage, StageState>;
}

interface StageState {
  load: StageLoader | undefined;
  ready: Promise<void> | undefined;
  in: boolean;
}

/**
 * A holder read before the stage that registers it is in, or never registered: a fault of the
 * code, not of the network or the data, so it must not pass for a screen that failed to load.
 */
export class MissingHolderError extends Error {
  override name = 'MissingHolderError';
}

/**
 * The root scope: offers the app's state holders. Each is taken from the container the first
 * time something reads it and then lives as long as the app.
 */
export class RootScope {
  private readonly holders = new Map<Key<unknown>, ChangeNotifier>();
  private readonly offered = new Set<Key<unknown>>();
  private locator: ServiceLocator | undefined;
  private stages: Record<Stage, StageState> = unloadedStages({});
  private held: Promise<unknown> = Promise.resolve();
  private announceAttached: () => void = () => {};
  private readonly attached = new Promise<void>((resolve) => {
    this.announceAttached = resolve;
  });

  /**
   * `offered` can be read at once; each stage's loader registers the holders kept off the start
   * path and names them: their code loads with `ensure()`.
   */
  attach(
    locator: ServiceLocator,
    offered: readonly Key<ChangeNotifier>[],
    stages: Partial<Record<Stage, StageLoader>> = {},
  ): void {
    this.locator = locator;
    this.stages = unloadedStages(stages);
    for (const key of offered) this.offered.add(key);
    this.announceAttached();
  }

  /**
   * No stage's code is fetched before `until` settles: a first screen that reads none of them
   * (the splash screen) is drawn first. What asks for a stage meanwhile waits.
   */
  holdStagesUntil(until: Promise<unknown>): void {
    this.held = until.catch(() => undefined);
  }

  /**
   * Loads a stage's holders, once, with those of the stages it builds on (`STAGE_NEEDS`), and is
   * in only with them. Screens wait for it before they render, even when asked before the
   * container is filled. A failed load is tried again by the next call.
   */
  ensure(stage: Stage = 'later'): Promise<void> {
    if (!this.locator) return this.attached.then(() => this.ensure(stage));
    const state = this.stages[stage];
    const before = Promise.all(STAGE_NEEDS[stage].map((need) => this.ensure(need))).then(() => undefined);
    const load = state.load;
    if (!load) return before;
    // A stage's code loads alongside that of the stages it needs; its holders are offered only once theirs are.
    state.ready ??= Promise.all([this.held.then(load), before]).then(
      ([keys]) => {
        for (const key of keys) this.offered.add(key);
        state.in = true;
      },
      (error: unknown) => {
        state.ready = undefined;
        throw error;
      },
    );
    return state.ready;
  }

  /** True once a stage's holders (and those of the stages it needs) can be read, or there are none. */
  hasStage(stage: Stage): boolean {
    if (!this.locator) return false;
    const state = this.stages[stage];
    return (state.in || state.load === undefined) && STAGE_NEEDS[stage].every((need) => this.hasStage(need));
  }

  /** True once the holders kept off the start path can be read (or there are none). */
  get hasLaterHolders(): boolean {
    return this.hasStage('later');
  }

  /** The holder of the given type, built on first read. */
  read<T extends ChangeNotifier>(key: Key<T>): T {
    const existing = this.holders.get(key);
    if (existing) return existing as T;
    if (!this.locator || !this.offered.has(key)) {
      throw new MissingHolderError(`The root scope offers no ${'name' in key ? key.name : String(key)}`);
    }
    const holder = this.locator.get(key);
    this.holders.set(key, holder);
    return holder;
  }

  /**
   * A new holder from the container that the scope does not keep: a page that owns its state
   * makes one when it opens and disposes of it when it closes.
   */
  create<T extends ChangeNotifier>(key: Key<T>): T {
    if (!this.locator) throw new MissingHolderError('The root scope has no container yet');
    return this.locator.get(key);
  }

  /** True once the holder has been made (tests check that unread holders are never made). */
  isMade(key: Key<ChangeNotifier>): boolean {
    return this.holders.has(key);
  }

  dispose(): void {
    for (const holder of this.holders.values()) holder.dispose();
    this.holders.clear();
  }
}

function unloaded(load: StageLoader | undefined): StageState {
  return { load, ready: undefined, in: false };
}

export const rootScope = new RootScope();

/** Runs the action on a root holder only when something has made it (an unmade one holds nothing). */
export function ifMade<T extends ChangeNotifier>(key: Key<T>, action: (holder: Readonly<T>) => void): void {
  const holder = readIfMade(key);
  if (holder) action(holder);
}

/**
 * The holder of the given type once something has made it, else nothing: for a view that only
 * looks into what a holder of a later stage already holds, and must neither make it nor wait for it.
 */
export function readIfMade<T extends ChangeNotifier>(key: Key<T>): Readonly<T> | undefined {
  return rootScope.isMade(key) ? rootScope.read(key) : undefined;
}

/**
 * The holder of the given type, for a view's event handlers and effects: it does not observe the
 * holder (`useProvider` does), so the view draws again for nothing it reads here. Not a hook on
 * purpose: the lookup happens at the call, not at render, because a handler may reach a holder of
 * a stage that is not in yet when the view first draws; reading it at render would throw there
 * instead of at the tap, and a hook could not be called from the handlers a view builds outside
 * its body.
 */
export function readHolder<T extends ChangeNotifier>(key: Key<T>): Readonly<T> {
  return rootScope.read(key);
}

/** Loads a stage's holders (see `RootScope.ensure`), for a view that opens a screen needing them. */
export function loadStage(stage: Stage = 'later'): Promise<void> {
  return rootScope.ensure(stage);
}

/**
 * The views' one door to the state holders. Without a selector: the holder, and the component
 * renders again whenever it notifies. With one: what the selector reads, and the component
 * renders again only when that changes (`equals`, by default `Object.is`; `shallowEqual` for a
 * selector that picks several fields into a new record).
 */
export function useProvider<T extends ChangeNotifier>(key: Key<T>): Readonly<T>;
export function useProvider<T extends ChangeNotifier, S>(
  key: Key<T>,
  select: (holder: Readonly<T>) => S,
  equals?: Equality<S>,
): S;
export function useProvider<T extends ChangeNotifier, S>(
  key: Key<T>,
  select?: (holder: T) => S,
  equals?: Equality<S>,
): T | S {
  const holder = rootScope.read(key);
  // biome-ignore lint/correctness/useHookAtTopLevel: one hook either way; the overloads only differ in what is returned
  return select ? useNotifier(holder, select, equals) : useNotifier(holder);
}

/**
 * A holder the calling page owns (not the root's): made from the container with the page's first
 * render and disposed of when the page goes.
 */
export function usePageHolder<T extends ChangeNotifier>(key: Key<T>): T {
  const [holder] = useState(() => rootScope.create(key));
  useEffect(() => () => holder.dispose(), [holder]);
  return holder;
}

/**
 * Draws its children once the holders of the stage (by default those registered after the start)
 * can be read, the fallback until then: the home's lower sections read such holders and must not
 * hold up its first paint.
 */
export function AfterStart({
  children,
  fallback = null,
  stage = 'later',
}: {
  children: ReactNode;
  fallback?: ReactNode;
  stage?: Stage;
}) {
  const [ready, setReady] = useState(() => rootScope.hasStage(stage));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    rootScope.ensure(stage).then(
      () => mounted && setReady(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready, stage]);
  return ready ? children : fallback;
}
