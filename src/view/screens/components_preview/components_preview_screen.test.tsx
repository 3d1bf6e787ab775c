// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RouteHelper } from '@/app/route/route';
import { ThemeController } from '@/data/controller/common/theme_controller';
import { lazyScreenOf } from '@/platform/navigation/lazy_screen';
import type { RouteEntry } from '@/platform/navigation/navigator';
import { RouteProvider } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { PreferenceStore } from '@/platform/state/preferences';

/**
 * Kept outside the tests so that they can read back what the theme controller stored.
 */
let store: PreferenceStore;

// Each test starts from an emptied registry and the light theme, so the sun is the first icon. The
// preview is pushed over the splash, which gives the back test a screen underneath.
beforeEach(() => {
  registry.reset();
  store = PreferenceStore.inMemory({ theme: 'false' });
  registry.put(ThemeController, new ThemeController(store));
  appNavigator.setRouteNames(new RouteHelper().routes.map((route) => route.name));
  appNavigator.start('/splash_screen', '/splash_screen');
  appNavigator.push('/component_preview_screen');
});

// Unmounts the tree, otherwise the next test's queries would also find this one's elements.
afterEach(cleanup);

/**
 * Gives undefined when the table has no such name, which is why the callers use optional chaining.
 */
const previewRoute = () => new RouteHelper().routes.find(({ name }) => name === '/component_preview_screen');

// Its code comes once, before the renders that wait for it.
beforeAll(() => lazyScreenOf(previewRoute()?.page())?.preload(), 20_000);

/** The screen as its route draws it: with the back rule the route table declares for it. */
async function openPreview() {
  // The cast holds because beforeEach has just pushed the preview entry.
  const entry = appNavigator.current as RouteEntry;
  const route = previewRoute();
  render(
    <RouteProvider entry={entry}>
      <Suspense fallback={null}>{route?.page()}</Suspense>
    </RouteProvider>,
  );
  // The Suspense fallback is empty, so waiting for the heading lets the tests use the immediate
  // getBy queries afterwards.
  await screen.findByRole('heading', { name: 'Components Preview Screen' });
}

/**
 * The icon is a mask filled with a colour, so its file name can be read only from the inline
 * mask-image style.
 */
const switchIcon = () =>
  (
    screen.getByRole('button', { name: 'Dark theme' }).firstElementChild as HTMLElement
  ).style.getPropertyValue('mask-image');

describe('the components preview', () => {
  it('shows exactly 20 demo cards with their texts as written', async () => {
    await openPreview();
    expect(screen.getAllByText('Dr. Tomas Ferrow')).toHaveLength(20);
    expect(screen.getAllByText('(130 reviews)')).toHaveLength(20);
  });

  it('opens the sign-in choice from its back control, even when pushed over the splash', async () => {
    await openPreview();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back pushes the login screen here instead of popping: the stack grows from two entries to
    // three.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual([
      '/splash_screen',
      '/component_preview_screen',
      '/login_screen',
    ]);
  });

  it('switches the theme, stores it and swaps the sun for the moon', async () => {
    await openPreview();
    // The label stays the same in both themes, so one reference serves both clicks; the state
    // shows in aria-pressed.
    const toggle = screen.getByRole('button', { name: 'Dark theme' });
    expect(switchIcon()).toContain('sun.svg');
    await userEvent.click(toggle);
    expect(registry.find(ThemeController).isDark).toBe(true);
    expect(store.getBool('theme')).toBe(true);
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    expect(switchIcon()).toContain('moon.svg');
    // The second click proves that false is written back too, not only true.
    await userEvent.click(toggle);
    expect(store.getBool('theme')).toBe(false);
    expect(switchIcon()).toContain('sun.svg');
  });
});
