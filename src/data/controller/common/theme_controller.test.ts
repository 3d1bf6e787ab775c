/*
 * Tests which source decides the theme: a stored choice if there is one, the system's setting
 * otherwise. A fake colour scheme plays the system and an in-memory store holds the preference,
 * while a bare object stands where the controller marks the document.
 */
import { describe, expect, it } from 'vitest';
import type { ColorScheme } from '@/platform/display/color_scheme';
import { PreferenceStore } from '@/platform/state/preferences';
import { ThemeController } from './theme_controller';

// Switching marks the document; Node has none.
const root = { dataset: {} as Record<string, string> };
(globalThis as { document?: unknown }).document = { documentElement: root };

/**
 * A system setting the test can switch. It notifies its listeners the way a real one would.
 */
function scheme(dark: boolean) {
  const listeners = new Set<() => void>();
  const source = {
    prefersDark: dark,
    watch(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(next: boolean) {
      // Changed before the listeners run, so one that reads prefersDark sees the new value.
      source.prefersDark = next;
      for (const listener of listeners) listener();
    },
  };
  // Checks the shape against ColorScheme but keeps the wider type, so the tests can still call
  // change.
  return source satisfies ColorScheme;
}

describe('ThemeController', () => {
  // The text "false" counts as a stored choice and beats a dark system, while an empty store
  // follows the system.
  it.each([
    [{}, false, false],
    [{}, true, true],
    // Any text but a boolean is no choice.
    [{ theme: 'yes' }, true, true],
    [{ theme: 'false' }, true, false],
    [{ theme: 'true' }, false, true],
  ])('stored %j with a dark system %s starts dark %s', (stored, systemDark, dark) => {
    expect(new ThemeController(PreferenceStore.inMemory(stored), scheme(systemDark)).isDark).toBe(dark);
  });

  it('follows the system while nothing is stored, and the stored choice once made', () => {
    const system = scheme(false);
    const store = PreferenceStore.inMemory();
    const theme = new ThemeController(store, system);
    system.change(true);
    expect([theme.isDark, root.dataset.theme]).toEqual([true, 'dark']);
    system.change(false);
    expect([theme.isDark, root.dataset.theme]).toEqual([false, 'light']);

    // Flips the theme in effect, light at this point, so dark is what gets stored.
    theme.changeTheme();
    expect([theme.isDark, store.getBool('theme')]).toEqual([true, true]);
    system.change(true);
    // Ends on a light system, so a controller still following it would show light and fail the
    // next check.
    system.change(false);
    expect([theme.isDark, root.dataset.theme]).toEqual([true, 'dark']);
  });
});
