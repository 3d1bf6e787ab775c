// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, type PageBuilder } from '@/platform/navigation/navigator_view';
import { appNavigator, systemBack } from '@/platform/state/app_services';
import { CustomAppBar } from './app-bar/custom_appbar';
import { OverlayHost } from './overlay/overlay_host';
import { WillPopWidget } from './will_pop_widget';

// Vitest hoists this above the imports, so modules that import exitApp get the stub and a back
// that ends in leaving the app stays harmless here.
vi.mock('@/platform/native/exit_app', () => ({ exitApp: vi.fn() }));

/**
 * The two rule pages hand over their content differently, '/to_login' through child and
 * '/to_other' through children, so both ways in are covered.
 */
const pages = new Map<string, PageBuilder>([
  ['/home', () => <p>home</p>],
  ['/other', () => <p>other</p>],
  ['/login_screen', () => <p>sign-in</p>],
  [
    '/to_login',
    () => <WillPopWidget rule={{ backToSignIn: true }} child={<CustomAppBar title="Guarded" />} />,
  ],
  [
    '/to_other',
    () => (
      <WillPopWidget rule={{ onBack: () => void appNavigator.open('/other') }}>
        <CustomAppBar title="Guarded" />
      </WillPopWidget>
    ),
  ],
  ['/plain', () => <CustomAppBar title="Plain" />],
  ['/ask', () => <WillPopWidget rule={{ confirmExit: true }}>guarded</WillPopWidget>],
]);

const stackNames = () => appNavigator.stack.map((entry) => entry.name);
/**
 * The void makes the callback return undefined, which keeps act synchronous; the stack can be read
 * on the next line.
 */
const back = () => act(() => void systemBack.handle());
/**
 * getByRole throws unless exactly one Back button is found, so a missing or doubled arrow fails
 * here.
 */
const tapArrow = () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
/**
 * The queryAll form gives an empty array instead of throwing, which lets a test assert that no
 * question is open.
 */
const dialogs = () => screen.queryAllByRole('alertdialog');

/**
 * Builds the stack before mounting: open('/other', '/plain') gives /home, /other, /plain, so one
 * plain back leaves /home, /other.
 */
function open(...routes: string[]): void {
  appNavigator.setRouteNames(pages.keys());
  appNavigator.start('/home', '/home');
  for (const route of routes) appNavigator.open(route);
  render(
    <>
      <NavigatorView pages={pages} />
      <OverlayHost />
    </>,
  );
}

describe('WillPopWidget', () => {
  beforeEach(() => appNavigator.setRouteNames(pages.keys()));
  afterEach(cleanup);

  // The one declaration: the system back and the app bar's arrow leave the same stack.
  it.each<[string, string[], string[]]>([
    ['backToSignIn clears the stack for the sign-in choice', ['/other', '/to_login'], ['/login_screen']],
    ['onBack runs alone', ['/to_other'], ['/home', '/to_other', '/other']],
    ['no rule goes back one screen', ['/other', '/plain'], ['/home', '/other']],
  ])('%s, by the arrow as by the system back', (_name, routes, expected) => {
    open(...routes);
    back();
    expect(stackNames()).toEqual(expected);
    // Unmounts the first tree before the same routes are opened again; otherwise two navigators
    // would draw the same stack.
    cleanup();
    open(...routes);
    tapArrow();
    expect(stackNames()).toEqual(expected);
  });

  it('with confirmExit asks first; a second back closes the question and keeps the screen', async () => {
    open('/ask');
    back();
    // findByRole waits, because the dialog's code may still be loading when the back is handled.
    expect((await screen.findByRole('alertdialog')).textContent).toContain(
      'Are you sure you want to exit the app?',
    );
    expect(stackNames()).toEqual(['/home', '/ask']);
    back();
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(stackNames()).toEqual(['/home', '/ask']);
  });

  it('an open question still takes the back first after its screen was covered and shown again', async () => {
    open('/ask');
    back();
    await screen.findByRole('alertdialog');
    act(() => void appNavigator.open('/other'));
    expect(dialogs()).toHaveLength(0);
    // This goes to the navigator directly, not through systemBack, so it uncovers '/ask' without
    // consulting the question.
    act(() => void appNavigator.back());
    await screen.findByRole('alertdialog');
    back();
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(stackNames()).toEqual(['/home', '/ask']);
  });
});
