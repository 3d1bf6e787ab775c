// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exitApp } from '@/platform/native/exit_app';
import { NavigatorView, type PageBuilder } from '@/platform/navigation/navigator_view';
import { appNavigator, systemBack } from '@/platform/state/app_services';
import { OverlayHost } from '@/view/components/overlay/overlay_host';
import { showExitDialog } from './exit_dialog';

// Vitest lifts this call above the imports, so the dialog and the assertions below share one
// `exitApp` mock and "Yes" never runs the real exit.
vi.mock('@/platform/native/exit_app', () => ({ exitApp: vi.fn() }));

/**
 * Must equal the text `showExitDialog` hands to `tr`, because `openDialog` finds the dialog by
 * this accessible name.
 */
const question = 'Are you sure you want to exit the app?';

function Screen() {
  return (
    <button type="button" onClick={() => showExitDialog()}>
      Open
    </button>
  );
}

const pages = new Map<string, PageBuilder>([
  ['/home', () => <p>home</p>],
  ['/screen', () => <Screen />],
]);

/**
 * Mounts the navigator and the overlay host side by side, then opens the dialog by a real click.
 * The click leaves the focus on the opener before the dialog takes it, which is what lets the
 * tests check that closing gives it back.
 */
async function openDialog() {
  const user = userEvent.setup();
  render(
    <>
      <NavigatorView pages={pages} />
      <OverlayHost />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'Open' });
  await user.click(opener);
  const dialog = await screen.findByRole('alertdialog', { name: question });
  return { user, opener, dialog };
}

const stackNames = () => appNavigator.stack.map((entry) => entry.name);
/**
 * Polls instead of checking once, so a dialog that leaves the DOM a little after its close still
 * counts as gone.
 */
const dialogGone = () => waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

describe('exit dialog', () => {
  // The navigator and the mock outlive a single test, so both are reset here: the stack is again
  // `/home` under `/screen`, and the call count starts from zero for the exact-once check.
  beforeEach(() => {
    appNavigator.setRouteNames(pages.keys());
    appNavigator.start('/home', '/home');
    appNavigator.open('/screen');
    vi.mocked(exitApp).mockClear();
  });
  // Without unmounting, the next test would find two "Open" buttons and `getByRole` would throw.
  afterEach(cleanup);

  it('"No" closes it, keeps the screen and gives the focus back', async () => {
    const { user, opener } = await openDialog();
    await user.click(screen.getByRole('button', { name: 'No' }));
    await dialogGone();
    expect(stackNames()).toEqual(['/home', '/screen']);
    expect(exitApp).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
  });

  it('Escape closes it and runs nothing else', async () => {
    const { user, opener } = await openDialog();
    await user.keyboard('{Escape}');
    await dialogGone();
    expect(stackNames()).toEqual(['/home', '/screen']);
    expect(exitApp).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
  });

  it('"Yes" closes the app', async () => {
    const { user } = await openDialog();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(exitApp).toHaveBeenCalledExactlyOnceWith('close');
  });

  it('keeps the focus inside while open', async () => {
    const { user, dialog } = await openDialog();
    // The dialog offers two buttons, so three presses of Tab must run past the last one; a missing
    // wrap-around would let the focus out.
    for (let i = 0; i < 3; i++) {
      await user.tab();
      expect(dialog.contains(document.activeElement)).toBe(true);
    }
  });

  it('takes the system back before the screen does', async () => {
    await openDialog();
    // Called directly rather than through user-event, so `act` is needed to flush the React
    // updates before the assertions.
    act(() => {
      expect(systemBack.handle()).toBe('intercepted');
    });
    await dialogGone();
    expect(stackNames()).toEqual(['/home', '/screen']);
    // With the dialog gone the same call reaches the navigator, and the stack shrinks from two
    // entries to one.
    act(() => {
      expect(systemBack.handle()).toBe('popped');
    });
    expect(stackNames()).toEqual(['/home']);
  });

  it('closes on a tap on the backdrop', async () => {
    const { user, dialog } = await openDialog();
    // Relies on the dialog element being a direct child of the backdrop; a wrapper between them
    // would make the press land elsewhere.
    const backdrop = dialog.parentElement;
    if (!backdrop) throw new Error('no backdrop');
    await user.pointer({ keys: '[MouseLeft]', target: backdrop });
    await dialogGone();
    expect(stackNames()).toEqual(['/home', '/screen']);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
