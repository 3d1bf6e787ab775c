// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteHelper } from '@/app/route/route';
import { ProfileCompleteController } from '@/data/controller/account/profile_complete_controller';
import { ThemeController } from '@/data/controller/common/theme_controller';
import type { RouteEntry } from '@/platform/navigation/navigator';
import { RouteProvider } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { PreferenceStore } from '@/platform/state/preferences';
import { EntryScreenFrame } from './entry_screen_frame';
import type { EntryScreenKind } from './entry_screens';

// The registry and the navigator are shared by the whole test file, so each case sets them up
// afresh. The theme controller goes in after the reset, and the route names are known before the
// navigator starts.
beforeEach(() => {
  registry.reset();
  registry.put(ThemeController, new ThemeController(PreferenceStore.inMemory({ theme: 'false' })));
  appNavigator.setRouteNames(new RouteHelper().routes.map((route) => route.name));
  appNavigator.start('/login_screen', '/login_screen');
  // The country button scales its row to fit; jsdom lays nothing out.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * The country button's effect calls just these two methods, and calls `scaleRow` once
       * itself, so an observer that never reports is enough here.
       */
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Resolves inside an animation frame callback; `act` lets React finish the updates made meanwhile
 * before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('the entry screens after their first frame', () => {
  it.each([
    ['email', '/enter-email-screen', 'Enter your email', false],
    ['registerEmail', '/register-email-screen', 'Enter your email', false],
    ['phone', '/enter-phone-numeber-screen', 'Enter your phone number', true],
    ['registerPhone', '/register-phone-screen', 'Enter your phone number', true],
  ] as const)(
    '%s builds the country list only where it picks a country',
    async (kind, route, hint, picks) => {
      appNavigator.open(route);
      render(
        <RouteProvider entry={appNavigator.current as RouteEntry}>
          <EntryScreenFrame kind={kind satisfies EntryScreenKind} />
        </RouteProvider>,
      );
      expect(screen.getByPlaceholderText(hint)).toBeTruthy();
      // The screen puts off its country request until after its first frame. Reading the list at
      // once would find it empty for the e-mail kinds whether or not they build it.
      await nextFrame();
      await nextFrame();
      // The screen registered this controller during its setup, so the lookup gives the instance
      // whose list the screen would have filled.
      const { countryList } = registry.find(ProfileCompleteController);
      expect(countryList.length > 0).toBe(picks);
    },
  );
});
