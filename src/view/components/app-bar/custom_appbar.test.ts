/*
 * Checks the back control at two levels. The first suite hands a rule and a previous route name
 * straight to appBarBackAction, so the precedence is tested without a navigator. The second runs
 * runAppBarBack against the shared appNavigator and then looks at its stack. That navigator
 * outlives a single test, so each test rebuilds the stack through stackOf before it goes back.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteHelper } from '@/app/route/route';
import { appNavigator } from '@/platform/state/app_services';
import type { BackRule } from './app_bar_back';
import { type AppBarBackAction, appBarBackAction, runAppBarBack } from './custom_appbar';

type Flags = BackRule;
const onBack = () => {};

describe('appBarBackAction', () => {
  it.each<[string, Flags, string | undefined, AppBarBackAction]>([
    ['onBack wins over backToSignIn', { onBack, backToSignIn: true }, '/home-screen', 'onBack'],
    [
      'onBack wins over everything',
      { onBack, backToSignIn: true, confirmExit: true },
      '/splash_screen',
      'onBack',
    ],
    [
      'backToSignIn wins over confirmExit',
      { backToSignIn: true, confirmExit: true },
      '/splash_screen',
      'backToSignIn',
    ],
    ['confirmExit wins over the splash rule', { confirmExit: true }, '/splash_screen', 'confirmExit'],
    ['pushed from the splash', {}, '/splash_screen', 'replaceWithMainShell'],
    [
      'false flags count as absent',
      { backToSignIn: false, confirmExit: false },
      '/splash_screen',
      'replaceWithMainShell',
    ],
    ['any other previous screen', {}, '/home-screen', 'back'],
    ['first screen of the stack', {}, undefined, 'back'],
  ])('%s', (_name, flags, previous, expected) => {
    expect(appBarBackAction(flags, previous)).toBe(expected);
  });
});

describe('runAppBarBack', () => {
  // Runs while the suite is collected, before its tests, so the app's own route names are set by
  // the time stackOf opens one.
  appNavigator.setRouteNames(new RouteHelper().routes.map((route) => route.name));

  function stackOf(names: string[]): void {
    const [first, ...rest] = names;
    appNavigator.start(first ?? '/home-screen', '/home-screen');
    for (const name of rest) appNavigator.open(name);
  }

  const names = () => appNavigator.stack.map((entry) => entry.name);

  // In the splash row the previous name is '/splash_screen', so the action is replaceWithMainShell
  // and clearAndOpen leaves ['/bottom_nav_bar'] alone.
  it.each<[string, string[], Flags, string[]]>([
    [
      'backToSignIn clears the stack and opens sign-in',
      ['/home-screen', '/profile_screen'],
      { backToSignIn: true },
      ['/login_screen'],
    ],
    [
      'pushed from the splash: the main shell alone',
      ['/splash_screen', '/profile_screen'],
      {},
      ['/bottom_nav_bar'],
    ],
    ['otherwise one screen back', ['/home-screen', '/profile_screen'], {}, ['/home-screen']],
  ])('%s', (_name, start, flags, expected) => {
    stackOf(start);
    runAppBarBack(flags);
    expect(names()).toEqual(expected);
  });

  it('runs only onBack, even with backToSignIn set', () => {
    stackOf(['/home-screen', '/profile_screen']);
    // Kept for a comparison by reference: a new array with equal names would fail as well.
    const before = appNavigator.stack;
    const spy = vi.fn();
    runAppBarBack({ onBack: spy, backToSignIn: true });
    expect(spy).toHaveBeenCalledOnce();
    expect(appNavigator.stack).toBe(before);
  });

  // With a single entry there is no previous name, so the choice falls through to 'back', which
  // must leave that entry in place.
  it('does nothing on the first screen of the stack', () => {
    stackOf(['/profile_screen']);
    const before = appNavigator.stack;
    runAppBarBack({});
    expect(appNavigator.stack).toBe(before);
  });
});
