/*
 * Checks that the theme starts light, that a toggle is stored and announced, and that the choice
 * survives a restart. A restart is played by loading a fresh store and controller from the same
 * backend.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from '../../platform/preferences';
import { dark } from '../dark_theme';
import { ThemeController } from './theme_controller';

describe('ThemeController', () => {
  it('starts light, and comes back dark after one toggle and a restart', async () => {
    const backend = new MemoryPreferenceBackend();
    const first = new ThemeController(await PreferenceStore.load(backend));
    expect(first.darkTheme).toBe(false);
    expect(first.theme.brightness).toBe('light');

    const preferences = await PreferenceStore.load(backend);
    const controller = new ThemeController(preferences);
    controller.toggleTheme();
    // Waits for the toggle's write to reach the backend, which the next store is loaded from.
    await preferences.flush();

    const restarted = new ThemeController(await PreferenceStore.load(backend));
    expect(restarted.darkTheme).toBe(true);
    expect(restarted.theme).toBe(dark);
  });

  it('is light again after two toggles, with false stored, and notifies each time', () => {
    const preferences = PreferenceStore.inMemory();
    const controller = new ThemeController(preferences);
    let heard = 0;
    controller.addListener(() => heard++);
    controller.toggleTheme();
    controller.toggleTheme();
    expect(controller.darkTheme).toBe(false);
    // Toggling back stores `false` rather than leaving the earlier `true` behind.
    expect(preferences.getBool('theme')).toBe(false);
    expect(heard).toBe(2);
  });
});
