/*
 * Runs a PreferenceStore over a recording memory backend, then loads a second store from that
 * backend to see what was really persisted.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from './preferences';

describe('PreferenceStore', () => {
  it('reads synchronously what was written and persists it in order', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.load(backend);
    store.setString('theme', 'dark');
    store.setBool('intro', false);
    store.setStringList('search_product', ['shoes', 'lamp']);
    expect(store.getString('theme')).toBe('dark');
    expect(store.getBool('intro')).toBe(false);
    expect(store.getStringList('search_product')).toEqual(['shoes', 'lamp']);
    // The stored text is "b:false", and getString gives undefined for a value tagged as another
    // kind.
    expect(store.getString('intro')).toBeUndefined();

    store.remove('theme');
    // Setters only queue their writes, so reloading before this could miss some.
    await store.flush();
    const reloaded = await PreferenceStore.load(backend);
    expect(reloaded.containsKey('theme')).toBe(false);
    expect(reloaded.getStringList('search_product')).toEqual(['shoes', 'lamp']);
    // The last 'theme' is the removal.
    expect(backend.writes.map(([k]) => k)).toEqual(['theme', 'intro', 'search_product', 'theme']);
  });
});
