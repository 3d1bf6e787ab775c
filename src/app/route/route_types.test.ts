import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import type { RouteName } from '@/core/utils/route_params';
import { appNavigator } from '@/platform/state/app_services';
import { RouteHelper } from './route';

// `tsc -b` checks this file: each `@ts-expect-error` below must meet a type error, or the build fails.
describe('route names and arguments are typed', () => {
  beforeEach(() => {
    appNavigator.setRouteNames(new RouteHelper().routes.map((route) => route.name));
    appNavigator.start('/login_screen', '/login_screen');
  });

  it('the route table pages exactly the typed names', () => {
    expectTypeOf<RouteHelper['routes'][number]['name']>().toEqualTypeOf<RouteName>();
  });

  it('a misspelt name fails the type check, and still opens nothing at run time', () => {
    // @ts-expect-error underscores where the name has hyphens
    expect(appNavigator.push('/verification_code_screen')).toBe(false);
    // @ts-expect-error the odd spelling is the real one
    appNavigator.replace('/enter-phone-number-screen');
    // @ts-expect-error no such route
    appNavigator.clearAndOpen('/home_screen');
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/login_screen']);
  });

  it('a wrong argument fails the type check where it is pushed', () => {
    // @ts-expect-error the verification screen takes a list holding the two-factor flag
    appNavigator.push('/verification-code-screen', true);
    // @ts-expect-error the preview needs the picture to show
    appNavigator.push('/preview-image-screen');
    // @ts-expect-error the picture is a path, not a list
    appNavigator.replace('/preview-image-screen', ['assets/images/girl1.jpg']);
    // @ts-expect-error the chat takes a person's id, not a list
    appNavigator.push('/chat-screen', ['alexa']);
    // @ts-expect-error a screen without an argument takes none
    appNavigator.clearAndOpen('/login_screen', {});
  });

  it('the right arguments pass, and a name read at run time goes through the table', () => {
    expect(appNavigator.push('/verification-code-screen', [true])).toBe(true);
    expect(appNavigator.push('/preview-image-screen', 'assets/images/girl1.jpg')).toBe(true);
    expect(appNavigator.push('/chat-screen')).toBe(true);
    const fromAddress: string = '/verification_code_screen';
    expect(appNavigator.open(fromAddress)).toBe(false);
    expect(appNavigator.stack.map((entry) => [entry.name, entry.arguments])).toEqual([
      ['/login_screen', undefined],
      ['/verification-code-screen', [true]],
      ['/preview-image-screen', 'assets/images/girl1.jpg'],
      ['/chat-screen', undefined],
    ]);
  });
});
