// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentBarStyle } from '@/platform/display/system_bars';
import { NavigatorView, type PageBuilder } from '@/platform/navigation/navigator_view';
import { appNavigator } from '@/platform/state/app_services';
import { OverlayHost } from '@/view/components/overlay/overlay_host';
import { BackScope, WillPopWidget } from '@/view/components/will_pop_widget';
import { CustomAppBar } from './custom_appbar';

// Vitest hoists this above the imports, so the exit dialog's code gets a stub and nothing here can
// reach the native exit.
vi.mock('@/platform/native/exit_app', () => ({ exitApp: vi.fn() }));

/**
 * The keys double as the navigator's route names. '/form' declares its rule through WillPopWidget,
 * which is where the bar's arrow looks it up.
 */
const pages = new Map<string, PageBuilder>([
  ['/home', () => <p>home</p>],
  [
    '/form',
    () => (
      <WillPopWidget rule={{ confirmExit: true }}>
        <CustomAppBar title="Profile" />
      </WillPopWidget>
    ),
  ],
]);

describe('CustomAppBar', () => {
  afterEach(cleanup);

  it('asks before leaving from a confirmExit screen, shows its title and clears the status bar', async () => {
    appNavigator.setRouteNames(pages.keys());
    appNavigator.start('/home', '/home');
    appNavigator.open('/form');
    render(
      <>
        <NavigatorView pages={pages} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Profile' }).closest('header')).not.toBeNull();
    expect(currentBarStyle()).toMatchObject({ statusBarColor: 'transparent', statusBarLightIcons: false });

    // The previous route is '/home', so without the confirmExit rule this tap would pop '/form'
    // and leave ['/home'].
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    // The dialog is drawn by OverlayHost, not by the page, so both are rendered and the query
    // waits for it to appear.
    expect((await screen.findByRole('alertdialog')).textContent).toContain(
      'Are you sure you want to exit the app?',
    );
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/home', '/form']);
  });

  it("on a shell tab's root screen, goes to the home tab and pops nothing", async () => {
    const toHome = vi.fn();
    render(
      <BackScope rule={{ onBack: toHome }}>
        <CustomAppBar title="Message" centerTitle />
      </BackScope>,
    );
    // The stack can be set up after rendering because the arrow reads the navigator only when
    // tapped. Two entries are needed: were onBack ignored, plain back would visibly drop '/form'.
    appNavigator.setRouteNames(pages.keys());
    appNavigator.start('/home', '/home');
    appNavigator.open('/form');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(toHome).toHaveBeenCalledOnce();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/home', '/form']);
  });
});
