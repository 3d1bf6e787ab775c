// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, systemBack } from '../../platform/app_services';
import { NavigatorView, type PageBuilder } from '../../platform/navigator_view';
import { OverlayHost } from './overlay/overlay_host';
import { WillPopWidget } from './will_pop_widget';

vi.mock('../../platform/native/exit_app', () => ({ exitApp: vi.fn() }));

const pages = new Map<string, PageBuilder>([
  ['/home', () => <p>home</p>],
  ['/other', () => <p>other</p>],
  ['/login_screen', () => <p>sign-in</p>],
  ['/to_login', () => <WillPopWidget nextRoute="/login_screen" child={<p>guarded</p>} />],
  ['/ask', () => <WillPopWidget nextRoute="">guarded</WillPopWidget>],
]);

const stackNames = () => appNavigator.stack.map((entry) => entry.name);
const back = () => act(() => void systemBack.handle());
const dialogs = () => screen.queryAllByRole('alertdialog');

function open(route: string): void {
  appNavigator.setRouteNames(pages.keys());
  appNavigator.start('/home', '/home');
  appNavigator.open(route);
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

  it('replaces the screen by nextRoute instead of popping it', () => {
    open('/to_login');
    back();
    expect(stackNames()).toEqual(['/home', '/login_screen']);
  });

  it('with an empty nextRoute asks first; a second back closes the question and keeps the screen', async () => {
    open('/ask');
    back();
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
    act(() => void appNavigator.back());
    await screen.findByRole('alertdialog');
    back();
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(stackNames()).toEqual(['/home', '/ask']);
  });
});
