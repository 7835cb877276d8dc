// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { useBackGuard } from './use_back_guard';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The browsers' cap on one tab's history: past it, each new entry drops the oldest. */
const CAP = 50;

interface Entry {
  key: string;
  state: unknown;
  /** A page a frame of the document loaded: an entry of the tab's history, not of the document. */
  frame: boolean;
}

/**
 * A tab's history as the browser keeps it: the document's own entries and those its frames add,
 * in one list of at most `CAP`; `navigation` names the document's entries only, as the browser's does.
 */
class TabHistory {
  private list: Entry[] = [{ key: 'k0', state: null, frame: false }];
  private index = 0;
  private next = 1;

  constructor(readonly named: boolean) {}

  private add(entry: Omit<Entry, 'key'>): void {
    this.list = [...this.list.slice(0, this.index + 1), { ...entry, key: `k${this.next++}` }];
    if (this.list.length > CAP) this.list = this.list.slice(this.list.length - CAP);
    this.index = this.list.length - 1;
  }

  /** The document's entry shown now: the current one, or the one the current frame page sits on. */
  private document(at = this.index): Entry {
    let i = at;
    while (i > 0 && this.list[i].frame) i -= 1;
    return this.list[i];
  }

  private moveTo(target: number): void {
    const before = this.document();
    this.index = Math.max(0, Math.min(this.list.length - 1, target));
    if (this.document() !== before) setTimeout(() => window.dispatchEvent(new Event('popstate')));
  }

  readonly history = {
    pushState: (state: unknown) => this.add({ state, frame: false }),
    replaceState: (state: unknown) => {
      this.document().state = state;
    },
    go: (delta: number) => this.moveTo(this.index + delta),
    back: () => this.moveTo(this.index - 1),
    get length(): number {
      return tab().list.length;
    },
    get state(): unknown {
      return tab().document().state;
    },
  };

  readonly navigation = {
    get currentEntry() {
      const shown = tab().document();
      return { key: shown.key, index: tab().documentEntries().indexOf(shown) };
    },
    entries: () => this.documentEntries(),
    traverseTo: (key: string) => {
      this.moveTo(this.list.findIndex((entry) => entry.key === key));
      return { finished: new Promise((resolve) => setTimeout(resolve, 1)) };
    },
  };

  private documentEntries(): Entry[] {
    return this.list.filter((entry) => !entry.frame);
  }

  /** The user browsed on: `count` entries of the document. */
  browse(count: number): void {
    for (let i = 0; i < count; i += 1) this.add({ state: { page: i }, frame: false });
  }

  /** A page of a frame loaded (the provider's next page, its return page). */
  framePage(): void {
    this.add({ state: null, frame: true });
  }

  shown(): Entry {
    return this.document();
  }
}

let current: TabHistory;
const tab = () => current;

function install(history: TabHistory): void {
  current = history;
  Object.defineProperty(window, 'history', { value: history.history, configurable: true });
  Object.defineProperty(window, 'navigation', {
    value: history.named ? history.navigation : undefined,
    configurable: true,
  });
}

let root: Root | undefined;
afterEach(async () => {
  await act(async () => root?.unmount());
  root = undefined;
});

let release: (leaving?: boolean) => Promise<void> = async () => {};
function GuardedPage() {
  release = useBackGuard(() => {}).release;
  return null;
}

/** Opens a guarded page on the tab's current entry and gives its release. */
async function guardedPage(): Promise<(leaving?: boolean) => Promise<void>> {
  root = createRoot(document.createElement('div'));
  await act(async () => root?.render(<GuardedPage />));
  return (leaving) => release(leaving);
}

describe('the back guard', () => {
  it.each([
    { case: 'a short history, the browser naming entries', named: true, before: 3, framePages: 2 },
    { case: 'a short history, by the length', named: false, before: 3, framePages: 2 },
    { case: 'a history at its cap', named: true, before: 60, framePages: 2 },
    { case: 'a history one short of its cap', named: true, before: 47, framePages: 3 },
    { case: 'nothing above the guard', named: true, before: 60, framePages: 0 },
    { case: 'nothing above the guard, by the length', named: false, before: 60, framePages: 0 },
  ])('released, leaves the page on its own entry: $case', async ({ named, before, framePages }) => {
    const history = new TabHistory(named);
    install(history);
    history.browse(before);
    const page = history.shown();
    const release = await guardedPage();
    for (let i = 0; i < framePages; i += 1) history.framePage();
    await act(async () => release());
    expect(history.shown()).toBe(page);
    // One more step back leaves the page, to the one the user came from.
    history.history.go(-1);
    expect(history.shown().state).toEqual({ page: before - 2 });
  });

  it("once released, the browser's forward onto the guard's entry is stepped back at once", async () => {
    const history = new TabHistory(true);
    install(history);
    history.browse(60);
    const page = history.shown();
    const release = await guardedPage();
    history.framePage();
    await act(async () => release());
    history.history.go(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(history.shown()).toBe(page);
  });

  it("a page that left for good: the browser's forward onto its own entry is stepped back at once", async () => {
    const history = new TabHistory(true);
    install(history);
    history.browse(3);
    const below = history.shown();
    history.browse(1);
    const release = await guardedPage();
    history.framePage();
    await act(async () => release(true));
    history.history.go(-1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(history.shown()).toBe(below);
    history.history.go(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(history.shown()).toBe(below);
  });
});
